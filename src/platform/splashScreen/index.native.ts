import * as SplashScreen from 'expo-splash-screen';

import type {SplashScreenLayer} from './types';

export const splashScreen: SplashScreenLayer = {
  preventAutoHide: () => {
    SplashScreen.preventAutoHideAsync().catch((error: unknown) => {
      console.warn('Splash screen: keeping it up failed:', error);
    });
  },
  hide: async ({fade, durationMs}) => {
    if (typeof SplashScreen.hide !== 'function') return 'not available';
    // The fade is off by default and lasts 400 ms unless set before hiding.
    SplashScreen.setOptions({fade, duration: durationMs});
    SplashScreen.hide();
    return 'hidden';
  },
};
