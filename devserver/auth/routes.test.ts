/** @jest-environment node */
import { demo, testServer } from '../testSupport';
import { CODE_LIFETIME_MS, MAX_CODE_ATTEMPTS } from './signIns';

interface SignInReply {
  signIn: { id: string; status: string; firstFactorVerification: { status: string } | null; createdSessionId: string | null };
  createdSession: { token: string; session: { id: string; lastActiveOrganizationId: string | null }; user: { id: string } } | null;
}
interface ErrorReply {
  errors: { code: string; message: string; longMessage: string }[];
}

function setUp() {
  let now = Date.parse('2026-03-01T10:00:00Z');
  const server = testServer({ now: () => now });
  const post = async <T>(path: string, body: unknown, token?: string) => {
    const res = await server.call('POST', `/auth${path}`, { body, token });
    return { status: res.status, body: (await res.json()) as T };
  };
  const latestCode = async (to: string) => {
    const codes = (await (await server.call('GET', `/__test/codes?to=${encodeURIComponent(to)}`)).json()) as { code: string }[];
    return codes.at(-1)?.code ?? '';
  };
  const backendStatus = async (token: string) => (await server.call('GET', '/backend/production/users/current', { token })).status;
  return { server, post, latestCode, backendStatus, advance: (ms: number) => (now += ms) };
}

describe('password sign-in', () => {
  it('completes with a session whose token the backend accepts', async () => {
    const { post, backendStatus } = setUp();
    const { status, body } = await post<SignInReply>('/sign_ins', {
      identifier: demo.email.identifier,
      strategy: 'password',
      password: demo.email.password,
    });
    expect(status).toBe(200);
    expect(body.signIn).toMatchObject({ status: 'complete', createdSessionId: body.createdSession?.session.id });
    expect(body.createdSession?.user).toMatchObject({
      id: 'user_ioana_popescu',
      fullName: 'Ioana Popescu',
      primaryEmailAddress: { emailAddress: demo.email.identifier },
      primaryPhoneNumber: null,
      organizationMemberships: [
        { publicMetadata: { databaseUserId: 1 }, organization: { id: 'org_acmecorp', publicMetadata: { tenantId: 'acmecorp' } } },
      ],
    });
    expect(await backendStatus(body.createdSession?.token ?? '')).toBe(200);
  });

  it('takes the address in any letter case and with spaces around it', async () => {
    const { post } = setUp();
    const { status } = await post('/sign_ins', {
      identifier: '  Ioana.Popescu@ACME.example ',
      strategy: 'password',
      password: demo.email.password,
    });
    expect(status).toBe(200);
  });

  it.each([
    [
      'a wrong password',
      { identifier: demo.email.identifier, password: 'wrong-password' },
      'form_password_incorrect',
      'Password is incorrect. Try again, or use another method.',
    ],
    [
      'an unknown address',
      { identifier: 'nobody@acme.example', password: 'whatever1' },
      'form_identifier_not_found',
      "Couldn't find your account.",
    ],
    ['no identifier', { identifier: '  ', password: 'whatever1' }, 'form_param_nil', 'Enter your e-mail address or phone number.'],
    [
      'a malformed address',
      { identifier: 'ioana@', password: 'whatever1' },
      'form_param_format_invalid',
      'Enter a valid e-mail address or phone number.',
    ],
    ['no password', { identifier: demo.email.identifier }, 'form_param_nil', 'Enter your password.'],
    [
      'an account without a password',
      { identifier: demo.phone.identifier, password: 'whatever1' },
      'strategy_for_user_invalid',
      'This sign-in method is not available for your account.',
    ],
  ])('%s: 422 with the long message, no session', async (_what, fields, code, longMessage) => {
    const { post } = setUp();
    const { status, body } = await post<ErrorReply>('/sign_ins', { strategy: 'password', ...fields });
    expect(status).toBe(422);
    expect(body).toEqual({ errors: [expect.objectContaining({ code, longMessage, message: expect.any(String) })] });
  });

  it('starts the session in the organisation the account had active last', async () => {
    const { post } = setUp();
    const { body } = await post<SignInReply>('/sign_ins', {
      identifier: 'ana.balanescu@acme.example',
      strategy: 'password',
      password: demo.email.password,
    });
    expect(body.createdSession?.session.lastActiveOrganizationId).toBe('org_carpatia');
  });
});

