import type {ShareLayer} from './types';

/**
 * The browser's own share sheet where it has one; elsewhere (desktop browsers, headless test
 * browsers) the content is written to the console, so the press is never lost silently.
 */
export const share: ShareLayer = {
  share: async ({title, message}) => {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    if (nav && typeof nav.share === 'function') {
      await nav.share({title, text: message});
      return;
    }
    console.log(`share: ${JSON.stringify({title, message})}`);
  },
};
