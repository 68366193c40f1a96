/**
 * Device storage in memory, behind the app's own storage module, that can be told to fail.
 * It drives the AsyncStorage mock that every test already has, so the real storage helpers and
 * the real `Store` run on it unchanged.
 *
 *   const storage = memoryStorage({favorites: [{id: 5}]});
 *   storage.failReads('compare');          // every read of "compare" rejects
 *   storage.failNextWrite('favorites');    // the next write of "favorites" rejects
 *   expect(storage.read('lastVisited')).toEqual([5]);
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type {StorageKey, StoredValues} from '../services/storage';

type Operation = 'read' | 'write';

/** What a key holds: the parsed value, or (through `putText`) any text at all. */
export type StoredState = Partial<{[K in StorageKey]: StoredValues[K] | null}>;

class StorageFault extends Error {
  constructor(operation: Operation, key: string) {
    super(`${operation} of "${key}" failed (test fault)`);
  }
}

/** Replaces the mock's contents with `initial` and answers through it from now on. */
export function memoryStorage(initial: StoredState = {}) {
  const texts = new Map<string, string>();
  const always = {read: new Set<string>(), write: new Set<string>()};
  const once = {read: new Map<string, number>(), write: new Map<string, number>()};
  const writes: Array<{key: string; text: string | null}> = [];

  for (const [key, value] of Object.entries(initial)) texts.set(key, JSON.stringify(value));

  function check(operation: Operation, key: string) {
    if (always[operation].has(key)) throw new StorageFault(operation, key);
    const left = once[operation].get(key) ?? 0;
    if (left > 0) {
      once[operation].set(key, left - 1);
      throw new StorageFault(operation, key);
    }
  }

  const mock = jest.mocked(AsyncStorage);
  mock.getItem.mockImplementation(async (key: string) => {
    check('read', key);
    return texts.get(key) ?? null;
  });
  mock.setItem.mockImplementation(async (key: string, text: string) => {
    check('write', key);
    texts.set(key, text);
    writes.push({key, text});
  });
  mock.removeItem.mockImplementation(async (key: string) => {
    check('write', key);
    texts.delete(key);
    writes.push({key, text: null});
  });
  mock.multiGet.mockImplementation(async (keys: readonly string[]) =>
    keys.map((key) => {
      check('read', key);
      return [key, texts.get(key) ?? null] as [string, string | null];
    }),
  );
  mock.multiSet.mockImplementation(async (pairs: ReadonlyArray<readonly [string, string]>) => {
    for (const [key, text] of pairs) {
      check('write', key);
      texts.set(key, text);
      writes.push({key, text});
    }
  });
  mock.clear.mockImplementation(async () => texts.clear());
  mock.getAllKeys.mockImplementation(async () => [...texts.keys()]);

  return {
    /** The parsed value stored under `key`; `undefined` when nothing is stored. */
    read<K extends StorageKey>(key: K): StoredValues[K] | null | undefined {
      const text = texts.get(key);
      return text === undefined ? undefined : (JSON.parse(text) as StoredValues[K] | null);
    },
    /** The stored text itself, for values that are not JSON. */
    text: (key: string) => texts.get(key),
    /** Stores a value as the app would, without going through a fault. */
    put<K extends StorageKey>(key: K, value: StoredValues[K] | null) {
      texts.set(key, JSON.stringify(value));
    },
    /** Stores any text, such as one that does not parse. */
    putText(key: string, text: string) {
      texts.set(key, text);
    },
    remove: (key: string) => texts.delete(key),
    failReads: (key: StorageKey) => always.read.add(key),
    failWrites: (key: StorageKey) => always.write.add(key),
    failNextRead: (key: StorageKey, times = 1) => once.read.set(key, times),
    failNextWrite: (key: StorageKey, times = 1) => once.write.set(key, times),
    /** Ends every fault. */
    heal() {
      always.read.clear();
      always.write.clear();
      once.read.clear();
      once.write.clear();
    },
    /** Every write and removal that went through, in order (`text` null for a removal). */
    writes,
    writesOf: (key: StorageKey) => writes.filter((write) => write.key === key),
  };
}

export type MemoryStorage = ReturnType<typeof memoryStorage>;
