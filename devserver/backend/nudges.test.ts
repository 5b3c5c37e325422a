/** @jest-environment node */
import { demo, testServer } from '../testSupport';

interface Page {
  nudges: { id: number; categories: string[] }[];
  hasMore: boolean;
  numberOfUnreadNudges: number;
}

async function signedIn() {
  const server = testServer();
  const token = await server.sessionFor(demo.email.identifier);
  const list = async (query: string) => (await server.call('GET', `/backend/production/nudges${query}`, { token })).json() as Promise<Page>;
  return { server, token, list };
}

describe('GET /nudges', () => {
  it('pages the list by the last id of the page before, every nudge once', async () => {
    const { list } = await signedIn();
    const first = await list('?pageSize=10');
    const last = first.nudges.at(-1)?.id;
    const second = await list(`?pageSize=10&lastNudgeId=${last}`);
    expect(first.nudges).toHaveLength(10);
    expect(first.hasMore).toBe(true);
    expect(second.hasMore).toBe(false);
    const ids = [...first.nudges, ...second.nudges].map((nudge) => nudge.id);
    expect(new Set(ids).size).toBe(12);
  });

  it('filters by category, naming the categories on each nudge', async () => {
    const { list } = await signedIn();
    const page = await list('?categoryId=2&pageSize=10');
    expect(page.nudges.length).toBeGreaterThan(0);
    expect(page.nudges.every((nudge) => nudge.categories.includes('Leadership'))).toBe(true);
  });

  it('reports the unread count a test sets, and the seed count again after null', async () => {
    const { server, list } = await signedIn();
    const seeded = (await list('')).numberOfUnreadNudges;
    await server.call('PUT', '/__test/nudges/unread', { body: { count: 150 } });
    expect((await list('')).numberOfUnreadNudges).toBe(150);
    await server.call('PUT', '/__test/nudges/unread', { body: { count: null } });
    expect((await list('')).numberOfUnreadNudges).toBe(seeded);
  });

  it.each([
    { what: 'no token', query: '', token: false, status: 401 },
    { what: 'a cursor of no nudge', query: '?lastNudgeId=9999', token: true, status: 400 },
    { what: 'a page size that is not a number', query: '?pageSize=lots', token: true, status: 400 },
  ])('refuses $what', async ({ query, token: withToken, status }) => {
    const { server, token } = await signedIn();
    const res = await server.call('GET', `/backend/production/nudges${query}`, { token: withToken ? token : undefined });
    expect(res.status).toBe(status);
  });
});
