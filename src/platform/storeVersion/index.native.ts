/*
 * Compares the installed app's native version with the published one; an installed version of null
 * answers false.
 */
import * as Application from 'expo-application';

import type {StoreVersionLayer} from './types';
import {appStorePage, isUpdateNeeded} from './versions';

export const storeVersion: StoreVersionLayer = {
  storeUrl: async (appStoreId) => appStorePage(appStoreId),
  needsUpdate: async (latestVersion) =>
    isUpdateNeeded(Application.nativeApplicationVersion, latestVersion),
};
