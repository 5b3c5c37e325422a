/*
 * Drives the nudge screen through rendered components against a mock server, with the router and
 * navigation replaced by mocks. The handlers log each request in `requests` and answer from
 * `detail` and `feedbackReply`, which tests change before the request they concern. `openNudge`
 * renders the screen and gives the pager a size; `turn`, `label` and `records` then move through
 * the pages and read the outcome.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Suspense } from 'react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { deferred } from '@/testing/deferred';
import { renderWithProviders } from '@/testing/render';
import { useSnackbarsStore } from '@/ui/snackbar';
import { Nudge } from './Nudge';
import { NudgeScreen } from './NudgeScreen';
import { pagePosition } from './NudgeSlideNavigator';

/**
 * The mock prefix matters: Jest lifts the jest.mock call above the imports and lets its factory
 * refer only to outer variables named this way.
 */
const mockDismissTo = jest.fn();
const mockSetOptions = jest.fn();
/**
 * Read on each call of useLocalSearchParams, so a test sets it before rendering.
 */
let mockParams: { id?: string } = {};
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => ({ dismissTo: mockDismissTo, canGoBack: () => false, back: jest.fn(), push: jest.fn() }),
  useNavigation: () => ({ setOptions: mockSetOptions }),
  useLocalSearchParams: () => mockParams,
}));

/**
 * The fields NudgesEntrySchema requires, apart from id and numberOfSlides, which `detail` adds.
 */
const entry = {
  categories: [],
  duration: 3,
  percentageComplete: 0,
  numberOfUsersAccessed: 0,
  isNew: true,
  numberOfReactions: 0,
  currentUserReacted: false,
};
const slides = [
  { id: 11, content: 'First idea' },
  { id: 12, content: 'Second idea' },
  { id: 13, content: 'Third idea' },
];
let detail: Record<string, unknown>;
const requests: string[] = [];
/**
 * A function, so a test can hold the reply back or fail it.
 */
let feedbackReply: () => Promise<Response> | Response;

