import { createPlatformUpdates } from './platformUpdates';

jest.mock('expo', () => ({ reloadAppAsync: jest.fn(async () => undefined) }));
jest.mock('expo-updates', () => ({
  __esModule: true,
  isEnabled: true,
  updateId: 'update-1',
  runtimeVersion: '1.0.0',
  createdAt: new Date('2026-01-02T03:04:05Z'),
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: true, manifest: {}, reason: undefined })),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: true, manifest: {} })),
  reloadAsync: jest.fn(async () => undefined),
}));

const mockUpdates = jest.requireMock<{ isEnabled: boolean; createdAt: Date; reloadAsync: jest.Mock }>('expo-updates');
const mockReloadApp = jest.requireMock<{ reloadAppAsync: jest.Mock }>('expo').reloadAppAsync;

describe('expo-updates on phones', () => {
  beforeEach(() => jest.clearAllMocks());

  it('describes the running update and answers checks and fetches', async () => {
    const client = createPlatformUpdates();
    expect(client).toMatchObject({ isEnabled: true, updateId: 'update-1', runtimeVersion: '1.0.0', createdAt: mockUpdates.createdAt });
    await expect(client.checkForUpdateAsync()).resolves.toEqual({ isAvailable: true });
    await expect(client.fetchUpdateAsync()).resolves.toEqual({ isNew: true });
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
