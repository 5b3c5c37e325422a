import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { RefreshControl } from 'react-native';
import { deferred } from '@/testing/deferred';
import { makeNudgesEntry } from '@/testing/records';
import { renderWithProviders } from '@/testing/render';
import { useSnackbarsStore } from '@/ui/snackbar';
import { NudgesHub } from './NudgesHub';

type Reply = () => Promise<Response> | Response;

/** The backend: two pages of nudges (9, 8 | 7), category 2 empty; a reply may be held or failed by the test. */
const freshBackend = () => ({
  asked: [] as string[],
  hearted: false,
  heartStatus: 200,
  categoriesStatus: 200,
  categoriesReads: 0,
  /** The reply to the next read of the second page, when set. */
  secondPage: undefined as Reply | undefined,
  /** The reply to the next read of the first page, when set. */
  firstPage: undefined as Reply | undefined,
});
let backend = freshBackend();
const entry = (id: number, categories: string[] = []) => makeNudgesEntry(id, { categories, isNew: true });
const firstPage = () =>
  HttpResponse.json({
    nudges: [{ ...entry(9, ['Wellbeing']), currentUserReacted: backend.hearted, numberOfReactions: backend.hearted ? 1 : 0 }, entry(8)],
    hasMore: true,
  });

const server = setupServer(
  http.get('*/nudges/categories', () => {
    backend.categoriesReads += 1;
    return backend.categoriesStatus === 200
      ? HttpResponse.json([{ id: 1, name: 'Wellbeing' }, { id: 2 }])
      : new HttpResponse(null, { status: backend.categoriesStatus });
  }),
  http.get('*/nudges', ({ request }) => {
    const query = new URL(request.url).search;
    backend.asked.push(query);
    if (query.includes('categoryId=2')) return HttpResponse.json({ nudges: [], hasMore: false });
    const held = query.includes('lastNudgeId') ? 'secondPage' : 'firstPage';
    const reply = backend[held];
    backend[held] = undefined;
    if (reply) return reply();
    return held === 'firstPage' ? firstPage() : HttpResponse.json({ nudges: [entry(7)], hasMore: false });
  }),
  http.put('*/nudges/:id/reactions', () => {
    if (backend.heartStatus !== 200) return new HttpResponse(null, { status: backend.heartStatus });
    backend.hearted = !backend.hearted;
    return HttpResponse.json({});
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  backend = freshBackend();
  useSnackbarsStore.setState({ snackbars: [] });
});
afterAll(() => server.close());

async function openHub() {
  renderWithProviders(<NudgesHub />);
  expect(await screen.findByText('Nudge 9')).toBeOnTheScreen();
  return screen.getByTestId('nudges-list');
}
const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;

describe('NudgesHub', () => {
  it('lists the nudges under the chips, filters by a chip and shows the empty state for an empty category', async () => {
    await openHub();
    expect(backend.asked).toEqual(['?pageSize=10']);
    fireEvent.press(screen.getByText('Category 2'));
    expect(await screen.findByText('Stay tuned!')).toBeOnTheScreen();
    expect(backend.asked).toEqual(['?pageSize=10', '?categoryId=2&pageSize=10']);
    fireEvent.press(screen.getByText('Category 2'));
    await waitFor(() => expect(screen.getByText('Nudge 9')).toBeOnTheScreen());
    expect(backend.asked).toHaveLength(2);
  });

  it.each([
    ['sent, shows the state the re-read brings', 200, { pressed: true, count: '1', reads: 1, snackbars: 0 }],
    ['failed, shows the error snackbar and keeps its state, reading nothing', 500, { pressed: false, count: '', reads: 0, snackbars: 1 }],
  ])('a card’s heart toggle %s', async (_, status, expected) => {
    backend.heartStatus = status;
    await openHub();
    const [heart] = screen.getAllByTestId('heart-reaction');
    fireEvent.press(heart!);
    await waitFor(() => {
      expect(screen.getAllByTestId('heart-reaction')[0]).toHaveProp('aria-pressed', expected.pressed);
      expect(useSnackbarsStore.getState().snackbars).toHaveLength(expected.snackbars);
    });
    expect(screen.getAllByTestId('heart-reaction')[0]).not.toBeDisabled();
    expect(screen.getAllByTestId('heart-reaction-count')[0]).toHaveTextContent(expected.count);
    expect(backend.asked).toHaveLength(1 + expected.reads);
  });

  it.each(['categories', 'first page'] as const)('shows the error page when the %s cannot be read; Retry reads it again', async (read) => {
    if (read === 'categories') backend.categoriesStatus = 500;
    else backend.firstPage = () => new HttpResponse(null, { status: 500 });
    renderWithProviders(<NudgesHub />);
    const retry = await screen.findByText('Retry...');
    backend.categoriesStatus = 200;
    fireEvent.press(retry);
    expect(await screen.findByText('Nudge 9')).toBeOnTheScreen();
  });

  it('keeps the chips and cards current when the categories fail to be read again', async () => {
    await openHub();
    backend.categoriesStatus = 500;
    for (const pressed of [true, false]) {
      fireEvent.press(screen.getAllByTestId('heart-reaction')[0]!);
      await waitFor(() => expect(screen.getAllByTestId('heart-reaction')[0]).toHaveProp('aria-pressed', pressed));
    }
    expect(backend.categoriesReads).toBe(3);
    expect(screen.getByText('Category 2')).toBeOnTheScreen();
    expect(screen.queryByText('Retry...')).toBeNull();
  });

  it('shows the refresh indicator while the loaded pages are read again, not while a further page loads', async () => {
    const list = await openHub();
    const further = deferred<Response>();
    backend.secondPage = () => further.promise;
    fireEvent(list, 'onEndReached');
    await waitFor(() => expect(backend.asked).toEqual(['?pageSize=10', '?pageSize=10&lastNudgeId=8']));
    expect(refreshing()).toBe(false);
    await act(async () => further.resolve(HttpResponse.json({ nudges: [entry(7)], hasMore: false })));
    expect(await screen.findByText('Nudge 7')).toBeOnTheScreen();

    const reRead = deferred<Response>();
    backend.firstPage = () => reRead.promise;
    fireEvent(list, 'onRefresh');
    await waitFor(() => expect(refreshing()).toBe(true));
    await act(async () => reRead.resolve(firstPage()));
    await waitFor(() => expect(refreshing()).toBe(false));
    expect(backend.asked.slice(2)).toEqual(['?pageSize=10', '?pageSize=10&lastNudgeId=8']);
  });

  it('keeps the list when a further page fails, and asks for it again at the end', async () => {
    const list = await openHub();
    backend.secondPage = () => new HttpResponse(null, { status: 500 });
    fireEvent(list, 'onEndReached');
    await waitFor(() => expect(backend.asked).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('nudges-list')).toBeOnTheScreen());
    expect(screen.getByText('Nudge 8')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('nudges-list'), 'onEndReached');
    expect(await screen.findByText('Nudge 7')).toBeOnTheScreen();
    expect(backend.asked).toEqual(['?pageSize=10', '?pageSize=10&lastNudgeId=8', '?pageSize=10&lastNudgeId=8']);
  });
});
