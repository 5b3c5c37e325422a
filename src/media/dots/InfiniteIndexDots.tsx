import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { dotFrame, dotOffsets, type DotWindow } from './dotMath';

export interface InfiniteIndexDotsProps {
  totalCount: number;
  currentIndex: number;
  /** Whether more items may be loaded before or after the loaded ones; when false that end is a real end. */
  hasPrevious: boolean;
  hasNext: boolean;
  maxVisible?: number;
  dotSize?: number;
  activeDotSize?: number;
  spacing?: number;
  activeColor?: string;
  inactiveColor?: string;
  /** Fade time of a dot entering or leaving the valid range. */
  animationDuration?: number;
  /** The moving index, rounded, on the script thread: once at first and then every frame it moves. */
  onAnimatedIndexChange?: (index: number) => void;
}

const INDEX_SPRING = { stiffness: 200, damping: 20 };

/** A window of dots centred on the current item that slides as the index moves, so it looks endless. */
export function InfiniteIndexDots({
  totalCount,
  currentIndex,
  hasPrevious,
  hasNext,
  maxVisible = 5,
  dotSize = 8,
  activeDotSize = dotSize * 1.125,
  spacing = 6,
  activeColor = 'white',
  inactiveColor = 'gray',
  animationDuration = 180,
  onAnimatedIndexChange,
}: InfiniteIndexDotsProps) {
  const animatedIndex = useSharedValue(currentIndex);
  const dotWindow = useSharedValue<DotWindow>({
    totalCount,
    atStart: !hasPrevious,
    atEnd: !hasNext,
    dotSize,
    activeDotSize,
    spacing,
  });

  useEffect(() => {
    animatedIndex.set(withSpring(currentIndex, INDEX_SPRING));
  }, [animatedIndex, currentIndex]);

  useEffect(() => {
    dotWindow.set({ totalCount, atStart: !hasPrevious, atEnd: !hasNext, dotSize, activeDotSize, spacing });
  }, [activeDotSize, dotSize, dotWindow, hasNext, hasPrevious, spacing, totalCount]);

  useAnimatedReaction(
    () => animatedIndex.get(),
    (index, previous) => {
      if (onAnimatedIndexChange && index !== previous) scheduleOnRN(onAnimatedIndexChange, Math.round(index));
    },
    [onAnimatedIndexChange],
  );

  if (totalCount === 1) return null;
  return (
    <View style={styles.row} pointerEvents="none" aria-hidden>
      <View style={[styles.origin, { height: activeDotSize }]}>
        {dotOffsets(maxVisible).map((offset) => (
          <SlidingDot
            key={offset}
            offset={offset}
            index={animatedIndex}
            dotWindow={dotWindow}
            inactiveColor={inactiveColor}
            activeColor={activeColor}
            fadeDuration={animationDuration}
          />
        ))}
      </View>
    </View>
  );
}

interface SlidingDotProps {
  offset: number;
  index: SharedValue<number>;
  dotWindow: SharedValue<DotWindow>;
  inactiveColor: string;
  activeColor: string;
  fadeDuration: number;
}

const SlidingDot = memo(function SlidingDot({ offset, index, dotWindow, inactiveColor, activeColor, fadeDuration }: SlidingDotProps) {
  const opacity = useSharedValue(dotFrame(offset, index.get(), dotWindow.get()).outOfRange ? 0 : 1);

  useAnimatedReaction(
    () => dotFrame(offset, index.get(), dotWindow.get()).outOfRange,
    (outOfRange, previous) => {
      if (previous !== null && outOfRange !== previous) {
        opacity.set(withTiming(outOfRange ? 0 : 1, { duration: fadeDuration }));
      }
    },
  );

  const style = useAnimatedStyle(() => {
    const frame = dotFrame(offset, index.get(), dotWindow.get());
    return {
      width: frame.size,
      height: frame.size,
      borderRadius: frame.size / 2,
      backgroundColor: interpolateColor(frame.nearness, [0, 1], [inactiveColor, activeColor]),
      opacity: opacity.get(),
      transform: [{ translateX: frame.shift }],
    };
  });

  return <Animated.View style={[styles.dot, style]} testID={`index-dot-${offset}`} />;
});

const styles = StyleSheet.create({
  // The row's bottom edge stands 100 points below its container's, so the dots sit under the viewer's frame.
  row: { position: 'absolute', bottom: -100, left: 0, right: 0, alignItems: 'center' },
  origin: { width: 0 },
  dot: { position: 'absolute', left: 0, top: 0 },
});