describe('phone code sign-in', () => {
  async function requestCode(setup: ReturnType<typeof setUp>) {
    const { body } = await setup.post<SignInReply>('/sign_ins', { identifier: demo.phone.identifier, strategy: 'phone_code' });
    return { id: body.signIn.id, code: await setup.latestCode(demo.phone.identifier), signIn: body.signIn };
  }

  it('sends a code that completes the sign-in once', async () => {
    const setup = setUp();
    const { id, code, signIn } = await requestCode(setup);
    expect(signIn).toMatchObject({
      status: 'needs_first_factor',
      firstFactorVerification: { status: 'unverified' },
      createdSessionId: null,
    });
    expect(code).toMatch(/^\d{6}$/);
    const { body } = await setup.post<SignInReply>(`/sign_ins/${id}/attempt_first_factor`, { strategy: 'phone_code', code });
    expect(body.signIn).toMatchObject({ status: 'complete', firstFactorVerification: { status: 'verified' } });
    expect(body.createdSession?.session.lastActiveOrganizationId).toBeNull();
    const again = await setup.post<ErrorReply>(`/sign_ins/${id}/attempt_first_factor`, { strategy: 'phone_code', code });
    expect(again.body.errors[0]?.code).toBe('verification_already_verified');
  });

  it('writes the code to the server log', async () => {
    const lines: string[] = [];
    const server = testServer({ log: (line) => lines.push(line) });
    await server.call('POST', '/auth/sign_ins', { body: { identifier: '+40 712-345-678', strategy: 'phone_code' } });
    expect(lines).toEqual([expect.stringMatching(/^\[auth\] SMS to \+40712345678: sign-in code \d{6}$/)]);
  });

  it('a wrong code keeps the attempt open for the right one', async () => {
    const setup = setUp();
    const { id, code } = await requestCode(setup);
    const wrong = code === '000000' ? '111111' : '000000';
    const failed = await setup.post<ErrorReply>(`/sign_ins/${id}/attempt_first_factor`, { strategy: 'phone_code', code: wrong });
    expect(failed).toEqual({
      status: 422,
      body: { errors: [expect.objectContaining({ code: 'form_code_incorrect', longMessage: 'Incorrect code' })] },
    });
    expect((await setup.post(`/sign_ins/${id}/attempt_first_factor`, { strategy: 'phone_code', code })).status).toBe(200);
  });

  it('refuses the right code after too many wrong ones', async () => {
    const setup = setUp();
    const { id, code } = await requestCode(setup);
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < MAX_CODE_ATTEMPTS; i += 1)
      await setup.post(`/sign_ins/${id}/attempt_first_factor`, { strategy: 'phone_code', code: wrong });
    const { body } = await setup.post<ErrorReply>(`/sign_ins/${id}/attempt_first_factor`, { strategy: 'phone_code', code });
    expect(body.errors[0]?.code).toBe('verification_failed');
  });

  it('refuses an expired code', async () => {
    const setup = setUp();
    const { id, code } = await requestCode(setup);
    setup.advance(CODE_LIFETIME_MS + 1);
    const { status, body } = await setup.post<ErrorReply>(`/sign_ins/${id}/attempt_first_factor`, { strategy: 'phone_code', code });
    expect(status).toBe(422);
    expect(body.errors[0]).toMatchObject({ code: 'verification_expired', longMessage: 'This code has expired. Request a new one.' });
  });

  it.each([
    ['an unknown number', { identifier: '+40799999999' }, "Couldn't find your account."],
    ['an e-mail address', { identifier: demo.email.identifier }, 'Enter a valid phone number.'],
    ['a number given in national form', { identifier: '0712345678' }, 'Enter a valid e-mail address or phone number.'],
  ])('%s: 422, nothing sent', async (_what, fields, longMessage) => {
    const setup = setUp();
    const { body } = await setup.post<ErrorReply>('/sign_ins', { strategy: 'phone_code', ...fields });
    expect(body.errors[0]?.longMessage).toBe(longMessage);
    expect(await (await setup.server.call('GET', '/__test/codes')).json()).toEqual([]);
  });

  it('an unknown attempt is 404', async () => {
    const { post } = setUp();
    const { status, body } = await post<ErrorReply>('/sign_ins/sia_nosuch/attempt_first_factor', {
      strategy: 'phone_code',
      code: '123456',
    });
    expect(status).toBe(404);
    expect(body.errors[0]?.code).toBe('resource_not_found');
  });
});

