import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { AuthAdapter, SignInAttempt } from '@/platform/auth';
import { createTestQueryClient } from '@/testing/render';
import { signInApi } from './signInApi';

type SignInState = ReturnType<AuthAdapter['useSignIn']>;

const mockAuth = { signIn: {} as SignInState, isSignedIn: false, signOut: jest.fn(() => Promise.resolve()) };

jest.mock('@/platform/auth', () => ({
  useSignIn: () => mockAuth.signIn,
  useAuth: () => ({ isLoaded: true, isSignedIn: mockAuth.isSignedIn, orgId: null }),
  useClerk: () => ({ user: null, signOut: mockAuth.signOut }),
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

let queryClient = createTestQueryClient();
const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;

beforeEach(() => {
  jest.clearAllMocks();
  mockAuth.isSignedIn = false;
  queryClient = createTestQueryClient();
});

/** Each operation as a hook that gives a call with sample arguments. */
function bound<Args, Result>(useOperation: () => (args: Args) => Promise<Result>, args: Args) {
  return (): (() => Promise<unknown>) => {
    const operation = useOperation();
    return () => operation(args);
  };
}

const operations = {
  password: bound(signInApi.useWithPassword, { identifier: 'ana@acme.test', password: 'secret-123' }),
  requestCode: bound(signInApi.useRequestOTP, { identifier: '+40721234567', method: 'phone' }),
  phoneCode: bound(signInApi.useWithOTP, { code: '123456' }),
  sendResetCode: bound(signInApi.resetPassword.useSendCode, { identifier: 'ana@acme.test', method: 'email' }),
  checkResetCode: bound(signInApi.resetPassword.useGetIsCodeVerified, { code: '654321', method: 'email' }),
  newPassword: bound(signInApi.resetPassword.useResetPassword, { password: 'new-secret-1' }),
};

type Operation = keyof typeof operations;

function run(operation: Operation): Promise<unknown> {
  const { result } = renderHook(operations[operation], { wrapper });
  return result.current();
}

describe('signInApi operations', () => {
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

  describe('while a session exists', () => {
    beforeEach(() => {
      mockAuth.isSignedIn = true;
      queryClient.setQueryData(['users', 'useGetCurrent'], { id: 1 });
    });

    it.each(['password', 'requestCode', 'sendResetCode'] as const)(
      '%s ends it and forgets its reads before starting the attempt',
      async (operation) => {
        const { signIn } = loadedSignIn(attempt());
        const order: string[] = [];
        mockAuth.signOut.mockImplementation(async () => void order.push('sign out'));
        signIn.create.mockImplementation(async () => {
          order.push(queryClient.getQueryData(['users', 'useGetCurrent']) === undefined ? 'attempt, reads gone' : 'attempt, reads kept');
          return attempt();
        });
        await run(operation);
        expect(order).toEqual(['sign out', 'attempt, reads gone']);
      },
    );

    it.each(['phoneCode', 'checkResetCode', 'newPassword'] as const)('%s goes on with the attempt already started', async (operation) => {
      loadedSignIn(attempt({ firstFactorVerification: { status: 'verified' } }));
      await run(operation);
      expect(mockAuth.signOut).not.toHaveBeenCalled();
    });

    it('a failure to end it fails the sign-in, starting no attempt', async () => {
      const { signIn } = loadedSignIn();
      mockAuth.signOut.mockRejectedValueOnce(new Error('offline'));
      await expect(run('password')).rejects.toThrow('offline');
      expect(signIn.create).not.toHaveBeenCalled();
    });
  });
});
