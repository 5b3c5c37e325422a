import type { CommentEntry } from '@/posts';
import { makePostWithComments } from '@/testing/posts';
import { FIRST_ROW_OFFSET, scrollToCreated } from './scrollAfterCreate';

const comment = (id: number, replies: number[] = []): CommentEntry => ({
  id,
  content: `Comment ${id}`,
  numberOfReactions: 0,
  currentUserReacted: false,
  modifiedOn: '2026-12-01T10:00:00Z',
  children: replies.map((reply) => ({ id: reply, parentId: id, numberOfReactions: 0, currentUserReacted: false, modifiedOn: '' })),
});

const shown = [comment(3), comment(2, [20]), comment(1)];
const reRead = [comment(3), comment(2, [20, 21]), comment(1, [21])];

describe('scrollToCreated', () => {
  it.each<[string, { id: unknown; wasReply: boolean; shown: CommentEntry[]; read: 'ok' | 'fails' }, object[]]>([
    [
      'a new comment: the first row, 160 below the top',
      { id: 4, wasReply: false, shown, read: 'ok' },
      [{ index: 0, viewOffset: FIRST_ROW_OFFSET, animated: true }],
    ],
    ['a new comment on a post that showed none: stays', { id: 4, wasReply: false, shown: [], read: 'ok' }, []],
    ['a reply: the first comment holding it after the read', { id: 21, wasReply: true, shown, read: 'ok' }, [{ index: 1, animated: true }]],
    ['a reply not found after the read: stays', { id: 99, wasReply: true, shown, read: 'ok' }, []],
    ['a reply whose read fails: stays', { id: 21, wasReply: true, shown, read: 'fails' }, []],
  ])('%s', async (_what, { id, wasReply, shown: onScreen, read }, scrolls) => {
    const list = { scrollToIndex: jest.fn() };
    // A failed read keeps the data it had, the reply among it.
    const readAgain = jest.fn(() => Promise.resolve({ data: makePostWithComments({ comments: reRead }), isSuccess: read === 'ok' }));
    await scrollToCreated({ id, wasReply, shown: onScreen, list, readAgain });
    expect(list.scrollToIndex.mock.calls.map(([params]) => params)).toEqual(scrolls);
    expect(readAgain).toHaveBeenCalledTimes(wasReply ? 1 : 0);
  });
});
