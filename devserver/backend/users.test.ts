/** @jest-environment node */
import { testServer } from '../testSupport';

const base = '/backend/production';

async function signedIn(identifier = 'ioana.popescu@acme.example') {
  const server = testServer();
  const token = await server.sessionFor(identifier);
  return { server, token };
}

describe('GET /users', () => {
  it('lists the tenant’s people as summaries with full picture addresses', async () => {
    const { server, token } = await signedIn();
    const users = (await (await server.call('GET', `${base}/users`, { token })).json()) as Record<string, unknown>[];
    expect(users.length).toBeGreaterThanOrEqual(25);
    expect(users.map((user) => user.displayName)).toEqual(expect.arrayContaining(['Ștefan Bălan', 'Ana Bălănescu', 'Ioana Radu']));
    const ioana = users.find((user) => user.id === 1);
    expect(Object.keys(ioana ?? {}).sort()).toEqual(['department', 'displayName', 'id', 'jobTitle', 'pictureUrl', 'region', 'units']);
    expect(ioana?.pictureUrl).toBe('http://localhost/files/production/public/avatars/IP.svg');
  });
});

describe('GET /users/{id}', () => {
  it('answers the full profile with badges and their awards', async () => {
    const { server, token } = await signedIn();
    const res = await server.call('GET', `${base}/users/2`, { token });
    expect(res.status).toBe(200);
    const user = (await res.json()) as { badges: { name: string; imageUrl?: string; awards: unknown[] }[]; permissions?: unknown };
    expect(user).toMatchObject({ id: 2, firstName: 'Ștefan', lastName: 'Bălan', region: 'Cluj-Napoca' });
    expect(user.permissions).toBeUndefined();
    expect(user.badges).toEqual([
      expect.objectContaining({
        name: 'Innovator',
        imageUrl: expect.stringMatching(/^http:\/\/localhost\//),
        awards: [expect.objectContaining({ postId: 1040, awardedById: 6 })],
      }),
      { id: 6, name: 'Rising Star', awards: [expect.objectContaining({ postId: 801 })] },
    ]);
  });

  it.each([
    ['999', 404],
    ['abc', 400],
    ['1.5', 400],
    ['-1', 400],
    ['%2E%2E%2Ftenant%2Facmecorp', 400],
  ])('/users/%s → %i', async (id, status) => {
    const { server, token } = await signedIn();
    expect((await server.call('GET', `${base}/users/${id}`, { token })).status).toBe(status);
  });
});

describe('GET /users/current', () => {
  it.each([
    ['ioana.popescu@acme.example', 8],
    ['+40712345678', 5],
  ])('%s holds %i permissions', async (identifier, count) => {
    const { server, token } = await signedIn(identifier);
    if (identifier.startsWith('+'))
      await server.call('POST', '/auth/session/active_organization', { token, body: { organizationId: 'org_acmecorp' } });
    const user = (await (await server.call('GET', `${base}/users/current`, { token })).json()) as { permissions: string[] };
    expect(user.permissions).toHaveLength(count);
  });
});

describe('PUT /users', () => {
  it('changes the own profile, and null clears a field', async () => {
    const { server, token } = await signedIn();
    const update = {
      id: 1,
      about: 'Nou aici',
      hobbies: null,
      workPhone: '+40 21 000 0000',
      imageUrl: 'http://localhost/files/production/u/1.jpg',
      dateOfBirth: '1986-04-18',
      unknownField: 1,
    };
    expect((await server.call('PUT', `${base}/users`, { token, body: update })).status).toBe(200);
    const user = await (await server.call('GET', `${base}/users/1`, { token })).json();
    expect(user).toMatchObject({ about: 'Nou aici', workPhone: '+40 21 000 0000', pictureUrl: update.imageUrl, dateOfBirth: '1986-04-18' });
    expect(user).not.toHaveProperty('hobbies');
    expect(user).not.toHaveProperty('unknownField');
  });

  it.each([
    ['another user’s profile', { id: 2, about: 'x' }, 403],
    ['no id', { about: 'x' }, 400],
    ['a fractional id', { id: 1.5 }, 400],
    ['a text where a text is due, but a number came', { id: 1, about: 7 }, 400],
    ['a date that is no date', { id: 1, startDate: 'yesterday' }, 400],
    ['a list instead of a record', [1, 2], 400],
  ])('%s → %i, nothing changes', async (_what, body, status) => {
    const { server, token } = await signedIn();
    const before = await (await server.call('GET', `${base}/users/current`, { token })).json();
    const res = await server.call('PUT', `${base}/users`, { token, body });
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ error: expect.any(String), message: expect.any(String) });
    expect(await (await server.call('GET', `${base}/users/current`, { token })).json()).toEqual(before);
  });
});

describe('GET /badges', () => {
  it('lists the tenant’s badges; one has no picture', async () => {
    const { server, token } = await signedIn();
    const badges = (await (await server.call('GET', `${base}/badges`, { token })).json()) as { imageUrl?: string }[];
    expect(badges).toHaveLength(6);
    expect(badges.filter((badge) => badge.imageUrl === undefined)).toHaveLength(1);
  });
});
