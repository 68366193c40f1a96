/*
 * Turns the query of a product list into one page of products with its category facet, filters and
 * links. readListRequest checks the parameters into a ListRequest, evaluate walks the catalogue
 * once for the listed products and the counts, and browseResult joins the outcome of facets and
 * filterState with the page slice. The toggle links come last, because readBack recovers the
 * active state from the finished reply and encodeState writes it as a query again. Folded search
 * texts and collators are cached at module level and shared between calls.
 */
import {isListable, type Catalogue, type Category, type Product} from './catalogue';
import {fold} from './generate';
import {EDITION_SITE} from './lexicon';
import {Query, badRequest, notFound} from './query';
import {advertisedOffer, listProduct, listProductAd, type Ctx} from './records';

/** Products per page of a list; the app's paging leaves the size to the site. */
export const PAGE_SIZE = 24;
/** The site counts no further; the app shows this number as "more than". */
export const MAX_RESULTS = 5000;

/**
 * The request carries the numeric code and the reply the name. readBack looks the code up by name,
 * so names must stay unique, and the 2 to 7 in readListRequest must match these keys.
 */
export const SORT_NAMES = {
  2: 'Popularity',
  3: 'PriceAsc',
  4: 'PriceDesc',
  5: 'NameAsc',
  6: 'NameDesc',
  7: 'ShopCntDesc',
} as const;
export type SortCode = keyof typeof SORT_NAMES;
export type SortName = (typeof SORT_NAMES)[SortCode];

/**
 * Both spellings of the L3 and discount value keys are listed because readListRequest reads each
 * of them.
 */
export const LIST_KEYS = [
  'filt',
  'crft',
  'craz',
  'pbra',
  'searchQuery',
  'sort',
  'IdCustomL0',
  'IdL1',
  'IdL2',
  'IdL3',
  'idL3',
  'discount',
  'discountValue',
  'discountvalue',
  'isq',
  'isErotic',
  'Page',
  'ean',
  'title',
] as const;

export type FacetLevel = 'L0' | 'CustomL0' | 'L1' | 'L2' | 'L3';
/**
 * Both ends are inclusive.
 */
export type Range = {min: number; max: number};

/** A list request as the site reads it. */
export type ListRequest = {
  /**
   * One entry per category key given; a product must lie in all of them.
   */
  restrictions: {level: Exclude<FacetLevel, 'L0'>; id: number}[];
  searchQuery?: string;
  /**
   * A second search on top of searchQuery; a product must match both.
   */
  isq?: string;
  discount?: boolean;
  /** 0 when none. */
  discountValue: number;
  sort: SortCode;
  /**
   * Attribute id to accepted value ids. Values of one attribute are alternatives, while separate
   * attributes must all hold.
   */
  filt: Map<number, number[]>;
  crft: Map<number, Range>;
  craz?: Range;
  pbra: number[];
  page: number;
  /**
   * When set, it replaces the listable, search and discount tests in evaluate; categories and
   * filters still apply.
   */
  ean?: string;
  /**
   * Kept as raw text and only copied into the toggle links; evaluate does not look at it.
   */
  isErotic?: string;
};

/**
 * Exactly one capturing group, the fraction being non-capturing, because parseRange picks its
 * numbers by group position.
 */
const NUMBER = '(-?\\d+(?:\\.\\d+)?)';

/**
 * "5:1~2,7:3" becomes 5 → [1, 2] and 7 → [3]. The empty text needs its own exit, since splitting
 * it gives one empty entry that the pattern would reject.
 */
function parseFilt(value: string): Map<number, number[]> {
  const filt = new Map<number, number[]>();
  if (value === '') return filt;
  for (const entry of value.split(',')) {
    const match = /^(\d+):(\d+(?:~\d+)*)$/.exec(entry);
    if (!match) {
      badRequest(`"filt" entry "${entry}" must be a filter id, ":" and value ids joined with "~"`);
    }
    // A repeated filter id adds to the earlier values: "5:1,5:2" gives 5 → [1, 2].
    filt.set(Number(match[1]), [
      ...(filt.get(Number(match[1])) ?? []),
      ...match[2].split('~').map(Number),
    ]);
  }
  return filt;
}

