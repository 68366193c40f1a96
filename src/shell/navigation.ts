import {createNavigationContainerRef} from '@react-navigation/native';
import type {NavigationProp, ParamListBase} from '@react-navigation/native';

import type {RootStackParamList, StackParamList, TabParamList} from './routes';

/** Every route name of the tree with its parameters, for navigation from outside a screen. */
export type AppParamList = RootStackParamList & TabParamList & StackParamList;

/** The one navigation container of the app; navigations go through it from the root of the tree. */
export const navigationRef = createNavigationContainerRef<AppParamList>();

/** The name of the deepest focused route ("Home" while the Home screen shows), if the tree is up. */
export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

// React Navigation 7 has no `tabBarVisible` option; the shell's tab bar reads it itself.
type TabBarVisibleOption = {tabBarVisible?: boolean};

/** Shows or hides the tab bar from a screen of a tab's stack, as the tab's own option. */
export function setTabBarVisible(
  navigation: NavigationProp<ParamListBase>,
  visible: boolean,
): void {
  const tab = navigation.getParent();
  tab?.setOptions({tabBarVisible: visible} satisfies TabBarVisibleOption);
}

declare global {
  // Lets `useNavigation()` and `navigationRef` name every route of the tree.
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
