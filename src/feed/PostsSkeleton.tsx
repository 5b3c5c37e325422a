import { PostCardSkeleton } from '@/posts';
import { FeedSkeleton } from '@/ui';

const CARD_COUNT = 6;

/** The loading feed: six placeholder cards. */
export function PostsSkeleton() {
  return (
    <FeedSkeleton>
      {Array.from({ length: CARD_COUNT }, (_, index) => (
        <PostCardSkeleton key={index} />
      ))}
    </FeedSkeleton>
  );
}
