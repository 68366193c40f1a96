/**
 * The list-filter cycle: a product list keeps no filter state of its own. Its last reply
 * marks which filters are active; a change reads that state back (`allActiveFilters`),
 * changes one member, encodes the state as a query again (`generateFilterParams`) and
 * sends it. Later pages re-send the final URL of the list's first request with "Page".
 */
import {getProductsByParams, getProductsCountData, nextPage, plainDecimal} from './api';
import type {RequestOptions} from './api';
import type {
  ApiResult,
  ApiSuccess,
  AttributeFilter,
  BrowseResult,
  CountResult,
  FilterValue,
  Id,
  IdInput,
} from './api';
import {sortCode} from './enums';
import type {SortCode} from './enums';

/** A chosen range of a price or attribute filter. */
export type FilterRange = {readonly min: number; readonly max: number};

/** The category keys of a list request; at most one is set. */
export const CATEGORY_KEYS = ['IdCustomL0', 'IdL1', 'IdL2', 'IdL3'] as const;

export type CategoryKey = (typeof CATEGORY_KEYS)[number];

/** Members that a list request carries unchanged from the filter state. */
type CarriedMembers = {
  searchQuery?: string;
  IdCustomL0?: IdInput;
  IdL1?: IdInput;
  IdL2?: IdInput;
  IdL3?: IdInput;
  /** The switch that restricts the list to discounted products. */
  discount?: boolean;
  /** Discount level of the all-discounts list: the chosen percentage, 1 for any discount. */
  discountValue?: number;
  /** Search text inside the list's results. */
  isq?: string;
};

/** The filter state read back from one list reply; every member may be absent. */
export type ActiveFilters = CarriedMembers & {
  /** Chosen brand ids, in the reply's order. */
  pbra?: readonly Id[];
  /** Chosen value ids per list-type attribute filter; a filter is present only with a value. */
  filt?: ReadonlyMap<number, readonly Id[]>;
  /** Chosen range per range-type attribute filter. */
  crft?: ReadonlyMap<number, FilterRange>;
  /** Chosen price range. */
  craz?: FilterRange;
  sort?: SortCode;
};

/**
 * The query of a list or count request, keys spelled as the site reads them. A record keeps
 * these keys in insertion order because none of them is integer-like.
 */
export type BrowseQuery = CarriedMembers & {
  /** Attribute values: "12:5~7,30:2". */
  filt?: string;
  /** Attribute ranges: "41:10~20". */
  crft?: string;
  /** Price range: "BZ100Z250". */
  craz?: string;
  /** Brand ids: "15,27". */
  pbra?: string;
  sort?: number;
  /** Lower-case spelling of the all-discounts list's first request only. */
  discountvalue?: number;
  /** Lower-case first letter: the collection slider's first request only. */
  idL3?: IdInput;
  /** The collection slider's first request only. */
  title?: string;
};

/** The category key of a reply's or picker's level; "L0" and unknown levels have none. */
export function categoryKeyOf(level: string | null | undefined): CategoryKey | undefined {
  switch (level) {
    case 'CustomL0':
      return 'IdCustomL0';
    case 'L1':
      return 'IdL1';
    case 'L2':
      return 'IdL2';
    case 'L3':
      return 'IdL3';
    default:
      return undefined;
  }
}

// ---------------------------------------------------------------------------
// Read-back

