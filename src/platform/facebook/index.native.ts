/*
 * Passes events, purchases and the tracking switch straight on to the Facebook SDK, spreading the
 * read-only params into a fresh object first.
 */
import {AppEventsLogger, Settings} from 'react-native-fbsdk-next';

import type {FacebookLayer} from './types';

export const facebook: FacebookLayer = {
  logEvent: (name, params) => AppEventsLogger.logEvent(name, {...params}),
  logPurchase: (amount, currency, params) =>
    AppEventsLogger.logPurchase(amount, currency, {...params}),
  setAdvertiserTrackingEnabled: (enabled) => Settings.setAdvertiserTrackingEnabled(enabled),
};
