/*
 * Tests the last visited row inside a real stack navigator, because its reload depends on genuine
 * focus changes. The product api is faked, while the store and an in-memory storage let the tests
 * check both places where the list is kept.
 */
import {NavigationContainer, createNavigationContainerRef} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {View} from 'react-native';

import {freshStore, memoryStorage, reply, settle} from '../../../testing';

import type {LastVisitedApi} from './lastVisited';
import {LastVisitedProducts} from './LastVisitedProducts';

/**
 * The name carries the id, so a card's text, such as P7, tells which product was loaded.
 */
const summary = (Id: number) => ({Id, Name: `P${Id}`, MinimumPrice: 10, QtyDealers: 2, IdL3: 9});

const Stack = createNativeStackNavigator();
/**
 * Lets a test navigate from outside the components, apart from the stub navigation that the row
 * gets as a prop.
 */
const navigation = createNavigationContainerRef();

function renderRow(ids: number[]) {
  // The storage and the store start with the same ids, so the clearing test can see that both were
  // emptied.
  const storage = memoryStorage({lastVisited: ids});
  const store = freshStore();
  store.setLastVisitedIds(ids);
  const api = {
    getProductsByIds: jest.fn(async (asked: readonly number[]) => asked.map(summary)),
    getProductsByParams: jest.fn(async () => reply.data({Products: []})),
  } as unknown as jest.Mocked<LastVisitedApi>;
  // Created once per call and not inside a render, so the component keeps its identity and is not
  // mounted again by chance.
  const Row = () => (
    <LastVisitedProducts
      navigation={{navigate: jest.fn(), push: jest.fn()}}
      emptyLastVisited={store.clearLastVisitedIds}
      api={api}
      store={store}
    />
  );
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Row} />
        <Stack.Screen name="Product" component={View} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return {api, store, storage};
}

describe('the last visited row', () => {
  it('loads again on every focus, with the list the store then holds', async () => {
    const {api, store} = renderRow([1, 2, 3, 4, 5, 6]);
    await act(settle);
    expect(screen.getByTestId('home.lastVisited.5.press')).toBeTruthy();
    await act(async () => navigation.navigate('Product' as never));
    // The list changes while the Product screen covers Home, so the new first id can reach the api
    // only through the load on return. The first ids asked for, 1 and then 7, also prove that
    // there were exactly two loads.
    store.setLastVisitedIds([7, 1, 2, 3, 4, 5, 6]);
    await act(async () => navigation.goBack());
    await act(settle);
    expect(api.getProductsByIds.mock.calls.map(([ids]) => ids[0])).toEqual([1, 7]);
    expect(screen.getByTestId('home.lastVisited.0.press')).toHaveTextContent(/P7/);
  });

  it('clears the stored list and the store, and the row goes', async () => {
    const {store, storage} = renderRow([1, 2]);
    await act(settle);
    fireEvent.press(screen.getByTestId('screen.Home.clearLastVisited'));
    await act(settle);
    // The two places end up differently: the stored key is gone altogether, while the store holds
    // an empty list.
    expect(storage.read('lastVisited')).toBeUndefined();
    expect(store.lastVisitedIds).toEqual([]);
    expect(screen.queryByTestId('home.lastVisited')).toBeNull();
  });
});
