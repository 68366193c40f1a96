/*
 * Pins down the pure helpers behind the list's blocks: which filter or tip a block shows, which
 * values get a chip, and how the progress, bubble and count line are worked out.
 */
import type {BrowseResult, FilterValue} from '../../../services/api';

import {
  advisoryTipFor,
  countLine,
  discountTooltipPlacement,
  mostUsedChoice,
  progressPercent,
  shownValues,
} from './blockData';
import type {CountPart} from './blockData';

const value = (Id: number, Count?: number, CountAll?: number): FilterValue => ({
  Id,
  Count,
  CountAll,
});

describe('the most-used values of block n', () => {
  // Filter 40 has no Type and still counts as a list filter, since only 'RNG' is left out.
  const reply: BrowseResult = {
    Filters: {
      ListBrands: [value(1, 3)],
      ListFilters: [
        {Id: 10, Name: 'Barva', Type: 'LST', FilterValues: [value(11, 2)]},
        {Id: 20, Name: 'Teža', Type: 'RNG'},
        {Id: 30, Name: 'Velikost', Type: 'LST', FilterValues: [value(31, 2)]},
        {Id: 40, Name: 'Material', FilterValues: [value(41, 2)]},
      ],
    },
  };

  it('brands, then each list filter in turn (range filters skipped), then brands again', () => {
    // Three list filters and the brands make a cycle of four, so position 4 is the brands again
    // and 5 the first filter.
    const titles = [0, 1, 2, 3, 4, 5].map((n) => mostUsedChoice(reply, n).filterTitle);
    expect(titles).toEqual([
      'Najbolj iskane znamke',
      'Barva',
      'Velikost',
      'Material',
      'Najbolj iskane znamke',
      'Barva',
    ]);
    expect(mostUsedChoice(reply, 2).attributes).toEqual([value(31, 2)]);
  });

  it('with no list filter every block shows the brands', () => {
    const onlyRanges: BrowseResult = {
      Filters: {ListBrands: [value(1, 3)], ListFilters: [{Id: 20, Type: 'RNG'}]},
    };
    expect([0, 1, 2].map((n) => mostUsedChoice(onlyRanges, n).attributes)).toEqual([
      [value(1, 3)],
      [value(1, 3)],
      [value(1, 3)],
    ]);
  });

  it('shows only values some product has', () => {
    // Value 2 stays on its CountAll alone; value 4 has neither count, which reads as 0.
    expect(shownValues([value(1, 0, 0), value(2, 0, 4), value(3, 5), value(4)])).toEqual([
      value(2, 0, 4),
      value(3, 5),
    ]);
  });
});

describe('the progress line', () => {
  // 1 of 8 is 12.5 per cent, hence 13.
  it.each<[string, number | undefined, number | undefined, number]>([
    ['the first progress row of 128', 64, 128, 50],
    ['halves round up', 1, 8, 13],
    ['no count', 64, undefined, 0],
    ['a count of 0', 64, 0, 0],
    ['no place', 0, 10, 0],
  ])('%s', (_, current, all, percent) => {
    expect(progressPercent(current, all)).toBe(percent);
  });
});

it.each([
  [1, 0, 0],
  [1, 7, 0],
  [10, 0, 0],
  [10, 9, 9],
  [10, 10, 0],
])('with %i tips, advisory block %i shows tip %i', (count, position, tip) => {
  // Each tip's id is its index, so the expected number is the position modulo the count: 10 of 10
  // wraps to 0.
  const tips = Array.from({length: count}, (_, id) => ({id}));
  expect(advisoryTipFor(tips, position)?.id).toBe(tip);
});

it('no tips: no advisory card', () => {
  expect(advisoryTipFor([], 0)).toBeUndefined();
});

it.each([
  ['left column: its left edge at the press', 0, 100],
  ['right column: its right edge 10 past the press', 1, 300 - (160 - 10)],
])('the discount bubble, %s', (_, index, left) => {
  // A window of 420 gives a width of 420 / 3 + 20 = 160, and the top is 500 - 45 = 455.
  expect(discountTooltipPlacement({top: 500, left: index === 0 ? 100 : 300}, index, 420)).toEqual({
    top: 455,
    left,
    width: 160,
    zIndex: 1000,
  });
});

describe('the count line', () => {
  // Bold parts are trimmed and put between asterisks, so the space before the shops does not show
  // in the expected text.
  const read = (parts: CountPart[]) =>
    parts.map((p) => (p.bold ? `*${p.text.trim()}*` : p.text)).join('');
  it.each<[string, number | undefined, number | undefined, string]>([
    ['the site’s cap, without shops', 5000, 120, 'Več kot *5000* izdelkov'],
    ['one product in three shops', 1, 3, '*1* izdelek*v 3 trgovinah*'],
    ['two products', 2, 0, '*2* izdelka'],
    ['plain digits, no separator', 1234, undefined, '*1234* izdelkov'],
    ['no results: no line', 0, 5, ''],
    ['no count: no line', undefined, 5, ''],
  ])('%s', (_, n, s, expected) => {
    expect(read(countLine(n, s))).toBe(expected);
  });
});
