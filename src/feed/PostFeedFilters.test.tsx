import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';
import type { FeedFilters, Topic } from '@/posts';
import { topicsApi } from '@/posts';
import { afterSheetSlide, layOutSheets } from '@/testing/bottomSheet';
import { deferred } from '@/testing/deferred';
import { renderWithProviders } from '@/testing/render';
import { quilnaraTheme } from '@/ui/theme';
import { INITIAL_FILTERS } from './feedView';
import { PostFeedFilters } from './PostFeedFilters';

const mockCapture = jest.fn();
jest.mock('@/platform/analytics', () => ({ usePostHog: () => ({ capture: mockCapture }) }));
// The sheet's scroll view hands the UI thread handlers that only the app's build turns into worklets.
jest.mock('@gorhom/bottom-sheet', () => ({
  ...jest.requireActual('@gorhom/bottom-sheet'),
  BottomSheetScrollView: jest.requireActual('react-native').ScrollView,
}));

const topic = (id: number, displayName: string): Topic => ({ id, displayName, isDefault: false, formType: { id: 1, typeName: null } });
// Not in id order: the sheet keeps the backend's order.
const TOPICS = [topic(7, 'Events'), topic(2, 'Announcements'), topic(5, 'Kudos')];

let topicsReply: () => Response | Promise<Response>;
let topicReads = 0;
const server = setupServer(
  http.get('*/topics', () => {
    topicReads += 1;
    return topicsReply();
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  topicsReply = () => HttpResponse.json(TOPICS);
  topicReads = 0;
  mockCapture.mockClear();
});
afterAll(() => server.close());

function renderFilters(filters: FeedFilters = INITIAL_FILTERS) {
  const onChange = jest.fn();
  const view = renderWithProviders(<PostFeedFilters filters={filters} onChange={onChange} />);
  return { ...view, onChange };
}

async function openSheet() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('feed-filters-button'));
  });
  await screen.findByTestId('importantCheckbox');
  await layOutSheets();
}

const apply = () => screen.getByTestId('applyFiltersButton');
const topicTitles = () => screen.queryAllByTestId('select-option').map((row) => row.props.accessibilityLabel as string);
// A chosen row draws its title in the poll colour.
const chosenTopics = () =>
  TOPICS.filter(
    ({ displayName }) => StyleSheet.flatten(screen.getByText(displayName!).props.style).color === quilnaraTheme.colors.pollOption,
  ).map(({ id }) => id);
const topicsObservers = (view: ReturnType<typeof renderFilters>) =>
  view.queryClient.getQueryCache().find({ queryKey: topicsApi.useGetAll().queryKey })?.getObserversCount() ?? 0;
async function untilClosed() {
  await afterSheetSlide(() => screen.queryByTestId('importantCheckbox') === null);
  expect(screen.queryByTestId('importantCheckbox')).toBeNull();
}
const closeByBackdrop = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await untilClosed();
};

