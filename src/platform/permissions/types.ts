/** A runtime permission's answer; "unavailable" where the platform asks nothing. */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** What the app asks of the phone's runtime permissions. */
export type PermissionsLayer = {
  /** Asks to post notifications (Android 13 and later). */
  requestNotificationPermission(): Promise<PermissionAnswer>;
};
