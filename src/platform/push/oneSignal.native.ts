import { OneSignal, type NotificationClickEvent } from 'react-native-onesignal';
import type { PushClientFactory } from './types';

/** OneSignal on phones. */
export const createOneSignalPush: PushClientFactory = () => ({
  initialize: (appId) => OneSignal.initialize(appId),
  login: (externalId) => OneSignal.login(externalId),
  logout: () => OneSignal.logout(),
  addEmail: (email) => OneSignal.User.addEmail(email),
  addSms: (phoneNumber) => OneSignal.User.addSms(phoneNumber),
  addClickListener(listener) {
    const handler = ({ notification }: NotificationClickEvent) =>
      listener({ additionalData: notification.additionalData, rawPayload: notification.rawPayload });
    OneSignal.Notifications.addEventListener('click', handler);
    return () => OneSignal.Notifications.removeEventListener('click', handler);
  },
});
