import { z } from 'zod';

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
