// Places and values of a range slider's track; the 'worklet' marks let the phones' slider run
// them on the animation thread too.
export type Scale = {min: number; max: number; step: number; length: number};

export function clamp(value: number, from: number, to: number): number {
  'worklet';
  return Math.min(Math.max(value, from), to);
}

export function positionOf(value: number, {min, max, length}: Scale): number {
  'worklet';
  if (!(max > min)) return 0;
  return clamp((value - min) / (max - min), 0, 1) * length;
}

/** The value of the step nearest to a place on the track. */
export function valueAt(x: number, {min, max, step, length}: Scale): number {
  'worklet';
  if (!(max > min) || !(length > 0)) return min;
  const steps = Math.round(((x / length) * (max - min)) / step);
  // Rounded to the step's decimals, so that 0.1 steps give 0.3 and not 0.30000000000000004.
  const decimals = Math.min((String(step).split('.')[1] ?? '').length, 10);
  return clamp(Number((min + steps * step).toFixed(decimals)), min, max);
}

/** The scale of a slider's settings: a step that is not above 0 counts as 1, a negative length as 0. */
export function scaleOf(min: number, max: number, step: number, length: number): Scale {
  return {min, max, step: step > 0 ? step : 1, length: Math.max(length, 0)};
}

export type Thumbs = {lowX: number; highX: number; low: number; high: number};

/**
 * The value a thumb takes when dragged to `x` on the track: the step nearest to it between the
 * track's end and the other thumb, and never past the other thumb's value.
 */
export function thumbValue(which: 'low' | 'high', x: number, thumbs: Thumbs, scale: Scale): number {
  'worklet';
  const from = which === 'low' ? 0 : thumbs.lowX;
  const to = which === 'low' ? thumbs.highX : scale.length;
  const value = valueAt(clamp(x, from, to), scale);
  // A pair off the step grid must not let one thumb snap past the other.
  return which === 'low' ? Math.min(value, thumbs.high) : Math.max(value, thumbs.low);
}