function parseRange(text: string, pattern: RegExp, key: string, form: string): Range {
  const match = pattern.exec(text);
  if (!match) badRequest(`"${key}" value "${text}" must be ${form}`);
  // The last two groups are the limits, whatever precedes them, so one function serves both
  // patterns: "12:1.5~3" has the groups 12, 1.5 and 3 and gives 1.5 to 3.
  const [min, max] = [Number(match[match.length - 2]), Number(match[match.length - 1])];
  if (min > max) badRequest(`"${key}" value "${text}" has its minimum above its maximum`);
  return {min, max};
}

function parseCrft(value: string): Map<number, Range> {
  const crft = new Map<number, Range>();
  if (value === '') return crft;
  for (const entry of value.split(',')) {
    const range = parseRange(
      entry,
      new RegExp(`^(\\d+):${NUMBER}~${NUMBER}$`),
      'crft',
      'a filter id, ":", minimum, "~", maximum',
    );
    // The pattern has already proved that digits stand before the colon. Unlike in parseFilt, a
    // repeated id replaces the earlier range.
    crft.set(Number(entry.split(':')[0]), range);
  }
  return crft;
}

/** Reads and checks every key of a list or count request. */
export function readListRequest(params: URLSearchParams, catalogue: Catalogue): ListRequest {
  const query = new Query(params, LIST_KEYS);
  const restrictions: ListRequest['restrictions'] = [];
  // An id must exist at the level its key names, so an L2 id under "IdL1" ends in notFound. The
  // non-null lookups in inCategory and facets rely on this check.
  const restrict = (key: string, level: Exclude<FacetLevel, 'L0'>) => {
    const id = query.id(key);
    if (id === undefined) return;
    const known =
      level === 'CustomL0'
        ? catalogue.customCategories.some((c) => c.id === id)
        : catalogue.categories.get(id)?.level === level;
    if (!known) notFound(`no ${level} category ${id} ("${key}")`);
    restrictions.push({level, id});
  };
  restrict('IdCustomL0', 'CustomL0');
  restrict('IdL1', 'L1');
  restrict('IdL2', 'L2');
  restrict('IdL3', 'L3');
  // If both spellings are given, both restrictions are kept and a product must satisfy both.
  restrict('idL3', 'L3');

  // The barcode stays text, which keeps leading zeros for the exact comparison in evaluate.
  const ean = query.text('ean');
  if (ean !== undefined && !/^\d{8,14}$/.test(ean)) {
    badRequest(`"ean" must be the 8 to 14 digits of a barcode, not "${ean}"`);
  }
  const craz = query.text('craz');
  const searchQuery = query.text('searchQuery')?.trim();
  const isq = query.text('isq')?.trim();
  // The first spelling wins when both are present.
  const discountValue =
    query.int('discountValue', 0, 100) ?? query.int('discountvalue', 0, 100) ?? 0;
  query.bool('isErotic');
  // A blank search or "*" becomes undefined, meaning no search; browseResult sends "*" back for
  // that case. Empty filter texts mean no filter, which matches what encodeState writes for them.
  // The cast of the sort code holds as long as it stays within 2 to 7.
  return {
    restrictions,
    searchQuery: searchQuery && searchQuery !== '*' ? searchQuery : undefined,
    isq: isq || undefined,
    discount: query.bool('discount'),
    discountValue,
    sort: (query.int('sort', 2, 7) ?? 2) as SortCode,
    filt: parseFilt(query.text('filt') ?? ''),
    crft: parseCrft(query.text('crft') ?? ''),
    craz: craz
      ? parseRange(
          craz,
          new RegExp(`^BZ${NUMBER}Z${NUMBER}$`),
          'craz',
          '"BZ", minimum, "Z", maximum',
        )
      : undefined,
    pbra: query.idList('pbra') ?? [],
    page: query.int('Page', 1, 100000) ?? 1,
    ean,
    isErotic: query.text('isErotic'),
  };
}

/**
 * Keyed weakly, so a catalogue's texts can be collected along with it. Entries are never
 * refreshed: a product renamed in place would still be found by its old text.
 */
const searchTexts = new WeakMap<Catalogue, Map<number, string>>();

/** The folded text a search is matched against: the product's name, maker and leaf. */
function searchText(catalogue: Catalogue, product: Product): string {
  let texts = searchTexts.get(catalogue);
  if (!texts) {
    texts = new Map();
    searchTexts.set(catalogue, texts);
  }
  let text = texts.get(product.id);
  if (text === undefined) {
    const leaf = catalogue.categories.get(product.l3Id)!;
    text = fold(`${product.name} ${catalogue.brands.get(product.brandId)!.name} ${leaf.name}`);
    texts.set(product.id, text);
  }
  return text;
}

