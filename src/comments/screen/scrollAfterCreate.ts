import type { CommentEntry, PostWithComments } from '@/posts';

/** Room left above the first comment after a new one, so the end of the post card stays in sight. */
export const FIRST_ROW_OFFSET = 160;

export interface ReadOutcome {
  data?: PostWithComments;
  isSuccess: boolean;
}

export interface ScrollableList {
  scrollToIndex(params: { index: number; animated?: boolean }): void;
  /** Brings the first row into view, `FIRST_ROW_OFFSET` below the top, once the list draws the comment `id`. */
  scrollToFirstRow(id: unknown): void;
}

export interface CreatedComment {
  /** The new comment's id, as the backend answered it. */
  id: unknown;
  /** Whether it answers another comment. */
  wasReply: boolean;
  list: ScrollableList | null;
  /** Reads the post again; resolves with the read's outcome (a failed read keeps the data it had). */
  readAgain: () => Promise<ReadOutcome>;
}

/** The row of the first top-level comment that holds the reply `id`, if any. */
export function rowOfReply(comments: readonly CommentEntry[], id: unknown): number | undefined {
  const row = comments.findIndex((comment) => comment.children?.some((reply) => reply.id === id));
  return row === -1 ? undefined : row;
}

/**
 * Brings a new comment into view: a reply's parent once the post has been read again (nothing when the
 * read fails or the reply is not found), a new comment's first row as soon as the list draws it. Resolves
 * when done.
 */
export async function scrollToCreated({ id, wasReply, list, readAgain }: CreatedComment): Promise<void> {
  if (!wasReply) {
    list?.scrollToFirstRow(id);
    return;
  }
  const outcome = await readAgain().catch(() => undefined);
  const row = outcome?.isSuccess && outcome.data ? rowOfReply(outcome.data.comments, id) : undefined;
  if (row !== undefined) list?.scrollToIndex({ index: row, animated: true });
}
