import { createLocalDeviceNotifications } from './localNotifications';
import type { DeviceNotificationsFactory } from './types';

/** The browser has no phone notifications facility: the stand-in only. */
export const createDeviceNotifications: DeviceNotificationsFactory = createLocalDeviceNotifications;