/** Every word of the search must occur in the product's text; letter case and diacritics aside. */
export function matchesSearch(catalogue: Catalogue, product: Product, search: string): boolean {
  // Words match as substrings in any order, so "sho red" finds "red shoes". A search without words
  // matches every product.
  const text = searchText(catalogue, product);
  return fold(search)
    .split(/\s+/)
    .filter(Boolean)
    .every((word) => text.includes(word));
}

function inCategory(
  catalogue: Catalogue,
  product: Product,
  level: FacetLevel,
  id: number,
): boolean {
  switch (level) {
    case 'L1':
      return product.l1Id === id;
    case 'L2':
      return product.l2Id === id;
    case 'L3':
      return product.l3Id === id;
    case 'CustomL0': {
      // A custom category may have members from different levels, so each member id is compared
      // with all three of the product's category ids.
      const members = catalogue.customCategories.find((c) => c.id === id)!.memberIds;
      return members.some((m) => [product.l1Id, product.l2Id, product.l3Id].includes(m));
    }
    default:
      return true;
  }
}

/**
 * The key ties a filter to its counts: evaluate compares it with "brand" and "filt:" plus the
 * attribute id, so both places must build it alike.
 */
type Dimension = {key: string; test: (p: Product) => boolean};

/**
 * Gives one test per active filter. A filter that is not set adds none, so it can never fail a
 * product.
 */
function dimensions(req: ListRequest): Dimension[] {
  const dims: Dimension[] = [];
  if (req.pbra.length) dims.push({key: 'brand', test: (p) => req.pbra.includes(p.brandId)});
  for (const [attributeId, values] of req.filt) {
    dims.push({
      key: `filt:${attributeId}`,
      // A product without the attribute is tested as -1, which parseFilt cannot produce because
      // its pattern admits digits only.
      test: (p) => values.includes(p.attributes.get(attributeId) ?? -1),
    });
  }
  for (const [attributeId, range] of req.crft) {
    dims.push({
      key: `crft:${attributeId}`,
      test: (p) => {
        // A product without the attribute fails the range, even one that includes 0.
        const v = p.attributes.get(attributeId);
        return v !== undefined && v >= range.min && v <= range.max;
      },
    });
  }
  if (req.craz) {
    const {min, max} = req.craz;
    dims.push({key: 'price', test: (p) => p.cheapestPrice >= min && p.cheapestPrice <= max});
  }
  return dims;
}

/** The products of a list and what its filters need to count. */
export type Evaluation = {
  /** The category, search and discount scope, before brand, attribute and price filters. */
  scope: Product[];
  /** The listed products, in the list's order. */
  result: Product[];
  /** Products that pass everything but the category: the spread of a search over the tree. */
  spread: Product[];
  /** Products counted for one filter: those that pass every other filter. */
  facetCounts: Map<string, Map<number, number>>;
};

function bump(counts: Map<string, Map<number, number>>, key: string, value: number | undefined) {
  if (value === undefined) return;
  let map = counts.get(key);
  if (!map) counts.set(key, (map = new Map()));
  map.set(value, (map.get(value) ?? 0) + 1);
}

/**
 * Building a collator is costly compared with using it, so one is kept per locale.
 */
const collators = new Map<string, Intl.Collator>();

/**
 * Every order ends with the ascending id, so products that tie keep a fixed order and paging
 * neither repeats nor skips them.
 */
function comparator(catalogue: Catalogue, sort: SortCode): (a: Product, b: Product) => number {
  const locale = EDITION_SITE[catalogue.edition].collator;
  let collator = collators.get(locale);
  if (!collator) collators.set(locale, (collator = new Intl.Collator(locale)));
  const byId = (a: Product, b: Product) => a.id - b.id;
  switch (sort) {
    case 3:
      return (a, b) => a.cheapestPrice - b.cheapestPrice || byId(a, b);
    case 4:
      return (a, b) => b.cheapestPrice - a.cheapestPrice || byId(a, b);
    case 5:
      return (a, b) => collator.compare(a.name, b.name) || byId(a, b);
    case 6:
      // Swapping the names, rather than reversing the list, leaves the ids of equal names
      // ascending.
      return (a, b) => collator.compare(b.name, a.name) || byId(a, b);
    case 7:
      return (a, b) =>
        b.offers.length - a.offers.length || b.popularity - a.popularity || byId(a, b);
    default:
      return (a, b) => b.popularity - a.popularity || byId(a, b);
  }
}

