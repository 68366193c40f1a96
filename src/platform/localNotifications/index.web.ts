import type {LocalNotificationsLayer, ReportedNotification} from './types';

let onNotification: ((notification: ReportedNotification) => void) | undefined;
// Browsers have no app-icon badge the app could read back; the number is kept for the page.
let badgeNumber = 0;

function mayNotify(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

// Shown through the browser's own notifications, and only where the user already allowed
// them: the app never asks for the permission from the browser build.
export const localNotifications: LocalNotificationsLayer = {
  configure: (options) => {
    onNotification = options.onNotification;
  },
  present: ({title, message, smallIcon, data}) => {
    if (!mayNotify()) return;
    try {
      const shown = new Notification(title ?? '', {body: message, icon: smallIcon, data});
      shown.onclick = () => onNotification?.({data, userInteraction: true});
    } catch (error) {
      // Some browsers show notifications only from a service worker.
      console.warn('Showing a notification failed:', error);
    }
  },
  getBadgeNumber: async () => badgeNumber,
  setBadgeNumber: (count) => {
    badgeNumber = count;
  },
};
