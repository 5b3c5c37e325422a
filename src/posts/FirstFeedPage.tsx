import { useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';
import { usersApi } from '@/core/users/usersApi';
import { ErrorPage } from '@/ui/errors';
import { CenteredActivityIndicator } from '@/ui/screen';
import { useQuilnaraTheme } from '@/ui/theme';
import { PostCard } from './card/PostCard';
import { postsApi } from './postsApi';
import type { FeedFilters } from './records';

const UNFILTERED: FeedFilters = { mineOnly: false, importantOnly: false };
const NO_USERS: never[] = [];

/** The first page of the unfiltered feed as a plain column of cards, until the feed screen takes its place. */
export function FirstFeedPage() {
  const { colors } = useQuilnaraTheme();
  const user = useQuery(usersApi.useGetCurrent());
  const allUsers = useQuery(usersApi.useGetAll());
  const feed = useInfiniteQuery(postsApi.useGetFeed(UNFILTERED));
  if (feed.isError) return <ErrorPage error={feed.error} retry={() => void feed.refetch()} />;
  if (!feed.data) return <CenteredActivityIndicator />;
  return (
    <View style={[styles.column, { backgroundColor: colors.feedDivider }]} testID="first-feed-page">
      {feed.data.pages[0]?.map((post) => (
        <PostCard key={post.id} post={post} user={user} allUsers={allUsers.data ?? NO_USERS} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 8, paddingTop: 8, alignSelf: 'stretch' } });
