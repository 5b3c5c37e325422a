/*
 * Wraps the suspending list in an app screen that supplies its loading fallback.
 */
import { AppScreen } from '@/ui/errors';
import { Journeys } from './Journeys';
import { JourneysSkeleton } from './JourneysSkeleton';

/** The Journeys tab. */
export function JourneysHub() {
  return (
    <AppScreen fallback={<JourneysSkeleton />}>
      <Journeys />
    </AppScreen>
  );
}
