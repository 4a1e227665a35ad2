// Zoom limits of the photo viewer. Every function is a worklet: gestures call them on the UI side.

const MIN_SCALE = 1;
const MAX_SCALE = 4;
const SNAP_BACK_BELOW = 1.05;
export const TAP_SCALE = 2.5;
export const ZOOM_TAPS = 2;
export const PHOTO_FADE_MS = 150;

/** The furthest a picture of this page size may move at this scale. */
export function panLimit(size: number, scale: number): number {
  'worklet';
  return Math.max(0, (size * (scale - 1)) / 2);
}

export function clampOffset(value: number, size: number, scale: number): number {
  'worklet';
  const limit = panLimit(size, scale);
  return Math.min(limit, Math.max(-limit, value));
}

export function pinchScale(baseScale: number, factor: number): number {
  'worklet';
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, baseScale * factor));
}

export type ZoomEnd = { reset: true } | { reset: false; scale: number; x: number; y: number };

/** Where a pinch settles: back to 1 below the snap threshold, else its offsets pulled inside. */
export function pinchEnd(
  scale: number,
  x: number,
  y: number,
  width: number,
  height: number,
): ZoomEnd {
  'worklet';
  if (scale < SNAP_BACK_BELOW) return { reset: true };
  return { reset: false, scale, x: clampOffset(x, width, scale), y: clampOffset(y, height, scale) };
}

/** A double tap zooms out when zoomed, else in to the tap scale. */
export function doubleTapTarget(scale: number): ZoomEnd {
  'worklet';
  if (scale > MIN_SCALE) return { reset: true };
  return { reset: false, scale: TAP_SCALE, x: 0, y: 0 };
}
