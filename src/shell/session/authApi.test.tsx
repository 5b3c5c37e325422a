import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { createTestQueryClient } from '@/testing/render';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Alert, Platform } from 'react-native';
import { useAppState } from '@/core/state/appState';
import type { AuthAdapter, SignInAttempt } from '@/platform/auth';
import { createLocalCrashReporter, installCrashReporter } from '@/platform/crash';
import { authApi } from './authApi';
import { setSentryTenant } from './sentryIdentity';

// Reports stay in memory here: the app's local reporter would post them to the collector.
const crashRecorder = createLocalCrashReporter();
installCrashReporter(crashRecorder);

type SignInState = ReturnType<AuthAdapter['useSignIn']>;

const mockAuth = {
  signIn: {} as SignInState,
  signOut: jest.fn<Promise<void>, []>(),
};
const mockChat = { connect: jest.fn(), disconnect: jest.fn<Promise<void>, []>() };
const mockPush = { logout: jest.fn<Promise<void>, []>() };

jest.mock('@/platform/auth', () => ({
  useSignIn: () => mockAuth.signIn,
  useClerk: () => ({ user: null, signOut: mockAuth.signOut }),
}));
jest.mock('@/chat/ChatProvider', () => ({ useChatConnection: () => mockChat }));
jest.mock('@/platform/push', () => ({
  get push() {
    return mockPush;
  },
}));

function attempt(overrides: Partial<SignInAttempt> = {}): SignInAttempt {
  return { status: 'complete', createdSessionId: 'sess_1', firstFactorVerification: { status: null }, ...overrides };
}

function loadedSignIn(reply: SignInAttempt | Error = attempt()) {
  const answer = (): Promise<SignInAttempt> => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply));
  const signIn = {
    create: jest.fn(answer),
    attemptFirstFactor: jest.fn(answer),
    resetPassword: jest.fn(answer),
  };
  const setActive = jest.fn<Promise<void>, [{ session: string | null }]>(() => Promise.resolve());
  mockAuth.signIn = { isLoaded: true, signIn: { ...attempt(), ...signIn }, setActive };
  return { signIn, setActive };
}

let queryClient: QueryClient;
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

beforeEach(() => {
  queryClient = createTestQueryClient();
  crashRecorder.clear();
  jest.clearAllMocks();
});

/** Each operation as a hook that gives a call with sample arguments. */
function bound<Args, Result>(useOperation: () => (args: Args) => Promise<Result>, args: Args) {
  return (): (() => Promise<unknown>) => {
    const operation = useOperation();
    return () => operation(args);
  };
}

const operations = {
  password: bound(authApi.signIn.useWithPassword, { identifier: 'ana@acme.test', password: 'secret-123' }),
  requestCode: bound(authApi.signIn.useRequestOTP, { identifier: '+40721234567', method: 'phone' }),
  phoneCode: bound(authApi.signIn.useWithOTP, { code: '123456' }),
  sendResetCode: bound(authApi.signIn.resetPassword.useSendCode, { identifier: 'ana@acme.test', method: 'email' }),
  checkResetCode: bound(authApi.signIn.resetPassword.useGetIsCodeVerified, { code: '654321', method: 'email' }),
  newPassword: bound(authApi.signIn.resetPassword.useResetPassword, { password: 'new-secret-1' }),
};

type Operation = keyof typeof operations;

function run(operation: Operation): Promise<unknown> {
  const { result } = renderHook(operations[operation], { wrapper });
  return result.current();
}

describe('authApi sign-in operations', () => {
  it.each(Object.keys(operations) as Operation[])('%s fails before calling the service while sign-in is not loaded', async (operation) => {
    const { signIn } = loadedSignIn();
    mockAuth.signIn = { isLoaded: false, signIn: undefined, setActive: undefined };
    await expect(run(operation)).rejects.toThrow('Sign in has not loaded yet');
    expect(signIn.create).not.toHaveBeenCalled();
  });

  it.each([
    ['password', 'create', { identifier: 'ana@acme.test', password: 'secret-123', strategy: 'password' }],
    ['phoneCode', 'attemptFirstFactor', { strategy: 'phone_code', code: '123456' }],
    ['newPassword', 'resetPassword', { password: 'new-secret-1', signOutOfOtherSessions: true }],
  ] as const)('%s calls %s and activates the created session', async (operation, method, params) => {
    const { signIn, setActive } = loadedSignIn(attempt({ createdSessionId: 'sess_42' }));
    await expect(run(operation)).resolves.toBeUndefined();
    expect(signIn[method]).toHaveBeenCalledWith(params);
    expect(setActive).toHaveBeenCalledWith({ session: 'sess_42' });
  });

  it.each(['password', 'phoneCode', 'newPassword'] as const)(
    '%s refuses an attempt that is not complete, with the attempt as cause',
    async (operation) => {
      const pending = attempt({ status: 'needs_second_factor', createdSessionId: null });
      const { setActive } = loadedSignIn(pending);
      const failure = run(operation);
      await expect(failure).rejects.toThrow('Unsupported sign in attempt status');
      await expect(failure).rejects.toMatchObject({ cause: pending });
      expect(setActive).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['requestCode', { identifier: '+40721234567', strategy: 'phone_code' }],
    ['sendResetCode', { identifier: 'ana@acme.test', strategy: 'reset_password_email_code' }],
  ] as const)('%s starts an attempt without activating anything', async (operation, params) => {
    const { signIn, setActive } = loadedSignIn(attempt({ status: 'needs_first_factor', createdSessionId: null }));
    await expect(run(operation)).resolves.toBeUndefined();
    expect(signIn.create).toHaveBeenCalledWith(params);
    expect(setActive).not.toHaveBeenCalled();
  });

  it.each([
    ['verified', true],
    ['unverified', false],
    [null, false],
  ])('a reset code whose verification is %s gives %s', async (status, verified) => {
    const { signIn } = loadedSignIn(attempt({ status: 'needs_new_password', firstFactorVerification: { status } }));
    await expect(run('checkResetCode')).resolves.toBe(verified);
    expect(signIn.attemptFirstFactor).toHaveBeenCalledWith({ strategy: 'reset_password_email_code', code: '654321' });
  });

  it.each(Object.keys(operations) as Operation[])("%s passes the service's errors through unchanged", async (operation) => {
    const serviceError = Object.assign(new Error('Password is incorrect'), { errors: [{ code: 'form_password_incorrect' }] });
    loadedSignIn(serviceError);
    await expect(run(operation)).rejects.toBe(serviceError);
  });
});

describe('authApi.useSignOut', () => {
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
    jest.spyOn(queryClient, 'clear').mockImplementation(() => void log.push('query cache'));
    useAppState.setState({ tenantId: 'acmecorp', selectedForwardingMessage: { messageId: 7 } });
    setSentryTenant('acmecorp');
    crashRecorder.setUser({ id: 'user_1' });
  });

  afterEach(() => {
    alert.mockRestore();
    consoleError.mockRestore();
  });

  async function signOut(): Promise<void> {
    const { result } = renderHook(() => authApi.useSignOut(), { wrapper });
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

  it('clears the query cache for real', async () => {
    jest.mocked(queryClient.clear).mockRestore();
    queryClient.setQueryData(['users', 'useGetCurrent'], { id: 1 });
    queryClient.setQueryData(['locales'], 'en');
    await signOut();
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  });

  const failing = [
    [1, () => mockAuth.signOut],
    [2, () => mockChat.disconnect],
    [3, () => mockPush.logout],
    [4, () => jest.mocked(queryClient.clear)],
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