/** Runs a list request over the catalogue. */
export function evaluate(catalogue: Catalogue, req: ListRequest): Evaluation {
  const dims = dimensions(req);
  const scope: Product[] = [];
  const result: Product[] = [];
  const spread: Product[] = [];
  const facetCounts = new Map<string, Map<number, number>>();
  for (const product of catalogue.products) {
    // A barcode search lists its product even when isListable would hide it. In the other branch
    // the two discount tests are independent, so both apply when both are set.
    if (req.ean !== undefined) {
      if (product.ean !== req.ean) continue;
    } else if (
      !isListable(product) ||
      (req.searchQuery && !matchesSearch(catalogue, product, req.searchQuery)) ||
      (req.isq && !matchesSearch(catalogue, product, req.isq)) ||
      (req.discount === true && product.discount <= 0) ||
      (req.discountValue > 0 && product.discount < req.discountValue)
    ) {
      continue;
    }
    const inScope = req.restrictions.every((r) => inCategory(catalogue, product, r.level, r.id));
    // The last failing key is meaningful only when exactly one test failed. With brand 7 and a
    // price up to 50 chosen, a product of brand 9 at 40 fails only "brand": it is not listed but
    // counts for brand 9. At 60 it fails twice and counts nowhere.
    let fails = 0;
    let failing = '';
    for (const dim of dims) {
      if (!dim.test(product)) {
        fails++;
        failing = dim.key;
      }
    }
    // Must come before the category check, or the facet would lose the counts of categories beside
    // the chosen one.
    if (fails === 0) spread.push(product);
    if (!inScope) continue;
    // Taken before the filters are applied, so price limits and the brand list do not shrink as
    // filters are chosen.
    scope.push(product);
    if (fails === 0) result.push(product);
    // No change to a single filter could bring this product into the list.
    if (fails > 1) continue;
    // A value of a filter is counted as if that filter alone were changed, so chosen brands
    // keep the counts of the brands beside them.
    if (fails === 0 || failing === 'brand') bump(facetCounts, 'brand', product.brandId);
    // A product failing only the price or a range filter matches neither condition here, so those
    // filters do lower the value counts.
    product.attributes.forEach((value, attributeId) => {
      const key = `filt:${attributeId}`;
      if (fails === 0 || failing === key) bump(facetCounts, key, value);
    });
  }
  // Only the result is sorted; scope and spread stay in catalogue order.
  result.sort(comparator(catalogue, req.sort));
  return {scope, result, spread, facetCounts};
}

export type FacetNode = {
  Id: number;
  Level: FacetLevel;
  Name: string | null;
  NumberOfResults: number;
  Children: FacetNode[];
};

function countByCategory(catalogue: Catalogue, products: Product[]): Map<number, number> {
  const counts = new Map<number, number>();
  const add = (id: number) => counts.set(id, (counts.get(id) ?? 0) + 1);
  for (const p of products) {
    add(p.l1Id);
    add(p.l2Id);
    add(p.l3Id);
  }
  for (const custom of catalogue.customCategories) {
    // Counted by product instead of adding up the members, because a product can fall under two
    // members, such as an L1 and one of its own leaves, and must count once.
    counts.set(
      custom.id,
      products.filter((p) => inCategory(catalogue, p, 'CustomL0', custom.id)).length,
    );
  }
  return counts;
}

function node(
  category: Category,
  counts: Map<number, number>,
  children: FacetNode[] = [],
): FacetNode {
  return {
    Id: category.id,
    Level: category.level,
    Name: category.name,
    NumberOfResults: counts.get(category.id) ?? 0,
    Children: children,
  };
}

/** The children of a node that hold results, each with its own children that do. */
function childrenOf(
  catalogue: Catalogue,
  ids: number[],
  counts: Map<number, number>,
  depth: number,
): FacetNode[] {
  // Keeps the order of the given ids. A depth of 1 gives these nodes with empty Children, and 2
  // adds one level below them.
  return ids
    .filter((id) => (counts.get(id) ?? 0) > 0)
    .map((id) => {
      const category = catalogue.categories.get(id)!;
      return node(
        category,
        counts,
        depth > 1 ? childrenOf(catalogue, category.childIds, counts, depth - 1) : [],
      );
    });
}

const L0_NODE = {Id: 0, Level: 'L0', Name: null} as const;

