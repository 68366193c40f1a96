/*
 * Drives push handling through fake messaging and local notifications against a rendered
 * navigation tree, and reads the outcome from the tree's routes, tabs and parameters. The tree is
 * rendered before push set-up starts, because a tap that arrives while navigation is not ready is
 * dropped. The tap window belongs to one createPushHandling call, so a test that makes its own
 * handlers starts with the window open. The start-up tests instead join push, links and the
 * container steps on the app's own navigation ref, to check what a late start screen does to a
 * screen opened from outside.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act} from '@testing-library/react-native';
import {Linking, Platform} from 'react-native';

import {
  fakeLocalNotifications,
  localNotifications,
  reportLocalNotification,
  resetFakeLocalNotifications,
} from '../platform/localNotifications/fake';
import {
  deliverForegroundMessage,
  fakeMessaging,
  messaging,
  openNotification,
  resetFakeMessaging,
} from '../platform/messaging/fake';
import type {RemotePushMessage} from '../platform/messaging/types';

import {createContainerSteps} from './containerSteps';
import {handleDeepLink, outsideScreenOpened} from './deepLinks';
import {navigationRef} from './navigation';
import {createPushHandling, NOTIFICATION_TAP_WINDOW_MS} from './push';
import {createTestTree} from './testTree';

const notification = {title: 'Znižano', body: 'Televizor je cenejši'};

/**
 * Leaving `part` out gives the standard notification, while null leaves the notification key off
 * altogether, as in a data-only message.
 */
function message(
  data?: Record<string, string>,
  part: object | null = notification,
): RemotePushMessage {
  return {...(part ? {notification: part} : {}), ...(data ? {data} : {})};
}

async function setUp() {
  const tree = createTestTree();
  await tree.render();
  const push = createPushHandling(tree.ref);
  // The handlers are registered only after the permission request has been answered, so a message
  // sent before that would find none.
  await tree.step(() => void push.setupCloudMesseging());
  return {tree, push};
}

