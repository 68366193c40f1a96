import {FONT_BLACK, FONT_BOLD, FONT_LIGHT, FONT_REGULAR, FONT_SEMI_BOLD} from './theme';

// The font package names its files by weight; every style names a face by the theme's names,
// so each file is registered under the theme's name. The files ship inside the app bundle.
/* eslint-disable @typescript-eslint/no-require-imports -- the bundler takes assets only by require */
export const APP_FONTS = {
  [FONT_LIGHT]: require('@expo-google-fonts/source-sans-pro/SourceSansPro_300Light.ttf'),
  [FONT_REGULAR]: require('@expo-google-fonts/source-sans-pro/SourceSansPro_400Regular.ttf'),
  [FONT_SEMI_BOLD]: require('@expo-google-fonts/source-sans-pro/SourceSansPro_600SemiBold.ttf'),
  [FONT_BOLD]: require('@expo-google-fonts/source-sans-pro/SourceSansPro_700Bold.ttf'),
  [FONT_BLACK]: require('@expo-google-fonts/source-sans-pro/SourceSansPro_900Black.ttf'),
};
/* eslint-enable @typescript-eslint/no-require-imports */