/**
 * The list's category with its subcategories. A search list instead spreads its whole result over
 * top-level categories with their leaves below them, whatever leaf it is narrowed to, so that the
 * search's category chips (the facet's grandchildren) are always leaves and the chosen one stays
 * among them.
 */
function facets(catalogue: Catalogue, req: ListRequest, evaluation: Evaluation) {
  // Counts come from the spread, which ignores the category but respects the filters, so
  // categories outside the chosen one have counts too.
  const counts = countByCategory(catalogue, evaluation.spread);
  // The deepest restriction becomes the facet: with both IdL1 and IdL3 given, L3 wins by 4 to 2.
  // The copy keeps the sort from reordering the request's own list.
  const narrowest = [...req.restrictions].sort(
    (a, b) => LEVEL_DEPTH[b.level] - LEVEL_DEPTH[a.level],
  )[0];
  const total = evaluation.result.length;
  const searchChildren = () =>
    catalogue.topIds
      .filter((id) => (counts.get(id) ?? 0) > 0)
      .map((id) => {
        const top = catalogue.categories.get(id)!;
        // Skips the L2 level by gathering the leaves of every L2 under this top category.
        const leaves = top.childIds.flatMap((l2) => catalogue.categories.get(l2)!.childIds);
        return node(top, counts, childrenOf(catalogue, leaves, counts, 1));
      });
  const l0 = (children: FacetNode[]): FacetNode => ({
    ...L0_NODE,
    NumberOfResults: evaluation.spread.length,
    Children: children,
  });
  // Without a category the same object serves as facet and as its own parent.
  if (!narrowest) {
    const children = req.searchQuery
      ? searchChildren()
      : childrenOf(catalogue, catalogue.topIds, counts, 2);
    const facet = {...l0(children), NumberOfResults: total};
    return {facet, parent: facet};
  }
  if (narrowest.level === 'CustomL0') {
    const custom = catalogue.customCategories.find((c) => c.id === narrowest.id)!;
    const facet: FacetNode = {
      Id: custom.id,
      Level: 'CustomL0',
      Name: custom.name,
      NumberOfResults: total,
      Children: req.searchQuery
        ? searchChildren()
        : childrenOf(catalogue, custom.memberIds, counts, 2),
    };
    return {facet, parent: l0([])};
  }
  const category = catalogue.categories.get(narrowest.id)!;
  const children = req.searchQuery
    ? searchChildren()
    : childrenOf(catalogue, category.childIds, counts, 2);
  // The node's count from the spread is replaced by the list's total, since the spread ignores any
  // further restriction in the request.
  const facet = {...node(category, counts, children), NumberOfResults: total};
  // A category whose parent is not in the catalogue's map gets the L0 node as its parent.
  const parentCategory = catalogue.categories.get(category.parentId);
  const parent = parentCategory ? node(parentCategory, counts) : l0([]);
  return {facet, parent};
}

/**
 * Only the order matters: CustomL0 ranks lowest of the levels a request can name, so any ordinary
 * category given with it is the narrower one.
 */
const LEVEL_DEPTH: Record<FacetLevel, number> = {L0: 0, CustomL0: 1, L1: 2, L2: 3, L3: 4};

/**
 * Brands fill Name and list values fill Value. URL stays empty until addToggleUrls writes it.
 */
type FilterValueRecord = {
  Id: number;
  Name?: string;
  Value?: string;
  Count: number;
  CountAll: number;
  Activated: boolean;
  URL: string;
};

/**
 * A range filter has CustomRange and BucketModel with no FilterValues; a list filter has only
 * FilterValues.
 */
type AttributeFilterRecord = {
  Id: number;
  Name: string;
  Type: string;
  FilterValues: FilterValueRecord[];
  /**
   * MinValue and MaxValue are the limits found in scope. BotValue and TopValue are the chosen
   * limits, or the same limits when none are chosen.
   */
  CustomRange?: {
    MinValue: number;
    MaxValue: number;
    BotValue: number;
    TopValue: number;
    Step: number;
    Activated: boolean;
    NotActive: boolean;
  };
  BucketModel?: {Active: boolean; MinSelected: number; MaxSelected: number};
};

export type FilterState = {
  PriceFilter: {
    MinValue: number;
    MaxValue: number;
    BotValue: number;
    TopValue: number;
    Activated: boolean;
  };
  ListBrands: FilterValueRecord[];
  ListFilters: AttributeFilterRecord[];
  InnerSearch: string;
  NumberActiveFilters: number;
};

