/** A runtime permission's answer; "unavailable" where the platform asks nothing. */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** The device facilities whose use the app checks and asks for at run time. */
export type PermissionKind = 'microphone' | 'camera' | 'location';

/** What the app asks of the phone's runtime permissions. */
export type PermissionsLayer = {
  /** Asks to post notifications (Android 13 and later). */
  requestNotificationPermission(): Promise<PermissionAnswer>;
  /** The permission's state without asking; "denied" also stands for "not asked yet". */
  checkPermission(kind: PermissionKind): Promise<PermissionAnswer>;
  /** Asks the user for the permission where it may still be asked, and gives the answer. */
  requestPermission(kind: PermissionKind): Promise<PermissionAnswer>;
};

/** A library's own permission record, as Expo modules report it. */
export type LibraryPermission = {granted: boolean; canAskAgain: boolean};

/** The four answers from a library's permission record. */
export function answerOf({granted, canAskAgain}: LibraryPermission): PermissionAnswer {
  if (granted) return 'granted';
  return canAskAgain ? 'denied' : 'blocked';
}
