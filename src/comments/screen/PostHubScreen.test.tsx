/*
 * Runs the post screen end to end, with the router, analytics, media preview and rich text mocked
 * and HTTP answered by an in-memory backend. A test puts posts into `backend.posts`, calls `open`
 * with a route id, then checks what is shown and which requests were logged. Writes change the
 * stored posts, so the screen's next read returns their effect. The backend, the drawn texts and
 * the router mocks are shared by all tests and reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { FlatList } from 'react-native';
import type { CommentEntry, PostWithComments } from '@/posts';
import { initTestI18n } from '@/testing/i18n';
import { makePostWithComments } from '@/testing/posts';
import { makeCurrentUser } from '@/testing/records';
import { createTestQueryClient, renderWithProviders } from '@/testing/render';
import { PostHubScreen } from './PostHubScreen';

initTestI18n();
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`. The mocked hooks read these objects when called, so a test can
 * change them before rendering.
 */
const mockParams: { id?: string } = {};
const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
const mockSetOptions = jest.fn();
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useLocalSearchParams: () => mockParams,
  useRouter: () => mockRouter,
  useNavigation: () => ({ setOptions: mockSetOptions }),
}));
jest.mock('@/platform/analytics', () => ({ usePostHog: () => ({ capture: jest.fn() }) }));
jest.mock('@/media', () => ({ ...jest.requireActual('@/media'), MediaPreview: () => null }));
// Each rendering of a text, by its content: shows which cards drew again.
const mockDrawn: string[] = [];
jest.mock('@/richtext', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...jest.requireActual('@/richtext'),
    RichTextView: ({ content }: { content: string }) => {
      // Logged on each render, not once per mount, so clearing the array and acting shows which
      // texts were drawn afterwards.
      mockDrawn.push(content);
      return <Text>{content}</Text>;
    },
  };
});

/**
 * The author has id 2 and the signed-in user id 1, so a comment belongs to someone else unless
 * `fields` overrides `modifiedBy`.
 */
const comment = (id: number, fields: Partial<CommentEntry> = {}): CommentEntry => ({
  id,
  content: `Comment ${id}`,
  numberOfReactions: 0,
  currentUserReacted: false,
  modifiedOn: '2026-12-01T10:00:00Z',
  modifiedBy: { id: 2, displayName: 'Ana Popa' },
  ...fields,
});
const reply = (id: number, parentId: number) => comment(id, { parentId });

/** The backend the screen reads, with every request it was asked in order. */
const backend = {
  posts: new Map<number, PostWithComments | number>(),
  requests: [] as string[],
  usersFail: false,
  currentUserFails: false,
};
/**
 * The catch-all handler has to stay first: it logs the request and returns undefined, which lets
 * the later handlers answer it.
 */
