import { renderHook } from '@testing-library/react-native';
import type { AuthAdapter, SignInAttempt } from '@/platform/auth';
import { signInApi } from './signInApi';

type SignInState = ReturnType<AuthAdapter['useSignIn']>;

const mockAuth = { signIn: {} as SignInState };

jest.mock('@/platform/auth', () => ({ useSignIn: () => mockAuth.signIn }));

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

beforeEach(() => jest.clearAllMocks());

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
  const { result } = renderHook(operations[operation]);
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
});
