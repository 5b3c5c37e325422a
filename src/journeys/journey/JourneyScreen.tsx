/*
 * Takes the journey id from the route and shows that journey inside an AppScreen, with the
 * skeleton as its fallback.
 */
import { useLocalSearchParams } from 'expo-router';
import { AppScreen } from '@/ui/errors';
import { JourneyDisplay } from './JourneyDisplay';
import { JourneySkeleton } from './JourneySkeleton';

/** The route "/journeys/{journeyId}". */
export function JourneyScreen() {
  const { journeyId } = useLocalSearchParams<{ journeyId: string }>();
  return (
    <AppScreen fallback={<JourneySkeleton />}>
      <JourneyDisplay journeyId={journeyId} />
    </AppScreen>
  );
}
