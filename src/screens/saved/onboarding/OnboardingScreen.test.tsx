/*
 * Checks the onboarding screen from the outside: scroll reports and presses go in, and the visible
 * controls, the navigation calls and the stored flag come out. setUp renders the screen with a
 * fake navigation and memory storage, and the local scrollTo plays the part of the pager's
 * reports. The pager's own scrollTo method is mocked, so nothing moves unless a test reports an
 * offset. A second group checks the page list without rendering.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {ScrollView} from 'react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';

import {statusBar} from '../../../platform/statusBar/fake';
import {texts} from '../../../services/texts';
import type {RootScreenProps} from '../../../shell/routes';
import {memoryStorage, settle} from '../../../testing';
import {safeAreaMetrics} from '../../listing/filters/testing/fixtures';

import {onboardingPages} from './onboardingPages';
import {OnboardingScreen} from './OnboardingScreen';

// The window of the test renderer.
const W = 750;

/**
 * Call this before any query or scroll report, since both work on the rendered screen. The
 * navigation offers just navigate, hence the cast of the props, and order records its calls so
 * that a test can compare their sequence with other events.
 */
function setUp() {
  const storage = memoryStorage();
  const order: string[] = [];
  const navigation = {navigate: jest.fn((route: string) => order.push(`navigate ${route}`))};
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
  render(
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <OnboardingScreen
        {...({
          navigation,
          route: {key: 'Onboarding', name: 'Onboarding'},
        } as unknown as RootScreenProps<'Onboarding'>)}
      />
    </SafeAreaProvider>,
  );
  return {storage, navigation, order, scrollTo};
}

/**
 * Reports an offset as the pager would. The content is five windows wide because the empty last
 * page counts too.
 */
function scrollTo(x: number) {
  fireEvent.scroll(screen.getByTestId('onboarding.pager'), {
    nativeEvent: {
      contentOffset: {x, y: 0},
      contentSize: {width: 5 * W, height: 800},
      layoutMeasurement: {width: W, height: 800},
    },
  });
}

/**
 * Gives undefined when no dot is active, as on page 3, where the finish button replaces the dots.
 */
const activeDot = () =>
  [0, 1, 2, 3].find((index) => screen.queryByTestId(`onboarding.dot.${index}.active`) !== null);

afterEach(() => jest.restoreAllMocks());

describe('OnboardingScreen pager', () => {
  // The fourth row pins the rounding: 1950 / 750 is 2.6, so page 3 already counts as shown before
  // the swipe comes to rest.
  it.each([
    [0, 0, 'controls'],
    [W, 1, 'controls'],
    [2 * W, 2, 'controls'],
    [2 * W + 0.6 * W, 3, 'finish'],
    [3 * W, 3, 'finish'],
  ] as const)('at offset %d shows page %d with its %s', (x, page, controls) => {
    const {navigation} = setUp();
    scrollTo(x);
    expect(screen.queryByTestId('onboarding.finish') !== null).toBe(controls === 'finish');
    expect(screen.queryByTestId('onboarding.skip') !== null).toBe(controls === 'controls');
    if (controls === 'controls') expect(activeDot()).toBe(page);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('finishes on reaching the empty page, and again at each later report there', async () => {
    const {navigation, storage} = setUp();
    scrollTo(3 * W);
    scrollTo(4 * W);
    await act(settle);
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
    expect(storage.read('firstLaunch')).toBe(true);
    // Page 4 is never stored as the active one, so the index is still 3 here. 2998 / 750 rounds to
    // 4, which differs from 3 and finishes again.
    scrollTo(4 * W - 2);
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
  });

  it('moves one page per press of next on pages 0 to 2', () => {
    const {scrollTo: pagerScroll} = setUp();
    for (const page of [0, 1, 2]) {
      fireEvent.press(screen.getByTestId('onboarding.next'));
      expect(pagerScroll).toHaveBeenLastCalledWith({x: (page + 1) * W, animated: true});
      // The press only asks the mocked pager to move. Without this report the active page would
      // stay the same, and the second press would ask for 750 again instead of 1500.
      scrollTo((page + 1) * W);
    }
    expect(screen.getByText(texts.Onboarding.finish_button)).toBeTruthy();
    expect(screen.queryByTestId('onboarding.next')).toBeNull();
  });

  it('brings back skip, the dots and next on a swipe back from page 3', () => {
    setUp();
    scrollTo(3 * W);
    scrollTo(2 * W);
    expect(screen.queryByTestId('onboarding.finish')).toBeNull();
    expect(screen.getByTestId('onboarding.skip')).toBeTruthy();
    expect(activeDot()).toBe(2);
  });

  it.each([
    ['skip on page 0', () => fireEvent.press(screen.getByTestId('onboarding.skip'))],
    [
      'the finish button on page 3',
      () => {
        // The finish button is rendered only from page 3 on, so the scroll has to come first.
        scrollTo(3 * W);
        fireEvent.press(screen.getByTestId('onboarding.finish'));
      },
    ],
  ])('%s opens the tabs, then stores firstLaunch', async (_way, finish) => {
    const {navigation, storage} = setUp();
    finish();
    // Checked before waiting, which shows that the tabs open without waiting for the write.
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
    await act(settle);
    expect(storage.read('firstLaunch')).toBe(true);
  });

  it('logs a failed save after the navigation', async () => {
    const {storage, order} = setUp();
    // Must be set before the press, because the press starts the write.
    storage.failNextWrite('firstLaunch');
    const warn = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      order.push(String(args[0]));
    });
    fireEvent.press(screen.getByTestId('onboarding.skip'));
    await act(settle);
    expect(order).toEqual(['navigate Home', 'Storage: save of "firstLaunch" failed:']);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('gives the status bar its yellow background and light content', () => {
    setUp();
    // The colour is written out instead of taken from the theme, so a changed theme yellow shows
    // up here.
    expect(statusBar.setLook).toHaveBeenCalledWith({
      backgroundColor: '#FABB18',
      content: 'light-content',
    });
  });
});

describe('onboardingPages', () => {
  // The 'de' row stands for a code without pictures of its own, which must get the same names as
  // 'sl'.
  it.each([
    ['sl', ''],
    ['hr', '_hr'],
    ['sr', '_sr'],
    ['de', ''],
  ])('%s: the common picture on page 0, its own on pages 1 to 3, none on page 4', (code, own) => {
    expect(onboardingPages(code).map((page) => page.image)).toEqual([
      'onboarding_compare_image',
      `onboarding_price_trend${own}_image`,
      `onboarding_location${own}_image`,
      `onboarding_reviews${own}_image`,
      undefined,
    ]);
  });

  it('gives the five pages their texts, the last one empty', () => {
    const pages = onboardingPages('sl');
    expect(pages.map((page) => page.id)).toEqual([0, 1, 2, 3, 4]);
    expect(pages[1]).toMatchObject({
      title: texts.Onboarding.price_trend_title,
      description: texts.Onboarding.price_trend_description,
    });
    expect(pages[4]).toMatchObject({title: '', description: ''});
  });
});
