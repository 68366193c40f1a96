import type {UrlOpener} from './types';

// A browser has no mail app or dialler to hand the address to: the line shows what a phone would open.
export const urlOpener: UrlOpener = {
  openUrl: (url) => {
    console.info(`Opening in the system: ${url}`);
    return Promise.resolve();
  },
};
