/*
 * Renders the journey screen against a mock server and checks what it shows, what it writes and
 * where it navigates. Opening a row or pressing a box sends a status write, and the refetch that
 * follows a successful write brings the new status onto the screen, so many cases wait for a label
 * before they look at `backend.writes`. Router and analytics are mocks shared by all cases and
 * cleared after each. The second group feeds made-up widths to the detail line to test when it
 * turns from a row into a column.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { setupServer } from 'msw/native';
import { Dimensions, StyleSheet } from 'react-native';
import { fakeScreenNavigation, makeJourney, makeSection, renderJourneyScreen } from '@/testing/journeys';
import type { JourneyDetailed } from '../records';

/**
 * The `mock` prefix is what allows the lifted `jest.mock` factories below to refer to these
 * constants.
 */
const mockNavigation = fakeScreenNavigation();
const mockAnalytics = { capture: jest.fn(), screen: jest.fn(), identify: jest.fn() };
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { push: jest.fn(), replace: jest.fn() },
  useNavigation: () => mockNavigation,
}));
jest.mock('@/platform/analytics', () => ({ usePostHog: () => mockAnalytics }));
/**
 * Fetches the router made inside the factory, the same object the screen pushes to.
 */
const { router: mockRouter } = jest.requireMock<{ router: { push: jest.Mock } }>('expo-router');

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  // Forgets recorded calls but keeps implementations, so the shared mocks go on working in the
  // next test.
  jest.clearAllMocks();
  // Several cases switch to a fake clock; a failure halfway must not leave it on for the next
  // test.
  jest.useRealTimers();
});
afterAll(() => server.close());

/**
 * Keeps microtasks, `nextTick` and `setImmediate` real, so promises still settle while the test
 * moves the timers by hand.
 */
const fakeClock = () => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });

const showJourney = async (journey: JourneyDetailed) => (await renderJourneyScreen(server, journey)).backend;

const panel = (index = 0) => screen.getAllByTestId('journey-section')[index]!;
/**
 * Looks for a collapsed header, so it throws when the panel is already open instead of closing it.
 */
const openPanel = (index = 0) => fireEvent.press(within(panel(index)).getByRole('button', { expanded: false }));
const row = (index = 0) => screen.getAllByTestId('journey-activity')[index]!;

