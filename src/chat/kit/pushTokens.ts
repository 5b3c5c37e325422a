import type { ChatClient } from '@/platform/chat';
import type { NotificationService } from './platformServices';

export type RegisteredPushToken = { service: 'fcm' | 'apns'; token: string };

/**
 * Registers this device's push token for the connected chat user, when notifications are allowed.
 * Chat works without pushes, so a failure here is let go.
 */
export async function registerPushToken(client: ChatClient, notification: NotificationService): Promise<RegisteredPushToken | null> {
  try {
    if (!(await notification.hasPushPermission())) return null;
    const fcm = await notification.getFCMToken();
    if (fcm) {
      await client.registerFCMPushTokenForCurrentUser(fcm);
      return { service: 'fcm', token: fcm };
    }
    const apns = await notification.getAPNSToken();
    if (apns) {
      await client.registerAPNSPushTokenForCurrentUser(apns);
      return { service: 'apns', token: apns };
    }
  } catch {
    // No chat pushes on this device until the next connect.
  }
  return null;
}

/** Stops chat pushes to this device; a failure is let go, the sign-out goes on. */
export async function unregisterPushToken(client: ChatClient, registered: RegisteredPushToken | null): Promise<void> {
  if (!registered) return;
  try {
    if (registered.service === 'fcm') await client.unregisterFCMPushTokenForCurrentUser(registered.token);
    else await client.unregisterAPNSPushTokenForCurrentUser(registered.token);
  } catch {
    // The service stops sending once the token goes stale.
  }
}
