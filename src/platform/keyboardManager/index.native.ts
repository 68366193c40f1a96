import {NativeModules} from 'react-native';

import type {KeyboardManagerLayer} from './types';

type NativeKeyboardManager = {setEnableAutoToolbar?: (enabled: boolean) => void};

export const keyboardManager: KeyboardManagerLayer = {
  setEnableAutoToolbar: (enabled) => {
    // Present only in iOS builds that carry the keyboard-manager package.
    const native = NativeModules.ReactNativeKeyboardManager as NativeKeyboardManager | undefined;
    if (typeof native?.setEnableAutoToolbar !== 'function') return 'not available';
    native.setEnableAutoToolbar(enabled);
    return 'done';
  },
};