beforeEach(() => {
  // The fakes are shared by the whole module: a permission, launch message or badge number set in
  // one test would otherwise carry over into the next.
  resetFakeMessaging();
  resetFakeLocalNotifications();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // Only one test fakes the timers; undoing it here also covers the case where that test fails
  // halfway.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a tapped message opens its route above a fresh Home screen', () => {
  // Parsing the filters keeps the types of the JSON: "12" stays a text and 3 a number. Ids stay
  // texts as well, and only the known flag parameters turn into booleans. The `ref` in the Search
  // row is not set by the push code; it comes from the navigation tree. That row also has a stack
  // of one, because Search is its tab's first screen and is not stacked on itself.
  it.each`
    name                                 | data                                                                                            | tab            | stack                            | params
    ${'a product list with its filters'} | ${{screen: 'ProductList', id: '1234', title: 'TV', filters: '{"pbra":"12","sort":3}'}}          | ${'HomeTab'}   | ${['Home', 'ProductList']}       | ${{screen: 'ProductList', id: '1234', title: 'TV', filters: {pbra: '12', sort: 3}}}
    ${'a product, its id as text'}       | ${{screen: 'Product', id: '77', scrollToGraph: 'true'}}                                         | ${'HomeTab'}   | ${['Home', 'Product']}           | ${{screen: 'Product', id: '77', scrollToGraph: true}}
    ${'a Home-stack-only route'}         | ${{screen: 'ProductCollection', slug: 'poletje', title: 'Poletje'}}                             | ${'HomeTab'}   | ${['Home', 'ProductCollection']} | ${{screen: 'ProductCollection', slug: 'poletje', title: 'Poletje'}}
    ${'the first screen of another tab'} | ${{screen: 'Search', searchQuery: 'tv'}}                                                        | ${'SearchTab'} | ${['Search']}                    | ${{screen: 'Search', searchQuery: 'tv', ref: 'SearchTab'}}
    ${'"false" flags read as unset'}     | ${{screen: 'ProductListSearch', searchQuery: 'tv', showCategories: 'false', discount: 'false'}} | ${'HomeTab'}   | ${['Home', 'ProductListSearch']} | ${{screen: 'ProductListSearch', searchQuery: 'tv', showCategories: false, discount: false}}
  `('$name', async ({data, tab, stack, params}) => {
    const {tree} = await setUp();
    await tree.step(() => openNotification(message(data)));
    // This Home is the root route that holds the tab bar; the Home inside the HomeTab stack is a
    // different route of the same name.
    expect(tree.rootRoutes()).toEqual(['Home']);
    expect(tree.focusedTab()).toBe(tab);
    expect(tree.stack(tab)).toEqual(stack);
    expect(tree.current()?.params).toEqual(params);
    expect(tree.unhandled).not.toHaveBeenCalled();
  });

  it.each(['SearchTab', 'Compare', 'Favorites', 'Discount'])(
    'a message naming the tab "%s" opens it on its first screen',
    async (tab) => {
      const {tree} = await setUp();
      // In a nested navigation, `params` and `state` would pick a screen further down. A tab's
      // route is built from its name alone, so these values must have no effect.
      await tree.step(() => openNotification(message({screen: tab, params: 'x', state: 'y'})));
      expect(tree.focusedTab()).toBe(tab);
      expect(tree.stack(tab)).toHaveLength(1);
      expect(tree.unhandled).not.toHaveBeenCalled();
    },
  );

  it('a message naming the onboarding opens it above the tab bar', async () => {
    const {tree} = await setUp();
    await tree.step(() => openNotification(message({screen: 'Onboarding'})));
    // A root route is placed beside the tab bar's route, not in a tab's stack, so the Home tab
    // stays focused beneath it.
    expect(tree.rootRoutes()).toEqual(['Home', 'Onboarding']);
    expect(tree.focusedTab()).toBe('HomeTab');
  });

  it('closes what was open before: every tab back to its first screen', async () => {
    const {tree} = await setUp();
    await tree.showTab('Favorites');
    // Opens a product from the Favorites tab, so that there is something to close before the
    // message arrives.
    await tree.step(() =>
      tree.ref.dispatch({type: 'NAVIGATE', payload: {name: 'Product', params: {id: 1}}}),
    );
    await tree.step(() => openNotification(message({screen: 'Product', id: '2'})));
    expect(tree.focusedTab()).toBe('HomeTab');
    expect(tree.stack('HomeTab')).toEqual(['Home', 'Product']);
    // The reset state describes only the Home tab. Favorites has not been visited since, so it has
    // no stack yet, not even one with its first screen.
    expect(tree.stack('Favorites')).toEqual([]);
  });

  // The two rows reach Home by different paths: the unknown name fails the tab lookup and is
  // logged, while "Home" is caught at the start, before the check for root routes.
  it.each`
    name                           | data
    ${'names no route of the app'} | ${{screen: 'Nowhere', id: '5'}}
    ${'names the tab bar itself'}  | ${{screen: 'Home'}}
  `('a message that $name resets to the Home screen and opens nothing else', async ({data}) => {
    const {tree} = await setUp();
    await tree.step(() =>
      tree.ref.dispatch({type: 'NAVIGATE', payload: {name: 'Product', params: {id: 1}}}),
    );
    await tree.step(() => openNotification(message(data)));
    expect(tree.rootRoutes()).toEqual(['Home']);
    expect(tree.stack('HomeTab')).toEqual(['Home']);
    expect(tree.current()?.name).toBe('Home');
  });

  it('a filters text that is no JSON record is logged and kept as text', async () => {
    const {tree} = await setUp();
    // The unclosed brace makes JSON.parse throw. Valid JSON that is not a record, such as 5 or a
    // list, takes the same path through the SyntaxError that parseFilters throws itself.
    await tree.step(() => openNotification(message({screen: 'ProductList', filters: '{pbra:12'})));
    expect(tree.current()?.params).toEqual({screen: 'ProductList', filters: '{pbra:12'});
    expect(console.warn).toHaveBeenCalledWith('Error parsing JSON:', expect.any(SyntaxError));
  });
});

