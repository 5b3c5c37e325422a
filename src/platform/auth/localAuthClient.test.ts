/** @jest-environment node */
import { demo } from '../../../devserver/testSupport';
import { createLocalAuthClient, LocalAuthTimeoutError, SESSION_TOKEN_KEY } from './localAuthClient';
import { localApiErrorsOf } from './localAuthError';
import { localSignInService, memoryTokenCache } from '@/testing/localSignInService';

const ORIGIN = 'http://sign-in.test';
const TIMEOUT_MS = 30_000;

const newClient = (cache: ReturnType<typeof memoryTokenCache>['cache']) =>
  createLocalAuthClient({ baseUrl: `${ORIGIN}/auth`, tokenCache: cache, timeoutMs: TIMEOUT_MS });

/** The client against the devserver's sign-in service, in-process. */
function setUp(entries?: Record<string, string>) {
  const service = localSignInService();
  const { cache, stored } = memoryTokenCache(entries);
  const client = newClient(cache);
  return { ...service, client, stored };
}

async function signedInWithPassword(setup: ReturnType<typeof setUp>, identifier = demo.email.identifier) {
  const attempt = await setup.client.createSignIn({ identifier, password: demo.email.password, strategy: 'password' });
  await setup.client.setActiveSession(attempt.createdSessionId);
  return attempt;
}

afterEach(() => jest.restoreAllMocks());

describe('signing in at the local sign-in service', () => {
  it('by password: the attempt completes, set-active stores the token and the backend accepts it', async () => {
    const setup = setUp();
    const attempt = await signedInWithPassword(setup);
    expect(attempt).toEqual({ status: 'complete', createdSessionId: expect.any(String), firstFactorVerification: { status: 'verified' } });

    const { session, user } = setup.client.getState();
    expect(session).toMatchObject({ id: attempt.createdSessionId, organizationId: 'org_acmecorp' });
    expect(user).toEqual({
      id: 'user_ioana_popescu',
      fullName: 'Ioana Popescu',
      primaryEmailAddress: { emailAddress: demo.email.identifier },
      primaryPhoneNumber: null,
      organizationMemberships: [
        { publicMetadata: { databaseUserId: 1 }, organization: { id: 'org_acmecorp', publicMetadata: { tenantId: 'acmecorp' } } },
      ],
    });
    const token = await setup.client.getToken();
    expect(setup.stored.get(SESSION_TOKEN_KEY)).toBe(token);
    expect(await setup.backendStatus(token)).toBe(200);
  });

  it('by phone code: the code completes the attempt', async () => {
    const setup = setUp();
    const sent = await setup.client.createSignIn({ identifier: demo.phone.identifier, strategy: 'phone_code' });
    expect(sent).toMatchObject({ status: 'needs_first_factor', createdSessionId: null, firstFactorVerification: { status: 'unverified' } });
    expect(setup.client.attempt).toEqual(sent);

    const done = await setup.client.attemptFirstFactor({ strategy: 'phone_code', code: await setup.latestCode(demo.phone.identifier) });
    expect(done.status).toBe('complete');
    await setup.client.setActiveSession(done.createdSessionId);
    expect(setup.client.getState().user?.primaryPhoneNumber).toEqual({ phoneNumber: demo.phone.identifier });
    // This account had no organisation active yet.
    expect(setup.client.getState().session?.organizationId).toBeNull();
  });

  it('by password reset: verified code, new password, and only the new password works after', async () => {
    const setup = setUp();
    const identifier = 'james.whitfield@acme.example';
    await setup.client.createSignIn({ identifier, strategy: 'reset_password_email_code' });
    const verified = await setup.client.attemptFirstFactor({
      strategy: 'reset_password_email_code',
      code: await setup.latestCode(identifier),
    });
    expect(verified).toMatchObject({ status: 'needs_new_password', firstFactorVerification: { status: 'verified' } });

    const done = await setup.client.resetPassword({ password: 'a-new-password', signOutOfOtherSessions: true });
    expect(done.status).toBe('complete');
    await setup.client.setActiveSession(done.createdSessionId);
    expect(setup.client.getState().user?.id).toBe('user_james_whitfield');

    const fresh = newClient(memoryTokenCache().cache);
    await expect(fresh.createSignIn({ identifier, password: demo.email.password, strategy: 'password' })).rejects.toThrow(
      'Password is incorrect',
    );
    await expect(fresh.createSignIn({ identifier, password: 'a-new-password', strategy: 'password' })).resolves.toMatchObject({
      status: 'complete',
    });
  });

  it.each([
    {
      what: 'a wrong password',
      run: (c: ReturnType<typeof setUp>['client']) =>
        c.createSignIn({ identifier: demo.email.identifier, password: 'wrong-password', strategy: 'password' }),
      code: 'form_password_incorrect',
      longMessage: 'Password is incorrect. Try again, or use another method.',
    },
    {
      what: 'an unknown user',
      run: (c: ReturnType<typeof setUp>['client']) =>
        c.createSignIn({ identifier: 'nobody@acme.example', password: 'whatever1', strategy: 'password' }),
      code: 'form_identifier_not_found',
      longMessage: "Couldn't find your account.",
    },
    {
      what: 'a wrong code',
      run: async (c: ReturnType<typeof setUp>['client']) => {
        await c.createSignIn({ identifier: demo.phone.identifier, strategy: 'phone_code' });
        return c.attemptFirstFactor({ strategy: 'phone_code', code: '000000' });
      },
      code: 'form_code_incorrect',
      longMessage: 'Incorrect code',
    },
  ])("fails on $what with the service's errors, signed out still", async ({ run, code, longMessage }) => {
    const setup = setUp();
    const failure = await run(setup.client).then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(localApiErrorsOf(failure)).toEqual([expect.objectContaining({ code, longMessage })]);
    expect(failure).toHaveProperty('message', longMessage);
    expect(setup.client.getState().session).toBeNull();
    expect(setup.stored.size).toBe(0);
  });

  it('refuses a code before any attempt, and a session no attempt made', async () => {
    const { client } = setUp();
    await expect(client.attemptFirstFactor({ strategy: 'phone_code', code: '123456' })).rejects.toThrow('Start signing in again.');
    await expect(client.setActiveSession('sess_unknown')).rejects.toThrow('This session no longer exists. Sign in again.');
  });
});

