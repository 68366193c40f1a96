import type {StoreVersionLayer} from './types';
import {appStorePage} from './versions';

// A browser always loads the current build: it never needs a store update.
export const storeVersion: StoreVersionLayer = {
  storeUrl: async (appStoreId) => appStorePage(appStoreId),
  needsUpdate: async () => false,
};
