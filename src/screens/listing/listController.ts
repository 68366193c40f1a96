import {
  getAdvisoryContent,
  getCategories,
  getProductsByParams,
  getProductsByUrl,
  isFailure,
  nextPage,
} from '../../services/api';
import type {
  AdvisoryTip,
  ApiResult,
  BrowseResult,
  CategoryNode,
  FacetNode,
  IdInput,
  ListProduct,
  Query,
  QueryPairs,
  QueryValue,
} from '../../services/api';
import {
  changeCategory,
  changeCrft,
  changeDiscountToggle,
  changeDiscountValue,
  changeIsq,
  changePrice,
  changeSort,
  hasNextPage,
} from '../../services/filters';
import {texts} from '../../services/texts';

import type {FilterChange} from './filterChange';
import {isMarker, markerAfterPage} from './rows';
import type {ListElement} from './rows';

/** The site calls the list makes; a test hands in its own. */
export type ListApi = {
  getProductsByParams: typeof getProductsByParams;
  getProductsByUrl: typeof getProductsByUrl;
  nextPage: typeof nextPage;
  changePrice: typeof changePrice;
  changeCrft: typeof changeCrft;
  changeSort: typeof changeSort;
  changeDiscountToggle: typeof changeDiscountToggle;
  changeIsq: typeof changeIsq;
  changeDiscountValue: typeof changeDiscountValue;
  changeCategory: typeof changeCategory;
  getCategories: typeof getCategories;
  getAdvisoryContent: typeof getAdvisoryContent;
};

export const siteListApi: ListApi = {
  getProductsByParams,
  getProductsByUrl,
  nextPage,
  changePrice,
  changeCrft,
  changeSort,
  changeDiscountToggle,
  changeIsq,
  changeDiscountValue,
  changeCategory,
  getCategories,
  getAdvisoryContent,
};

/** What the list reads of its route; links and push messages give texts where the app gives numbers and flags. */
export type ListRouteParams = {
  discountedProducts?: boolean | string;
  id?: IdInput;
  searchQuery?: string;
  filters?: unknown;
  title?: string;
  discount?: boolean | string | number;
};

/** The error view's cause: a status, the unanswered request, a thrown value, or `NO_USABLE_REPLY`. */
export type ListError = NonNullable<unknown>;

/** The failure of a request that came back with neither a list nor an error. */
export const NO_USABLE_REPLY = {reason: 'no usable reply'} as const;

export type ListState = {
  /** The reply of the list's first page; none until one has arrived. */
  data: BrowseResult | undefined;
  /** Products of every fetched page with the markers between them. */
  products: readonly ListElement[];
  /** `lastQuery` of the first page: the base of later pages and of the retry. */
  query: string;
  /** The next page to fetch. */
  page: number;
  loading: boolean;
  nextPageLoading: boolean;
  error: ListError | null;
  discountedProducts: boolean;
  /** The category the discount picker shows, and its parent. */
  facet: FacetNode | undefined;
  parentCategory: FacetNode | undefined;
  similarCategories: CategoryNode[] | null;
  advisoryTips: readonly AdvisoryTip[];
  advisoryContentCount: number;
  filtersPosition: number;
  headerTitle: string;
};

type Listener = () => void;

type Reply = {data: BrowseResult; lastQuery: string};

/** A list request that its signal can cancel. */
type ListRequest = (signal: AbortSignal) => Promise<ApiResult<BrowseResult>>;

/** The kinds of request of which only the newest is wanted: a newer one cancels the one before. */
type RequestKind = 'replace' | 'page' | 'browse' | 'similar' | 'advisory';

export type CategoryTarget = {id: IdInput; level: string};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A reply that can be shown: a success whose `data` is a record. Anything else is a failure. */
function usable(result: ApiResult<BrowseResult>): Reply | undefined {
  if (isFailure(result) || !isRecord(result.data)) return undefined;
  return {data: result.data, lastQuery: result.lastQuery ?? ''};
}

