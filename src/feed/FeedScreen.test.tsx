import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { useSyncExternalStore, type ReactNode } from 'react';
import { IconButton } from 'react-native-paper';
import type { CurrentUser } from '@/core/users/records';
import type { PostFeedEntry } from '@/posts';
import { deferred } from '@/testing/deferred';
import { makePost } from '@/testing/posts';
import { afterSheetSlide, layOutSheets } from '@/testing/bottomSheet';
import { makeCurrentUser } from '@/testing/records';
import { renderWithProviders } from '@/testing/render';
import { useSnackbarsStore } from '@/ui/snackbar';
import { FeedScreen } from './FeedScreen';

const mockCapture = jest.fn();
const mockPush = jest.fn();
// One client and one router for the whole run, as the app's are.
const mockPostHog = { capture: mockCapture };
const mockRouter = { push: mockPush, back: jest.fn(), canGoBack: () => false };
jest.mock('@/platform/analytics', () => ({ usePostHog: () => mockPostHog }));
// The header the screen sets, drawn above it by `WithHeader`.
const mockHeader = { right: undefined as (() => ReactNode) | undefined, changed: () => undefined as void };
const mockNavigation = {
  setOptions: (options: { headerRight?: () => ReactNode }) => {
    mockHeader.right = options.headerRight;
    mockHeader.changed();
  },
};
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => mockRouter,
  useNavigation: () => mockNavigation,
}));
// Counts the renders of each post's card, to show which mounted cards a change draws again.
const mockCardRenders = new Map<number, number>();
jest.mock('@/posts', () => {
  const actual = jest.requireActual('@/posts');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    PostCard: (props: { post: { id: number } }) => {
      mockCardRenders.set(props.post.id, (mockCardRenders.get(props.post.id) ?? 0) + 1);
      return createElement(actual.PostCard, props);
    },
  };
});
jest.mock('@gorhom/bottom-sheet', () => ({
  ...jest.requireActual('@gorhom/bottom-sheet'),
  BottomSheetScrollView: jest.requireActual('react-native').ScrollView,
}));

const page1 = Array.from({ length: 10 }, () => makePost());
const page2 = Array.from({ length: 10 }, () => makePost());

