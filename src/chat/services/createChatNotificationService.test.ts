import { localDeviceNotifications } from '@/platform/push';
import { createChatNotificationService } from './createChatNotificationService';

beforeEach(() => localDeviceNotifications.clear());

describe('createChatNotificationService', () => {
  it.each([
    ['granted', { granted: true, canAskAgain: true }, true],
    ['provisionally authorised on iOS', { granted: false, canAskAgain: true, provisional: true }, true],
    ['missing', { granted: false, canAskAgain: true }, false],
  ])('answers a permission that is %s, and never asks for one', async (_case, permission, granted) => {
    localDeviceNotifications.configure({ isDevice: true, permission, projectId: 'project-1' });
    const notifications = createChatNotificationService();
    await expect(notifications.hasPushPermission()).resolves.toBe(granted);
    await expect(notifications.requestPushPermission()).resolves.toBe(granted);
    await expect(notifications.getPushToken()).resolves.toBe(granted ? 'local-push-token' : null);
    expect(localDeviceNotifications.calls.map((call) => call.name)).not.toContain('requestPermissions');
  });
});
