import * as Notifications from 'expo-notifications';
import type {Notification, NotificationResponse} from 'expo-notifications';

import type {LocalNotification, LocalNotificationsLayer, ReportedNotification} from './types';

// Push messages reach the app through the messaging service, which reports their taps itself:
// this presenter shows and reports only the notifications that the app posted.
function postedByApp(notification: Notification): boolean {
  const trigger = notification.request.trigger as {type?: string} | null;
  return trigger?.type !== 'push';
}

function reported(notification: Notification, userInteraction: boolean): ReportedNotification {
  const data = notification.request.content.data as ReportedNotification['data'];
  return {...(data ? {data} : {}), userInteraction};
}

let subscriptions: {remove(): void}[] = [];

function failed(what: string) {
  return (error: unknown) => console.warn(`Local notifications: ${what} failed:`, error);
}

export const localNotifications: LocalNotificationsLayer = {
  configure: ({onNotification}) => {
    for (const subscription of subscriptions) subscription.remove();
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const show = postedByApp(notification);
        return {
          shouldShowBanner: show,
          shouldShowList: show,
          shouldPlaySound: show,
          shouldSetBadge: false,
        };
      },
    });
    subscriptions = [
      Notifications.addNotificationReceivedListener((notification) => {
        if (postedByApp(notification)) onNotification(reported(notification, false));
      }),
      Notifications.addNotificationResponseReceivedListener((response: NotificationResponse) => {
        if (postedByApp(response.notification)) {
          onNotification(reported(response.notification, true));
        }
      }),
    ];
  },
  // The notifications module takes its small icon from the build and has no big picture on
  // Android, so a message's picture is not shown.
  present: ({title, message, data}: LocalNotification) => {
    Notifications.scheduleNotificationAsync({
      content: {title: title ?? null, body: message, data: data ? {...data} : {}},
      trigger: null,
    }).catch(failed('showing a notification'));
  },
  getBadgeNumber: () => Notifications.getBadgeCountAsync(),
  setBadgeNumber: (count) => {
    Notifications.setBadgeCountAsync(count).catch(failed('setting the badge'));
  },
};
