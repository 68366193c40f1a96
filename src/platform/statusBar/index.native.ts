import {Platform, StatusBar} from 'react-native';

import type {StatusBarLayer} from './types';

export const statusBar: StatusBarLayer = {
  setLook: ({content, backgroundColor, translucent, animated = false}) => {
    // Background and translucency exist on Android only; iOS would warn on every call.
    if (Platform.OS === 'android') {
      if (translucent !== undefined) StatusBar.setTranslucent(translucent);
      if (backgroundColor !== undefined) StatusBar.setBackgroundColor(backgroundColor, animated);
    }
    if (content !== undefined) StatusBar.setBarStyle(content, animated);
  },
};
