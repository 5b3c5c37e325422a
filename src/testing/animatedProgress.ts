import { useEffect } from 'react';
import { useAnimatedProps, useSharedValue, withTiming } from 'react-native-reanimated';

/** Animated props whose `progress` runs to 1 while `filled`, else to 0, over 300 ms: a heart filling and emptying. */
export function useFillProgress(filled: boolean) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withTiming(filled ? 1 : 0, { duration: 300 });
  }, [filled, progress]);
  return useAnimatedProps(() => ({ progress: progress.value }));
}
