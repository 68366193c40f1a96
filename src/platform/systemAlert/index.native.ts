/*
 * Hands alerts to the phone's own dialog and opens the app's settings page, logging a failure
 * instead of rejecting.
 */
import {Alert, Linking} from 'react-native';

import type {SystemAlertLayer} from './types';

export const systemAlert: SystemAlertLayer = {
  // Copied because `Alert.alert` takes a mutable array and `buttons` is readonly.
  show: (title, message, buttons) => Alert.alert(title, message, [...buttons]),
  openAppSettings: async () => {
    try {
      await Linking.openSettings();
    } catch (error) {
      console.warn('The system settings did not open:', error);
    }
  },
};
