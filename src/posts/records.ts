import { z } from 'zod';

/** The largest files, in bytes, that any upload admits. */
export const MAX_IMAGE_SIZE = 5_000_000;
export const MAX_VIDEO_SIZE = 1_000_000_000;
export const MAX_PDF_SIZE = 5_000_000;

/** The most attachments of a news or recognition post. */
export const MAX_NUMBER_OF_IMAGES = 10;
export const MAX_NUMBER_OF_VIDEOS = 1;
export const MAX_NUMBER_OF_DOCUMENTS = 1;

/** The renditions of a post video; the media previews and viewers show only the ORIGINAL one. */
export const VideoQualitySchema = z.enum(['ORIGINAL', 'SD', 'HD', 'FULL_HD', 'THUMBNAIL']);
export type VideoQuality = z.infer<typeof VideoQualitySchema>;

export const VideoSourceSchema = z.object({ url: z.string(), quality: VideoQualitySchema });
export type VideoSource = z.infer<typeof VideoSourceSchema>;

export const PostVideoSchema = z.object({ sources: z.array(VideoSourceSchema) });
export type PostVideo = z.infer<typeof PostVideoSchema>;
