import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { CommentForm } from '../form/CommentForm';
import { useCommentReplyContext } from '../reply/CommentReplyProvider';
import { scrollToCreated, type ReadOutcome, type ScrollableList } from './scrollAfterCreate';
import type { CommentEntry } from '@/posts';

export interface PostComposerProps {
  postId: number;
  /** The comment list; scrolled to a new comment. */
  list: RefObject<ScrollableList | null>;
  /** The comments the list draws now. */
  shown: readonly CommentEntry[];
  readAgain: () => Promise<ReadOutcome>;
}

/** The composer under the comments: after a new comment, the list brings it into view and the reply ends. */
export function PostComposer({ postId, list, shown, readAgain }: PostComposerProps) {
  const { replyingTo, onReplyClose } = useCommentReplyContext();
  // Read when a send succeeds, so the composer keeps one handler for the screen's life.
  const latest = useRef({ replying: replyingTo !== undefined, shown, readAgain });
  useEffect(() => {
    latest.current = { replying: replyingTo !== undefined, shown, readAgain };
  });

  // A row the list does not draw (yet) is not scrolled to.
  const reachable = useRef<ScrollableList>({
    scrollToIndex: (params) => {
      if (params.index < latest.current.shown.length) list.current?.scrollToIndex(params);
    },
  });

  const onSuccess = useCallback(
    (id: number) => {
      const { replying, shown: comments, readAgain: read } = latest.current;
      void scrollToCreated({ id, wasReply: replying, shown: comments, list: reachable.current, readAgain: read });
      onReplyClose();
    },
    [onReplyClose],
  );
  return <CommentForm postId={postId} onSuccess={onSuccess} />;
}
