import type { NotificationPermission } from './types';

/** Granted, or on iOS provisionally authorised. */
export function permissionGranted(permission: NotificationPermission): boolean {
  return permission.granted || permission.provisional === true;
}
