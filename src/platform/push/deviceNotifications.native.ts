import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { DeviceNotificationsFactory, NotificationPermission } from './types';

const SETTINGS_PACKAGE_EXTRA = 'android.provider.extra.APP_PACKAGE';

function permissionOf(status: Notifications.NotificationPermissionsStatus): NotificationPermission {
  return {
    granted: status.granted,
    canAskAgain: status.canAskAgain,
    provisional: status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL,
  };
}

function projectIdOf(extra: unknown): string | undefined {
  if (typeof extra !== 'object' || extra === null || !('eas' in extra)) return undefined;
  const { eas } = extra;
  if (typeof eas !== 'object' || eas === null || !('projectId' in eas)) return undefined;
  return typeof eas.projectId === 'string' ? eas.projectId : undefined;
}

/** The phone's notifications facility (expo-notifications), its settings screen and build configuration. */
export const createDeviceNotifications: DeviceNotificationsFactory = () => ({
  isDevice: () => Device.isDevice,
  getPermissionsAsync: async () => permissionOf(await Notifications.getPermissionsAsync()),
  requestPermissionsAsync: async () => permissionOf(await Notifications.requestPermissionsAsync()),
  setNotificationChannelAsync: (id, channel) =>
    Notifications.setNotificationChannelAsync(id, {
      name: channel.name,
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: channel.vibrationPattern,
      lightColor: channel.lightColor,
    }),
  openNotificationSettingsAsync: async () => {
    // The activity result arrives when the user leaves the settings screen.
    await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.APP_NOTIFICATION_SETTINGS, {
      extra: { [SETTINGS_PACKAGE_EXTRA]: Application.applicationId ?? '' },
    });
  },
  projectId: () => projectIdOf(Constants.expoConfig?.extra) ?? Constants.easConfig?.projectId ?? undefined,
  getPushTokenAsync: async (projectId) => (await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : {})).data,
  getDevicePushTokenAsync: async () => {
    const token = await Notifications.getDevicePushTokenAsync();
    if (token.type !== 'android' && token.type !== 'ios') throw new Error(`No device push token on ${token.type}`);
    return { type: token.type, data: token.data };
  },
  addNotificationResponseReceivedListener(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener(({ notification }) => {
      const { trigger } = notification.request;
      const remoteMessage =
        Platform.OS === 'android' && trigger && 'type' in trigger && trigger.type === 'push' ? trigger.remoteMessage : undefined;
      listener({ androidPushData: remoteMessage?.data });
    });
    return () => subscription.remove();
  },
});
