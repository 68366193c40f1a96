import type {AppsFlyerLayer} from './types';

/** Test double: every event is recorded by the `jest.fn`; make it throw or fail once to test failures. */
export const appsFlyer = {
  initSdk: jest.fn<void, Parameters<AppsFlyerLayer['initSdk']>>(),
  logEvent: jest.fn<void, Parameters<AppsFlyerLayer['logEvent']>>(),
} satisfies AppsFlyerLayer;
