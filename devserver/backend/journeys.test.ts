/** @jest-environment node */
import { defaultSeed } from '../seed';
import { demo, testServer } from '../testSupport';

interface Entry {
  id: string;
  progress: { totalActivitiesCount: number; totalCompletedActivitiesCount: number };
}
interface Detail {
  sections: { id: string; activities: { id: string; contentUrl: string; status?: string; statusLastUpdatedOn?: string }[] }[];
}

const backend = '/backend/production';
const statusPath = (journey: string, section: string, activity: string) =>
  `${backend}/journeys/${journey}/sections/${section}/activities/${activity}/status`;

async function signedIn(options: Parameters<typeof testServer>[0] = {}) {
  const server = testServer(options);
  const token = await server.sessionFor(demo.email.identifier);
  const get = async <T>(path: string) => (await server.call('GET', `${backend}${path}`, { token })).json() as Promise<T>;
  const progressOf = async (id: string) => (await get<{ journeys: Entry[] }>('/journeys')).journeys.find((j) => j.id === id)?.progress;
  const activityOf = async (journey: string, section: string, activity: string) =>
    (await get<Detail>(`/journeys/${journey}`)).sections.find((s) => s.id === section)?.activities.find((a) => a.id === activity);
  const put = (path: string, body: unknown) => server.call('PUT', path, { token, body });
  return { server, token, get, progressOf, activityOf, put };
}

const at = (minute: number) => `2026-03-01T10:${String(minute).padStart(2, '0')}:00.000Z`;

