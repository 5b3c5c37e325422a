/*
 * Drives the rendered journey screen through opening an activity, coming back, and marking it done
 * now or later. Navigation is faked: a return is a `focus` event emitted by hand, while status
 * writes go to a mock server whose `backend` can fail them, hold them back and list them. Most
 * cases open a row first, because the offer depends on the activity opened last. The closing case
 * renders the celebration alone and steps its animation on a fake clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import { setupServer } from 'msw/native';
import { fakeScreenNavigation, makeJourney, makeSection, renderJourneyScreen } from '@/testing/journeys';
import { renderWithProviders } from '@/testing/render';
import { useSnackbarsStore } from '@/ui/snackbar';
import { CelebrationModal } from './CelebrationModal';

/**
 * Jest lifts `jest.mock` above this line and lets its factory refer to outside variables only when
 * their names start with `mock`.
 */
const mockNavigation = fakeScreenNavigation();
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { push: jest.fn(), replace: jest.fn() },
  // Reads `mockNavigation` when a component calls it, by which time the constant has been set.
  useNavigation: () => mockNavigation,
}));
jest.mock('@/platform/analytics', () => ({ usePostHog: () => ({ capture: () => undefined }) }));

const server = setupServer();
// A request without a handler fails loudly instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  jest.useRealTimers();
  // The store outlives a test, so a snackbar left in it would spoil the count in the failure case.
  useSnackbarsStore.setState({ snackbars: [] });
});
afterAll(() => server.close());

/**
 * One activity for each status in `s1`. The open one in `s2` keeps the journey from being
 * complete, and `never` does the same for the section, so the celebrations here are for a single
 * activity.
 */
const journey = () =>
  makeJourney('j1', [makeSection('s1', { never: '-', opened: 'opened', done: 'done' }), makeSection('s2', { other: '-' })]);

async function showJourney() {
  const { backend } = await renderJourneyScreen(server, journey());
  // Opens the first collapsed section, `s1`, whose rows the tests press.
  fireEvent.press(screen.getAllByRole('button', { expanded: false })[0]!);
  return backend;
}

const openRow = (id: string) => fireEvent.press(screen.getByTestId(`journey-activity-${id}-icon-right`));
const returnToScreen = () => act(() => mockNavigation.emit('focus'));
const offered = () => screen.queryByTestId('mark-act-done-modal-btn') !== null;

