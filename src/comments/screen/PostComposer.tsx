import { useCallback, useEffect, useRef } from 'react';
import { CommentForm } from '../form/CommentForm';
import { useCommentReplyContext } from '../reply/CommentReplyProvider';
import { scrollToCreated, type ReadOutcome, type ScrollableList } from './scrollAfterCreate';

export interface PostComposerProps {
  postId: number;
  /** The comment list; scrolled to a new comment. */
  list: ScrollableList;
  readAgain: () => Promise<ReadOutcome>;
}

/** The composer under the comments: after a new comment, the list brings it into view and the reply ends. */
export function PostComposer({ postId, list, readAgain }: PostComposerProps) {
  const { replyingTo, onReplyClose } = useCommentReplyContext();
  // Read when a send succeeds, so the composer keeps one handler for the screen's life.
  const latest = useRef({ replying: replyingTo !== undefined, list, readAgain });
  useEffect(() => {
    latest.current = { replying: replyingTo !== undefined, list, readAgain };
  });

  const onSuccess = useCallback(
    (id: number) => {
      const { replying, list: comments, readAgain: read } = latest.current;
      void scrollToCreated({ id, wasReply: replying, list: comments, readAgain: read });
      onReplyClose();
    },
    [onReplyClose],
  );
  return <CommentForm postId={postId} onSuccess={onSuccess} />;
}
