/*
 * Checks which value a dragged thumb takes from its place on the track, the step grid and the
 * other thumb.
 */
import {scaleOf, thumbValue, type Thumbs} from './rangeScale';

describe('thumbValue', () => {
  // Two points of track a unit: values 0 to 100 on 200 points, in steps of 10.
  const scale = scaleOf(0, 100, 10, 200);
  const onGrid: Thumbs = {low: 30, lowX: 60, high: 50, highX: 100};
  // A pair the site sent between the steps.
  const offGrid: Thumbs = {low: 33, lowX: 66, high: 37, highX: 74};

  // At 47 points the low thumb is at 23.5 units, nearest to 20. Off the grid, 74 points are 37
  // units and would snap to 40, so the result is cut back to the high value of 37; likewise 66
  // points would snap to 30 and are raised to 33.
  it.each<[string, 'low' | 'high', number, Thumbs, number]>([
    ['the low thumb takes the nearest step', 'low', 47, onGrid, 20],
    ['the low thumb stops at the high one', 'low', 150, onGrid, 50],
    ['the high thumb stops at the low one', 'high', 10, onGrid, 30],
    ['the high thumb stops at the end of the track', 'high', 500, onGrid, 100],
    ['the low thumb does not snap past an upper value off the steps', 'low', 74, offGrid, 37],
    ['the high thumb does not snap below a lower value off the steps', 'high', 66, offGrid, 33],
  ])('%s', (_name, which, x, thumbs, expected) => {
    expect(thumbValue(which, x, thumbs, scale)).toBe(expected);
  });

  it('keeps a slider without a usable step or length at its minimum', () => {
    // A step of 0 counts as 1 and a length of -40 as 0; without a length `valueAt` gives the
    // minimum, which also avoids dividing by zero.
    const broken = scaleOf(5, 100, 0, -40);
    expect(broken).toEqual({min: 5, max: 100, step: 1, length: 0});
    expect(thumbValue('high', 30, {low: 5, lowX: 0, high: 5, highX: 0}, broken)).toBe(5);
  });
});
