import { deviceNotifications, permissionGranted, type DevicePushToken } from '@/platform/push';
import type { NotificationService } from '../kit/platformServices';

/**
 * The kit's notification service over the phone's notifications facility. It only ever reads the
 * permission: asking for it is the app's own prompt, so the chat kit never asks by itself.
 */
export function createChatNotificationService(): NotificationService {
  const hasPushPermission = async () => permissionGranted(await deviceNotifications.getPermissionsAsync());
  const tokenOf = (type: DevicePushToken['type']) => async () => {
    if (!(await hasPushPermission())) return null;
    const token = await deviceNotifications.getDevicePushTokenAsync();
    return token.type === type ? token.data : null;
  };
  return {
    hasPushPermission,
    requestPushPermission: hasPushPermission,
    getFCMToken: tokenOf('android'),
    getAPNSToken: tokenOf('ios'),
  };
}
