/** @jest-environment node */
import { demo, testServer } from '../testSupport';

/**
 * The fields of a served nudge that these tests read. The `json` helper only casts to this type
 * and checks nothing at run time, so a renamed field shows up as a failed expectation, not as a
 * type error.
 */
interface Entry {
  id: number;
  categories: string[];
  percentageComplete: number;
  numberOfUsersAccessed: number;
  numberOfReactions: number;
  currentUserReacted: boolean;
  isNew: boolean;
}
/**
 * One page of the list. `hint` and `numberOfUnreadNudges` are optional because only a request
 * without `lastNudgeId` gets them.
 */
interface Page {
  nudges: Entry[];
  hasMore: boolean;
  hint?: { nudgeId: number; text: string };
  numberOfUnreadNudges?: number;
}

/**
 * Both access schemas demand a UUID, so this has to stay well formed or the access posts below
 * would be answered with 400.
 */
const SESSION = '6f1c2b1e-3a4d-4e5f-9a8b-7c6d5e4f3a2b';
const base = '/backend/production';

/**
 * Signs a person in on a server made by `testServer` and returns helpers bound to that token.
 * `call` puts the backend prefix before the path and sends the token. `server.call` takes the full
 * path and no token, which is why the `/__test` controls and the 401 case go through it directly.
 */
async function signedIn(identifier = demo.email.identifier) {
  const server = testServer();
  const token = await server.sessionFor(identifier);
  const call = (method: string, path: string, body?: unknown) => server.call(method, `${base}${path}`, { token, body });
  // Does not look at the status: an error body would be cast to `T` as well and only fail at the
  // expectation that reads it.
  const json = async <T>(method: string, path: string, body?: unknown) => (await call(method, path, body)).json() as Promise<T>;
  const entry = async (id: number) => json<Entry>('GET', `/nudges/${id}`);
  return { server, token, call, json, entry };
}

describe('GET /nudges', () => {
  it('pages newest first by the last id seen, every nudge once, the unread count and hint on the first page only', async () => {
    const { json } = await signedIn();
    const first = await json<Page>('GET', '/nudges?pageSize=10');
    // The cursor is the lowest id of the first page, and the server returns only ids below it, so
    // the two pages cannot overlap.
    const second = await json<Page>('GET', `/nudges?pageSize=10&lastNudgeId=${first.nudges.at(-1)?.id}`);
    const ids = [...first.nudges, ...second.nudges].map((nudge) => nudge.id);
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // Counting distinct ids would expose a nudge served twice or skipped: 10 on the first page and
    // 4 on the second make 14.
    expect(new Set(ids).size).toBe(14);
    expect([first.hasMore, second.hasMore]).toEqual([true, false]);
    // Holds only because the two pages together cover the whole list; the count is made over all
    // nudges of the tenant, not over the page.
    expect(first.numberOfUnreadNudges).toBe(first.nudges.filter((n) => n.isNew).length + second.nudges.filter((n) => n.isNew).length);
    expect(first.hint).toEqual({ nudgeId: 140, text: expect.any(String) });
    // The route sets the field to undefined on later pages and JSON leaves it out, so the key
    // itself must be missing.
    expect(second).not.toHaveProperty('numberOfUnreadNudges');
  });

  it('continues after a cursor whose nudge has gone, and filters by category', async () => {
    const { json } = await signedIn();
    const page = await json<Page>('GET', '/nudges?pageSize=2&lastNudgeId=138');
    // The cursor is compared, not looked up: 135 and 130 are the next ids below 138, although no
    // nudge 138 is listed.
    expect(page.nudges.map((nudge) => nudge.id)).toEqual([135, 130]);
    const leadership = await json<Page>('GET', '/nudges?categoryId=2&pageSize=10');
    expect(leadership.nudges.length).toBeGreaterThan(0);
    expect(leadership.nudges.every((nudge) => nudge.categories.includes('Leadership'))).toBe(true);
    // A category without nudges gives an empty page with a normal answer, not a 404.
    expect((await json<Page>('GET', '/nudges?categoryId=6&pageSize=10')).nudges).toEqual([]);
  });

  it('reports the unread count a test sets, and the real count again after null', async () => {
    const { server, json } = await signedIn();
    const counted = (await json<Page>('GET', '/nudges')).numberOfUnreadNudges;
    // 150 is far more than the 14 listed nudges, so it cannot be mistaken for the real count.
    await server.call('PUT', '/__test/nudges/unread', { body: { count: 150 } });
    expect((await json<Page>('GET', '/nudges')).numberOfUnreadNudges).toBe(150);
    await server.call('PUT', '/__test/nudges/unread', { body: { count: null } });
    expect((await json<Page>('GET', '/nudges')).numberOfUnreadNudges).toBe(counted);
  });

  it('adds generated nudges in test mode, newest first', async () => {
    const { server, json } = await signedIn();
    const made = (await (await server.call('POST', '/__test/nudges', { body: { count: 30 } })).json()) as { ids: number[] };
    expect(made.ids).toHaveLength(30);
    // The control returns its ids newest first, so the first of them must lead the list.
    expect((await json<Page>('GET', '/nudges?pageSize=1')).nudges[0]?.id).toBe(made.ids[0]);
  });
});