describe('tap reports', () => {
  it('two reports within 500 ms navigate once; a tap after the window navigates again', async () => {
    jest.useFakeTimers();
    const {tree} = await setUp();
    // Each routed tap resets the root once, so counting resets tells taps apart even when they
    // open the same screen.
    const reset = jest.spyOn(tree.ref, 'resetRoot');
    const tap = message({screen: 'Product', id: '9'});
    // Both reports come in one tick: the first sets the handled flag synchronously, so the second
    // is dropped before any timer runs.
    await tree.step(() => {
      openNotification(tap);
      openNotification(tap);
    });
    // At 499 ms the window is still closed, so the tap on product 10 is dropped and does not
    // prolong it. One more millisecond runs the timeout, and the same tap then makes the second
    // reset.
    await tree.step(() => jest.advanceTimersByTime(NOTIFICATION_TAP_WINDOW_MS - 1));
    await tree.step(() => openNotification(message({screen: 'Product', id: '10'})));
    expect(reset).toHaveBeenCalledTimes(1);
    await tree.step(() => jest.advanceTimersByTime(1));
    await tree.step(() => openNotification(message({screen: 'Product', id: '10'})));
    expect(reset).toHaveBeenCalledTimes(2);
    expect(tree.current()?.params).toEqual({screen: 'Product', id: '10'});
  });

  it('the launch message opens its screen, and the same tap reported as opened is dropped', async () => {
    const launch = message({screen: 'Product', id: '3'});
    // Has to be set before set-up, which asks for the launch message once, after registering its
    // handlers.
    fakeMessaging.initialMessage = launch;
    const tree = createTestTree();
    await tree.render();
    const reset = jest.spyOn(tree.ref, 'resetRoot');
    const push = createPushHandling(tree.ref);
    await tree.step(() => {
      void push.setupCloudMesseging();
    });
    // Timers are real here, so the drop depends on this report following the launch message within
    // 500 ms.
    await tree.step(() => openNotification(launch));
    expect(reset).toHaveBeenCalledTimes(1);
    expect(tree.stack('HomeTab')).toEqual(['Home', 'Product']);
    expect(outsideScreenOpened()).toBe(true);
  });

  it('a message without data.screen is not routed', async () => {
    const {tree} = await setUp();
    const reset = jest.spyOn(tree.ref, 'resetRoot');
    await tree.step(() => {
      openNotification(message({id: '5'}));
      openNotification(message());
      // An empty name counts as no name; without that check it would go on to reset the tree.
      openNotification(message({screen: ''}));
    });
    expect(reset).not.toHaveBeenCalled();
  });

  it('on iOS a tap in the background resets the app-icon badge', async () => {
    fakeLocalNotifications.badgeNumber = 4;
    await setUp();
    // The message names no screen, which shows that clearing the badge does not depend on routing.
    // The badge is cleared only after the promise for its number resolves, hence the async act.
    await act(async () => openNotification(message({id: '1'})));
    expect(localNotifications.getBadgeNumber).toHaveBeenCalled();
    expect(fakeLocalNotifications.badgeNumber).toBe(0);
  });
});

describe('foreground messages', () => {
  // The picture's address is used for both the large picture and the small icon; without a picture
  // neither key is passed. The message's data goes along so that a later tap on the notification
  // can be routed.
  it.each`
    name                                  | part                                                           | shown
    ${'with title, text and picture'}     | ${{...notification, android: {imageUrl: 'https://img/x.png'}}} | ${{title: 'Znižano', message: 'Televizor je cenejši', bigPictureUrl: 'https://img/x.png', smallIcon: 'https://img/x.png', data: {screen: 'Home'}}}
    ${'without picture (an iOS message)'} | ${notification}                                                | ${{title: 'Znižano', message: 'Televizor je cenejši', data: {screen: 'Home'}}}
  `('a message $name is shown as a local notification', async ({part, shown}) => {
    await setUp();
    deliverForegroundMessage(message({screen: 'Home'}, part));
    expect(localNotifications.present.mock.calls).toEqual([[shown]]);
  });

  it('a message without a notification part shows nothing', async () => {
    await setUp();
    deliverForegroundMessage(message({screen: 'Home'}, null));
    expect(localNotifications.present).not.toHaveBeenCalled();
  });

  it('a tap on a notification the app showed opens its screen; any report resets the iOS badge', async () => {
    const {tree} = await setUp();
    fakeLocalNotifications.badgeNumber = 2;
    // A report without a tap clears the badge but never reaches the routing, so it does not close
    // the tap window and the real tap that follows at once is still handled.
    await tree.step(() =>
      reportLocalNotification({data: {screen: 'Product', id: '8'}, userInteraction: false}),
    );
    expect(fakeLocalNotifications.badgeNumber).toBe(0);
    expect(tree.current()?.name).toBe('Home');
    await tree.step(() =>
      reportLocalNotification({data: {screen: 'Product', id: '8'}, userInteraction: true}),
    );
    expect(tree.current()?.params).toEqual({screen: 'Product', id: '8'});
  });

  it('on Android the badge is left alone', async () => {
    // The platform is read at each badge reset, and both ways to it are tried below: a local
    // notification's report and a tap in the background.
    jest.replaceProperty(Platform, 'OS', 'android');
    fakeLocalNotifications.badgeNumber = 2;
    await setUp();
    reportLocalNotification({userInteraction: false});
    await act(async () => openNotification(message()));
    expect(fakeLocalNotifications.badgeNumber).toBe(2);
  });
});

