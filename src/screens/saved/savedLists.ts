import {addRemoveProductsAsyncStorage} from '../../services/storage';
import type {SavedListEntry} from '../../services/storage';
import {store} from '../../services/store';

// Each change is waited for before the next and before the recount, so the badge counts the
// list as stored, and a caller that goes on after the await sees every change made.

/** Removes each entry from the favourites, one after the other, then recounts quietly. */
export async function removeFavorites(entries: readonly SavedListEntry[]): Promise<void> {
  for (const entry of entries) {
    await addRemoveProductsAsyncStorage({id: entry.id, key: 'favorites'});
  }
  await store.countFavoritesList(true);
}

/** Adds each compared product to the favourites, one after the other, then recounts. */
export async function addAllToFavorites(entries: readonly SavedListEntry[]): Promise<void> {
  for (const entry of entries) {
    await addRemoveProductsAsyncStorage({id: entry.id, key: 'favorites', remove: false});
  }
  await store.countFavoritesList();
}

/** Removes one product from the compare list, then recounts quietly. */
export async function removeFromCompare(entry: SavedListEntry): Promise<void> {
  await addRemoveProductsAsyncStorage({id: entry.id, key: 'compare'});
  await store.countCompareList(true);
}
