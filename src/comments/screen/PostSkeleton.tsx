import { PostCardSkeleton } from '@/posts';
import { FeedSkeleton } from '@/ui';

/** The post screen's placeholder while the post and the people load. */
export function PostSkeleton() {
  return (
    <FeedSkeleton testID="feed-skeleton">
      <PostCardSkeleton />
    </FeedSkeleton>
  );
}