function errorOf(result: ApiResult<unknown>): ListError {
  return result?.error ?? NO_USABLE_REPLY;
}

/** A list request; an exception, should one escape, is logged and read as a failure holding it. */
async function attempt(
  request: () => Promise<ApiResult<BrowseResult>>,
  label = 'Error fetching products:',
): Promise<ApiResult<BrowseResult>> {
  try {
    return await request();
  } catch (error) {
    console.log(label, error);
    return {error} as unknown as ApiResult<BrowseResult>;
  }
}

/** The products of a page that can be drawn: records with an id. */
function productsOf(data: BrowseResult): ListProduct[] {
  const list: unknown = data.Products;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (item): item is ListProduct =>
      isRecord(item) && (typeof item.Id === 'number' || typeof item.Id === 'string'),
  );
}

/**
 * Whether two block replies say the same. The blocks are asked for again after every page, and
 * an unchanged answer must not redraw them.
 */
function sameJson(a: unknown, b: unknown): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A flag as the app gives it (true) or as a link or push message does ("true"). */
export function flagOf(value: unknown): boolean {
  return value === true || (typeof value === 'string' && value.trim().toLowerCase() === 'true');
}

/** Whether the route's `discount` asks for the discount switch: any value but false, 0 or empty. */
function discountOf(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0 || value === '') {
    return false;
  }
  // A push message carries every value as text.
  return !(typeof value === 'string' && ['false', '0'].includes(value.trim().toLowerCase()));
}

/**
 * The route's `filters` as query pairs. Only a plain record counts: a push message whose JSON did
 * not parse leaves a text, whose characters would otherwise become keys "0", "1", "2"…
 */
function filterPairs(filters: unknown): QueryPairs {
  if (!isRecord(filters)) return [];
  return Object.entries(filters).flatMap(([key, value]): QueryPairs => {
    const plain =
      typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
    return plain ? [[key, value as QueryValue]] : [];
  });
}

/**
 * The data side of the product list: its requests, paging, changes and block data, with no view
 * code. Every request that replaces the list takes a ticket; a reply is shown only while its
 * ticket is the newest, and a page reply only while the list it pages is still shown.
 */
export class ListController {
  private state: ListState;
  private readonly listeners = new Set<Listener>();
  private readonly searchQuery: string | undefined;
  private disposed = false;

  /** Requests that keep the loading layer up; the all-filters panel's preview is one more. */
  private readonly pendingLoads = new Set<symbol>();
  private panelLoading = false;

  private replaceTicket = 0;
  private browseTicket = 0;
  private similarTicket = 0;
  private advisoryTicket = 0;
  /** Changes whenever the shown list is replaced or about to be; pages of an older one are dropped. */
  private generation = 0;

  private scrollHandler: (() => void) | undefined;

  /** The request under way of each kind, cancelled when it is replaced or the screen goes. */
  private readonly requests = new Map<RequestKind, AbortController>();

  constructor(
    private readonly route: ListRouteParams,
    private readonly api: ListApi = siteListApi,
  ) {
    this.searchQuery =
      typeof route.searchQuery === 'string' && route.searchQuery !== ''
        ? route.searchQuery
        : undefined;
    this.state = {
      data: undefined,
      products: [],
      query: '',
      page: 2,
      loading: false,
      nextPageLoading: false,
      error: null,
      discountedProducts: false,
      facet: undefined,
      parentCategory: undefined,
      similarCategories: null,
      advisoryTips: [],
      advisoryContentCount: 0,
      filtersPosition: 0,
      headerTitle: typeof route.title === 'string' ? route.title : '',
    };
  }

  // -------------------------------------------------------------------------------------------
  // Subscription

  readonly getState = (): ListState => this.state;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private set(patch: Partial<ListState>): void {
    if (this.disposed) return;
    const loading = this.pendingLoads.size > 0 || this.panelLoading;
    this.state = {...this.state, ...patch, loading};
    for (const listener of this.listeners) listener();
  }

