import { z } from 'zod';
import {
  AdvancedSettingsSchema,
  MAX_NUMBER_OF_IMAGES,
  MAX_NUMBER_OF_VIDEOS,
  PDFSchema,
  PostContentSchema,
  TaggedUsersSchema,
  VisibilitySchema,
} from '@/posts';

export const MIN_POLL_TITLE_CHARS = 2;
export const MAX_POLL_TITLE_CHARS = 5000;
export const MIN_POLL_OPTION_CHARS = 2;
export const MAX_POLL_OPTION_CHARS = 150;
export const MIN_POLL_OPTIONS = 2;
export const MAX_POLL_OPTIONS = 10;

// An empty select holds nothing, which the message map reads as "Required".
const requiredId = z.number();

const MediaSchema = z.object({
  images: z.array(z.string()).max(MAX_NUMBER_OF_IMAGES),
  videos: z.array(z.string()).max(MAX_NUMBER_OF_VIDEOS),
});
export type MediaValue = z.infer<typeof MediaSchema>;

const sharedFields = AdvancedSettingsSchema.merge(VisibilitySchema).extend({ pdf: PDFSchema.optional() });

export const NewsPostSchema = sharedFields
  .extend({ topicId: requiredId, media: MediaSchema })
  .merge(PostContentSchema)
  .merge(TaggedUsersSchema);
export type NewsPostValues = z.infer<typeof NewsPostSchema>;

export const PollOptionSchema = z.object({
  id: z.string().optional(),
  text: z.string().trim().min(MIN_POLL_OPTION_CHARS).max(MAX_POLL_OPTION_CHARS),
});

export const PollPostSchema = sharedFields.extend({
  topicId: requiredId,
  title: z.string().trim().min(MIN_POLL_TITLE_CHARS).max(MAX_POLL_TITLE_CHARS),
  options: z.array(PollOptionSchema).min(MIN_POLL_OPTIONS).max(MAX_POLL_OPTIONS),
});
export type PollPostValues = z.infer<typeof PollPostSchema>;

export const RecognitionPostSchema = NewsPostSchema.extend({
  recognizedUserId: requiredId.gt(0),
  badgeId: requiredId,
});
export type RecognitionPostValues = z.infer<typeof RecognitionPostSchema>;
