import { useCallback, useEffect, useState } from 'react';
import { useSharedValue, withRepeat, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/** Each leg of the flash, and the return to full opacity. */
export const FLASH_STEP_DURATION = 300;

export interface FlashOptions {
  targetOpacity?: number;
  flashCount?: number;
}

/**
 * An opacity that dims to `targetOpacity` and back `flashCount` times when the flash starts; starting it
 * again while it runs changes nothing. The legs run on the UI thread; only the end comes back.
 */
export function useFlashOpacity({ targetOpacity = 0.3, flashCount = 3 }: FlashOptions = {}): [SharedValue<number>, () => void] {
  const opacity = useSharedValue(1);
  const [flashing, setFlashing] = useState(false);

  useEffect(() => {
    if (!flashing) {
      opacity.value = withTiming(1, { duration: FLASH_STEP_DURATION });
      return;
    }
    // An even number of legs, each the other way, ends at full opacity.
    opacity.value = withRepeat(withTiming(targetOpacity, { duration: FLASH_STEP_DURATION }), flashCount * 2, true, () => {
      'worklet';
      scheduleOnRN(setFlashing, false);
    });
  }, [flashing, flashCount, opacity, targetOpacity]);

  const flash = useCallback(() => setFlashing(true), []);
  return [opacity, flash];
}