describe('the journey screen', () => {
  it('shows the journey’s progress, each section’s count and titles the screen', async () => {
    await showJourney(makeJourney('j1', [makeSection('s1', { a: 'done', b: 'opened' }), makeSection('s2', {})], { name: 'Onboarding' }));
    expect(screen.getByTestId('horizontal-journey-progress-bar-text')).toHaveTextContent('1/2 activities');
    // Only `done` counts: `b` is opened and leaves `s1` at 1/2. A section without activities reads
    // 0/0.
    expect(screen.getAllByTestId('journey-section-title-right').map((count) => count.props.children)).toEqual(['1/2', '0/0']);
    expect(mockNavigation.setOptions).toHaveBeenCalledWith({ title: 'Onboarding' });
  });

  it('cuts the description at 3 lines, with "Show more" once it needs more', async () => {
    await showJourney(makeJourney('j1', [makeSection('s1', {})], { description: 'A long description' }));
    const description = screen.getByText('A long description');
    expect(description).toHaveProp('numberOfLines', 3);
    // Text is not laid out in tests, so the line count is supplied by hand: four lines against a
    // limit of three bring up the button.
    const lines = Array.from({ length: 4 }, (_, index) => ({ text: `line ${index}` }));
    fireEvent(screen.getByTestId('line-measure', { includeHiddenElements: true }), 'textLayout', { nativeEvent: { lines } });
    fireEvent.press(screen.getByRole('button', { name: 'Show more' }));
    expect(description.props.numberOfLines).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Show less' })).toBeOnTheScreen();
  });

  // With four activities the share is 0, 25 and 100 percent: the two ends get fixed icons and only
  // the middle one is drawn as a ring.
  it.each([
    [{ a: '-', b: '-', c: '-', d: '-' }, 'section-not-started-icon'],
    [{ a: 'done', b: '-', c: '-', d: '-' }, 'section-progress-ring'],
    [{ a: 'done', b: 'done', c: 'done', d: 'done' }, 'section-complete-icon'],
  ] as const)('draws the ring of %o as %s', async (statuses, icon) => {
    await showJourney(makeJourney('j1', [makeSection('s1', statuses)]));
    expect(within(panel()).getByTestId(icon, { includeHiddenElements: true })).toBeOnTheScreen();
  });

  // 1 of 1001 is about 0.0999 percent, just under the 0.1 at which a section still counts as not
  // started.
  it('counts 1 done of 1001 as not started', async () => {
    const statuses = Object.fromEntries(Array.from({ length: 1001 }, (_, i) => [`a${i}`, i === 0 ? 'done' : '-'] as const));
    await showJourney(makeJourney('j1', [makeSection('s1', statuses)]));
    expect(within(panel()).getByTestId('section-not-started-icon', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('opens a never-opened row, writes "opened", and the refetched row offers "Mark as done"', async () => {
    const backend = await showJourney(makeJourney('j1', [makeSection('s1', { a1: '-' })]));
    openPanel();
    // Without a status the row has no box; it appears once the refetch after the write returns
    // `opened`.
    expect(screen.queryByTestId('checkbox-activity')).toBeNull();
    fireEvent.press(row());
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/journeys/[journeyId]/sections/[sectionId]/activities/[activityId]',
      params: { journeyId: 'j1', sectionId: 's1', activityId: 'a1' },
    });
    expect(mockAnalytics.capture).toHaveBeenCalledWith('journey_activity_opened', { id: 'a1', name: 'Activity a1' });
    expect(await screen.findByLabelText('Mark as done')).toBeOnTheScreen();
    expect(backend.writes.map((write) => write.body.status)).toEqual(['opened']);
  });

  it.each(['opened', 'done'] as const)('opens a row of an %s activity and writes nothing', async (status) => {
    const backend = await showJourney(makeJourney('j1', [makeSection('s1', { a1: status })]));
    openPanel();
    fireEvent.press(row());
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
    // Absence cannot be waited for, so a short real pause gives a stray write time to arrive
    // before the list is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(backend.writes).toEqual([]);
  });

  it.each([
    ['the box', 'opened', 'done', 'Done'],
    ['the label', 'opened', 'done', 'Done'],
    ['the box', 'done', 'opened', 'Mark as done'],
    ['the label', 'done', 'opened', 'Mark as done'],
  ] as const)('a press on %s of an %s activity writes "%s" and then shows "%s"', async (target, status, written, shown) => {
    const backend = await showJourney(makeJourney('j1', [makeSection('s1', { a1: status, a2: '-' })]));
    openPanel();
    // The label is hidden from accessibility, as the box already speaks for it, so the query must
    // include hidden elements.
    const label = screen.getByText(status === 'done' ? 'Done' : 'Mark as done', { includeHiddenElements: true });
    fireEvent.press(target === 'the box' ? screen.getByTestId('checkbox-activity') : label);
    expect(await screen.findByLabelText(shown)).toHaveProp('accessibilityState', expect.objectContaining({ checked: written === 'done' }));
    expect(backend.writes.map((write) => [write.path, write.body.status])).toEqual([
      ['/journeys/j1/sections/s1/activities/a1/status', written],
    ]);
    // Box and label sit inside the pressable row; their press must not open the activity as well.
    expect(mockRouter.push).not.toHaveBeenCalled();
    // With nothing done the text drops the fraction and gives only the total.
    expect(screen.getByTestId('horizontal-journey-progress-bar-text')).toHaveTextContent(
      written === 'done' ? '1/2 activities' : '2 activities',
    );
  });

  it('keeps status, check and counts after a failed write, and keeps the panel open across refetches', async () => {
    const backend = await showJourney(makeJourney('j1', [makeSection('s1', { a1: 'opened' })]));
    backend.failWrites(500);
    openPanel();
    fireEvent.press(screen.getByTestId('checkbox-activity'));
    // The box is disabled during the write, so being enabled again shows that the failure has been
    // handled.
    await waitFor(() => expect(screen.getByTestId('checkbox-activity')).toBeEnabled());
    expect(screen.getByLabelText('Mark as done')).toBeOnTheScreen();
    expect(within(panel()).getByTestId('journey-section-title-right')).toHaveTextContent('0/1');
    // A success status ends the failure mode, so the same press now goes through.
    backend.failWrites(204);
    fireEvent.press(screen.getByTestId('checkbox-activity'));
    expect(await screen.findByLabelText('Done')).toBeOnTheScreen();
    // The panel was opened before both writes; the refetch after the second must not collapse it.
    expect(within(panel()).getByRole('button', { expanded: true })).toBeOnTheScreen();
  });

  it.each([
    [2000, false],
    [4000, true],
  ])('a write of %i ms says "Updating status" from 3 s: %s', async (ms, says) => {
    const backend = await showJourney(makeJourney('j1', [makeSection('s1', { a1: 'opened' })]));
    openPanel();
    // Faked only after the screen has loaded and before the press, so the three-second delay is
    // counted on the fake clock.
    fakeClock();
    const release = backend.holdWrites();
    fireEvent.press(screen.getByTestId('checkbox-activity'));
    // The query cache tells the screen on a timer of its own.
    await act(async () => jest.advanceTimersByTime(0));
    expect(screen.getByTestId('checkbox-activity')).toBeDisabled();
    const updating = () => screen.queryByLabelText('Updating status') !== null && screen.queryByTestId('activity-status-spinner') !== null;
    for (let at = 500; at <= ms; at += 500) {
      act(() => jest.advanceTimersByTime(500));
      // For 4000 ms the notice is absent up to 2500 and present from 3000 on; for 2000 ms it never
      // comes. The pair names the time when a step fails.
      expect([at, updating()]).toEqual([at, says && at >= 3000]);
    }
    release();
    jest.useRealTimers();
    expect(await screen.findByLabelText('Done')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Updating status')).toBeNull();
  });

  it('keeps the shown journey when a refetch fails', async () => {
    const backend = await showJourney(makeJourney('j1', [makeSection('s1', { a1: 'opened' })], { name: 'Kept' }));
    // The write still succeeds; only the read after it fails.
    backend.failReads(500);
    openPanel();
    fireEvent.press(screen.getByTestId('checkbox-activity'));
    // One read for the first load and one for the refetch.
    await waitFor(() => expect(backend.reads).toBe(2));
    await waitFor(() => expect(screen.getByTestId('checkbox-activity')).toBeEnabled());
    expect(screen.getAllByTestId('journey-section')).toHaveLength(1);
    // The box still offers "Mark as done" because the screen shows the last journey it read, not
    // the status it wrote.
    expect(screen.getByLabelText('Mark as done')).toBeOnTheScreen();
  });
});

describe('the detail line’s direction', () => {
  // The test renderer computes no layout, so each width is sent as an event. The line may still be
  // transparent before it is measured, hence the hidden elements.
  const layout = (testID: string, width: number) =>
    fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 24 } },
    });
  const direction = () => StyleSheet.flatten(screen.getByTestId('activity-description').props.style).flexDirection;
  // Wrapped in `act` because the change makes components that watch the window size render again.
  const windowWidth = (width: number) =>
    act(() =>
      Dimensions.set({ window: { width, height: 800, scale: 2, fontScale: 1 }, screen: { width, height: 800, scale: 2, fontScale: 1 } }),
    );

  beforeEach(async () => {
    // Set before rendering and for every test, since one case below leaves the window at 800.
    windowWidth(400);
    await showJourney(makeJourney('j1', [makeSection('s1', { a1: 'opened' })]));
    openPanel();
  });

  // The estimate is a 24-wide icon and its text; the status a 36-wide box and its label.
  const lineOf = (estimate: number, status: number) => {
    layout('activity-timer', 24);
    layout('activity-minutes', estimate - 24);
    layout('activity-box', 36);
    layout('activity-label', status - 36);
  };

  // With a gap of 8, 92 + 8 + 100 is 200, exactly half of 400, and stays a row; one more makes 201
  // and turns it into a column.
  it.each([
    ['narrow', 60, 100, 'row'],
    ['exactly half the window', 92, 100, 'row'],
    ['wider than half the window', 93, 100, 'column'],
  ])('is %s: %i + gap + %i → %s', (_, estimate, status, expected) => {
    lineOf(estimate, status);
    expect(direction()).toBe(expected);
  });

  it('follows a window change', () => {
    lineOf(93, 100);
    expect(direction()).toBe('column');
    // No piece is measured again: 201 is below the new half of 400, so the known widths must be
    // judged afresh.
    windowWidth(800);
    expect(direction()).toBe('row');
  });

  // Only the pieces may count. Were the narrowed part measured, 93 + 8 + 96 = 197 would ask for a
  // row and 201 for a column again, and the line would flip without end.
  it('settles when its parts are narrowed in a column and not in a row', () => {
    lineOf(93, 100);
    for (let i = 0; i < 4; i += 1) {
      // A column narrows the status part to the line; a row lets it keep its pieces' width.
      layout('activity-status', i % 2 === 0 ? 96 : 100);
      expect(direction()).toBe('column');
    }
  });
});
