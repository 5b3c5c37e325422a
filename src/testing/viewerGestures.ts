import { act } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

/** Gestures on the media viewers' carousels and zoomable images, under fake timers. */

/** A swipe of the carousel by `distance` points (negative: toward the next page), then its page turn. */
export async function swipeCarousel(distance: number) {
  await act(async () => {
    fireGestureHandler(getByGestureTestId('rnrc-gesture-handler'), [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: distance, velocityX: Math.sign(distance) * 1000 },
      { state: State.END, translationX: distance, velocityX: Math.sign(distance) * 1000 },
    ]);
    jest.advanceTimersByTime(1000);
    await Promise.resolve();
  });
}

/** A double tap on the (only) zoomable image, then its zoom animation. */
export async function doubleTapImage() {
  await act(async () => {
    fireGestureHandler(getByGestureTestId('zoom-double-tap'), [
      { state: State.BEGAN, x: 10, y: 10 },
      { state: State.ACTIVE, x: 10, y: 10 },
      { state: State.END, x: 10, y: 10 },
    ]);
    jest.advanceTimersByTime(1000);
    await Promise.resolve();
  });
}

/** The carousel swipe's horizontal activation and vertical failure offsets: [-x, x, -y, y]. */
export function carouselSwipeOffsets(): number[] {
  const { config } = getByGestureTestId('rnrc-gesture-handler') as unknown as {
    config: { activeOffsetXStart: number; activeOffsetXEnd: number; failOffsetYStart: number; failOffsetYEnd: number };
  };
  return [config.activeOffsetXStart, config.activeOffsetXEnd, config.failOffsetYStart, config.failOffsetYEnd];
}
