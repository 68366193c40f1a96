/*
 * Renders the side menu inside a safe area with fixed metrics and checks its taps, its version
 * line, its ways of closing and the look it gives the status bar. `setUp` builds the mocks and
 * opens the menu; the tests then press by test id, or fire a gesture, and read the mocks and the
 * shared fakes. Those fakes live at module level, so they are reset before each test.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Modal} from 'react-native';
import {State} from 'react-native-gesture-handler';
import type {PanGesture} from 'react-native-gesture-handler';
import {fireGestureHandler, getByGestureTestId} from 'react-native-gesture-handler/jest-utils';
import {SafeAreaProvider} from 'react-native-safe-area-context';

import {BRAND_SECONDARY} from '../../../components/theme';
import {fakeDeviceInfo, resetFakeDeviceInfo} from '../../../platform/deviceInfo/fake';
import {statusBar} from '../../../platform/statusBar/fake';
import {texts} from '../../../services/texts';
import {analytics, settle} from '../../../testing';
import {safeAreaMetrics} from '../../listing/filters/testing/fixtures';

import {OffcanvasMenu, versionLine} from './OffcanvasMenu';

// Jest lifts this call above the imports, so the menu already gets the recording module when it
// loads. The factory therefore loads that module itself instead of using an import.
jest.mock('../../../services/analytics', () =>
  jest.requireActual('../../../testing/analytics').analyticsModule(),
);

function setUp() {
  // Both mocks write into this one list, which makes the order between them visible; their
  // separate call records wouldn't show it at a glance.
  const calls: string[] = [];
  const navigation = {
    navigate: jest.fn((route: string) => {
      calls.push(`navigate ${route}`);
    }),
  };
  const hide = jest.fn(() => calls.push('hide'));
  const menu = (visible: boolean) => (
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <OffcanvasMenu navigation={navigation as never} visible={visible} hide={hide} />
    </SafeAreaProvider>
  );
  const view = render(menu(true));
  // `rerender` changes only `visible` on the same mounted menu, so the state inside it survives
  // hiding and showing.
  return {navigation, hide, calls, rerender: (visible: boolean) => view.rerender(menu(visible))};
}

beforeEach(() => {
  analytics.clear();
  resetFakeDeviceInfo();
});

describe('OffcanvasMenu taps', () => {
  const t = texts.Offcanvas;
  // A null event marks a link that logs nothing, and the test then expects an empty list of
  // clicks. FAQ and AboutUs have no parameters of their own, yet `navigate` still gets an empty
  // object.
  it.each([
    [
      'offcanvasMenu.ProductList',
      'Offcanvas_Discount',
      'ProductList',
      {title: texts.ProductList.all_discounted_products, discountedProducts: true},
    ],
    ['offcanvasMenu.FAQ', 'Offcanvas_FAQ', 'FAQ', {}],
    ['offcanvasMenu.AboutUs', 'Offcanvas_AboutUs', 'AboutUs', {}],
    [
      'offcanvasMenu.register',
      'Offcanvas_Register',
      'WebViewScreen',
      {uri: t.b2b_register_shop_link},
    ],
    [
      'offcanvasMenu.advertise',
      'Offcanvas_Advertising',
      'WebViewScreen',
      {uri: t.b2b_advertise_link},
    ],
    ['offcanvasMenu.youtube', null, 'WebViewScreen', {uri: t.youtube_link}],
    ['offcanvasMenu.facebook', null, 'WebViewScreen', {uri: t.facebook_link}],
    ['offcanvasMenu.termsOfUse', null, 'WebViewScreen', {uri: t.terms_of_use_link}],
    ['offcanvasMenu.privacyPolicy', null, 'WebViewScreen', {uri: t.privacy_policy_link}],
  ])('%s logs %s, opens %s with its parameters, then closes', (testID, event, route, params) => {
    const {navigation, calls} = setUp();
    fireEvent.press(screen.getByTestId(testID));
    expect(analytics.clicks()).toEqual(event ? [{name: event}] : []);
    expect(navigation.navigate).toHaveBeenCalledWith(route, params);
    expect(calls).toEqual([`navigate ${route}`, 'hide']);
  });

  it('hands each navigation its own copy of the discount parameters', () => {
    const {navigation} = setUp();
    fireEvent.press(screen.getByTestId('offcanvasMenu.ProductList'));
    // Changes the object that the first call received. `hide` is a mock, so the menu stays open
    // for a second press of the same entry, which would carry 'changed' if the parameters were
    // shared.
    (navigation.navigate.mock.calls[0] as unknown as [string, {title: string}])[1].title =
      'changed';
    fireEvent.press(screen.getByTestId('offcanvasMenu.ProductList'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('ProductList', {
      title: texts.ProductList.all_discounted_products,
      discountedProducts: true,
    });
  });
});

describe('OffcanvasMenu version line', () => {
  it.each([
    ['1', '1', `${texts.Offcanvas.version} 1 (1)`],
    ['2.4.0', '87', `${texts.Offcanvas.version} 2.4.0 (87)`],
  ])('reads %s and %s as "%s"', (version, build, line) => {
    expect(versionLine(version, build)).toBe(line);
  });

  it('shows the device information once mounted, reading it once', async () => {
    // Has to come before `setUp`, because the menu reads the device information in an effect as it
    // mounts.
    Object.assign(fakeDeviceInfo, {version: '2.4.0', buildNumber: '87'});
    const {rerender} = setUp();
    rerender(false);
    // The panel is dropped once it has slid out.
    await act(settle);
    rerender(true);
    expect(screen.getByTestId('offcanvasMenu.version')).toHaveTextContent(
      `${texts.Offcanvas.version} 2.4.0 (87)`,
    );
    // The menu itself stays mounted while the panel's content goes and comes back, so its effect
    // doesn't run a second time.
    expect(fakeDeviceInfo.queries.filter((query) => query === 'getVersion')).toHaveLength(1);
  });
});

describe('OffcanvasMenu closing', () => {
  // Moves half the way, then ends at the full distance: -300 passes through -150. The end velocity
  // is 0, so the distance decides and not a flick.
  const swipe = (translationX: number) =>
    fireGestureHandler<PanGesture>(getByGestureTestId('offcanvasMenu.swipe'), [
      {state: State.BEGAN},
      {state: State.ACTIVE, translationX: translationX / 2},
      {state: State.END, translationX, velocityX: 0},
    ]);

  // Each way is a function because its query can run only after `setUp` has rendered the menu. The
  // back key has no element to press, so the modal's `onRequestClose` is called directly.
  it.each<[string, () => void]>([
    ['the close icon', () => fireEvent.press(screen.getByTestId('offcanvasMenu.close'))],
    ['the back key', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
    ['a backdrop tap', () => fireEvent.press(screen.getByTestId('offcanvasMenu.backdrop'))],
    ['a swipe to the left past a third of the width', () => swipe(-300)],
  ])('%s hides the menu', async (_way, close) => {
    const {hide, navigation} = setUp();
    close();
    await act(settle);
    expect(hide).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // With -300 closing and -200 not, the limit lies between the two; the 300 to the right shows
  // that the direction counts as well as the distance.
  it.each([
    ['a swipe to the left short of a third', -200],
    ['a swipe to the right', 300],
  ])('%s leaves it open', async (_way, translationX) => {
    const {hide} = setUp();
    swipe(translationX);
    // Waits before the check, so that a `hide` called late would still be caught.
    await act(settle);
    expect(hide).not.toHaveBeenCalled();
  });

  it('gives the status bar the brand background with light content while it shows', () => {
    setUp();
    expect(statusBar.setLook).toHaveBeenLastCalledWith(
      expect.objectContaining({content: 'light-content', backgroundColor: BRAND_SECONDARY}),
    );
  });
});
