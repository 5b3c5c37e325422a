import { retryUnlessNotFound } from '@/core/queries/retryUnlessNotFound';
import { usersApi } from '@/core/users/usersApi';

/** One user's profile, shared by the profile pages and the profile edit under the numeric id. */
export function profileRead(userId: number) {
  return { ...usersApi.useGetById(userId), retry: retryUnlessNotFound };
}
