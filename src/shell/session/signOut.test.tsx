import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Alert, Platform } from 'react-native';
import { APP_FRAME_READ } from '@/core/queries/sessionCache';
import { useAppState } from '@/core/state/appState';
import { createLocalCrashReporter, installCrashReporter, setSentryTenant } from '@/platform/crash';
import { createTestQueryClient } from '@/testing/render';
import { useSignOut } from './signOut';

// Reports stay in memory here: the app's local reporter would post them to the collector.
const crashRecorder = createLocalCrashReporter();
installCrashReporter(crashRecorder);

const mockAuth = { signOut: jest.fn<Promise<void>, []>() };
const mockChat = { connect: jest.fn(), disconnect: jest.fn<Promise<void>, []>() };
const mockPush = { logout: jest.fn<Promise<void>, []>() };

jest.mock('@/platform/auth', () => ({ useClerk: () => ({ user: null, signOut: mockAuth.signOut }) }));
jest.mock('@/chat', () => ({ useChatConnection: () => mockChat }));
jest.mock('@/platform/push', () => ({
  get push() {
    return mockPush;
  },
}));

let queryClient: QueryClient;
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

beforeEach(() => {
  queryClient = createTestQueryClient();
  crashRecorder.clear();
  jest.clearAllMocks();
});

describe('useSignOut', () => {
  const steps = ['sign-in service', 'chat', 'push', 'query cache', 'crash identity'] as const;
  const log: string[] = [];
  let alert: jest.SpyInstance;
  let consoleError: jest.SpyInstance;

  beforeEach(() => {
    log.length = 0;
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockAuth.signOut.mockImplementation(async () => void log.push('sign-in service'));
    mockChat.disconnect.mockImplementation(async () => void log.push('chat'));
    mockPush.logout.mockImplementation(async () => void log.push('push'));
    jest.spyOn(queryClient, 'removeQueries').mockImplementation(() => void log.push('query cache'));
    useAppState.setState({ tenantId: 'acmecorp', selectedForwardingMessage: { messageId: 7 } });
    setSentryTenant('acmecorp');
    crashRecorder.setUser({ id: 'user_1' });
  });

  afterEach(() => {
    alert.mockRestore();
    consoleError.mockRestore();
  });

  async function signOut(): Promise<void> {
    const { result } = renderHook(() => useSignOut(), { wrapper });
    await act(() => result.current());
  }

  function crashScope() {
    crashRecorder.captureException(new Error('probe'));
    return crashRecorder.reports.at(-1);
  }

  it('runs the five steps in order and clears the crash identity, keeping tenant and forward message', async () => {
    await signOut();
    expect(log).toEqual(steps.slice(0, 4));
    expect(crashScope()).toMatchObject({ user: null, tags: {} });
    expect(alert).not.toHaveBeenCalled();
    expect(useAppState.getState()).toMatchObject({ tenantId: 'acmecorp', selectedForwardingMessage: { messageId: 7 } });
  });

  it("clears the query cache for real, but for the app frame's reads", async () => {
    jest.mocked(queryClient.removeQueries).mockRestore();
    queryClient.setQueryData(['users', 'useGetCurrent'], { id: 1 });
    queryClient.setQueryData(['notifications', 'prompt'], true);
    queryClient.getQueryCache().build(queryClient, { queryKey: ['locales'], meta: APP_FRAME_READ });
    queryClient.getMutationCache().build(queryClient, { mutationKey: ['signIn'] });
    await signOut();
    expect(
      queryClient
        .getQueryCache()
        .getAll()
        .map((query) => query.queryKey),
    ).toEqual([['locales']]);
    expect(queryClient.getMutationCache().getAll()).toHaveLength(0);
  });

  const failing = [
    [1, () => mockAuth.signOut],
    [2, () => mockChat.disconnect],
    [3, () => mockPush.logout],
    [4, () => jest.mocked(queryClient.removeQueries)],
  ] as const;

  it.each(failing)('fails at step %i → later steps never run, the alert shows, it still resolves', async (k, step) => {
    const failure = new Error(`step ${k} failed`);
    step().mockImplementation(() => {
      throw failure;
    });
    await expect(signOut()).resolves.toBeUndefined();

    expect(log).toEqual(steps.slice(0, k - 1));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(
      'Logout error',
      'Something went wrong logging you out. Please check your internet connection and try again. If the problem persists and you need to logout, please consider uninstalling and reinstalling the app',
    );
    expect(consoleError).toHaveBeenCalledWith('Error logging out', failure);
    expect(crashRecorder.reports.map((report) => report.error)).toEqual([failure]);
    // The crash identity is the last step, so it is still in place.
    expect(crashScope()).toMatchObject({ user: { id: 'user_1' }, tags: { tenantId: 'acmecorp' } });
    expect(useAppState.getState().tenantId).toBe('acmecorp');
  });

  it('a rejected step counts as a failure like a thrown one', async () => {
    mockChat.disconnect.mockRejectedValue(new Error('socket closed'));
    await signOut();
    expect(log).toEqual(['sign-in service']);
    expect(mockPush.logout).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('shows the alert through the browser in the web build', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const browserAlert = jest.fn();
    const original = window.alert;
    window.alert = browserAlert;
    try {
      mockChat.disconnect.mockRejectedValue(new Error('socket closed'));
      await signOut();
      expect(browserAlert).toHaveBeenCalledWith(expect.stringMatching(/^Logout error\n\nSomething went wrong logging you out\./));
    } finally {
      window.alert = original;
      jest.restoreAllMocks();
    }
  });
});
