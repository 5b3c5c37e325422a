import type { UserLite } from '@/core/users/records';

import { isURL } from '@/core/textLinks';
import { escapeRegex, mentionToBeReplaced, tokenizeWord } from './mentions';

/** Part of a text: typed text, or a mention of a known user by display name. */
type Segment = { mention: false; text: string } | { mention: true; name: string };

/** One part of a mention piece as shown: a mention in bold, or the plain text around it. */
export type MentionPart = { text: string; bold: boolean };

/** A piece holding at least one mention, with its parts as shown. */
export type MentionPiece = { kind: 'mention'; text: string; parts: MentionPart[] };

/** One piece of a rich text, its `text` as written. */
export type RichTextPiece = { kind: 'separator' | 'link' | 'word'; text: string } | MentionPiece;

/** A run of spaces and commas, or one line break. */
const SEPARATOR = /([ ,]+|\n)/;

const segmentText = (segment: Segment) => (segment.mention ? `@${segment.name}` : segment.text);

/**
 * Marks the mentions of each user in list order: a user's "@" and display name, matched literally and
 * case-sensitively, in the typed text that earlier users left. Mentions are kept apart from the typed text
 * rather than written into it, so typed text that looks like a token, and names holding "$&", stay as written.
 */
function markMentions(content: string, users: readonly UserLite[]): Segment[] {
  let segments: Segment[] = [{ mention: false, text: content }];
  for (const { displayName } of users) {
    // A user without a name would turn every "@" into a mention.
    if (!displayName || !content.includes(`@${displayName}`)) continue;
    const pattern = new RegExp(escapeRegex(`@${displayName}`), 'g');
    segments = segments.flatMap((segment) => {
      if (segment.mention || !segment.text.includes(`@${displayName}`)) return [segment];
      return segment.text.split(pattern).flatMap((text, index): Segment[] =>
        index === 0
          ? [{ mention: false, text }]
          : [
              { mention: true, name: displayName },
              { mention: false, text },
            ],
      );
    });
  }
  return segments;
}

/** White space at both ends of the text removed. */
function trimmed(segments: Segment[]): Segment[] {
  return segments.map((segment, index) => {
    if (segment.mention) return segment;
    let { text } = segment;
    if (index === 0) text = text.trimStart();
    if (index === segments.length - 1) text = text.trimEnd();
    return { mention: false, text };
  });
}

function pieceOf(segments: Segment[]): RichTextPiece {
  const text = segments.map(segmentText).join('');
  if (isURL(text)) return { kind: 'link', text };
  if (!segments.some((segment) => segment.mention)) return { kind: 'word', text };
  const parts = segments.flatMap((segment) =>
    segment.mention
      ? tokenizeWord(mentionToBeReplaced(segment.name)).map((part) => ({ text: part, bold: true }))
      : [{ text: segment.text.trim(), bold: false }],
  );
  return { kind: 'mention', text, parts: parts.filter((part) => part.text !== '') };
}

/**
 * The pieces of a flat text: separators, links, pieces holding mentions of `users`, and plain words, in order.
 * Two line breaks in a row leave an empty word between them.
 */
export function richTextPieces(content: string, users: readonly UserLite[]): RichTextPiece[] {
  const pieces: RichTextPiece[] = [];
  let current: Segment[] = [];
  for (const segment of trimmed(markMentions(content, users))) {
    if (segment.mention) {
      current.push(segment);
      continue;
    }
    segment.text.split(SEPARATOR).forEach((text, index) => {
      if (index % 2 === 0) {
        if (text !== '') current.push({ mention: false, text });
        return;
      }
      pieces.push(pieceOf(current), { kind: 'separator', text });
      current = [];
    });
  }
  pieces.push(pieceOf(current));
  return pieces;
}
