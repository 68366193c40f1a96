/*
 * Checks the pure scroll arithmetic behind Home's tab bar and floating search bar, with no
 * component rendered. One table feeds pairs of offsets to `handleScroll`; the other samples the
 * four interpolations of `searchBarMotion` at offsets placed around the threshold. Sampling runs
 * through `Animated` itself, so the ranges are tested with the platform's own rules for input
 * order and clamping.
 */
import {Animated} from 'react-native';

import {handleScroll, searchBarMotion} from './homeScroll';
import type {Interpolation} from './homeScroll';

/**
 * Both sides of this limit are in the table: scrolling up to 400 hides the bar, since 400 < 400 is
 * false, while 399 keeps it.
 */
const WIDTH = 400;

describe('the tab bar while Home scrolls', () => {
  it.each([
    ['resting at the top', 0, 0, true],
    ['scrolling down near the top', 0, 120, true],
    ['scrolling down far down', 900, 1300, true],
    ['resting far down', 1300, 1300, true],
    ['scrolling up far down', 1300, 900, false],
    ['scrolling up from one width exactly', 500, WIDTH, false],
    ['scrolling up to just under one width', 900, WIDTH - 1, true],
    ['scrolling up near the top', 300, 100, true],
  ])('%s', (_, previous, offset, visible) => {
    // The returned scroll has to be the new offset even when the bar's state doesn't change,
    // because the next event is compared with it.
    expect(handleScroll(previous, offset, WIDTH)).toEqual({tabBarVisible: visible, scroll: offset});
  });
});

// Read through the platform's own interpolation, as the bar's animated styles are.
function valueAt(interpolation: Interpolation, y: number): number {
  // Clamping is added here because the interpolations carry bare ranges; without it, y = 510 would
  // extend the slide far past 0 instead of resting there.
  const value = new Animated.Value(y).interpolate({...interpolation, extrapolate: 'clamp'});
  return (value as unknown as {__getValue(): number}).__getValue();
}

describe('the floating search bar around its threshold', () => {
  // headerHeight 120, bar 60, header row 50: the search box is gone at t = 110.
  const motion = searchBarMotion(120, 50, 60);
  // Worked out by hand as 120 - 60 + 50, so the offsets below don't depend on the function under
  // test.
  const t = 110;

  it('puts the threshold where the in-page box passes under the bar', () => {
    expect(motion.threshold).toBe(t);
  });

  it.each([
    ['well above', t - 100, {opacity: 0, translateY: -500, elevation: 0, shadowOpacity: 0}],
    [
      'where it starts sliding in',
      t - 30,
      {opacity: 0, translateY: -500, elevation: 0, shadowOpacity: 0},
    ],
    ['half slid in', t - 15, {opacity: 0, translateY: -250, elevation: 0, shadowOpacity: 0}],
    ['at the threshold', t, {opacity: 1, translateY: 0, elevation: 0, shadowOpacity: 0}],
    ['where the shadow starts', t + 5, {opacity: 1, translateY: 0, elevation: 0, shadowOpacity: 0}],
    [
      'half way into the shadow',
      t + 17.5,
      {opacity: 1, translateY: 0, elevation: 1, shadowOpacity: 0.1},
    ],
    [
      'past the shadow range',
      t + 400,
      {opacity: 1, translateY: 0, elevation: 2, shadowOpacity: 0.2},
    ],
  ])('%s', (_, y, expected) => {
    // With t = 110 the slide covers 80 to 110, so 95 gives -250; the shadow covers 115 to 140, so
    // 127.5 gives elevation 1 and shadow opacity 0.1.
    const values = {
      opacity: valueAt(motion.opacity, y),
      translateY: valueAt(motion.translateY, y),
      elevation: valueAt(motion.elevation, y),
      shadowOpacity: valueAt(motion.shadowOpacity, y),
    };
    for (const [name, value] of Object.entries(expected)) {
      // Pairing the name with the value makes a failure say which property is off; closeTo absorbs
      // floating-point rounding.
      expect([name, values[name as keyof typeof values]]).toEqual([name, expect.closeTo(value, 5)]);
    }
  });

  it('stays invisible until the threshold while the bar is unmeasured', () => {
    // The threshold becomes 1000 - 4 + 100 = 1096, so the bar is still transparent at 1000 and
    // opaque at 1096.
    const unmeasured = searchBarMotion(1000, 100, 4);
    expect(valueAt(unmeasured.opacity, 1000)).toBe(0);
    expect(valueAt(unmeasured.opacity, 1096)).toBe(1);
  });
});
