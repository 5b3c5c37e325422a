/*
 * Draws a fixed row of dots, one per item, and animates the change of the current one. Each dot
 * owns its size and fill as shared values: a change of `current` starts the animations in an
 * effect, and the animated style follows them without further renders. An index outside the row
 * leaves no dot current.
 */
import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';

import { INDEX_DOT_CONSTS } from '../constants';

export interface IndexDotsProps {
  currentIndex: number;
  numberOfDots: number;
}

/** One outlined dot per item; the current one grows and fills white. */
export const IndexDots = memo(function IndexDots({ currentIndex, numberOfDots }: IndexDotsProps) {
  return (
    <View style={styles.row} aria-hidden>
      {Array.from({ length: numberOfDots }, (_, index) => (
        <Dot key={index} current={index === currentIndex} />
      ))}
    </View>
  );
});
IndexDots.displayName = 'IndexDots';

function Dot({ current }: { current: boolean }) {
  // Starting at the final values keeps a newly mounted dot from animating in.
  const size = useSharedValue<number>(current ? INDEX_DOT_CONSTS.currentDotSize : INDEX_DOT_CONSTS.size);
  const fill = useSharedValue(current ? 1 : 0);

  useEffect(() => {
    size.set(withSpring(current ? INDEX_DOT_CONSTS.currentDotSize : INDEX_DOT_CONSTS.size));
    fill.set(withTiming(current ? 1 : 0, { duration: INDEX_DOT_CONSTS.duration }));
  }, [current, fill, size]);

  // `fill` runs from 0 to 1 and is mapped between the clear and the white background.
  const style = useAnimatedStyle(() => ({
    width: size.get(),
    height: size.get(),
    backgroundColor: interpolateColor(fill.get(), [0, 1], [INDEX_DOT_CONSTS.bgColor, INDEX_DOT_CONSTS.currentBgColor]),
  }));

  // The test ID switches at once with the prop, ahead of the animation.
  return <Animated.View style={[styles.dot, style]} testID={current ? 'index-dot-current' : 'index-dot'} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', margin: 16, opacity: 1 },
  dot: { borderWidth: 2, borderColor: 'white', margin: 4, borderRadius: 16 },
});
