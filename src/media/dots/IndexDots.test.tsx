/*
 * Renders both dot rows and reads their animated styles, at rest and after the index moves. Fake
 * timers drive the springs and fades, so a test changes the props, advances the clock inside `act`
 * and then looks at the settled result.
 */
import { act, render, screen } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { IndexDots } from './IndexDots';
import { InfiniteIndexDots } from './InfiniteIndexDots';

/**
 * Both rows are `aria-hidden`, and the queries would skip them without this option.
 */
const styleOf = (testID: string) =>
  getAnimatedStyle(screen.getByTestId(testID, { includeHiddenElements: true })) as Record<string, unknown>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('InfiniteIndexDots', () => {
  // Demands an opacity of exactly 1, so a dot still fading does not count as visible.
  const visibleOffsets = () => [-2, -1, 0, 1, 2].filter((offset) => styleOf(`index-dot-${offset}`).opacity === 1);

  it.each([
    ['the first item, nothing before', { currentIndex: 0, hasPrevious: false, hasNext: false }, [0, 1, 2]],
    ['the first item, more before', { currentIndex: 0, hasPrevious: true, hasNext: false }, [-2, -1, 0, 1, 2]],
    ['the last item, nothing after', { currentIndex: 5, hasPrevious: false, hasNext: false }, [-2, -1, 0]],
    ['the last item, more after', { currentIndex: 5, hasPrevious: false, hasNext: true }, [-2, -1, 0, 1, 2]],
  ])('at %s the dots beyond the end are invisible', (_, props, visible) => {
    render(<InfiniteIndexDots totalCount={6} {...props} />);
    // With six items and index 5, offset 1 would be position 6, past the last index of 5. It is
    // hidden only when that end is a real one.
    expect(visibleOffsets()).toEqual(visible);
    expect(styleOf('index-dot-0')).toMatchObject({ width: 9, backgroundColor: 'rgba(255, 255, 255, 1)' });
    // One place along is the dot size plus the spacing: 8 + 6 = 14.
    expect(styleOf('index-dot-1')).toMatchObject({ width: 8, transform: [{ translateX: 14 }] });
  });

  it('fades the dots out as the index reaches the end, and reports the moving index', async () => {
    const onAnimatedIndexChange = jest.fn();
    const props = { totalCount: 6, hasPrevious: false, hasNext: false, onAnimatedIndexChange };
    const { rerender } = render(<InfiniteIndexDots {...props} currentIndex={3} />);
    rerender(<InfiniteIndexDots {...props} currentIndex={5} />);
    // Long enough for the spring to settle and the fade it triggers to finish; the awaited promise
    // gives queued index reports a turn.
    await act(async () => {
      jest.advanceTimersByTime(2000);
      await Promise.resolve();
    });
    // At index 3 all five dots were in range (1 to 5), so offsets 1 and 2 must have faded on the
    // way.
    expect(visibleOffsets()).toEqual([-2, -1, 0]);
    const reported = onAnimatedIndexChange.mock.calls.map(([index]: [number]) => index);
    expect(reported[0]).toBe(3);
    expect(reported.at(-1)).toBe(5);
    // A jump of two passes through the item between.
    expect(reported).toContain(4);
  });

  it('renders nothing for one item, and no visible dot for none', () => {
    const { unmount } = render(<InfiniteIndexDots totalCount={1} currentIndex={0} hasPrevious={false} hasNext={false} />);
    expect(screen.queryByTestId('index-dot-0', { includeHiddenElements: true })).toBeNull();
    unmount();
    render(<InfiniteIndexDots totalCount={0} currentIndex={0} hasPrevious={false} hasNext={false} />);
    // With no items the last index is -1, so each position is either below 0 or above -1, and all
    // the dots start hidden.
    expect(visibleOffsets()).toEqual([]);
  });
});

describe('IndexDots', () => {
  it('fills and grows the current dot, outlines the others, and follows the index', async () => {
    const { rerender } = render(<IndexDots currentIndex={1} numberOfDots={3} />);
    // The test IDs come back in row order, which shows that index 1 marks the middle dot.
    expect(screen.getAllByTestId(/^index-dot/, { includeHiddenElements: true }).map((dot) => dot.props.testID)).toEqual([
      'index-dot',
      'index-dot-current',
      'index-dot',
    ]);
    // No time has passed: a dot mounts at its final size and fill.
    expect(styleOf('index-dot-current')).toMatchObject({ width: 9, height: 9, backgroundColor: 'rgba(255, 255, 255, 1)' });
    rerender(<IndexDots currentIndex={2} numberOfDots={3} />);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // The middle dot, which has just lost its place, is skipped; the first was never current and
    // must have stayed small and clear.
    const [first, , third] = screen.getAllByTestId(/^index-dot/, { includeHiddenElements: true });
    expect(third!.props.testID).toBe('index-dot-current');
    expect(getAnimatedStyle(first!)).toMatchObject({ width: 8, backgroundColor: 'rgba(255, 255, 255, 0)' });
  });

  it('is a memoised component named IndexDots with an empty row for no items', () => {
    expect(IndexDots.displayName).toBe('IndexDots');
    render(<IndexDots currentIndex={0} numberOfDots={0} />);
    expect(screen.queryAllByTestId(/^index-dot/, { includeHiddenElements: true })).toEqual([]);
  });
});
