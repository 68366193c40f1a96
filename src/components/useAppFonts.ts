import {useFonts} from 'expo-font';

import {APP_FONTS} from './appFonts';

export {APP_FONTS};

/** Loads the app's five faces; gives [loaded, error] as expo-font does. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(APP_FONTS);
}