describe('PostFeedFilters', () => {
  it.each([
    ['no filter', 'filter-outline', INITIAL_FILTERS],
    ['important only', 'filter', { ...INITIAL_FILTERS, importantOnly: true }],
    ['mine only', 'filter', { ...INITIAL_FILTERS, mineOnly: true }],
    ['a topic', 'filter', { ...INITIAL_FILTERS, topicId: 2 }],
  ])('with %s the header button shows "%s"', (_what, icon, filters) => {
    renderFilters(filters);
    expect(screen.UNSAFE_getByType(IconButton).props.icon).toBe(icon);
  });

  it('reads the topics only once opened, with a spinner until they arrive, then lists them in the order given', async () => {
    const reply = deferred();
    topicsReply = async () => {
      await reply.promise;
      return HttpResponse.json(TOPICS);
    };
    renderFilters({ mineOnly: true, importantOnly: false });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(topicReads).toBe(0);
    await openSheet();
    expect(screen.getByTestId('mineCheckbox')).toBeChecked();
    expect(screen.getByTestId('importantCheckbox')).not.toBeChecked();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(apply()).toBeDisabled();
    await act(async () => reply.resolve());
    await waitFor(() => expect(topicTitles()).toEqual(['7-option', '2-option', '5-option']));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(topicReads).toBe(1);
  });

  it('enables Apply on any change, even one undone; Apply hands over the copy, closes and sends the event', async () => {
    const { onChange } = renderFilters();
    await openSheet();
    fireEvent.press(screen.getByTestId('importantCheckbox'));
    expect(screen.getByTestId('importantCheckbox')).toBeChecked();
    fireEvent.press(screen.getByTestId('importantCheckbox'));
    expect(screen.getByTestId('importantCheckbox')).not.toBeChecked();
    expect(apply()).toBeEnabled();
    fireEvent.press(apply());
    expect(onChange).toHaveBeenCalledWith(INITIAL_FILTERS);
    expect(mockCapture).toHaveBeenCalledWith('feed_filters_applied', { filters: { mineOnly: false, importantOnly: false } });
    await untilClosed();
  });

  it.each([
    ['one topic', ['Kudos'], 5],
    ['another after it', ['Kudos', 'Events'], 7],
    ['the chosen one again: none', ['Kudos', 'Kudos'], undefined],
  ])('choosing %s sends that topic with the flags', async (_what, presses, topicId) => {
    const { onChange } = renderFilters({ mineOnly: false, importantOnly: true });
    await openSheet();
    await screen.findByText('Kudos');
    for (const title of presses) fireEvent.press(screen.getByText(title));
    expect(chosenTopics()).toEqual(topicId === undefined ? [] : [topicId]);
    fireEvent.press(apply());
    expect(onChange).toHaveBeenCalledWith({ mineOnly: false, importantOnly: true, topicId });
    const filters = topicId === undefined ? { mineOnly: false, importantOnly: true } : { mineOnly: false, importantOnly: true, topicId };
    expect(mockCapture).toHaveBeenCalledWith('feed_filters_applied', { filters });
  });

  it('closing any other way applies nothing, stops the topics read, and the next opening starts from the applied filters', async () => {
    const view = renderFilters({ mineOnly: false, importantOnly: false, topicId: 2 });
    await openSheet();
    await screen.findByText('Kudos');
    expect(chosenTopics()).toEqual([2]);
    expect(topicsObservers(view)).toBe(1);
    fireEvent.press(screen.getByTestId('mineCheckbox'));
    fireEvent.press(screen.getByText('Kudos'));
    await closeByBackdrop();
    expect(view.onChange).not.toHaveBeenCalled();
    expect(mockCapture).not.toHaveBeenCalled();
    expect(topicsObservers(view)).toBe(0);
    expect(screen.UNSAFE_getByType(IconButton).props.icon).toBe('filter');

    await openSheet();
    expect(screen.getByTestId('mineCheckbox')).not.toBeChecked();
    expect(apply()).toBeDisabled();
    await screen.findByText('Kudos');
    expect(chosenTopics()).toEqual([2]);
    // Still fresh in the cache: the second opening reads nothing.
    expect(topicReads).toBe(1);
  });

  it('a failed topics read shows the error text, leaves the checkboxes and Apply working, and is asked again on the next opening', async () => {
    topicsReply = () => HttpResponse.json({}, { status: 500 });
    const { onChange } = renderFilters();
    await openSheet();
    await screen.findByText('Something went wrong. Please try again later...');
    expect(screen.queryAllByTestId('select-option')).toEqual([]);
    fireEvent.press(screen.getByTestId('mineCheckbox'));
    fireEvent.press(apply());
    expect(onChange).toHaveBeenCalledWith({ mineOnly: true, importantOnly: false });
    await untilClosed();

    topicsReply = () => HttpResponse.json(TOPICS);
    await openSheet();
    await screen.findByText('Kudos');
    expect(topicReads).toBe(2);
  });
});