describe('permission', () => {
  // The failed request keeps an authorized permission, so the rejection alone must be enough to
  // stop set-up.
  it.each`
    name                  | permission         | fails
    ${'denied'}           | ${'denied'}        | ${false}
    ${'not determined'}   | ${'notDetermined'} | ${false}
    ${'a failed request'} | ${'authorized'}    | ${true}
  `('after $name nothing is handled in this run', async ({permission, fails}) => {
    Object.assign(fakeMessaging, {permission, permissionFails: fails});
    // A launch message is waiting, so that staying on Home shows it was left unread.
    fakeMessaging.initialMessage = message({screen: 'Product', id: '1'});
    const {tree} = await setUp();
    deliverForegroundMessage(message({screen: 'Home'}));
    await tree.step(() => openNotification(message({screen: 'Product', id: '2'})));
    expect(localNotifications.configure).not.toHaveBeenCalled();
    expect(localNotifications.present).not.toHaveBeenCalled();
    expect(messaging.getInitialNotification).not.toHaveBeenCalled();
    expect(tree.current()?.name).toBe('Home');
  });

  it('provisional permission is enough', async () => {
    fakeMessaging.permission = 'provisional';
    const {tree} = await setUp();
    await tree.step(() => openNotification(message({screen: 'Product', id: '2'})));
    expect(tree.current()?.name).toBe('Product');
  });
});

describe('start-up', () => {
  // The start screen waits for a slow storage read, so it comes after what opened meanwhile.
  // Nothing is stored, so start-up opens the Home screen.
  function slowFirstLaunchRead() {
    jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async (key) => {
      // Only this key is held back for 400 ms; other reads answer null at once, as with empty
      // storage.
      if (key === 'firstLaunch') await new Promise((done) => setTimeout(done, 400));
      return null;
    });
  }

  async function startApp() {
    const steps = createContainerSteps({
      setupCloudMesseging: createPushHandling(navigationRef).setupCloudMesseging,
      handleDeepLink: () => handleDeepLink(),
      outsideScreenOpened,
    });
    // The tree must use the same ref as the push handling above, or the launch message would be
    // routed to a container that is not rendered.
    const tree = createTestTree({ref: navigationRef, onReady: steps.onReady});
    await tree.render();
    // 600 ms outlasts the 400 ms storage read, so the choice of start screen has been made before
    // a test looks at the routes.
    await tree.step(() => new Promise((done) => setTimeout(done, 600)));
    return tree;
  }

  it('does not close the onboarding that the launch message opened', async () => {
    slowFirstLaunchRead();
    fakeMessaging.initialMessage = message({screen: 'Onboarding'});
    const tree = await startApp();
    // Without the slow read having taken place, the unchanged routes below would prove nothing
    // about the order.
    expect(AsyncStorage.getItem).toHaveBeenCalledWith('firstLaunch');
    expect(tree.rootRoutes()).toEqual(['Home', 'Onboarding']);
  });

  it('does not close the product that the launch link opened', async () => {
    slowFirstLaunchRead();
    // This time the screen comes from the launch link; no launch message is set, so only the link
    // can have opened the product.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('https://www.example-site.si/izdelek/5');
    const tree = await startApp();
    expect(tree.current()?.name).toBe('Product');
    expect(tree.stack('HomeTab')).toEqual(['Home', 'Product']);
  });
});
