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
