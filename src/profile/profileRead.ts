import { isHttpError } from '@/core/api/httpClient';
import { usersApi } from '@/core/users/usersApi';

/** How often a failed profile read is tried again before its error page shows. */
const RETRIES = 3;

/** An unknown user (or one of another tenant) stays unknown: the error page shows at once. */
export function retryUnlessNotFound(failureCount: number, error: Error): boolean {
  if (isHttpError(error) && error.response?.status === 404) return false;
  return failureCount < RETRIES;
}

/** One user's profile, shared by the profile pages and the profile edit under the numeric id. */
export function profileRead(userId: number) {
  return { ...usersApi.useGetById(userId), retry: retryUnlessNotFound };
}