describe('the session at start', () => {
  it('comes back from the token cache', async () => {
    const first = setUp();
    await signedInWithPassword(first);
    const token = (await first.client.getToken()) ?? '';

    const again = newClient(memoryTokenCache({ [SESSION_TOKEN_KEY]: token }).cache);
    expect(again.getState().isLoaded).toBe(false);
    await again.load();
    expect(again.getState()).toMatchObject({
      isLoaded: true,
      session: { organizationId: 'org_acmecorp' },
      user: { id: 'user_ioana_popescu' },
    });
  });

  it.each([
    { what: 'with its error list', fault: undefined },
    { what: 'with a body of another shape', fault: { path: '/auth/session', status: 401 } },
  ])('is dropped from the cache once the service has ended it, answered $what', async ({ fault }) => {
    const setup = setUp({ [SESSION_TOKEN_KEY]: 'a-token-of-an-ended-session' });
    if (fault) await setup.control('POST', '/__test/faults', fault);
    await setup.client.load();
    expect(setup.client.getState()).toEqual({ isLoaded: true, session: null, user: null });
    expect(setup.stored.size).toBe(0);
  });

  it.each([
    { what: 'the service unreachable', fault: { path: '/auth/session', drop: true } },
    { what: 'a reply the app cannot read', fault: { path: '/auth/session', body: { json: { session: 'nope' } } } },
  ])('with $what: signed out for this run, the token kept for the next', async ({ fault }) => {
    const setup = setUp({ [SESSION_TOKEN_KEY]: 'kept' });
    await setup.control('POST', '/__test/faults', fault);
    await setup.client.load();
    expect(setup.client.getState()).toEqual({ isLoaded: true, session: null, user: null });
    expect(setup.stored.get(SESSION_TOKEN_KEY)).toBe('kept');
  });

  it('starts signed out without a stored token, asking nothing', async () => {
    const setup = setUp();
    await setup.client.load();
    expect(setup.client.getState()).toEqual({ isLoaded: true, session: null, user: null });
    expect(setup.fetchSpy).not.toHaveBeenCalled();
  });

  it('is read once however often load is called', async () => {
    const setup = setUp({ [SESSION_TOKEN_KEY]: 'x' });
    await Promise.all([setup.client.load(), setup.client.load()]);
    await setup.client.load();
    expect(setup.fetchSpy).toHaveBeenCalledTimes(1);
  });
});

