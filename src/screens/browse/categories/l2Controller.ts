import {getCategories, getProductsByParams, isFailure, nextPage} from '../../../services/api';
import type {
  ApiResult,
  BrowseResult,
  CategoryNode,
  IdInput,
  ListProduct,
  ListProductAd,
} from '../../../services/api';
import {sortCode} from '../../../services/enums';
import {changeSort, hasNextPage} from '../../../services/filters';

/** The site calls the L2 screen makes; a test hands in its own. */
export type L2Api = {
  getProductsByParams: typeof getProductsByParams;
  getCategories: typeof getCategories;
  nextPage: typeof nextPage;
  changeSort: typeof changeSort;
};

export const siteL2Api: L2Api = {getProductsByParams, getCategories, nextPage, changeSort};

export type L2State = {
  /** The reply shown; none before the first one, while a sort is under way and after a failure. */
  data: BrowseResult | undefined;
  /** The ads of the reply shown (its first page only). */
  ads: readonly ListProductAd[];
  /** The products of every page appended to the reply shown. */
  products: readonly ListProduct[];
  /** `lastQuery` of the latest first page or sort: the base of its later pages. */
  query: string;
  /** The next page to ask for. */
  page: number;
  loading: boolean;
  nextPageLoading: boolean;
  /** The last failure, of the list or of the category request. */
  error: unknown;
  /** The list shown took the place of one whose request failed: the error view stands in. */
  listFailed: boolean;
  /** The L3 nodes of the screen's own category request. */
  categories: readonly CategoryNode[];
};

/** The failure of a list request that came back with nothing usable. */
export const NO_LIST = {reason: 'no list in the reply'} as const;

type Listener = () => void;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function listOf<T>(value: unknown, keep: (item: Record<string, unknown>) => boolean): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter((item) => isRecord(item) && keep(item)) as T[];
}

function hasId(key: string) {
  return (item: Record<string, unknown>) =>
    typeof item[key] === 'number' || typeof item[key] === 'string';
}

const productsOf = (data: BrowseResult) => listOf<ListProduct>(data.Products, hasId('Id'));
const adsOf = (data: BrowseResult) => listOf<ListProductAd>(data.ProductAds, hasId('IdProduct'));

/** An exception that escapes a request is read as a failure holding it. */
async function attempt<T>(request: () => Promise<ApiResult<T>>): Promise<ApiResult<T>> {
  try {
    return await request();
  } catch (error) {
    return {error} as unknown as ApiResult<T>;
  }
}

/**
 * The data side of the L2 screen: its first load, its L3 nodes, its pages and its sort.
 * A page belongs to the list that asked for it; once a sort has begun, that list is gone and
 * its late page is dropped.
 */
export class L2Controller {
  private state: L2State = {
    data: undefined,
    ads: [],
    products: [],
    query: '',
    page: 2,
    loading: false,
    nextPageLoading: false,
    error: null,
    listFailed: false,
    categories: [],
  };
  private readonly listeners = new Set<Listener>();
  private disposed = false;
  /** The newest first load or sort; an older one's reply changes nothing. */
  private ticket = 0;
  /** The reply the next sort is built on: it outlives a failed sort, which clears the screen. */
  private base: BrowseResult | undefined;
  private lastReplace: (() => Promise<ApiResult<BrowseResult>>) | undefined;

  constructor(
    private readonly id: IdInput,
    private readonly api: L2Api = siteL2Api,
  ) {}

  readonly getState = (): L2State => this.state;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private set(patch: Partial<L2State>): void {
    if (this.disposed) return;
    this.state = {...this.state, ...patch};
    for (const listener of this.listeners) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  /** The first load and, beside it, the screen's own category request. */
  start(): Promise<void> {
    this.disposed = false;
    return Promise.all([
      this.replace(() =>
        this.api.getProductsByParams([
          ['IdL2', this.id],
          ['sort', 2],
        ]),
      ),
      this.loadCategories(),
    ]).then(() => undefined);
  }

  private async loadCategories(): Promise<void> {
    const result = await attempt(() =>
      this.api.getCategories([
        ['level', 'L2'],
        ['categoryId', this.id],
        ['sort', 2],
        ['customCategories', true],
      ]),
    );
    if (!isFailure(result) && Array.isArray(result.data)) this.set({categories: result.data});
    else this.set({error: result?.error ?? NO_LIST});
  }

  /** A request whose reply takes the place of the list shown. */
  private async replace(request: () => Promise<ApiResult<BrowseResult>>): Promise<void> {
    const ticket = ++this.ticket;
    this.lastReplace = request;
    this.set({
      loading: true,
      error: null,
      listFailed: false,
      page: 2,
      data: undefined,
      ads: [],
      products: [],
      nextPageLoading: false,
    });
    const result = await attempt(request);
    if (this.disposed || ticket !== this.ticket) return;
    if (isFailure(result) || !isRecord(result.data)) {
      // A failure is not an empty category: the error view offers the same request again.
      this.set({
        loading: false,
        listFailed: true,
        error: isFailure(result) ? (result?.error ?? NO_LIST) : NO_LIST,
      });
      return;
    }
    const data = result.data;
    this.base = data;
    this.set({
      loading: false,
      data,
      ads: adsOf(data),
      products: productsOf(data),
      query: result.lastQuery ?? '',
      page: 2,
    });
  }

  /** Sends the list request that failed again: the first load or the sort. */
  retry(): Promise<void> {
    return this.lastReplace ? this.replace(this.lastReplace) : this.start();
  }

  /**
   * The list in another order, built on the reply last shown so that its category and filters
   * stay; before any reply, the screen's own first request in that order.
   */
  changeSort(sort: string): Promise<void> {
    const base = this.state.data ?? this.base;
    return this.replace(() =>
      base
        ? this.api.changeSort({data: base, sort})
        : this.api.getProductsByParams([
            ['IdL2', this.id],
            ['sort', sortCode(sort) ?? 2],
          ]),
    );
  }

  /** Whether the list shown has a page after those appended: `Pages` bounds it, none means none. */
  hasMorePages(): boolean {
    const {data, query, page} = this.state;
    const pages =
      typeof data?.Pages === 'number' && Number.isFinite(data.Pages) ? data.Pages : undefined;
    return data !== undefined && hasNextPage({query, page, pages});
  }

  /** Appends the next page, one request at a time; a failed one is asked for again next time. */
  async nextPage(): Promise<void> {
    const {loading, nextPageLoading, query, page} = this.state;
    if (this.disposed || loading || nextPageLoading || !this.hasMorePages()) return;
    const ticket = this.ticket;
    this.set({nextPageLoading: true, error: null});
    const result = await attempt(() => this.api.nextPage(query, page));
    if (this.disposed || ticket !== this.ticket) return;
    if (isFailure(result) || !isRecord(result.data)) {
      this.set({
        nextPageLoading: false,
        error: isFailure(result) ? (result?.error ?? NO_LIST) : null,
      });
      return;
    }
    // The rest of a later page (its count, sort, ads) stays that of the first page.
    this.set({
      products: [...this.state.products, ...productsOf(result.data)],
      page: page + 1,
      nextPageLoading: false,
    });
  }
}