/**
 * Gives 0 to 0 for no values. The step must be above zero because the values are divided by it.
 */
function bounds(values: number[], step = 1): {min: number; max: number} {
  if (!values.length) return {min: 0, max: 0};
  let min = Infinity;
  let max = -Infinity;
  for (const v of values) {
    if (v < min) min = v;
    if (v > max) max = v;
  }
  // Rounds outwards to whole steps so no value falls outside: 12.3 and 47.1 with step 5 become 10
  // and 50. toFixed removes floating-point noise, as when 3 * 0.1 gives 0.30000000000000004.
  const snap = (v: number, round: (n: number) => number) =>
    Number((round(v / step) * step).toFixed(2));
  return {min: snap(min, Math.floor), max: snap(max, Math.ceil)};
}

function filterState(
  catalogue: Catalogue,
  req: ListRequest,
  evaluation: Evaluation,
  leaf?: Category,
): FilterState {
  const {scope, facetCounts} = evaluation;
  const price = bounds(scope.map((p) => p.cheapestPrice));
  const scopeBrands = new Map<number, number>();
  for (const p of scope) scopeBrands.set(p.brandId, (scopeBrands.get(p.brandId) ?? 0) + 1);
  const brandCounts = facetCounts.get('brand') ?? new Map<number, number>();
  // Ordered by count in scope, while the count shown comes from facetCounts. A brand that a price
  // filter empties therefore keeps its place and shows 0.
  const ListBrands = [...scopeBrands.entries()]
    .sort((a, b) => b[1] - a[1] || a[0] - b[0])
    .map(([id]) => ({
      Id: id,
      Name: catalogue.brands.get(id)!.name,
      Count: brandCounts.get(id) ?? 0,
      CountAll: brandCounts.get(id) ?? 0,
      Activated: req.pbra.includes(id),
      URL: '',
    }));
  // Attribute filters exist only for a leaf category; without one the list is empty.
  const ListFilters: AttributeFilterRecord[] = (leaf?.attributeIds ?? []).map((attributeId) => {
    const attribute = catalogue.attributes.get(attributeId)!;
    if (attribute.type === 'RNG') {
      const present = scope
        .map((p) => p.attributes.get(attributeId))
        .filter((v): v is number => v !== undefined);
      const range = bounds(present, attribute.step);
      // The chosen limits are passed on as requested, not snapped to the step, so readBack returns
      // the same range.
      const chosen = req.crft.get(attributeId);
      return {
        Id: attribute.id,
        Name: attribute.name,
        Type: 'RNG',
        FilterValues: [],
        CustomRange: {
          MinValue: range.min,
          MaxValue: range.max,
          BotValue: chosen?.min ?? range.min,
          TopValue: chosen?.max ?? range.max,
          Step: attribute.step,
          Activated: chosen !== undefined,
          NotActive: present.length === 0,
        },
        BucketModel: {
          Active: chosen !== undefined,
          MinSelected: chosen?.min ?? range.min,
          MaxSelected: chosen?.max ?? range.max,
        },
      };
    }
    // May hold undefined for products without the attribute, which does no harm because only ids
    // of known values are looked up.
    const inScope = new Set(scope.map((p) => p.attributes.get(attributeId)));
    const counts = facetCounts.get(`filt:${attributeId}`) ?? new Map<number, number>();
    const chosen = req.filt.get(attributeId) ?? [];
    return {
      Id: attribute.id,
      Name: attribute.name,
      Type: 'LST',
      FilterValues: attribute.values
        .filter((v) => inScope.has(v.id))
        .map((v) => ({
          Id: v.id,
          Value: v.value,
          Count: counts.get(v.id) ?? 0,
          CountAll: counts.get(v.id) ?? 0,
          Activated: chosen.includes(v.id),
          URL: '',
        })),
    };
  });
  // Brands count once however many are chosen, attributes once each: two brands, three values of
  // one attribute and a price range make 3. The main search and the discount value are not
  // counted.
  const active =
    (req.pbra.length ? 1 : 0) +
    req.filt.size +
    req.crft.size +
    (req.craz ? 1 : 0) +
    (req.isq ? 1 : 0) +
    (req.discount ? 1 : 0);
  return {
    PriceFilter: {
      MinValue: price.min,
      MaxValue: price.max,
      BotValue: req.craz?.min ?? price.min,
      TopValue: req.craz?.max ?? price.max,
      Activated: req.craz !== undefined,
    },
    ListBrands,
    ListFilters,
    InnerSearch: req.isq ?? '',
    NumberActiveFilters: active,
  };
}

