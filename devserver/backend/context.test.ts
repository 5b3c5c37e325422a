/** @jest-environment node */
import { testServer } from '../testSupport';
import { databaseUserId } from './context';

// Every row has a body (or undefined): jest would take a missing last argument for `done`.
const PROTECTED: [string, string, unknown][] = [
  ['GET', '/users', undefined],
  ['GET', '/users/1', undefined],
  ['GET', '/users/current', undefined],
  ['PUT', '/users', { id: 1, about: 'x' }],
  ['GET', '/badges', undefined],
  ['GET', '/sendbird', undefined],
  ['GET', '/oneSignalAppId', undefined],
];

describe('the backend checks the bearer token on every signed-in route', () => {
  const server = testServer();
  let token: string;
  beforeAll(async () => {
    token = await server.sessionFor('ioana.popescu@acme.example');
  });

  it.each(PROTECTED)('%s %s without a token: 401 with a JSON error', async (method, path, body) => {
    const res = await server.call(method, `/backend/production${path}`, { body });
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ error: 'unauthorized', message: expect.any(String) });
  });

  it.each([
    ['no scheme', (t: string) => t],
    ['another scheme', (t: string) => `Basic ${t}`],
    ['an unknown token', () => 'Bearer not-a-token'],
    ['a cut token', (t: string) => `Bearer ${t.slice(0, -1)}`],
    ['an empty token', () => 'Bearer '],
  ])('%s: 401', async (_what, header) => {
    const res = await server.call('GET', '/backend/production/users/current', { headers: { authorization: header(token) } });
    expect(res.status).toBe(401);
  });

  it('a valid token answers, with the scheme in any letter case', async () => {
    const res = await server.call('GET', '/backend/production/users/current', { headers: { authorization: `bearer ${token}` } });
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ id: 1, displayName: 'Ioana Popescu' });
  });

  it.each([
    ['GET', '/version?version=1.0.0'],
    ['GET', '/tenant/acmecorp'],
    ['GET', '/acmecorp/companyLogo'],
  ])('%s %s needs no token', async (method, path) => {
    expect((await server.call(method, `/backend/production${path}`)).status).toBe(200);
  });

  it.each([undefined, 'token'])('an unknown route is 404 (token: %s)', async (withToken) => {
    const res = await server.call('GET', '/backend/production/no-such-route', { token: withToken && token });
    expect(res.status).toBe(404);
  });

  it('an ended session is refused', async () => {
    const own = await server.sessionFor('james.whitfield@acme.example');
    expect((await server.call('POST', '/auth/session/end', { token: own })).status).toBe(200);
    expect((await server.call('GET', '/backend/production/users', { token: own })).status).toBe(401);
  });
});

describe('the session must stand for a user of a tenant this backend serves', () => {
  const server = testServer();

  it.each([
    ['no active organisation', 'ana.balanescu@acme.example', null, 'production', 'no_active_organization'],
    ['an organisation without a tenant id', 'andrei.ionescu@acme.example', 'org_acme_archive', 'production', 'tenant_not_served'],
    ['a tenant of another environment', 'ioana.popescu@acme.example', 'org_acmecorp', 'test', 'tenant_not_served'],
    ['a membership without a backend user id', 'elena.dumitru@acme.example', 'org_acmecorp', 'production', 'unknown_user'],
  ])('%s: 403', async (_what, identifier, organizationId, environment, error) => {
    const token = await server.sessionFor(identifier, organizationId);
    const res = await server.call('GET', `/backend/${environment}/users/current`, { token });
    expect(res.status).toBe(403);
    expect(await res.json()).toMatchObject({ error });
  });

  it('the active organisation picks the tenant and its user', async () => {
    const token = await server.sessionFor('ana.balanescu@acme.example', 'org_carpatia');
    const res = await server.call('GET', '/backend/production/users', { token });
    expect(((await res.json()) as unknown[]).length).toBe(5);
  });

  it('a backend id given as decimal text names the user', async () => {
    const token = await server.sessionFor('+40712345678', 'org_acmecorp');
    const res = await server.call('GET', '/backend/production/users/current', { token });
    expect(await res.json()).toMatchObject({ id: 2, displayName: 'Ștefan Bălan' });
  });

  it('an unknown environment is an unknown route', async () => {
    expect((await server.call('GET', '/backend/staging/version')).status).toBe(404);
  });
});

describe('databaseUserId', () => {
  it.each([
    [42, 42],
    ['42', 42],
    ['042', 42],
    [0, undefined],
    ['0', undefined],
    [-3, undefined],
    [1.5, undefined],
    ['1.5', undefined],
    ['4a', undefined],
    ['', undefined],
    [null, undefined],
    [Number.NaN, undefined],
    ['99999999999999999999', undefined],
  ])('%p → %p', (value, expected) => {
    expect(databaseUserId(value)).toBe(expected);
  });
});
