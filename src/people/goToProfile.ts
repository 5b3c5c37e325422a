import { router } from 'expo-router';

import type { UserLite } from '@/core/users/records';

/** Opens a person's profile, with their name as its header; callable from lists and sheets outside any screen. */
export function goToProfile(user: Pick<UserLite, 'id' | 'displayName'>): void {
  router.push({ pathname: '/users/[id]', params: { id: String(user.id), title: user.displayName ?? '' } });
}
