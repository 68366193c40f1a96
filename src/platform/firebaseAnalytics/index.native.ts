import {getAnalytics, logEvent, logScreenView, setConsent} from '@react-native-firebase/analytics';

import type {FirebaseAnalyticsLayer} from './types';

// The SDK's own purchase helper is deprecated; a purchase is its standard "purchase" event.
export const firebaseAnalytics: FirebaseAnalyticsLayer = {
  logEvent: async (name, params) => logEvent(getAnalytics(), name, {...params}),
  logPurchase: async (purchase) =>
    logEvent(getAnalytics(), 'purchase', {
      ...purchase,
      items: purchase.items && [...purchase.items],
    }),
  logScreenView: async (view) => logScreenView(getAnalytics(), {...view}),
  setConsent: async (consent) => setConsent(getAnalytics(), {...consent}),
};
