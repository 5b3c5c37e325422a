/*
 * Checks the version helpers on plain values, then renders the about page against mocked native
 * version fields, a fake update service and a mocked download. The module mocks read variables
 * that beforeEach fills anew, so each test starts from the same build and the same idle service. A
 * test changes those fakes first and renders afterwards, because the page reads the build facts
 * once when it mounts. Failures are observed through the snackbar store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { appConfig } from '@/config';
import type { UpdatesClient, UpdatesState } from '@/platform/updates';
import { deferred } from '@/testing/deferred';
import { renderWithProviders } from '@/testing/render';
import { useSnackbarsStore } from '@/ui/snackbar';
import { AboutPage } from './AboutPage';
import { getAppVersion, installedVersionText } from './appVersion';

/**
 * The `mock` prefix matters: Jest lifts jest.mock calls above the imports and rejects a factory
 * that refers to an outside variable without it.
 */
let mockNative: { nativeApplicationVersion: string | null; nativeBuildVersion: string | null };
jest.mock('expo-application', () => ({
  // A getter puts the read off until the page asks for the value. A plain property would be
  // evaluated while the factory runs, before beforeEach has assigned mockNative, and would fail
  // there.
  get nativeApplicationVersion() {
    return mockNative.nativeApplicationVersion;
  },
  get nativeBuildVersion() {
    return mockNative.nativeBuildVersion;
  },
}));

/** An update service whose running update, state and answers the test sets. */
function fakeUpdates() {
  let state: UpdatesState = { isUpdatePending: false, isUpdateAvailable: false };
  const listeners = new Set<() => void>();
  const client = {
    isEnabled: true,
    updateId: 'update-1' as string | null,
    runtimeVersion: '1.4.0' as string | null,
    createdAt: new Date(2026, 0, 2, 15, 4) as Date | null,
    isEmbeddedLaunch: false,
    // Returns the same object until setState replaces it. useSyncExternalStore compares snapshots
    // by identity, so building a new object on each call would make it rerender without end.
    getState: () => state,
    // Hands back the unsubscribe function, as useSyncExternalStore expects, so an unmounted page
    // is no longer called.
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false })),
    fetchUpdateAsync: jest.fn(async () => ({ isNew: false })),
    reloadAsync: jest.fn(async () => undefined),
    setState(next: Partial<UpdatesState>) {
      // The state is replaced, not mutated, and before the listeners run: they read getState at
      // once and would skip the rerender if they got the old reference. Fields left out of `next`
      // keep their value.
      state = { ...state, ...next };
      for (const listener of listeners) listener();
    },
  } satisfies UpdatesClient & Record<string, unknown>;
  return client;
}

const mockDownload = jest.fn<Promise<void>, [{ name?: string; url?: string }]>(async () => undefined);
// The wrapping arrow looks up mockDownload at the time of the call; passing it directly would read
// the constant before it is initialised, since the factory can run during the imports.
jest.mock('@/posts', () => ({ downloadAndOpenFile: (pdf: { name?: string; url?: string }) => mockDownload(pdf) }));

let mockUpdates: ReturnType<typeof fakeUpdates>;
jest.mock('@/platform/updates', () => ({
  get updates() {
    return mockUpdates;
  },
}));

beforeEach(() => {
  mockUpdates = fakeUpdates();
  mockNative = { nativeApplicationVersion: '2.3.0', nativeBuildVersion: '41' };
  // The snackbar store lives outside the rendered tree and outlasts a test, so the counts of one
  // snackbar below need it emptied here.
  useSnackbarsStore.setState({ snackbars: [] });
  // A failing update action logs its error besides showing it; this keeps the expected failures
  // out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('getAppVersion', () => {
  it.each([
    [
      'a production build',
      { runtimeVersion: '1.4.0', createdAt: new Date(1), isEmbeddedLaunch: false, updateId: 'u1' },
      { isDevelopmentBuild: false, runtimeVersion: '1.4.0', createdAt: new Date(1), isEmbeddedLaunch: false, updateId: 'u1' },
    ],
    [
      'a development build',
      { runtimeVersion: null, createdAt: null, isEmbeddedLaunch: true, updateId: null },
      { isDevelopmentBuild: true, runtimeVersion: 'development', createdAt: undefined, isEmbeddedLaunch: true, updateId: undefined },
    ],
  ])('%s', (_what, running, version) => {
    // toEqual treats an undefined property like an absent one but tells null from undefined, so
    // the development row proves that the nulls of the service do not come through.
    expect(getAppVersion(running)).toEqual(version);
  });

  it.each([
    ['2.3.0', '41', '2.3.0 (41)'],
    ['2.3.0', null, '2.3.0'],
    [null, '41', '(41)'],
    [null, null, ''],
  ])('the installed version %s with build %s reads %j', (version, build, text) => {
    // The missing part is filtered out before the join, so a lone version has no trailing space
    // and a lone build number no leading one.
    expect(installedVersionText(version, build)).toBe(text);
  });
});

