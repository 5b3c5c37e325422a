/*
 * Runs `scrollToCreated` against a fake list and a fake read, then compares the calls each
 * received. The table covers both paths: a new comment goes straight to the first row, while a
 * reply needs a fresh read to find the row that holds it.
 */
import type { CommentEntry } from '@/posts';
import { makePostWithComments } from '@/testing/posts';
import { scrollToCreated } from './scrollAfterCreate';

const comment = (id: number, replies: number[] = []): CommentEntry => ({
  id,
  content: `Comment ${id}`,
  numberOfReactions: 0,
  currentUserReacted: false,
  modifiedOn: '2026-12-01T10:00:00Z',
  children: replies.map((reply) => ({ id: reply, parentId: id, numberOfReactions: 0, currentUserReacted: false, modifiedOn: '' })),
});

/**
 * Reply 21 sits under both comment 2 and comment 1, so expecting index 1 shows that the first
 * match wins over the one at index 2.
 */
const reRead = [comment(3), comment(2, [20, 21]), comment(1, [21])];

describe('scrollToCreated', () => {
  it.each<[string, { id: unknown; wasReply: boolean; read: 'ok' | 'fails' }, { rows: object[]; firstRow: unknown[] }]>([
    ['a new comment: the first row, once drawn', { id: 4, wasReply: false, read: 'ok' }, { rows: [], firstRow: [4] }],
    [
      'a reply: the first comment holding it after the read',
      { id: 21, wasReply: true, read: 'ok' },
      { rows: [{ index: 1, animated: true }], firstRow: [] },
    ],
    ['a reply not found after the read: stays', { id: 99, wasReply: true, read: 'ok' }, { rows: [], firstRow: [] }],
    ['a reply whose read fails: stays', { id: 21, wasReply: true, read: 'fails' }, { rows: [], firstRow: [] }],
  ])('%s', async (_what, { id, wasReply, read }, { rows, firstRow }) => {
    const list = { scrollToIndex: jest.fn(), scrollToFirstRow: jest.fn() };
    // A failed read keeps the data it had, the reply among it.
    const readAgain = jest.fn(() => Promise.resolve({ data: makePostWithComments({ comments: reRead }), isSuccess: read === 'ok' }));
    await scrollToCreated({ id, wasReply, list, readAgain });
    // Both scroll methods are compared in every case, so a call to the wrong one fails as surely
    // as a missing call.
    expect(list.scrollToIndex.mock.calls.map(([params]) => params)).toEqual(rows);
    expect(list.scrollToFirstRow.mock.calls.map(([params]) => params)).toEqual(firstRow);
    // Only a reply costs a read; a new comment hands its id to the list at once.
    expect(readAgain).toHaveBeenCalledTimes(wasReply ? 1 : 0);
  });
});
