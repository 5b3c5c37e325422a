import type { CommentEntry } from '@/posts';

const PREVIEW_LENGTH = 15;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * The first 15 UTF-16 code units of the comment's text, with "..." when there is more; nothing for no
 * comment or no text. A character whose two code units straddle the cut is left out rather than halved.
 */
export function getCommentPreview(comment?: CommentEntry): string | undefined {
  const content = comment?.content;
  if (!content) return undefined;
  if (content.length <= PREVIEW_LENGTH) return content;
  const end = isHighSurrogate(content.charCodeAt(PREVIEW_LENGTH - 1)) ? PREVIEW_LENGTH - 1 : PREVIEW_LENGTH;
  return `${content.slice(0, end)}...`;
}
