import type { JourneyDetailed, Progress, Section } from './records';

const NONE: Progress = { totalActivitiesCount: 0, totalCompletedActivitiesCount: 0 };

/** A section's activities and how many of them are done; "opened" is not done. */
export function getSectionProgress(section: Section | undefined): Progress {
  if (!section) return NONE;
  return {
    totalActivitiesCount: section.activities.length,
    totalCompletedActivitiesCount: section.activities.filter((activity) => activity.status === 'done').length,
  };
}

/** The sums over a journey's sections. */
export function getJourneyProgress(journey: JourneyDetailed | undefined): Progress {
  return (journey?.sections ?? []).map(getSectionProgress).reduce(
    (sum, progress) => ({
      totalActivitiesCount: sum.totalActivitiesCount + progress.totalActivitiesCount,
      totalCompletedActivitiesCount: sum.totalCompletedActivitiesCount + progress.totalCompletedActivitiesCount,
    }),
    NONE,
  );
}
