/*
 * Runs the native permissions layer against mocked Expo modules and checks which answer each
 * library record becomes. A test puts a record into one of the shared mock objects, then calls the
 * layer, whose mocked library functions hand that record back. These objects are not reset between
 * tests, so each case sets what it depends on.
 */
import type * as Native from './index.native';
import type {LibraryPermission} from './types';

const mockRecognition = {
  available: true,
  record: {granted: true, canAskAgain: true} as LibraryPermission,
};
const mockCamera = {record: {granted: true, canAskAgain: true} as LibraryPermission};

// The factory's functions read `mockRecognition` at call time, so a test can swap the record after
// the layer has loaded. Jest lifts `jest.mock` above the other code and lets a factory name outer
// variables only when they start with `mock`.
jest.mock('expo-speech-recognition', () => ({
  ExpoSpeechRecognitionModule: {
    isRecognitionAvailable: () => mockRecognition.available,
    getMicrophonePermissionsAsync: async () => mockRecognition.record,
    requestMicrophonePermissionsAsync: async () => mockRecognition.record,
  },
}));
jest.mock('expo-camera', () => ({
  Camera: {
    getCameraPermissionsAsync: async () => mockCamera.record,
    requestCameraPermissionsAsync: async () => mockCamera.record,
  },
}));
const mockLocation = {
  record: {granted: true, canAskAgain: true, android: {accuracy: 'fine'}} as LibraryPermission & {
    android?: {accuracy: string};
  },
};
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: async () => mockLocation.record,
  requestForegroundPermissionsAsync: async () => mockLocation.record,
}));
// The layer reads `PermissionsAndroid.RESULTS` while loading, so the object must exist even though
// no test here asks for notifications.
jest.mock('react-native', () => ({
  Platform: {OS: 'android'},
  PermissionsAndroid: {RESULTS: {}, PERMISSIONS: {}},
}));

// Loaded after the mocks above, which the layer reads when it loads.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const {permissions} = require('./index.native') as typeof Native;

const granted = {granted: true, canAskAgain: true};
const askable = {granted: false, canAskAgain: true};
const refused = {granted: false, canAskAgain: false};

// The last row pairs a granted record with no recognizer: availability is tested first, so the
// record is not consulted.
it.each([
  ['granted', granted, true, 'granted'],
  ['not granted yet, or refused once', askable, true, 'denied'],
  ['refused for good', refused, true, 'blocked'],
  ['granted, on a phone without a recognizer', granted, false, 'unavailable'],
] as const)('the microphone %s answers %s', async (_name, record, available, answer) => {
  mockRecognition.record = record;
  mockRecognition.available = available;
  expect(await permissions.checkPermission('microphone')).toBe(answer);
  expect(await permissions.requestPermission('microphone')).toBe(answer);
});

it.each([
  [granted, 'granted'],
  [askable, 'denied'],
  [refused, 'blocked'],
] as const)('the camera answers from the camera library', async (record, answer) => {
  mockCamera.record = record;
  expect(await permissions.checkPermission('camera')).toBe(answer);
});

// A coarse position arrives as granted, but the layer turns it into `granted: false` and keeps
// `canAskAgain: true`, which gives "denied" and not "blocked".
it.each([
  ['precise position granted', {...granted, android: {accuracy: 'fine'}}, 'granted'],
  ['only the approximate one granted', {...granted, android: {accuracy: 'coarse'}}, 'denied'],
  ['refused for good', {...refused, android: {accuracy: 'none'}}, 'blocked'],
] as const)('on Android the position with %s answers %s', async (_name, record, answer) => {
  mockLocation.record = record;
  expect(await permissions.requestPermission('location')).toBe(answer);
  expect(await permissions.checkPermission('location')).toBe(answer);
});
