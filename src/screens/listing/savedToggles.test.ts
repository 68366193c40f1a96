/*
 * Runs SavedToggles on the imported storage functions over AsyncStorage, with jest mocks for the
 * store and analytics. A test calls a toggle and then compares three things: the copy the instance
 * holds, what is stored, and the recounts and events the mocks received. Failures are injected one
 * call at a time into AsyncStorage itself, so they pass through the storage functions before they
 * reach the toggles.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  addRemoveProductsAsyncStorage,
  clearFromAsync,
  loadProductsAsyncStorage,
} from '../../services/storage';

import {SavedToggles} from './savedToggles';

/**
 * Gives each test a new instance with mocks of its own, so call counts start at zero.
 */
function setUp() {
  const store = {
    countFavoritesList: jest.fn(async () => {}),
    countCompareList: jest.fn(async () => {}),
    openCloseModalL3: jest.fn(),
    openCloseModalPP: jest.fn(),
  };
  const gaEventOnClick = jest.fn();
  const toggles = new SavedToggles({
    addRemoveProductsAsyncStorage,
    clearFromAsync,
    loadProductsAsyncStorage,
    gaEventOnClick,
    store,
  });
  return {toggles, store, gaEventOnClick};
}

/**
 * Reads a list past the toggles; an absent key comes back as null.
 */
const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');

beforeEach(async () => {
  // An id left over from another test would turn that product's next add into a removal.
  await AsyncStorage.clear();
});

describe('the heart', () => {
  it('adds with an event and a loud recount, removes without an event', async () => {
    const {toggles, store, gaEventOnClick} = setUp();
    await toggles.changeFavorites({id: 5});
    expect(toggles.getState().favorites).toEqual([{id: 5}]);
    expect(gaEventOnClick).toHaveBeenCalledWith({name: 'L3_Item_Favorite', id: 5});
    // No argument is the loud recount; the focus reload passes true for a quiet one.
    expect(store.countFavoritesList).toHaveBeenLastCalledWith();

    await toggles.changeFavorites({id: 5});
    expect(toggles.getState().favorites).toEqual([]);
    // The list shrinks from one entry to none, so the length comparison logs nothing and the add's
    // event stays the single one.
    expect(gaEventOnClick).toHaveBeenCalledTimes(1);
  });

  it('a failed write leaves the copy, the badge and the events as they were', async () => {
    const {toggles, store, gaEventOnClick} = setUp();
    await toggles.changeFavorites({id: 5});
    // changeFavorites has no catch, so this passes only if the storage function turns the
    // rejection into a result that is not an array.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const copy = toggles.getState().favorites;
    await toggles.changeFavorites({id: 6});
    // Identity is checked, so replacing the copy by an equal list would fail too.
    expect(toggles.getState().favorites).toBe(copy);
    expect(store.countFavoritesList).toHaveBeenCalledTimes(1);
    expect(gaEventOnClick).toHaveBeenCalledTimes(1);
  });
});

describe('the compare toggle', () => {
  const tv = {categoryId: 12, categoryName: 'Televizorji'};

  it('a product of another leaf category waits for the dialog; its answer leaves it alone in the list', async () => {
    const {toggles, store, gaEventOnClick} = setUp();
    await toggles.changeCompare({id: 1, ...tv});
    await toggles.changeCompare({id: 2, ...tv});
    // Drops the events of the two adds, so the count at the end covers product 9 alone.
    gaEventOnClick.mockClear();

    await toggles.changeCompare({id: 9, categoryId: 30, categoryName: 'Pralni stroji'});
    // Category 30 differs from the first entry's 12, so the toggle returns before it writes.
    expect(await stored('compare')).toHaveLength(2);
    expect(store.openCloseModalL3).toHaveBeenCalledTimes(1);
    expect(gaEventOnClick).toHaveBeenCalledWith({name: 'L3_Item_Compare', id: 9});

    await toggles.clearAndAddToCompareList();
    const only = [{id: 9, categoryId: 30, categoryName: 'Pralni stroji'}];
    expect(await stored('compare')).toEqual(only);
    expect(toggles.getState().compare).toEqual(only);
    // The event was logged when the dialog was asked for; the answer adds none.
    expect(gaEventOnClick).toHaveBeenCalledTimes(1);
  });

  it('removing a compared product logs nothing', async () => {
    const {toggles, gaEventOnClick} = setUp();
    await toggles.changeCompare({id: 1, ...tv});
    await toggles.changeCompare({id: 1, ...tv});
    expect(toggles.getState().compare).toEqual([]);
    expect(gaEventOnClick).toHaveBeenCalledTimes(1);
  });

  it('a failed write leaves the copy as it was', async () => {
    const {toggles, store} = setUp();
    await toggles.changeCompare({id: 1, ...tv});
    // Here the read rejects, and the toggle again gets no list to apply.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const copy = toggles.getState().compare;
    await toggles.changeCompare({id: 2, ...tv});
    expect(toggles.getState().compare).toBe(copy);
    expect(store.countCompareList).toHaveBeenCalledTimes(1);
  });
});

it('focus reloads replace the copies and recount quietly', async () => {
  await AsyncStorage.setItem('favorites', JSON.stringify([{id: 3}]));
  await AsyncStorage.setItem('compare', JSON.stringify([{id: 4, categoryId: 1}]));
  const {toggles, store} = setUp();
  await Promise.all([toggles.getFavorites(), toggles.getCompareList()]);
  expect(toggles.getState()).toMatchObject({favorites: [{id: 3}], compare: [{id: 4}]});
  // The argument true is what makes the recount quiet.
  expect(store.countFavoritesList).toHaveBeenCalledWith(true);
  expect(store.countCompareList).toHaveBeenCalledWith(true);
});
