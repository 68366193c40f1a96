/*
 * Checks the choices behind the filter bar: which attribute filters get a quick chip, in what
 * order the category chips come, and whether the bar is the plain row or the chip row. The
 * functions are pure, so each case is just input and expected result. `list` and `range` build the
 * smallest filters that matter here, from counts or from bounds.
 */
import type {AttributeFilter, FacetNode} from '../../../services/api';

import {barRow, categoryChips, quickAttributeFilters} from './barChips';

/**
 * Gives one value for each count, so `list(2, [0, 0])` is a filter with two values but no products
 * behind them, and `list(1, [])` one without values.
 */
const list = (Id: number, counts: number[]): AttributeFilter => ({
  Id,
  Type: 'LST',
  FilterValues: counts.map((Count, index) => ({Id: index + 1, Value: `v${index}`, Count})),
});
/**
 * Equal bounds, as in `range(1, 5, 5)`, make a range that leaves nothing to choose.
 */
const range = (Id: number, MinValue: number, MaxValue: number): AttributeFilter => ({
  Id,
  Type: 'RNG',
  CustomRange: {MinValue, MaxValue},
});

describe('quickAttributeFilters', () => {
  it.each<[string, AttributeFilter[], number[]]>([
    [
      'the first three places',
      [list(1, [2]), list(2, [1]), range(3, 0, 9), list(4, [5])],
      [1, 2, 3],
    ],
    [
      'a skipped place stays empty: the fourth filter never moves up',
      [list(1, [2]), list(2, [0, 0]), list(3, [1]), list(4, [5])],
      [1, 3],
    ],
    ['a range whose bounds meet is skipped', [range(1, 5, 5), range(2, 0, 10)], [2]],
    ['a list without values is skipped', [list(1, []), {Id: 2, Type: 'LST'}, list(3, [1])], [3]],
  ])('%s', (_name, filters, ids) => {
    // Comparing the Ids in order shows both which filters were dropped and that the rest kept
    // their order.
    expect(quickAttributeFilters({ListFilters: filters}).map((filter) => filter.Id)).toEqual(ids);
  });

  it('reads a reply without attribute filters as having none', () => {
    expect(quickAttributeFilters({})).toEqual([]);
    expect(quickAttributeFilters(undefined)).toEqual([]);
  });
});

describe('categoryChips', () => {
  const leaf = (Id: number, NumberOfResults: number): FacetNode => ({
    Id,
    Level: 'L3',
    NumberOfResults,
  });
  it('gathers the grandchildren, most results first, equal counts in tree order', () => {
    const facet: FacetNode = {
      Id: 0,
      Level: 'L0',
      Children: [
        {Id: 10, Level: 'L2', Children: [leaf(101, 4), leaf(102, 9)]},
        {Id: 20, Level: 'L2'},
        {Id: 30, Level: 'L2', Children: [leaf(301, 9), leaf(302, 1)]},
      ],
    };
    // In tree order the leaves are 101 with 4 results, 102 with 9, 301 with 9 and 302 with 1.
    // Sorting puts the two with 9 first, still in tree order, and node 20 adds nothing because it
    // has no children.
    expect(categoryChips(facet).map((node) => node.Id)).toEqual([102, 301, 101, 302]);
  });

  it('gives no chips for a facet without children', () => {
    expect(categoryChips({Id: 1, Level: 'L0'})).toEqual([]);
  });
});

describe('barRow', () => {
  it.each<[string, Parameters<typeof barRow>[0], 'plain' | 'chips']>([
    ['a category list with products', {}, 'chips'],
    ['a list without products', {noProducts: true}, 'plain'],
    ['a search with category chips', {showCategories: true}, 'plain'],
    [
      'the discount list, even without products',
      {discountedProducts: true, noProducts: true},
      'chips',
    ],
  ])('%s', (_name, mode, row) => {
    // The discount flag outweighs the others: `noProducts` alone gives the plain row, but together
    // with `discountedProducts` it gives the chips.
    expect(barRow(mode)).toBe(row);
  });
});
