/*
 * Exercises the journey queries and the status write against a mock HTTP server. The handlers log
 * each PUT and read in shared arrays and answer with shared status codes, which are reset before
 * each test. The write tests start from a mounted journey read, because the write's invalidation
 * refetches only queries in use. They check what was sent, when the write settles and what the
 * cache holds afterwards.
 */
import { QueryClientProvider, QueryObserver } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import type { ReactNode } from 'react';
import { createTestQueryClient } from '@/testing/render';
import { deferred } from '@/testing/deferred';
import { makeJourney, makeSection } from '@/testing/journeys';
import { journeysApi } from './journeysApi';
import { statusUpdate, type ActivityStatusUpdate } from './records';

const puts: { path: string; body: unknown }[] = [];
let putStatus = 204;
let readStatus = 200;
const reads: string[] = [];
const journey = makeJourney('j1', [makeSection('s1', { a1: '-' })]);
const server = setupServer(
  http.put('*/journeys/*', async ({ request }) => {
    // Cuts the leading backend prefix so that expected paths start at "/journeys". The pathname
    // keeps escapes such as %2F, which the path segment tests depend on.
    puts.push({ path: new URL(request.url).pathname.replace(/^\/backend\/\w+/, ''), body: await request.json() });
    return new HttpResponse(null, { status: putStatus });
  }),
  http.get('*/journeys/:id', ({ params }) => {
    // The parameter arrives decoded, so an id sent as "a%2Fb" is logged as "a/b".
    reads.push(String(params.id));
    return readStatus === 200 ? HttpResponse.json(journey) : HttpResponse.json({}, { status: readStatus });
  }),
);
// A request that matches no handler is an error, so a wrong path cannot go unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // Emptied in place, since the handlers push to these same arrays.
  puts.length = 0;
  reads.length = 0;
  putStatus = 204;
  readStatus = 200;
});
// Removes handlers added inside a test, such as the held read below.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/** The write, with the journey read mounted on screen as the journey screen holds it. */
async function writerWithMountedRead() {
  const queryClient = createTestQueryClient();
  const observer = new QueryObserver(queryClient, journeysApi.useGetById('j1'));
  // The subscription makes the query active; without it, invalidation would only mark the journey
  // stale and no re-read would follow.
  const unsubscribe = observer.subscribe(() => undefined);
  await observer.refetch();
  // Forgets the first read, so that the log holds only what the write under test causes.
  reads.length = 0;
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
  const { result } = renderHook(() => journeysApi.activityStatus.useUpdate(), { wrapper });
  return { write: result.current, queryClient, observer, unsubscribe };
}

const update = (overrides: Partial<ActivityStatusUpdate> = {}): ActivityStatusUpdate => ({
  journeyId: 'j1',
  sectionId: 's1',
  activityId: 'a1',
  status: 'done',
  createdOn: '2026-03-01T09:30:00.000Z',
  ...overrides,
});

describe('the status write', () => {
  // Brings real timers back even when a test fails while the clock is faked.
  afterEach(() => jest.useRealTimers());

  it('sends only the status and the time of asking, stamped from the device clock', async () => {
    jest.useFakeTimers({ now: new Date('2026-03-01T09:30:00.123Z'), doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const made = statusUpdate({ journeyId: 'j1', sectionId: 's1', activityId: 'a1' }, 'opened');
    // The clock is needed only for the stamp; the request and the query client then run on real
    // timers.
    jest.useRealTimers();
    const { write, unsubscribe } = await writerWithMountedRead();
    await write(made);
    unsubscribe();
    expect(puts).toEqual([
      { path: '/journeys/j1/sections/s1/activities/a1/status', body: { status: 'opened', createdOn: '2026-03-01T09:30:00.123Z' } },
    ]);
  });

  it.each([
    ['an id holding "/"', { activityId: 'a/../../users' }, '/journeys/j1/sections/s1/activities/a%2F..%2F..%2Fusers/status'],
    ['an id holding "?"', { sectionId: 's1?x=1' }, '/journeys/j1/sections/s1%3Fx%3D1/activities/a1/status'],
  ])('keeps %s one path segment', async (_, ids, path) => {
    const { write, unsubscribe } = await writerWithMountedRead();
    await write(update(ids));
    unsubscribe();
    expect(puts.map((put) => put.path)).toEqual([path]);
  });

  it('refuses an id of ".." before sending anything', async () => {
    // The path is built before the PUT is issued, so the bad id rejects the write with nothing
    // logged. Left in a URL, ".." would be resolved away and change the path.
    const { write, unsubscribe } = await writerWithMountedRead();
    await expect(write(update({ journeyId: '..' }))).rejects.toThrow('Invalid path segment');
    unsubscribe();
    expect(puts).toEqual([]);
  });

  it('resolves only after the journey on screen was read again', async () => {
    const { write, observer, unsubscribe } = await writerWithMountedRead();
    const gate = deferred();
    // Takes precedence over the default read handler and holds its answer until the gate opens.
    server.use(
      http.get('*/journeys/:id', async () => {
        reads.push('held');
        await gate.promise;
        return HttpResponse.json(journey);
      }),
    );
    let settled = false;
    const writing = write(update()).then(() => (settled = true));
    // Leaves time for the PUT to finish and the re-read to start; with that read held, the write
    // must still be unsettled.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(reads).toEqual(['held']);
    expect(settled).toBe(false);
    gate.resolve();
    await writing;
    expect(observer.getCurrentResult().isFetching).toBe(false);
    unsubscribe();
  });

  it('rejects a failed PUT and leaves the reads as they were', async () => {
    putStatus = 500;
    const { write, queryClient, unsubscribe } = await writerWithMountedRead();
    await expect(write(update())).rejects.toMatchObject({ response: { status: 500 } });
    // The failed PUT throws before the invalidation is reached, so there is no new read and the
    // query is not marked stale.
    expect(reads).toEqual([]);
    expect(queryClient.getQueryState(journeysApi.useGetById('j1').queryKey)?.isInvalidated).toBe(false);
    unsubscribe();
  });

  it('still resolves when the read after it fails, keeping the journey read before', async () => {
    const { write, queryClient, unsubscribe } = await writerWithMountedRead();
    // Set only after the mounted read has succeeded, so there is an earlier journey to keep. The
    // single logged read also shows that the failed one was not retried.
    readStatus = 500;
    await expect(write(update())).resolves.toBeUndefined();
    expect(reads).toEqual(['j1']);
    expect(queryClient.getQueryData(journeysApi.useGetById('j1').queryKey)).toEqual(journey);
    unsubscribe();
  });
});

describe('the journey reads', () => {
  it('key the list and each journey under "journeys"', () => {
    // Both keys begin with the root key that the write invalidates, so one write refreshes the
    // list and the journeys alike. The id stays unescaped in the key.
    expect(journeysApi.useGetAll().queryKey).toEqual(['journeys', 'getAll']);
    expect(journeysApi.useGetById('j/1').queryKey).toEqual(['journeys', 'getById', 'j/1']);
  });

  it('read a journey by its id as one segment', async () => {
    const observer = new QueryObserver(createTestQueryClient(), journeysApi.useGetById('a/b'));
    await observer.refetch();
    expect(reads).toEqual(['a/b']);
  });
});
