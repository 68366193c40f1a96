import {AppRegistry, Platform} from 'react-native';

import {App} from './src/shell/App';

const appName = 'Morvena';

AppRegistry.registerComponent(appName, () => App);
if (Platform.OS === 'web') {
  AppRegistry.runApplication(appName, {rootTag: document.getElementById('root')});
}
