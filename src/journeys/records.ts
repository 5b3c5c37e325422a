import { z } from 'zod';

export const ACTIVITY_STATUSES = ['opened', 'done'] as const;

/** An activity's status for the signed-in user; none means never opened. */
export const ActivityStatusSchema = z.enum(ACTIVITY_STATUSES);
export type ActivityStatus = z.infer<typeof ActivityStatusSchema>;

export const ProgressSchema = z.object({
  totalActivitiesCount: z.number(),
  totalCompletedActivitiesCount: z.number(),
});
export type Progress = z.infer<typeof ProgressSchema>;

export const ActivitySchema = z.object({
  id: z.string(),
  name: z.string(),
  contentUrl: z.string(),
  thumbnailUrl: z.string(),
  estimatedTimeToCompleteMinutes: z.number(),
  statusLastUpdatedOn: z.string().optional(),
  status: ActivityStatusSchema.optional(),
});
export type Activity = z.infer<typeof ActivitySchema>;

export const SectionSchema = z.object({
  id: z.string(),
  name: z.string(),
  activities: z.array(ActivitySchema),
});
export type Section = z.infer<typeof SectionSchema>;

const JourneyFields = z.object({
  id: z.string(),
  name: z.string(),
  description: z.string(),
  bannerImageUrl: z.string(),
});

/** A journey of the list, with the progress the backend counted. */
export const JourneyBasicSchema = JourneyFields.extend({ progress: ProgressSchema });
export type JourneyBasic = z.infer<typeof JourneyBasicSchema>;

/** One journey with its sections; its progress is counted from them. */
export const JourneyDetailedSchema = JourneyFields.extend({ sections: z.array(SectionSchema) });
export type JourneyDetailed = z.infer<typeof JourneyDetailedSchema>;

export const JourneysSchema = z.object({ journeys: z.array(JourneyBasicSchema) });
export type Journeys = z.infer<typeof JourneysSchema>;

/** A status write: the ids travel in the path, `status` and `createdOn` (an ISO time) in the body. */
export interface ActivityStatusUpdate {
  journeyId: string;
  sectionId: string;
  activityId: string;
  status: ActivityStatus;
  createdOn: string;
}

/** The write of one status, stamped with the device's time now. */
export function statusUpdate(ids: Omit<ActivityStatusUpdate, 'status' | 'createdOn'>, status: ActivityStatus): ActivityStatusUpdate {
  return { ...ids, status, createdOn: new Date().toISOString() };
}