  private beginLoad(): symbol {
    const token = Symbol('load');
    this.pendingLoads.add(token);
    return token;
  }

  private endLoad(token: symbol, patch: Partial<ListState> = {}): void {
    this.pendingLoads.delete(token);
    this.set(patch);
  }

  /** Cancels the requests under way; a reply that comes all the same changes nothing. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    // A request left hanging would also hold back the same request of the next screen: the
    // browser sends one of two identical requests only after the first has ended.
    for (const request of this.requests.values()) request.abort();
    this.requests.clear();
  }

  /** A signal for a new request of `kind`; the one before it of that kind is cancelled. */
  private signalFor(kind: RequestKind): AbortSignal {
    this.cancel(kind);
    const request = new AbortController();
    this.requests.set(kind, request);
    return request.signal;
  }

  private cancel(kind: RequestKind): void {
    this.requests.get(kind)?.abort();
    this.requests.delete(kind);
  }

  /** Starts (or, after `dispose`, restarts) the list with its first request. */
  start(): Promise<void> {
    this.disposed = false;
    return this.initialRequest();
  }

  /** The screen's way of scrolling its list to the top. */
  setScrollToTop(handler: (() => void) | undefined): void {
    this.scrollHandler = handler;
  }

  scrollToTop(): void {
    this.scrollHandler?.();
  }

  setLoading(flag: boolean): void {
    this.panelLoading = flag;
    this.set({});
  }

  setHeaderTitle(headerTitle: string): void {
    this.set({headerTitle});
  }

  // -------------------------------------------------------------------------------------------
  // First pages

  /** The first request of the route: all discounts, a search in a category, a category or a search. */
  async initialRequest(): Promise<void> {
    const {id} = this.route;
    const searchQuery = this.searchQuery;
    if (flagOf(this.route.discountedProducts)) {
      this.set({discountedProducts: true});
      // Lower case only here; later requests of the same list spell it "discountValue".
      await this.getProducts([
        ['discountvalue', 1],
        ['sort', 2],
      ]);
    } else if (isSet(id) && searchQuery !== undefined) {
      await this.getProducts([
        ['IdL3', id],
        ['searchQuery', searchQuery],
        ['sort', 2],
      ]);
    } else if (isSet(id)) {
      await this.getProducts([
        ...filterPairs(this.route.filters).filter(([key]) => key !== 'IdL3' && key !== 'sort'),
        ['IdL3', id],
        ['sort', 2],
      ]);
    } else if (searchQuery !== undefined) {
      await this.getProducts([
        ['searchQuery', searchQuery],
        ['sort', 2],
      ]);
    }
    // A route that names no list makes no request and keeps its first-load spinner.
  }

  /**
   * Loads a new first page and replaces the list. A route with `discount` follows it with the
   * discount switch set, inside the same load.
   */
  async getProducts(query: Query): Promise<ApiResult<BrowseResult>> {
    const {ticket, token, signal} = this.beginReplace();
    try {
      const first = await this.load(ticket, signal, (s) =>
        this.api.getProductsByParams(query, {signal: s}),
      );
      if (!first.reply) return first.result;
      const {data} = first.reply;
      this.showReply(first.reply, {facet: data.Facet, parentCategory: data.ParentCategory});
      if (!discountOf(this.route.discount)) return first.result;
      const second = await this.load(
        ticket,
        signal,
        (s) => this.api.changeDiscountToggle({data, discount: true}, {signal: s}),
        'error while fetching discounted products:',
      );
      // The picker keeps the categories of the first reply.
      if (second.reply) this.showReply(second.reply);
      return second.result;
    } finally {
      this.endLoad(token);
    }
  }