const server = setupServer(
  http.get('*/nudges/:id', ({ params }) => {
    requests.push(`GET ${String(params.id)}`);
    return HttpResponse.json(detail);
  }),
  http.post('*/nudges/:id/access', () => {
    requests.push('nudge record');
    return new HttpResponse(null, { status: 204 });
  }),
  http.post('*/nudges/:id/slides/:slideId/access', ({ params }) => {
    requests.push(`slide ${String(params.slideId)}`);
    return new HttpResponse(null, { status: 204 });
  }),
  http.post('*/nudges/:id/feedback', async ({ request }) => {
    requests.push(`feedback ${await request.text()}`);
    return feedbackReply();
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  requests.length = 0;
  mockDismissTo.mockClear();
  mockSetOptions.mockClear();
  // The snackbar store outlives a render, so one test's error would count in the next.
  useSnackbarsStore.setState({ snackbars: [] });
  feedbackReply = () => new HttpResponse(null, { status: 204 });
  // Rebuilt for each test, as several replace its title or slides.
  detail = { ...entry, id: 7, title: 'Walk while you call', numberOfSlides: 3, slides };
});
afterAll(() => server.close());

const label = () => screen.getByTestId('horizontal-journey-progress-bar-text');
const next = () => fireEvent.press(screen.getByTestId('nudge-next-page'));
const previous = () => fireEvent.press(screen.getByTestId('nudge-previous-page'));
/** Presses an arrow and waits until the turn has come to rest on the page labelled `page`. */
async function turn(arrow: () => void, page: string) {
  arrow();
  await waitFor(() => expect(label()).toHaveTextContent(page));
}
const records = () => requests.filter((request) => request.startsWith('slide') || request === 'nudge record');

async function openNudge() {
  renderWithProviders(
    <Suspense fallback={null}>
      <Nudge nudgeId={7} />
    </Suspense>,
  );
  // The pages draw once they know their size.
  fireEvent(await screen.findByTestId('nudge-pages'), 'layout', { nativeEvent: { layout: { width: 400, height: 600 } } });
}

// A nudge of n slides has n + 1 pages, the feedback page being last: index 1 of 3 slides reads 2/4
// with progress 1/3. With no slides the expected progress is 1, where index / count would be 0 /
// 0.
describe('pagePosition', () => {
  it.each([
    [0, 0, '1/1', 1],
    [0, 3, '1/4', 0],
    [1, 3, '2/4', 1 / 3],
    [2, 3, '3/4', 2 / 3],
    [3, 3, '4/4', 1],
  ])('page %d of %d slides reads %s at %d', (index, count, text, progress) => {
    expect(pagePosition(index, count)).toEqual({ label: text, progress });
  });
});

describe('the nudge screen', () => {
  it('records the opening and each slide that becomes current, again when one comes back, never the feedback page', async () => {
    await openNudge();
    await waitFor(() => expect(records()).toEqual(expect.arrayContaining(['nudge record', 'slide 11'])));
    await turn(next, '2/4');
    await turn(next, '3/4');
    await turn(previous, '2/4');
    await turn(next, '3/4');
    await turn(next, '4/4');
    await waitFor(() => expect(records().at(-1)).toBe('slide 13'));
    // Each record re-reads the nudge; the re-reads record nothing more.
    await waitFor(() => expect(requests.filter((request) => request === 'GET 7').length).toBeGreaterThan(3));
    // Slides 12 and 13 each appear twice because the walk goes 11, 12, 13, back to 12, 13 and on
    // to the feedback page, which adds nothing.
    expect(records().filter((record) => record !== 'nudge record')).toEqual(['slide 11', 'slide 12', 'slide 13', 'slide 12', 'slide 13']);
    // The opening effect depends on the nudge id, so the re-read data does not run it again.
    expect(records().filter((record) => record === 'nudge record')).toHaveLength(1);
  });

  it('keeps the label and the arrows on the resting page while a turn runs, so a press meanwhile is no second turn', async () => {
    await openNudge();
    next();
    expect(label()).toHaveTextContent('1/4');
    expect(screen.getByTestId('nudge-next-page')).toBeDisabled();
    expect(screen.getByTestId('nudge-previous-page')).toBeDisabled();
    // Pressed during the turn; were it taken, the pages would move on to slide 13 and the last
    // check would find a third record.
    next();
    await waitFor(() => expect(label()).toHaveTextContent('2/4'));
    expect(screen.getByTestId('nudge-next-page')).toBeEnabled();
    await waitFor(() => expect(records().filter((record) => record !== 'nudge record')).toEqual(['slide 11', 'slide 12']));
  });

  it('without slides shows only the feedback page, 1/1, both arrows off, and records only the opening', async () => {
    detail = { ...detail, slides: [], numberOfSlides: 0 };
    await openNudge();
    expect(label()).toHaveTextContent('1/1');
    expect(screen.getByTestId('nudge-previous-page')).toBeDisabled();
    expect(screen.getByTestId('nudge-next-page')).toBeDisabled();
    await waitFor(() => expect(records()).toEqual(['nudge record']));
  });

  // An empty title counts as none, because the screen picks the fallback with ||; 'Ideas Hub' is
  // the translated name.
  it.each([
    ['a title', 'Walk while you call', 'Walk while you call'],
    ['an empty title', '', 'Ideas Hub'],
    ['no title', undefined, 'Ideas Hub'],
  ])('is headed by %s', async (_, title, header) => {
    detail = { ...detail, title };
    await openNudge();
    expect(mockSetOptions).toHaveBeenLastCalledWith({ title: header, headerRight: expect.any(Function) });
  });

  // Number() would turn ' 7' into 7, so the id has to be checked more strictly than by conversion.
  it.each([['abc'], ['1.5'], [' 7'], [undefined]])('shows the error page for the id %j and reads nothing', async (id) => {
    mockParams = { id };
    renderWithProviders(<NudgeScreen />);
    expect(await screen.findByText('Go to home page')).toBeOnTheScreen();
    expect(requests).toEqual([]);
  });
});

describe('the feedback page', () => {
  // Without slides the feedback page is the first and only page, so no turn is needed.
  async function onFeedbackPage() {
    detail = { ...detail, slides: [], numberOfSlides: 0 };
    await openNudge();
    await screen.findByTestId('nudge-feedback-send');
  }
  const face = (emoji: string) => fireEvent.press(screen.getByText(emoji));

  it('sends the face and thumb chosen, a second tap clearing a choice, then leaves for the Ideas Hub', async () => {
    await onFeedbackPage();
    expect(screen.getByTestId('nudge-feedback-send')).toBeDisabled();
    // Position 1 in the faces, hence the rating 1 in the body below.
    face('😐');
    face('👍');
    // The second tap on the same thumb clears it, so Send is disabled again although the face is
    // still chosen.
    face('👍');
    expect(screen.getByTestId('nudge-feedback-send')).toBeDisabled();
    face('👎');
    fireEvent.press(screen.getByTestId('nudge-feedback-send'));
    await waitFor(() => expect(mockDismissTo).toHaveBeenCalledWith('/nudges'));
    expect(requests.filter((request) => request.startsWith('feedback'))).toEqual(['feedback {"id":7,"isInteresting":false,"rating":1}']);
  });

  it('sends once however often Send is pressed while sending, and keeps the choices after a failure', async () => {
    // Holds the reply so that the second press falls while the first is still being sent.
    const held = deferred();
    feedbackReply = async () => {
      await held.promise;
      return HttpResponse.json({}, { status: 500 });
    };
    await onFeedbackPage();
    face('😍');
    face('👍');
    fireEvent.press(screen.getByTestId('nudge-feedback-send'));
    fireEvent.press(screen.getByTestId('nudge-feedback-send'));
    held.resolve();
    // The error's snackbar shows that the failure has come back, so the checks after it look at
    // the page as the failure left it.
    await waitFor(() => expect(useSnackbarsStore.getState().snackbars).toHaveLength(1));
    expect(requests.filter((request) => request.startsWith('feedback'))).toHaveLength(1);
    expect(mockDismissTo).not.toHaveBeenCalled();
    // Enabled means both choices survived, as Send is disabled without either.
    expect(screen.getByTestId('nudge-feedback-send')).toBeEnabled();
  });

  it('skips only once confirmed, sending nothing', async () => {
    await onFeedbackPage();
    fireEvent.press(screen.getByTestId('nudge-feedback-skip-button'));
    fireEvent.press(screen.getByText('Cancel'));
    expect(mockDismissTo).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('nudge-feedback-skip-button'));
    fireEvent.press(screen.getByTestId('nudge-feedback-skip-confirm'));
    expect(mockDismissTo).toHaveBeenCalledWith('/nudges');
    expect(requests.filter((request) => request.startsWith('feedback'))).toEqual([]);
  });
});
