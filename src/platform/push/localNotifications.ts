import type {
  AndroidNotificationChannel,
  DeviceNotifications,
  DevicePushToken,
  NotificationPermission,
  NotificationResponse,
} from './types';

export type NotificationsCall =
  | { name: 'getPermissions' }
  | { name: 'requestPermissions' }
  | { name: 'setNotificationChannel'; id: string; channel: AndroidNotificationChannel }
  | { name: 'openNotificationSettings' }
  | { name: 'getPushToken'; projectId: string | undefined }
  | { name: 'getDevicePushToken' };

/** What the stand-in reports; tests set it to play each branch of the permission prompt. */
export interface LocalDeviceSettings {
  isDevice: boolean;
  permission: NotificationPermission;
  /** The permission after a request (or after the settings screen); unchanged when absent. */
  afterRequest?: NotificationPermission;
  projectId?: string;
  pushToken: string;
  devicePushToken: DevicePushToken;
}

export interface LocalDeviceNotifications extends DeviceNotifications {
  readonly calls: readonly NotificationsCall[];
  configure(settings: Partial<LocalDeviceSettings>): void;
  /** Plays a tapped notification to the response listeners. */
  respond(response: NotificationResponse): void;
  /** Back to the defaults: not a physical device, permission not granted but askable, no calls, no listeners. */
  clear(): void;
}

const DEFAULTS: LocalDeviceSettings = {
  isDevice: false,
  permission: { granted: false, canAskAgain: true },
  pushToken: 'local-push-token',
  devicePushToken: { type: 'android', data: 'local-device-push-token' },
};

const MAX_CALLS = 100;

/** The phone's notifications facility without a phone: in memory, driven by tests. */
export function createLocalDeviceNotifications(): LocalDeviceNotifications {
  let settings: LocalDeviceSettings = { ...DEFAULTS };
  let calls: NotificationsCall[] = [];
  const listeners = new Set<(response: NotificationResponse) => void>();
  const record = (call: NotificationsCall) => {
    calls = [...calls, call].slice(-MAX_CALLS);
  };
  const afterRequest = () => {
    if (settings.afterRequest) settings = { ...settings, permission: settings.afterRequest };
    return settings.permission;
  };

  return {
    get calls() {
      return calls;
    },
    isDevice: () => settings.isDevice,
    getPermissionsAsync: async () => {
      record({ name: 'getPermissions' });
      return settings.permission;
    },
    requestPermissionsAsync: async () => {
      record({ name: 'requestPermissions' });
      return afterRequest();
    },
    setNotificationChannelAsync: async (id, channel) => {
      record({ name: 'setNotificationChannel', id, channel });
      return null;
    },
    openNotificationSettingsAsync: async () => {
      record({ name: 'openNotificationSettings' });
    },
    projectId: () => settings.projectId,
    getPushTokenAsync: async (projectId) => {
      record({ name: 'getPushToken', projectId });
      return settings.pushToken;
    },
    getDevicePushTokenAsync: async () => {
      record({ name: 'getDevicePushToken' });
      return settings.devicePushToken;
    },
    addNotificationResponseReceivedListener(listener) {
      const entry = (response: NotificationResponse) => listener(response);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    configure(next) {
      settings = { ...settings, ...next };
    },
    respond(response) {
      for (const listener of [...listeners]) listener(response);
    },
    clear() {
      settings = { ...DEFAULTS };
      calls = [];
      listeners.clear();
    },
  };
}
