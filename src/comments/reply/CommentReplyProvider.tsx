import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { CommentEntry } from '@/posts';

/** What the composer's text input offers the reply context. */
export interface CommentInputHandle {
  focus: () => void;
  /** Empties the input's text. */
  clear: () => void;
}

export interface CommentReplyActions {
  /** Focuses the comment input, then answers the comment. */
  onReplyPress: (comment: CommentEntry) => void;
  /** Empties the comment input, then ends the reply. */
  onReplyClose: () => void;
  /** The composer attaches its text input here. */
  commentInputRef: RefObject<CommentInputHandle | null>;
  /** The comment answered at this moment, for a caller that is not drawn again when it changes. */
  currentReplyTarget: () => CommentEntry | undefined;
}

export interface CommentReplyContextValue extends CommentReplyActions {
  /** The comment being answered; none while a new comment is written. */
  replyingTo?: CommentEntry;
}

// The actions never change, so the comment cards that only start a reply stay put when the target changes.
const ActionsContext = createContext<CommentReplyActions | null>(null);
const TargetContext = createContext<CommentEntry | undefined>(undefined);

const MISSING_PROVIDER = 'useCommentReplyContext must be used within a ReplyProvider';

/** The reply of one post screen: which comment the composer answers, and the composer's input. */
export function CommentReplyProvider({ children }: { children?: ReactNode }) {
  const [replyingTo, setReplyingTo] = useState<CommentEntry>();
  const target = useRef<CommentEntry>(undefined);
  const commentInputRef = useRef<CommentInputHandle | null>(null);

  const onReplyPress = useCallback((comment: CommentEntry) => {
    commentInputRef.current?.focus();
    target.current = comment;
    setReplyingTo(comment);
  }, []);
  const onReplyClose = useCallback(() => {
    commentInputRef.current?.clear();
    target.current = undefined;
    setReplyingTo(undefined);
  }, []);
  const currentReplyTarget = useCallback(() => target.current, []);

  const actions = useMemo(
    () => ({ onReplyPress, onReplyClose, commentInputRef, currentReplyTarget }),
    [onReplyPress, onReplyClose, currentReplyTarget],
  );
  return (
    <ActionsContext.Provider value={actions}>
      <TargetContext.Provider value={replyingTo}>{children}</TargetContext.Provider>
    </ActionsContext.Provider>
  );
}

/** The reply actions alone: a caller is not drawn again when the answered comment changes. */
export function useCommentReplyActions(): CommentReplyActions {
  const actions = useContext(ActionsContext);
  if (actions === null) throw new Error(MISSING_PROVIDER);
  return actions;
}

/** The whole reply context, the answered comment included. */
export function useCommentReplyContext(): CommentReplyContextValue {
  const actions = useCommentReplyActions();
  const replyingTo = useContext(TargetContext);
  return useMemo(() => ({ ...actions, replyingTo }), [actions, replyingTo]);
}