  private beginReplace(): {ticket: number; token: symbol; signal: AbortSignal} {
    const ticket = ++this.replaceTicket;
    const signal = this.signalFor('replace');
    this.cancel('page');
    // A page under way belongs to the list being replaced; paging of the new one may start anew.
    this.generation += 1;
    const token = this.beginLoad();
    this.set({error: null, page: 2, nextPageLoading: false});
    return {ticket, token, signal};
  }

  /** Whether a replacing reply may still be shown: no newer replacement has started since. */
  private isCurrent(ticket: number): boolean {
    return !this.disposed && ticket === this.replaceTicket;
  }

  private showReply(reply: Reply, extra: Partial<ListState> = {}): void {
    this.generation += 1;
    this.set({
      data: reply.data,
      products: productsOf(reply.data),
      query: reply.lastQuery,
      page: 2,
      nextPageLoading: false,
      ...extra,
    });
    this.refreshBlocks();
  }

  /**
   * One replacing request: its reply when it is usable and still the newest, else nothing, with
   * the error view for a failure. A reply overtaken by a newer replacement changes nothing.
   */
  private async load(
    ticket: number,
    signal: AbortSignal,
    request: ListRequest,
    label?: string,
  ): Promise<{result: ApiResult<BrowseResult>; reply?: Reply}> {
    const result = await attempt(() => request(signal), label);
    if (!this.isCurrent(ticket)) return {result};
    const reply = usable(result);
    if (!reply) this.set({error: errorOf(result)});
    return {result, reply};
  }

  /** Runs a request that replaces the list; gives the reply when it is the one now shown. */
  private async replaceWith(request: ListRequest): Promise<BrowseResult | undefined> {
    const {ticket, token, signal} = this.beginReplace();
    try {
      const {reply} = await this.load(ticket, signal, request);
      if (reply) this.showReply(reply);
      return reply?.data;
    } finally {
      this.endLoad(token);
    }
  }

  // -------------------------------------------------------------------------------------------
  // Paging

  /** Whether a page after those fetched exists: `Pages` of the first page bounds it, none means none. */
  hasMorePages(): boolean {
    const {data, query, page} = this.state;
    const pages =
      typeof data?.Pages === 'number' && Number.isFinite(data.Pages) ? data.Pages : undefined;
    return hasNextPage({query, page, pages});
  }

  /** Fetches the next page and appends it with the marker its number calls for. */
  async nextPage(): Promise<void> {
    // After a failure the error view stands in for the list and its retry is the only way on:
    // a late end-of-list report from the scroll view must not clear it and ask again.
    if (this.state.error !== null) return;
    if (this.disposed || this.state.nextPageLoading || !this.hasMorePages()) return;
    const {query, page} = this.state;
    const generation = this.generation;
    // Set before sending: the list reports its end again before a redraw could show the flag.
    this.set({nextPageLoading: true, error: null});
    const signal = this.signalFor('page');
    const result = await attempt(() => this.api.nextPage(query, page, {signal}));
    if (this.disposed || generation !== this.generation) return;
    const reply = usable(result);
    if (!reply) {
      this.set({nextPageLoading: false, error: errorOf(result)});
      return;
    }
    const {filtersPosition, advisoryContentCount, similarCategories} = this.state;
    const {marker, counters} = markerAfterPage(page, Array.isArray(similarCategories), {
      filtersPosition,
      advisoryContentCount,
    });
    // A new array: the list compares rows by reference and would not redraw an array pushed to.
    const products = [...this.state.products, ...productsOf(reply.data)];
    if (marker) products.push(marker);
    // The rest of a page's reply (count, filters, sort, page count) stays that of the first page.
    this.set({products, page: page + 1, nextPageLoading: false, ...counters});
    this.refreshBlocks();
  }

  // -------------------------------------------------------------------------------------------
  // Changes

