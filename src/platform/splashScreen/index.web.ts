import type {SplashScreenLayer} from './types';

// A browser shows no boot splash.
export const splashScreen: SplashScreenLayer = {
  preventAutoHide: () => {},
  hide: async () => 'not available',
};
