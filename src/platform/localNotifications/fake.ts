/*
 * Stands in for the notification presenter in tests. `configure` keeps the listener in module
 * state, and `reportLocalNotification` later plays it a report, which is dropped if nothing has
 * been configured.
 */
import type {LocalNotification, LocalNotificationsLayer, ReportedNotification} from './types';

let onNotification: ((notification: ReportedNotification) => void) | undefined;

/** Test state: the app-icon badge number. */
export const fakeLocalNotifications = {badgeNumber: 0};

export const localNotifications = {
  configure: jest.fn((options: {onNotification: (notification: ReportedNotification) => void}) => {
    onNotification = options.onNotification;
  }),
  present: jest.fn((_notification: LocalNotification) => {}),
  getBadgeNumber: jest.fn(async () => fakeLocalNotifications.badgeNumber),
  setBadgeNumber: jest.fn((count: number) => {
    fakeLocalNotifications.badgeNumber = count;
  }),
} satisfies LocalNotificationsLayer;

/** Reports a notification as the presenter would: shown, or tapped when `userInteraction`. */
export function reportLocalNotification(notification: ReportedNotification): void {
  onNotification?.(notification);
}

/**
 * Clears the listener and the badge only; the calls recorded by each `jest.fn` are left as they
 * are.
 */
export function resetFakeLocalNotifications(): void {
  onNotification = undefined;
  fakeLocalNotifications.badgeNumber = 0;
}
