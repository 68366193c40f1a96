import type {MessagingLayer} from './types';

// A browser build has no push messaging service behind it: nothing is asked, nothing arrives.
export const messaging: MessagingLayer = {
  requestPermission: async () => 'notDetermined',
  onMessage: () => () => {},
  onNotificationOpenedApp: () => () => {},
  getInitialNotification: async () => null,
};