function listOf<T>(value: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(value) ? value : [];
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Both bounds must be numbers: a half-known range would reach the site as "undefined". */
function rangeOf(min: unknown, max: unknown): FilterRange | undefined {
  return isNumber(min) && isNumber(max) ? {min, max} : undefined;
}

function activeIds(values: readonly (FilterValue | null | undefined)[]): Id[] {
  return values.flatMap((value) => (value?.Activated === true ? [value.Id] : []));
}

function readAttributeFilters(filters: readonly (AttributeFilter | null | undefined)[]): {
  filt: Map<number, Id[]>;
  crft: Map<number, FilterRange>;
} {
  const filt = new Map<number, Id[]>();
  const crft = new Map<number, FilterRange>();
  for (const filter of filters) {
    if (!filter || !isNumber(filter.Id)) continue;
    const bucket = filter.BucketModel;
    if (bucket?.Active === true) {
      // An active range hides the filter's value marks, whatever they say.
      const range = rangeOf(bucket.MinSelected, bucket.MaxSelected);
      if (range) crft.set(filter.Id, range);
      continue;
    }
    const values = activeIds(listOf(filter.FilterValues));
    if (values.length > 0) filt.set(filter.Id, [...(filt.get(filter.Id) ?? []), ...values]);
  }
  return {filt, crft};
}

/** The active filter state of a list reply; a reply without filters reads as none active. */
export function allActiveFilters(data: BrowseResult | null | undefined): ActiveFilters {
  const reply = data ?? {};
  const filters = reply.Filters ?? {};
  const {filt, crft} = readAttributeFilters(listOf(filters.ListFilters));
  const state: ActiveFilters = {
    pbra: activeIds(listOf(filters.ListBrands)),
    filt,
    crft,
  };
  const price = filters.PriceFilter;
  if (price?.Activated === true) {
    const craz = rangeOf(price.BotValue, price.TopValue);
    if (craz) state.craz = craz;
  }
  const sort = sortCode(reply.SortOrder);
  if (sort !== undefined) state.sort = sort;
  // "*" is the site's query of a list that has no search text.
  if (typeof reply.Query === 'string' && reply.Query !== '*') state.searchQuery = reply.Query;
  const categoryKey = categoryKeyOf(reply.Facet?.Level);
  if (categoryKey && reply.Facet?.Id !== undefined && reply.Facet.Id !== null) {
    state[categoryKey] = reply.Facet.Id;
  }
  if (typeof filters.InnerSearch === 'string' && filters.InnerSearch !== '') {
    state.isq = filters.InnerSearch;
  }
  if (reply.UseDiscount === true) state.discount = true;
  // The switch and the level are never carried together, and a missing switch carries neither.
  if (reply.UseDiscount === false && isNumber(reply.DiscountValue) && reply.DiscountValue !== 0) {
    state.discountValue = reply.DiscountValue;
  }
  return state;
}

// ---------------------------------------------------------------------------
// Encoding

/** Entries in ascending numeric order of filter id ("100" sorts before "30" as text). */
function byFilterId<T>(map: ReadonlyMap<number, T> | undefined): Array<[number, T]> {
  return [...(map ?? new Map<number, T>())].sort(([a], [b]) => a - b);
}

function encodeValues(filt: ActiveFilters['filt']): string {
  return byFilterId(filt)
    .filter(([, values]) => values.length > 0)
    .map(([id, values]) => `${id}:${values.join('~')}`)
    .join(',');
}

function encodeRanges(crft: ActiveFilters['crft']): string {
  return byFilterId(crft)
    .map(([id, {min, max}]) => `${id}:${plainDecimal(min)}~${plainDecimal(max)}`)
    .join(',');
}

function encodePrice(craz: FilterRange | undefined): string {
  return craz ? `BZ${plainDecimal(craz.min)}Z${plainDecimal(craz.max)}` : '';
}

// The site reads the keys in this order; absent members are not sent.
const CARRIED_KEYS = [
  'searchQuery',
  'sort',
  ...CATEGORY_KEYS,
  'discount',
  'discountValue',
  'isq',
] as const satisfies ReadonlyArray<keyof CarriedMembers | 'sort'>;

/** The list query of a filter state; the four filter keys are always sent, empty when unused. */
export function generateFilterParams(state: ActiveFilters): BrowseQuery {
  const query: BrowseQuery = {
    filt: encodeValues(state.filt),
    crft: encodeRanges(state.crft),
    craz: encodePrice(state.craz),
    pbra: (state.pbra ?? []).join(','),
  };
  for (const key of CARRIED_KEYS) {
    const value = state[key];
    if (value !== undefined && value !== null) Object.assign(query, {[key]: value});
  }
  return query;
}

// ---------------------------------------------------------------------------
// Changes: the active state of the caller's reply with one member replaced

type ListResult = Promise<ApiResult<BrowseResult>>;

/** The reply on screen; it is read, never modified. */
type OnScreen = {data: BrowseResult | null | undefined};

function send(
  data: OnScreen['data'],
  change: (state: ActiveFilters) => ActiveFilters,
  options: RequestOptions,
): ListResult {
  return getProductsByParams(generateFilterParams(change(allActiveFilters(data))), options);
}

/** The list with the price range replaced. */
export function changePrice(
  {data, botValue, topValue}: OnScreen & {botValue: number; topValue: number},
  options: RequestOptions = {},
): ListResult {
  return send(data, (state) => ({...state, craz: {min: botValue, max: topValue}}), options);
}

/** The list with one attribute filter's range replaced; the other ranges are kept. */
export function changeCrft(
  {
    data,
    filterId,
    botValue,
    topValue,
  }: OnScreen & {filterId: number; botValue: number; topValue: number},
  options: RequestOptions = {},
): ListResult {
  return send(
    data,
    (state) => ({
      ...state,
      crft: new Map(state.crft).set(filterId, {min: botValue, max: topValue}),
    }),
    options,
  );
}

/** The list in another order, given by its sort name; an unknown name keeps the current order. */
export function changeSort(
  {data, sort}: OnScreen & {sort: string},
  options: RequestOptions = {},
): ListResult {
  return send(data, (state) => ({...state, sort: sortCode(sort) ?? state.sort}), options);
}

/** The list with the discount switch set; false is sent as "discount=false". */
export function changeDiscountToggle(
  {data, discount}: OnScreen & {discount: boolean},
  options: RequestOptions = {},
): ListResult {
  return send(data, (state) => ({...state, discount}), options);
}

/** The list with the search inside its results replaced; an empty text drops the search. */
export function changeIsq(
  {data, isq}: OnScreen & {isq: string},
  options: RequestOptions = {},
): ListResult {
  return send(
    data,
    (state) => {
      const next: ActiveFilters = {...state, isq};
      if (isq === '') delete next.isq;
      return next;
    },
    options,
  );
}

/** The all-discounts list at another discount level. */
export function changeDiscountValue(
  {data, discountValue}: OnScreen & {discountValue: number},
  options: RequestOptions = {},
): ListResult {
  return send(data, (state) => ({...state, discountValue}), options);
}

/** The list restricted to another category; level "L0" lists all categories. */
export function changeCategory(
  {data, id, level}: OnScreen & {id: IdInput; level: string},
  options: RequestOptions = {},
): ListResult {
  return send(
    data,
    (state) => {
      const next: ActiveFilters = {...state};
      for (const key of CATEGORY_KEYS) delete next[key];
      const key = categoryKeyOf(level);
      if (key) next[key] = id;
      return next;
    },
    options,
  );
}

/** The number of products of the active filters with the price range replaced; nothing on failure. */
export function getCountByParams(
  {data, botValue, topValue}: OnScreen & {botValue: number; topValue: number},
  options: RequestOptions = {},
): Promise<ApiResult<CountResult>> {
  const state = {...allActiveFilters(data), craz: {min: botValue, max: topValue}};
  return getProductsCountData(generateFilterParams(state), options);
}

// ---------------------------------------------------------------------------
// Paging

/**
 * Where the next page of a list comes from. Every page is built on the final URL of the
 * request that produced the first page; the URLs of page replies are not kept.
 */
export type ListPaging = {
  /** `lastQuery` of the first page. */
  readonly query: string;
  /** The next page to fetch, from 2. */
  readonly page: number;
  /** `Pages` of the first page; none means no further page. */
  readonly pages: number | undefined;
};

/** Paging of a list whose first page just arrived (a first request, a change, a URL, a retry). */
export function startPaging(
  result: Pick<ApiSuccess<BrowseResult>, 'data' | 'lastQuery'>,
): ListPaging {
  const pages = result.data?.Pages;
  return {query: result.lastQuery ?? '', page: 2, pages: isNumber(pages) ? pages : undefined};
}

/** Whether the list has a page after those fetched. */
export function hasNextPage(paging: ListPaging): boolean {
  return paging.query !== '' && paging.pages !== undefined && paging.page <= paging.pages;
}

/** Fetches the next page; on success the paging moves on by one, else it stays where it was. */
export async function fetchNextPage(
  paging: ListPaging,
): Promise<{result: ApiResult<BrowseResult>; paging: ListPaging}> {
  const result = await nextPage(paging.query, paging.page);
  if (!result || result.error) return {result, paging};
  return {result, paging: {...paging, page: paging.page + 1}};
}
