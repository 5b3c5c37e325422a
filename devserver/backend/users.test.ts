/** @jest-environment node */
import { randomUUID } from 'node:crypto';
import { bytesOf, fileHostClient } from '../files/uploads/testing';
import { testServer } from '../testSupport';

type Server = ReturnType<typeof testServer>;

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
  const ioana = 'ioana.popescu@acme.example';
  const ownPicture = 'http://localhost/files/production/public/avatars/IP.svg';
  const profile = async (server: Server, token: string) =>
    (await (await server.call('GET', `${base}/users/current`, { token })).json()) as Record<string, unknown>;

  /** An image upload of a seeded account, as the app makes it; answers its download address. */
  async function uploadedImage(server: Server, identifier: string): Promise<string> {
    const token = await server.sessionFor(identifier, identifier.includes('carpatia') ? undefined : 'org_acmecorp');
    return (await fileHostClient(server).upload('images', token, bytesOf(64), `${randomUUID()}.webp`)).target.downloadFrom;
  }

  const edited = { about: 'Nou aici', hobbies: 'Șah', workPhone: '+40 21 000 0000', dateOfBirth: '1986-04-18', startDate: '2015-09-01' };

  it.each<[string, Record<string, unknown>, Record<string, unknown>, string[]]>([
    ['the six fields', { ...edited, imageUrl: ownPicture }, { ...edited, pictureUrl: ownPicture }, []],
    ['a date left out, which clears it', { ...edited, dateOfBirth: undefined }, { about: 'Nou aici' }, ['dateOfBirth']],
    ['null, which clears a field', { ...edited, hobbies: null }, { about: 'Nou aici' }, ['hobbies']],
    ['no imageUrl, which keeps the picture', edited, { pictureUrl: ownPicture }, []],
    ['a date-time', { ...edited, startDate: '2015-09-01T00:00:00.000Z' }, { startDate: '2015-09-01T00:00:00.000Z' }, []],
    ['a long text', { ...edited, about: 'x'.repeat(20_000) }, { about: 'x'.repeat(20_000) }, []],
    [
      'fields the editor does not change',
      { ...edited, mobilePhone: '0700', language: 'en', firstName: 'Eve', pictureUrl: 'https://evil.example/x.png' },
      { mobilePhone: '+40 721 000 101', language: 'ro', firstName: 'Ioana', pictureUrl: ownPicture },
      [],
    ],
  ])('%s → 200', async (_what, body, expected, cleared) => {
    const server = testServer();
    const token = await server.sessionFor(ioana);
    const res = await server.call('PUT', `${base}/users`, { token, body: { id: 1, ...body } });
    expect(res.status).toBe(200);
    const user = await profile(server, token);
    expect(user).toMatchObject(expected);
    for (const field of cleared) expect(user).not.toHaveProperty(field);
  });

  it('takes a picture this tenant uploaded to the file host', async () => {
    const server = testServer();
    const token = await server.sessionFor(ioana);
    const imageUrl = await uploadedImage(server, 'james.whitfield@acme.example');
    expect((await server.call('PUT', `${base}/users`, { token, body: { id: 1, ...edited, imageUrl } })).status).toBe(200);
    expect(await profile(server, token)).toMatchObject({ pictureUrl: imageUrl });
  });

  it.each<[string, (server: Server) => Promise<Record<string, unknown>>, number]>([
    ['another user’s profile', async () => ({ id: 2, about: 'x' }), 403],
    ['no id', async () => ({ about: 'x' }), 400],
    ['a text id', async () => ({ id: '1', about: 'x' }), 400],
    ['a fractional id', async () => ({ id: 1.5 }), 400],
    ['a number where a text is due', async () => ({ id: 1, about: 7 }), 400],
    ['a date that is no date', async () => ({ id: 1, startDate: 'yesterday' }), 400],
    ['a day that does not exist', async () => ({ id: 1, dateOfBirth: '1990-02-30' }), 400],
    ['a list instead of a record', async () => [1, 2] as unknown as Record<string, unknown>, 400],
    ['a picture of another host', async () => ({ id: 1, imageUrl: 'https://evil.example/me.png' }), 400],
    ['a file of the page itself', async () => ({ id: 1, imageUrl: 'http://localhost/files/production/public/avatars/AB.svg' }), 400],
    [
      'a picture another tenant uploaded',
      async (server) => ({ id: 1, imageUrl: await uploadedImage(server, 'mihai.dumitrescu@carpatia.example') }),
      400,
    ],
    [
      'an upload target never transferred',
      async () => ({ id: 1, imageUrl: `http://localhost/files/production/images/${randomUUID()}.webp` }),
      400,
    ],
  ])('%s → %i, nothing changes', async (_what, bodyOf, status) => {
    const server = testServer();
    const token = await server.sessionFor(ioana);
    const body = await bodyOf(server);
    const before = await profile(server, token);
    const res = await server.call('PUT', `${base}/users`, { token, body });
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ error: expect.any(String), message: expect.any(String) });
    expect(await profile(server, token)).toEqual(before);
  });
});

describe('POST /support', () => {
  const request = { type: 3, content: 'x', severity: 2, businessValue: 3, images: [] as string[] };

  async function signedInWithImage() {
    const { server, token } = await signedIn();
    const image = (await fileHostClient(server).upload('images', token, bytesOf(64), `${randomUUID()}.webp`)).target.downloadFrom;
    return { server, token, image };
  }

  it.each([
    ['the form’s defaults', request],
    ['no images', { type: 5, content: 'Help', severity: 1, businessValue: 5 }],
  ])('keeps %s, sent by the session’s user', async (_what, body) => {
    const { server, token } = await signedIn();
    const res = await server.call('POST', `${base}/support`, { token, body: { ...body, userId: 99 } });
    expect(res.status).toBe(201);
    expect(server.state.backend.supportRequests).toEqual([{ id: 1, tenantId: 'acmecorp', userId: 1, images: [], ...body }]);
  });

  it('keeps the addresses of this tenant’s uploaded images, in order', async () => {
    const { server, token, image } = await signedInWithImage();
    const second = (await fileHostClient(server).upload('images', token, bytesOf(64), `${randomUUID()}.webp`)).target.downloadFrom;
    const res = await server.call('POST', `${base}/support`, { token, body: { ...request, images: [second, image] } });
    expect(res.status).toBe(201);
    expect(server.state.backend.supportRequests[0]?.images).toEqual([second, image]);
  });

  it.each<[string, (image: string) => Record<string, unknown>]>([
    ['an unknown type', () => ({ ...request, type: 6 })],
    ['type 0', () => ({ ...request, type: 0 })],
    ['an empty description', () => ({ ...request, content: '' })],
    ['an unknown severity', () => ({ ...request, severity: 4 })],
    ['an unknown business value', () => ({ ...request, businessValue: 0 })],
    ['a fractional type', () => ({ ...request, type: 1.5 })],
    ['nine images', (image) => ({ ...request, images: Array.from({ length: 9 }, () => image) })],
    ['an image of another host', () => ({ ...request, images: ['https://evil.example/a.png'] })],
    ['something that is no address', () => ({ ...request, images: ['../../etc/passwd'] })],
  ])('%s → 400, nothing kept', async (_what, bodyOf) => {
    const { server, token, image } = await signedInWithImage();
    expect((await server.call('POST', `${base}/support`, { token, body: bodyOf(image) })).status).toBe(400);
    expect(server.state.backend.supportRequests).toEqual([]);
  });

  it('refuses a caller without a session', async () => {
    const { server } = await signedIn();
    expect((await server.call('POST', `${base}/support`, { body: request })).status).toBe(401);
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
