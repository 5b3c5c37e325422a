/** @jest-environment node */
import { createDevServer } from './server';
import { demo, testServer } from './testSupport';

const users = '/backend/production/users';

describe('test controls', () => {
  it('exist only in test mode', async () => {
    const { app } = createDevServer({ testMode: false });
    for (const path of ['/__test/requests', '/__test/codes', '/__test/faults']) {
      expect((await app.request(path)).status).toBe(404);
    }
    expect((await app.request('/__test/reset', { method: 'POST' })).status).toBe(404);
  });

  it('reset puts back the seed: data, sessions, codes, faults, log and version answer', async () => {
    const server = testServer();
    const token = await server.sessionFor(demo.email.identifier);
    await server.call('PUT', users, { token, body: { id: 1, about: 'changed' } });
    await server.call('POST', '/auth/sign_ins', { body: { identifier: demo.phone.identifier, strategy: 'phone_code' } });
    await server.call('POST', '/__test/faults', { body: { path: '/backend/**', status: 500 } });
    await server.call('PUT', '/__test/version', { body: { isSupported: false } });

    expect((await server.call('POST', '/__test/reset')).status).toBe(200);

    expect((await server.call('GET', `${users}/current`, { token })).status).toBe(401);
    const fresh = await server.sessionFor(demo.email.identifier);
    expect(await (await server.call('GET', `${users}/1`, { token: fresh })).json()).toMatchObject({
      about: expect.not.stringMatching('changed'),
    });
    expect(await (await server.call('GET', '/__test/codes')).json()).toEqual([]);
    expect(await (await server.call('GET', '/__test/faults')).json()).toEqual([]);
    expect(await (await server.call('GET', '/backend/production/version')).json()).toEqual({ isSupported: true });
  });

  describe('a reset to a named scenario', () => {
    const version = async (server: ReturnType<typeof testServer>) => {
      // In-process, a dropped connection ends the request with an error instead of an answer.
      try {
        return await (await server.call('GET', '/backend/production/version?version=1.0.0')).json();
      } catch {
        return 'no answer';
      }
    };

    it.each([
      ['no body', undefined, { isSupported: true }],
      ['an empty object', {}, { isSupported: true }],
      ['default', { scenario: 'default' }, { isSupported: true }],
      ['unsupported-version', { scenario: 'unsupported-version' }, { isSupported: false }],
      ['version-check-unreachable', { scenario: 'version-check-unreachable' }, 'no answer'],
    ])('%s gives that version check', async (_what, body, expected) => {
      const server = testServer();
      const res = await server.call('POST', '/__test/reset', { body });
      expect(res.status).toBe(200);
      expect(await version(server)).toEqual(expected);
    });

    it('starts from the plain seed, so the last scenario does not linger', async () => {
      const server = testServer();
      await server.call('POST', '/__test/reset', { body: { scenario: 'version-check-unreachable' } });
      await server.call('POST', '/__test/reset', { body: { scenario: 'unsupported-version' } });
      expect(await version(server)).toEqual({ isSupported: false });
      await server.call('POST', '/__test/reset', { body: {} });
      expect(await version(server)).toEqual({ isSupported: true });
    });

    it.each([
      ['an unknown name', { scenario: 'no-such-scenario' }, /default, unsupported-version/],
      ['a name inherited from Object', { scenario: 'toString' }, /No scenario "toString"/],
      ['an unknown field', { scenarios: 'default' }, /scenarios/],
    ])('refuses %s and keeps the state', async (_what, body, message) => {
      const server = testServer();
      await server.call('PUT', '/__test/version', { body: { isSupported: false } });
      const res = await server.call('POST', '/__test/reset', { body });
      expect(res.status).toBe(400);
      expect(((await res.json()) as { message: string }).message).toMatch(message);
      expect(await version(server)).toEqual({ isSupported: false });
    });
  });

  it('sets the version answer', async () => {
    const server = testServer();
    await server.call('PUT', '/__test/version', { body: { isSupported: false } });
    expect(await (await server.call('GET', '/backend/production/version?version=1.0.0')).json()).toEqual({ isSupported: false });
    expect((await server.call('PUT', '/__test/version', { body: { isSupported: 'no' } })).status).toBe(400);
  });

  it('lists the codes sent, narrowed to one recipient however the number is written', async () => {
    const server = testServer();
    await server.call('POST', '/auth/sign_ins', { body: { identifier: demo.phone.identifier, strategy: 'phone_code' } });
    await server.call('POST', '/auth/sign_ins', { body: { identifier: demo.email.identifier, strategy: 'reset_password_email_code' } });
    const all = (await (await server.call('GET', '/__test/codes')).json()) as unknown[];
    expect(all).toEqual([
      expect.objectContaining({ channel: 'sms', to: demo.phone.identifier, purpose: 'sign_in', code: expect.stringMatching(/^\d{6}$/) }),
      expect.objectContaining({ channel: 'email', to: demo.email.identifier, purpose: 'reset_password' }),
    ]);
    const phone = await (await server.call('GET', `/__test/codes?to=${encodeURIComponent('+40 712 345 678')}`)).json();
    expect(phone).toEqual([all[0]]);
  });

  it.each([
    ['an unknown account', { identifier: 'nobody@acme.example' }, 404],
    ['an organisation the account is not in', { identifier: demo.email.identifier, organizationId: 'org_carpatia' }, 400],
    ['no identifier', {}, 400],
  ])('a session for %s is refused', async (_what, body, status) => {
    const server = testServer();
    expect((await server.call('POST', '/__test/sessions', { body })).status).toBe(status);
  });
});

