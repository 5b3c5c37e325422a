import { router, type Href } from 'expo-router';

import type { UserLite } from '@/core/users/records';

/** Opens a person's profile, with their name as its header; callable from lists and sheets outside any screen. */
export function goToProfile(user: Pick<UserLite, 'id' | 'displayName'>): void {
  const profile = { pathname: '/users/[id]', params: { id: String(user.id), title: user.displayName ?? '' } };
  // The profile screen has no route file yet, so the typed routes do not know its path. Drop the cast
  // when the screen lands (the navigation test lists the path as awaiting its screen until then).
  router.push(profile as Href);
}
