import type { Progress } from './records';

/** The share done, from 0; an empty journey is at 0. */
export function progressRatio({ totalActivitiesCount, totalCompletedActivitiesCount }: Progress): number {
  return totalActivitiesCount === 0 ? 0 : totalCompletedActivitiesCount / totalActivitiesCount;
}

/** "3/10 activities" once one is done, "10 activities" before. */
export function progressLabel({ totalActivitiesCount, totalCompletedActivitiesCount }: Progress, activities: string): string {
  return totalCompletedActivitiesCount > 0
    ? `${totalCompletedActivitiesCount}/${totalActivitiesCount} ${activities}`
    : `${totalActivitiesCount} ${activities}`;
}

export type JourneyAction = 'start' | 'continue' | 'review';

/** What a journey card offers: to start, to go on, or to look back once all is done. */
export function journeyAction({ totalActivitiesCount, totalCompletedActivitiesCount }: Progress): JourneyAction {
  if (totalCompletedActivitiesCount === 0) return 'start';
  return totalCompletedActivitiesCount < totalActivitiesCount ? 'continue' : 'review';
}
