import Constants from 'expo-constants';

import type {DeviceInfoLayer} from './types';

// A web build stands for one installed edition: its display name is a build setting.
export const deviceInfo: DeviceInfoLayer = {
  getApplicationName: () => Constants.expoConfig?.name ?? '',
};
