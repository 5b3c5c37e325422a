import { z } from 'zod';
import { UserLiteSchema } from '@/core/users/records';

const percentage = z.number().transform((value) => Math.min(100, Math.max(0, value)));

/** One nudge in a list page. */
export const NudgesEntrySchema = z.object({
  id: z.number(),
  title: z.string().optional(),
  pictureUrl: z.string().optional(),
  description: z.string().optional(),
  categories: z.array(z.string()),
  duration: z.number(),
  percentageComplete: percentage,
  numberOfSlides: z.number(),
  numberOfUsersAccessed: z.number(),
  isNew: z.boolean(),
  numberOfReactions: z.number(),
  currentUserReacted: z.boolean(),
});
export type NudgesEntry = z.infer<typeof NudgesEntrySchema>;

/** One page of the nudge list. */
export const NudgesSchema = z.object({
  nudges: z.array(NudgesEntrySchema),
  hasMore: z.boolean(),
  hint: z.object({ nudgeId: z.number(), text: z.string() }).optional(),
  numberOfUnreadNudges: z.number().optional(),
});
export type NudgesPage = z.infer<typeof NudgesSchema>;

export interface NudgesFilter {
  categoryId?: number;
}

export const NudgeSlideSchema = z.object({
  id: z.number(),
  content: z.string().optional(),
  pictureUrl: z.string().optional(),
});
export type NudgeSlide = z.infer<typeof NudgeSlideSchema>;

/** One nudge with its slides in playing order. */
export const NudgeSchema = NudgesEntrySchema.extend({ slides: z.array(NudgeSlideSchema) });
export type NudgeDetail = z.infer<typeof NudgeSchema>;

export const NudgeCategorySchema = z.object({ id: z.number(), name: z.string().nullable().optional() });
export type NudgeCategory = z.infer<typeof NudgeCategorySchema>;
export const NudgeCategoriesSchema = z.array(NudgeCategorySchema);

/** Who has opened a nudge. */
export const NudgeSeenBySchema = z.array(UserLiteSchema);
/** Who has hearted a nudge. */
export const NudgeReactionsSchema = z.array(UserLiteSchema);

/** The kinds of access record, as numbers on the wire; the app sends only the last two. */
export const NudgeAccessType = {
  unknown: 0,
  tabBarPressed: 1,
  hintPressed: 2,
  viewOverview: 3,
  viewSlide: 4,
} as const;

export interface NudgeFeedback {
  id: number;
  isInteresting: boolean;
  /** 0 to 4, from the saddest face to the happiest. */
  rating: number;
}
