/*
 * Checks how list elements become rows, how progress rows are slipped in between them, and which
 * marker follows a page. Small builders make numbered products and markers, and the resulting rows
 * are turned back into short strings, so a whole layout compares as one list. The marker tests
 * carry the counters from page to page, because the positions depend on them.
 */
import type {ListProduct} from '../../services/api';

import {markerAfterPage, renderProgressBar, rowKey, withGroup} from './rows';
import type {BlockMarker, ListElement, ListRow, MarkerCounters} from './rows';

// Products are numbered from 1 in list order, so a row reads as the products' places.
function products(from: number, count: number): ListProduct[] {
  return Array.from({length: count}, (_, n) => ({Id: from + n}));
}

/**
 * The position can stay 0 for every page, since `shape` shows a marker by its Id alone.
 */
const advisory = (page: number): BlockMarker => ({
  Id: `advisory${page}`,
  advisory: true,
  position: 0,
});

/**
 * A lone product reads as '21' and a pair as '22+23', so the text shows the card size too.
 */
function shape(row: ListRow): string {
  if (row.kind === 'marker') return row.marker.Id;
  if (row.kind === 'progress') return 'progress';
  return row.products.map((p) => p.Id).join('+');
}

/**
 * `count` is in pairs, not products: `pairs(22, 10)` runs from '22+23' to '40+41'.
 */
function pairs(from: number, count: number): string[] {
  return Array.from({length: count}, (_, n) => `${from + 2 * n}+${from + 2 * n + 1}`);
}

// Places count from 0 and markers take one too. Among 45 products, places 20 and 41 hold the 21st
// and 42nd, which stand alone; with a marker at 40, product 41 moves to place 41 and becomes the
// big card.
describe('withGroup', () => {
  it.each<[string, ListElement[], string[]]>([
    [
      '45 products: the 21st and 42nd alone, the last without a partner alone',
      products(1, 45),
      [...pairs(1, 10), '21', ...pairs(22, 10), '42', '43+44', '45'],
    ],
    [
      'the product before a marker stands alone, then the marker, then pairs again',
      [...products(1, 49), advisory(2), ...products(50, 2)],
      [
        ...pairs(1, 10),
        '21',
        ...pairs(22, 10),
        '42',
        '43+44',
        '45+46',
        '47+48',
        '49',
        'advisory2',
        '50+51',
      ],
    ],
    [
      'a marker at position 40 leaves the product at position 41 a big card',
      [...products(1, 40), advisory(2), ...products(41, 20)],
      [...pairs(1, 10), '21', ...pairs(22, 9), '40', 'advisory2', '41', ...pairs(42, 9), '60'],
    ],
    [
      // The marker at position 25 turns the walk to even positions, so the pair at 40 steps
      // over k = 41, and the next big card waits for 82, the next multiple of 41.
      'a pair that steps over k moves the next big card to 2k',
      [...products(1, 25), advisory(2), ...products(26, 65)],
      [
        ...pairs(1, 10),
        '21',
        '22+23',
        '24+25',
        'advisory2',
        ...pairs(26, 28),
        '82',
        ...pairs(83, 4),
      ],
    ],
    ['markers alone, one after the other', [advisory(2), advisory(4)], ['advisory2', 'advisory4']],
    ['nothing', [], []],
  ])('%s', (_, elements, expected) => {
    expect(withGroup(elements, 20).map(shape)).toEqual(expected);
  });

  it('leaves the elements as they are', () => {
    const elements = [...products(1, 30), advisory(2)];
    // A deep copy is needed: comparing the array with itself would pass even after a change.
    const copy = structuredClone(elements);
    withGroup(elements, 20);
    expect(elements).toEqual(copy);
  });
});

describe('renderProgressBar', () => {
  it('puts a progress row after every 32nd row, each at its drawn index', () => {
    // One product per row makes 70 rows: 32, a progress row at 32, 32 more, another at 65, then
    // the last 6, which gives 72.
    const rows: ListRow[] = products(1, 70).map((p) => ({kind: 'products', products: [p]}));
    const placed = renderProgressBar(rows, 32);
    expect(placed).toHaveLength(72);
    expect(placed.filter((row) => row.kind === 'progress').map((row) => row.index)).toEqual([
      32, 65,
    ]);
    expect(placed.map((row) => row.index)).toEqual(placed.map((_, n) => n));
  });

  it('gives every row a distinct key, also when a product comes back on a later page', () => {
    // Ids 1 to 64 occur twice, so keys built from Ids alone would collide and shrink the set.
    const elements: ListElement[] = [...products(1, 64), advisory(2), ...products(1, 64)];
    const keys = renderProgressBar(withGroup(elements, 20), 32).map(rowKey);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('markerAfterPage', () => {
  function run(pages: number[], hasSimilarCategories: boolean) {
    let counters: MarkerCounters = {filtersPosition: 0, advisoryContentCount: 0};
    const ids: string[] = [];
    for (const page of pages) {
      const next = markerAfterPage(page, hasSimilarCategories, counters);
      counters = next.counters;
      // Category markers carry no position, so they print without the '@' part.
      ids.push(
        next.marker
          ? `${next.marker.Id}${'position' in next.marker ? `@${next.marker.position}` : ''}`
          : '-',
      );
    }
    return {ids, counters};
  }
  // Pages 2 to 14: one full cycle of twelve, then page 14 showing the advisory of page 2 again.
  const pages = Array.from({length: 13}, (_, n) => n + 2);

  it('with related categories: advisory, category, attributes, none, … repeating every 12 pages', () => {
    // Each position is its counter before the step: attributes on pages 4, 8 and 12 take 0, 1 and
    // 2, leaving 3.
    expect(run(pages, true)).toEqual({
      ids: [
        'advisory2@0',
        'category3',
        'attribute4@0',
        '-',
        'category6',
        '-',
        'attribute8@1',
        'category9',
        'advisory10@1',
        '-',
        'attribute12@2',
        '-',
        'advisory14@2',
      ],
      counters: {filtersPosition: 3, advisoryContentCount: 3},
    });
  });

  it('without related categories: advice on the even category places, nothing on the odd', () => {
    const {ids} = run(pages, false);
    // Page 6 now takes advisory position 1, which page 10 gets when there are related categories.
    expect(ids.slice(0, 8)).toEqual([
      'advisory2@0',
      '-',
      'attribute4@0',
      '-',
      'advisory6@1',
      '-',
      'attribute8@1',
      '-',
    ]);
  });
});
