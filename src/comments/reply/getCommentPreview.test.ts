/*
 * Checks the preview around its 15-unit limit with a table of comments and expected texts, where
 * lengths count UTF-16 code units and an emoji takes two.
 */
import type { CommentEntry } from '@/posts';
import { getCommentPreview } from './getCommentPreview';

const comment = (content?: string): CommentEntry => ({
  id: 1,
  content,
  numberOfReactions: 0,
  currentUserReacted: false,
  modifiedOn: '2026-12-01T10:00:00Z',
});

describe('getCommentPreview', () => {
  // 'thirteen char' fills units 0 to 12, so its emoji ends at unit 14 and survives the cut.
  // 'fourteen chars' fills 0 to 13, so unit 14 is the first half of the emoji and the cut moves
  // back to 14.
  it.each([
    ['no comment', undefined, undefined],
    ['a comment without text', comment(), undefined],
    ['an empty text', comment(''), undefined],
    ['15 characters, whole', comment('exactly fifteen'), 'exactly fifteen'],
    ['16 characters, cut after 15', comment('exactly sixteen!'), 'exactly sixteen...'],
    ['an emoji ending at the cut, kept whole', comment('thirteen char😀 and more'), 'thirteen char😀...'],
    ['an emoji across the cut, left out', comment('fourteen chars😀 and more'), 'fourteen chars...'],
    ['an emoji of exactly the 15 code units, whole', comment('thirteen char😀'), 'thirteen char😀'],
  ])('%s', (_, entry, preview) => {
    expect(getCommentPreview(entry)).toBe(preview);
  });
});
