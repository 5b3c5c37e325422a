/*
 * Describes and limits the request bodies for news posts, recognitions, polls and comments as Zod
 * schemas, with types derived from their parsed output. Shared groups of fields are spread into
 * the post schemas, so a change to a group reaches each kind that uses it.
 */
import { z } from 'zod';

/** What the composer and the comment form send; unknown fields are dropped. */

const id = z.number().int().positive();
const ids = z.array(id).max(500);
/**
 * Trims before measuring, so spaces cannot make up the minimum: " ab " fails a minimum of 3.
 */
const trimmed = (min: number, max: number) => z.string().trim().min(min).max(max);
const url = z.string().max(2000);
const pdf = z.object({ name: z.string().max(500).optional(), url: z.string().max(2000) });

/**
 * The publishing date needs a time zone, either Z or an offset such as +02:00.
 */
const settings = {
  publishingDate: z.string().datetime({ offset: true }),
  allowComments: z.boolean(),
  allowReactions: z.boolean(),
  isImportant: z.boolean(),
};
const visibility = {
  visibleForEveryone: z.boolean(),
  departments: ids,
  jobTitles: ids,
  regions: ids,
  units: ids,
};
const media = { images: z.array(url).max(10), videos: z.array(url).max(1) };

export const NewsBodySchema = z.object({
  topicId: id,
  content: trimmed(3, 5000),
  taggedUsers: ids,
  pdf: pdf.optional(),
  ...media,
  ...settings,
  ...visibility,
});

export const RecognitionBodySchema = NewsBodySchema.extend({
  recognizedUserId: id,
  badgeId: id,
  title: trimmed(1, 5000),
});

/**
 * Built separately from the news body: a poll has a title and 2 to 10 options but no content,
 * tagged users, images or videos.
 */
export const PollBodySchema = z.object({
  topicId: id,
  title: trimmed(2, 5000),
  options: z.array(trimmed(2, 150)).min(2).max(10),
  pdf: pdf.optional(),
  ...settings,
  ...visibility,
});

/** An edit: the create body of the post's kind with its id. */
export const withId = <S extends z.AnyZodObject>(schema: S) => schema.extend({ id });

/**
 * Checks the topic alone and, unlike the other schemas here, keeps the remaining fields.
 */
export const TopicOnlySchema = z.object({ topicId: id }).passthrough();

export const CommentBodySchema = z.object({
  postId: id,
  content: trimmed(3, 5000),
  taggedUsers: ids,
  imageUrl: url.optional(),
  parentCommentId: id.optional(),
});

export type NewsBody = z.output<typeof NewsBodySchema>;
export type RecognitionBody = z.output<typeof RecognitionBodySchema>;
export type PollBody = z.output<typeof PollBodySchema>;
