import type {EditionCode} from './types';

/** A small deterministic generator, so every start builds the same catalogue. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export type Catalogue = {
  edition: EditionCode;
};

export function generateCatalogue(edition: EditionCode, seed = 20261228): Catalogue {
  void seed;
  return {edition};
}
