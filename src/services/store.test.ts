/*
 * Runs the MobX store against a mocked AsyncStorage and checks both the observable fields and the
 * text left in storage. Before a test, storage is emptied and a new, fully observed store is
 * built; afterwards the test fails if MobX warned about a write outside an action. The recount
 * tests run once for each badge through a table of key and field names, because both badges share
 * one rule. Later groups cover the seen flags, the adult-content consent and the plain fields.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {autorun, runInAction, toJS} from 'mobx';

import {Store} from './store';

const getItem = jest.mocked(AsyncStorage.getItem);
const setItem = jest.mocked(AsyncStorage.setItem);

let store: Store;
let warn: jest.SpyInstance;
let stopObserving: () => void;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Comes after the clear so that its calls are not counted; recorded calls are dropped while mock
  // implementations stay in place.
  jest.clearAllMocks();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  store = new Store();
  // Observed fields make MobX warn about every write outside an action.
  stopObserving = autorun(() => toJS(store));
});

afterEach(() => {
  stopObserving();
  // Only MobX warnings count here, because tests of failing storage cause logged warnings on
  // purpose.
  expect(warn.mock.calls.filter(([text]) => String(text).includes('[MobX]'))).toEqual([]);
  warn.mockRestore();
});

/**
 * Gives the JSON text of n entries with ids 1 to n; the ids must differ, since loading a list
 * drops doubled products and would lower the count.
 */
const entries = (n: number) => JSON.stringify(Array.from({length: n}, (_, i) => ({id: i + 1})));
const readsOf = (key: string) => getItem.mock.calls.filter(([k]) => k === key).length;

const sides = [
  {
    list: 'compare',
    seenKey: 'compareSeen',
    count: 'compareCount',
    seen: 'compareCountSeen',
    recount: (s: Store, quiet?: boolean) => s.countCompareList(quiet),
  },
  {
    list: 'favorites',
    seenKey: 'favoritesSeen',
    count: 'favoritesCount',
    seen: 'favoritesCountSeen',
    recount: (s: Store, quiet?: boolean) => s.countFavoritesList(quiet),
  },
] as const;

describe.each(sides)('recounting $list', ({list, seenKey, count, seen, recount}) => {
  // Each pair is before → after the recount; the stored list already holds the "after" count.
  type Case = {
    count: [number, number];
    seen: [boolean, boolean];
    flag: [string | null, string | null];
    /**
     * Whether the recount gets as far as reading the stored flag; the count checks come first and
     * can stop it.
     */
    flagRead: boolean;
    quiet?: boolean;
  };
  // For 3 → 4 with a stored 'true', the counts differ and the old one is not 0, so the flag is
  // read, found true and rewritten as 'false'. With a stored 'false' or no flag, the read alone
  // turns the field from true to false. For 0 → 3 the old count of 0 stops the check, so the field
  // stays false although 'true' is stored.
  it.each<[string, Case]>([
    [
      'start-up never marks unseen and leaves the seen field off',
      {count: [0, 3], seen: [false, false], flag: ['true', 'true'], flagRead: false},
    ],
    [
      'an added product marks a seen list unseen',
      {count: [3, 4], seen: [true, false], flag: ['true', 'false'], flagRead: true},
    ],
    [
      'a removed product marks a seen list unseen',
      {count: [3, 2], seen: [true, false], flag: ['true', 'false'], flagRead: true},
    ],
    [
      'a list stored unseen is only recounted',
      {count: [3, 4], seen: [true, false], flag: ['false', 'false'], flagRead: true},
    ],
    [
      'a list never marked is only recounted',
      {count: [3, 4], seen: [true, false], flag: [null, null], flagRead: true},
    ],
    [
      'the first product of an empty list marks nothing',
      {count: [0, 1], seen: [true, true], flag: ['true', 'true'], flagRead: false},
    ],
    [
      'emptying the list leaves the seen flag',
      {count: [1, 0], seen: [true, true], flag: ['true', 'true'], flagRead: false},
    ],
    [
      'an unchanged count leaves the seen flag',
      {count: [3, 3], seen: [true, true], flag: ['true', 'true'], flagRead: false},
    ],
    [
      'a quiet recount only counts',
      {count: [3, 5], seen: [true, true], flag: ['true', 'true'], flagRead: false, quiet: true},
    ],
  ])('%s', async (_, {count: [before, after], seen: seenFlags, flag: flags, flagRead, quiet}) => {
    await AsyncStorage.setItem(list, entries(after));
    if (flags[0] !== null) await AsyncStorage.setItem(seenKey, flags[0]);
    runInAction(() => {
      store[count] = before;
      store[seen] = seenFlags[0];
    });
    // From here on, only calls made by the recount are counted.
    jest.clearAllMocks();

    await recount(store, quiet);
    // The recount does not wait for the unseen write; a timer callback runs after pending promise
    // callbacks, which lets that write finish before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(store[count]).toBe(after);
    // Must stay ahead of the storage check below, whose own getItem call would add a read of the
    // same key.
    expect(readsOf(seenKey)).toBe(flagRead ? 1 : 0);
    expect(store[seen]).toBe(seenFlags[1]);
    expect(await AsyncStorage.getItem(seenKey)).toBe(flags[1]);
  });

  it('keeps the count when the list cannot be read', async () => {
    runInAction(() => {
      store[count] = 2;
    });
    // The first read is that of the list; its failure loads as undefined rather than an empty
    // list, so the recount returns before it touches the count.
    getItem.mockRejectedValueOnce(new Error('disk'));
    await recount(store);
    expect(store[count]).toBe(2);
  });

  it('sets the count without waiting for the unseen write', async () => {
    await AsyncStorage.setItem(list, entries(4));
    await AsyncStorage.setItem(seenKey, 'true');
    runInAction(() => {
      store[count] = 3;
    });
    let finishWrite = () => {};
    // Installed after the two setup writes, as it replaces just the next setItem call, the one
    // that stores the flag.
    setItem.mockImplementationOnce(
      (key, value) =>
        new Promise<void>((resolve) => {
          finishWrite = () => {
            // The value lands and the awaited promise resolves only once the test calls
            // finishWrite.
            void AsyncStorage.multiSet([[key, value]]).then(() => resolve());
          };
        }),
    );

    // If the recount waited for the write, this would never complete, since finishWrite is called
    // later.
    await recount(store);
    // The flag was read as seen; the write that clears it is still under way.
    expect(store[count]).toBe(4);
    expect(store[seen]).toBe(true);

    finishWrite();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store[seen]).toBe(false);
    expect(await AsyncStorage.getItem(seenKey)).toBe('false');
  });
});

