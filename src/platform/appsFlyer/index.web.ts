import type {AppsFlyerLayer} from './types';

// The browser build reports nothing outside the machine; the console line lets browser tests
// see what a phone would have sent.
export const appsFlyer: AppsFlyerLayer = {
  logEvent: (name, values) => {
    console.log(`analytics: appsFlyer ${name} ${JSON.stringify(values)}`);
  },
};
