import type {PermissionsLayer} from './types';

// The browser build posts no notifications, so it asks for nothing.
export const permissions: PermissionsLayer = {
  requestNotificationPermission: async () => 'unavailable',
};
