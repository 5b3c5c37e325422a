// Resolved by the bundler to deviceNotifications.native.ts (phones) or deviceNotifications.web.ts (browser).
import type { DeviceNotificationsFactory } from './types';

export declare const createDeviceNotifications: DeviceNotificationsFactory;
