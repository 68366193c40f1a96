import {Camera} from 'expo-camera';
import * as Location from 'expo-location';
import type {LocationPermissionResponse} from 'expo-location';
import {ExpoSpeechRecognitionModule} from 'expo-speech-recognition';
import {PermissionsAndroid, Platform} from 'react-native';

import {answerOf} from './types';
import type {LibraryPermission, PermissionAnswer, PermissionKind, PermissionsLayer} from './types';

const answers: Record<string, PermissionAnswer> = {
  [PermissionsAndroid.RESULTS.GRANTED]: 'granted',
  [PermissionsAndroid.RESULTS.DENIED]: 'denied',
  [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN]: 'blocked',
};

type Facility = {
  /** Whether the phone has the facility at all. */
  available(): boolean;
  check(): Promise<LibraryPermission>;
  request(): Promise<LibraryPermission>;
};

// The store map needs the precise position: on Android an approximate one counts as not given,
// so that asking again offers the precise one. iOS grants when-in-use, precise or reduced.
function locationRecord(response: LocationPermissionResponse): LibraryPermission {
  const precise = Platform.OS !== 'android' || response.android?.accuracy === 'fine';
  return {granted: response.granted && precise, canAskAgain: response.canAskAgain};
}

// Each facility asks through the library that uses it, so that the answer is the one that
// library then goes by.
const facilities: Record<PermissionKind, Facility> = {
  microphone: {
    available: () =>
      Platform.OS === 'android' && ExpoSpeechRecognitionModule.isRecognitionAvailable(),
    check: () => ExpoSpeechRecognitionModule.getMicrophonePermissionsAsync(),
    request: () => ExpoSpeechRecognitionModule.requestMicrophonePermissionsAsync(),
  },
  camera: {
    available: () => true,
    check: () => Camera.getCameraPermissionsAsync(),
    request: () => Camera.requestCameraPermissionsAsync(),
  },
  location: {
    available: () => true,
    check: async () => locationRecord(await Location.getForegroundPermissionsAsync()),
    request: async () => locationRecord(await Location.requestForegroundPermissionsAsync()),
  },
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
  checkPermission: async (kind) => {
    const facility = facilities[kind];
    if (!facility.available()) return 'unavailable';
    return answerOf(await facility.check());
  },
  requestPermission: async (kind) => {
    const facility = facilities[kind];
    if (!facility.available()) return 'unavailable';
    return answerOf(await facility.request());
  },
};
