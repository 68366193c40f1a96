import {PermissionsAndroid, Platform} from 'react-native';

import type {PermissionAnswer, PermissionsLayer} from './types';

const answers: Record<string, PermissionAnswer> = {
  [PermissionsAndroid.RESULTS.GRANTED]: 'granted',
  [PermissionsAndroid.RESULTS.DENIED]: 'denied',
  [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN]: 'blocked',
};

export const permissions: PermissionsLayer = {
  requestNotificationPermission: async () => {
    // iOS asks for notifications through push messaging itself.
    if (Platform.OS !== 'android') return 'unavailable';
    const result = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    );
    return answers[result] ?? 'unavailable';
  },
};
