import { memo, useCallback } from 'react';
import { Card, Text } from 'react-native-paper';
import type { CurrentUser, UserLite } from '@/core/users/records';
import { postsApi, type PostFeedEntry } from '@/posts';
import { FeedCard, InView } from '@/ui';
import { readOnView } from './feedView';

export interface PostInFeedProps {
  /** The state of the current-user read as the feed holds it. */
  user: { data?: CurrentUser };
  allUsers: readonly UserLite[];
  post: PostFeedEntry;
  onPress: (post: PostFeedEntry) => void;
}

/** One post of the feed: its first view marks it seen, and read as well when its text is short. */
function PostInFeedView({ post, onPress }: PostInFeedProps) {
  const seen = postsApi.seenBy.usePutSeenBy();
  const read = postsApi.seenBy.usePutReadBy();
  const { mutate: markSeen } = seen;
  const { mutate: markRead } = read;
  const onFirstView = useCallback(
    (inView: boolean) => {
      if (!inView) return;
      markSeen(post.id);
      if (readOnView(post)) markRead(post.id);
    },
    [markRead, markSeen, post],
  );
  return (
    <InView onChange={onFirstView} triggerOnce>
      <FeedCard testID="feed-post-card" onPress={() => onPress(post)}>
        <Card.Content>
          <Text numberOfLines={4}>{post.content ?? ''}</Text>
        </Card.Content>
      </FeedCard>
    </InView>
  );
}

export const PostInFeed = memo(PostInFeedView);
