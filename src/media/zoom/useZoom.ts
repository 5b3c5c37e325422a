import { useCallback, useMemo, useState } from 'react';
import { Gesture } from 'react-native-gesture-handler';
import { useAnimatedReaction, useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  DOUBLE_TAP_ZOOM,
  DRAG_START_DISTANCE,
  ZOOM_ANIMATION_MS,
  doubleTapPan,
  draggedPan,
  pinchedScale,
  reportedScale,
  scaleAfterPinch,
  type FrameSize,
} from './zoomMath';

export interface ZoomOptions extends FrameSize {
  /** Called on the script thread with the scale the viewer should act on (at least 1). */
  onScaleChange?: (scale: number) => void;
  onSingleTap?: () => void;
}

/** Test ids of the four recognisers, for gesture tests. */
export const ZOOM_GESTURE_IDS = {
  pinch: 'zoom-pinch',
  drag: 'zoom-drag',
  doubleTap: 'zoom-double-tap',
  singleTap: 'zoom-single-tap',
} as const;

/**
 * The zoom state of one image (scale, pan, pan when the drag began, all on the UI thread) and the four
 * recognisers racing for it: pinch, drag (only while zoomed in), double tap, and single tap once the
 * double tap has failed.
 */
export function useZoom({ width, height, onScaleChange, onSingleTap }: ZoomOptions) {
  const scale = useSharedValue(1);
  const panX = useSharedValue(0);
  const panY = useSharedValue(0);
  const panOldX = useSharedValue(0);
  const panOldY = useSharedValue(0);

  const report = useCallback((value: number) => onScaleChange?.(value), [onScaleChange]);

  const resetTransformations = useCallback(() => {
    scale.set(1);
    panX.set(withSpring(0));
    panY.set(withSpring(0));
    panOldX.set(0);
    panOldY.set(0);
    report(1);
  }, [panOldX, panOldY, panX, panY, report, scale]);

  // The drag follows the scale crossing 1 (a re-render), so at the fitted size swipes reach the carousel.
  const [dragEnabled, setDragEnabled] = useState(false);
  useAnimatedReaction(
    () => scale.get() > 1,
    (zoomed, previous) => {
      if (zoomed !== previous) scheduleOnRN(setDragEnabled, zoomed);
    },
  );

  const gesture = useMemo(() => {
    const frame = { width, height };
    const pinch = Gesture.Pinch()
      .withTestId(ZOOM_GESTURE_IDS.pinch)
      .onUpdate((event) => {
        scale.set(pinchedScale(scale.get(), event.scale));
      })
      .onEnd(() => {
        if (scale.get() <= 1) scheduleOnRN(resetTransformations);
        scale.set(scaleAfterPinch(scale.get()));
        scheduleOnRN(report, reportedScale(scale.get()));
      });

    const drag = Gesture.Pan()
      .withTestId(ZOOM_GESTURE_IDS.drag)
      .enabled(dragEnabled)
      .minDistance(DRAG_START_DISTANCE)
      .onStart(() => {
        panOldX.set(panX.get());
        panOldY.set(panY.get());
      })
      .onUpdate((event) => {
        const pan = draggedPan(
          { x: panOldX.get(), y: panOldY.get() },
          { x: event.translationX, y: event.translationY },
          scale.get(),
          frame,
        );
        panX.set(pan.x);
        panY.set(pan.y);
      })
      .onEnd(() => {
        panOldX.set(panX.get());
        panOldY.set(panY.get());
      });

    const doubleTap = Gesture.Tap()
      .withTestId(ZOOM_GESTURE_IDS.doubleTap)
      .numberOfTaps(2)
      .onEnd((event) => {
        const timing = { duration: ZOOM_ANIMATION_MS };
        if (scale.get() === 1) {
          const target = doubleTapPan({ x: event.x, y: event.y }, frame);
          panX.set(withSpring(target.x));
          panY.set(withSpring(target.y));
          scale.set(
            withTiming(DOUBLE_TAP_ZOOM, timing, (finished) => {
              if (finished) scheduleOnRN(report, DOUBLE_TAP_ZOOM);
            }),
          );
          return;
        }
        panX.set(withTiming(0, timing));
        panY.set(withTiming(0, timing));
        scale.set(
          withTiming(1, timing, () => {
            scheduleOnRN(report, reportedScale(scale.get()));
          }),
        );
      });

    const singleTap = Gesture.Tap()
      .withTestId(ZOOM_GESTURE_IDS.singleTap)
      .requireExternalGestureToFail(doubleTap)
      .onEnd(() => {
        if (onSingleTap) scheduleOnRN(onSingleTap);
      });

    return Gesture.Race(pinch, drag, doubleTap, singleTap);
  }, [dragEnabled, height, onSingleTap, panOldX, panOldY, panX, panY, report, resetTransformations, scale, width]);

  const animatedStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: panX.get() }, { translateY: panY.get() }, { scale: scale.get() }],
  }));

  return { gesture, animatedStyle, scale, resetTransformations };
}
