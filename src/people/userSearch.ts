import type { UserLite } from '@/core/users/records';

/** The fields of a user record that the people search looks at. */
export type SearchableUser = Pick<UserLite, 'displayName' | 'jobTitle' | 'department' | 'units'>;

// Latin letters that do not decompose into a base letter and a combining mark.
const UNDECOMPOSABLE: Record<string, string> = {
  æ: 'ae',
  đ: 'd',
  ð: 'd',
  ħ: 'h',
  ı: 'i',
  ŀ: 'l',
  ł: 'l',
  ø: 'o',
  œ: 'oe',
  ß: 'ss',
  þ: 'th',
  ŧ: 't',
};
const UNDECOMPOSABLE_PATTERN = new RegExp(`[${Object.keys(UNDECOMPOSABLE).join('')}]`, 'g');
const COMBINING_MARKS = /[\u0300-\u036f]/g;

/** Lower-cases a text (whatever the device's language) and replaces accented Latin letters by their base letters. */
export function toSearchText(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(COMBINING_MARKS, '')
    .replace(UNDECOMPOSABLE_PATTERN, (letter) => UNDECOMPOSABLE[letter] ?? letter);
}

/** Display name, job title, department and units of a user, those present and not empty, ready to match. */
function searchTextsOf(user: SearchableUser): string[] {
  return [user.displayName, user.jobTitle, user.department, ...(user.units ?? [])]
    .filter((text): text is string => typeof text === 'string' && text !== '')
    .map(toSearchText);
}

/**
 * Prepares the search texts of a list once and returns the search over it: every space-separated term of the
 * query must occur in some search text of a user; matches keep the list's order, and the empty query keeps everyone.
 */
export function createUserSearch<T extends SearchableUser>(users: readonly T[]): (query: string) => readonly T[] {
  const prepared = users.map((user) => ({ user, texts: searchTextsOf(user) }));
  return (query) => {
    if (query === '') return users;
    const terms = toSearchText(query).split(' ');
    return prepared.filter(({ texts }) => terms.every((term) => texts.some((text) => text.includes(term)))).map(({ user }) => user);
  };
}
