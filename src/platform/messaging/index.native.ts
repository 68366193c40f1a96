/*
 * Adapts Firebase messaging to the app's messaging layer: listeners and the launch message pass
 * straight through, while the numeric permission status is turned into one of the app's names.
 */
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
} from '@react-native-firebase/messaging';

import type {MessagingLayer, PushPermission} from './types';

const permissions: Record<number, PushPermission> = {
  [AuthorizationStatus.AUTHORIZED]: 'authorized',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
  [AuthorizationStatus.EPHEMERAL]: 'ephemeral',
  [AuthorizationStatus.DENIED]: 'denied',
  [AuthorizationStatus.NOT_DETERMINED]: 'notDetermined',
};

export const messaging: MessagingLayer = {
  // A status missing from the table reads as 'notDetermined', so callers never get undefined; a
  // rejected request still rejects.
  requestPermission: async () =>
    permissions[await requestPermission(getMessaging())] ?? 'notDetermined',
  onMessage: (listener) => onMessage(getMessaging(), listener),
  onNotificationOpenedApp: (listener) => onNotificationOpenedApp(getMessaging(), listener),
  getInitialNotification: () => getInitialNotification(getMessaging()),
};
