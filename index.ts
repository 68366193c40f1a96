import {AppRegistry, Platform} from 'react-native';

import {keyboardManager} from './src/platform/keyboardManager';
import {appNameRecord} from './src/services/settings';
// Loading the shell resolves the edition and its texts, makes the store, starts crash
// reporting and builds the navigators, all before the root view is registered.
import {RootApp} from './src/shell/App';

// Font scaling is off for every text through the app's own Text and TextInput, which are the
// only ones the app uses (React 19 no longer reads Text.defaultProps).

if (Platform.OS === 'ios') {
  try {
    if (keyboardManager.setEnableAutoToolbar(false) === 'not available') {
      console.warn('Keyboard manager not available: the keyboard keeps its toolbar');
    }
  } catch (error) {
    console.warn('Turning off the keyboard toolbar failed:', error);
  }
}

// The native projects launch the component of this name (see app.config.ts).
AppRegistry.registerComponent(appNameRecord.name, () => RootApp);
if (Platform.OS === 'web') {
  AppRegistry.runApplication(appNameRecord.name, {rootTag: document.getElementById('root')});
}
