import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { usePostHog } from '@/platform/analytics';
import { useJourney } from '../JourneyContext';
import type { SectionActivity } from '../journey/JourneySection';
import { celebrationKindFor, type CelebrationKind } from './celebration';
import { useNavigationListener } from './useNavigationListener';

/**
 * The journey screen's completion state: an activity opened from a row is offered as done on each
 * return to the screen until the dialog closes; a completed activity is celebrated by what it completes.
 */
export function useActivityCompletion() {
  const journey = useJourney();
  const posthog = usePostHog();
  // Read when a write settles, perhaps after the dialog that started it has gone.
  const latestJourney = useRef(journey);
  useEffect(() => {
    latestJourney.current = journey;
  });
  const lastOpenedActivity = useRef<SectionActivity | undefined>(undefined);
  const [showActivityCompleteModal, setShowActivityCompleteModal] = useState<SectionActivity | false>(false);
  const [showCelebrationModal, setShowCelebrationModal] = useState<CelebrationKind | false>(false);

  const handleActivityOpened = useCallback(
    (entry: SectionActivity) => {
      const { activity, sectionId } = entry;
      posthog.capture('journey_activity_opened', { id: activity.id, name: activity.name });
      router.push({
        pathname: '/journeys/[journeyId]/sections/[sectionId]/activities/[activityId]',
        params: { journeyId: latestJourney.current.id, sectionId, activityId: activity.id },
      });
      lastOpenedActivity.current = entry;
    },
    [posthog],
  );

  const offerCompletion = useCallback(() => {
    const opened = lastOpenedActivity.current;
    if (opened && opened.activity.status !== 'done') setShowActivityCompleteModal(opened);
  }, []);
  useNavigationListener('focus', offerCompletion);

  const handleActivityCompleted = useCallback(({ sectionId, activity }: SectionActivity) => {
    setShowCelebrationModal(celebrationKindFor(latestJourney.current, sectionId, activity.id));
  }, []);

  const handleActivityCompleteModalClosed = useCallback(() => {
    setShowActivityCompleteModal(false);
    lastOpenedActivity.current = undefined;
  }, []);

  const handleCelebrationModalClosed = useCallback(() => setShowCelebrationModal(false), []);

  return {
    showActivityCompleteModal,
    showCelebrationModal,
    handleActivityOpened,
    handleActivityCompleted,
    handleActivityCompleteModalClosed,
    handleCelebrationModalClosed,
  };
}
