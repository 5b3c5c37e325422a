/*
 * Exercises the pulse question card against a fake HTTP server and a captured analytics function.
 * Each test presses its way through the card and then compares up to three records: the raw
 * request bodies, the analytics events in order, and the number of snackbars. Those records live
 * at module level and are reset before each test. The server's reply status is a variable, so a
 * test can make the save fail by setting it before the press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { renderWithProviders } from '@/testing/render';
import { useSnackbarsStore } from '@/ui/snackbar';
import { PulseCheckCard } from './PulseCheckCard';
import type { PulseCheckQuestion } from './records';

/**
 * Named with the "mock" prefix so that jest accepts it inside the lifted factory; it is read only
 * when the hook is called.
 */
const mockCapture = jest.fn();
jest.mock('@/platform/analytics', () => ({ usePostHog: () => ({ capture: mockCapture }) }));

/**
 * Bodies are kept as raw text, so the assertions pin the exact JSON, including that no extra key
 * is sent.
 */
const posted: string[] = [];
/**
 * Read by the handler at request time, so a change takes effect without registering another
 * handler.
 */
let answerStatus = 204;
/**
 * A read of the questions gets a 404. Requests that match neither handler are treated as errors by
 * the listen option below.
 */
const server = setupServer(
  http.post('*/pulse/questions/:id/answer', async ({ request }) => {
    posted.push(await request.text());
    return new HttpResponse(null, { status: answerStatus });
  }),
  http.get('*/pulse/questions', () => HttpResponse.json({ message: 'none' }, { status: 404 })),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // Emptied in place, since the handler and the tests hold this same array.
  posted.length = 0;
  answerStatus = 204;
  mockCapture.mockClear();
  useSnackbarsStore.setState({ snackbars: [] });
});
afterAll(() => server.close());

const question: PulseCheckQuestion = { id: 31, text: 'How is your week?' };
/**
 * Keeps the name and properties of each call and drops further arguments, so the comparisons don't
 * depend on them.
 */
const events = () => mockCapture.mock.calls.map(([name, properties]) => [name, properties]);
const snackbarCount = () => useSnackbarsStore.getState().snackbars.length;

