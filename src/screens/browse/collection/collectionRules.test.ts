/*
 * Checks the collection page's pure rules with plain values, without rendering anything. The
 * tables cover ordinary input next to absent, empty and malformed input, since those decide
 * whether a row or a request value exists at all. The related row is checked twice per case, as an
 * index and as the finished row order, so the two functions cannot drift apart.
 */
import type {CollectionGroup} from '../../../services/api';

import {
  cleanSeoContent,
  convertKeys,
  groupRows,
  prepareParams,
  relatedIds,
  relatedRowIndex,
  topProductIds,
} from './collectionRules';

describe('prepareParams', () => {
  it.each([
    ['no filter', undefined, {}],
    ['a brand', {brand: '12,14'}, {pbra: '12,14'}],
    ['a list filter', {filter: '3040:7'}, {filt: '3040:7'}],
    ['a query', {query: 'televizor'}, {isq: 'televizor'}],
    ['a range', {range: '3023:13~15.6'}, {crft: '3023:13~15.6'}],
    ['a price', {price: 'BZ50Z300'}, {craz: 'BZ50Z300'}],
    [
      'every key at once, unknown ones dropped',
      {brand: 'b', filter: 'f', query: 'q', range: 'r', price: 'p', sort: '4'},
      {pbra: 'b', filt: 'f', isq: 'q', crft: 'r', craz: 'p'},
    ],
  ])('%s', (_case, filter, keys) => {
    // The cast lets a partial category through the type check, including a filter with the unknown
    // key `sort`.
    const query = prepareParams({id: 2019, title: 'Kosilnice', filter} as never);
    // The query carries all its filter keys, undefined where the filter has none; only those with
    // a value are kept for the comparison.
    const sent = Object.fromEntries(
      Object.entries(query).filter(([, value]) => value !== undefined),
    );
    expect(sent).toEqual({idL3: 2019, title: 'Kosilnice', discount: true, ...keys});
  });
});

describe('convertKeys', () => {
  it('gives the strip its own shape, in order', () => {
    expect(
      convertKeys([
        {id: 3, title: 'Čelade', image: 'https://img/3.png'},
        {id: 4, title: 'Uteži'},
      ]),
    ).toEqual([
      {id: 3, name: 'Čelade', image: {small: {url: 'https://img/3.png'}}},
      {id: 4, name: 'Uteži', image: {small: {url: undefined}}},
    ]);
  });

  it('an absent list is an empty one', () => {
    expect(convertKeys(undefined)).toEqual([]);
  });
});

/**
 * Four categories with ids 1 to 4, so an expected row order can be read straight from the ids.
 */
const FOUR = [1, 2, 3, 4].map((id) => ({id, title: `C${id}`}));

// The index is the position less 2 and must fall within 0 to 3. Position "3" gives 1; position 6
// gives 4, past the last category; position 1 gives -1.
describe('the related row in a group of four', () => {
  it.each([
    ['2: before the first', 2, 0],
    ['"3": between the first and the second', '3', 1],
    ['5: before the last', 5, 3],
    ['6: past the end, none', 6, undefined],
    ['1: none', 1, undefined],
    ['"x": none', 'x', undefined],
    ['an empty text: none', '', undefined],
    ['absent: none', undefined, undefined],
  ])('position %s', (_case, relatedCategoriesPosition, index) => {
    const group: CollectionGroup = {categories: FOUR, relatedCategoriesPosition};
    expect(relatedRowIndex(group)).toBe(index);
    const rows = groupRows(group).map((row) =>
      row.kind === 'category' ? 'related' : row.category.id,
    );
    // For index 1 this builds 1, related, 2, 3, 4. Without an index the categories stand alone.
    expect(rows).toEqual(
      index === undefined
        ? [1, 2, 3, 4]
        : [...[1, 2, 3, 4].slice(0, index), 'related', ...[1, 2, 3, 4].slice(index)],
    );
  });

  // Position 2 would mean index 0, but with no categories there is no row to stand before.
  it('a group without categories has no rows', () => {
    expect(groupRows({relatedCategoriesPosition: 2})).toEqual([]);
    expect(groupRows(undefined)).toEqual([]);
  });
});

describe('request values', () => {
  it('top products read as whole numbers, others left out', () => {
    // The padded ' 9 ' reads as 9. The empty text must be left out explicitly, because
    // `Number('')` is 0 and would pass as an id.
    expect(topProductIds({topProducts: ['5', 'x', 7, ' 9 ', '']})).toEqual([5, 7, 9]);
    expect(topProductIds({})).toEqual([]);
  });

  // An empty list gives an empty text while a missing one gives undefined, so the two stay
  // distinguishable.
  it.each([
    ['a list', {relatedCategories: [2022, '2024']}, '2022,2024'],
    ['an empty list', {relatedCategories: []}, ''],
    ['no list', {}, undefined],
    ['no group', undefined, undefined],
  ])('related ids of %s', (_case, group, ids) => {
    expect(relatedIds(group as CollectionGroup | undefined)).toBe(ids);
  });
});

describe('cleanSeoContent', () => {
  it('writes out the first entities and drops the first "show less" line and empty paragraph', () => {
    // Each replaced piece occurs twice, because `replace` with a text pattern changes only the
    // first match.
    const html =
      '<p>&scaron;ola &scaron;port &Scaron;ah &Scaron;ef</p><p><br></p><p>a</p><p><br></p><p>Pokaži manj▴</p>Pokaži manj▴';
    // Removing the "show less" text leaves `<p></p>`, which is not the `<p><br></p>` pattern and
    // therefore stays.
    expect(cleanSeoContent(html)).toBe(
      '<p>šola &scaron;port Šah &Scaron;ef</p><p>a</p><p><br></p><p></p>Pokaži manj▴',
    );
  });
});
