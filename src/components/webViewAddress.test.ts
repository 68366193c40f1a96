/*
 * Checks the web view's address rules with plain strings and numbers, without rendering a view.
 * The first suite covers the address a screen is opened with and uses the gift-page hosts imported
 * from the settings, so its gift rows hold only while that list names those hosts. The others
 * cover navigations requested inside a page, and the short memory that stops an address bouncing
 * between app and browser.
 */
import {giftPagesUrls} from '../services/settings';

import {BrowserHandOffs, pageRequest, webViewTarget} from './webViewAddress';
import type {WebViewTarget} from './webViewAddress';

describe('webViewTarget', () => {
  const show = (uri: string): WebViewTarget => ({kind: 'show', uri});
  const browser = (uri: string): WebViewTarget => ({kind: 'browser', uri});
  const refuse: WebViewTarget = {kind: 'refuse'};

  // The address is typed unknown because rows also pass undefined and a number. The script naming
  // a gift host is refused because the scheme check runs before the host search.
  it.each<[string, unknown, WebViewTarget]>([
    [
      'a shop link',
      'https://www.morvena.si/Redirect/1?x=2',
      show('https://www.morvena.si/Redirect/1?x=2'),
    ],
    ['plain http', 'http://shop.example/item', show('http://shop.example/item')],
    ['a scheme in capitals', 'HTTPS://shop.example', show('HTTPS://shop.example')],
    [
      'a gift page of this edition',
      'https://darila.morvena.si/bon',
      browser('https://darila.morvena.si/bon'),
    ],
    [
      'a gift page of another edition',
      'https://pokloni.morvena.rs/',
      browser('https://pokloni.morvena.rs/'),
    ],
    [
      'a shop link that redirects to a gift page',
      'https://www.morvena.hr/r?to=https%3A%2F%2Fpokloni.morvena.hr%2F',
      browser('https://www.morvena.hr/r?to=https%3A%2F%2Fpokloni.morvena.hr%2F'),
    ],
    ['no address', undefined, refuse],
    ['an empty address', '', refuse],
    ['not a text', 42, refuse],
    ['a relative address', '/Izdelek/12', refuse],
    ['a scheme-relative address', '//shop.example/x', refuse],
    ['the app own scheme', 'morvena://Product/12', refuse],
    ['a script', 'javascript:alert(document.cookie)', refuse],
    ['a script naming a gift host', 'javascript://darila.morvena.si/%0Aalert(1)', refuse],
    ['a file', 'file:///data/data/app/secret', refuse],
    ['a data page', 'data:text/html,<script>alert(1)</script>', refuse],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end', refuse],
    ['no host', 'https:///path', refuse],
    ['a backslash for a host end', 'https://shop.example\\@evil.example', refuse],
    ['a leading blank', ' https://shop.example', refuse],
  ])('%s', (_name, uri, target) => {
    expect(webViewTarget(uri, giftPagesUrls)).toEqual(target);
  });

  // Every string includes the empty string, so without the skip this plain shop address would
  // count as a gift page and leave the app.
  it('ignores an empty gift host', () => {
    expect(webViewTarget('https://shop.example/', ['', 'darila.morvena.si'])).toEqual(
      show('https://shop.example/'),
    );
  });
});

describe('pageRequest', () => {
  // The blank pages load although they have no host, because they are matched apart from web
  // addresses.
  it.each([
    ['https://shop.example/cart', 'load'],
    ['http://shop.example/', 'load'],
    ['about:blank', 'load'],
    ['about:srcdoc', 'load'],
    ['tel:+38612345678', 'system'],
    ['mailto:info@shop.example', 'system'],
    ['morvena://Product/1', 'block'],
    ['javascript:void(0)', 'block'],
    ['intent://x#Intent;end', 'block'],
    ['file:///etc/hosts', 'block'],
    ['data:text/html,x', 'block'],
    ['market://details?id=x', 'block'],
  ])('%s: %s', (url, rule) => {
    expect(pageRequest(url)).toBe(rule);
  });
});

describe('BrowserHandOffs', () => {
  it('hands an address out once, shows it in the app when it comes straight back, and lets it go out again later', () => {
    const handOffs = new BrowserHandOffs(10_000);
    const gift = 'https://darila.morvena.si/bon';
    expect(handOffs.claim(gift, 1_000)).toBe(true);
    // Only 1,000 ms have passed since the first claim, under the 10,000 ms window. This refusal
    // does not renew the stored time.
    expect(handOffs.claim(gift, 2_000)).toBe(false);
    expect(handOffs.claim('https://pokloni.morvena.hr/', 2_500)).toBe(true);
    // 11,000 - 1,000 = 10,000 reaches the window exactly, so the old entry is dropped and the
    // claim succeeds.
    expect(handOffs.claim(gift, 11_000)).toBe(true);
  });
});