describe('PulseCheckCard', () => {
  // Face 4 is pressed twice to show that a second press keeps the choice instead of clearing it.
  // The event is checked with no await after the submit press, which proves that it doesn't wait
  // for the server.
  it('submits the chosen face once chosen, with its event before the reply, then thanks', async () => {
    renderWithProviders(<PulseCheckCard pulseCheck={question} />);
    expect(screen.getByText('Share your thoughts:')).toBeOnTheScreen();
    expect(screen.getByTestId('pulse-check-submit')).toBeDisabled();
    fireEvent.press(screen.getByTestId('pulse-check-answer-2'));
    fireEvent.press(screen.getByTestId('pulse-check-answer-4'));
    fireEvent.press(screen.getByTestId('pulse-check-answer-4'));
    fireEvent.press(screen.getByTestId('pulse-check-submit'));
    expect(events()).toEqual([['pulse_check_answer_submitted', { id: 31, answer: 4 }]]);
    await waitFor(() => expect(snackbarCount()).toBe(1));
    expect(posted).toEqual(['{"answer":4}']);
  });

  // The snackbar is awaited first, because only then has the failed reply been handled and the
  // button's state become meaningful.
  it('shows the failure and keeps the chosen face for another try', async () => {
    answerStatus = 500;
    renderWithProviders(<PulseCheckCard pulseCheck={question} />);
    fireEvent.press(screen.getByTestId('pulse-check-answer-1'));
    fireEvent.press(screen.getByTestId('pulse-check-submit'));
    await waitFor(() => expect(snackbarCount()).toBe(1));
    expect(screen.getByTestId('pulse-check-answer-1')).toHaveProp('aria-pressed', true);
    expect(screen.getByTestId('pulse-check-submit')).toBeEnabled();
  });

  // The first rerender passes a copy, a new object with the same id 31, so state must follow the
  // id and not object identity. Id 32 must then clear both the chosen face and the opened
  // explanation.
  it('starts afresh for a question with another id, and keeps its state for the same one', () => {
    const view = renderWithProviders(<PulseCheckCard pulseCheck={question} />);
    fireEvent.press(screen.getByTestId('pulse-check-answer-3'));
    fireEvent.press(screen.getByText('Why should I answer this question?'));
    view.rerender(<PulseCheckCard pulseCheck={{ ...question }} />);
    expect(screen.getByTestId('pulse-check-answer-3')).toHaveProp('aria-pressed', true);
    view.rerender(<PulseCheckCard pulseCheck={{ id: 32, text: 'And now?' }} />);
    expect(screen.getByTestId('pulse-check-answer-3')).toHaveProp('aria-pressed', false);
    expect(screen.queryByText(/Your feedback helps us/)).toBeNull();
    expect(screen.getByText('And now?')).toBeOnTheScreen();
  });

  // Opening and closing send the same event with the same properties, so two presses give two
  // equal entries.
  it('toggles the explanation with an event on every press', () => {
    renderWithProviders(<PulseCheckCard pulseCheck={question} />);
    fireEvent.press(screen.getByText('Why should I answer this question?'));
    expect(screen.getByText(/Your feedback helps us/)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Why should I answer this question?'));
    expect(screen.queryByText(/Your feedback helps us/)).toBeNull();
    expect(events()).toEqual([
      ['pulse_check_answer_explanation_toggled', { id: 31 }],
      ['pulse_check_answer_explanation_toggled', { id: 31 }],
    ]);
  });

  // A dismissal posts to the same address as an answer, but with dismissReason in place of answer.
  // Pressing the dismiss button, sending the reason and closing the dialog each add an event, and
  // the wait for the third covers the reply.
  it('dismisses with a reason: Send waits for a choice, then closes the dialog with both events', async () => {
    renderWithProviders(<PulseCheckCard pulseCheck={question} />);
    fireEvent.press(screen.getByTestId('pulse-check-dismiss-button'));
    expect(screen.getByTestId('pulse-check-dismiss-send')).toBeDisabled();
    fireEvent.press(screen.getByText('I don’t have enough information to answer'));
    fireEvent.press(screen.getByTestId('pulse-check-dismiss-send'));
    await waitFor(() => expect(events()).toHaveLength(3));
    expect(posted).toEqual(['{"dismissReason":1}']);
    expect(events()).toEqual([
      ['pulse_check_dismiss_from_feed_pressed', { id: 31 }],
      ['pulse_check_with_reason_dimissed', { id: 31, dismissReason: 1 }],
      ['pulse_check_dimissed', { id: 31 }],
    ]);
  });

  // The closing event must be missing here. Waiting for the failure's snackbar first keeps that
  // check from passing merely because the reply had not arrived.
  it('keeps the dialog open with the reason chosen when the dismissal fails', async () => {
    answerStatus = 500;
    renderWithProviders(<PulseCheckCard pulseCheck={question} />);
    fireEvent.press(screen.getByTestId('pulse-check-dismiss-button'));
    fireEvent.press(screen.getByText('The question doesn’t apply to me'));
    fireEvent.press(screen.getByTestId('pulse-check-dismiss-send'));
    await waitFor(() => expect(snackbarCount()).toBe(1));
    expect(screen.getByTestId('pulse-check-dismiss-send')).toBeEnabled();
    expect(events().map(([name]) => name)).not.toContain('pulse_check_dimissed');
  });

  it('closing the dialog without sending sends nothing to the backend but the event', async () => {
    renderWithProviders(<PulseCheckCard pulseCheck={question} />);
    fireEvent.press(screen.getByTestId('pulse-check-dismiss-button'));
    // Fires the dialog's own onDismiss handler, the path taken when it is closed without Send; the
    // async act lets follow-up updates finish before the checks.
    await act(async () => {
      fireEvent(screen.getByTestId('pulse-check-dismiss-dialog'), 'onDismiss');
    });
    expect(posted).toEqual([]);
    expect(events().at(-1)).toEqual(['pulse_check_dimissed', { id: 31 }]);
    // Closing the dialog this way leaves the question on the card.
    expect(screen.getByText('How is your week?')).toBeOnTheScreen();
  });
});
