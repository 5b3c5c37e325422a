/*
 * Checks the sliding dots' arithmetic as plain function calls, without rendering: which offsets a
 * window holds, how a dot moves and grows between two items, and which dots fall beyond a real
 * end.
 */
import { dotFrame, dotOffsets, type DotWindow } from './dotMath';

/**
 * Ten items with both ends real; neighbouring dots stand 8 + 6 = 14 apart.
 */
const window = (overrides: Partial<DotWindow> = {}): DotWindow => ({
  totalCount: 10,
  atStart: true,
  atEnd: true,
  dotSize: 8,
  activeDotSize: 9,
  spacing: 6,
  ...overrides,
});

describe('sliding dots', () => {
  it.each([
    [5, [-2, -1, 0, 1, 2]],
    [4, [-2, -1, 0, 1]],
    [1, [0]],
  ])('a window of %p dots takes the offsets %p', (count, offsets) => {
    expect(dotOffsets(count)).toEqual(offsets);
  });

  it.each([
    ['the current dot, at rest', 0, 4, { nearness: 1, size: 9, shift: 0 }],
    ['a neighbour, at rest', 1, 4, { nearness: 0, size: 8, shift: 14 }],
    ['the current dot, a quarter of the way on', 0, 4.25, { nearness: 0.75, size: 8.75, shift: -3.5 }],
    ['the next dot, a quarter of the way on', 1, 4.25, { nearness: 0.25, size: 8.25, shift: 10.5 }],
    ['past the half step every dot takes its neighbour’s place', 0, 4.5, { nearness: 0.5, size: 8.5, shift: 7 }],
  ])('%s', (_, offset, index, expected) => {
    // At 4.25 the current dot is a quarter step gone: shift -0.25 × 14 = -3.5, size 8 + 0.75 =
    // 8.75. At 4.5 the index rounds up to 5, so offset 0 now stands half a step ahead, at 7.
    const frame = dotFrame(offset, index, window());
    expect(frame.nearness).toBeCloseTo(expected.nearness, 10);
    expect(frame.size).toBeCloseTo(expected.size, 10);
    expect(frame.shift).toBeCloseTo(expected.shift, 10);
  });

  const hiddenOffsets = (index: number, overrides: Partial<DotWindow>) =>
    dotOffsets(5).filter((offset) => dotFrame(offset, index, window(overrides)).outOfRange);

  it.each([
    ['the first item with nothing before', 0, { atStart: true }, [-2, -1]],
    ['the first item with more to load before', 0, { atStart: false }, []],
    ['the last item with nothing after', 9, { atEnd: true }, [1, 2]],
    ['the last item with more to load after', 9, { atEnd: false }, []],
    ['the middle of the list', 5, {}, []],
    ['no items at all', 0, { totalCount: 0 }, [-2, -1, 0, 1, 2]],
  ])('at %s the hidden dots are %p', (_, index, overrides, hidden) => {
    // Position is index plus offset: at index 9, offset 1 gives 10, past the last index of 9.
    expect(hiddenOffsets(index, overrides)).toEqual(hidden);
  });
});