describe('password reset by e-mailed code', () => {
  const email = 'james.whitfield@acme.example';

  async function verifiedReset(setup: ReturnType<typeof setUp>) {
    const { body } = await setup.post<SignInReply>('/sign_ins', { identifier: email, strategy: 'reset_password_email_code' });
    const id = body.signIn.id;
    const code = await setup.latestCode(email);
    const verified = await setup.post<SignInReply>(`/sign_ins/${id}/attempt_first_factor`, { strategy: 'reset_password_email_code', code });
    return { id, verified: verified.body };
  }

  it('verifies the code, sets the new password, signs in and ends the other sessions', async () => {
    const setup = setUp();
    const other = await setup.server.sessionFor(email);
    const { id, verified } = await verifiedReset(setup);
    expect(verified.signIn).toMatchObject({ status: 'needs_new_password', firstFactorVerification: { status: 'verified' } });
    expect(verified.createdSession).toBeNull();

    const { body } = await setup.post<SignInReply>(`/sign_ins/${id}/reset_password`, {
      password: 'brand-new-pass',
      signOutOfOtherSessions: true,
    });
    expect(body.signIn.status).toBe('complete');
    expect(await setup.backendStatus(body.createdSession?.token ?? '')).toBe(200);
    expect(await setup.backendStatus(other)).toBe(401);

    const old = await setup.post<ErrorReply>('/sign_ins', { identifier: email, strategy: 'password', password: demo.email.password });
    expect(old.body.errors[0]?.code).toBe('form_password_incorrect');
    expect((await setup.post('/sign_ins', { identifier: email, strategy: 'password', password: 'brand-new-pass' })).status).toBe(200);
  });

  it('keeps the other sessions unless asked to end them', async () => {
    const setup = setUp();
    const other = await setup.server.sessionFor(email);
    const { id } = await verifiedReset(setup);
    await setup.post(`/sign_ins/${id}/reset_password`, { password: 'brand-new-pass' });
    expect(await setup.backendStatus(other)).toBe(200);
  });

  it.each([
    ['a short password', 'seven77', 'form_password_length_too_short', 'Passwords must be 8 characters or more.'],
    ['no password', undefined, 'form_param_nil', 'Enter a new password.'],
  ])('%s is refused and the old password stays', async (_what, password, code, longMessage) => {
    const setup = setUp();
    const { id } = await verifiedReset(setup);
    const { body } = await setup.post<ErrorReply>(`/sign_ins/${id}/reset_password`, { password });
    expect(body.errors[0]).toMatchObject({ code, longMessage });
    expect((await setup.post('/sign_ins', { identifier: email, strategy: 'password', password: demo.email.password })).status).toBe(200);
  });

  it('refuses a new password before the code is verified', async () => {
    const setup = setUp();
    const { body } = await setup.post<SignInReply>('/sign_ins', { identifier: email, strategy: 'reset_password_email_code' });
    const reset = await setup.post<ErrorReply>(`/sign_ins/${body.signIn.id}/reset_password`, { password: 'brand-new-pass' });
    expect(reset.body.errors[0]?.code).toBe('verification_missing');
  });

  it.each([
    ['an empty address', '', 'Enter your e-mail address or phone number.'],
    ['a malformed address', 'james@', 'Enter a valid e-mail address or phone number.'],
    ['an unknown address', 'nobody@acme.example', "Couldn't find your account."],
  ])('%s: the long message', async (_what, identifier, longMessage) => {
    const { post } = setUp();
    const { status, body } = await post<ErrorReply>('/sign_ins', { identifier, strategy: 'reset_password_email_code' });
    expect(status).toBe(422);
    expect(body.errors[0]?.longMessage).toBe(longMessage);
  });
});

