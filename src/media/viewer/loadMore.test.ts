/*
 * Checks which load is asked for, given the item count, the index and the pending flags. Each row
 * uses fresh mocks and counts both callbacks, so a call to the wrong one fails as well.
 */
import { loadMore } from './loadMore';

describe('loading more of a paged collection', () => {
  // The last item is tested before the first, so index 0 of one item takes the next branch and
  // stays there even while that load is pending.
  it.each([
    ['one item: the next page only', 1, 0, {}, 'next'],
    ['the last of several', 3, 2, {}, 'next'],
    ['beyond the last', 3, 5, {}, 'next'],
    ['the first of several', 3, 0, {}, 'previous'],
    ['before the first', 3, -1, {}, 'previous'],
    ['a middle item', 3, 1, {}, 'none'],
    ['the last while a next load is pending', 3, 2, { isPendingNext: true }, 'none'],
    ['one item while a next load is pending: never the previous page', 1, 0, { isPendingNext: true }, 'none'],
    ['the first while a previous load is pending', 3, 0, { isPendingPrevious: true }, 'none'],
    ['the first while only a next load is pending', 3, 0, { isPendingNext: true }, 'previous'],
    ['no items', 0, 0, {}, 'none'],
  ])('%s', (_, count, index, pending, asked) => {
    const onLoadNext = jest.fn();
    const onLoadPrevious = jest.fn();
    loadMore(count, index, { onLoadNext, onLoadPrevious, ...pending });
    const calls = { next: onLoadNext.mock.calls.length, previous: onLoadPrevious.mock.calls.length };
    expect(calls).toEqual({ next: asked === 'next' ? 1 : 0, previous: asked === 'previous' ? 1 : 0 });
  });

  // Index 1 of 2 reaches the next branch, where the optional call skips the absent callback.
  it('does nothing without the callbacks', () => {
    expect(() => loadMore(2, 1, {})).not.toThrow();
  });
});