describe('the organisation and sign-out', () => {
  it('makes another organisation of the user active', async () => {
    const setup = setUp();
    await signedInWithPassword(setup, 'ana.balanescu@acme.example');
    expect(setup.client.getState().session?.organizationId).toBe('org_carpatia');
    await setup.client.setActiveOrganization('org_acmecorp');
    expect(setup.client.getState().session?.organizationId).toBe('org_acmecorp');
  });

  it('refuses an organisation the user is not a member of, leaving the session', async () => {
    const setup = setUp();
    await signedInWithPassword(setup);
    await expect(setup.client.setActiveOrganization('org_carpatia')).rejects.toThrow('You are not a member of this organization.');
    expect(setup.client.getState().session?.organizationId).toBe('org_acmecorp');
  });

  it('tells every listener of each change', async () => {
    const setup = setUp();
    const listener = jest.fn();
    const unsubscribe = setup.client.subscribe(listener);
    await signedInWithPassword(setup);
    expect(listener).toHaveBeenCalled();
    unsubscribe();
    listener.mockClear();
    await setup.client.signOut();
    expect(listener).not.toHaveBeenCalled();
  });

  it('ends the session at the service, so its token no longer works, and forgets it', async () => {
    const setup = setUp();
    await signedInWithPassword(setup);
    const token = await setup.client.getToken();
    await setup.client.signOut();
    expect(setup.client.getState()).toMatchObject({ session: null, user: null });
    expect(await setup.client.getToken()).toBeNull();
    expect(setup.stored.size).toBe(0);
    expect(await setup.backendStatus(token)).toBe(401);
  });

  it('signs out locally when the service has already ended the session', async () => {
    const setup = setUp();
    await signedInWithPassword(setup);
    await setup.control('POST', '/__test/reset');
    await expect(setup.client.signOut()).resolves.toBeUndefined();
    expect(setup.client.getState().session).toBeNull();
  });

  it("signs out locally on a 401 whose body is not the service's error list", async () => {
    const setup = setUp();
    await signedInWithPassword(setup);
    await setup.control('POST', '/__test/faults', { path: '/auth/session/end', status: 401 });
    await expect(setup.client.signOut()).resolves.toBeUndefined();
    expect(setup.client.getState().session).toBeNull();
    expect(setup.stored.size).toBe(0);
  });

  it('keeps a session signed in after a refusal of the one before it', async () => {
    const setup = setUp();
    await signedInWithPassword(setup);
    // The organisation request is held until the second session has signed in.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const route = setup.fetchSpy.getMockImplementation() ?? fetch;
    setup.fetchSpy.mockImplementationOnce(async (input, init) => {
      await held;
      return route(input, init);
    });
    const refused = setup.client.setActiveOrganization('org_acmecorp').catch((error: unknown) => error);
    await setup.control('POST', '/__test/reset');
    const next = await signedInWithPassword(setup);
    release();
    expect(await refused).toHaveProperty('status', 401);
    expect(setup.client.getState().session?.id).toBe(next.createdSessionId);
    expect(setup.stored.size).toBe(1);
  });

  it('fails the sign-out when the service cannot be reached, keeping the session', async () => {
    const setup = setUp();
    await signedInWithPassword(setup);
    await setup.control('POST', '/__test/faults', { path: '/auth/session/end', drop: true });
    await expect(setup.client.signOut()).rejects.toThrow();
    expect(setup.client.getState().session).not.toBeNull();
  });

  it('is signed out by a request the service refuses for an ended session', async () => {
    const setup = setUp();
    await signedInWithPassword(setup);
    await setup.control('POST', '/__test/reset');
    await expect(setup.client.setActiveOrganization('org_acmecorp')).rejects.toThrow('You are signed out. Sign in again.');
    expect(setup.client.getState().session).toBeNull();
    expect(setup.stored.size).toBe(0);
  });
});

describe('a reply that never comes', () => {
  /** A service that takes the request and never answers; the fetch ends only when aborted. */
  function silentService(setup: ReturnType<typeof setUp>) {
    setup.fetchSpy.mockImplementation(
      (_input, init) =>
        new Promise<Response>((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError')));
        }),
    );
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fails a sign-in attempt once the timeout has passed, and not before', async () => {
    const setup = setUp();
    silentService(setup);
    const outcome = setup.client.createSignIn({ identifier: demo.email.identifier, password: 'x', strategy: 'password' }).then(
      () => 'answered',
      (error: unknown) => error,
    );
    await jest.advanceTimersByTimeAsync(TIMEOUT_MS - 1);
    expect(setup.fetchSpy.mock.calls[0]?.[1]?.signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toBeInstanceOf(LocalAuthTimeoutError);
    // Not an error of the service: the form shows its generic message.
    expect(localApiErrorsOf(await outcome)).toBeUndefined();
  });

  it('leaves the run signed out at start but keeps the stored token', async () => {
    const setup = setUp({ [SESSION_TOKEN_KEY]: 'kept' });
    silentService(setup);
    const loading = setup.client.load();
    await jest.advanceTimersByTimeAsync(TIMEOUT_MS);
    await loading;
    expect(setup.client.getState()).toEqual({ isLoaded: true, session: null, user: null });
    expect(setup.stored.get(SESSION_TOKEN_KEY)).toBe('kept');
  });
});
