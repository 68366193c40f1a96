/*
 * Tests the sticky bar in two parts: the motion values it is styled with, and the rendered bar on
 * the page and in the image viewer. The motion is sampled at fixed scroll offsets without
 * rendering anything. The rendered tests share one navigation mock and the recorded analytics
 * events, both cleared before each test.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import {Animated} from 'react-native';

import {texts} from '../../services/texts';
import {analytics, shopOffer} from '../../testing';

import type {ProductPageNavigation} from './navigation';
import {stickyMotion} from './stickyMotion';
import {StickyOffer} from './StickyOffer';

// requireActual loads the helper inside the factory, because jest hoists the mock above the
// imports and an imported name could not be used there.
jest.mock('../../services/analytics', () =>
  jest.requireActual('../../testing/analytics').analyticsModule(),
);

// The value an interpolation gives for one scroll offset.
const at = (headerHeight: number, offset: number) => {
  const motion = stickyMotion(new Animated.Value(offset), headerHeight);
  // Reads the interpolation's current value synchronously through an internal method that the
  // public type lacks, hence the cast.
  const read = (node: Animated.AnimatedInterpolation<number>) =>
    (node as unknown as {__getValue(): number}).__getValue();
  return {
    opacity: read(motion.opacity),
    translateY: read(motion.translateY),
    elevation: read(motion.elevation),
    shadowOpacity: read(motion.shadowOpacity),
  };
};

describe('the slide of the bar', () => {
  const h = 1200;
  // With h at 1200 the samples run from 1200 to 1260, then far beyond and far before. At h + 45
  // the shadow opacity is 0.08, which is 0.4 of its final 0.2, so it grows in step with the
  // elevation.
  it.each([
    ['at h: far below and clear', h, {opacity: 0, translateY: 500, elevation: 0, shadowOpacity: 0}],
    [
      'at h + 30: in place, still clear',
      h + 30,
      {opacity: 0, translateY: 0, elevation: 0, shadowOpacity: 0},
    ],
    [
      'at h + 45: opaque, shadow growing',
      h + 45,
      {opacity: 1, translateY: 0, elevation: 0.4, shadowOpacity: 0.08},
    ],
    [
      'at h + 60: shadow complete',
      h + 60,
      {opacity: 1, translateY: 0, elevation: 1, shadowOpacity: 0.2},
    ],
    ['far past: clamped', h + 5000, {opacity: 1, translateY: 0, elevation: 1, shadowOpacity: 0.2}],
    [
      'before the offers are measured',
      500,
      {opacity: 0, translateY: 500, elevation: 0, shadowOpacity: 0},
    ],
  ])('%s', (_, offset, values) => {
    const got = at(h, offset);
    for (const [key, value] of Object.entries(values)) {
      // Interpolated values are floating-point, so they are compared to five decimals and not
      // exactly.
      expect(got[key as keyof typeof got]).toBeCloseTo(value, 5);
    }
  });
});

describe('the bar', () => {
  const navigation = {push: jest.fn(), navigate: jest.fn()};
  beforeEach(() => {
    navigation.push.mockClear();
    analytics.clear();
  });
  // Passing a viewer switches the bar to viewer mode: a plain number as the scroll offset, the
  // viewer flag set and the closing callback handed on.
  const show = (fields: Parameters<typeof shopOffer>[1], viewer?: {closeLightBox: () => void}) =>
    render(
      <StickyOffer
        scrollY={viewer ? 1 : new Animated.Value(0)}
        headerHeight={viewer ? 100 : 1200}
        stickyOffer={shopOffer(7, fields)}
        navigation={navigation as unknown as ProductPageNavigation}
        insideImageViewer={viewer !== undefined}
        closeLightBox={viewer?.closeLightBox}
      />,
    );

  it.each([
    [
      'a discount shows its percentage and the struck regular price',
      {DiscountPercentage: 12, RegularPrice: 150},
      ['-12% ', '150,00 €'],
    ],
    ['no discount leaves the row empty', {DiscountPercentage: 0, RegularPrice: 150}, []],
  ])('%s', (_, fields, words) => {
    show(fields);
    const row = screen.getByTestId('sticky.discount');
    const shown = row.children.length === 0 ? [] : words.filter((word) => screen.queryByText(word));
    expect(shown).toEqual(words);
    // An empty word list matches whatever the row holds, so this case rests on the regular price
    // being absent, although the offer has one.
    if (words.length === 0) expect(screen.queryByText('150,00 €')).toBeNull();
  });

  it.each([
    ['the free-delivery text has the icon', texts.ProductPage.offer_footer_free_delivery, 1],
    ['any other text has none', 'Dostava 3,99 €', 0],
  ])('%s', (_, DeliveryText, icons) => {
    // The icon depends on the text being exactly the free-delivery text, not on a price or a flag.
    show({DeliveryText});
    expect(screen.queryAllByTestId('icon.deliveryFree')).toHaveLength(icons);
    expect(screen.getByText(` ${DeliveryText}`)).toBeTruthy();
  });

  it('the button opens the shop and logs nothing', () => {
    show({});
    fireEvent.press(screen.getByTestId('sticky.button'));
    expect(navigation.push.mock.calls).toEqual([['WebViewScreen', {uri: shopOffer(7).Deeplink}]]);
    expect(analytics.events).toEqual([]);
  });

  it('in the viewer it names the shop, opens it and closes the viewer', () => {
    // The expectation inside the callback checks the order: the shop must already be pushed when
    // the viewer closes. The count below proves that the callback ran at all.
    const closeLightBox = jest.fn(() => expect(navigation.push).toHaveBeenCalledTimes(1));
    show({Name: 'Big Bang'}, {closeLightBox});
    expect(screen.getByText('BIG BANG')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sticky.button'));
    expect(closeLightBox).toHaveBeenCalledTimes(1);
  });
});
