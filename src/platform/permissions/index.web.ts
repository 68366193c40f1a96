import type {PermissionAnswer, PermissionKind, PermissionsLayer} from './types';

// The browser build posts no notifications and has no voice input. Its camera is a stand-in
// that opens no device (src/platform/camera), so there is nothing to ask for it.
const answers: Record<Exclude<PermissionKind, 'location'>, PermissionAnswer> = {
  microphone: 'unavailable',
  camera: 'granted',
};

const POSITION_STATES: Record<string, PermissionAnswer> = {granted: 'granted', denied: 'blocked'};

// The browser asks for the position itself when a reading is requested, so a permission still
// to be asked counts as given: a refusal then comes back as the reading's error code 1.
async function locationAnswer(): Promise<PermissionAnswer> {
  try {
    const status = await navigator.permissions.query({name: 'geolocation'});
    return POSITION_STATES[status.state] ?? 'granted';
  } catch {
    return typeof navigator !== 'undefined' && navigator.geolocation ? 'granted' : 'unavailable';
  }
}

function answerFor(kind: PermissionKind): Promise<PermissionAnswer> {
  return kind === 'location' ? locationAnswer() : Promise.resolve(answers[kind]);
}

export const permissions: PermissionsLayer = {
  requestNotificationPermission: async () => 'unavailable',
  checkPermission: answerFor,
  requestPermission: answerFor,
};
