import {requireOptionalNativeModule} from 'expo';
import {Platform} from 'react-native';

import type {TrackingAnswer, TrackingTransparencyLayer} from './types';

type PermissionResponse = {status?: string; granted?: boolean; canAskAgain?: boolean};
type NativeTracking = {requestPermissionsAsync(): Promise<PermissionResponse>};

// The module of the tracking-transparency package, when the build carries it; without it
// the app runs as if the phone offered no prompt.
const native = requireOptionalNativeModule<NativeTracking>('ExpoTrackingTransparency');

/** Reads the module's permission answer in the app's own words. */
export function trackingAnswerOf(response: PermissionResponse): TrackingAnswer {
  if (response.granted === true || response.status === 'granted') return 'granted';
  if (response.status === 'denied') return response.canAskAgain === false ? 'blocked' : 'denied';
  return 'unavailable';
}

export const trackingTransparency: TrackingTransparencyLayer = {
  requestTrackingPermission: async () => {
    if (Platform.OS !== 'ios' || !native) return 'unavailable';
    return trackingAnswerOf(await native.requestPermissionsAsync());
  },
};
