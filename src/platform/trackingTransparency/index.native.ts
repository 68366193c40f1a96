import {requestTrackingPermissionsAsync} from 'expo-tracking-transparency';
import type {PermissionResponse} from 'expo-tracking-transparency';
import {Platform} from 'react-native';

import type {TrackingAnswer, TrackingTransparencyLayer} from './types';

/** Reads the module's permission answer in the app's own words. */
export function trackingAnswerOf(response: Partial<PermissionResponse>): TrackingAnswer {
  if (response.granted === true || response.status === 'granted') return 'granted';
  if (response.status === 'denied') return response.canAskAgain === false ? 'blocked' : 'denied';
  return 'unavailable';
}

export const trackingTransparency: TrackingTransparencyLayer = {
  requestTrackingPermission: async () => {
    // Android has no tracking prompt; the module answers "granted" there, which would be a lie.
    if (Platform.OS !== 'ios') return 'unavailable';
    return trackingAnswerOf(await requestTrackingPermissionsAsync());
  },
};
