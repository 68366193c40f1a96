/*
 * Checks how a typed text becomes a whole number and how a typed pair is fitted to its bounds, as
 * tables of inputs and results.
 */
import {readTypedNumber, takeOverPair} from './rangeValues';

describe('readTypedNumber', () => {
  // Reading stops at the first character that is no digit: "3.9" gives 3, while " 12" fails on its
  // blank.
  it.each<[string, string | number, number | undefined]>([
    ['plain digits', '250', 250],
    ['digits followed by letters', '12abc', 12],
    ['a leading blank', ' 12', undefined],
    ['a minus sign', '-5', undefined],
    ['a decimal point ends the number', '3.9', 3],
    ['the empty text', '', undefined],
    ['letters only', 'abc', undefined],
    ['a number already', 40, 40],
    ['a number that is not finite', Number.NaN, undefined],
  ])('%s', (_name, text, expected) => {
    expect(readTypedNumber(text)).toBe(expected);
  });
});

describe('takeOverPair', () => {
  const bounds = {minValue: 100, maxValue: 900};
  // With bounds 100 to 900, a low of 950 passes `low > 100` and is never compared with 900, so it
  // stays.
  it.each<[string, number | undefined, number | undefined, {low: number; high: number}]>([
    ['a pair inside the bounds', 200, 500, {low: 200, high: 500}],
    ['values beyond the bounds are limited to them', 50, 1000, {low: 100, high: 900}],
    ['no number becomes the bound', undefined, undefined, {low: 100, high: 900}],
    ['a lower value above the maximum stays', 950, 900, {low: 950, high: 900}],
    ['an upper value below the minimum stays', 100, 20, {low: 100, high: 20}],
  ])('%s', (_name, low, high, expected) => {
    expect(takeOverPair(low, high, bounds)).toEqual(expected);
  });
});
