/*
 * Runs the nudge writes against a mock server and checks what goes over the wire and when each
 * write settles. The handlers log each request in `sent` and take their answers from `writeStatus`
 * and `detailReply`, which a test changes while it runs. `writes` renders the hooks and hands back
 * their functions; `screenReading` keeps the detail query observed, so that an invalidation has
 * something to read again.
 */
import { QueryObserver, type QueryClient } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import type { ReactNode } from 'react';
import { createTestQueryClient, TestProviders } from '@/testing/render';
import { deferred } from '@/testing/deferred';
import { nudgesApi } from './nudgesApi';

interface Sent {
  method: string;
  path: string;
  body: string;
}
/**
 * Shared by the handlers and the tests, and emptied in place rather than replaced.
 */
const sent: Sent[] = [];
let writeStatus = 200;
/**
 * A GET of nudge 7 waits for this; a pending promise holds the re-read open.
 */
let detailReply: Promise<void> = Promise.resolve();

const nudge = { id: 7, categories: [], duration: 3, percentageComplete: 0, numberOfSlides: 0 };
const detail = { ...nudge, numberOfUsersAccessed: 0, isNew: false, numberOfReactions: 0, currentUserReacted: false, slides: [] };

/**
 * The first matching handler answers, so the GET of nudge 7 must stand before the catch-all.
 */
const server = setupServer(
  http.get('*/nudges/7', async () => {
    sent.push({ method: 'GET', path: '/nudges/7', body: '' });
    await detailReply;
    return HttpResponse.json(detail);
  }),
  http.all('*/nudges/*', async ({ request }) => {
    // The replace drops whatever precedes the nudges segment, so /api/nudges/7/access is logged as
    // /nudges/7/access.
    sent.push({ method: request.method, path: new URL(request.url).pathname.replace(/^.*(?=\/nudges)/, ''), body: await request.text() });
    return new HttpResponse(null, { status: writeStatus });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  sent.length = 0;
  writeStatus = 200;
  detailReply = Promise.resolve();
});
afterAll(() => server.close());

/** A read held by a screen, as a mounted (or hidden) screen's query would be. */
async function screenReading(queryClient: QueryClient) {
  const observer = new QueryObserver(queryClient, nudgesApi.useGetById(7));
  // Subscribing makes the query active; by default an invalidation refetches active queries only.
  const unsubscribe = observer.subscribe(() => undefined);
  await observer.refetch();
  // The loading GET is dropped, so what follows in `sent` comes from the write.
  sent.length = 0;
  return unsubscribe;
}

function writes(queryClient: QueryClient) {
  const wrapper = ({ children }: { children: ReactNode }) => <TestProviders queryClient={queryClient}>{children}</TestProviders>;
  return renderHook(
    () => ({
      access: nudgesApi.accessTracking.useSubmitNudgeAccessed(),
      slide: nudgesApi.accessTracking.useSubmitNudgeSlideAccessed(),
      reaction: nudgesApi.reactions.useSubmitReaction(),
      feedback: nudgesApi.feedback.useSubmitFeedback(),
    }),
    { wrapper },
  ).result.current;
}

describe('nudge writes', () => {
  it('write the access bodies in their member order, with one session id for the run', async () => {
    // No read is observed here, so the invalidations send no GET and `sent` holds just the three
    // posts.
    const { access, slide } = writes(createTestQueryClient());
    await access(7);
    await slide({ nudgeId: 7, slideId: 3 });
    await access(7);
    const [overview, slideRecord, again] = sent;
    expect(overview).toMatchObject({ method: 'POST', path: '/nudges/7/access' });
    expect(overview?.body).toMatch(/^\{"sessionId":"[0-9a-f-]{36}","accessType":3\}$/);
    expect(slideRecord).toMatchObject({ method: 'POST', path: '/nudges/7/slides/3/access' });
    expect(slideRecord?.body).toMatch(/^\{"accessType":4,"sessionId":"[0-9a-f-]{36}"\}$/);
    const ids = [overview, slideRecord, again].map((request) => JSON.parse(request?.body ?? '{}').sessionId);
    // A missing request would add undefined to the set and raise its size to 2.
    expect(new Set(ids).size).toBe(1);
  });

  it('toggles the heart without a body and sends feedback with the id in path and body', async () => {
    const { reaction, feedback } = writes(createTestQueryClient());
    await reaction(7);
    await feedback({ id: 7, isInteresting: false, rating: 1 });
    expect(sent).toEqual([
      { method: 'PUT', path: '/nudges/7/reactions', body: '' },
      { method: 'POST', path: '/nudges/7/feedback', body: '{"id":7,"isInteresting":false,"rating":1}' },
    ]);
  });

  it.each(['access', 'slide', 'reaction'] as const)('the %s write settles only once the reads in use are read again', async (name) => {
    const queryClient = createTestQueryClient();
    const unsubscribe = await screenReading(queryClient);
    const held = deferred();
    detailReply = held.promise;
    const write = writes(queryClient);
    let settled = false;
    const run = name === 'slide' ? write.slide({ nudgeId: 7, slideId: 1 }) : write[name](7);
    void run.then(() => (settled = true));
    // The GET is logged before its reply is awaited, so after 20 ms the log shows that the re-read
    // began while the write still waits for it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sent.map((request) => request.method)).toEqual([name === 'reaction' ? 'PUT' : 'POST', 'GET']);
    expect(settled).toBe(false);
    held.resolve();
    await run;
    unsubscribe();
  });

  it('a failed write refreshes nothing and passes its failure on; feedback never refreshes', async () => {
    const queryClient = createTestQueryClient();
    const unsubscribe = await screenReading(queryClient);
    const { access, feedback } = writes(queryClient);
    await feedback({ id: 7, isInteresting: true, rating: 4 });
    // Set after the feedback, which is therefore answered with 200; just the access write fails.
    writeStatus = 500;
    await expect(access(7)).rejects.toThrow();
    expect(sent.map((request) => request.method)).toEqual(['POST', 'POST']);
    unsubscribe();
  });
});
