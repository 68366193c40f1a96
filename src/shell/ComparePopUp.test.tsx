/*
 * Drives the compare hint through its life: hidden until storage has been read, shown from two
 * compared products on, then used up by time or by a tap. Each test renders it with a store of its
 * own, changes that store through `set` and moves a fake clock through `pass`. The stored
 * 'comparePopUp' value shows whether the hint is used up for later runs too.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {runInAction} from 'mobx';
import {Dimensions} from 'react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';

import {Store} from '../services/store';
import {texts} from '../services/texts';

import {COMPARE_HINT_MS, ComparePopUp} from './ComparePopUp';

/**
 * Given up front, so the provider renders its children without waiting for a native measurement.
 * The bottom inset of 34 puts the hint at 60 + 34 = 94.
 */
const metrics = {
  frame: {x: 0, y: 0, width: 390, height: 844},
  insets: {top: 47, left: 0, right: 0, bottom: 34},
};

/**
 * One action changes all fields together, and `act` applies the resulting render before the next
 * expectation.
 */
function set(store: Store, fields: Partial<Pick<Store, 'compareCount' | 'showTabBar'>>) {
  act(() => runInAction(() => Object.assign(store, fields)));
}

async function renderHint(fields: Partial<Pick<Store, 'compareCount' | 'showTabBar'>> = {}) {
  const store = new Store();
  // The fields are set before mounting, as if the list had been filled at start.
  runInAction(() => Object.assign(store, fields));
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ComparePopUp store={store} />
    </SafeAreaProvider>,
  );
  // Lets the storage read finish.
  await act(async () => {});
  return store;
}

/**
 * A function, so that every call looks at the current tree.
 */
const bubble = () => screen.queryByTestId('comparePopUp');
const stored = () => AsyncStorage.getItem('comparePopUp');

async function pass(ms: number) {
  // The asynchronous form also lets the storage write started by the timer finish.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(async () => {
  // Must precede rendering, or the hint's timeout would run on the real clock.
  jest.useFakeTimers();
  await AsyncStorage.clear();
});

afterEach(() => jest.useRealTimers());

describe('the compare hint', () => {
  it('shows as soon as a second product is compared, above the tab bar', async () => {
    const store = await renderHint({compareCount: 1});
    expect(bubble()).toBeNull();
    set(store, {compareCount: 2});
    expect(bubble()).not.toBeNull();
    expect(screen.getByText(texts.Compare.alert_bubble)).toBeTruthy();
    // 5% of the window from its right edge, 60 above the bottom inset.
    expect(screen.getByTestId('comparePopUp.anchor')).toHaveStyle({
      position: 'absolute',
      zIndex: 100000,
      right: Dimensions.get('window').width * 0.05,
      bottom: 60 + metrics.insets.bottom,
    });
  });

  it('with a list of two at start, shows until 5000 ms have passed, then never again', async () => {
    const store = await renderHint({compareCount: 3});
    // At 4999 ms nothing may be stored yet; the next millisecond ends the wait.
    await pass(COMPARE_HINT_MS - 1);
    expect(bubble()).not.toBeNull();
    expect(await stored()).toBeNull();
    await pass(1);
    expect(bubble()).toBeNull();
    expect(await stored()).toBe('true');
    set(store, {compareCount: 4});
    expect(bubble()).toBeNull();
  });

  it('hides with the tab bar while its 5000 ms run on from the first appearance', async () => {
    const store = await renderHint({compareCount: 2});
    await pass(1000);
    set(store, {showTabBar: false});
    expect(bubble()).toBeNull();
    // The hidden time counts: 1000 + 3000 + 1000 makes the full 5000.
    await pass(3000);
    set(store, {showTabBar: true});
    expect(bubble()).not.toBeNull();
    await pass(1000);
    expect(bubble()).toBeNull();
    expect(await stored()).toBe('true');
  });

  it('counts as shown when the time ends while the tab bar hides it', async () => {
    const store = await renderHint({compareCount: 2});
    set(store, {showTabBar: false});
    await pass(COMPARE_HINT_MS);
    expect(await stored()).toBe('true');
    set(store, {showTabBar: true});
    expect(bubble()).toBeNull();
  });

  it('a tap hides it at once and for good', async () => {
    await renderHint({compareCount: 2});
    fireEvent.press(screen.getByTestId('comparePopUp'));
    await act(async () => {});
    expect(bubble()).toBeNull();
    expect(await stored()).toBe('true');
  });

  it('never shows once it was used up in an earlier run', async () => {
    await AsyncStorage.setItem('comparePopUp', 'true');
    await renderHint({compareCount: 5});
    expect(bubble()).toBeNull();
  });

  it('a failed storage read counts as not shown yet', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderHint({compareCount: 2});
    // The hint starts out hidden, so seeing it proves that the failed read was handled.
    expect(bubble()).not.toBeNull();
    warn.mockRestore();
  });
});
