import { useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { FAB } from 'react-native-paper';
import type { CurrentUser, UserLite } from '@/core/users/records';
import { useTranslation } from '@/i18n';
import { usePostHog } from '@/platform/analytics';
import type { FeedFilters, PostFeedEntry } from '@/posts';
import { PulseCheckCard, type PulseCheckQuestion } from '@/pulse';
import { Feed } from '@/ui';
import { spacing, useQuilnaraTheme } from '@/ui/theme';
import { filtersKey, INITIAL_FILTERS } from './feedView';
import { PostInFeed } from './PostInFeed';
import { PostsNotFound } from './PostsNotFound';

export const POST_CARD_PRESSED = 'post_card_pressed';

// A phone shows two or three cards at a time: keep about two screens either side mounted.
const LIST_WINDOW = { initialNumToRender: 4, maxToRenderPerBatch: 4, windowSize: 5 } as const;

export interface PostsProps {
  posts: readonly PostFeedEntry[];
  filters: FeedFilters;
  setFilters: (filters: FeedFilters) => void;
  user: { data?: CurrentUser };
  allUsers: readonly UserLite[];
  pulseCheck?: PulseCheckQuestion;
  fetchNextPage: () => void;
  refresh: () => void;
  /** The feed is being fetched again, or its next page is. */
  busy: boolean;
}

const postKey = (post: PostFeedEntry) => String(post.id);

/** The feed's list of post cards under the open pulse question, with its create button. */
export function Posts({ posts, filters, setFilters, user, allUsers, pulseCheck, fetchNextPage, refresh, busy }: PostsProps) {
  const { t } = useTranslation('screen.posts');
  const { colors } = useQuilnaraTheme();
  const router = useRouter();
  const posthog = usePostHog();

  const openPost = useCallback(
    (post: PostFeedEntry) => {
      posthog.capture(POST_CARD_PRESSED, { id: post.id });
      router.push(`/posts/${post.id}`);
    },
    [posthog, router],
  );
  const renderItem: ListRenderItem<PostFeedEntry> = useCallback(
    ({ item }) => <PostInFeed post={item} user={user} allUsers={allUsers} onPress={openPost} />,
    [allUsers, openPost, user],
  );

  return (
    <View style={styles.fill}>
      <Feed
        key={filtersKey(filters)}
        data={posts}
        renderItem={renderItem}
        keyExtractor={postKey}
        ListHeaderComponent={pulseCheck ? <PulseCheckCard pulseCheck={pulseCheck} style={styles.pulseCheck} /> : null}
        ListEmptyComponent={<PostsNotFound onPress={() => setFilters(INITIAL_FILTERS)} />}
        onEndReached={fetchNextPage}
        onEndReachedThreshold={0.1}
        refreshing={busy}
        onRefresh={refresh}
        {...LIST_WINDOW}
        testID="feed-list"
      />
      <FAB
        icon="plus"
        size="small"
        color={colors.onPrimary}
        style={[styles.fab, { backgroundColor: colors.primary }]}
        onPress={() => router.push('/postCreation' as Href)}
        accessibilityLabel={t('createPost')}
        testID="post-create-fab"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pulseCheck: { marginBottom: 8 },
  fab: { position: 'absolute', right: spacing.lg, bottom: spacing.lg },
});
