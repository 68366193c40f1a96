import type {PermissionAnswer, PermissionKind, PermissionsLayer} from './types';

// The browser build posts no notifications and has no voice input. Its camera is a stand-in
// that opens no device (src/platform/camera), so there is nothing to ask for it.
const answers: Record<PermissionKind, PermissionAnswer> = {
  microphone: 'unavailable',
  camera: 'granted',
};

export const permissions: PermissionsLayer = {
  requestNotificationPermission: async () => 'unavailable',
  checkPermission: async (kind) => answers[kind],
  requestPermission: async (kind) => answers[kind],
};
