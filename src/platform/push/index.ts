import { Platform } from 'react-native';
import { appConfig } from '@/config';
import { once } from '@/platform/once';
import { createLocalDeviceNotifications, type LocalDeviceNotifications } from './localNotifications';
import { createLocalPush, type LocalPushClient } from './localPush';
import type { DeviceNotifications, PushClient } from './types';

export type {
  AndroidNotificationChannel,
  DeviceNotifications,
  DevicePushToken,
  NotificationPermission,
  NotificationResponse,
  PushClickEvent,
  PushClient,
} from './types';
export { permissionGranted } from './permission';
export { createLocalPush, type LocalPushClient, type PushCall } from './localPush';
export {
  createLocalDeviceNotifications,
  type LocalDeviceNotifications,
  type LocalDeviceSettings,
  type NotificationsCall,
} from './localNotifications';

/** The stand-ins used unless OneSignal is selected; tests read their calls and play taps on them. */
export const localPush: LocalPushClient = createLocalPush();
export const localDeviceNotifications: LocalDeviceNotifications = createLocalDeviceNotifications();

const usesOneSignal = () => appConfig().pushService === 'onesignal';

const client = once((): PushClient => {
  if (!usesOneSignal()) return localPush;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when selected
  const { createOneSignalPush } = require('./oneSignal') as typeof import('./oneSignal');
  return createOneSignalPush();
});

const device = once((): DeviceNotifications => {
  if (!usesOneSignal()) return localDeviceNotifications;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when selected
  const { createDeviceNotifications } = require('./deviceNotifications') as typeof import('./deviceNotifications');
  return createDeviceNotifications();
});

/** Push notifications: OneSignal when the settings name it, else the local stand-in. */
export const push: PushClient = {
  initialize: (appId) => client().initialize(appId),
  login: (externalId) => client().login(externalId),
  logout: () => client().logout(),
  addEmail: (email) => client().addEmail(email),
  addSms: (phoneNumber) => client().addSms(phoneNumber),
  addClickListener: (listener) => client().addClickListener(listener),
};

/** The phone's notifications facility: permission, Android channel, push token, tapped notifications. */
export const deviceNotifications: DeviceNotifications = {
  isDevice: () => device().isDevice(),
  getPermissionsAsync: () => device().getPermissionsAsync(),
  requestPermissionsAsync: () => device().requestPermissionsAsync(),
  setNotificationChannelAsync: (id, channel) => device().setNotificationChannelAsync(id, channel),
  openNotificationSettingsAsync: () => device().openNotificationSettingsAsync(),
  projectId: () => device().projectId(),
  getPushTokenAsync: (projectId) => device().getPushTokenAsync(projectId),
  getDevicePushTokenAsync: () => device().getDevicePushTokenAsync(),
  addNotificationResponseReceivedListener: (listener) => device().addNotificationResponseReceivedListener(listener),
};

/** What the browser flows reach on `window` to play a tapped notification (only with the stand-ins). */
export interface PushTestHook {
  click: LocalPushClient['click'];
  respond: LocalDeviceNotifications['respond'];
  readonly calls: LocalPushClient['calls'];
}

declare global {
  interface Window {
    __quilnaraPush?: PushTestHook;
  }
}

if (Platform.OS === 'web' && typeof window !== 'undefined' && !usesOneSignal()) {
  window.__quilnaraPush = {
    click: (event) => localPush.click(event),
    respond: (response) => localDeviceNotifications.respond(response),
    get calls() {
      return localPush.calls;
    },
  };
}
