import { useEffect } from 'react';
import type { AuthUser } from '@/platform/auth';
import { crash } from './reporter';

const USER_DETAILS = 'User details';
const TENANT_TAG = 'tenantId';

/** Crash reports carry the signed-in user and their backend record. */
export function useSentryUserTracking(user: AuthUser, userDetails: Record<string, unknown> | null | undefined): void {
  const email = user.primaryEmailAddress?.emailAddress;
  const phone = user.primaryPhoneNumber?.phoneNumber;

  useEffect(() => {
    crash.setUser({ id: user.id, email, username: phone ?? email });
  }, [user.id, email, phone]);

  useEffect(() => {
    crash.setContext(USER_DETAILS, userDetails ?? null);
  }, [userDetails]);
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
