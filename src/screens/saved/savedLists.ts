import {addRemoveProductsAsyncStorage, removeProductsAsyncStorage} from '../../services/storage';
import type {ProductId, SavedListEntry} from '../../services/storage';
import {store} from '../../services/store';

// Each change is waited for before the next and before the recount, so the badge counts the
// list as stored, and a caller that goes on after the await sees every change made. Removals
// never go through the toggle: an id the list does not hold would be added instead.

/** Removes each entry from the favourites, one after the other, then recounts quietly. */
export async function removeFavorites(entries: readonly SavedListEntry[]): Promise<void> {
  for (const entry of entries) {
    await removeProductsAsyncStorage({id: entry.id, key: 'favorites'});
  }
  await store.countFavoritesList(true);
}

/** Adds each product to the favourites, in the given order, then recounts. */
export async function addAllToFavorites(ids: readonly ProductId[]): Promise<void> {
  for (const id of ids) {
    await addRemoveProductsAsyncStorage({id, key: 'favorites', remove: false});
  }
  await store.countFavoritesList();
}

/**
 * Removes one product from the compare list, then recounts quietly; gives the list left, or
 * nothing when the change failed.
 */
export async function removeFromCompare(id: ProductId): Promise<SavedListEntry[] | undefined> {
  const left = await removeProductsAsyncStorage({id, key: 'compare'});
  await store.countCompareList(true);
  return left;
}
