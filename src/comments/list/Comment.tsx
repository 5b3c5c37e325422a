/*
 * Draws one thread: the comment's own card and, if it has children, an indented block with a card
 * for each of them. Both levels use the same card, which tells them apart by the comment's
 * parentId.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CurrentUser, UserLite } from '@/core/users/records';
import type { CommentEntry } from '@/posts';
import { useQuilnaraTheme } from '@/ui/theme';
import { CommentCard } from './CommentCard';
import { newestRepliesFirst } from './replies';

export interface CommentProps {
  allUsers: readonly UserLite[];
  comment: CommentEntry;
  user: { data?: CurrentUser };
}

/** A top-level comment, with its replies below it, newest first. */
function CommentView({ allUsers, comment, user }: CommentProps) {
  const { colors } = useQuilnaraTheme();
  // Keyed on the children array itself, so the reversed copy keeps its identity, and is not
  // rebuilt, until a different array arrives.
  const replies = useMemo(() => newestRepliesFirst(comment.children), [comment.children]);
  return (
    <View>
      <CommentCard allUsers={allUsers} comment={comment} user={user} />
      {replies.length > 0 ? (
        <View style={[styles.replies, { backgroundColor: colors.cardBackground }]}>
          {replies.map((reply) => (
            <CommentCard key={reply.id} allUsers={allUsers} comment={reply} user={user} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The comparison is shallow: a comment changed in place would not be drawn again, so updates must
 * come as new objects.
 */
export const Comment = memo(CommentView);

const styles = StyleSheet.create({ replies: { paddingLeft: 16 } });