describe('the journeys of the backend', () => {
  it('lists the journeys with the viewer’s own progress, and a journey with the viewer’s statuses', async () => {
    const { get, activityOf } = await signedIn();
    const { journeys } = await get<{ journeys: Entry[] }>('/journeys');
    expect(journeys.map((j) => [j.id, j.progress.totalCompletedActivitiesCount, j.progress.totalActivitiesCount])).toEqual([
      ['welcome', 0, 10],
      ['customer-care', 2, 5],
      ['safety', 3, 3],
      ['leading', 3, 4],
      ['privacy', 1, 4],
      ['conduct', 0, 1],
      ['wellbeing', 0, 3],
      ['coming-soon', 0, 0],
    ]);
    expect(await activityOf('customer-care', 'answering', 'tone')).toMatchObject({
      status: 'opened',
      statusLastUpdatedOn: expect.any(String),
    });
    expect(await activityOf('customer-care', 'answering', 'follow-up')).not.toHaveProperty('status');
  });

  it('gives page addresses on its own origin, and odd ones as they are', async () => {
    const { get } = await signedIn();
    const urls = (await get<Detail>('/journeys/wellbeing')).sections[0]?.activities.map((a) => a.contentUrl);
    expect(urls).toEqual(['http://localhost/pages/welcome', '', 'javascript:alert(1)']);
  });

  it('moves progress only by writes: the status held changes nothing, "opened" unchecks, nothing clears', async () => {
    const { put, progressOf, activityOf } = await signedIn();
    const path = statusPath('welcome', 'first-day', 'office-tour');
    expect((await put(path, { status: 'opened', createdOn: at(1) })).status).toBe(204);
    expect(await progressOf('welcome')).toEqual({ totalActivitiesCount: 10, totalCompletedActivitiesCount: 0 });
    await put(path, { status: 'done', createdOn: at(2) });
    await put(path, { status: 'done', createdOn: at(3) });
    expect(await progressOf('welcome')).toEqual({ totalActivitiesCount: 10, totalCompletedActivitiesCount: 1 });
    expect(await activityOf('welcome', 'first-day', 'office-tour')).toMatchObject({ status: 'done', statusLastUpdatedOn: at(2) });
    await put(path, { status: 'opened', createdOn: at(4) });
    expect(await activityOf('welcome', 'first-day', 'office-tour')).toMatchObject({ status: 'opened', statusLastUpdatedOn: at(4) });
    expect(await progressOf('welcome')).toEqual({ totalActivitiesCount: 10, totalCompletedActivitiesCount: 0 });
  });

  it('keeps one status per section for an activity id found in two sections', async () => {
    const { put, activityOf } = await signedIn();
    await put(statusPath('privacy', 'practice', 'quiz'), { status: 'done', createdOn: at(5) });
    expect((await activityOf('privacy', 'practice', 'quiz'))?.status).toBe('done');
    expect((await activityOf('privacy', 'basics', 'quiz'))?.status).toBe('opened');
  });

  it('keeps each viewer’s statuses apart', async () => {
    const { server, put } = await signedIn();
    await put(statusPath('welcome', 'first-day', 'tools'), { status: 'done', createdOn: at(6) });
    const other = await server.sessionFor('james.whitfield@acme.example');
    const res = await server.call('GET', `${backend}/journeys`, { token: other });
    const { journeys } = (await res.json()) as { journeys: Entry[] };
    expect(journeys.every((j) => j.progress.totalCompletedActivitiesCount === 0)).toBe(true);
  });

  it.each([
    ['an unknown status', { status: 'closed', createdOn: at(1) }, 400],
    ['no status', { createdOn: at(1) }, 400],
    ['a time that is not ISO', { status: 'done', createdOn: 'yesterday' }, 400],
    ['no time', { status: 'done' }, 400],
  ])('refuses a write with %s', async (_, body, status) => {
    const { put } = await signedIn();
    expect((await put(statusPath('welcome', 'first-day', 'tools'), body)).status).toBe(status);
  });

  it.each([
    ['an unknown journey', statusPath('nope', 'first-day', 'tools')],
    ['a section of another journey', statusPath('welcome', 'listening', 'listen')],
    ['an activity of another section', statusPath('welcome', 'first-day', 'values')],
    ['an encoded "/" in the activity id', statusPath('welcome', 'first-day', 'tools%2F..%2F..')],
  ])('answers 404 for %s', async (_, path) => {
    const { put } = await signedIn();
    expect((await put(path, { status: 'done', createdOn: at(1) })).status).toBe(404);
  });

  it.each([
    ['no token', undefined, `${backend}/journeys`, 401],
    ['a journey of another tenant', 'mihai.dumitrescu@carpatia.example', `${backend}/journeys/welcome`, 404],
    ['an unknown journey', demo.email.identifier, `${backend}/journeys/nope`, 404],
  ])('answers %s with its status', async (_, identifier, path, status) => {
    const server = testServer();
    const token = identifier === undefined ? undefined : await server.sessionFor(identifier);
    expect((await server.call('GET', path, { token })).status).toBe(status);
  });

  it('refuses every journey request without the journeys permission', async () => {
    const seed = defaultSeed();
    const demoPerson = seed.tenants[0]!.people.find((person) => person.id === 1)!;
    demoPerson.permissions = demoPerson.permissions.filter((permission) => permission !== 'JOURNEYS_ACCESS');
    const { get, put } = await signedIn({ seed });
    expect(await get('/journeys')).toMatchObject({ error: 'forbidden' });
    expect((await put(statusPath('welcome', 'first-day', 'tools'), { status: 'done', createdOn: at(1) })).status).toBe(403);
  });
});

describe('the journey test controls', () => {
  it('set a user’s statuses of a journey outright, null leaving none', async () => {
    const { server, activityOf, progressOf } = await signedIn();
    const res = await server.call('PUT', '/__test/journeys/statuses', {
      body: {
        userId: 1,
        journeyId: 'leading',
        statuses: [
          { sectionId: 'yourself', activityId: 'habits', status: 'done' },
          { sectionId: 'yourself', activityId: 'focus', status: null },
        ],
      },
    });
    expect(res.status).toBe(200);
    expect(await progressOf('leading')).toEqual({ totalActivitiesCount: 4, totalCompletedActivitiesCount: 1 });
    expect(await activityOf('leading', 'yourself', 'focus')).not.toHaveProperty('status');
  });

  it('generate a journey of 12 sections of 25 activities in the large-journey scenario', async () => {
    const server = testServer();
    await server.call('POST', '/__test/reset', { body: { scenario: 'large-journey' } });
    const token = await server.sessionFor(demo.email.identifier);
    const res = await server.call('GET', `${backend}/journeys/large`, { token });
    const journey = (await res.json()) as Detail;
    expect(journey.sections).toHaveLength(12);
    expect(journey.sections.every((section) => section.activities.length === 25)).toBe(true);
  });
});
