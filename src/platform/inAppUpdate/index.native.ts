import {checkAndStartUpdate} from 'expo-in-app-updates';
import {Platform} from 'react-native';

import type {InAppUpdateLayer} from './types';

export const inAppUpdate: InAppUpdateLayer = {
  checkUpdate: async () => {
    // iOS has its own forced-update alert; the store's in-app update flow is Android's.
    if (Platform.OS !== 'android') return 'not available';
    // Flexible or immediate as the update's priority in the store asks; a flexible update
    // that has finished downloading is installed by the module itself.
    await checkAndStartUpdate();
    return 'called';
  },
};
