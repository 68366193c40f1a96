import type {UrlOpener} from './types';

/** Test double: every address handed over is recorded by the `jest.fn`. */
export const urlOpener = {
  openUrl: jest.fn<Promise<void>, [string]>(() => Promise.resolve()),
} satisfies UrlOpener;
