import type { AuthAdapter, SignInAttempt, SignInResource } from '@/platform/auth';

type SignInState = ReturnType<AuthAdapter['useSignIn']>;
type Reply = SignInAttempt | Error;

const started: SignInAttempt = { status: 'needs_first_factor', createdSessionId: null, firstFactorVerification: { status: null } };

export const completeAttempt: SignInAttempt = {
  status: 'complete',
  createdSessionId: 'sess_1',
  firstFactorVerification: { status: 'verified' },
};

/**
 * A loaded sign-in service for screen tests. Each method answers from its queue of replies (an
 * attempt, or an error to fail with), then with its last reply; the default is a started attempt.
 */
export function createFakeSignIn() {
  const replies: Record<'create' | 'attemptFirstFactor' | 'resetPassword', Reply[]> = {
    create: [],
    attemptFirstFactor: [],
    resetPassword: [],
  };
  const answer = (method: keyof typeof replies) => (): Promise<SignInAttempt> => {
    const queue = replies[method];
    const reply = (queue.length > 1 ? queue.shift() : queue[0]) ?? started;
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  };
  const signIn = {
    ...started,
    create: jest.fn<ReturnType<SignInResource['create']>, Parameters<SignInResource['create']>>(answer('create')),
    attemptFirstFactor: jest.fn<ReturnType<SignInResource['attemptFirstFactor']>, Parameters<SignInResource['attemptFirstFactor']>>(
      answer('attemptFirstFactor'),
    ),
    resetPassword: jest.fn<ReturnType<SignInResource['resetPassword']>, Parameters<SignInResource['resetPassword']>>(
      answer('resetPassword'),
    ),
  };
  const setActive = jest.fn<Promise<void>, [{ session: string | null }]>(() => Promise.resolve());
  const state: SignInState = { isLoaded: true, signIn, setActive };
  return {
    state,
    signIn,
    setActive,
    /** Queues the replies of one method, in order. */
    reply: (method: keyof typeof replies, ...queued: Reply[]) => {
      replies[method] = queued;
    },
  };
}

export type FakeSignIn = ReturnType<typeof createFakeSignIn>;

let installed: FakeSignIn | undefined;

/** Gives the screens of this test a fresh fake sign-in service (see `fakeAuthModule`). */
export function installFakeSignIn(): FakeSignIn {
  installed = createFakeSignIn();
  return installed;
}

/**
 * The sign-in port with `useSignIn` answered by the installed fake, nobody signed in, for
 * `jest.mock('@/platform/auth', () => require('@/testing/fakeSignIn').fakeAuthModule())`.
 */
export function fakeAuthModule(): object {
  return {
    ...jest.requireActual<object>('@/platform/auth'),
    useAuth: () => ({ isLoaded: true, isSignedIn: false, orgId: null }),
    useClerk: () => ({ user: null, signOut: () => Promise.resolve() }),
    useSignIn: () => {
      if (!installed) throw new Error('installFakeSignIn() first');
      return installed.state;
    },
  };
}
