/*
 * Exercises the post, comment and topic APIs against a mock server that records every request.
 * Tests set `reply` to choose responses and then compare `log` and `bodies` with the expected
 * traffic, which shows both what was sent and what was refreshed. Writes share one table and three
 * tests, covering success, a failed request and a failed refresh. The module-level state is reset
 * after each test, so no test sees another's requests.
 */
import { InfiniteQueryObserver, QueryClientProvider, QueryObserver, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import type { ReactNode } from 'react';
import { ValidationError } from '@/core/api/validation';
import { deferred } from '@/testing/deferred';
import { makePost } from '@/testing/posts';
import { createTestQueryClient } from '@/testing/render';
import { commentsApi } from './commentsApi';
import { nextFeedCursor, postsApi } from './postsApi';
import { topicsApi } from './topicsApi';
import type { PostFeedEntry } from './records';

/** Every request as "METHOD /path?query", and replies chosen per "METHOD /path". */
const log: string[] = [];
/**
 * Runs parallel to `log`: `bodies[1]` belongs to `log[1]`. A GET adds undefined to keep the
 * positions aligned.
 */
const bodies: unknown[] = [];
/**
 * Replaced by single tests; undefined means the server's default answer, and a promise lets a test
 * hold a response back.
 */
let reply: (key: string) => Response | undefined | Promise<Response | undefined> = () => undefined;
const server = setupServer(
  http.all('*', async ({ request }) => {
    const url = new URL(request.url);
    // Drops the backend's base path, so the expectations name just the API path.
    const path = url.pathname.replace(/^\/backend\/production/, '');
    log.push(`${request.method} ${path}${url.search}`);
    bodies.push(request.method === 'GET' ? undefined : await request.text());
    // By default reads answer an empty list and writes answer null.
    return (await reply(`${request.method} ${path}`)) ?? HttpResponse.json(request.method === 'GET' ? [] : null);
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Emptied in place because the request handler and the tests share this same array.
  log.length = 0;
  bodies.length = 0;
  reply = () => undefined;
});
afterAll(() => server.close());

const posts = (...ids: number[]) => ids.map((id) => makePost({ id }));
/**
 * Counts down from `from`, newest first like the feed: `range(50, 10)` is 50 to 41.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from - i);

describe('nextFeedCursor', () => {
  // Columns: title, page, the cursor it was asked with, the expected next one. A page of 9 is
  // short of the page size of 10 and ends the feed. A full page whose last id equals its own
  // cursor ends it too, as asking again from 41 would make no progress.
  it.each<[string, PostFeedEntry[], number | undefined, number | undefined]>([
    ['9 posts end the feed', posts(...range(50, 9)), undefined, undefined],
    ['10 posts with a new last id go on from it', posts(...range(50, 10)), 60, 41],
    ['10 posts ending on the cursor end the feed', posts(...range(50, 10)), 41, undefined],
    ['an empty page ends the feed', [], 41, undefined],
  ])('%s', (_, page, cursor, next) => {
    expect(nextFeedCursor(page, { lastPostId: cursor })?.lastPostId).toBe(next);
  });
});

describe('postsApi.useGetFeed', () => {
  it('asks the first page with exactly mineOnly, importantOnly and pageSize, then pages by the last id', async () => {
    const pages = [posts(...range(50, 10)), posts(40, 39)];
    // The request is logged before `reply` runs, so the first one sees a length of 1 and takes
    // page 0.
    reply = (key) => (key === 'GET /posts/feed' ? HttpResponse.json(pages[log.length - 1] ?? []) : undefined);
    const observer = new InfiniteQueryObserver(createTestQueryClient(), postsApi.useGetFeed({ mineOnly: false, importantOnly: false }));
    await observer.refetch({ throwOnError: true });
    // The second page holds two posts, so the loop stops there; the last id of the first page, 41,
    // is the cursor it was asked with.
    while (observer.getCurrentResult().hasNextPage) await observer.fetchNextPage({ throwOnError: true });
    expect(log).toEqual([
      'GET /posts/feed?mineOnly=false&importantOnly=false&pageSize=10',
      'GET /posts/feed?mineOnly=false&importantOnly=false&pageSize=10&lastPostId=41',
    ]);
  });

  it('puts the topic after importantOnly and keys the read by the filters', async () => {
    const client = createTestQueryClient();
    const filters = { mineOnly: true, importantOnly: false, topicId: 7 };
    await client.fetchInfiniteQuery(postsApi.useGetFeed(filters));
    expect(log).toEqual(['GET /posts/feed?mineOnly=true&importantOnly=false&topicId=7&pageSize=10']);
    // The filters object is part of the key, so each combination of filters has its own cached
    // feed.
    expect(client.getQueryData(['posts', 'useGetFeed', filters])).toBeDefined();
  });

  it('fails the page with the validation error when one post breaks its record', async () => {
    // The failing post is the second of the list, and the reported field starts with its index:
    // "1.pdf".
    reply = () => HttpResponse.json([makePost(), { ...makePost(), pdf: null }]);
    const failure = await createTestQueryClient()
      .fetchInfiniteQuery(postsApi.useGetFeed({ mineOnly: false, importantOnly: false }))
      .catch((e: unknown) => e);
    expect((failure as ValidationError).fields).toEqual(['1.pdf']);
  });
});

describe('postsApi.useGetById', () => {
  // The number and the text lead to the same request but to separate cache entries, since the key
  // keeps the id's type. Deleting a post has to deal with both forms.
  it.each([
    [12, 'GET /posts/12'],
    ['12', 'GET /posts/12'],
  ])('reads the post %p under the id as given', async (id, request) => {
    reply = () => HttpResponse.json({ ...makePost({ id: 12 }), comments: [] });
    const client = createTestQueryClient();
    await client.fetchQuery(postsApi.useGetById(id));
    expect(log).toEqual([request]);
    expect(client.getQueryData(['posts', 'useGetById', id])).toBeDefined();
  });

  it('refuses an id that is not a whole number before sending anything', async () => {
    // The empty log proves that the id is refused while the path is built, before anything is
    // sent.
    await expect(createTestQueryClient().fetchQuery(postsApi.useGetById('1/../users'))).rejects.toThrow('Invalid path segment');
    expect(log).toEqual([]);
  });
});

function wrapperFor(queryClient: QueryClient) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
  };
}

/** The error a call fails with, settled inside act. */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  let failure: unknown;
  // The rejection is caught inside `act`, so the state updates it causes are flushed before the
  // test goes on. A call that succeeds yields undefined.
  await act(async () => {
    await call.catch((error: unknown) => {
      failure = error;
    });
  });
  return failure;
}

/**
 * Open subscriptions; `splice(0)` below empties the list while handing them over to be ended after
 * each test.
 */
const watching: (() => void)[] = [];
afterEach(() => watching.splice(0).forEach((unsubscribe) => unsubscribe()));

/** A post read on screen, so that a write's refresh fetches it again. */
function watchPost(queryClient: QueryClient, id = 5) {
  // Subscribing makes the query active and starts its first read. An invalidation fetches active
  // queries again, whereas one without an observer is merely marked stale.
  const observer = new QueryObserver(queryClient, postsApi.useGetById(id));
  watching.push(observer.subscribe(() => undefined));
  return { observer };
}

/**
 * `never` as the variables type lets hooks with different variables share one table; the price is
 * a cast at each call.
 */
type Write = (client: QueryClient) => (variables: never) => Promise<unknown>;
/**
 * Takes the hook first and the client later, so the table can be built before any test has created
 * its client.
 */
const hook =
  (use: () => { mutateAsync: (variables: never) => Promise<unknown> }): Write =>
  (client) =>
    renderHook(use, { wrapper: wrapperFor(client) }).result.current.mutateAsync;

/**
 * Columns: title, write, variables, expected request, expected body. An empty text means that no
 * body is sent. The update carries its id in the path and in the body alike.
 */
const writes: [string, Write, unknown, string, string | undefined][] = [
  ['useCreate', hook(postsApi.useCreate), { topicId: 1, content: 'Hello' }, 'POST /posts', '{"topicId":1,"content":"Hello"}'],
  ['useUpdate', hook(postsApi.useUpdate), { id: 9, topicId: 1, content: 'Hi' }, 'PUT /posts/9', '{"id":9,"topicId":1,"content":"Hi"}'],
  ['usePutPollAnswer', hook(postsApi.usePutPollAnswer), { postId: 9, optionId: 3 }, 'PUT /posts/9/poll/answers/3', ''],
  ['useToggleAllowComments', hook(postsApi.settings.useToggleAllowComments), 9, 'PATCH /posts/9/comments', ''],
  ['useToggleAllowReactions', hook(postsApi.settings.useToggleAllowReactions), 9, 'PATCH /posts/9/reactions', ''],
  ['useToggleIsImportant', hook(postsApi.settings.useToggleIsImportant), 9, 'PATCH /posts/9/importance', ''],
  ['useToggleReaction (post)', hook(postsApi.reactions.useToggleReaction), 9, 'PUT /posts/9/reactions', ''],
  ['useCreate (comment)', hook(commentsApi.useCreate), { postId: 5, content: 'Nice' }, 'POST /comments', '{"postId":5,"content":"Nice"}'],
  ['useDeleteById (comment)', hook(commentsApi.useDeleteById), 4, 'DELETE /comments/4', ''],
  ['useToggleReaction (comment)', hook(commentsApi.reactions.useToggleReaction), 4, 'PUT /comments/4/reactions', ''],
];

describe.each(writes)('%s', (_, write, variables, request, body) => {
  it('sends its request and resolves only once the post on screen was read again', async () => {
    const client = createTestQueryClient();
    const reRead = deferred();
    let reads = 0;
    reply = async (key) => {
      if (key !== 'GET /posts/5') return undefined;
      reads += 1;
      // Holds back the second read, the refresh, so the test can look at the write while that read
      // is still open.
      if (reads === 2) await reRead.promise;
      return HttpResponse.json({ ...makePost({ id: 5 }), comments: [] });
    };
    const { observer } = watchPost(client);
    await waitFor(() => expect(observer.getCurrentResult().isSuccess).toBe(true));
    const send = write(client);
    let done = false;
    const result = send(variables as never).then(() => {
      done = true;
    });
    await waitFor(() => expect(reads).toBe(2));
    // The write itself was answered by now, but its promise must still wait for the refresh.
    expect(done).toBe(false);
    reRead.resolve();
    await act(() => result);
    expect(log).toEqual(['GET /posts/5', request, 'GET /posts/5']);
    // Index 1 is the write, since the first read of the watched post took index 0.
    expect(bodies[1] ?? '').toBe(body);
  });

  it('refreshes nothing when the request fails, and fails with its error', async () => {
    const client = createTestQueryClient();
    // Reads keep working here, so a missing second read can only mean that no refresh was started.
    reply = (key) =>
      key.startsWith('GET') ? HttpResponse.json({ ...makePost({ id: 5 }), comments: [] }) : HttpResponse.json({}, { status: 500 });
    const { observer } = watchPost(client);
    await waitFor(() => expect(observer.getCurrentResult().isSuccess).toBe(true));
    const send = write(client);
    expect(await failureOf(send(variables as never))).toMatchObject({ response: { status: 500 } });
    // One read and the failed write: the refresh depends on the request having succeeded.
    expect(log).toEqual(['GET /posts/5', request]);
  });

  it('resolves although the read on screen fails to refresh', async () => {
    const client = createTestQueryClient();
    let reads = 0;
    reply = (key) => {
      if (key !== 'GET /posts/5') return undefined;
      reads += 1;
      // The first read fills the screen; the refresh after the write then gets a 503.
      return reads === 1 ? HttpResponse.json({ ...makePost({ id: 5 }), comments: [] }) : HttpResponse.json({}, { status: 503 });
    };
    const { observer } = watchPost(client);
    await waitFor(() => expect(observer.getCurrentResult().isSuccess).toBe(true));
    const send = write(client);
    // A failed refresh must not turn a write that was stored into an error. The failure shows on
    // the read instead.
    await act(() => send(variables as never));
    expect(observer.getCurrentResult().isError).toBe(true);
  });
});

it('answers the new comment id as the backend sent it', async () => {
  reply = (key) => (key === 'POST /comments' ? HttpResponse.json(77) : undefined);
  const send = hook(commentsApi.useCreate)(createTestQueryClient());
  await expect(act(() => send({ postId: 5, content: 'Nice', taggedUsers: [] } as never))).resolves.toBe(77);
});

// These marks bypass the refreshing writes above: seeing a post should not make the feed load
// again.
describe.each([
  ['usePutSeenBy', postsApi.seenBy.usePutSeenBy, 'PUT /posts/9/reach/seenBy'],
  ['usePutReadBy', postsApi.seenBy.usePutReadBy, 'PUT /posts/9/reach/readBy'],
])('%s', (_, use, request) => {
  it('sends the mark without a body and refreshes nothing', async () => {
    const client = createTestQueryClient();
    const { observer } = watchPost(client);
    reply = (key) => (key === 'GET /posts/5' ? HttpResponse.json({ ...makePost({ id: 5 }), comments: [] }) : undefined);
    await waitFor(() => expect(observer.getCurrentResult().isSuccess).toBe(true));
    const { result } = renderHook(use, { wrapper: wrapperFor(client) });
    await act(() => result.current.mutateAsync(9));
    // The watched post was read once, before the mark, and not again after it.
    expect(log).toEqual(['GET /posts/5', request]);
    expect(bodies[1]).toBe('');
  });

  it('is not tried again after a failure, even where writes are retried', async () => {
    const client = createTestQueryClient();
    // With these defaults a failing mutation would be sent four times. The single logged request
    // shows that the hook's own setting wins.
    client.setDefaultOptions({ mutations: { retry: 3, retryDelay: 0 } });
    reply = () => HttpResponse.json({}, { status: 500 });
    const { result } = renderHook(use, { wrapper: wrapperFor(client) });
    expect(await failureOf(result.current.mutateAsync(9))).toBeDefined();
    expect(log).toEqual([request]);
  });
});

describe('postsApi.useDeleteById', () => {
  it('drops the deleted post’s own reads, under both forms of its id, and refreshes the other post reads', async () => {
    const client = createTestQueryClient();
    // Answers each single post with the id taken from its path: splitting "GET /posts/6" at the
    // slashes leaves "6" at index 2.
    reply = (key) =>
      key.startsWith('GET /posts/') && key !== 'GET /posts/feed'
        ? HttpResponse.json({ ...makePost({ id: Number(key.split('/')[2]) }), comments: [] })
        : undefined;
    const other = watchPost(client, 6);
    // Cached under both key forms and without an observer, so after the delete they must be gone
    // and not just stale.
    await client.fetchQuery(postsApi.useGetById(5));
    await client.fetchQuery(postsApi.useGetById('5'));
    await waitFor(() => expect(other.observer.getCurrentResult().isSuccess).toBe(true));
    const remove = hook(postsApi.useDeleteById)(client);
    // Forgets the setup reads, so the comparison below covers the delete and what follows it.
    log.length = 0;
    await act(() => remove(5 as never));
    // Post 5 is not asked for again, which would request a post that no longer exists; the watched
    // post 6 is.
    expect(log).toEqual(['DELETE /posts/5', 'GET /posts/6']);
    expect(client.getQueryCache().find({ queryKey: ['posts', 'useGetById', 5] })).toBeUndefined();
    expect(client.getQueryCache().find({ queryKey: ['posts', 'useGetById', '5'] })).toBeUndefined();
  });

  it('keeps every read when the delete fails', async () => {
    const client = createTestQueryClient();
    // The delete gets a 404 while reads go on working, so the cached post can only vanish if the
    // hook drops it despite the failure.
    reply = (key) =>
      key === 'DELETE /posts/5' ? HttpResponse.json({}, { status: 404 }) : HttpResponse.json({ ...makePost({ id: 5 }), comments: [] });
    await client.fetchQuery(postsApi.useGetById(5));
    const remove = hook(postsApi.useDeleteById)(client);
    expect(await failureOf(remove(5 as never))).toBeDefined();
    expect(client.getQueryData(['posts', 'useGetById', 5])).toBeDefined();
  });
});

describe('the users lists loaded on demand', () => {
  // The log is compared with exact case: the viewers are read from "SeenBy", while the mark above
  // goes to "seenBy".
  it.each([
    ['who saw a post', () => postsApi.seenBy.useGetByPostId(9), 'GET /posts/9/reach/SeenBy'],
    ['who gave a post a heart', () => postsApi.reactions.useGetByPostId(9), 'GET /posts/9/reactions'],
    ['who gave a comment a heart', () => commentsApi.reactions.useGetAllByCommentId(4), 'GET /comments/4/reactions'],
  ])('%s: asked again on each load and never cached', async (_, use, request) => {
    const client = createTestQueryClient();
    reply = () => HttpResponse.json([{ id: 1, displayName: 'Ana', email: 'a@b' }]);
    const { result } = renderHook(use, { wrapper: wrapperFor(client) });
    await act(() => result.current.mutateAsync());
    await act(() => result.current.mutateAsync());
    expect(log).toEqual([request, request]);
    // The e-mail address in the reply is not part of the record, and validation leaves it out of
    // the data.
    expect(result.current.data).toEqual([{ id: 1, displayName: 'Ana' }]);
    // The lists are mutations, so their results live in the hook and leave no entry in the query
    // cache.
    expect(client.getQueryCache().getAll()).toHaveLength(0);
  });
});

describe('the topic and select-list reads', () => {
  // These functions return query options and call no React hook, which is why they can run here
  // without a rendered component.
  it.each<[string, () => { queryKey: readonly unknown[]; staleTime?: unknown }, string]>([
    ['topics', () => topicsApi.useGetAll(), 'GET /topics'],
    ['departments', () => postsApi.selectList.departments.useGetAll(), 'GET /selectLists/Departments'],
    ['jobTitles', () => postsApi.selectList.jobTitles.useGetAll(), 'GET /selectLists/JobTitles'],
    ['regions', () => postsApi.selectList.regions.useGetAll(), 'GET /selectLists/Regions'],
    ['units', () => postsApi.selectList.units.useGetAll(), 'GET /selectLists/Units'],
  ])('%s: %s', async (name, read, request) => {
    const client = createTestQueryClient();
    await client.fetchQuery(read() as Parameters<QueryClient['fetchQuery']>[0]);
    expect(log).toEqual([request.replace(/.*\s/, 'GET ')]);
    const key = read().queryKey;
    expect(key).toEqual(name === 'topics' ? ['topics', 'useGetAll'] : ['posts', 'selectList', name, 'useGetAll']);
    // Topics count as fresh for one hour, 3,600,000 ms. The select lists are stale at once, so
    // they may be read again whenever they are used anew.
    expect(read().staleTime).toBe(name === 'topics' ? 3_600_000 : 0);
  });
});
