import {getComparison, isFailure} from '../../../services/api';
import type {Comparison} from '../../../services/api';
import {loadProductsAsyncStorage} from '../../../services/storage';
import type {ProductId, SavedListEntry} from '../../../services/storage';
import {store} from '../../../services/store';
import {addAllToFavorites, removeFromCompare} from '../savedLists';

import {columnIds, compareChanged, withoutColumn} from './compareTable';

/** What the compare screen draws. */
export type CompareState = {
  /** The comparison shown; absent while a fetch runs. */
  data?: Comparison;
  loading: boolean;
  /** The last fetch failed: the error view shows until the retry. */
  error: boolean;
  showEmptyScreen: boolean;
  /** The only-differences switch; kept for the screen's life. */
  showOnlyDifferences: boolean;
  idL3?: number;
  idL3Name: string;
};

/** The calls the screen makes outside itself; a test hands in its own. */
export type CompareDeps = {
  getComparison: typeof getComparison;
  loadCompareList: () => Promise<SavedListEntry[] | [] | undefined>;
  removeFromCompare: (id: ProductId) => Promise<SavedListEntry[] | undefined>;
  addAllToFavorites: (ids: readonly ProductId[]) => Promise<void>;
  /** The stored compare count, for a title without a count of its own. */
  compareCount: () => number;
  /** Shows the header title. */
  showTitle: (count: number) => void;
};

export const siteCompareDeps: Omit<CompareDeps, 'showTitle'> = {
  getComparison,
  loadCompareList: () => loadProductsAsyncStorage('compare'),
  removeFromCompare,
  addAllToFavorites,
  compareCount: () => store.compareCount,
};

const INITIAL: CompareState = {
  loading: false,
  error: false,
  showEmptyScreen: false,
  showOnlyDifferences: false,
  idL3Name: '',
};

/** The compare tab's load and refetch rule, its removals and its add-all, outside the view. */
export class CompareController {
  private state: CompareState = INITIAL;
  private readonly listeners = new Set<() => void>();
  /** The stored list the shown comparison was fetched for; forgotten after a removal. */
  private loaded: SavedListEntry[] | undefined;
  /** Counts fetches, so that only the reply of the latest one is applied. */
  private fetches = 0;

  constructor(private readonly deps: CompareDeps) {}

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getState = () => this.state;

  private set(change: Partial<CompareState>) {
    this.state = {...this.state, ...change};
    for (const listener of this.listeners) listener();
  }

  /** Sets the title with the given count, or the stored count without one. */
  setHeaderTitle(count?: number) {
    this.deps.showTitle(count ?? this.deps.compareCount());
  }

  /** The load: reads the stored list and fetches when it differs from the one shown. */
  async getCompareList(): Promise<void> {
    const stored = await this.deps.loadCompareList();
    const list: SavedListEntry[] = Array.isArray(stored) ? stored : [];
    if (this.state.error) {
      // The retry fetches whatever is stored, changed or not.
      this.set({error: false});
      if (list.length === 0) {
        this.set({showEmptyScreen: true});
        return;
      }
      this.set({loading: true, data: undefined, ...categoryOf(list)});
      await this.getComparisonData(list);
      return;
    }
    if (list.length === 0) {
      this.set({showEmptyScreen: true});
      return;
    }
    this.set({showEmptyScreen: false, ...categoryOf(list)});
    if (this.loaded === undefined || compareChanged(list, this.loaded)) {
      this.set({loading: true, data: undefined});
      // A newer load has asked for another list meanwhile: the loaded list is that load's.
      if (!(await this.getComparisonData(list))) return;
    }
    this.loaded = list;
  }

  /** Fetches the comparison of `list`; false when a newer fetch made its reply stale. */
  async getComparisonData(list: readonly SavedListEntry[]): Promise<boolean> {
    const fetch = ++this.fetches;
    const result = await this.deps.getComparison({
      idL3: list[0].categoryId,
      products: list.map((entry) => entry.id),
    });
    // Two loads can overlap across focus changes; an older comparison never stands for a newer list.
    if (fetch !== this.fetches) return false;
    if (isFailure(result)) {
      this.set({error: true, loading: false, showEmptyScreen: false});
      this.setHeaderTitle();
      return true;
    }
    const data = result.data ?? {};
    this.set({data, loading: false, showEmptyScreen: false});
    this.setHeaderTitle(data.Products?.length ?? 0);
    return true;
  }

  toggleShowOnlyDifferences() {
    this.set({showOnlyDifferences: !this.state.showOnlyDifferences});
  }

  /** Removes one product's column, locally: nothing is fetched. */
  async changeCompare({id}: {id: ProductId}, index: number): Promise<void> {
    const left = await this.deps.removeFromCompare(id);
    // A change that failed leaves the table as it was.
    if (left === undefined) return;
    this.loaded = undefined;
    const data = this.state.data ? withoutColumn(this.state.data, index) : undefined;
    this.set({data, ...(left.length === 0 ? {showEmptyScreen: true} : {})});
    this.setHeaderTitle(data?.Products?.length ?? 0);
  }

  /** Adds every compared product to the favourites, in column order. */
  async addAllToFavorties(): Promise<void> {
    await this.deps.addAllToFavorites(columnIds(this.state.data?.Products ?? []));
  }
}

function categoryOf(list: readonly SavedListEntry[]): Pick<CompareState, 'idL3' | 'idL3Name'> {
  return {idL3: list[0].categoryId, idL3Name: list[0].categoryName ?? ''};
}
