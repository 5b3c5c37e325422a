import { makePost } from '@/testing/posts';
import { feedOutcome, flattenPages, readOnView, shouldFetchNext } from './feedView';

describe('readOnView', () => {
  it.each([
    ['no text', undefined, true],
    ['149 units', 'a'.repeat(149), true],
    ['150 units', 'a'.repeat(150), false],
    // An emoji is two UTF-16 units, so 148 letters and one make 150.
    ['148 letters and an emoji', `${'a'.repeat(148)}😄`, false],
  ])('%s: read on view %s', (_what, content, read) => {
    expect(readOnView({ content })).toBe(read);
  });
});

describe('shouldFetchNext', () => {
  it.each([
    [false, true, true],
    [true, true, false],
    [false, false, false],
    [true, false, false],
  ])('next loading %s, next due %s: fetch %s', (fetchingNext, nextDue, fetch) => {
    expect(shouldFetchNext({ fetchingNext, nextDue })).toBe(fetch);
  });
});

describe('feedOutcome', () => {
  it.each([
    [{ feedFailed: false, firstPageArrived: false, pulseFirstLoading: false }, 'skeleton'],
    [{ feedFailed: false, firstPageArrived: true, pulseFirstLoading: true }, 'skeleton'],
    [{ feedFailed: true, firstPageArrived: false, pulseFirstLoading: true }, 'error'],
    [{ feedFailed: true, firstPageArrived: true, pulseFirstLoading: false }, 'error'],
    [{ feedFailed: false, firstPageArrived: true, pulseFirstLoading: false }, 'posts'],
  ] as const)('%o: %s', (state, outcome) => {
    expect(feedOutcome(state)).toBe(outcome);
  });
});

describe('flattenPages', () => {
  it('keeps page order and shows a repeated id once, at its first place', () => {
    const [a, b, c] = [makePost(), makePost(), makePost()];
    expect(
      flattenPages([
        [a!, b!],
        [{ ...b!, content: 'again' }, c!],
      ]).map((post) => [post.id, post.content]),
    ).toEqual([
      [a!.id, a!.content],
      [b!.id, b!.content],
      [c!.id, c!.content],
    ]);
  });
});
