import AsyncStorage from '@react-native-async-storage/async-storage';
import {makeAutoObservable, runInAction} from 'mobx';

import {loadFromAsync, loadProductsAsyncStorage, saveToAsync} from './storage';
import type {ProductId} from './storage';

export type SellerId = number;

// The two badges follow the same rules on their own list, key and fields.
const badges = {
  compare: {
    list: 'compare',
    seenKey: 'compareSeen',
    count: 'compareCount',
    seen: 'compareCountSeen',
    readSeen: 'getInitalStateCompareIfSeen',
    markUnseen: 'countCompareUnseen',
  },
  favorites: {
    list: 'favorites',
    seenKey: 'favoritesSeen',
    count: 'favoritesCount',
    seen: 'favoritesCountSeen',
    readSeen: 'getInitalStateFavoritesIfSeen',
    markUnseen: 'countFavoritesUnseen',
  },
} as const;

type Badge = (typeof badges)[keyof typeof badges];

/** State that several screens share while the app runs; views that read a field redraw on change. */
export class Store {
  compareCount = 0;
  compareCountSeen = false;
  favoritesCount = 0;
  favoritesCountSeen = false;
  compareModalL3 = false;
  compareModalPP = false;
  compareModalFavorites = false;
  showAdultContent = false;
  latestAppVersion = '';
  showTabBar = true;
  excludedSellers: SellerId[] = [];
  lastVisitedIds: ProductId[] = [];

  constructor() {
    // Bound, so views can hand an action on as a callback.
    makeAutoObservable(this, {}, {autoBind: true});
  }

  setLatestAppVersion(version: string) {
    this.latestAppVersion = version;
  }

  /** Replaces the last visited ids; anything but a list (a failed read) leaves an empty list. */
  setLastVisitedIds(ids: readonly ProductId[] | null | undefined) {
    this.lastVisitedIds = Array.isArray(ids) ? [...ids] : [];
  }

  clearLastVisitedIds() {
    this.lastVisitedIds = [];
  }

  setTabBarVisibility(visible: boolean) {
    this.showTabBar = visible;
  }

  /** Replaces the excluded sellers; anything but a list (a failed request) leaves an empty list. */
  setExcludedSellers(sellerIds: readonly SellerId[] | null | undefined) {
    this.excludedSellers = Array.isArray(sellerIds) ? [...sellerIds] : [];
  }

  /** Loads the stored adult-content consent; nothing stored keeps the field as it is. */
  async setAdultContent() {
    let consent: boolean;
    try {
      const text = await AsyncStorage.getItem('showAdultContent');
      const value: unknown = text === null ? null : JSON.parse(text);
      if (value === null) return;
      consent = value === true;
    } catch (error) {
      console.warn('Store: reading the adult-content consent failed:', error);
      consent = false;
    }
    runInAction(() => {
      this.showAdultContent = consent;
    });
  }

  /** Stores the consent, then shows adult content; after a failed write the consent stays off. */
  async changeAdultContent() {
    try {
      await AsyncStorage.setItem('showAdultContent', 'true');
    } catch (error) {
      console.warn('Store: storing the adult-content consent failed:', error);
      return;
    }
    runInAction(() => {
      this.showAdultContent = true;
    });
  }

  openCloseModalL3() {
    this.compareModalL3 = !this.compareModalL3;
  }

  openCloseModalPP() {
    this.compareModalPP = !this.compareModalPP;
  }

  openCloseModalFavorites() {
    this.compareModalFavorites = !this.compareModalFavorites;
  }

  /** Recounts the stored compare list; a change made elsewhere marks a seen list unseen. */
  countCompareList(quiet?: boolean) {
    return this.countList(badges.compare, quiet);
  }

  /** Recounts the stored favourites list, with the same rule as `countCompareList`. */
  countFavoritesList(quiet?: boolean) {
    return this.countList(badges.favorites, quiet);
  }

  /** Sets the compare seen flag from storage (exactly true) and gives it. */
  getInitalStateCompareIfSeen() {
    return this.readSeen(badges.compare);
  }

  /** Sets the favourites seen flag from storage (exactly true) and gives it. */
  getInitalStateFavoritesIfSeen() {
    return this.readSeen(badges.favorites);
  }

  countCompareUnseen() {
    return this.writeSeen(badges.compare, false);
  }

  countCompareSeen() {
    return this.writeSeen(badges.compare, true);
  }

  countFavoritesUnseen() {
    return this.writeSeen(badges.favorites, false);
  }

  countFavoritesSeen() {
    return this.writeSeen(badges.favorites, true);
  }

  private async countList(badge: Badge, quiet?: boolean) {
    const list = await loadProductsAsyncStorage(badge.list);
    if (!Array.isArray(list)) return;
    const n = list.length;
    // The order matters: the stored flag is read (and mirrored) only when the others pass, and
    // a count of 0 is the start-up state, which must not mark anything unseen.
    if (
      quiet !== true &&
      n > 0 &&
      n !== this[badge.count] &&
      this[badge.count] !== 0 &&
      (await this[badge.readSeen]())
    ) {
      void this[badge.markUnseen]();
    }
    runInAction(() => {
      this[badge.count] = n;
    });
  }

  private async readSeen(badge: Badge): Promise<boolean> {
    const seen = (await loadFromAsync(badge.seenKey)) === true;
    runInAction(() => {
      this[badge.seen] = seen;
    });
    return seen;
  }

  private async writeSeen(badge: Badge, seen: boolean) {
    await saveToAsync(badge.seenKey, seen);
    runInAction(() => {
      this[badge.seen] = seen;
    });
  }
}

/** The app's one store; it lives as long as the app. */
export const store = new Store();
