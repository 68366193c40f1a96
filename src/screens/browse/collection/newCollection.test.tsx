/*
 * Runs the real navigation tree with a fake site API to check that opening a second collection
 * from a first one starts a load of its own. Requests stay pending until the test answers them, so
 * each step of the screen's load is driven by hand. The screens other than the collection are
 * replaced by a bare view named after its route.
 */
import {NavigationContainer} from '@react-navigation/native';
import {act, render, screen} from '@testing-library/react-native';

import {createContainerSteps} from '../../../shell/containerSteps';
import {navigationRef} from '../../../shell/navigation';
import type {StackRouteName, StackScreenProps} from '../../../shell/routes';
import {RootStack} from '../../../shell/tree';
import {fakeSiteApi} from '../../../testing';

/**
 * Jest lifts `jest.mock` above the imports and lets its factories use outer variables only when
 * their names begin with "mock".
 */
const mockSite = {current: fakeSiteApi()};
jest.mock('../../../services/api', () =>
  jest.requireActual('../../../testing/siteApi').siteApiModule(() => mockSite.current),
);
jest.mock('../../../services/analytics', () =>
  jest.requireActual('../../../testing/analytics').analyticsModule(),
);
// Every screen but the collection is a stand-in.
jest.mock('../../../shell/screens', () => {
  const actual = jest.requireActual('../../../shell/screens');
  const {View} = jest.requireActual('react-native');
  const StandIn = ({route}: StackScreenProps<StackRouteName>) => (
    <View testID={`screen.${route.name}`} />
  );
  // Keeps every exported name of the real module, so code that imports a screen by name still
  // finds one.
  return Object.fromEntries(
    Object.keys(actual).map((name) => [
      name,
      name === 'ProductCollectionScreen' ? actual[name] : StandIn,
    ]),
  );
});

/**
 * Navigation changes state in mounted components, hence `act`; the cast gives `navigate` a plain
 * signature.
 */
function open(slug: string) {
  act(() => {
    (navigationRef.navigate as (name: string, params: object) => void)('ProductCollection', {
      slug,
      title: slug.toUpperCase(),
    });
  });
}

it('a collection opened from a collection loads its own slug', async () => {
  const steps = createContainerSteps({
    setupCloudMesseging: async () => {},
    handleDeepLink: async () => () => {},
  });
  render(
    <NavigationContainer ref={navigationRef} onReady={steps.onReady}>
      <RootStack />
    </NavigationContainer>,
  );
  // Waits for the first screen, since the navigation ref can be used only once the container is
  // ready.
  await screen.findByTestId('screen.Home');
  open('poletje');
  const title = (text: string) => ({productCollection: {title: text, groups: []}});
  // The order matters: the screen asks for top products only after the collection has been
  // answered, so the next line would have no call to answer before this one.
  await act(() => mockSite.current.last('getCollections').answer(title('Poletje')));
  await act(() => mockSite.current.last('getTopProductsById').answer([]));
  expect(screen.getByTestId('productCollection.title')).toHaveTextContent('Poletje');

  open('zima');
  // A screen keeps the slug it was mounted with, so the second request for 'zima' shows that a new
  // screen was mounted rather than the old one reused.
  expect(mockSite.current.of('getCollections').map((call) => call.args[0])).toEqual([
    'poletje',
    'zima',
  ]);
  await act(() => mockSite.current.last('getCollections').answer(title('Zima')));
  await act(() => mockSite.current.last('getTopProductsById').answer([]));
  expect(screen.getByTestId('productCollection.title')).toHaveTextContent('Zima');
  // The focused route must carry the second call's params, so the title shown and the route agree.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({slug: 'zima', title: 'ZIMA'});
});
