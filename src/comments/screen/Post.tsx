import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, ScrollView, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Divider } from 'react-native-paper';
import type { CurrentUser, UserLite } from '@/core/users/records';
import { AdjustableKeyboardAvoidingView } from '@/forms';
import { useTranslation } from '@/i18n';
import { PostCard, postsApi, type CommentEntry, type PostWithComments } from '@/posts';
import { useDynamicScreenOptions, useGoBackOrHome } from '@/ui/screen';
import { useQuilnaraTheme } from '@/ui/theme';
import { Comment } from '../list/Comment';
import { PostComposer } from './PostComposer';
import type { ReadOutcome } from './scrollAfterCreate';
import { useCommentListScroll } from './useCommentListScroll';

export interface PostProps {
  user: { data?: CurrentUser };
  allUsers: readonly UserLite[];
  post: PostWithComments;
  /** The post is being read again (a pull, or a write that marked the posts stale). */
  isRefetching: boolean;
  refetch: () => Promise<ReadOutcome>;
}

/** Marks the post read, then seen, once per opening of the screen; neither is waited for or reported. */
function useOpeningMarks(postId: number) {
  const { mutate: markRead } = postsApi.seenBy.usePutReadBy();
  const { mutate: markSeen } = postsApi.seenBy.usePutSeenBy();
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    markRead(postId);
    markSeen(postId);
  }, [markRead, markSeen, postId]);
}

const keyOfComment = (comment: CommentEntry) => String(comment.id);

function RowGap() {
  return <View style={styles.gap} />;
}

/** The post screen's content: the card, and when the post takes comments, the comments and the composer. */
function PostView({ user, allUsers, post, isRefetching, refetch }: PostProps) {
  const { t } = useTranslation('navigation');
  const { colors } = useQuilnaraTheme();
  const { goBackOrHome } = useGoBackOrHome();
  const { list, scrollable, onHeaderLayout } = useCommentListScroll(post.comments);
  useOpeningMarks(post.id);

  const title = post.topic?.displayName || t('post');
  useDynamicScreenOptions(useMemo(() => ({ title }), [title]));

  const renderComment: ListRenderItem<CommentEntry> = useCallback(
    ({ item }) => <Comment allUsers={allUsers} comment={item} user={user} />,
    [allUsers, user],
  );
  const refresh = useCallback(() => void refetch(), [refetch]);

  const card = <PostCard user={user} allUsers={allUsers} post={post} onPostDelete={goBackOrHome} />;
  if (!post.allowComments) return <ScrollView testID="post-screen">{card}</ScrollView>;
  return (
    <AdjustableKeyboardAvoidingView>
      <FlatList
        ref={list}
        testID="comment-list"
        data={post.comments}
        keyExtractor={keyOfComment}
        renderItem={renderComment}
        ListHeaderComponent={
          <View style={styles.header} onLayout={onHeaderLayout}>
            {card}
          </View>
        }
        ItemSeparatorComponent={RowGap}
        style={{ backgroundColor: colors.screenBackground }}
        refreshing={isRefetching}
        onRefresh={refresh}
        // A row the list cannot reach is not scrolled to.
        onScrollToIndexFailed={() => undefined}
      />
      <Divider />
      <PostComposer postId={post.id} list={scrollable} readAgain={refetch} />
    </AdjustableKeyboardAvoidingView>
  );
}

export const Post = memo(PostView);

const styles = StyleSheet.create({
  // Padding, not margin: the header's own height then ends where the first row starts.
  header: { paddingBottom: 20 },
  gap: { height: 8 },
});
