import {Platform} from 'react-native';
import KeyboardManager from 'react-native-keyboard-manager';

import type {KeyboardManagerLayer} from './types';

export const keyboardManager: KeyboardManagerLayer = {
  setEnableAutoToolbar: (enabled) => {
    // The manager is iOS only; on Android its module is absent.
    if (Platform.OS !== 'ios' || typeof KeyboardManager?.setEnableAutoToolbar !== 'function') {
      return 'not available';
    }
    KeyboardManager.setEnableAutoToolbar(enabled);
    return 'done';
  },
};
