import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { interpolate, useAnimatedStyle } from 'react-native-reanimated';
import { useShimmerCycle } from './useShimmerCycle';

export const SKELETON_COLOR = '#ECEFF1';
const BAND_COLOR = 'rgba(255, 255, 255, 0.5)';
const DEFAULT_BAND_TRAVEL = 400;

export interface SkeletonProps {
  type: 'circle' | 'rectangle';
  width?: number;
  height?: number;
  borderRadius?: number;
  /** Laid over the block's own style. */
  containerStyles?: StyleProp<ViewStyle>;
}

interface ShapeProps {
  width: DimensionValue;
  height: DimensionValue;
  containerStyles: StyleProp<ViewStyle>;
  bandTravel: [number, number];
  bandStyle: ViewStyle;
  blockStyle: ViewStyle;
}

function Shimmer({ width, height, containerStyles, bandTravel, bandStyle, blockStyle }: ShapeProps) {
  const progress = useShimmerCycle();
  const animatedBand = useAnimatedStyle(() => ({
    transform: [{ translateX: interpolate(progress.value, [0, 1], bandTravel) }],
  }));
  return (
    <View style={[styles.block, { width, height }, blockStyle, containerStyles]}>
      <Animated.View style={[styles.band, bandStyle, animatedBand]} />
    </View>
  );
}

/** A grey placeholder block with a white band that sweeps across it. */
export function Skeleton({ type, width, height, borderRadius, containerStyles }: SkeletonProps) {
  const common = { width: width ?? 'auto', height: height ?? 'auto', containerStyles } as const;
  if (type === 'circle') {
    return (
      <Shimmer
        {...common}
        blockStyle={{ borderRadius: borderRadius ?? 60, marginRight: 16 }}
        bandStyle={{ width: '30%', height: '100%' }}
        bandTravel={[-10, 90]}
      />
    );
  }
  if (type === 'rectangle') {
    return (
      <Shimmer
        {...common}
        blockStyle={{}}
        bandStyle={{ width: width ?? '100%', height: height ?? '100%', borderRadius: borderRadius ?? 0 }}
        bandTravel={[0, width ?? DEFAULT_BAND_TRAVEL]}
      />
    );
  }
  return null;
}

const styles = StyleSheet.create({
  block: { backgroundColor: SKELETON_COLOR, overflow: 'hidden' },
  band: { backgroundColor: BAND_COLOR },
});
