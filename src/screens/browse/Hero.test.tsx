/*
 * Drives the banner carousel with fake timers inside a real navigator, because its autoplay
 * depends on the focus of the screen around it. Two navigation objects are in play: the
 * container's ref really moves between screens, while the `navigate` mock given to the carousel
 * only records where a tapped banner would lead. The dots' selected state tells which slide is
 * active.
 */
import {NavigationContainer, createNavigationContainerRef} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {View} from 'react-native';

import {gaEventOnClick} from '../../services/analytics';
import type {HeroSlide} from '../../services/api';

import {Hero} from './Hero';

jest.mock('../../services/analytics');

/**
 * One slide for each case: a category link, a collection link and no link at all.
 */
const SLIDES: HeroSlide[] = [
  {mobileImage: 'https://img/0.png', buttonLink: 'https://www.morvena.si/L1/4/sport'},
  {mobileImage: 'https://img/1.png', buttonLink: 'https://www.morvena.si/kampanja/zima'},
  {mobileImage: 'https://img/2.png'},
];

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef();
const navigate = jest.fn();

function Banners() {
  return <Hero navigation={{navigate}} sliderData={SLIDES} />;
}

function renderHero() {
  return render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Banners" component={Banners} />
        <Stack.Screen name="Other" component={View} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Gives the index of the first selected dot, or undefined when none is selected. Hidden elements
 * are included so that the dots can still be read while another screen covers the carousel.
 */
const activeDot = () =>
  [0, 1, 2].find(
    (i) =>
      screen.getByTestId(`hero.dots.${i}`, {includeHiddenElements: true}).props.accessibilityState
        ?.selected,
  );

/**
 * The async `act` also lets promises and the state updates set off by the timers finish before the
 * next check.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

// Must run before the render, or the carousel would start its step on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the banner carousel', () => {
  it('steps every 3 seconds and loops back to the first slide', async () => {
    renderHero();
    await wait(0);
    expect(activeDot()).toBe(0);
    // One millisecond short of the step: 2999 keeps slide 0, and the 1 that follows makes 3000 and
    // moves to slide 1.
    await wait(2999);
    expect(activeDot()).toBe(0);
    await wait(1);
    expect(activeDot()).toBe(1);
    await wait(3000);
    expect(activeDot()).toBe(2);
    await wait(3000);
    expect(activeDot()).toBe(0);
  });

  it('stands still while its screen is not shown, and goes on when it is again', async () => {
    renderHero();
    await wait(0);
    // Opening `Other` puts it on top of `Banners`, which stays mounted, so the carousel loses
    // focus but keeps its state.
    await act(async () => navigation.navigate('Other' as never));
    await wait(9000);
    expect(activeDot()).toBe(0);
    await act(async () => navigation.goBack());
    await wait(3000);
    expect(activeDot()).toBe(1);
  });

  it('leaves no timer behind when it goes', async () => {
    const {unmount} = renderHero();
    await wait(0);
    // The navigator keeps timers of its own; the carousel's step is the one that must go.
    const running = jest.getTimerCount();
    unmount();
    expect(jest.getTimerCount()).toBe(running - 1);
  });

  it('follows a tapped banner and then logs the tap', async () => {
    renderHero();
    await wait(0);
    fireEvent.press(screen.getByTestId('hero.carousel.slide.1.press'));
    expect(navigate).toHaveBeenCalledWith('ProductCollection', {slug: 'zima', title: 'ZIMA'});
    // The order matters: following the collection link logs its own event first, and the carousel
    // adds the banner event afterwards.
    expect(jest.mocked(gaEventOnClick).mock.calls).toEqual([
      [{name: 'collections', id: 'ZIMA'}],
      [{name: 'banner'}],
    ]);
    // The third slide has no link, yet the tap still navigates, with an undefined address.
    fireEvent.press(screen.getByTestId('hero.carousel.slide.2.press'));
    expect(navigate).toHaveBeenLastCalledWith('WebViewScreen', {uri: undefined});
  });
});
