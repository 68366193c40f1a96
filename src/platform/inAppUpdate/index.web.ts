import type {InAppUpdateLayer} from './types';

// A browser always loads the current build.
export const inAppUpdate: InAppUpdateLayer = {
  checkUpdate: async () => 'not available',
};
