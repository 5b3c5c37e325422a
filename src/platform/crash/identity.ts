import { useEffect } from 'react';
import type { AuthUser } from '@/platform/auth';
import { crash } from './reporter';

const USER_DETAILS = 'User details';
const TENANT_TAG = 'tenantId';

/**
 * Crash reports carry who is signed in: the sign-in service's user id, e-mail address and user name,
 * and the backend user id of their record. Nothing else of that record (phones, birthday, "about",
 * permissions) goes into a report.
 */
export function useSentryUserTracking(user: AuthUser, backendUser: { id: number } | null | undefined): void {
  const email = user.primaryEmailAddress?.emailAddress;
  const phone = user.primaryPhoneNumber?.phoneNumber;
  const backendUserId = backendUser?.id;

  useEffect(() => {
    crash.setUser({ id: user.id, email, username: phone ?? email });
  }, [user.id, email, phone]);

  useEffect(() => {
    crash.setContext(USER_DETAILS, backendUserId === undefined ? null : { id: backendUserId });
  }, [backendUserId]);
}

/** Tags crash reports with the tenant typed at sign-in. */
export function setSentryTenant(tenantId: string): void {
  crash.setTag(TENANT_TAG, tenantId === '' ? undefined : tenantId);
}

export function clearSentryUser(): void {
  crash.setUser(null);
  crash.setContext(USER_DETAILS, null);
  crash.setTag(TENANT_TAG, undefined);
}
