/*
 * Runs nextShift over whole scrolls, each step starting from the shift and offset the step before
 * it left.
 */
import {BAR_HIDE_EXTRA, nextShift} from './barTrack';

describe('the floating bar over a scrolled list', () => {
  // The range is 130, so from the top 40, 90, 500 gives 40, 90, then 500 held at 130.
  const range = 100 + BAR_HIDE_EXTRA;

  /** The shifts after each offset of a scroll, from the top. */
  function follow(offsets: number[]): number[] {
    let shift = 0;
    let last = 0;
    return offsets.map((offset) => {
      shift = nextShift(shift, offset - last, range);
      last = offset;
      return shift;
    });
  }

  it.each([
    ['slides up with the list, then stays out of sight', [40, 90, 500, 3000], [40, 90, 130, 130]],
    [
      'comes back by as much as the list is scrolled up, far down',
      [3000, 2960, 2900],
      [130, 90, 30],
    ],
    ['never goes below its place', [3000, 2000, 2100], [130, 0, 100]],
  ])('%s', (_name, offsets, shifts) => {
    expect(follow(offsets)).toEqual(shifts);
  });
});
