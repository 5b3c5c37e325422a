import { z } from 'zod';
import { CommentContentSchema, type CreateCommentBody } from '@/posts';
import { getMentionIds, removeMentionData } from '@/richtext';

/** A comment holds at most one picture. */
export const MAX_COMMENT_IMAGES = 1;

/** The composer's values: the text with its mention markup, the uploaded picture's address. */
export const CommentFormSchema = CommentContentSchema.extend({
  imageUrls: z.array(z.string().url()).max(MAX_COMMENT_IMAGES),
  parentCommentId: z.number().optional(),
});
export type CommentFormValues = z.input<typeof CommentFormSchema>;
export type CommentFormOutput = z.output<typeof CommentFormSchema>;

export const defaultValues: CommentFormValues = { content: '', imageUrls: [] };

/** The body of POST /comments for the validated values; a reply names the comment it answers. */
export function commentBody(postId: number, values: CommentFormOutput, parentCommentId?: number): CreateCommentBody {
  const imageUrl = values.imageUrls[0];
  return {
    postId,
    ...(parentCommentId === undefined ? {} : { parentCommentId }),
    content: removeMentionData(values.content),
    taggedUsers: getMentionIds(values.content),
    ...(imageUrl === undefined ? {} : { imageUrl }),
  };
}

/** The new comment's id as the backend answers it: a bare whole number. */
export function isCommentId(reply: unknown): reply is number {
  return typeof reply === 'number' && Number.isSafeInteger(reply) && reply >= 0;
}