describe('sessions', () => {
  it('reads the session, sets the active organisation, and remembers it for the next session', async () => {
    const setup = setUp();
    const token = await setup.server.sessionFor(demo.phone.identifier);
    const session = await setup.server.call('GET', '/auth/session', { token });
    expect(await session.json()).toMatchObject({
      session: { status: 'active', lastActiveOrganizationId: null },
      user: { id: 'user_stefan_balan' },
    });
    expect(await setup.backendStatus(token)).toBe(403);

    const { status, body } = await setup.post<{ session: { lastActiveOrganizationId: string } }>(
      '/session/active_organization',
      { organizationId: 'org_acmecorp' },
      token,
    );
    expect(status).toBe(200);
    expect(body.session.lastActiveOrganizationId).toBe('org_acmecorp');
    expect(await setup.backendStatus(token)).toBe(200);

    const next = await setup.server.call('GET', '/auth/session', { token: await setup.server.sessionFor(demo.phone.identifier) });
    expect(await next.json()).toMatchObject({ session: { lastActiveOrganizationId: 'org_acmecorp' } });
  });

  it('refuses an organisation the user is not a member of', async () => {
    const setup = setUp();
    const token = await setup.server.sessionFor(demo.email.identifier);
    const { status, body } = await setup.post<ErrorReply>('/session/active_organization', { organizationId: 'org_carpatia' }, token);
    expect(status).toBe(404);
    expect(body.errors[0]?.longMessage).toBe('You are not a member of this organization.');
    expect(await setup.backendStatus(token)).toBe(200);
  });

  it('signs out: the token stops working everywhere', async () => {
    const setup = setUp();
    const token = await setup.server.sessionFor(demo.email.identifier);
    const ended = await setup.post<{ session: { status: string } }>('/session/end', {}, token);
    expect(ended.body.session.status).toBe('ended');
    const after = await setup.server.call('GET', '/auth/session', { token });
    expect(after.status).toBe(401);
    expect(((await after.json()) as ErrorReply).errors[0]?.code).toBe('authentication_invalid');
    expect(await setup.backendStatus(token)).toBe(401);
  });
});

describe('bad requests get Clerk-shaped errors', () => {
  it.each([
    ['malformed JSON', 'POST', '/auth/sign_ins', '{"identifier": ', 400, 'malformed_request'],
    [
      'an unknown strategy',
      'POST',
      '/auth/sign_ins',
      JSON.stringify({ identifier: 'a@b.cd', strategy: 'magic' }),
      422,
      'form_param_format_invalid',
    ],
    ['no body', 'POST', '/auth/sign_ins', '', 422, 'form_param_format_invalid'],
    ['an unknown route', 'GET', '/auth/nothing', undefined, 404, 'resource_not_found'],
    ['the session without a token', 'GET', '/auth/session', undefined, 401, 'authentication_invalid'],
    [
      'a body over the limit',
      'POST',
      '/auth/sign_ins',
      JSON.stringify({ identifier: 'x'.repeat(1_100_000) }),
      413,
      'request_body_too_large',
    ],
  ])('%s → %i %s', async (_what, method, path, rawBody, status, code) => {
    const { server } = setUp();
    const res = await server.call(method, path, { rawBody });
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({
      errors: [expect.objectContaining({ code, message: expect.any(String), longMessage: expect.any(String) })],
    });
  });
});
