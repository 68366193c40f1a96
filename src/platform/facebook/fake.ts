import type {FacebookLayer} from './types';

/** Test double: every call is recorded by its `jest.fn`. */
export const facebook = {
  setAdvertiserTrackingEnabled: jest.fn<
    Promise<boolean>,
    Parameters<FacebookLayer['setAdvertiserTrackingEnabled']>
  >(async (enabled) => enabled),
  logEvent: jest.fn<void, Parameters<FacebookLayer['logEvent']>>(),
  logPurchase: jest.fn<void, Parameters<FacebookLayer['logPurchase']>>(),
} satisfies FacebookLayer;