/** The filter state a reply marks, read back the way the app reads it to build its next request. */
export type ActiveState = {
  pbra: number[];
  filt: Map<number, number[]>;
  crft: Map<number, Range>;
  craz?: Range;
  sort?: number;
  searchQuery?: string;
  category?: {level: FacetLevel; id: number};
  discount?: boolean;
  discountValue?: number;
  isq?: string;
};

/**
 * Everything is optional, so readBack also takes a reply that lacks filters or a facet.
 */
type BrowseLike = {
  Filters?: Partial<FilterState>;
  SortOrder?: string;
  Query?: string;
  Facet?: {Level?: string; Id?: number};
  UseDiscount?: boolean;
  DiscountValue?: number;
};

export function readBack(reply: BrowseLike): ActiveState {
  const filters = reply.Filters ?? {};
  const state: ActiveState = {pbra: [], filt: new Map(), crft: new Map()};
  for (const brand of filters.ListBrands ?? []) if (brand.Activated) state.pbra.push(brand.Id);
  for (const filter of filters.ListFilters ?? []) {
    // A range filter is read from its BucketModel alone; an inactive one falls through and adds
    // nothing, as it has no activated values.
    if (filter.BucketModel?.Active) {
      state.crft.set(filter.Id, {
        min: filter.BucketModel.MinSelected,
        max: filter.BucketModel.MaxSelected,
      });
      continue;
    }
    const values = (filter.FilterValues ?? []).filter((v) => v.Activated).map((v) => v.Id);
    if (values.length) state.filt.set(filter.Id, values);
  }
  if (filters.PriceFilter?.Activated) {
    state.craz = {min: filters.PriceFilter.BotValue, max: filters.PriceFilter.TopValue};
  }
  // An unknown or missing sort name leaves sort unset, and encodeState then omits the key.
  const code = Object.entries(SORT_NAMES).find(([, name]) => name === reply.SortOrder)?.[0];
  if (code) state.sort = Number(code);
  if (reply.Query && reply.Query !== '*') state.searchQuery = reply.Query;
  const level = reply.Facet?.Level;
  // L0 is no restriction and is left out. Only the facet's own category is known here, so broader
  // categories of the original request do not reach the links.
  if (level === 'CustomL0' || level === 'L1' || level === 'L2' || level === 'L3') {
    state.category = {level, id: reply.Facet!.Id!};
  }
  if (filters.InnerSearch) state.isq = filters.InnerSearch;
  if (reply.UseDiscount === true) state.discount = true;
  // The value is taken only when UseDiscount is exactly false; a reply with both set yields just
  // the discount flag.
  if (reply.DiscountValue && reply.UseDiscount === false) state.discountValue = reply.DiscountValue;
  return state;
}

/** The query of a state, in the app's key order; the four filter keys always, as empty texts. */
export function encodeState(state: ActiveState): [string, string][] {
  // Sorting by id gives the same text whatever order the filters were chosen in: 7 → [3] and 5 →
  // [1, 2] become "5:1~2,7:3".
  const ascending = <T>(map: Map<number, T>) => [...map.entries()].sort((a, b) => a[0] - b[0]);
  const pairs: [string, string][] = [
    [
      'filt',
      ascending(state.filt)
        .map(([id, values]) => `${id}:${values.join('~')}`)
        .join(','),
    ],
    [
      'crft',
      ascending(state.crft)
        .map(([id, r]) => `${id}:${r.min}~${r.max}`)
        .join(','),
    ],
    ['craz', state.craz ? `BZ${state.craz.min}Z${state.craz.max}` : ''],
    ['pbra', state.pbra.join(',')],
  ];
  if (state.searchQuery !== undefined) pairs.push(['searchQuery', state.searchQuery]);
  if (state.sort !== undefined) pairs.push(['sort', String(state.sort)]);
  // The key is "Id" plus the level, which must spell the names in LIST_KEYS.
  for (const level of ['CustomL0', 'L1', 'L2', 'L3'] as const) {
    if (state.category?.level === level) pairs.push([`Id${level}`, String(state.category.id)]);
  }
  if (state.discount !== undefined) pairs.push(['discount', String(state.discount)]);
  if (state.discountValue !== undefined) pairs.push(['discountValue', String(state.discountValue)]);
  if (state.isq !== undefined) pairs.push(['isq', state.isq]);
  return pairs;
}

