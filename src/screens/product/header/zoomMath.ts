/** The arithmetic of the viewer's zoom, shared by its gesture worklets and its web twin. */

export const MAX_SCALE = 3;
export const DOUBLE_TAP_SCALE = 2;

// A drag this far down, or a flick this fast, closes the viewer.
const SWIPE_DOWN_DISTANCE = 120;
const SWIPE_DOWN_SPEED = 800;

/** The scale kept within the picture's own size and three times it. */
export function clampScale(scale: number): number {
  'worklet';
  return Math.min(MAX_SCALE, Math.max(1, scale));
}

/** An offset of an enlarged picture that keeps its edges from leaving the box. */
export function clampOffset(offset: number, size: number, scale: number): number {
  'worklet';
  const reach = (size * (scale - 1)) / 2;
  return Math.min(reach, Math.max(-reach, offset));
}

/** A drag that counts as a swipe down: far enough, or fast enough, downward. */
export function isSwipeDown(distance: number, speed: number): boolean {
  'worklet';
  return distance > SWIPE_DOWN_DISTANCE || (distance > 20 && speed > SWIPE_DOWN_SPEED);
}
