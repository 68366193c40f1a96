/** Pure arithmetic of the carousel, shared by its gesture worklets and its script side. */

/** `page` as an index into `count` slides; pages run on without bound when the carousel loops. */
export function slideIndex(page: number, count: number): number {
  'worklet';
  if (count <= 0) return 0;
  return ((Math.round(page) % count) + count) % count;
}

/**
 * Where slide `index` sits relative to the one in front, in slide widths, with the carousel at
 * `position`: a looping carousel puts every slide on the nearer side, within half the slides.
 */
export function relativeOffset(
  index: number,
  position: number,
  count: number,
  loop: boolean,
): number {
  'worklet';
  const offset = index - position;
  if (!loop || count <= 1) return offset;
  const half = count / 2;
  return ((((offset + half) % count) + count) % count) - half;
}

// A flick this fast (slide widths a second) turns the page even after a short drag.
const FLICK_SPEED = 0.5;

/**
 * The page a drag ends on: the nearest one to where the drag was let go, moved one further by
 * a flick, never more than one page from where the drag started, and within the slides
 * unless the carousel loops.
 */
export function snapTarget({
  start,
  position,
  velocity,
  count,
  loop,
}: {
  /** The page in front when the drag began. */
  start: number;
  position: number;
  /** Slide widths a second, in the direction of rising pages. */
  velocity: number;
  count: number;
  loop: boolean;
}): number {
  'worklet';
  let target = Math.round(position);
  if (target === start && Math.abs(velocity) > FLICK_SPEED) target += Math.sign(velocity);
  target = Math.min(start + 1, Math.max(start - 1, target));
  return loop ? target : Math.min(count - 1, Math.max(0, target));
}

/**
 * The page that brings slide `wanted` to the front from `page` by the shortest way, so that a
 * looping carousel never runs back; nothing when that slide stands in front already.
 */
export function pageFor(
  wanted: number,
  page: number,
  count: number,
  loop: boolean,
): number | undefined {
  const current = slideIndex(page, count);
  if (wanted === current) return undefined;
  let step = wanted - current;
  if (loop && Math.abs(step) > count / 2) step -= Math.sign(step) * count;
  return page + step;
}
