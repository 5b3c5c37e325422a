import { useLocalSearchParams } from 'expo-router';
import { AppScreen } from '@/ui/errors';
import { JourneySkeleton } from '../journey/JourneySkeleton';
import { ActivityDisplay } from './ActivityDisplay';

/** The route "/journeys/{journeyId}/sections/{sectionId}/activities/{activityId}". */
export function ActivityScreen() {
  const { journeyId, sectionId, activityId } = useLocalSearchParams<{ journeyId: string; sectionId: string; activityId: string }>();
  return (
    <AppScreen fallback={<JourneySkeleton />}>
      <ActivityDisplay journeyId={journeyId} sectionId={sectionId} activityId={activityId} />
    </AppScreen>
  );
}
