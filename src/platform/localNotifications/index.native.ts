import {NativeEventEmitter, NativeModules} from 'react-native';
import type {EmitterSubscription} from 'react-native';

import type {LocalNotification, LocalNotificationsLayer, ReportedNotification} from './types';

/** The native presenter's side of the bridge, when the build carries one. */
type NativePresenter = {
  present(notification: LocalNotification): void;
  getBadgeNumber(): Promise<number>;
  setBadgeNumber(count: number): void;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
};

const NOTIFICATION_EVENT = 'localNotification';

function presenter(): NativePresenter | undefined {
  return (NativeModules as {AppLocalNotifications?: NativePresenter}).AppLocalNotifications;
}

let subscription: EmitterSubscription | undefined;

// Without a native presenter in the build, notifications are not shown and the badge stays 0.
export const localNotifications: LocalNotificationsLayer = {
  configure: ({onNotification}) => {
    const native = presenter();
    if (!native) return;
    subscription?.remove();
    subscription = new NativeEventEmitter(native).addListener(
      NOTIFICATION_EVENT,
      (notification: ReportedNotification) => onNotification(notification),
    );
  },
  present: (notification) => presenter()?.present(notification),
  getBadgeNumber: async () => (await presenter()?.getBadgeNumber()) ?? 0,
  setBadgeNumber: (count) => presenter()?.setBadgeNumber(count),
};
