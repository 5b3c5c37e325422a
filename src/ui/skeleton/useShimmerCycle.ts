import { useEffect } from 'react';
import { cancelAnimation, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export const SHIMMER_SWEEP_MS = 350;
export const SHIMMER_PAUSE_MS = 1000;

/**
 * The shimmer's animation value: 0 to 1 over the sweep on the UI thread, then a pause on a timer, then again,
 * for as long as the caller is mounted.
 */
export function useShimmerCycle(): SharedValue<number> {
  const progress = useSharedValue(0);

  useEffect(() => {
    let pause: ReturnType<typeof setTimeout> | undefined;
    let running = true;

    const waitThenSweep = () => {
      if (running) pause = setTimeout(sweep, SHIMMER_PAUSE_MS);
    };
    function sweep() {
      progress.value = 0;
      progress.value = withTiming(1, { duration: SHIMMER_SWEEP_MS }, (finished) => {
        if (finished) scheduleOnRN(waitThenSweep);
      });
    }

    sweep();
    return () => {
      running = false;
      clearTimeout(pause);
      cancelAnimation(progress);
    };
  }, [progress]);

  return progress;
}
