/**
 * A web address in user-written text, letters in any case: an optional "http://" or "https://", an optional
 * "www.", one or more labels each followed by ".", a last label of two or more letters, and optionally "/"
 * with anything but white space. No port, and no host of digits only.
 */
export const URL_REGEX = /(?:https?:\/\/)?(?:www\.)?(?:[a-z0-9-]+\.)+[a-z]{2,}(?:\/\S*)?/i;

/** True when the whole text is one link: the pattern's leftmost match is as long as the text. */
export function isURL(text: string): boolean {
  const match = URL_REGEX.exec(text);
  return match !== null && match.index === 0 && match[0].length === text.length;
}
