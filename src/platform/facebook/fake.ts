import type {FacebookLayer} from './types';

/** Test double: every call is recorded by its `jest.fn`. */
export const facebook = {
  logEvent: jest.fn<void, Parameters<FacebookLayer['logEvent']>>(),
  logPurchase: jest.fn<void, Parameters<FacebookLayer['logPurchase']>>(),
} satisfies FacebookLayer;
