import { Image, type ImageProps } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { GestureDetector, type ComposedGesture } from 'react-native-gesture-handler';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';
import type { ViewStyle } from 'react-native';

import type { FrameSize } from './zoomMath';

export type ZoomableImageProps = FrameSize &
  Omit<ImageProps, 'source'> & {
    /** The image's address. */
    source: string;
    /** Called on the script thread with the zoom the viewer should act on (at least 1). */
    onScaleChange?: (scale: number) => void;
    onSingleTap?: () => void;
  };

type ZoomFrameProps = Omit<ZoomableImageProps, 'onScaleChange' | 'onSingleTap'> & {
  gesture: ComposedGesture;
  animatedStyle: AnimatedStyle<ViewStyle>;
};

/** The frame both zoomable images draw: the whole picture fitted in it, over a faint grey layer. */
export function ZoomFrame({ width, height, source, gesture, animatedStyle, style, ...imageProps }: ZoomFrameProps) {
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={[{ width, height }, animatedStyle]} testID="zoomable-image">
        <View style={styles.backdrop} />
        {/* Touches belong to the frame's gestures; in the browser a picture would also start a drag of its own. */}
        <Image contentFit="contain" {...imageProps} source={source} style={[style, styles.fill]} pointerEvents="none" />
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#D3D3D3', opacity: 0.15 },
  fill: { width: '100%', height: '100%' },
});
