/** Where a mention's token begins while rich text is rendered; never stored, sent or shown. */
export const OPENING_ENCODED_TAG = '<replace>';
/** Where a mention's token ends. */
export const CLOSING_ENCODED_TAG = '</replace>';

const REGEX_SPECIALS = /[/\-\\^$*+?.()|[\]{}]/g;

/** The text with every regular-expression special character escaped, so that a pattern of it matches literally. */
export function escapeRegex(text: string): string {
  return text.replace(REGEX_SPECIALS, '\\$&');
}

/** The rendering token of a display name: its spaces become "_", so splitting at spaces leaves it whole. */
export function mentionToBeReplaced(displayName: string): string {
  return `${OPENING_ENCODED_TAG}${displayName.replace(/ /g, '_')}${CLOSING_ENCODED_TAG}`;
}

/** A token's name as shown: split at every "_", each bit trimmed, joined by single spaces. */
export function shownMentionName(tokenName: string): string {
  return tokenName
    .split('_')
    .map((bit) => bit.trim())
    .join(' ');
}

const ENCODED_MENTION = new RegExp(`${escapeRegex(OPENING_ENCODED_TAG)}([^]*?)${escapeRegex(CLOSING_ENCODED_TAG)}`, 'g');

/**
 * A piece split at its tokens: the trimmed text before each token, "@" and the token's name, and the trimmed
 * text after the last one; empty parts are dropped.
 */
export function tokenizeWord(piece: string): string[] {
  const parts: string[] = [];
  let cursor = 0;
  for (const token of piece.matchAll(ENCODED_MENTION)) {
    parts.push(piece.slice(cursor, token.index).trim(), `@${shownMentionName(token[1] ?? '')}`);
    cursor = token.index + token[0].length;
  }
  parts.push(piece.slice(cursor).trim());
  return parts.filter((part) => part !== '');
}

/** A mention of the markup: "{@}[", the name (no line breaks), "](", the id, ")"; each run as short as it can be. */
const MENTION_MARKUP = /\{@\}\[(.*?)\]\(([^)]*)\)/g;

/** The markup as the backend stores it: each mention becomes "@" and its name. */
export function removeMentionData(markup: string): string {
  return markup.replace(MENTION_MARKUP, (_, name: string) => `@${name}`);
}

const WHOLE_NUMBER = /^\d+$/;

/**
 * The ids of the markup's mentions in text order, as whole numbers. An id that is not written in decimal
 * digits (markup typed by hand) is left out, so the list never holds anything but whole numbers.
 */
export function getMentionIds(markup: string): number[] {
  return [...markup.matchAll(MENTION_MARKUP)]
    .map((mention) => mention[2] ?? '')
    .filter((id) => WHOLE_NUMBER.test(id))
    .map(Number)
    .filter(Number.isSafeInteger);
}
