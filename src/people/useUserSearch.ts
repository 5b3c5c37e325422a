import { useMemo } from 'react';
import { createUserSearch, type SearchableUser } from './userSearch';

/** The search over a list of users, prepared again only when the list changes. */
export function useUserSearch<T extends SearchableUser>(users: readonly T[]): (query: string) => readonly T[] {
  return useMemo(() => createUserSearch(users), [users]);
}
