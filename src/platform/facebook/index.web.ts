import type {FacebookLayer} from './types';

// The SDK cannot even load in a browser; the console line lets browser tests see the event.
export const facebook: FacebookLayer = {
  logEvent: (name, params) => {
    console.log(`analytics: facebook ${name} ${JSON.stringify(params)}`);
  },
  logPurchase: (amount, currency, params) => {
    console.log(`analytics: facebook purchase ${JSON.stringify({amount, currency, params})}`);
  },
  setAdvertiserTrackingEnabled: async (enabled) => {
    console.log(`analytics: facebook advertiserTracking ${JSON.stringify({enabled})}`);
    return enabled;
  },
};
