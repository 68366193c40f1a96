/*
 * Checks how cards are paired into rows and how the L3 head is folded, calling both pure functions
 * directly without rendering. Rows are first reduced to short labels or ids, so one expected array
 * shows pairing and order together.
 */
import type {CategoryNode, ListProductAd} from '../../../services/api';

import {l2Rows, l3Rows} from './l2Rows';

const ad = (id: number): ListProductAd => ({IdProduct: id, NameSeller: 'Trgovina'});

describe('the L2 list rows', () => {
  it('puts the ads first, two to a row, the last card alone', () => {
    // Three ads and four products make seven cards: ad3 shares its row with product 11, because
    // pairing ignores where the ads end, and 14 is left alone.
    const rows = l2Rows([ad(1), ad(2), ad(3)], [{Id: 11}, {Id: 12}, {Id: 13}, {Id: 14}]);
    const shown = rows.map((row) =>
      row.map((card) => (card.kind === 'ad' ? `ad${card.ad.IdProduct}` : card.product.Id)),
    );
    expect(shown).toEqual([['ad1', 'ad2'], ['ad3', 11], [12, 13], [14]]);
  });

  it('takes an element that names its seller for an ad wherever it stands', () => {
    const [[first, second]] = l2Rows([], [{Id: 11, NameSeller: 'Trgovina'} as never, {Id: 12}]);
    expect([first.kind, second?.kind]).toEqual(['ad', 'product']);
  });
});

describe('the L3 rows of the list head', () => {
  // Ids count up from `from`, so nodes(2, 50) gives 50 and 51, easily told from the request's 1 to
  // 7.
  const nodes = (count: number, from = 1): CategoryNode[] =>
    Array.from({length: count}, (_, n) => ({id: from + n}));

  it.each<[string, CategoryNode[] | undefined, CategoryNode[], boolean, number[], boolean]>([
    ['4 nodes: all, no toggle', undefined, nodes(4), false, [1, 2, 3, 4], false],
    ['7 nodes folded: 4 and the toggle', undefined, nodes(7), false, [1, 2, 3, 4], true],
    ['7 nodes unfolded: all 7', undefined, nodes(7), true, [1, 2, 3, 4, 5, 6, 7], true],
    ['handed-over nodes win over the request’s', nodes(2, 50), nodes(7), false, [50, 51], false],
  ])('%s', (_name, children, categories, showAll, ids, toggle) => {
    const result = l3Rows(children, categories, showAll);
    expect(result.rows.map((node) => node.id)).toEqual(ids);
    expect(result.toggle).toBe(toggle);
  });
});
