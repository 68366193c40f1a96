/*
 * Answers the app's questions about the phone by passing them to react-native-device-info, except
 * the platform name, which comes from React Native.
 */
import {Platform} from 'react-native';
import DeviceInfo from 'react-native-device-info';

import type {DeviceInfoLayer} from './types';

export const deviceInfo: DeviceInfoLayer = {
  getApplicationName: () => DeviceInfo.getApplicationName(),
  // Any system other than iOS is reported as Android, so this version never answers "web".
  getPlatform: () => (Platform.OS === 'ios' ? 'ios' : 'android'),
  getIpAddress: () => DeviceInfo.getIpAddress(),
  getModel: () => DeviceInfo.getModel(),
  getUserAgent: () => DeviceInfo.getUserAgent(),
  getBuildNumber: () => DeviceInfo.getBuildNumber(),
  getSystemName: () => DeviceInfo.getSystemName(),
  getSystemVersion: () => DeviceInfo.getSystemVersion(),
  getUniqueId: () => DeviceInfo.getUniqueId(),
  getVersion: () => DeviceInfo.getVersion(),
  getDeviceType: () => DeviceInfo.getDeviceType(),
  getBrand: () => DeviceInfo.getBrand(),
  getCarrier: () => DeviceInfo.getCarrier(),
};
