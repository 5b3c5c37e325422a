import { createPlatformUpdates } from './platformUpdates';

jest.mock('expo', () => ({ reloadAppAsync: jest.fn(async () => undefined) }));
jest.mock('expo-updates', () => ({
  __esModule: true,
  isEnabled: true,
  updateId: 'update-1',
  runtimeVersion: '1.0.0',
  createdAt: new Date('2026-01-02T03:04:05Z'),
  isEmbeddedLaunch: false,
  latestContext: { isUpdatePending: false, isUpdateAvailable: true, isChecking: false },
  addUpdatesStateChangeListener: jest.fn(),
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: true, manifest: {}, reason: undefined })),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: true, manifest: {} })),
  reloadAsync: jest.fn(async () => undefined),
}));

const mockUpdates = jest.requireMock<{
  isEnabled: boolean;
  createdAt: Date;
  reloadAsync: jest.Mock;
  addUpdatesStateChangeListener: jest.Mock;
}>('expo-updates');
const mockReloadApp = jest.requireMock<{ reloadAppAsync: jest.Mock }>('expo').reloadAppAsync;

describe('expo-updates on phones', () => {
  beforeEach(() => jest.clearAllMocks());

  it('describes the running update and answers checks and fetches', async () => {
    const client = createPlatformUpdates();
    expect(client).toMatchObject({
      isEnabled: true,
      updateId: 'update-1',
      runtimeVersion: '1.0.0',
      createdAt: mockUpdates.createdAt,
      isEmbeddedLaunch: false,
    });
    await expect(client.checkForUpdateAsync()).resolves.toEqual({ isAvailable: true });
    await expect(client.fetchUpdateAsync()).resolves.toEqual({ isNew: true });
  });

  it('follows the state machine: the state at start, then each change, to each listener until it leaves', () => {
    const client = createPlatformUpdates();
    expect(client.getState()).toEqual({ isUpdatePending: false, isUpdateAvailable: true });
    const listener = jest.fn();
    const unsubscribe = client.subscribe(listener);
    const emit = mockUpdates.addUpdatesStateChangeListener.mock.lastCall[0] as (event: unknown) => void;
    emit({ context: { isUpdatePending: true, isUpdateAvailable: false, isDownloading: false } });
    expect(client.getState()).toEqual({ isUpdatePending: true, isUpdateAvailable: false });
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    emit({ context: { isUpdatePending: false, isUpdateAvailable: false } });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each([
    { isEnabled: true, through: 'expo-updates' },
    { isEnabled: false, through: 'the plain app reload, which expo-updates refuses there' },
  ])('with updates enabled $isEnabled, reloads through $through', async ({ isEnabled }) => {
    mockUpdates.isEnabled = isEnabled;
    await createPlatformUpdates().reloadAsync();
    expect(mockUpdates.reloadAsync).toHaveBeenCalledTimes(isEnabled ? 1 : 0);
    expect(mockReloadApp).toHaveBeenCalledTimes(isEnabled ? 0 : 1);
  });
});
