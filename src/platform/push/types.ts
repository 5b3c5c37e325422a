/** A tapped notification, as the app reads it. */
export interface PushClickEvent {
  /** The notification's additional data: an object, or nothing. */
  additionalData: unknown;
  rawPayload: unknown;
}

/** What the app uses of push notifications (OneSignal's operations). */
export interface PushClient {
  initialize(appId: string): void;
  login(externalId: string): void;
  logout(): Promise<void> | void;
  addEmail(email: string): void;
  addSms(phoneNumber: string): void;
  /** Returns the function that removes the listener again. */
  addClickListener(listener: (event: PushClickEvent) => void): () => void;
}

export type PushClientFactory = () => PushClient;

/** The notification permission as the platform reports it. */
export interface NotificationPermission {
  granted: boolean;
  canAskAgain: boolean;
  /** iOS only: the app may post quietly without having asked. */
  provisional?: boolean;
}

export interface AndroidNotificationChannel {
  name: string;
  importance: 'max';
  vibrationPattern: number[];
  lightColor: string;
}

/** This device's token of the platform's own push service: FCM on Android, APNs on iOS. */
export interface DevicePushToken {
  type: 'android' | 'ios';
  data: string;
}

/** A tapped notification shown through the local notifications facility. */
export interface NotificationResponse {
  /** The data of the Android push message behind it; absent for anything else (iOS, local notifications). */
  androidPushData?: Record<string, unknown>;
}

/** What the app uses of the phone's own notifications facility (expo-notifications' operations). */
export interface DeviceNotifications {
  /** False on emulators, simulators and in the browser. */
  isDevice(): boolean;
  getPermissionsAsync(): Promise<NotificationPermission>;
  requestPermissionsAsync(): Promise<NotificationPermission>;
  /** Creates or updates the channel; resolves to null where the platform has no channels. */
  setNotificationChannelAsync(id: string, channel: AndroidNotificationChannel): Promise<unknown>;
  /** Opens the system's notification settings of the app and resolves once the user is back. */
  openNotificationSettingsAsync(): Promise<void>;
  /** The push project id of the build configuration, if it has one. */
  projectId(): string | undefined;
  getPushTokenAsync(projectId: string | undefined): Promise<string>;
  /** For services that deliver through the platform's push service themselves (the chat service). */
  getDevicePushTokenAsync(): Promise<DevicePushToken>;
  /** Returns the function that removes the listener again. */
  addNotificationResponseReceivedListener(listener: (response: NotificationResponse) => void): () => void;
}

export type DeviceNotificationsFactory = () => DeviceNotifications;
