import sdk from 'react-native-appsflyer';

import type {AppsFlyerLayer} from './types';

export const appsFlyer: AppsFlyerLayer = {
  logEvent: (name, values, onSuccess, onError) => sdk.logEvent(name, values, onSuccess, onError),
};
