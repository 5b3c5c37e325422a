import { useEffect } from 'react';
import type { CurrentUser } from '@/core/users/records';
import { deviceNotifications, push } from '@/platform/push';
import { useCurrentUserId } from '../session/OrganizationProvider';
import type { OneSignalApp } from './notificationsApi';
import { handleNotification, notificationClickHandler } from './pushRoutes';

export interface NotificationsSetup {
  /** Each absent until its read has answered. */
  oneSignalApp: OneSignalApp | undefined;
  user: CurrentUser | undefined;
}

/** OneSignal under the backend user id, its email and SMS channels, and taps on its notifications. */
export function useOneSignalNotifications({ oneSignalApp, user }: NotificationsSetup): void {
  const appId = oneSignalApp?.oneSignalAppId;
  // Effects run in order, so the ones below see OneSignal initialised in the same commit.
  const initialized = appId !== undefined;
  useEffect(() => {
    if (appId !== undefined) push.initialize(appId);
  }, [appId]);
  useSyncOneSignalUserData(initialized, user);
  useEffect(() => {
    if (!initialized) return;
    return push.addClickListener(notificationClickHandler);
  }, [initialized]);
}

function useSyncOneSignalUserData(initialized: boolean, user: CurrentUser | undefined): void {
  const userId = useCurrentUserId();
  useEffect(() => {
    if (initialized) push.login(String(userId));
  }, [initialized, userId]);
  useEffect(() => {
    if (!initialized || !user) return;
    if (user.email) push.addEmail(user.email);
    if (user.mobilePhone) push.addSms(user.mobilePhone);
  }, [initialized, user]);
}

/** Taps on chat notifications, for as long as the signed-in app is up. */
export function useSendbirdNotifications(): void {
  useEffect(() => deviceNotifications.addNotificationResponseReceivedListener(handleNotification), []);
}

/** The push handling of the signed-in app. */
export function useNotifications(setup: NotificationsSetup): void {
  useOneSignalNotifications(setup);
  useSendbirdNotifications();
}