describe('nudge records per viewer', () => {
  it('counts each viewer once, progress as the share of slides seen, and the unread count falls', async () => {
    const { call, entry, json } = await signedIn();
    // The fallback only satisfies the optional type. Were the count missing, the later expectation
    // of one less would fail.
    const unread = (await json<Page>('GET', '/nudges')).numberOfUnreadNudges ?? 0;
    const before = await entry(140);
    expect(before).toMatchObject({ isNew: true, numberOfUsersAccessed: 2, percentageComplete: 0 });
    expect((await call('POST', '/nudges/140/access', { sessionId: SESSION, accessType: 3 })).status).toBe(204);
    // The same access again must not count the viewer twice: `numberOfUsersAccessed` goes from 2
    // to 3, not to 4.
    await call('POST', '/nudges/140/access', { sessionId: SESSION, accessType: 3 });
    // 1401 is sent twice on purpose. Three different slides are seen, and 3 of 10 gives the 30
    // percent expected below.
    for (const slideId of [1400, 1401, 1401, 1402])
      await call('POST', `/nudges/140/slides/${slideId}/access`, { accessType: 4, sessionId: SESSION });
    expect(await entry(140)).toMatchObject({ isNew: false, numberOfUsersAccessed: 3, percentageComplete: 30 });
    expect((await json<Page>('GET', '/nudges')).numberOfUnreadNudges).toBe(unread - 1);
    // Nothing in this test touches nudges 135 and 120, so their progress comes from the seeded
    // records and must not change with that of 140.
    expect((await entry(135)).percentageComplete).toBe(33.3);
    expect((await entry(120)).percentageComplete).toBe(100);
  });

  it('opening a nudge without slides completes it', async () => {
    const { call, entry } = await signedIn();
    // With no slides to see, the access record alone takes the progress from 0 to 100.
    await call('POST', '/nudges/130/access', { sessionId: SESSION, accessType: 3 });
    expect((await entry(130)).percentageComplete).toBe(100);
  });

  it('toggles the heart and lists who reacted and who has seen it', async () => {
    const { call, entry, json } = await signedIn();
    expect(await entry(140)).toMatchObject({ numberOfReactions: 2, currentUserReacted: false });
    expect((await call('PUT', '/nudges/140/reactions')).status).toBe(200);
    expect(await entry(140)).toMatchObject({ numberOfReactions: 3, currentUserReacted: true });
    // The list keeps the order in which hearts were given, so the viewer, person 1, comes last.
    expect((await json<{ id: number }[]>('GET', '/nudges/140/reactions')).map((user) => user.id)).toEqual([3, 15, 1]);
    await call('PUT', '/nudges/140/reactions');
    expect(await entry(140)).toMatchObject({ numberOfReactions: 2, currentUserReacted: false });
    // Reacting does not count as opening: the viewer is not among those who have seen the nudge.
    expect((await json<{ id: number }[]>('GET', '/nudges/140/access')).map((user) => user.id)).toEqual([3, 15]);
  });

  it('keeps feedback without its sender', async () => {
    const { server, call } = await signedIn();
    expect((await call('POST', '/nudges/140/feedback', { id: 140, isInteresting: true, rating: 3 })).status).toBe(204);
    // Read from the server's state, since the route answers 204 without a body. The exact match
    // would fail if a sender or the nudge id were stored along with the answers.
    const stored = server.state.backend.tenant('production', 'acmecorp')?.nudges?.find((nudge) => nudge.id === 140)?.feedback;
    expect(stored).toEqual([{ isInteresting: true, rating: 3 }]);
  });
});

describe('refusals', () => {
  // Each row holds the test name, method, path, body and expected status. The rows sit just
  // outside a limit where there is one, such as 51 for the page size and 5 for the rating.
  it.each([
    ['a page size over 50', 'GET', '/nudges?pageSize=51', undefined, 400],
    ['a page size of 0', 'GET', '/nudges?pageSize=0', undefined, 400],
    ['a category that is no number', 'GET', '/nudges?categoryId=abc', undefined, 400],
    ['a nudge id that is no whole number', 'GET', '/nudges/1.5', undefined, 400],
    ['an unknown nudge', 'GET', '/nudges/9999', undefined, 404],
    ["another tenant's nudge", 'GET', '/nudges/900', undefined, 404],
    ['an access record of another kind', 'POST', '/nudges/140/access', { sessionId: SESSION, accessType: 4 }, 400],
    ['an access record without a UUID', 'POST', '/nudges/140/access', { sessionId: 'run-1', accessType: 3 }, 400],
    ['a slide of another nudge', 'POST', '/nudges/140/slides/1350/access', { accessType: 4, sessionId: SESSION }, 404],
    ['feedback for another id', 'POST', '/nudges/140/feedback', { id: 135, isInteresting: true, rating: 3 }, 400],
    ['a rating of 5', 'POST', '/nudges/140/feedback', { id: 140, isInteresting: true, rating: 5 }, 400],
    ['a rating of 1.5', 'POST', '/nudges/140/feedback', { id: 140, isInteresting: true, rating: 1.5 }, 400],
    ['a text for isInteresting', 'POST', '/nudges/140/feedback', { id: 140, isInteresting: 'yes', rating: 1 }, 400],
  ])('%s', async (_, method, path, body, status) => {
    const { call } = await signedIn();
    expect((await call(method, path, body)).status).toBe(status);
  });

  it('answers 401 without a token and 403 without the right to see nudges', async () => {
    const { server, call } = await signedIn();
    expect((await server.call('GET', `${base}/nudges/categories`)).status).toBe(401);
    const viewer = server.state.backend.tenant('production', 'acmecorp')?.people.find((person) => person.id === 1);
    // Changes the stored person after the token was issued, so the 403 shows that the right is
    // read on each request and not fixed at sign-in.
    if (viewer) viewer.permissions = viewer.permissions.filter((permission) => permission !== 'NUDGES_ACCESS');
    expect((await call('GET', '/nudges')).status).toBe(403);
    expect((await call('PUT', '/nudges/140/reactions')).status).toBe(403);
  });
});