  private changeRequest(
    change: FilterChange,
    data: BrowseResult | undefined,
  ): ListRequest | undefined {
    const api = this.api;
    switch (change?.type) {
      case 'price':
        return (signal) =>
          api.changePrice({data, botValue: change.botValue, topValue: change.topValue}, {signal});
      case 'range':
        return (signal) =>
          api.changeCrft(
            {
              data,
              filterId: change.filterId,
              botValue: change.botValue,
              topValue: change.topValue,
            },
            {signal},
          );
      case 'url':
        return (signal) => api.getProductsByUrl(change.url, {signal});
      case 'sort':
        return (signal) => api.changeSort({data, sort: change.sort}, {signal});
      case 'discount':
        return (signal) => api.changeDiscountToggle({data, discount: change.discount}, {signal});
      case 'isq':
        return (signal) => api.changeIsq({data, isq: change.isq}, {signal});
      case 'discountValue':
        return (signal) => api.changeDiscountValue({data, discountValue: change.value}, {signal});
      default:
        return undefined;
    }
  }

  /** Applies one filter, sort or discount change to the list shown. */
  async addFilter(change: FilterChange): Promise<void> {
    // A change of no known kind would only reset the paging of the list that stays.
    const request = this.changeRequest(change, this.state.data);
    if (!request) return;
    const shown = await this.replaceWith(request);
    if ((shown?.NumberOfResults ?? 0) > 0) this.scrollToTop();
  }

  /** Reloads the list keeping only its category, the route's search text and the discount state. */
  async clearFilters(): Promise<void> {
    const shown = this.state.data ?? {};
    const query = this.clearQuery(shown);
    if (!query) return;
    const pending = this.getProducts(query);
    // The shown reply decides, at once: the new one may take a while.
    if ((shown.NumberOfResults ?? 0) > 0) this.scrollToTop();
    await pending;
  }

  private clearQuery(shown: BrowseResult): QueryPairs | undefined {
    const level = shown.Facet?.Level;
    const facetId = shown.Facet?.Id;
    const searchQuery = this.searchQuery;
    // Copied as the reply has them, false and 0 included.
    const discount: [string, QueryValue] = ['discount', shown.UseDiscount];
    const discountValue: [string, QueryValue] = ['discountValue', shown.DiscountValue];
    if (level === 'L3' && searchQuery !== undefined) {
      return [
        ['IdL3', facetId],
        ['searchQuery', searchQuery],
        ['sort', 2],
        discount,
        discountValue,
      ];
    }
    if (level === 'L3') return [['IdL3', facetId], ['sort', 2], discount, discountValue];
    if (searchQuery !== undefined) return [['searchQuery', searchQuery], ['sort', 2], discount];
    if (level === 'L0') return [discount, discountValue];
    if (level === 'CustomL0') return [['IdCustomL0', facetId], discount, discountValue];
    if (level === 'L1') return [['IdL1', facetId], discount, discountValue];
    if (level === 'L2') return [['IdL2', facetId], discount, discountValue];
    return undefined;
  }

  /** Narrows the search to one leaf category. */
  async addFacet(id: IdInput): Promise<void> {
    const pending = this.getProducts([
      ['IdL3', id],
      ['searchQuery', this.searchQuery],
      ['sort', 2],
    ]);
    this.scrollToTop();
    await pending;
  }

  /** Drops the narrowing of the search to one category. */
  async deselectCategory(): Promise<void> {
    const pending = this.getProducts([
      ['searchQuery', this.searchQuery],
      ['sort', 2],
    ]);
    this.scrollToTop();
    await pending;
  }

  // -------------------------------------------------------------------------------------------
  // Discount mode: the category picker

  /** Moves the picker to a category; the list stays as it is. */
  async changeModalCategory({id, level}: CategoryTarget): Promise<boolean> {
    const ticket = ++this.browseTicket;
    const token = this.beginLoad();
    this.set({error: null});
    const data = this.state.data;
    const signal = this.signalFor('browse');
    const result = await attempt(() => this.api.changeCategory({data, id, level}, {signal}));
    if (this.disposed || ticket !== this.browseTicket) {
      this.endLoad(token);
      return false;
    }
    const reply = usable(result);
    if (!reply) {
      this.endLoad(token, {error: errorOf(result)});
      return false;
    }
    this.endLoad(token, {facet: reply.data.Facet, parentCategory: reply.data.ParentCategory});
    return true;
  }

