// The zoomable image's arithmetic, as worklets: the gestures call them on the UI thread, tests call them directly.

import { MAX_ZOOM_IN, MAX_ZOOM_OUT } from '../constants';

/** Share of the pinch factor's excess over 1 applied per update, so a held pinch keeps zooming gently. */
export const PINCH_DAMPING = 0.08;
/** The scale a pinch that ends at the upper limit settles on. */
export const PINCH_END_FALLBACK = MAX_ZOOM_IN * 0.8;
export const DOUBLE_TAP_ZOOM = MAX_ZOOM_IN / 2.5;
export const ZOOM_ANIMATION_MS = 500;
export const DRAG_START_DISTANCE = 20;

export interface Point {
  x: number;
  y: number;
}

export interface FrameSize {
  width: number;
  height: number;
}

function clamp(value: number, min: number, max: number): number {
  'worklet';
  return Math.min(Math.max(value, min), max);
}

/** The scale after one pinch update with factor `factor`; a scale outside the limits stays as it is. */
export function pinchedScale(scale: number, factor: number): number {
  'worklet';
  if (scale < MAX_ZOOM_OUT || scale > MAX_ZOOM_IN) return scale;
  return clamp(scale * (1 + PINCH_DAMPING * (factor - 1)), MAX_ZOOM_OUT, MAX_ZOOM_IN);
}

/** The scale a pinch leaves behind when the fingers lift. */
export function scaleAfterPinch(scale: number): number {
  'worklet';
  return scale >= MAX_ZOOM_IN ? PINCH_END_FALLBACK : scale;
}

/** What the viewer is told of a scale: never less than 1, so a zoomed-out image counts as fitted. */
export function reportedScale(scale: number): number {
  'worklet';
  return Math.max(1, scale);
}

/** Pan that brings a double-tapped point to the centre, stopped where the zoomed image still covers the frame. */
export function doubleTapPan(tap: Point, { width, height }: FrameSize): Point {
  'worklet';
  const limit = (size: number) => ((DOUBLE_TAP_ZOOM - 1) * size) / 2;
  return {
    x: clamp(-DOUBLE_TAP_ZOOM * (tap.x - width / 2), -limit(width), limit(width)),
    y: clamp(-DOUBLE_TAP_ZOOM * (tap.y - height / 2), -limit(height), limit(height)),
  };
}

/** Pan during a drag that began at `start` and has moved by `translation`, kept so the image covers its frame. */
export function draggedPan(start: Point, translation: Point, scale: number, { width, height }: FrameSize): Point {
  'worklet';
  const maxX = Math.max(0, (width / 2) * scale - width / 2);
  const maxY = Math.max(0, (height / 2) * scale - height / 2);
  return { x: clamp(start.x + translation.x, -maxX, maxX), y: clamp(start.y + translation.y, -maxY, maxY) };
}
