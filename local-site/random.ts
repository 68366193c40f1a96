import type {EditionCode} from './types';

// Held here: a global lookup per call is slow in a sandboxed context such as Jest's.
const {floor, imul} = Math;

/** A small deterministic generator, so every start builds the same catalogue. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = imul(t ^ (t >>> 15), t | 1);
    t ^= t + imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A generator of its own for each part of the catalogue, so one part never shifts another. */
export function stream(seed: number, edition: EditionCode, name: string): () => number {
  let hash = seed >>> 0;
  for (const char of `${edition}:${name}`) hash = imul(hash ^ char.charCodeAt(0), 16777619);
  return seededRandom(hash >>> 0);
}

/** Helpers over one generator. */
export class Dice {
  constructor(readonly next: () => number) {}

  /** A whole number from `min` to `max`, both included. */
  int(min: number, max: number): number {
    return min + floor(this.next() * (max - min + 1));
  }

  chance(p: number): boolean {
    return this.next() < p;
  }

  pick<T>(items: readonly T[]): T {
    return items[floor(this.next() * items.length)];
  }

  /** `count` different items, in random order. */
  sample<T>(items: readonly T[], count: number): T[] {
    const pool = items.slice();
    const take = Math.min(count, pool.length);
    // Only the first `take` places are shuffled; a plain swap keeps it quick in any runtime.
    for (let i = 0; i < take; i++) {
      const j = i + floor(this.next() * (pool.length - i));
      const held = pool[i];
      pool[i] = pool[j];
      pool[j] = held;
    }
    pool.length = take;
    return pool;
  }
}
