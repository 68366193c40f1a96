import AsyncStorage from '@react-native-async-storage/async-storage';

/** A product id as the app received it: a number from the site, a text from a link. */
export type ProductId = number | string;

/** One entry of the stored "favorites" and "compare" lists; favourites hold `id` alone. */
export type SavedListEntry = {
  id: ProductId;
  /** The product's leaf (L3) category; compare entries only. */
  categoryId?: number;
  categoryName?: string;
};

/** Every key the app keeps on the phone, with the value stored under it as JSON. */
export type StoredValues = {
  favorites: SavedListEntry[];
  compare: SavedListEntry[];
  lastVisited: ProductId[];
  lastSearchQueries: string[];
  firstLaunch: boolean;
  comparePopUp: boolean;
  compareSeen: boolean;
  favoritesSeen: boolean;
  showAdultContent: boolean;
  reviewShownCount: number;
  /** ISO 8601 UTC with milliseconds, as a date's own JSON form writes it. */
  reviewShownDate: string;
  ppClicked: number;
};

export type StorageKey = keyof StoredValues;
export type SavedListKey = 'favorites' | 'compare';
export type RecentListKey = 'lastVisited' | 'lastSearchQueries';

/** What a load gives: the value, an empty list for a key never written, nothing after a failure. */
export type Loaded<K extends StorageKey> = StoredValues[K] | [] | undefined;

/** What may be saved: the stored form, or for the review date a date whose JSON is that form. */
export type Saveable<K extends StorageKey> = K extends 'reviewShownDate'
  ? string | {toJSON(): string}
  : StoredValues[K];

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
// Only a finite number or a non-empty text names a product: JSON reads 1e999 as Infinity, which
// it would write back as null.
const isProductId = (value: unknown): value is ProductId =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '');
const isEntry = (value: unknown): value is SavedListEntry =>
  isObject(value) && isProductId(value.id);
const listOf =
  <T>(isItem: (item: unknown) => item is T) =>
  (value: unknown): value is T[] =>
    Array.isArray(value) && value.every(isItem);
const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isNumber = (value: unknown): value is number => typeof value === 'number';
const isString = (value: unknown): value is string => typeof value === 'string';

// A stored text that parses but has the wrong shape (an older build, a hand-edited web storage)
// is treated like one that does not parse, so no screen ever meets it.
const shapes: {[K in StorageKey]: (value: unknown) => value is StoredValues[K]} = {
  favorites: listOf(isEntry),
  compare: listOf(isEntry),
  lastVisited: listOf(isProductId),
  lastSearchQueries: listOf(isString),
  firstLaunch: isBoolean,
  comparePopUp: isBoolean,
  compareSeen: isBoolean,
  favoritesSeen: isBoolean,
  showAdultContent: isBoolean,
  reviewShownCount: isNumber,
  reviewShownDate: isString,
  ppClicked: isNumber,
};

/**
 * A list of products as its readers need it: items without a sound id dropped, and each product
 * once (the newest kept), so one bad or doubled item never costs or miscounts the others.
 */
function soundItems<T>(isItem: (item: unknown) => item is T, idOf: (item: T) => ProductId) {
  return (value: unknown): unknown => {
    if (!Array.isArray(value)) return value;
    const kept: T[] = [];
    for (const item of value) {
      if (isItem(item) && !kept.some((other) => sameProductId(idOf(other), idOf(item)))) {
        kept.push(item);
      }
    }
    return kept;
  };
}

const soundEntries = soundItems(isEntry, (entry) => entry.id);

const readers: {[K in StorageKey]?: (value: unknown) => unknown} = {
  favorites: soundEntries,
  compare: soundEntries,
  lastVisited: soundItems(isProductId, (id) => id),
};

class CorruptValue extends Error {
  constructor(key: StorageKey) {
    super(`stored value of "${key}" has an unexpected form`);
  }
}

// Each key has a queue: a read-modify-write waits for the one before it, so two overlapping
// toggles of one list can never both start from the same old list and lose a change.
const queues = new Map<StorageKey, Promise<unknown>>();

function queued<T>(key: StorageKey, job: () => Promise<T>): Promise<T> {
  const previous = queues.get(key) ?? Promise.resolve();
  const result = previous.then(job);
  const settled = result.catch(() => undefined);
  queues.set(key, settled);
  void settled.then(() => {
    if (queues.get(key) === settled) queues.delete(key);
  });
  return result;
}

/** Parses a key's stored text; a missing key and a stored JSON null both come back as `null`. */
function parseJson<K extends StorageKey>(key: K, text: string | null): StoredValues[K] | null {
  if (text === null) return null;
  const parsed: unknown = JSON.parse(text);
  if (parsed === null) return null;
  const value = readers[key]?.(parsed) ?? parsed;
  if (!shapes[key](value)) throw new CorruptValue(key);
  return value;
}

/** Reads and parses a key, as `parseJson` does. */
async function readJson<K extends StorageKey>(key: K): Promise<StoredValues[K] | null> {
  return parseJson(key, await AsyncStorage.getItem(key));
}

function logFailure(operation: string, key: StorageKey, error: unknown) {
  console.warn(`Storage: ${operation} of "${key}" failed:`, error);
}

