import { doubleTapPan, draggedPan, pinchedScale, reportedScale, scaleAfterPinch } from './zoomMath';

describe('zoom arithmetic', () => {
  it.each([
    ['a pinch apart compounds by 8 % of the excess', 1, 2, 1.08],
    ['a pinch together shrinks by 8 % of the shortfall', 1, 0.5, 0.96],
    ['never past the upper limit', 3.9, 3, 4],
    ['held at the upper limit while the fingers stay apart', 4, 2, 4],
    ['never below the lower limit', 0.82, 0.1, 0.8],
    ['a scale outside the limits stays as it is', 4.2, 2, 4.2],
  ])('pinch update: %s', (_, scale, factor, expected) => {
    expect(pinchedScale(scale, factor)).toBeCloseTo(expected, 10);
  });

  it.each([
    [0.9, 0.9, 1],
    [3.9, 3.9, 3.9],
    [4, 3.2, 3.2],
  ])('a pinch ending at %p leaves %p and reports %p', (scale, left, reported) => {
    expect(scaleAfterPinch(scale)).toBe(left);
    expect(reportedScale(scaleAfterPinch(scale))).toBe(reported);
  });

  const frame = { width: 400, height: 480 };

  it.each([
    ['the centre', { x: 200, y: 240 }, { x: 0, y: 0 }],
    ['a point a little right of centre', { x: 250, y: 240 }, { x: -80, y: 0 }],
    ['the right edge, stopped at 0.3 of the width', { x: 399, y: 240 }, { x: -120, y: 0 }],
    ['the top left corner, stopped on both axes', { x: 0, y: 0 }, { x: 120, y: 144 }],
  ])('double tap at %s pans to bring it to the centre', (_, tap, pan) => {
    const target = doubleTapPan(tap, frame);
    expect(target.x).toBeCloseTo(pan.x, 10);
    expect(target.y).toBeCloseTo(pan.y, 10);
  });

  it.each([
    ['within the bounds', { x: 0, y: 0 }, { x: 50, y: -30 }, 2, { x: 50, y: -30 }],
    ['at most half the frame either side at scale 2', { x: 0, y: 0 }, { x: 900, y: -900 }, 2, { x: 200, y: -240 }],
    ['from where the last drag left it', { x: 150, y: 0 }, { x: 100, y: 0 }, 2, { x: 200, y: 0 }],
    ['back within the bounds of a smaller scale', { x: 200, y: 0 }, { x: 0, y: 0 }, 1.5, { x: 100, y: 0 }],
    ['not at all at the fitted size', { x: 0, y: 0 }, { x: 80, y: 80 }, 1, { x: 0, y: 0 }],
  ])('drag pan: %s', (_, start, translation, scale, expected) => {
    const pan = draggedPan(start, translation, scale, frame);
    expect(pan.x).toBeCloseTo(expected.x, 10);
    expect(pan.y).toBeCloseTo(expected.y, 10);
  });
});
