import { CardSkeleton } from '@/journeys';
import { FeedSkeleton } from '@/ui';

/** The Ideas Hub's placeholder while its first page loads. */
export function NudgesSkeleton() {
  return (
    <FeedSkeleton testID="nudges-skeleton">
      <CardSkeleton />
      <CardSkeleton />
    </FeedSkeleton>
  );
}