describe('injected faults', () => {
  async function withFault(rule: object) {
    const server = testServer();
    const token = await server.sessionFor(demo.email.identifier);
    const res = await server.call('POST', '/__test/faults', { body: rule });
    expect(res.status).toBe(201);
    const fault = (await res.json()) as { id: number };
    return { server, token, fault };
  }

  it.each([
    ['a status', { status: 503 }, 503, { error: 'injected_fault', message: 'Injected status 503' }],
    ['a body that breaks the schema', { body: { json: [{ id: 'one', displayName: null }] } }, 200, [{ id: 'one', displayName: null }]],
    ['bare text with a status', { status: 418, body: { text: 'teapot' } }, 418, 'teapot'],
  ])('%s replaces the answer', async (_what, effect, status, expected) => {
    const { server, token } = await withFault({ method: 'GET', path: '/backend/:env/users', ...effect });
    const res = await server.call('GET', users, { token });
    expect(res.status).toBe(status);
    expect(typeof expected === 'string' ? await res.text() : await res.json()).toEqual(expected);
  });

  it('a malformed body is cut-off JSON under a JSON content type', async () => {
    const { server, token } = await withFault({ path: '/backend/*/users', body: 'malformed' });
    const res = await server.call('GET', users, { token });
    expect(res.headers.get('content-type')).toMatch(/json/);
    await expect(res.json()).rejects.toThrow();
  });

  it('matches method and path pattern only', async () => {
    const { server, token } = await withFault({ method: 'PUT', path: '/backend/*/users', status: 500 });
    expect((await server.call('GET', users, { token })).status).toBe(200);
    expect((await server.call('GET', `${users}/current`, { token })).status).toBe(200);
    expect((await server.call('PUT', users, { token, body: { id: 1 } })).status).toBe(500);
  });

  it('affects only the next n requests when told', async () => {
    const { server, token } = await withFault({ path: '/backend/**', status: 500, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await server.call('GET', users, { token })).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('a delay alone lets the real answer through afterwards', async () => {
    const { server, token } = await withFault({ path: '/backend/*/users', delayMs: 150 });
    const started = Date.now();
    const res = await server.call('GET', users, { token });
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(res.status).toBe(200);
  });

  it('the newest matching rule wins, and removing it restores the older one', async () => {
    const { server, token } = await withFault({ path: '/backend/**', status: 500 });
    const newer = (await (await server.call('POST', '/__test/faults', { body: { path: '/backend/**', status: 502 } })).json()) as {
      id: number;
    };
    expect((await server.call('GET', users, { token })).status).toBe(502);
    expect((await server.call('DELETE', `/__test/faults/${newer.id}`)).status).toBe(200);
    expect((await server.call('GET', users, { token })).status).toBe(500);
    expect((await server.call('DELETE', '/__test/faults')).status).toBe(200);
    expect((await server.call('GET', users, { token })).status).toBe(200);
  });

  it('never touches the controls themselves', async () => {
    const { server } = await withFault({ path: '/**', status: 500 });
    expect((await server.call('GET', '/__test/faults')).status).toBe(200);
  });

  it.each([
    ['no effect', { path: '/backend/**' }],
    ['a relative path', { path: 'backend/**', status: 500 }],
    ['a status out of range', { path: '/x', status: 99 }],
    ['an unknown field', { path: '/x', status: 500, statusCode: 500 }],
    ['an unknown body kind', { path: '/x', body: { xml: '<a/>' } }],
  ])('a rule with %s is refused', async (_what, rule) => {
    const server = testServer();
    expect((await server.call('POST', '/__test/faults', { body: rule })).status).toBe(400);
  });
});

describe('the request log', () => {
  it('keeps method, path, query in order and body; never the token', async () => {
    const server = testServer();
    const token = await server.sessionFor(demo.email.identifier);
    await server.call('GET', `${users}?z=1&a=2&z=3`, { token });
    await server.call('PUT', users, { token, body: { id: 1, about: 'Salut' } });
    const log = (await (await server.call('GET', '/__test/requests?service=backend')).json()) as object[];
    expect(log).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: users,
        query: [
          ['z', '1'],
          ['a', '2'],
          ['z', '3'],
        ],
        body: null,
        status: 200,
      }),
      expect.objectContaining({ method: 'PUT', path: users, query: [], body: { id: 1, about: 'Salut' }, status: 200 }),
    ]);
    expect(JSON.stringify(await (await server.call('GET', '/__test/requests')).json())).not.toContain(token);
  });

  it('masks passwords and codes sent to the sign-in service', async () => {
    const server = testServer();
    await server.call('POST', '/auth/sign_ins', {
      body: { identifier: demo.email.identifier, strategy: 'password', password: demo.email.password },
    });
    const [entry] = (await (await server.call('GET', '/__test/requests?service=auth')).json()) as { body: unknown }[];
    expect(entry?.body).toEqual({ identifier: demo.email.identifier, strategy: 'password', password: '[masked]' });
    expect(JSON.stringify(await (await server.call('GET', '/__test/requests')).json())).not.toContain(demo.email.password);
  });

  it('records failures too, and filters by method, path pattern and sequence', async () => {
    const server = testServer();
    await server.call('GET', '/backend/production/tenant/nosuch');
    await server.call('POST', '/collect/analytics', { rawBody: '{oops' });
    const all = (await (await server.call('GET', '/__test/requests')).json()) as { seq: number; status: number }[];
    expect(all.map((entry) => entry.status)).toEqual([404, 400]);
    const since = await (await server.call('GET', `/__test/requests?since=${all[0]?.seq}`)).json();
    expect(since).toEqual([all[1]]);
    const byPath = await (
      await server.call('GET', `/__test/requests?method=get&path=${encodeURIComponent('/backend/:env/tenant/*')}`)
    ).json();
    expect(byPath).toEqual([all[0]]);
    expect((await server.call('DELETE', '/__test/requests')).status).toBe(200);
    expect(await (await server.call('GET', '/__test/requests')).json()).toEqual([]);
  });

  it('keeps large or non-JSON bodies out, without reading them whole', async () => {
    const server = testServer();
    await server.call('POST', '/store/quilnara-vell', { rawBody: JSON.stringify({ text: 'x'.repeat(200_000) }) });
    await server.call('POST', '/collect/crash', { rawBody: 'a=1', headers: { 'content-type': 'application/x-www-form-urlencoded' } });
    const log = (await (await server.call('GET', '/__test/requests')).json()) as { status: number; body: unknown }[];
    expect(log).toEqual([
      expect.objectContaining({ status: 404, body: { omitted: expect.stringMatching(/^over \d+ bytes$/) } }),
      expect.objectContaining({ status: 400, body: { omitted: 'application/x-www-form-urlencoded' } }),
    ]);
  });

  it('leaves out a request answered only after a reset', async () => {
    const server = testServer();
    await server.call('POST', '/__test/faults', { body: { path: '/backend/:env/version', delayMs: 150 } });
    const held = server.call('GET', '/backend/production/version');
    await new Promise((resolve) => setTimeout(resolve, 50));
    await server.call('POST', '/__test/reset');
    expect((await held).status).toBe(200);
    expect(await (await server.call('GET', '/__test/requests')).json()).toEqual([]);
  });

  it('leaves out the web build and the controls', async () => {
    const server = testServer();
    await server.call('GET', '/');
    await server.call('GET', '/__test/faults');
    expect(await (await server.call('GET', '/__test/requests')).json()).toEqual([]);
  });
});
