import type {FirebaseAnalyticsLayer} from './types';

/** Test double: every call is recorded by its `jest.fn` and resolves. */
export const firebaseAnalytics = {
  logEvent: jest.fn<Promise<void>, Parameters<FirebaseAnalyticsLayer['logEvent']>>(async () => {}),
  logPurchase: jest.fn<Promise<void>, Parameters<FirebaseAnalyticsLayer['logPurchase']>>(
    async () => {},
  ),
  logScreenView: jest.fn<Promise<void>, Parameters<FirebaseAnalyticsLayer['logScreenView']>>(
    async () => {},
  ),
  setConsent: jest.fn<Promise<void>, Parameters<FirebaseAnalyticsLayer['setConsent']>>(
    async () => {},
  ),
} satisfies FirebaseAnalyticsLayer;
