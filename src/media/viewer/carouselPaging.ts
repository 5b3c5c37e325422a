import { useCallback } from 'react';
import type { CarouselPanGesture } from 'react-native-reanimated-carousel';

import { PAGE_CHANGE_MS, SWIPE_CANCEL_DISTANCE, SWIPE_THRESHOLD, ZOOMED_SWIPE_THRESHOLD } from '../constants';

/** The viewers' page turn. */
export const PAGE_TURN = { type: 'timing', duration: PAGE_CHANGE_MS } as const;

/**
 * The viewers' page swipe. Panning a zoomed image must not turn the page, so the swipe then needs far more
 * travel than any drag has.
 */
export function useViewerSwipe(zoomed: boolean): (gesture: CarouselPanGesture) => void {
  const threshold = zoomed ? ZOOMED_SWIPE_THRESHOLD : SWIPE_THRESHOLD;
  return useCallback(
    (gesture: CarouselPanGesture) => {
      gesture.activeOffsetX([-threshold, threshold]).failOffsetY([-SWIPE_CANCEL_DISTANCE, SWIPE_CANCEL_DISTANCE]);
    },
    [threshold],
  );
}