/**
 * Returns a new list and leaves the given one alone, since all links are built from one shared
 * state.
 */
function toggle(list: number[], id: number): number[] {
  return list.includes(id) ? list.filter((x) => x !== id) : [...list, id];
}

/**
 * The origin must end with a slash, as the path is appended directly. No Page is written, so a
 * switched filter starts again at page 1.
 */
function listUrl(ctx: Ctx, state: ActiveState, isErotic: string | undefined): string {
  const pairs = encodeState(state);
  if (isErotic !== undefined) pairs.push(['isErotic', isErotic]);
  return `${ctx.origin}APP/BrowseProducts/get?${new URLSearchParams(pairs).toString()}`;
}

/** Gives every brand and list value the address of this list with that one value switched. */
function addToggleUrls(ctx: Ctx, reply: BrowseLike & {Filters: FilterState}, isErotic?: string) {
  const state = readBack(reply);
  for (const brand of reply.Filters.ListBrands) {
    brand.URL = listUrl(ctx, {...state, pbra: toggle(state.pbra, brand.Id)}, isErotic);
  }
  for (const filter of reply.Filters.ListFilters) {
    for (const value of filter.FilterValues) {
      // Each link gets its own copy of the map; otherwise one value's switch would carry over into
      // the next link.
      const filt = new Map(state.filt);
      const values = toggle(filt.get(filter.Id) ?? [], value.Id);
      // An emptied filter is removed, because encodeState would write it as "5:", which parseFilt
      // rejects.
      if (values.length) filt.set(filter.Id, values);
      else filt.delete(filter.Id);
      value.URL = listUrl(ctx, {...state, filt}, isErotic);
    }
  }
}

/** The reply of "/APP/BrowseProducts/get": one page of the list with its filters. */
export function browseResult(ctx: Ctx, req: ListRequest) {
  const {catalogue} = ctx;
  const evaluation = evaluate(catalogue, req);
  const {facet, parent} = facets(catalogue, req, evaluation);
  const leaf = facet.Level === 'L3' ? catalogue.categories.get(facet.Id) : undefined;
  // Caps what is reported and paged: 5000 products make 209 pages, the last with 8. An empty list
  // still has one page, and a page past the end gives no products.
  const count = Math.min(evaluation.result.length, MAX_RESULTS);
  const pages = Math.max(1, Math.ceil(count / PAGE_SIZE));
  const pageProducts = evaluation.result.slice(
    (req.page - 1) * PAGE_SIZE,
    Math.min(req.page * PAGE_SIZE, count),
  );
  // Counts sellers over the whole result, beyond the current page and the cap.
  const sellers = new Set<number>();
  for (const p of evaluation.result) for (const o of p.offers) sellers.add(o.sellerId);
  // Ads appear only on the first page of an L2 or L3 list, and not for a barcode search. They are
  // the first two products in list order that have an advertised offer.
  const showsAds = req.page === 1 && !req.ean && (facet.Level === 'L2' || facet.Level === 'L3');
  const ads = showsAds
    ? evaluation.result
        .filter((p) => advertisedOffer(ctx, p))
        .slice(0, 2)
        .map((p) => listProductAd(ctx, p, advertisedOffer(ctx, p)!))
    : [];
  const reply = {
    Products: pageProducts.map((p) => listProduct(ctx, p)),
    ProductAds: ads,
    Facet: facet,
    ParentCategory: parent,
    Filters: filterState(catalogue, req, evaluation, leaf),
    NumberOfResults: count,
    NumberOfSellers: sellers.size,
    SortOrder: SORT_NAMES[req.sort] as SortName,
    UseDiscount: req.discount === true,
    DiscountValue: req.discountValue,
    Pages: pages,
    Query: req.searchQuery ?? '*',
  };
  // Must run on the complete reply: it reads facet, sort, search and filters from it and writes
  // the links into the same records.
  addToggleUrls(ctx, reply, req.isErotic);
  return reply;
}

/** The number of products a list request would show. */
export function countResult(catalogue: Catalogue, req: ListRequest): number {
  // Applies the same cap as browseResult, so both report the same number. The requested page has
  // no influence.
  return Math.min(evaluate(catalogue, req).result.length, MAX_RESULTS);
}
