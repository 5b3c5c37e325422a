import type { AnimationObject } from 'lottie-react-native';
import type { JourneyDetailed } from '../records';

export type CelebrationKind = 'activity-completed' | 'section-completed' | 'journey-completed';

export const celebrationAnimations = {
  'activity-completed': { loopMs: 3000, animation: require('../../../assets/lottie/activity-completed.json') as AnimationObject },
  'section-completed': { loopMs: 3000, animation: require('../../../assets/lottie/section-completed.json') as AnimationObject },
  'journey-completed': { loopMs: 6000, animation: require('../../../assets/lottie/journey-completed.json') as AnimationObject },
} satisfies Record<CelebrationKind, { loopMs: number; animation: AnimationObject }>;

/**
 * What completing one activity of a section completes: the whole journey, its section, or only itself.
 * The completed activity counts as done whatever the record still says; an activity is one of a section.
 */
export function celebrationKindFor(journey: JourneyDetailed, sectionId: string, activityId: string): CelebrationKind {
  const isDone = (section: string, activity: { id: string; status?: string }) =>
    activity.status === 'done' || (section === sectionId && activity.id === activityId);
  const all = journey.sections.flatMap((section) => section.activities.map((activity) => isDone(section.id, activity)));
  if (all.every(Boolean)) return 'journey-completed';
  const section = journey.sections.find((candidate) => candidate.id === sectionId);
  if (section?.activities.every((activity) => isDone(section.id, activity))) return 'section-completed';
  return 'activity-completed';
}
