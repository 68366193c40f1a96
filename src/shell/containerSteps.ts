import {CommonActions} from '@react-navigation/native';
import type {NavigationState} from '@react-navigation/native';

import {firebaseAnalytics} from '../platform/firebaseAnalytics';
import {loadFromAsync} from '../services/storage';
import {store} from '../services/store';

import {releaseRecords} from './handoff';
import {currentRouteName, navigationRef} from './navigation';

/** Link handling starts this long after navigation is ready. */
export const DEEP_LINK_DELAY_MS = 200;

type Handlers = {
  setupCloudMesseging: () => Promise<unknown>;
  handleDeepLink: () => Promise<unknown>;
  /** Whether a link or a push message has already opened a screen. */
  outsideScreenOpened?: () => boolean;
};

export type ContainerSteps = {
  /** The route name last reported as a screen view. */
  routeNameRef: {current: string | undefined};
  onReady: () => void;
  onStateChange: (state: NavigationState | undefined) => void;
};

function reportFailure(what: string) {
  return (error: unknown) => console.warn(`${what} failed:`, error);
}

// The ready step's navigation is aimed at the root: "Home" there is the tab bar, already shown,
// so a link that opened a screen meanwhile is left where it is.
function navigateToRootHome() {
  const root = navigationRef.getRootState();
  if (root) navigationRef.dispatch({...CommonActions.navigate('Home'), target: root.key});
}

/** The ready and state-change steps of the navigation container. */
export function createContainerSteps({
  setupCloudMesseging,
  handleDeepLink,
  outsideScreenOpened = () => false,
}: Handlers): ContainerSteps {
  const routeNameRef: ContainerSteps['routeNameRef'] = {current: undefined};

  const startOnHome = async () => {
    const firstLaunch = await loadFromAsync('firstLaunch');
    const notSet =
      firstLaunch === null ||
      firstLaunch === false ||
      (Array.isArray(firstLaunch) && firstLaunch.length === 0);
    // The read may end after a launch link or message has opened its screen: leave that open.
    if (notSet && !outsideScreenOpened()) navigateToRootHome();
  };

  return {
    routeNameRef,
    onReady: () => {
      setupCloudMesseging().catch(reportFailure('Push message set-up'));
      setTimeout(() => {
        handleDeepLink().catch(reportFailure('Link handling'));
      }, DEEP_LINK_DELAY_MS);
      routeNameRef.current = currentRouteName();
      startOnHome().catch(reportFailure('Opening the start screen'));
    },
    onStateChange: (state) => {
      const name = currentRouteName();
      // On a product page the page itself drives the tab bar while it scrolls.
      if (name !== 'Product') store.setTabBarVisibility(true);
      if (name !== undefined && name !== routeNameRef.current) {
        firebaseAnalytics
          .logScreenView({screen_name: name, screen_class: name})
          .catch(reportFailure('Screen view'));
      }
      routeNameRef.current = name;
      releaseRecords(state);
    },
  };
}
