import { act, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import { MediaViewerElementProvider, useMediaViewerElementContext } from './MediaViewerElementProvider';
import { ScalableImage } from './ScalableImage';
import { ZOOM_GESTURE_IDS } from './useZoom';
import { ZoomableImage } from './ZoomableImage';
import { ZOOM_ANIMATION_MS } from './zoomMath';

const FRAME = { width: 400, height: 480 };

interface Transform {
  translateX: number;
  translateY: number;
  scale: number;
}

function transform(): Transform {
  const style = getAnimatedStyle(screen.getByTestId('zoomable-image')) as { transform: Partial<Transform>[] };
  return Object.assign({}, ...style.transform) as Transform;
}

async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

// The first ACTIVE event activates the recogniser; each one after it is an update.

/** A pinch whose factor stays at `factor` for `updates` updates. */
async function pinch(factor: number, updates: number) {
  const moves = Array.from({ length: updates + 1 }, () => ({ state: State.ACTIVE, scale: factor }));
  await act(async () => {
    fireGestureHandler(getByGestureTestId(ZOOM_GESTURE_IDS.pinch), [{ state: State.BEGAN }, ...moves, { state: State.END }]);
    await Promise.resolve();
  });
}

async function doubleTap(x: number, y: number) {
  await act(async () => {
    fireGestureHandler(getByGestureTestId(ZOOM_GESTURE_IDS.doubleTap), [
      { state: State.BEGAN, x, y },
      { state: State.ACTIVE, x, y },
      { state: State.END, x, y },
    ]);
    await Promise.resolve();
  });
}

async function drag(translationX: number, translationY = 0) {
  await act(async () => {
    fireGestureHandler(getByGestureTestId(ZOOM_GESTURE_IDS.drag), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX, translationY },
      { state: State.END, translationX, translationY },
    ]);
    await Promise.resolve();
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ZoomableImage', () => {
  const onScaleChange = jest.fn();
  const renderImage = () => render(<ZoomableImage {...FRAME} source="https://files.test/a.webp" onScaleChange={onScaleChange} />);

  beforeEach(() => onScaleChange.mockClear());

  it.each([
    // 1.08 ^ 3, within the limits
    ['a short pinch apart', 2, 3, 1.259712, [expect.closeTo(1.259712)]],
    // held apart long enough to reach the limit: stays there while it moves, 3.2 when the fingers lift
    ['a pinch that reaches the limit', 2, 40, 3.2, [3.2]],
    // 0.96 ^ 3 is below 1: back to 1 at once, reported twice
    ['a pinch that ends below 1', 0.5, 3, 1, [1, 1]],
  ])('%s', async (_, factor, updates, scale, reports) => {
    renderImage();
    await pinch(factor, updates);
    await settle(1000);
    expect(transform().scale).toBeCloseTo(scale, 5);
    expect(onScaleChange.mock.calls.map(([value]) => value)).toEqual(reports);
  });

  it('zooms a fitted image toward a double-tapped point near the edge, and reports when the zoom completes', async () => {
    renderImage();
    await doubleTap(399, 240);
    await settle(ZOOM_ANIMATION_MS - 100);
    expect(onScaleChange).not.toHaveBeenCalled();
    await settle(1000);
    expect(transform()).toEqual({ translateX: expect.closeTo(-120), translateY: 0, scale: 1.6 });
    expect(onScaleChange.mock.calls).toEqual([[1.6]]);
  });

  it('returns a zoomed image to its fitted size and centre on a double tap, then reports 1', async () => {
    renderImage();
    await doubleTap(300, 100);
    await settle(1000);
    onScaleChange.mockClear();
    await doubleTap(200, 240);
    await settle(1000);
    expect(transform()).toEqual({ translateX: 0, translateY: 0, scale: 1 });
    expect(onScaleChange.mock.calls).toEqual([[1]]);
  });

  it('an interrupted zoom in reports nothing; the interrupted return reports the scale it had reached', async () => {
    renderImage();
    await doubleTap(200, 240);
    await settle(1000);
    onScaleChange.mockClear();
    await doubleTap(200, 240); // back toward 1…
    await settle(ZOOM_ANIMATION_MS / 2);
    await doubleTap(200, 240); // …interrupted: at neither 1 nor 1.6, so it returns again from there
    await settle(1000);
    const [interrupted, completed] = onScaleChange.mock.calls.map(([value]: [number]) => value);
    expect(interrupted).toBeGreaterThan(1);
    expect(interrupted).toBeLessThan(1.6);
    expect(completed).toBe(1);
    expect(transform().scale).toBe(1);
  });

  it('never drags a fitted image, so swipes reach the carousel', async () => {
    renderImage();
    await drag(150);
    expect(transform().translateX).toBe(0);
  });

  it('drags a zoomed image within the frame it must cover, reporting nothing', async () => {
    renderImage();
    await doubleTap(200, 240);
    await settle(1000);
    onScaleChange.mockClear();
    await drag(500, -30);
    // At 1.6 on a 400-point frame: at most 0.3 × 400 = 120 either side.
    expect(transform()).toMatchObject({ translateX: 120, translateY: -30 });
    await drag(-50);
    expect(transform().translateX).toBe(70);
    expect(onScaleChange).not.toHaveBeenCalled();
  });
});

describe('ScalableImage', () => {
  function ResetButton() {
    const { shouldResetScale, setShouldResetScale } = useMediaViewerElementContext();
    return (
      <>
        <ResetProbe flag={shouldResetScale} />
        <ResetTrigger onPress={() => setShouldResetScale(true)} />
      </>
    );
  }
  const flags: boolean[] = [];
  function ResetProbe({ flag }: { flag: boolean }) {
    flags.push(flag);
    return null;
  }
  let requestReset = () => {};
  function ResetTrigger({ onPress }: { onPress: () => void }) {
    requestReset = onPress;
    return null;
  }

  const onScaleChange = jest.fn();
  const renderScalable = () =>
    render(
      <MediaViewerElementProvider>
        <ScalableImage {...FRAME} source="https://files.test/a.webp" onScaleChange={onScaleChange} />
        <ResetButton />
      </MediaViewerElementProvider>,
    );

  beforeEach(() => {
    onScaleChange.mockClear();
    flags.length = 0;
  });

  it('goes back to its fitted size on a reset request while zoomed, reports 1 and clears the request', async () => {
    renderScalable();
    await doubleTap(300, 300);
    await settle(1000);
    onScaleChange.mockClear();
    await act(async () => requestReset());
    await settle(1000);
    expect(transform()).toEqual({ translateX: 0, translateY: 0, scale: 1 });
    expect(onScaleChange.mock.calls).toEqual([[1]]);
    expect(flags.at(-1)).toBe(false);
  });

  it('leaves the request alone at its fitted size', async () => {
    renderScalable();
    await act(async () => requestReset());
    expect(onScaleChange).not.toHaveBeenCalled();
    expect(flags.at(-1)).toBe(true);
  });

  it('must stand inside the provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<ScalableImage {...FRAME} source="https://files.test/a.webp" />)).toThrow(
      'useMediaViewerElementContext must be used within a MediaViewerElementProvider',
    );
  });
});