describe('seen flags', () => {
  it.each([
    ['compare', (s: Store) => s.countCompareSeen(), 'compareSeen', 'compareCountSeen'],
    ['favourites', (s: Store) => s.countFavoritesSeen(), 'favoritesSeen', 'favoritesCountSeen'],
  ] as const)(
    'marking the %s list seen stores true and sets the flag',
    async (_, mark, key, field) => {
      await mark(store);
      expect(await AsyncStorage.getItem(key)).toBe('true');
      expect(store[field]).toBe(true);
    },
  );

  it('are set even when the write fails', async () => {
    // The save logs the failure and still completes, so the field is set although storage holds no
    // flag.
    setItem.mockRejectedValueOnce(new Error('full'));
    await store.countFavoritesSeen();
    expect(store.favoritesCountSeen).toBe(true);
  });

  it.each([
    ['nothing stored', undefined, false],
    ['a stored true', 'true', true],
    ['a stored false', 'false', false],
    ['a corrupt value', 'tru', false],
  ])('read back from %s', async (_, text, expected) => {
    if (text !== undefined) await AsyncStorage.setItem('compareSeen', text);
    runInAction(() => {
      // Starting from the opposite value proves that the read itself sets the field.
      store.compareCountSeen = !expected;
    });
    await expect(store.getInitalStateCompareIfSeen()).resolves.toBe(expected);
    expect(store.compareCountSeen).toBe(expected);
  });
});

describe('adult-content consent', () => {
  // A missing key and a stored null both return before the field is set, so it keeps its earlier
  // value; text that does not parse forces it to false.
  it.each([
    ['nothing stored keeps it off', undefined, false, false],
    ['nothing stored keeps it on', undefined, true, true],
    ['a stored null keeps it on', 'null', true, true],
    ['a stored true turns it on', 'true', false, true],
    ['a corrupt value turns it off', '{tr', true, false],
  ])('%s', async (_, text, before, expected) => {
    if (text !== undefined) await AsyncStorage.setItem('showAdultContent', text);
    runInAction(() => {
      store.showAdultContent = before;
    });
    await store.setAdultContent();
    expect(store.showAdultContent).toBe(expected);
  });

  it('is stored as the JSON text true, then shown', async () => {
    await store.changeAdultContent();
    expect(await AsyncStorage.getItem('showAdultContent')).toBe('true');
    expect(store.showAdultContent).toBe(true);

    // A second store begins with the consent off, so a true here can come only from storage.
    const next = new Store();
    await next.setAdultContent();
    expect(next.showAdultContent).toBe(true);
  });

  it('stays off when it cannot be stored, and the caller is not failed', async () => {
    setItem.mockRejectedValueOnce(new Error('full'));
    await expect(store.changeAdultContent()).resolves.toBeUndefined();
    expect(store.showAdultContent).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('plain fields', () => {
  it('toggles each compare dialog flag on its own', () => {
    store.openCloseModalL3();
    store.openCloseModalPP();
    expect([store.compareModalL3, store.compareModalPP, store.compareModalFavorites]).toEqual([
      true,
      true,
      false,
    ]);
    store.openCloseModalL3();
    store.openCloseModalFavorites();
    expect([store.compareModalL3, store.compareModalPP, store.compareModalFavorites]).toEqual([
      false,
      true,
      true,
    ]);
  });

  it('keeps an empty list for sellers and last visited ids that are no list', () => {
    store.setExcludedSellers([4, 9]);
    store.setLastVisitedIds([3, '7']);
    expect([toJS(store.excludedSellers), toJS(store.lastVisitedIds)]).toEqual([
      [4, 9],
      [3, '7'],
    ]);
    store.setExcludedSellers(undefined);
    store.setLastVisitedIds(undefined);
    expect([toJS(store.excludedSellers), toJS(store.lastVisitedIds)]).toEqual([[], []]);
  });

  it('works with actions handed on as callbacks', () => {
    // Taken off the store, these methods keep their `this` only because the constructor binds
    // them.
    const {setTabBarVisibility, setLatestAppVersion, clearLastVisitedIds} = store;
    store.setLastVisitedIds([1]);
    setTabBarVisibility(false);
    setLatestAppVersion('2.4.0');
    clearLastVisitedIds();
    expect([store.showTabBar, store.latestAppVersion, toJS(store.lastVisitedIds)]).toEqual([
      false,
      '2.4.0',
      [],
    ]);
  });
});
