import {
  ActivitySchema,
  JourneyBasicSchema,
  JourneyDetailedSchema,
  SectionSchema,
  type Activity,
  type ActivityStatus,
  type JourneyBasic,
  type JourneyDetailed,
  type Section,
} from '@/journeys/records';

/** A valid activity; the overrides replace its fields. */
export function makeActivity(id: string, overrides: Partial<Activity> = {}): Activity {
  return ActivitySchema.parse({
    id,
    name: `Activity ${id}`,
    contentUrl: `https://learn.example/${id}`,
    thumbnailUrl: `https://learn.example/${id}.png`,
    estimatedTimeToCompleteMinutes: 5,
    ...overrides,
  });
}

/** A section of activities given by id and status ("-" for none). */
export function makeSection(id: string, statuses: Record<string, ActivityStatus | '-'>, name = `Section ${id}`): Section {
  return SectionSchema.parse({
    id,
    name,
    activities: Object.entries(statuses).map(([activityId, status]) => makeActivity(activityId, status === '-' ? {} : { status })),
  });
}

export function makeJourney(id: string, sections: Section[], overrides: Partial<JourneyDetailed> = {}): JourneyDetailed {
  return JourneyDetailedSchema.parse({
    id,
    name: `Journey ${id}`,
    description: `About journey ${id}`,
    bannerImageUrl: `https://learn.example/banner-${id}.png`,
    sections,
    ...overrides,
  });
}

export function makeJourneyEntry(id: string, done: number, total: number): JourneyBasic {
  return JourneyBasicSchema.parse({
    id,
    name: `Journey ${id}`,
    description: `About journey ${id}`,
    bannerImageUrl: `https://learn.example/banner-${id}.png`,
    progress: { totalActivitiesCount: total, totalCompletedActivitiesCount: done },
  });
}
