/*
 * Checks the pure helpers behind the compare table: removing a column, finding rows without
 * differences, offering the switch, wording the cells and placing the sticky header. Most cases
 * are tables of inputs and expected results. The sticky header's ranges are run through real
 * Animated interpolations, so their effect is tested and not just their numbers.
 */
import {Animated} from 'react-native';

import type {ComparedProduct, Comparison} from '../../../services/api';
import {texts} from '../../../services/texts';

import {
  cellValue,
  differentFiltersOf,
  offerCountLine,
  stickyRanges,
  switchRowShown,
  withoutColumn,
} from './compareTable';

describe('withoutColumn', () => {
  // Each cell names its column, so a value that moved to the wrong column shows at once.
  const four: Comparison = {
    Products: [{Id: 10}, {Id: 11}, {Id: 12}, {Id: 13}],
    Filters: [
      {Name: 'a', ProductData: {'0': 'a0', '1': 'a1', '2': 'a2', '3': 'a3'}},
      {Name: 'b', ProductData: {'0': 'b0', '1': 'b1', '2': 'b2', '3': 'b3'}},
    ],
    Category: {Id: 77, Name: 'TV'},
  };

  // The last list names the old columns that should remain, in their new order. Removing column 1
  // keeps '0', '2' and '3', so the new key '1' must hold a2 and the new key '2' must hold a3.
  it.each([
    [0, [11, 12, 13], ['1', '2', '3']],
    [1, [10, 12, 13], ['0', '2', '3']],
    [2, [10, 11, 13], ['0', '1', '3']],
    [3, [10, 11, 12], ['0', '1', '2']],
  ])('removing column %i keeps every other value in its column', (index, ids, columns) => {
    const left = withoutColumn(four, index);
    expect(left.Products!.map((p) => p.Id)).toEqual(ids);
    for (const row of left.Filters!) {
      expect(row.ProductData).toEqual({
        '0': `${row.Name}${columns[0]}`,
        '1': `${row.Name}${columns[1]}`,
        '2': `${row.Name}${columns[2]}`,
      });
    }
    // toBe asks for the same object: fields other than products and filters are carried over, not
    // copied.
    expect(left.Category).toBe(four.Category);
    // The reply shown before is left as it was.
    expect(four.Filters![0].ProductData).toHaveProperty('3', 'a3');
  });
});

describe('differentFiltersOf', () => {
  // True means the row shows no difference. A single column equals itself, and a row without
  // values passes because `every` holds on an empty list.
  it.each([
    ['all the same', {'0': 'x', '1': 'x', '2': 'x'}, true],
    ['one differs', {'0': 'x', '1': 'y', '2': 'x'}, false],
    ['no-data text against a value', {'0': texts.Compare.no_data, '1': 'x'}, false],
    ['a single column', {'0': 'x'}, true],
    ['no values', {}, true],
  ])('%s', (_, data, same) => {
    expect(differentFiltersOf([{Name: 'r', ProductData: data}])).toEqual([same]);
  });
});

describe('switchRowShown', () => {
  const mixed = [true, false];
  // The columns are product count, row flags, switch position and expected result. While off, the
  // switch needs more than one product and both kinds of row; while on, it is shown in each case,
  // even with no rows.
  it.each<[string, number, boolean[], boolean, boolean]>([
    ['one product', 1, mixed, false, false],
    ['all rows equal', 3, [true, true], false, false],
    ['mixed rows', 3, mixed, false, true],
    ['all rows differ', 3, [false, false], false, false],
    ['no rows', 3, [], false, false],
    ['one product, switch on', 1, [true], true, true],
    ['all rows equal, switch on', 3, [true, true], true, true],
    ['mixed rows, switch on', 3, mixed, true, true],
    ['all rows differ, switch on', 3, [false, false], true, true],
    ['no rows, switch on', 3, [], true, true],
  ])('%s', (_, products, rows, on, shown) => {
    expect(switchRowShown(products, rows, on)).toBe(shown);
  });
});

describe('cell and line texts', () => {
  // Column 2 has no entry in the row, so it must read as an empty string and not as "-".
  it('shows "-" for the no-data text only, nothing for a missing entry', () => {
    const row = {Name: 'r', ProductData: {'0': texts.Compare.no_data, '1': '55"'}};
    expect([0, 1, 2].map((column) => cellValue(row, column))).toEqual(['-', '55"', '']);
  });

  // Only exactly 1 takes the singular word; a missing count reads as 0 and takes the plural.
  it.each<[number | undefined, string]>([
    [1, texts.Other.shop.one],
    [0, texts.Other.shop.few],
    [3, texts.Other.shop.few],
    [undefined, texts.Other.shop.few],
  ])('%p offers read with "%s"', (count, word) => {
    const product: ComparedProduct = {Id: 1, QtyOffers: count};
    expect(offerCountLine(product)).toBe(`${texts.Other.shop_preposition} ${count ?? 0} ${word}`);
  });
});

describe('stickyRanges', () => {
  // headerHeight 400 and textHeight 90: the layer starts to show at v = 310.
  const v = 310;
  const ranges = stickyRanges(400, 90);
  // Reads an interpolated style at offset `y` without rendering. `__getValue` is not in the public
  // types, hence the cast; clamping matches what the sticky header does.
  const at = (name: keyof typeof ranges, y: number) =>
    (
      new Animated.Value(y).interpolate({...ranges[name], extrapolate: 'clamp'}) as unknown as {
        __getValue: () => number;
      }
    ).__getValue();

  // At v the layer is already in place but still transparent, and one pixel later it is opaque.
  // The shadow waits until v + 5 and is complete at v + 30.
  it.each([
    ['well above', v - 100, {opacity: 0, translateY: -500, elevation: 0, shadowOpacity: 0}],
    ['v − 30', v - 30, {opacity: 0, translateY: -500, elevation: 0, shadowOpacity: 0}],
    ['v', v, {opacity: 0, translateY: 0, elevation: 0, shadowOpacity: 0}],
    ['v + 1', v + 1, {opacity: 1, translateY: 0, elevation: 0, shadowOpacity: 0}],
    ['v + 5', v + 5, {opacity: 1, translateY: 0, elevation: 0, shadowOpacity: 0}],
    ['v + 30', v + 30, {opacity: 1, translateY: 0, elevation: 2, shadowOpacity: 0.2}],
    ['far below', v + 500, {opacity: 1, translateY: 0, elevation: 2, shadowOpacity: 0.2}],
  ])('at %s', (_, y, expected) => {
    const got = {
      opacity: at('opacity', y),
      translateY: at('translateY', y),
      elevation: at('elevation', y),
      shadowOpacity: at('shadowOpacity', y),
    };
    // Interpolation works in floating point, so the values are compared closely rather than
    // exactly.
    for (const [name, value] of Object.entries(expected)) {
      expect(got[name as keyof typeof got]).toBeCloseTo(value);
    }
  });

  it('half way into each ramp', () => {
    // v - 15 is the middle of the slide from -500 to 0, and v + 17.5 the middle of the elevation
    // ramp from v + 5 to v + 30.
    expect(at('translateY', v - 15)).toBeCloseTo(-250);
    expect(at('elevation', v + 17.5)).toBeCloseTo(1);
  });
});
