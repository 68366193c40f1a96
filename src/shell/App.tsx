import {NavigationContainer} from '@react-navigation/native';
import {useEffect} from 'react';
import {StyleSheet} from 'react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';

import {ErrorBoundary} from '../components/ErrorBoundary';
import {GestureRoot} from '../components/GestureRoot';
import {useAppFonts} from '../components/useAppFonts';
import {crashReporting} from '../platform/crashReporting';
import '../services/texts';
import '../services/store';
// Crash reporting starts after the texts and the store, before the navigators are made.
import './boot';

import {ComparePopUp} from './ComparePopUp';
import {createContainerSteps} from './containerSteps';
import {handleDeepLink, outsideScreenOpened} from './deepLinks';
import {navigationRef} from './navigation';
import {setupCloudMesseging} from './push';
import {startUp} from './startup';
import {RootStack} from './tree';

const containerSteps = createContainerSteps({
  setupCloudMesseging,
  handleDeepLink: () => handleDeepLink(),
  outsideScreenOpened,
});

let started = false;

function onUnhandledAction(action: {type: string; payload?: object}) {
  const name = (action.payload as {name?: unknown} | undefined)?.name;
  console.warn(`Navigation: no screen of the app handles ${action.type} ${String(name ?? '')}`);
}

/** The root view: the compare hint above the navigation tree, and start-up on its first mount. */
export function App() {
  const [fontsLoaded, fontError] = useAppFonts();

  useEffect(() => {
    // Once per run, also if the root view were ever mounted again.
    if (started) return;
    started = true;
    void startUp();
  }, []);

  if (!fontsLoaded && !fontError) return null;
  return (
    <SafeAreaProvider>
      <GestureRoot style={styles.root}>
        <ComparePopUp />
        <NavigationContainer
          ref={navigationRef}
          onReady={containerSteps.onReady}
          onStateChange={containerSteps.onStateChange}
          onUnhandledAction={onUnhandledAction}
        >
          <RootStack />
        </NavigationContainer>
      </GestureRoot>
    </SafeAreaProvider>
  );
}

/**
 * The app inside the last of its error boundaries: a fault that no screen's own boundary holds
 * (the tab bar, the compare hint) shows the error view for the whole app instead of a blank page.
 */
function GuardedApp() {
  return (
    <ErrorBoundary name="root">
      <App />
    </ErrorBoundary>
  );
}

/** The root view as the app registers it: crashes below it are reported. */
export const RootApp = crashReporting.wrap(GuardedApp);

const styles = StyleSheet.create({
  root: {flex: 1},
});
