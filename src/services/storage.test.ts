/*
 * Checks the storage functions against a mocked AsyncStorage that keeps its texts, looking both at
 * what a call resolves to and at what it leaves stored. Most tests seed a key with `store`, make
 * the change and read the raw text back with `stored`. A spy on console.warn shows which failures
 * are logged and which stay silent. The last group starts many changes of one key at once, with
 * reads of uneven length, to show that they take effect one after another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  addProductsAsyncStorage,
  addRemoveProductsAsyncStorage,
  clearFromAsync,
  loadFromAsync,
  loadProductsAsyncStorage,
  removeProductsAsyncStorage,
  saveToAsync,
} from './storage';
import type {ProductId, RecentListAdd, SavedListToggle, StorageKey} from './storage';

/**
 * `jest.mocked` only changes the type, so AsyncStorage must already be a mock when this module
 * loads.
 */
const getItem = jest.mocked(AsyncStorage.getItem);
const setItem = jest.mocked(AsyncStorage.setItem);
const removeItem = jest.mocked(AsyncStorage.removeItem);
/**
 * Taken before any test replaces it: the slowed read of the overlap tests calls it, and beforeEach
 * puts it back.
 */
const realGetItem = getItem.getMockImplementation()!;

let warn: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  // clearAllMocks forgets recorded calls but keeps implementations, so a read replaced by an
  // earlier test has to be restored by hand.
  getItem.mockImplementation(realGetItem);
  jest.clearAllMocks();
  // Keeps expected warnings out of the test output and lets the tests count them.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  warn.mockRestore();
});

const stored = (key: StorageKey) => AsyncStorage.getItem(key);

/**
 * An undefined text leaves the key missing, which is a different case from the stored text 'null'.
 * The calls recorded so far are cleared at the end, so a later "not called" speaks only of the
 * function under test.
 */
async function store(key: StorageKey, text: string | undefined) {
  if (text !== undefined) await AsyncStorage.setItem(key, text);
  jest.clearAllMocks();
}

describe('addRemoveProductsAsyncStorage', () => {
  // Each row holds a name, the stored text before, the toggle and the list expected afterwards.
  // Without `remove` the toggle goes by presence: a missing id is added in front, a present one is
  // taken out.
  it.each<[string, string | undefined, Omit<SavedListToggle, 'key'>, unknown[]]>([
    ['a missing list starts with the entry, id alone', undefined, {id: 7}, [{id: 7}]],
    ['a stored null counts as missing', 'null', {id: 7}, [{id: 7}]],
    [
      'a new product goes first, the others keep their order',
      '[{"id":1,"categoryId":5,"categoryName":"TV"},{"id":2,"categoryId":5,"categoryName":"TV"}]',
      {id: 3, categoryId: 5, categoryName: 'TV'},
      [
        {id: 3, categoryId: 5, categoryName: 'TV'},
        {id: 1, categoryId: 5, categoryName: 'TV'},
        {id: 2, categoryId: 5, categoryName: 'TV'},
      ],
    ],
    [
      'a present id is removed with its duplicates',
      '[{"id":1},{"id":2},{"id":1}]',
      {id: 1},
      [{id: 2}],
    ],
    ['remove true removes too', '[{"id":1},{"id":2}]', {id: 2, remove: true}, [{id: 1}]],
    ['removing the only entry leaves an empty list', '[{"id":7}]', {id: 7}, []],
    ['remove false adds a missing id', '[{"id":1}]', {id: 2, remove: false}, [{id: 2}, {id: 1}]],
  ])('%s', async (_, before, toggle, expected) => {
    await store('favorites', before);
    const result = await addRemoveProductsAsyncStorage({key: 'favorites', ...toggle});
    expect(result).toEqual(expected);
    // Comparing the text itself also pins the order of the fields in an entry: id, categoryId,
    // categoryName.
    expect(await stored('favorites')).toBe(JSON.stringify(expected));
  });

  it('with remove false leaves a present id alone and writes nothing', async () => {
    await store('compare', '[{"id":1,"categoryId":5,"categoryName":"TV"}]');
    // Without `remove: false` this call would take the entry out, since id 1 is present.
    const result = await addRemoveProductsAsyncStorage({key: 'compare', id: 1, remove: false});
    // The stored category fields survive although the toggle carries only an id.
    expect(result).toEqual([{id: 1, categoryId: 5, categoryName: 'TV'}]);
    expect(setItem).not.toHaveBeenCalled();
  });
});

