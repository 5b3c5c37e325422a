import { AppScreen } from '@/ui/errors';
import { FeedScreen } from './FeedScreen';
import { PostsSkeleton } from './PostsSkeleton';

/** The Feed tab's route screen. */
export function FeedRouteScreen() {
  return (
    <AppScreen fallback={<PostsSkeleton />}>
      <FeedScreen />
    </AppScreen>
  );
}
