import { deviceNotifications, permissionGranted } from '@/platform/push';
import type { NotificationService } from '../kit/platformServices';

/**
 * The kit's notification service over the phone's notifications facility. It only ever reads the
 * permission: asking for it is the app's own prompt, so the chat kit never asks by itself.
 */
export function createChatNotificationService(): NotificationService {
  const hasPushPermission = async () => permissionGranted(await deviceNotifications.getPermissionsAsync());
  return {
    hasPushPermission,
    requestPushPermission: hasPushPermission,
    getPushToken: async () => {
      if (!(await hasPushPermission())) return null;
      return deviceNotifications.getPushTokenAsync(deviceNotifications.projectId());
    },
  };
}
