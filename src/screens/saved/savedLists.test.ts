/*
 * Runs the group changes of the saved lists against AsyncStorage and checks that they are complete
 * once awaited. A case seeds a list as JSON, awaits one change, then compares the stored list and
 * the count on the shared store. The hook clears only the storage, so the expected count has to
 * come from the recount inside the change under test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {store} from '../../services/store';

import {addAllToFavorites, removeFavorites, removeFromCompare} from './savedLists';

async function stored(key: string) {
  // A key never written gives null, which keeps a missing list apart from a stored empty one.
  return JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

// What the caller awaits is the whole change, counted: the list is read back straight after it.
describe('changes of a whole group', () => {
  it('removing a favourites group removes every entry of it and counts what is left', async () => {
    await AsyncStorage.setItem('favorites', JSON.stringify([{id: 1}, {id: 2}, {id: 3}, {id: 4}]));
    await removeFavorites([{id: 1}, {id: 3}, {id: 4}]);
    expect(await stored('favorites')).toEqual([{id: 2}]);
    expect(store.favoritesCount).toBe(1);
  });

  it('removing a group that is partly gone already adds nothing back', async () => {
    await AsyncStorage.setItem('favorites', JSON.stringify([{id: 2}, {id: 3}]));
    // Id 1 is not stored: a toggle would add it and leave two entries, a removal leaves id 2
    // alone.
    await removeFavorites([{id: 1}, {id: 3}]);
    expect(await stored('favorites')).toEqual([{id: 2}]);
    expect(store.favoritesCount).toBe(1);
  });

  it('adding all compared products keeps favourites already there and counts them all', async () => {
    await AsyncStorage.setItem('favorites', JSON.stringify([{id: 2}]));
    await addAllToFavorites([1, 2, 3]);
    // New ids go to the front one by one: [2] becomes [1, 2], id 2 keeps its place, then 3 gives
    // [3, 1, 2].
    expect(await stored('favorites')).toEqual([{id: 3}, {id: 1}, {id: 2}]);
    expect(store.favoritesCount).toBe(3);
  });
});

describe('removeFromCompare', () => {
  const tv = {categoryId: 9, categoryName: 'TV'};

  it.each<[string, unknown[], number | string, unknown[]]>([
    [
      'removes the product and gives the list left',
      [
        {id: 1, ...tv},
        {id: 2, ...tv},
      ],
      1,
      [{id: 2, ...tv}],
    ],
    ['a product no longer there adds nothing', [{id: 2, ...tv}], 1, [{id: 2, ...tv}]],
    [
      "the site's number removes an entry stored as text",
      [
        {id: '1', ...tv},
        {id: 2, ...tv},
      ],
      1,
      [{id: 2, ...tv}],
    ],
  ])('%s', async (_, before, id, after) => {
    await AsyncStorage.setItem('compare', JSON.stringify(before));
    await expect(removeFromCompare(id)).resolves.toEqual(after);
    expect(await stored('compare')).toEqual(after);
    // The badge count must equal the length of the list left, also when nothing was removed.
    expect(store.compareCount).toBe(after.length);
  });
});