describe('the about page', () => {
  // `updateId` is the text expected in the update id row. The page fills that row with the
  // installed version and build, so 2.3.0 and 41 read "2.3.0 (41)" although the fake's own
  // updateId is "update-1".
  it.each<[string, () => void, { updateId: string; createdAt: RegExp; runtime: string }]>([
    ['a production build', () => undefined, { updateId: '2.3.0 (41)', createdAt: /^\S+ at \S+/, runtime: '1.4.0' }],
    [
      'a development build without a creation time',
      () => Object.assign(mockUpdates, { runtimeVersion: null, createdAt: null }),
      { updateId: 'Development', createdAt: /^Not detected$/, runtime: 'development' },
    ],
    [
      'a build without a build number',
      () => (mockNative.nativeBuildVersion = null),
      { updateId: '2.3.0', createdAt: /^\S+ at \S+/, runtime: '1.4.0' },
    ],
  ])('%s', async (_what, arrange, rows) => {
    arrange();
    renderWithProviders(<AboutPage />);
    expect(await screen.findByText('App information')).toBeOnTheScreen();
    expect(screen.getByText(rows.updateId)).toBeOnTheScreen();
    expect(screen.getByText(rows.createdAt)).toBeOnTheScreen();
    expect(screen.getByText(rows.runtime)).toBeOnTheScreen();
    // Catches a null turned into text, such as "2.3.0 (null)", which the bracket template would
    // give if the missing build number were not tested first.
    expect(screen.queryByText(/null/)).toBeNull();
  });

  // The last row sets both flags: pending wins over available, so the reload button shows and the
  // waiting text does not decide the title.
  it.each<[string, Partial<UpdatesState>, { title: string; shown: (string | RegExp)[]; absent: string[] }]>([
    ['nothing new', {}, { title: 'Updates', shown: ['No updates are available', 'Check for updates'], absent: ['Reload now'] }],
    [
      'an update available',
      { isUpdateAvailable: true },
      { title: 'Updates', shown: [/^An update is available/], absent: ['Check for updates', 'Reload now'] },
    ],
    [
      'an update pending',
      { isUpdatePending: true, isUpdateAvailable: true },
      { title: 'An update is ready', shown: ['Reload now'], absent: ['Check for updates', 'No updates are available'] },
    ],
  ])('with %s', async (_what, state, expected) => {
    // Set before rendering, while there are no listeners, so no component updates outside act.
    mockUpdates.setState(state);
    renderWithProviders(<AboutPage />);
    expect(await screen.findByText(expected.title)).toBeOnTheScreen();
    for (const text of expected.shown) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of expected.absent) expect(screen.queryByText(text)).toBeNull();
  });

  it('checks once at a time, and follows the state the check left', async () => {
    // The unresolved answer keeps the first check running, so the second press falls into it. One
    // call in total must hold whether the disabled button or the single-flight mutation stops the
    // second.
    const answer = deferred<{ isAvailable: boolean }>();
    mockUpdates.checkForUpdateAsync.mockReturnValue(answer.promise);
    renderWithProviders(<AboutPage />);
    const check = await screen.findByRole('button', { name: 'Check for updates' });
    fireEvent.press(check);
    fireEvent.press(check);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Check for updates' })).toBeDisabled());
    await act(async () => {
      // The block follows the service's state and drops the answer of the check. Without this
      // line, resolving with isAvailable: true would leave "No updates are available" on the page.
      mockUpdates.setState({ isUpdateAvailable: true });
      answer.resolve({ isAvailable: true });
    });
    expect(mockUpdates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByText(/^An update is available/)).toBeOnTheScreen();
  });

  it('a check that finds nothing leaves the page as it was, the button enabled again', async () => {
    renderWithProviders(<AboutPage />);
    fireEvent.press(await screen.findByRole('button', { name: 'Check for updates' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Check for updates' })).toBeEnabled());
    expect(screen.getByText('No updates are available')).toBeOnTheScreen();
  });

  // `as const` keeps the action names as literal types, so mockUpdates[action] below is known to
  // be one of the two mocked methods.
  it.each([
    ['the reload', { isUpdatePending: true }, 'Reload now', 'reloadAsync'],
    ['the check', {}, 'Check for updates', 'checkForUpdateAsync'],
  ] as const)('a failure of %s shows the error and keeps the page', async (_what, state, button, action) => {
    mockUpdates.setState(state);
    mockUpdates[action].mockRejectedValue(new Error('no service'));
    renderWithProviders(<AboutPage />);
    fireEvent.press(await screen.findByRole('button', { name: button }));
    await waitFor(() => expect(useSnackbarsStore.getState().snackbars).toHaveLength(1));
    expect(screen.getByRole('button', { name: button })).toBeEnabled();
  });

  it('downloads and opens the terms on each press, and tells a failure', async () => {
    renderWithProviders(<AboutPage />);
    const terms = await screen.findByRole('button', { name: 'Terms and conditions' });
    fireEvent.press(terms);
    fireEvent.press(terms);
    // Unlike the update buttons, this one has no single-flight guard: two presses start two
    // downloads, and both calls are made before the press handlers return.
    expect(mockDownload).toHaveBeenCalledTimes(2);
    expect(mockDownload).toHaveBeenLastCalledWith({ name: 'Terms and Conditions', url: appConfig().termsUrl });
    mockDownload.mockRejectedValueOnce(new Error('URL is not provided'));
    fireEvent.press(terms);
    await waitFor(() => expect(useSnackbarsStore.getState().snackbars).toHaveLength(1));
  });

  it('reloads onto a pending update', async () => {
    mockUpdates.setState({ isUpdatePending: true });
    renderWithProviders(<AboutPage />);
    fireEvent.press(await screen.findByRole('button', { name: 'Reload now' }));
    await waitFor(() => expect(mockUpdates.reloadAsync).toHaveBeenCalledTimes(1));
  });
});
