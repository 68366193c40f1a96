import {loadAsync} from 'expo-font';

import {APP_FONTS} from './appFonts';

export {APP_FONTS};

// The exported page declares the faces itself, as WOFF2 with font-display: swap, and preloads
// those the styles use (scripts/webFonts.mjs): the browser draws in the system font until they
// are in and swaps them in, so the app never waits for them. Only a page that declares none (the
// development server's) has them loaded here, in the background, from the phones' files.
let asked = false;
function loadWhereThePageHasNone(): void {
  if (asked || typeof document === 'undefined') return;
  asked = true;
  if (document.getElementById('app-fonts')) return;
  loadAsync(APP_FONTS).catch((error: unknown) => console.warn('Fonts not loaded:', error));
}

/** The app's faces on the web: the app draws at once, so this always gives [true, null]. */
export function useAppFonts(): [boolean, Error | null] {
  loadWhereThePageHasNone();
  return [true, null];
}