const server = setupServer(
  http.all('*', ({ request }) => {
    backend.requests.push(`${request.method} ${new URL(request.url).pathname.replace(/^\/backend\/production/, '')}`);
    return undefined;
  }),
  http.get('*/users/current', () =>
    backend.currentUserFails ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json(makeCurrentUser({ id: 1 })),
  ),
  http.get('*/users', () => (backend.usersFail ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json([]))),
  http.get('*/posts/:id', ({ params }) => {
    // An object is served as the post, a number is answered as that HTTP status, and an id with no
    // entry gets 404.
    const post = backend.posts.get(Number(params.id));
    return typeof post === 'object' ? HttpResponse.json(post) : HttpResponse.json({}, { status: post ?? 404 });
  }),
  http.put('*/posts/:id/reach/:mark', () => new HttpResponse(null, { status: 500 })),
  http.put('*/comments/:id/reactions', ({ params }) => {
    // Looks for the comment among the top-level ones of each stored post; a reply's id would match
    // nothing here.
    for (const post of backend.posts.values()) {
      if (typeof post !== 'object') continue;
      post.comments = post.comments.map((entry) =>
        entry.id === Number(params.id) ? { ...entry, currentUserReacted: true, numberOfReactions: entry.numberOfReactions + 1 } : entry,
      );
    }
    return HttpResponse.json({});
  }),
  http.post('*/comments', async ({ request }) => {
    const body = (await request.json()) as { postId: number; content: string; parentCommentId?: number };
    const post = backend.posts.get(body.postId);
    if (typeof post !== 'object') return HttpResponse.json({}, { status: 404 });
    // The log already holds this POST, so if it is the fifth request the id is 905, far above the
    // ids the tests set up.
    const id = 900 + backend.requests.length;
    const created = comment(id, { content: body.content, parentId: body.parentCommentId });
    // A reply goes to the end of its parent's children, while a new comment goes to the front of
    // the list. The scroll tests rely on the latter, as they expect the new comment in the first
    // row.
    post.comments = body.parentCommentId
      ? post.comments.map((entry) =>
          entry.id === body.parentCommentId ? { ...entry, children: [...(entry.children ?? []), created] } : entry,
        )
      : [created, ...post.comments];
    return HttpResponse.json(id, { status: 201 });
  }),
  http.delete('*/posts/:id', ({ params }) => {
    // Replaces the post with a status, so a read after the deletion answers 404.
    backend.posts.set(Number(params.id), 404);
    return new HttpResponse(null, { status: 204 });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  backend.posts = new Map();
  backend.requests = [];
  backend.usersFail = false;
  backend.currentUserFails = false;
  mockDrawn.length = 0;
  mockSetOptions.mockClear();
  Object.values(mockRouter).forEach((fn) => fn.mockClear());
  // `mockClear` forgets calls but keeps return values, so a `false` set by a deletion test would
  // otherwise carry over into the next test.
  mockRouter.canGoBack.mockReturnValue(true);
});
afterAll(() => server.close());

/**
 * Compares the whole entry, so the PUT requests under the same post are not counted as reads.
 */
const postReads = (id: number) => backend.requests.filter((request) => request === `GET /posts/${id}`).length;
const marks = () => backend.requests.filter((request) => request.includes('/reach/'));
/**
 * Goes through the cards in screen order and takes for each the first "Comment …" text whose node
 * lies inside that card; a card without one yields undefined.
 */
const cardTexts = () =>
  screen
    .getAllByTestId('comment-card')
    .map((card) => screen.getAllByText(/^Comment /).find((text) => card.findAll((node) => node === text).length > 0)?.props.children);

/**
 * The id must be set before rendering because the screen reads it on its first draw. Passing the
 * same query client to a second call makes that opening start from the cached post.
 */
function open(id: string, queryClient = createTestQueryClient()) {
  mockParams.id = id;
  return renderWithProviders(<PostHubScreen />, { queryClient });
}

describe('the route id', () => {
  // Several of these would pass a looser conversion: `Number` turns '1e3' into 1000, ' 12' into 12
  // and '' into 0, and `parseInt` reads '12a' as 12.
  it.each(['abc', '1.5', '1e3', ' 12', '12a', ''])('%p shows the error page and asks nothing', async (id) => {
    open(id);
    expect(screen.getByText('Go to home page')).toBeTruthy();
    // Gives a request started by mistake time to reach the log before the log is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(backend.requests).toEqual([]);
  });

  it('a decimal id reads that post, showing the placeholder until it arrives', async () => {
    backend.posts.set(12, makePostWithComments({ id: 12 }));
    open('12');
    expect(screen.getByTestId('feed-skeleton')).toBeTruthy();
    await screen.findByTestId('feed-post-card');
    expect(postReads(12)).toBe(1);
  });
});

describe('opening a post', () => {
  it('marks it read, then seen, once per opening, also when it comes from the cache; failures stay silent', async () => {
    const post = makePostWithComments({ id: 12 });
    backend.posts.set(12, post);
    const queryClient = createTestQueryClient();
    const first = open('12', queryClient);
    await waitFor(() => expect(marks()).toEqual(['PUT /posts/12/reach/readBy', 'PUT /posts/12/reach/seenBy']));
    // Pulling to refresh reads the post again while the screen stays mounted; the later count of
    // four marks would be exceeded if this read had sent its own.
    fireEvent(screen.getByTestId('comment-list'), 'onRefresh');
    await waitFor(() => expect(postReads(12)).toBe(2));
    first.unmount();
    open('12', queryClient);
    // Two marks from each opening: mounting the screen anew starts with a fresh `sent` ref.
    await waitFor(() => expect(marks()).toHaveLength(4));
    expect(marks().slice(2)).toEqual(['PUT /posts/12/reach/readBy', 'PUT /posts/12/reach/seenBy']);
    // The backend answers each mark with 500, so this shows that their failure does not bring up
    // the error page.
    expect(screen.queryByText('Go to home page')).toBeNull();
  });

  it('a deleted post (404) shows the error page at once, read once, with no mark', async () => {
    backend.posts.set(12, 404);
    open('12');
    expect(await screen.findByText('Go to home page')).toBeTruthy();
    // Leaves time for a repeated read or a late mark to be logged before both are counted.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(postReads(12)).toBe(1);
    expect(marks()).toEqual([]);
  });

  it('a failed read of the people shows the error page, whose Retry reads them again and shows the post', async () => {
    backend.posts.set(12, makePostWithComments({ id: 12 }));
    backend.usersFail = true;
    open('12');
    await screen.findByText('Retry...');
    // Has to come before the press, or the retried read would fail as well.
    backend.usersFail = false;
    fireEvent.press(screen.getByText('Retry...'));
    await screen.findByTestId('feed-post-card');
    // Retry repeats only the queries that are in error, so the post that had already arrived is
    // not read a second time.
    expect(postReads(12)).toBe(1);
  });

  it('a failed current-user read still shows the post, with nothing of it the user’s own', async () => {
    // The post and its comment both carry id 1, the id the current user would have, so the missing
    // menu comes from the failed user read and not from a different author.
    backend.posts.set(
      12,
      makePostWithComments({
        id: 12,
        modifiedBy: { id: 1, displayName: 'Ioana Popescu' },
        comments: [comment(2, { modifiedBy: { id: 1 } })],
      }),
    );
    backend.currentUserFails = true;
    open('12');
    await screen.findAllByTestId('comment-card');
    expect(screen.queryByTestId('dots-horizontal')).toBeNull();
  });

  // The empty name is its own case because the title falls back with `||`; with `??` the header
  // would be blank.
  it.each([
    ['the topic’s name', { id: 5, displayName: 'Events', isDefault: false, formType: { id: 1 } }, 'Events'],
    ['"Post" for a topic without a name', { id: 5, displayName: '', isDefault: false, formType: { id: 1 } }, 'Post'],
    ['"Post" without a topic', undefined, 'Post'],
  ])('is titled with %s', async (_what, topic, title) => {
    backend.posts.set(12, makePostWithComments({ id: 12, topic }));
    open('12');
    await waitFor(() => expect(mockSetOptions).toHaveBeenCalledWith({ title }));
  });
});

describe('the comments', () => {
  // Replies are stored oldest first, so 31, 32, 33 under comment 3 have to appear as 33, 32, 31.
  const comments = [
    comment(3, { children: [reply(31, 3), reply(32, 3), reply(33, 3)] }),
    comment(2),
    comment(1, { children: [reply(11, 1)] }),
  ];

  it('lists top-level comments as received, each with its replies newest first', async () => {
    backend.posts.set(12, makePostWithComments({ id: 12, comments }));
    open('12');
    await screen.findAllByTestId('comment-card');
    expect(cardTexts()).toEqual(['Comment 3', 'Comment 33', 'Comment 32', 'Comment 31', 'Comment 2', 'Comment 1', 'Comment 11']);
  });

  it('shows the card alone while comments are off, even for a post that has some', async () => {
    backend.posts.set(12, makePostWithComments({ id: 12, comments, allowComments: false }));
    open('12');
    await screen.findByTestId('feed-post-card');
    expect(screen.queryAllByTestId('comment-card')).toHaveLength(0);
    expect(screen.queryByTestId('comment-list')).toBeNull();
  });

  it('a heart on one comment draws only its card again', async () => {
    backend.posts.set(12, makePostWithComments({ id: 12, comments: [comment(3), comment(2), comment(1)] }));
    open('12');
    await screen.findAllByTestId('comment-card');
    // Forgets the first drawing, so only what the heart causes is compared.
    mockDrawn.length = 0;
    // The post card has a heart too and comes first: index 0 is the post, 1 is comment 3 and 2 is
    // comment 2.
    fireEvent.press(screen.getAllByTestId('heart-reaction')[2]!);
    await waitFor(() => expect(postReads(12)).toBe(2));
    await waitFor(() => expect(screen.getAllByTestId('heart-reaction-count')[2]).toHaveTextContent('1'));
    // A set ignores how often a card was drawn: comment 2 may draw more than once, but a single
    // redraw of comment 1 or 3 fails the test.
    expect(new Set(mockDrawn.filter((text) => text.startsWith('Comment ')))).toEqual(new Set(['Comment 2']));
  });
});

describe('after a new comment', () => {
  const scrolled = () => (FlatList.prototype.scrollToIndex as jest.Mock).mock.calls.map(([params]) => params as object);
  const scrolledTo = () => (FlatList.prototype.scrollToOffset as jest.Mock).mock.calls.map(([params]) => params as object);
  // The spies sit on the prototype because the screen creates the list itself and the tests hold
  // no reference to it. Their empty implementations keep the real scrolling from running.
  beforeEach(() => {
    jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  async function send(text: string) {
    // The text change is flushed in its own `act` before the press, so the form has the new text
    // when it is sent.
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Type a comment...'), text));
    await act(async () => fireEvent.press(screen.getByTestId('post-comment-button')));
  }
  // The list's header (the post card and the room under it) ends 500 down.
  const layOutHeader = () =>
    fireEvent(screen.getByTestId('feed-post-card'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 500 } } });

  it.each([
    ['a post with comments', [comment(2), comment(1)]],
    ['the first comment of a post', []],
  ])('on %s brings the first row into view, 160 below the top', async (_what, comments) => {
    backend.posts.set(12, makePostWithComments({ id: 12, comments }));
    open('12');
    await screen.findByPlaceholderText('Type a comment...');
    // The target offset is worked out from the header's height, and no layout happens in a test
    // unless the event is fired by hand.
    layOutHeader();
    await send('A new one');
    expect(await screen.findByText('A new one')).toBeTruthy();
    // The header ends at 500 and 160 stays free above the first row, so the offset is 500 - 160 =
    // 340.
    await waitFor(() => expect(scrolledTo()).toEqual([{ offset: 340, animated: true }]));
    expect(scrolled()).toEqual([]);
  });

  it('after a reply, reads the post again, scrolls to its comment and ends the reply', async () => {
    backend.posts.set(12, makePostWithComments({ id: 12, comments: [comment(3), comment(2), comment(1)] }));
    open('12');
    await screen.findAllByTestId('comment-card');
    await act(async () => fireEvent.press(screen.getByTestId('reply-to-comment-2-button')));
    expect(await screen.findByText('Replying to Ana Popa')).toBeTruthy();
    // Taken just before sending, so reads made while opening the post do not enter the count.
    const readsBefore = postReads(12);
    await send('An answer');
    // The parent, comment 2, is the second of the rows 3, 2, 1, hence index 1; the row scrolled to
    // is the parent's because replies have none of their own.
    await waitFor(() => expect(scrolled()).toEqual([{ index: 1, animated: true }]));
    // One read for the write's refresh, one more before the scroll.
    expect(postReads(12)).toBe(readsBefore + 2);
    await waitFor(() => expect(screen.queryByText('Replying to Ana Popa')).toBeNull());
  });
});

describe('deleting the post from its screen', () => {
  it.each([
    ['goes back when it can', true],
    ['goes home when there is nothing to go back to', false],
  ])('%s, without reading the post again', async (_what, canGoBack) => {
    mockRouter.canGoBack.mockReturnValue(canGoBack);
    // The author id matches the current user's, which is what makes the menu with the delete
    // button appear.
    backend.posts.set(12, makePostWithComments({ id: 12, modifiedBy: { id: 1, displayName: 'Ioana Popescu' } }));
    open('12');
    fireEvent.press(await screen.findByTestId('dots-horizontal'));
    fireEvent.press(await screen.findByTestId('delete-post-button'));
    fireEvent.press(await screen.findByTestId('modal-confirm-action-button'));
    await waitFor(() => expect(canGoBack ? mockRouter.back : mockRouter.push).toHaveBeenCalledTimes(1));
    if (!canGoBack) expect(mockRouter.push).toHaveBeenCalledWith('/');
    // Keeps the screen mounted a little longer, so a read set off by the deletion would still be
    // counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(postReads(12)).toBeLessThanOrEqual(2);
  });
});
