import { DeviceType, getDeviceTypeAsync } from 'expo-device';

/** The platform's classification of this device. */
export function readDeviceType(): Promise<DeviceType> {
  return getDeviceTypeAsync();
}
