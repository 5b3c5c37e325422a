import { Dimensions } from 'react-native';
import type { DeviceType } from './deviceType';

/** Shorter window sides from this width up get the tablet layouts. */
export const TABLET_MIN_SHORT_SIDE = 600;

/** In the browser the window's size tells phone and tablet layouts apart (a desktop window counts as a tablet). */
export async function readDeviceType(): Promise<DeviceType> {
  const { width, height } = Dimensions.get('window');
  return Math.min(width, height) >= TABLET_MIN_SHORT_SIDE ? 'tablet' : 'phone';
}