describe('offering completion on the return to the journey', () => {
  it.each([
    ['never opened', 'never', true],
    ['opened', 'opened', true],
    ['done', 'done', false],
  ])('for an activity %s when pressed: %s', async (_, id, expected) => {
    await showJourney();
    // A return before any row was pressed must offer nothing; this guards against an offer made by
    // focus alone.
    returnToScreen();
    expect(offered()).toBe(false);
    openRow(id);
    returnToScreen();
    expect(offered()).toBe(expected);
  });

  it('offers again on every return until the dialog closes, and "Still going" forgets it', async () => {
    await showJourney();
    openRow('opened');
    returnToScreen();
    expect(screen.getByText('Great job 🎉')).toBeOnTheScreen();
    // A second return with the dialog still open keeps the offer. Only closing it clears the
    // remembered activity, so the third return below finds nothing.
    returnToScreen();
    expect(offered()).toBe(true);
    fireEvent.press(screen.getByTestId('hide-act-compl-modal-btn'));
    returnToScreen();
    expect(offered()).toBe(false);
  });

  it('offers the activity opened last, not the one before', async () => {
    const backend = await showJourney();
    openRow('opened');
    returnToScreen();
    fireEvent.press(screen.getByTestId('hide-act-compl-modal-btn'));
    openRow('never');
    returnToScreen();
    fireEvent.press(screen.getByTestId('mark-act-done-modal-btn'));
    await waitFor(() => expect(backend.writes.at(-1)?.path).toBe('/journeys/j1/sections/s1/activities/never/status'));
  });

  it('offers nothing for an activity that was not opened from its row', async () => {
    await showJourney();
    returnToScreen();
    returnToScreen();
    expect(offered()).toBe(false);
  });

  it('after a failed "Mark as done": the snackbar, the status kept, and no second offer', async () => {
    const backend = await showJourney();
    backend.failWrites(500);
    openRow('opened');
    returnToScreen();
    fireEvent.press(screen.getByTestId('mark-act-done-modal-btn'));
    // The dialog closes on failure as well, and closing forgets the activity. The later return
    // therefore offers nothing, although the status is still `opened`.
    await waitFor(() => expect(offered()).toBe(false));
    expect(useSnackbarsStore.getState().snackbars).toHaveLength(1);
    expect(screen.queryByText('Activity completed!')).toBeNull();
    returnToScreen();
    expect(offered()).toBe(false);
  });

  it('"Mark as done" writes "done" and celebrates, the dialog gone', async () => {
    const backend = await showJourney();
    openRow('never');
    returnToScreen();
    fireEvent.press(screen.getByTestId('mark-act-done-modal-btn'));
    expect(await screen.findByText('Activity completed!')).toBeOnTheScreen();
    expect(offered()).toBe(false);
    // The first write comes from opening a row that had never been opened, the second from the
    // button.
    expect(backend.writes.map((write) => write.body.status)).toEqual(['opened', 'done']);
    fireEvent.press(screen.getByTestId('dismiss-celebration-modal-btn'));
    expect(screen.queryByText('Activity completed!')).toBeNull();
  });

  it('celebrates a success that comes after the dialog was closed', async () => {
    const backend = await showJourney();
    openRow('opened');
    returnToScreen();
    // Held before the press, so the write is still pending when the dialog is closed. The success
    // callback belongs to the mutation itself and still runs after the dialog has unmounted.
    const release = backend.holdWrites();
    fireEvent.press(screen.getByTestId('mark-act-done-modal-btn'));
    fireEvent.press(screen.getByTestId('hide-act-compl-modal-btn'));
    expect(offered()).toBe(false);
    release();
    expect(await screen.findByText('Activity completed!')).toBeOnTheScreen();
  });

  it.each([
    [500, false],
    [2000, true],
  ])('a "Mark as done" of %i ms shows the spinner over a hidden dialog from 1 s: %s', async (ms, spins) => {
    const backend = await showJourney();
    openRow('opened');
    returnToScreen();
    // Installed before the press so that the spinner's delay runs on the fake clock. The three
    // left real let promise work go on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    const release = backend.holdWrites();
    fireEvent.press(screen.getByTestId('mark-act-done-modal-btn'));
    // Lets the pending state, which the query library announces on a timer, reach the dialog
    // before time is counted.
    await act(async () => jest.advanceTimersByTime(0));
    for (let at = 250; at <= ms; at += 250) {
      act(() => jest.advanceTimersByTime(250));
      // Comparing pairs puts the time into a failure message. For 2000 ms the spinner is absent at
      // 250, 500 and 750 and present from 1000 on; for 500 ms it never appears.
      expect([at, screen.queryByTestId('activity-completion-spinner') !== null]).toEqual([at, spins && at >= 1000]);
    }
    release();
    jest.useRealTimers();
    expect(await screen.findByText('Activity completed!')).toBeOnTheScreen();
    expect(screen.queryByTestId('activity-completion-spinner')).toBeNull();
  });

  it('unchecking a done activity celebrates nothing; checking it again does', async () => {
    await showJourney();
    fireEvent.press(screen.getByLabelText('Done'));
    // Two boxes now read "Mark as done": `opened` and the one just unchecked. `never` has no box,
    // so index 1 below is the unchecked activity.
    await waitFor(() => expect(screen.getAllByLabelText('Mark as done')).toHaveLength(2));
    expect(screen.queryByTestId('dismiss-celebration-modal-btn')).toBeNull();
    fireEvent.press(screen.getAllByLabelText('Mark as done')[1]!);
    expect(await screen.findByText('Activity completed!')).toBeOnTheScreen();
  });
});

describe('the celebration', () => {
  // The progress shows up in no text or role, so it is read from the props of the Lottie view.
  const progress = () => screen.UNSAFE_getByType(LottieView).props.progress as number;

  it('loops its animation over the kind’s time and starts again from 0 for a new kind', () => {
    jest.useFakeTimers();
    const view = renderWithProviders(<CelebrationModal animation="activity-completed" onClose={() => undefined} />);
    expect(screen.getByText("You're doing great!\nKeep going 💫")).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1500));
    // Closeness to one decimal allows a difference below 0.05, which covers the steps between
    // animation frames.
    expect(progress()).toBeCloseTo(0.5, 1);
    act(() => jest.advanceTimersByTime(3000));
    // 4500 ms in all is one and a half rounds of 3000, so the progress is at the middle again.
    expect(progress()).toBeCloseTo(0.5, 1);
    view.rerender(<CelebrationModal animation="journey-completed" onClose={() => undefined} />);
    act(() => jest.advanceTimersByTime(1500));
    // 1500 of 6000 ms is 0.25. Carrying on from 0.5 without the reset would give 0.5 + 0.5 × 0.25,
    // about 0.63.
    expect(progress()).toBeCloseTo(0.25, 1);
    expect(screen.getByText('Congratulations!')).toBeOnTheScreen();
  });
});