describe('saved-list ids: one equality, and one bad entry never costs the others', () => {
  // What the card shows as one product is one entry to the toggle, and what JSON cannot write
  // back (Infinity), or an id that names nothing, is dropped on read rather than breaking the list.
  it.each<[string, string, ProductId | undefined, unknown[]]>([
    ['a number taps off its text', '[{"id":"100029"},{"id":7}]', 100029, [{id: 7}]],
    ['a text taps off its number', '[{"id":100029},{"id":7}]', '100029', [{id: 7}]],
    ['an id JSON reads as Infinity is dropped', '[{"id":1e999},{"id":7}]', 8, [{id: 8}, {id: 7}]],
    ['a null id is dropped', '[{"id":null},{"id":7}]', 8, [{id: 8}, {id: 7}]],
    ['a record id is dropped', '[{"id":{}},{"id":7},{"id":""}]', 8, [{id: 8}, {id: 7}]],
    [
      'duplicates read as one entry',
      '[{"id":7},{"id":"7"},{"id":9},{"id":7}]',
      8,
      [{id: 8}, {id: 7}, {id: 9}],
    ],
    ['an undefined id writes nothing', '[{"id":7},{"id":null}]', undefined, [{id: 7}]],
  ])('%s', async (_, before, id, expected) => {
    await store('favorites', before);
    // The cast lets the row with an undefined id past the type.
    const result = await addRemoveProductsAsyncStorage({key: 'favorites', id: id as ProductId});
    expect(result).toEqual(expected);
    const written = await stored('favorites');
    // With an undefined id the stored text must stay as it was, bad entry included: the call
    // returns [{id: 7}] while the null entry is still in storage.
    expect(written === null ? null : JSON.parse(written)).toEqual(
      id === undefined ? JSON.parse(before) : expected,
    );
    // Reading applies the same sifting, so the uncleaned text of the undefined row also loads as
    // [{id: 7}].
    expect(await loadProductsAsyncStorage('favorites')).toEqual(expected);
  });

  it('a stored list with duplicates and bad ids is counted by its sound entries', async () => {
    await store('compare', '[{"id":5,"categoryId":2},{"id":"5"},{"categoryId":2},{"id":6}]');
    // Four stored entries count as two: "5" repeats 5, and the first of them stays with its
    // categoryId, while the entry without an id is dropped.
    expect(await loadFromAsync('compare')).toEqual([{id: 5, categoryId: 2}, {id: 6}]);
    // Sifting out bad entries is silent; a warning is kept for a text that cannot be used as a
    // whole.
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('removeProductsAsyncStorage', () => {
  it.each<[string, string | undefined, ProductId, unknown[]]>([
    ['a missing list stays empty', undefined, 7, []],
    ['a stored null stays empty', 'null', 7, []],
    [
      'every entry of the id goes, the others keep their order and fields',
      '[{"id":1,"categoryId":5},{"id":2,"categoryId":5},{"id":1,"categoryId":5},{"id":3}]',
      1,
      [{id: 2, categoryId: 5}, {id: 3}],
    ],
    ['the number of the site removes the text of a link', '[{"id":"5"},{"id":6}]', 5, [{id: 6}]],
    ['the text of a link removes the number of the site', '[{"id":5},{"id":6}]', '5', [{id: 6}]],
    ['removing the only entry leaves an empty list', '[{"id":7}]', 7, []],
  ])('%s', async (_, before, id, expected) => {
    await store('compare', before);
    await expect(removeProductsAsyncStorage({key: 'compare', id})).resolves.toEqual(expected);
    // Holds for the first two rows as well, so removing from a missing list or a stored null must
    // write an empty list. A sound list that lacks the id is not written, as the next test shows.
    expect(JSON.parse((await stored('compare'))!)).toEqual(expected);
  });

  it('never adds: an id not in the list leaves it as stored, unwritten', async () => {
    await store('compare', '[{"id":1,"categoryId":5,"categoryName":"TV"}]');
    // The toggle would put id 2 in front here; a removal repeated by mistake must not bring a
    // product back.
    const result = await removeProductsAsyncStorage({key: 'compare', id: 2});
    expect(result).toEqual([{id: 1, categoryId: 5, categoryName: 'TV'}]);
    expect(setItem).not.toHaveBeenCalled();
  });
});

describe('addProductsAsyncStorage', () => {
  // The entries of this list are bare ids, not records. Adding takes out whatever equals the new
  // id and puts the id in front in the form just given: '5' added to [7,5,"5"] leaves ['5', 7].
  it.each<[string, string | undefined, RecentListAdd['id'], unknown[]]>([
    ['a missing list starts with the value', undefined, 'tv', ['tv']],
    ['a stored null counts as missing', 'null', 12, [12]],
    ['a new value goes first', '[3,9]', 4, [4, 3, 9]],
    ['a present value moves to the front', '[3,9,4]', 4, [4, 3, 9]],
    ['a number and its text are one value', '[7,5,"5"]', '5', ['5', 7]],
    ['a decimal text equals its number', '["5.0",1]', 5, [5, 1]],
    ['a text that is no number never equals one', '[0]', 'x', ['x', 0]],
    ['an id JSON reads as Infinity is dropped, the others kept', '[1e999,3,9]', 4, [4, 3, 9]],
    ['a doubled id reads once', '[3,"3",9]', 4, [4, 3, 9]],
    ['unsound ids are dropped', '[null,{},"",3]', 4, [4, 3]],
    ['an id JSON cannot write back is not added', '[3]', Infinity, [3]],
    ['texts compare exactly', '["TV","tv"]', 'tv', ['tv', 'TV']],
  ])('%s', async (_, before, id, expected) => {
    await store('lastVisited', before);
    const result = await addProductsAsyncStorage({key: 'lastVisited', id});
    expect(result).toEqual(expected);
    // The exact text tells 5 from "5", so the stored form of the id is checked along with its
    // place.
    expect(await stored('lastVisited')).toBe(JSON.stringify(expected));
  });
});

describe('loadFromAsync and loadProductsAsyncStorage', () => {
  // A key never written reads as an empty list whatever it normally holds. An empty array is
  // truthy in JavaScript, so a caller cannot tell an unset flag by truthiness alone.
  it.each<[string, StorageKey, string | undefined, unknown]>([
    ['a flag never written reads as an empty list', 'firstLaunch', undefined, []],
    ['a stored null reads as an empty list', 'favorites', 'null', []],
    ['a flag reads back', 'compareSeen', 'true', true],
    ['a counter reads back', 'ppClicked', '3', 3],
    ['a list reads back', 'compare', '[{"id":1,"categoryId":2}]', [{id: 1, categoryId: 2}]],
  ])('%s', async (_, key, text, expected) => {
    await store(key, text);
    expect(await loadFromAsync(key)).toEqual(expected);
    expect(await loadProductsAsyncStorage(key)).toEqual(expected);
    expect(warn).not.toHaveBeenCalled();
  });

  // The texts fail in different ways: the first does not parse, the second is an object under a
  // list key, and the third is valid JSON but a string where a number is expected.
  it.each<[string, StorageKey, string]>([
    ['text that is no JSON', 'favorites', '[{"id":1'],
    ['a list where an object belongs', 'favorites', '{"id":1}'],
    ['a text where a counter belongs', 'reviewShownCount', '"3"'],
  ])('gives nothing and logs for %s', async (_, key, text) => {
    await store(key, text);
    // Undefined means the value could not be read, as opposed to the empty list of a missing key.
    expect(await loadProductsAsyncStorage(key)).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('gives nothing and logs when the read fails', async () => {
    // Only the next read fails; after that the mock behaves as before.
    getItem.mockRejectedValueOnce(new Error('disk'));
    await expect(loadFromAsync('ppClicked')).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('saveToAsync and clearFromAsync', () => {
  it('stores the JSON text of the value', async () => {
    await saveToAsync('firstLaunch', true);
    await saveToAsync('lastSearchQueries', ['tv', 'miza']);
    // Months count from 0 in Date.UTC, so this is 2 January 2024. JSON writes a date in UTC, which
    // makes the expected text the same in every time zone.
    await saveToAsync('reviewShownDate', new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 6)));
    expect(await stored('firstLaunch')).toBe('true');
    expect(await stored('lastSearchQueries')).toBe('["tv","miza"]');
    expect(await stored('reviewShownDate')).toBe('"2024-01-02T03:04:05.006Z"');
  });

  it('logs a failed write and completes', async () => {
    setItem.mockRejectedValueOnce(new Error('full'));
    // The promise fulfils even though nothing was stored, so the warning is the only sign of the
    // failure.
    await expect(saveToAsync('ppClicked', 1)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('completes without a log when the key is missing or removing fails', async () => {
    await expect(clearFromAsync('lastVisited')).resolves.toBeUndefined();
    // A failed removal is swallowed without a warning, unlike a failed write.
    removeItem.mockRejectedValueOnce(new Error('disk'));
    await expect(clearFromAsync('lastVisited')).resolves.toBeUndefined();
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('failures of the list changes', () => {
  // Each row has a name, the key, the change and its result on an empty list. The changes are
  // wrapped in functions so that they start only after a test has set up its failure. The removal
  // ends with [] because it never adds.
  const changes = [
    [
      'toggle',
      'favorites',
      () => addRemoveProductsAsyncStorage({key: 'favorites', id: 1}),
      [{id: 1}],
    ],
    [
      'most-recent add',
      'lastVisited',
      () => addProductsAsyncStorage({key: 'lastVisited', id: 1}),
      [1],
    ],
    ['removal', 'compare', () => removeProductsAsyncStorage({key: 'compare', id: 1}), []],
  ] as const;

  it.each(changes)('%s: a failed read resolves to nothing, logged', async (_, _key, change) => {
    getItem.mockRejectedValueOnce(new Error('disk'));
    await expect(change()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    // Taking a failed read for an empty list would overwrite everything stored with a single
    // entry, so nothing may be written.
    expect(setItem).not.toHaveBeenCalled();
  });

  it.each(changes)(
    '%s: a list that does not parse or has another form is started anew, logged',
    async (_, key, change, expected) => {
      // A list whose entries are all unsound reads as empty instead (see above).
      for (const corrupt of ['{"id":1', '{"id":1}']) {
        // Seeded anew in each round, because the change before has replaced the corrupt text with
        // a sound list.
        await store(key, corrupt);
        warn.mockClear();
        await expect(change()).resolves.toEqual(expected);
        expect(JSON.parse((await stored(key))!)).toEqual(expected);
        // One warning per corrupt text, not one for the pair.
        expect(warn).toHaveBeenCalledTimes(1);
      }
    },
  );

  it.each(changes)('%s: a failed write resolves to nothing, logged', async (_, _key, change) => {
    setItem.mockRejectedValueOnce(new Error('full'));
    // The caller gets undefined instead of the list it asked for, so it cannot take an unsaved
    // change for a stored one.
    await expect(change()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('overlapping changes of one key', () => {
  // Reads that take a different time each make unserialised changes interleave.
  beforeEach(() => {
    // Starts from 0 for each test, so the delays come in the same order every time.
    let call = 0;
    getItem.mockImplementation(async (key) => {
      // The delays run 0, 2, 4, 1, 3 ms and repeat. The fourth read would thus finish before the
      // third if both were started together.
      await new Promise((resolve) => setTimeout(resolve, (call++ * 7) % 5));
      return realGetItem(key);
    });
  });

  const ids = Array.from({length: 40}, (_, i) => i + 1);

  it('lose no toggle', async () => {
    await Promise.all(ids.map((id) => addRemoveProductsAsyncStorage({key: 'favorites', id})));
    const list = (await loadProductsAsyncStorage('favorites')) as {id: number}[];
    // Each new id goes in front, so the list runs from 40 down to 1. This proves the order of the
    // changes as well as their number.
    expect(list.map((entry) => entry.id)).toEqual([...ids].reverse());

    // Toggling every even id again removes exactly those.
    const evens = ids.filter((id) => id % 2 === 0);
    await Promise.all(evens.map((id) => addRemoveProductsAsyncStorage({key: 'favorites', id})));
    const after = (await loadProductsAsyncStorage('favorites')) as {id: number}[];
    // The odd ids remain, still newest first: 39, 37 and so on down to 1.
    expect(after.map((entry) => entry.id)).toEqual(ids.filter((id) => id % 2).reverse());
  });

  it('lose no most-recent add', async () => {
    await Promise.all(ids.map((id) => addProductsAsyncStorage({key: 'lastVisited', id})));
    // Had two adds read the same list, the later write would have erased the other's id.
    expect(await loadProductsAsyncStorage('lastVisited')).toEqual([...ids].reverse());
  });

  it('apply in the order they were called, whole writes included', async () => {
    // The calls start in this order as the array is built, and none waits for the one before.
    const done = [
      addRemoveProductsAsyncStorage({key: 'compare', id: 1, categoryId: 5, categoryName: 'TV'}),
      clearFromAsync('compare'),
      saveToAsync('compare', [{id: 8, categoryId: 6, categoryName: 'PC'}]),
      addRemoveProductsAsyncStorage({key: 'compare', id: 9, categoryId: 6, categoryName: 'PC'}),
      loadProductsAsyncStorage('compare'),
    ];
    const results = await Promise.all(done);
    const expected = [
      {id: 9, categoryId: 6, categoryName: 'PC'},
      {id: 8, categoryId: 6, categoryName: 'PC'},
    ];
    // Entry 1 is cleared away, the save leaves 8, and the toggle puts 9 in front of it.
    expect(results[3]).toEqual(expected);
    // The load takes its turn too: it sees the toggle called just before it, not the list as it
    // was at the start.
    expect(results[4]).toEqual(expected);
  });

  it('let a removal between toggles remove exactly what the toggles before it left', async () => {
    const done = [
      addRemoveProductsAsyncStorage({key: 'compare', id: 1}),
      addRemoveProductsAsyncStorage({key: 'compare', id: 2}),
      removeProductsAsyncStorage({key: 'compare', id: 1}),
      removeProductsAsyncStorage({key: 'compare', id: 1}),
      addRemoveProductsAsyncStorage({key: 'compare', id: 3}),
    ];
    // Step by step the ids are [1], [2, 1], [2], [2] and [3, 2]. Had the second removal been a
    // toggle, it would have put 1 back.
    const results = await Promise.all(done);
    expect(results[2]).toEqual([{id: 2}]);
    expect(results[3]).toEqual([{id: 2}]);
    expect(await loadProductsAsyncStorage('compare')).toEqual([{id: 3}, {id: 2}]);
  });

  it('go on after a failed change', async () => {
    // Hits the first write to be made, which belongs to id 1.
    setItem.mockRejectedValueOnce(new Error('full'));
    const [first, second] = await Promise.all([
      addRemoveProductsAsyncStorage({key: 'favorites', id: 1}),
      addRemoveProductsAsyncStorage({key: 'favorites', id: 2}),
    ]);
    expect(first).toBeUndefined();
    // Id 1 was never stored, so the second change starts from an empty list. It still runs, which
    // shows that a failure does not block the changes queued behind it.
    expect(second).toEqual([{id: 2}]);
  });
});
