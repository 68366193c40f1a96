/*
 * Forwards start and event calls, callbacks included, to the AppsFlyer SDK.
 */
import sdk from 'react-native-appsflyer';

import type {AppsFlyerLayer} from './types';

export const appsFlyer: AppsFlyerLayer = {
  // The SDK receives a shallow copy, not the caller's object.
  initSdk: (options, onSuccess, onError) => sdk.initSdk({...options}, onSuccess, onError),
  logEvent: (name, values, onSuccess, onError) => sdk.logEvent(name, values, onSuccess, onError),
};
