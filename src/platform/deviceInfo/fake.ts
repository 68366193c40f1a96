import type {DeviceInfoLayer} from './types';

/** Test double: tests set `fakeDeviceInfo.applicationName` to pick an edition. */
export const fakeDeviceInfo = {applicationName: 'Morvena.si'};

export const deviceInfo: DeviceInfoLayer = {
  getApplicationName: () => fakeDeviceInfo.applicationName,
};
