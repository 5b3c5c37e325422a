import { memo, useCallback } from 'react';
import type { CurrentUser, UserLite } from '@/core/users/records';
import { PostCard, postsApi, type PostFeedEntry } from '@/posts';
import { InView } from '@/ui';
import { readOnView } from './feedView';

export interface PostInFeedProps {
  /** The state of the current-user read as the feed holds it. */
  user: { data?: CurrentUser };
  allUsers: readonly UserLite[];
  post: PostFeedEntry;
  onPress: (post: PostFeedEntry) => void;
}

/** One post of the feed: its first view marks it seen, and read as well when its text is short. */
function PostInFeedView({ user, allUsers, post, onPress }: PostInFeedProps) {
  const { mutate: markSeen } = postsApi.seenBy.usePutSeenBy();
  const { mutate: markRead } = postsApi.seenBy.usePutReadBy();
  const onFirstView = useCallback(
    (inView: boolean) => {
      if (!inView) return;
      markSeen(post.id);
      if (readOnView(post)) markRead(post.id);
    },
    [markRead, markSeen, post],
  );
  const press = useCallback(() => onPress(post), [onPress, post]);
  return (
    <InView onChange={onFirstView} triggerOnce>
      <PostCard user={user} allUsers={allUsers} post={post} onPress={press} />
    </InView>
  );
}

export const PostInFeed = memo(PostInFeedView);
