import {createNavigationContainerRef, NavigationContainer} from '@react-navigation/native';
import type {NavigationContainerRefWithCurrent, NavigationState} from '@react-navigation/native';
import {act, render, screen} from '@testing-library/react-native';

import type {AppParamList} from './navigation';
import {RootStack} from './tree';

// Test helper: the app's whole navigation tree in a container, and readers of its state.

// Every screen is a bare view named after its route: what is tested here is where navigation
// leads, not what the screens do once they are there. A test that needs what a screen does to
// the navigation names it in `realScreens`.
const mockRealScreens = new Set<string>();

jest.mock('./screens', () => {
  const actual = jest.requireActual('./screens');
  const {View} = jest.requireActual('react-native');
  return Object.fromEntries(
    Object.keys(actual).map((name) => {
      const Real = actual[name];
      const Screen = (props: {route: {name: string}}) =>
        mockRealScreens.has(name) ? (
          <Real {...props} />
        ) : (
          <View testID={`screen.${props.route.name}`} />
        );
      return [name, Screen];
    }),
  );
});

type AnyState = NavigationState & {
  routes: (NavigationState['routes'][number] & {state?: AnyState})[];
};

export type TestTree = ReturnType<typeof createTestTree>;

type Options = {
  /** The container's reference; a fresh one unless the test needs the app's own. */
  ref?: NavigationContainerRefWithCurrent<AppParamList>;
  onReady?: () => void;
  /** Screens (by their export name) drawn as the app draws them. */
  realScreens?: string[];
};

export function createTestTree({
  ref = createNavigationContainerRef<AppParamList>(),
  onReady,
  realScreens = [],
}: Options = {}) {
  const unhandled = jest.fn();
  mockRealScreens.clear();
  for (const name of realScreens) mockRealScreens.add(name);

  const root = () => ref.getRootState() as AnyState;
  const tabs = () => root().routes.find((route) => route.name === 'Home')?.state as AnyState;

  return {
    ref,
    /** Actions that no navigator of the tree handled. */
    unhandled,
    async render() {
      render(
        <NavigationContainer ref={ref} onReady={onReady} onUnhandledAction={unhandled}>
          <RootStack />
        </NavigationContainer>,
      );
      await screen.findByTestId('screen.Home');
    },
    /** Runs a navigation step and lets the tree settle. */
    async step(run: () => void) {
      await act(async () => run());
    },
    rootRoutes: () => root().routes.map((route) => route.name),
    focusedTab: () => tabs().routes[tabs().index].name,
    /** The route names of a tab's stack, first screen first. */
    stack: (tab: string) =>
      tabs()
        .routes.find((route) => route.name === tab)
        ?.state?.routes.map((route) => route.name) ?? [],
    current: () => ref.getCurrentRoute(),
    showTab(tab: string) {
      return act(async () => (ref.navigate as (name: string) => void)(tab));
    },
  };
}