/** The stored value of `key`; an empty list when nothing is stored; nothing after a logged failure. */
export function loadFromAsync<K extends StorageKey>(key: K): Promise<Loaded<K>> {
  return queued(key, async () => {
    try {
      return (await readJson(key)) ?? [];
    } catch (error) {
      logFailure('load', key, error);
      return undefined;
    }
  });
}

/** The stored list of `key`, read like `loadFromAsync`. */
export function loadProductsAsyncStorage<K extends StorageKey>(key: K): Promise<Loaded<K>> {
  return loadFromAsync(key);
}

/** Stores the JSON text of `value` under `key`; a failure is logged and the call completes. */
export function saveToAsync<K extends StorageKey>(key: K, value: Saveable<K>): Promise<void> {
  return queued(key, async () => {
    try {
      await AsyncStorage.setItem(key, JSON.stringify(value));
    } catch (error) {
      logFailure('save', key, error);
    }
  });
}

/** Removes `key`; a failure is passed over without a log. */
export function clearFromAsync(key: StorageKey): Promise<void> {
  return queued(key, async () => {
    try {
      await AsyncStorage.removeItem(key);
    } catch {
      // Nothing to do: the key stays as it was, and the next change tries again.
    }
  });
}

/** Reads a list, lets `change` make the next one, stores it; nothing after a logged failure. */
function changeList<K extends SavedListKey | RecentListKey>(
  key: K,
  change: (stored: StoredValues[K] | null) => StoredValues[K] | 'unchanged',
): Promise<StoredValues[K] | undefined> {
  return queued(key, async () => {
    try {
      const text = await AsyncStorage.getItem(key);
      let stored: StoredValues[K] | null;
      try {
        stored = parseJson(key, text);
      } catch (error) {
        // No reader can use such a value, and keeping it would make every later change of the
        // list fail as well: the change starts the list anew in its place.
        logFailure('read', key, error);
        stored = null;
      }
      const next = change(stored);
      if (next === 'unchanged') return stored ?? undefined;
      await AsyncStorage.setItem(key, JSON.stringify(next));
      return next;
    } catch (error) {
      logFailure('change', key, error);
      return undefined;
    }
  });
}

export type SavedListToggle = {
  id: ProductId;
  key: SavedListKey;
  /** Only `false` means add-only; left out, an id already present is removed. */
  remove?: boolean;
  categoryId?: number;
  categoryName?: string;
};

/** Adds `id` in front of the saved list, or removes every entry of it; gives the list as stored. */
export function addRemoveProductsAsyncStorage({
  id,
  key,
  remove,
  categoryId,
  categoryName,
}: SavedListToggle): Promise<SavedListEntry[] | undefined> {
  const entry: SavedListEntry = {id};
  if (categoryId !== undefined) entry.categoryId = categoryId;
  if (categoryName !== undefined) entry.categoryName = categoryName;
  return changeList(key, (stored) => {
    // An entry without a sound id would make the list unreadable for every later change.
    if (!isProductId(id)) return 'unchanged';
    if (stored === null) return [entry];
    if (!stored.some((item) => sameProductId(item.id, id))) return [entry, ...stored];
    if (remove === false) return 'unchanged';
    return stored.filter((item) => !sameProductId(item.id, id));
  });
}

const DECIMAL = /^-?\d+(\.\d+)?$/;

/** Whether two ids name one product: 5 and "5" do (a link gives the text, the site the number). */
export function sameProductId(a: ProductId, b: ProductId): boolean {
  if (a === b) return true;
  if (typeof a === typeof b) return false;
  const text = typeof a === 'string' ? a : (b as string);
  const number = typeof a === 'number' ? a : (b as number);
  return DECIMAL.test(text) && Number(text) === number;
}

export type RecentListAdd<K extends RecentListKey = RecentListKey> = {
  id: StoredValues[K][number];
  key: K;
};

/** Moves `id` to the front of the most-recent-first list; gives the list as stored. */
export function addProductsAsyncStorage<K extends RecentListKey>({
  id,
  key,
}: RecentListAdd<K>): Promise<StoredValues[K] | undefined> {
  return changeList(key, (stored) => {
    // A product without a sound id would make the list unreadable for every later change.
    if (key === 'lastVisited' && !isProductId(id)) return 'unchanged';
    const others = (stored ?? []).filter((item) => !sameProductId(item, id));
    return [id, ...others] as StoredValues[K];
  });
}

export type SavedListRemoval = {id: ProductId; key: SavedListKey};

/**
 * Removes every entry of `id` from the saved list and never adds one, queued with the list's
 * other changes; gives the list it leaves, or nothing after a logged failure.
 */
export function removeProductsAsyncStorage({
  id,
  key,
}: SavedListRemoval): Promise<SavedListEntry[] | undefined> {
  // The id may come back from the site as a number for an entry stored as text, so both forms
  // name the entry; a removal that finds nothing leaves the list untouched.
  return changeList(key, (stored) => {
    if (stored === null) return [];
    const left = stored.filter((item) => !sameProductId(item.id, id));
    return left.length === stored.length ? 'unchanged' : left;
  });
}
