import {fetchAndActivate, getRemoteConfig, getString} from '@react-native-firebase/remote-config';

import type {RemoteConfigLayer} from './types';

export const remoteConfig: RemoteConfigLayer = {
  setDefaults: async (defaults) => {
    const config = getRemoteConfig();
    // The modular API sets defaults through this property; the native call is queued before
    // the next fetch, so a failing one surfaces there.
    config.defaultConfig = {...defaults};
  },
  fetchAndActivate: () => fetchAndActivate(getRemoteConfig()),
  getString: (key) => getString(getRemoteConfig(), key),
};