  /** Makes a category the listed one and titles the list after it. */
  async setCategory({id, level}: CategoryTarget): Promise<boolean> {
    const data = this.state.data;
    const next = await this.replaceWith((signal) =>
      this.api.changeCategory({data, id, level}, {signal}),
    );
    if (!next) return false;
    if ((next.DiscountValue ?? 0) > 0) {
      this.setHeaderTitle(
        level === 'L0'
          ? texts.ProductList.all_discounted_products
          : texts.ProductList.discounted_products(next.Facet?.Name ?? ''),
      );
    }
    return true;
  }

  /** The category chip's clear: back to all discounted products. */
  async showAllCategories(): Promise<void> {
    this.setHeaderTitle(texts.ProductList.all_discounted_products);
    await this.initialRequest();
  }

  // -------------------------------------------------------------------------------------------
  // Retry

  /** The error view's retry: the first page of the current filters again, or the first request. */
  async callLastQuery(): Promise<void> {
    const query = this.state.query;
    if (query === '') {
      await this.initialRequest();
      return;
    }
    await this.replaceWith((signal) => this.api.getProductsByUrl(query, {signal}));
  }

  // -------------------------------------------------------------------------------------------
  // Block data

  private refreshBlocks(): void {
    void this.getSimilarCategories();
    void this.getAdvisory();
  }

  private firstProduct(): ListProduct | undefined {
    const first = this.state.products[0];
    return isMarker(first) ? undefined : first;
  }

  /** The categories the site lists under the first product's L2 category. */
  async getSimilarCategories(): Promise<void> {
    const idL2 = this.firstProduct()?.IdL2;
    if (!isSet(idL2)) return;
    const ticket = ++this.similarTicket;
    const signal = this.signalFor('similar');
    let similarCategories: CategoryNode[] | null;
    try {
      const result = await this.api.getCategories(
        [
          ['level', 'L2'],
          ['categoryId', idL2],
        ],
        {signal},
      );
      if (signal.aborted) return;
      similarCategories = !isFailure(result) && Array.isArray(result.data) ? result.data : null;
    } catch (error) {
      console.log('Error fetching similar categories:', error);
      similarCategories = null;
    }
    if (
      ticket !== this.similarTicket ||
      sameJson(similarCategories, this.state.similarCategories)
    ) {
      return;
    }
    this.set({similarCategories});
  }

  /** Advisory tips of the list's category; a reply without tips keeps those known. */
  async getAdvisory(): Promise<void> {
    const idL3 = this.firstProduct()?.IdL3;
    if (!isSet(idL3)) return;
    const ticket = ++this.advisoryTicket;
    const id = isSet(this.route.id) ? this.route.id : idL3;
    const signal = this.signalFor('advisory');
    let tips: readonly AdvisoryTip[] | undefined;
    try {
      const result = await this.api.getAdvisoryContent(
        [
          ['level', 'L3'],
          ['id', id],
          ['limit', 10],
        ],
        {signal},
      );
      // A newer request, or the screen's end, has given this one up: nothing to log or show.
      if (signal.aborted) return;
      if (isFailure(result)) {
        console.log('error while getting advisory content');
        tips = [];
      } else if (Array.isArray(result.data) && result.data.length > 0) {
        tips = result.data;
      }
    } catch {
      console.log('error while getting advisory content');
      tips = [];
    }
    if (ticket !== this.advisoryTicket || tips === undefined) return;
    if (!sameJson(tips, this.state.advisoryTips)) this.set({advisoryTips: tips});
  }
}
