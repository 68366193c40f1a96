/*
 * Drives the screen with one address per test and checks which of three ways it takes: showing the
 * page, handing it to the system browser, or refusing it and leaving. The navigation object is a
 * set of mocks, the web view is a fake that records its props, and `Linking.openURL` shows what
 * went to the system. The screen's memory of handed-off addresses lives at module level, so it
 * carries over from one test to the next.
 */
import {render, screen} from '@testing-library/react-native';
import {Linking} from 'react-native';

import {latestWebViewProps, WebView} from '../platform/webView/fake';

import {WebViewScreen} from './WebViewScreen';
import type {WebViewScreenProps} from './WebViewScreen';

/**
 * `jest.mocked` only changes the type; `openURL` has to be a mock already.
 */
const openURL = jest.mocked(Linking.openURL);
let warn: jest.SpyInstance;

beforeEach(() => {
  // Keeps the expected refusal warnings out of the test output and lets them be counted.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => warn.mockRestore());

/**
 * `uri` is unknown because a route parameter can hold anything, including nothing; `canGoBack`
 * sets the answer the screen gets when it asks for a way back.
 */
function renderScreen(uri: unknown, canGoBack = true) {
  const navigation = {navigate: jest.fn(), goBack: jest.fn(), canGoBack: jest.fn(() => canGoBack)};
  render(
    <WebViewScreen
      navigation={navigation as unknown as WebViewScreenProps['navigation']}
      route={{params: {uri}}}
    />,
  );
  return navigation;
}

describe('WebViewScreen', () => {
  it('shows a web address in the web view, with a spinner and swipes through its history', () => {
    const navigation = renderScreen('https://www.morvena.si/Redirect/12?x=1');
    expect(latestWebViewProps()).toMatchObject({
      source: {uri: 'https://www.morvena.si/Redirect/12?x=1'},
      loadingIndicator: true,
      swipeNavigation: true,
    });
    expect(openURL).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['no address', undefined],
    ['a relative address', '/Izdelek/5'],
    ['another scheme', 'javascript:alert(1)'],
    ['the app own scheme', 'morvena://Product/5'],
  ])('opens nothing for %s and goes back', (_name, uri) => {
    const navigation = renderScreen(uri);
    // A refused address must not be drawn even once, so the check is on the component's calls
    // rather than on the final tree.
    expect(WebView).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // An empty stack leaves `goBack` without a target, so the refusal falls back to the Home route.
  it('goes home when there is nothing to go back to', () => {
    const navigation = renderScreen('ftp://shop.example/', false);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
  });

  it.each([
    ['a gift page of the edition', 'https://darila.morvena.si/bon/1'],
    ['a gift page of another edition', 'https://pokloni.morvena.rs/paket'],
    ['a shop link that redirects to a gift page', 'https://shop.example/r?to=pokloni.morvena.hr/x'],
  ])('hands %s to the system browser, leaves its stack and goes home', (_name, uri) => {
    const navigation = renderScreen(uri);
    expect(openURL).toHaveBeenCalledWith(uri);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('Home');
    // Order matters: going home first would leave the empty view on the stack of the tab it was
    // opened from.
    expect(navigation.goBack.mock.invocationCallOrder[0]).toBeLessThan(
      navigation.navigate.mock.invocationCallOrder[0],
    );
    expect(WebView).not.toHaveBeenCalled();
  });

  it('shows a gift page itself when the phone hands it straight back, instead of looping', () => {
    // This address is used in no other test: once claimed it stays claimed, and a second use
    // elsewhere would change the first render here.
    const gift = 'https://darila.morvena.si/loop';
    renderScreen(gift);
    screen.unmount();
    const navigation = renderScreen(gift);
    // One call over both renders: the first claims the address and sends it out, the second finds
    // it claimed and shows the page.
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(latestWebViewProps()?.source).toEqual({uri: gift});
  });

  // The two flags are independent: a phone number is not loaded but goes to the system, while the
  // app's own scheme gets neither.
  it.each([
    ['a page of another site', 'https://other.example/checkout', true, false],
    ['a phone number', 'tel:+38611234567', false, true],
    ['the app own scheme', 'morvena://Product/1', false, false],
  ])('lets the page open %s: loads %s, hands to the system %s', (_name, url, loads, system) => {
    renderScreen('https://shop.example/');
    // Calls the gate as the web view would on a page's request; the screen itself was opened with
    // a plain web address, which sends nothing to the system.
    expect(latestWebViewProps()?.shouldLoad(url)).toBe(loads);
    expect(openURL).toHaveBeenCalledTimes(system ? 1 : 0);
  });
});
