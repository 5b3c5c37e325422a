import { appConfig } from '@/config';
import { once } from '@/platform/once';
import { createLocalPush, type LocalPushClient } from './localPush';
import type { PushClient } from './types';

export type { PushClickEvent, PushClient } from './types';
export { createLocalPush, type LocalPushClient, type PushCall } from './localPush';

/** The stand-in used unless OneSignal is selected; tests read its calls and play taps on it. */
export const localPush: LocalPushClient = createLocalPush();

const client = once((): PushClient => {
  if (appConfig().pushService !== 'onesignal') return localPush;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when selected
  const { createOneSignalPush } = require('./oneSignal') as typeof import('./oneSignal');
  return createOneSignalPush();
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
