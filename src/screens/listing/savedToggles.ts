import {gaEventOnClick} from '../../services/analytics';
import {
  addRemoveProductsAsyncStorage,
  clearFromAsync,
  loadProductsAsyncStorage,
} from '../../services/storage';
import type {ProductId, SavedListEntry} from '../../services/storage';
import {store as appStore} from '../../services/store';
import type {Store} from '../../services/store';

/** What the toggles use of storage, the store and analytics; a test hands in its own. */
export type SavedTogglesDeps = {
  addRemoveProductsAsyncStorage: typeof addRemoveProductsAsyncStorage;
  clearFromAsync: typeof clearFromAsync;
  loadProductsAsyncStorage: typeof loadProductsAsyncStorage;
  gaEventOnClick: typeof gaEventOnClick;
  store: Pick<
    Store,
    'countFavoritesList' | 'countCompareList' | 'openCloseModalL3' | 'openCloseModalPP'
  >;
};

export const appToggleDeps: SavedTogglesDeps = {
  addRemoveProductsAsyncStorage,
  clearFromAsync,
  loadProductsAsyncStorage,
  gaEventOnClick,
  store: appStore,
};

/** Where the toggles stand: the events they log and the store flag of the compare dialog. */
export type TogglePlace = {
  favoriteEvent: string;
  compareEvent: string;
  dialog: 'openCloseModalL3' | 'openCloseModalPP';
};

/** The product list's toggles. */
export const LIST_TOGGLES: TogglePlace = {
  favoriteEvent: 'L3_Item_Favorite',
  compareEvent: 'L3_Item_Compare',
  dialog: 'openCloseModalL3',
};

export type CompareCandidate = {id: ProductId; categoryId?: number; categoryName?: string};

export type SavedListsState = {
  favorites: readonly SavedListEntry[];
  compare: readonly SavedListEntry[];
  /** The product that waits for the compare-category dialog's answer. */
  waiting: CompareCandidate | undefined;
};

/**
 * The list screen's copies of the stored favourites and compare lists and their toggles. Each
 * toggle applies the list its own write gave back; a write that gives none changes nothing.
 */
export class SavedToggles {
  private state: SavedListsState = {favorites: [], compare: [], waiting: undefined};
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly deps: SavedTogglesDeps = appToggleDeps,
    private readonly place: TogglePlace = LIST_TOGGLES,
  ) {}

  readonly getState = (): SavedListsState => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private set(patch: Partial<SavedListsState>): void {
    this.state = {...this.state, ...patch};
    for (const listener of this.listeners) listener();
  }

  /** Re-reads the stored favourites; a quiet recount never marks the tab unseen. */
  async getFavorites(): Promise<void> {
    const list = await this.deps.loadProductsAsyncStorage('favorites');
    if (!Array.isArray(list)) return;
    this.set({favorites: list});
    void this.deps.store.countFavoritesList(true);
  }

  async getCompareList(): Promise<void> {
    const list = await this.deps.loadProductsAsyncStorage('compare');
    if (!Array.isArray(list)) return;
    this.set({compare: list});
    void this.deps.store.countCompareList(true);
  }

  async changeFavorites({id}: {id: ProductId}): Promise<void> {
    const list = await this.deps.addRemoveProductsAsyncStorage({id, key: 'favorites'});
    if (!Array.isArray(list)) return;
    // Compared with the copy as it is when the write returns, before it is replaced.
    if (list.length > this.state.favorites.length) {
      this.deps.gaEventOnClick({name: this.place.favoriteEvent, id});
    }
    this.set({favorites: list});
    void this.deps.store.countFavoritesList();
  }

  /** Toggles a product in the compare list, or, for another leaf category, asks the dialog first. */
  async changeCompare(product: CompareCandidate): Promise<void> {
    const {id, categoryId, categoryName} = product;
    const first = this.state.compare[0];
    if (first !== undefined && first.categoryId !== categoryId) {
      this.set({waiting: product});
      this.deps.gaEventOnClick({name: this.place.compareEvent, id});
      this.deps.store[this.place.dialog]();
      return;
    }
    const list = await this.deps.addRemoveProductsAsyncStorage({
      id,
      key: 'compare',
      categoryId,
      categoryName,
    });
    if (!Array.isArray(list)) return;
    const added = list.length > this.state.compare.length;
    this.set({compare: list});
    void this.deps.store.countCompareList();
    if (added) this.deps.gaEventOnClick({name: this.place.compareEvent, id});
  }

  /** The dialog's answer: the compare list holds the waiting product alone. */
  async clearAndAddToCompareList(): Promise<void> {
    const waiting = this.state.waiting;
    if (!waiting) return;
    await this.deps.clearFromAsync('compare');
    const list = await this.deps.addRemoveProductsAsyncStorage({
      id: waiting.id,
      key: 'compare',
      categoryId: waiting.categoryId,
      categoryName: waiting.categoryName,
    });
    if (!Array.isArray(list)) return;
    this.set({compare: list});
    void this.deps.store.countCompareList();
  }
}
