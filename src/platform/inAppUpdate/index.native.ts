import {NativeModules} from 'react-native';

import type {InAppUpdateLayer} from './types';

type NativeInAppUpdate = {checkUpdate?: () => unknown};

export const inAppUpdate: InAppUpdateLayer = {
  checkUpdate: async () => {
    // The app's own Android module; builds without it (and iOS) skip the check.
    const native = NativeModules.InAppUpdate as NativeInAppUpdate | undefined;
    if (typeof native?.checkUpdate !== 'function') return 'not available';
    await native.checkUpdate();
    return 'called';
  },
};
