import type { CommentEntry } from '@/posts';

const NONE: CommentEntry[] = [];

/** A comment's replies as shown: the reverse of the order received, the newest first. */
export function newestRepliesFirst(children: readonly CommentEntry[] | undefined): CommentEntry[] {
  return children && children.length > 0 ? [...children].reverse() : NONE;
}
