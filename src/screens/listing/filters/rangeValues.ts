/** A lower and an upper value of a range row. */
export type RangePair = {readonly low: number; readonly high: number};

/**
 * The digits at the start of a typed text as a whole number; nothing for a text that does not
 * start with a digit. `Number` would reject "12abc", and `parseInt` would take " 12" and "-5".
 */
export function readTypedNumber(text: string | number): number | undefined {
  if (typeof text === 'number') return Number.isFinite(text) ? text : undefined;
  const digits = /^\d+/.exec(text);
  return digits ? parseInt(digits[0], 10) : undefined;
}

/**
 * The pair a row takes over: each value limited on its outer side only, a value that is not a
 * number becoming its bound. The lower value is never limited by the maximum, nor the upper by
 * the minimum, so a pair typed the wrong way round stays as typed.
 */
export function takeOverPair(
  low: number | undefined,
  high: number | undefined,
  bounds: {minValue: number; maxValue: number},
): RangePair {
  // Comparisons, not Math.max/min: those would carry NaN through instead of the bound.
  return {
    low: low !== undefined && low > bounds.minValue ? low : bounds.minValue,
    high: high !== undefined && high < bounds.maxValue ? high : bounds.maxValue,
  };
}

/** A reply's number, or the fallback where the site left it out or sent something else. */
export function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** The bounds and the chosen pair of a reply's price or attribute range, with gaps filled in. */
export function rangeProps(range: {
  MinValue?: number;
  MaxValue?: number;
  BotValue?: number;
  TopValue?: number;
}): {minValue: number; maxValue: number; botValue: number; topValue: number} {
  const minValue = numberOr(range.MinValue, 0);
  const maxValue = numberOr(range.MaxValue, minValue);
  return {
    minValue,
    maxValue,
    // Nothing chosen reads as the whole range.
    botValue: numberOr(range.BotValue, minValue),
    topValue: numberOr(range.TopValue, maxValue),
  };
}
