import type {FirebaseAnalyticsLayer} from './types';

// The JS SDK would call Google's servers from the browser; this twin only writes to the console.
export const firebaseAnalytics: FirebaseAnalyticsLayer = {
  logEvent: async (name, params) => {
    console.log(`analytics: firebase ${name} ${JSON.stringify(params)}`);
  },
  logPurchase: async (purchase) => {
    console.log(`analytics: firebase purchase ${JSON.stringify(purchase)}`);
  },
  logScreenView: async (view) => {
    console.log(`analytics: firebase screen_view ${JSON.stringify(view)}`);
  },
  setConsent: async (consent) => {
    console.log(`analytics: firebase consent ${JSON.stringify(consent)}`);
  },
};
