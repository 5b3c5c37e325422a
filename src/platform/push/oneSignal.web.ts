import { createLocalPush } from './localPush';
import type { PushClientFactory } from './types';

/** The browser build carries no OneSignal (its SDK fails to load there): calls are recorded only. */
export const createOneSignalPush: PushClientFactory = createLocalPush;
