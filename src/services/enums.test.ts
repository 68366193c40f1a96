/*
 * Checks the lookups between sort names, codes and labels and from category levels to routes,
 * above all that a value outside the tables gives undefined instead of a member inherited by every
 * object.
 */
import {
  levelRoute,
  Sort,
  SORT_NAMES,
  sortCode,
  sortLabel,
  sortName,
  sortNameOfLabel,
  SortNames,
} from './enums';
import {texts} from './texts';

describe('Sort', () => {
  it('reads from name to code and back', () => {
    expect(Sort.PriceDesc).toBe(4);
    expect(Sort[4]).toBe('PriceDesc');
    expect(sortCode('PriceDesc')).toBe(4);
    expect(sortName(4)).toBe('PriceDesc');
  });

  it('lists the orders by ascending code, 2 to 7', () => {
    expect(SORT_NAMES.map((name) => Sort[name])).toEqual([2, 3, 4, 5, 6, 7]);
    expect(SORT_NAMES.map((name) => sortName(Sort[name]))).toEqual(SORT_NAMES);
  });

  // Names and codes come from the site's replies.
  it.each<[string, unknown]>([
    ['a name in another case', 'pricedesc'],
    ['a code where a name belongs', 2],
    ['a code written as a name', '2'],
    ['a member of every object', 'constructor'],
    ['the prototype key', '__proto__'],
    ['nothing', undefined],
  ])('no code and no label for %s', (_, name) => {
    // The text "2" is an own key of `Sort`, because number keys are stored as text; it is refused
    // since its entry is the name "Popularity" and not a numeric code.
    expect(sortCode(name)).toBeUndefined();
    expect(sortLabel(name)).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['a code below the table', 1],
    ['a code above it', 8],
    ['a code sent as text', '4'],
    ['a name where a code belongs', 'Popularity'],
    ['a member of every object', 'constructor'],
  ])('no name for %s', (_, code) => {
    // As a key, "4" would find "PriceDesc"; the type check refuses it before the lookup.
    expect(sortName(code)).toBeUndefined();
  });
});

describe('SortNames', () => {
  it("labels each order with the edition's text", () => {
    expect(sortLabel('ShopCntDesc')).toBe(texts.ProductList.sort_shop_count);
    expect(SortNames.Popularity).toBe(texts.ProductList.sort_popularity);
    // Labels must differ: `sortNameOfLabel` returns the first match, so of two equal labels the
    // later order could not be reached.
    expect(new Set(Object.values(SortNames)).size).toBe(6);
  });

  it('reads a label back to its order', () => {
    expect(sortNameOfLabel(texts.ProductList.sort_price_asc)).toBe('PriceAsc');
    expect(sortNameOfLabel('toString')).toBeUndefined();
  });
});

describe('Levels', () => {
  it.each<[unknown, string | undefined]>([
    ['L3', 'ProductList'],
    ['L2', 'L2'],
    ['L1', 'L1'],
    ['CustomL0', 'CustomL0'],
    ['l3', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('%p leads to %p', (level, route) => {
    // Case counts here, so "l3" has no route.
    expect(levelRoute(level)).toBe(route);
  });
});
