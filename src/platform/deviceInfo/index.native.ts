import DeviceInfo from 'react-native-device-info';

import type {DeviceInfoLayer} from './types';

export const deviceInfo: DeviceInfoLayer = {
  getApplicationName: () => DeviceInfo.getApplicationName(),
};