/** The backend the feed reads, with the requests it was asked; each test sets what it answers. */
const backend = {
  user: makeCurrentUser() as CurrentUser | null,
  pulse: { status: 404, body: {} as Record<string, unknown> },
  pages: new Map<string, PostFeedEntry[] | number>(),
  feedQueries: [] as string[],
  pulseReads: 0,
  answerStatus: 204,
  /** Held replies: the current user's and the pulse question's wait for these when set. */
  userGate: undefined as Promise<void> | undefined,
  pulseGate: undefined as Promise<void> | undefined,
  marks: [] as string[],
};
const server = setupServer(
  http.get('*/users/current', async () => {
    await backend.userGate;
    return backend.user ? HttpResponse.json(backend.user) : HttpResponse.json({}, { status: 500 });
  }),
  http.get('*/users', () => HttpResponse.json([])),
  http.get('*/pulse/questions', async () => {
    backend.pulseReads += 1;
    await backend.pulseGate;
    return HttpResponse.json(backend.pulse.body, { status: backend.pulse.status });
  }),
  http.get('*/posts/feed', ({ request }) => {
    const { search } = new URL(request.url);
    backend.feedQueries.push(search.slice(1));
    const answer = backend.pages.get(new URL(request.url).searchParams.get('lastPostId') ?? 'first') ?? [];
    return typeof answer === 'number' ? HttpResponse.json({}, { status: answer }) : HttpResponse.json(answer);
  }),
  http.post('*/pulse/questions/:id/answer', () => new HttpResponse(null, { status: backend.answerStatus })),
  http.get('*/topics', () => HttpResponse.json([])),
  http.put('*/posts/:id/reach/:mark', ({ params }) => {
    backend.marks.push(`${String(params.mark)} ${String(params.id)}`);
    return new HttpResponse(null, { status: 500 });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  backend.user = makeCurrentUser();
  backend.pulse = { status: 404, body: {} };
  backend.pages = new Map<string, PostFeedEntry[] | number>([['first', page1]]);
  backend.feedQueries = [];
  backend.pulseReads = 0;
  backend.answerStatus = 204;
  backend.userGate = undefined;
  backend.pulseGate = undefined;
  backend.marks = [];
  mockCardRenders.clear();
  useSnackbarsStore.setState({ snackbars: [] });
  mockCapture.mockClear();
  mockPush.mockClear();
});
afterAll(() => server.close());

const subscribeToHeader = (changed: () => void) => {
  mockHeader.changed = changed;
  return () => (mockHeader.changed = () => undefined);
};

function WithHeader() {
  const headerRight = useSyncExternalStore(subscribeToHeader, () => mockHeader.right);
  return (
    <>
      {headerRight?.()}
      <FeedScreen />
    </>
  );
}

/** Opens the filters, presses the given checkboxes and Apply, and waits until the sheet has slid away. */
async function applyFilters(...presses: string[]) {
  await act(async () => {
    fireEvent.press(screen.getByTestId('feed-filters-button'));
  });
  await screen.findByTestId('importantCheckbox');
  await layOutSheets();
  for (const testID of presses) fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(screen.getByTestId('applyFiltersButton'));
  await afterSheetSlide(() => screen.queryByTestId('importantCheckbox') === null);
}

const withPulse = () => makeCurrentUser({ permissions: ['PULSE_CHECKS_ACCESS'] });
const skeletons = () => screen.queryAllByTestId('post-card-skeleton').length;

describe('FeedScreen', () => {
  it('shows six placeholders, then the first page, asked without a cursor', async () => {
    renderWithProviders(<FeedScreen />);
    expect(skeletons()).toBe(6);
    await waitFor(() => expect(screen.getAllByTestId('feed-post-card').length).toBeGreaterThan(0));
    expect(skeletons()).toBe(0);
    expect(backend.feedQueries[0]).toBe('mineOnly=false&importantOnly=false&pageSize=10');
  });

  it.each([
    ['without the permission: no pulse read, no card', () => makeCurrentUser(), { status: 200, body: { id: 1, text: 'How?' } }, 0, false],
    ['with it and an open question: the card', withPulse, { status: 200, body: { id: 1, text: 'How?' } }, 1, true],
    ['with it and none open (404): no card', withPulse, { status: 404, body: {} }, 1, false],
    ['with it and a failed read: no card, the feed', withPulse, { status: 500, body: {} }, 1, false],
    ['with it and a reply without text: no card, the feed', withPulse, { status: 200, body: { id: 1 } }, 1, false],
  ])('%s', async (_what, user, pulse, reads, card) => {
    backend.user = user();
    backend.pulse = pulse;
    renderWithProviders(<FeedScreen />);
    await waitFor(() => expect(screen.getAllByTestId('feed-post-card').length).toBeGreaterThan(0));
    expect(backend.pulseReads).toBe(reads);
    expect(screen.queryByTestId('pulse-check-card') !== null).toBe(card);
  });

  it('a failed current-user read still shows the feed, without a pulse read', async () => {
    backend.user = null;
    renderWithProviders(<FeedScreen />);
    await waitFor(() => expect(screen.getAllByTestId('feed-post-card').length).toBeGreaterThan(0));
    expect(backend.pulseReads).toBe(0);
  });

  it('a permission known only after the feed shows brings the placeholders back until the pulse read has ended', async () => {
    const [userArrives, pulseArrives] = [deferred(), deferred()];
    backend.user = withPulse();
    backend.userGate = userArrives.promise;
    backend.pulse = { status: 200, body: { id: 31, text: 'How?' } };
    backend.pulseGate = pulseArrives.promise;
    renderWithProviders(<FeedScreen />);
    await screen.findAllByTestId('feed-post-card');
    expect(backend.pulseReads).toBe(0);
    await act(async () => userArrives.resolve());
    await waitFor(() => expect(skeletons()).toBe(6));
    expect(screen.queryByTestId('feed-list')).toBeNull();
    await act(async () => pulseArrives.resolve());
    await screen.findByTestId('pulse-check-card');
    expect(skeletons()).toBe(0);
  });

  it('a failed third page replaces the list with the error page, whose retry reads the pages again from the first', async () => {
    const page3 = Array.from({ length: 10 }, () => makePost());
    backend.pages.set(String(page1.at(-1)!.id), page2);
    backend.pages.set(String(page2.at(-1)!.id), 500);
    renderWithProviders(<FeedScreen />);
    fireEvent(await screen.findByTestId('feed-list'), 'onEndReached');
    await waitFor(() => expect(backend.feedQueries).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('feed-list')).toHaveProp('refreshing', false));
    fireEvent(screen.getByTestId('feed-list'), 'onEndReached');
    await screen.findByText('Retry...');
    expect(screen.queryByTestId('feed-list')).toBeNull();

    backend.pages.set(String(page2.at(-1)!.id), page3);
    backend.feedQueries = [];
    fireEvent.press(screen.getByText('Retry...'));
    await screen.findByTestId('feed-list');
    expect(backend.feedQueries).toEqual([
      'mineOnly=false&importantOnly=false&pageSize=10',
      `mineOnly=false&importantOnly=false&pageSize=10&lastPostId=${page1.at(-1)!.id}`,
    ]);
  });

  it('a next page draws no mounted card again', async () => {
    backend.pages.set(String(page1.at(-1)!.id), page2);
    const { queryClient } = renderWithProviders(<FeedScreen />);
    const list = await screen.findByTestId('feed-list');
    // The current user and the user list have arrived, which rightly draws the cards again.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    const before = new Map(mockCardRenders);
    expect(before.size).toBeGreaterThan(0);
    fireEvent(list, 'onEndReached');
    await waitFor(() => expect(backend.feedQueries).toHaveLength(2));
    // The list has taken the page in once the busy flag is down again.
    await waitFor(() => expect(screen.getByTestId('feed-list')).toHaveProp('refreshing', false));
    expect(new Map([...mockCardRenders].filter(([id]) => before.has(id)))).toEqual(before);
  });

  it.each([
    ['its re-read fails too: the card keeps the question and the face for another Submit', 500, true],
    ['its re-read finds none open: the card goes, the error stays', 404, false],
  ])('an answer that fails while %s', async (_what, reReadStatus, cardStays) => {
    backend.user = withPulse();
    backend.pulse = { status: 200, body: { id: 31, text: 'How is your week?' } };
    renderWithProviders(<FeedScreen />);
    fireEvent.press(await screen.findByTestId('pulse-check-answer-2'));
    backend.answerStatus = 500;
    backend.pulse = { status: reReadStatus, body: {} };
    fireEvent.press(screen.getByTestId('pulse-check-submit'));
    await waitFor(() => expect(useSnackbarsStore.getState().snackbars).toHaveLength(1));
    await waitFor(() => expect(backend.pulseReads).toBe(2));
    expect(screen.queryByText('How is your week?') !== null).toBe(cardStays);
    if (cardStays) {
      expect(screen.getByTestId('pulse-check-answer-2')).toHaveProp('aria-pressed', true);
      await waitFor(() => expect(screen.getByTestId('pulse-check-submit')).toBeEnabled());
    }
  });

  it('pulling to refresh reads again from the first page', async () => {
    renderWithProviders(<FeedScreen />);
    const list = await screen.findByTestId('feed-list');
    backend.feedQueries = [];
    fireEvent(list, 'onRefresh');
    await waitFor(() => expect(backend.feedQueries).toEqual(['mineOnly=false&importantOnly=false&pageSize=10']));
  });

  it('reaching the end after a short page asks nothing', async () => {
    backend.pages.set('first', page1.slice(0, 4));
    renderWithProviders(<FeedScreen />);
    const list = await screen.findByTestId('feed-list');
    fireEvent(list, 'onEndReached');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(backend.feedQueries).toHaveLength(1);
  });

  it('marks a card seen on its first view, and read only when its text is short; failures are not retried', async () => {
    const [short, long] = [makePost({ content: 'a'.repeat(149) }), makePost({ content: 'a'.repeat(150) })];
    backend.pages.set('first', [short!, long!]);
    renderWithProviders(<FeedScreen />);
    const list = await screen.findByTestId('feed-list');
    const row = (post: PostFeedEntry) => ({ key: String(post.id), isViewable: true, item: post, index: 0 });
    fireEvent(list, 'onViewableItemsChanged', { viewableItems: [row(short!), row(long!)], changed: [row(short!), row(long!)] });
    await waitFor(() => expect(backend.marks).toHaveLength(3));
    expect(backend.marks.sort()).toEqual([`readBy ${short!.id}`, `seenBy ${long!.id}`, `seenBy ${short!.id}`].sort());
  });

  it('applying an equal record reads nothing and keeps the list; another record builds a new list from its first page', async () => {
    renderWithProviders(<WithHeader />);
    const list = await screen.findByTestId('feed-list');
    await applyFilters('importantCheckbox', 'importantCheckbox');
    expect(screen.getByTestId('feed-list')).toBe(list);
    expect(backend.feedQueries).toHaveLength(1);

    backend.pages.set('first', page2);
    await applyFilters('importantCheckbox');
    await waitFor(() => expect(backend.feedQueries).toHaveLength(2));
    expect(backend.feedQueries[1]).toBe('mineOnly=false&importantOnly=true&pageSize=10');
    await screen.findByText(page2[0]!.content!);
    expect(screen.getByTestId('feed-list')).not.toBe(list);
  });

  it('while a new filter combination fails, the header keeps showing and editing the applied filters', async () => {
    renderWithProviders(<WithHeader />);
    await screen.findByTestId('feed-list');
    backend.pages.set('first', 500);
    await applyFilters('importantCheckbox');
    await screen.findByText('Retry...');
    const filterButton = screen.UNSAFE_getAllByType(IconButton).find((button) => button.props.testID === 'feed-filters-button');
    expect(filterButton?.props.icon).toBe('filter');
    await act(async () => {
      fireEvent.press(screen.getByTestId('feed-filters-button'));
    });
    expect(await screen.findByTestId('importantCheckbox')).toBeChecked();
  });

  it('a card press sends its event, then opens the post', async () => {
    renderWithProviders(<FeedScreen />);
    const [first] = await screen.findAllByTestId('feed-post-card');
    fireEvent.press(first!);
    expect(mockCapture).toHaveBeenCalledWith('post_card_pressed', { id: page1[0]!.id });
    expect(mockPush).toHaveBeenCalledWith(`/posts/${page1[0]!.id}`);
  });
});
