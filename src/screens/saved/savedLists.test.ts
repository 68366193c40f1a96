import AsyncStorage from '@react-native-async-storage/async-storage';

import {store} from '../../services/store';

import {addAllToFavorites, removeFavorites} from './savedLists';

async function stored(key: string) {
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

  it('adding all compared products keeps favourites already there and counts them all', async () => {
    await AsyncStorage.setItem('favorites', JSON.stringify([{id: 2}]));
    await addAllToFavorites([
      {id: 1, categoryId: 9, categoryName: 'TV'},
      {id: 2, categoryId: 9, categoryName: 'TV'},
      {id: 3, categoryId: 9, categoryName: 'TV'},
    ]);
    expect(await stored('favorites')).toEqual([{id: 3}, {id: 1}, {id: 2}]);
    expect(store.favoritesCount).toBe(3);
  });
});
