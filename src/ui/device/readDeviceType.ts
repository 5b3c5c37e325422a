import { DeviceType as PlatformDeviceType, getDeviceTypeAsync } from 'expo-device';
import type { DeviceType } from './deviceType';

const DEVICE_TYPES: Record<PlatformDeviceType, DeviceType> = {
  [PlatformDeviceType.UNKNOWN]: 'unknown',
  [PlatformDeviceType.PHONE]: 'phone',
  [PlatformDeviceType.TABLET]: 'tablet',
  [PlatformDeviceType.DESKTOP]: 'desktop',
  [PlatformDeviceType.TV]: 'tv',
};

/** The platform's classification of this device. */
export async function readDeviceType(): Promise<DeviceType> {
  return DEVICE_TYPES[await getDeviceTypeAsync()] ?? 'unknown';
}
