import { FeedSkeleton } from '@/ui';
import { CardSkeleton } from '../CardSkeleton';

const CARDS = [1, 2, 3, 4, 5, 6];

/** The tab's placeholder while the list is read the first time. */
export function JourneysSkeleton() {
  return (
    <FeedSkeleton testID="journeys-skeleton">
      {CARDS.map((card) => (
        <CardSkeleton key={card} />
      ))}
    </FeedSkeleton>
  );
}
