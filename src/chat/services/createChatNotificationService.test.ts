import { localDeviceNotifications } from '@/platform/push';
import { createChatNotificationService } from './createChatNotificationService';

beforeEach(() => localDeviceNotifications.clear());

describe('createChatNotificationService', () => {
  it.each([
    ['granted', { granted: true, canAskAgain: true }, true],
    ['provisionally authorised on iOS', { granted: false, canAskAgain: true, provisional: true }, true],
    ['missing', { granted: false, canAskAgain: true }, false],
  ])('answers a permission that is %s, and never asks for one', async (_case, permission, granted) => {
    localDeviceNotifications.configure({ isDevice: true, permission });
    const notifications = createChatNotificationService();
    await expect(notifications.hasPushPermission()).resolves.toBe(granted);
    await expect(notifications.requestPushPermission()).resolves.toBe(granted);
    await expect(notifications.getFCMToken()).resolves.toBe(granted ? 'local-device-push-token' : null);
    expect(localDeviceNotifications.calls.map((call) => call.name)).not.toContain('requestPermissions');
  });

  it.each([
    ['android', 'fcm-token', null],
    ['ios', null, 'apns-token'],
  ] as const)("gives the device's own push token as the %s service's", async (type, fcm, apns) => {
    localDeviceNotifications.configure({
      permission: { granted: true, canAskAgain: true },
      devicePushToken: { type, data: fcm ?? apns ?? '' },
    });
    const notifications = createChatNotificationService();
    await expect(notifications.getFCMToken()).resolves.toBe(fcm);
    await expect(notifications.getAPNSToken()).resolves.toBe(apns);
  });
});
