/*
 * Renders a favourites row, its two price arrows and the group menu, and checks what a shopper
 * would see or trigger. The `row` helper supplies default props and returns the mocks for
 * navigation and the heart. Analytics is replaced by a recorder that is emptied before each test,
 * so clicks can be compared as whole lists.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import type {ReactElement} from 'react';
import {Animated, View} from 'react-native';
import {Path} from 'react-native-svg';

import {NO_IMAGE_URL} from '../../../components/images';
import {GREEN} from '../../../components/theme';
import {fixPricing} from '../../../services/format';
import {analytics} from '../../../testing';

import {PRICE_RISE_RED, PriceDownArrow} from './PriceDownArrow';
import {PriceUpArrow} from './PriceUpArrow';
import {BADGE_LOOKS, ProductFavorites} from './ProductFavorites';
import type {ProductFavoritesProps} from './ProductFavorites';
import {FADE_MS, SmallModal} from './SmallModal';

// Jest lifts this call above the imports, so the factory loads the recorder itself instead of
// using the imported `analytics`.
jest.mock('../../../services/analytics', () =>
  jest.requireActual('../../../testing/analytics').analyticsModule(),
);

/**
 * `fields` is spread last and so overrides the defaults, even with an explicit undefined; the
 * badge case without a text relies on that.
 */
function row(fields: Partial<ProductFavoritesProps> = {}) {
  const navigation = {navigate: jest.fn()};
  const onAddFavorites = jest.fn();
  render(
    <ProductFavorites
      id={7}
      name="Kettle"
      image={{Url: 'https://img.test/7.jpg'}}
      priceDifference="0"
      minPrice={19.99}
      minPriceExchange={2340}
      blured={false}
      favorites={[{Id: 7}]}
      navigation={navigation}
      onAddFavorites={onAddFavorites}
      {...fields}
    />,
  );
  return {navigation, onAddFavorites};
}

const picture = () => screen.getByTestId('favorites.item.7.picture');

// The recorder is shared by the tests, so presses from an earlier one would otherwise show up in
// the next.
beforeEach(() => analytics.clear());

describe('the price-change badge', () => {
  // A null badge means that none may be drawn, which covers zero, missing and unreadable texts.
  // For "-3,00" the sign shows in the look and the arrow, while the amount is drawn as plain 3.
  it.each<
    [
      string,
      string | null | undefined,
      {look: keyof typeof BADGE_LOOKS; arrow: string; amount: number} | null,
    ]
  >([
    ['a rise with a decimal comma', '12,50', {look: 'rise', arrow: 'up', amount: 12.5}],
    ['a fall', '-3,00', {look: 'fall', arrow: 'down', amount: 3}],
    ['no change written with decimals', '0,00', null],
    ['no change', '0', null],
    ['a text that is no number', 'abc', null],
    ['an amount with thousands dots', '1.234,50', null],
    ['no text', undefined, null],
    ['null', null, null],
  ])('%s', (_name, priceDifference, badge) => {
    row({priceDifference});
    if (badge === null) {
      expect(screen.queryByTestId('favorites.item.7.badge')).toBeNull();
      return;
    }
    const look = BADGE_LOOKS[badge.look];
    const pill = screen.getByTestId('favorites.item.7.badge');
    expect(pill).toHaveStyle({borderColor: look.color, backgroundColor: look.background});
    expect(screen.getByTestId(`favorites.arrow.${badge.arrow}`)).toBeTruthy();
    // The pattern matches either direction, so a second arrow beside the right one would fail
    // here.
    expect(screen.queryAllByTestId(/^favorites\.arrow\./)).toHaveLength(1);
    expect(screen.getByText(fixPricing(badge.amount))).toHaveStyle({color: look.color});
  });

  // The names say what the shopper gains, the drawings where the price went.
  it.each<[string, () => ReactElement, string, 'up' | 'down']>([
    ['PriceDownArrow', () => <PriceDownArrow />, PRICE_RISE_RED, 'up'],
    ['PriceUpArrow', () => <PriceUpArrow />, GREEN, 'down'],
  ])('%s is drawn in its colour, pointing %s', (_name, draw, colour, direction) => {
    render(draw());
    const path = screen.UNSAFE_getByType(Path).props as {d: string; fill: string; stroke: string};
    expect([path.fill, path.stroke]).toEqual([colour, colour]);
    // The shaft runs from its first point; the head's tip is the middle corner of the head.
    const [shaft, head] = path.d.split('M').filter(Boolean);
    // The shaft starts at y 6.5 in the path that points up and at 0.5 in the one that points down;
    // y grows downwards in SVG.
    const shaftStart = Number(shaft.split(/[\s,v]/)[1]);
    const tipY = 3.5 + Number(head.split('l')[1].split(/\s+/)[1]);
    expect(tipY < shaftStart ? 'up' : 'down').toBe(direction);
  });
});

describe('the picture', () => {
  // The columns are the changed props, whether the load fails, the expected address and the blur
  // radius. The last case shows that the blur stays when the placeholder takes over.
  it.each<[string, Partial<ProductFavoritesProps>, boolean, string, number]>([
    ['shown with its address', {}, false, 'https://img.test/7.jpg', 0],
    ['the placeholder without an address', {image: undefined}, false, NO_IMAGE_URL, 0],
    ['the placeholder after a failed load', {}, true, NO_IMAGE_URL, 0],
    ['blurred, placeholder too', {blured: true}, true, NO_IMAGE_URL, 6],
  ])('%s', (_name, fields, fail, uri, blur) => {
    row(fields);
    // Sends the error event the image would raise, so no real download is needed.
    if (fail) fireEvent(picture(), 'error', {nativeEvent: {error: 'gone'}});
    // An image source may be one object or a list; flattening accepts both forms.
    expect([picture().props.source].flat()).toEqual([{uri}]);
    expect(picture().props.blurRadius).toBe(blur);
  });
});

describe('presses', () => {
  it('opens the product from the row and logs it', () => {
    const {navigation, onAddFavorites} = row();
    fireEvent.press(screen.getByTestId('favorites.item.7'));
    expect(navigation.navigate).toHaveBeenCalledWith('Product', {id: 7, title: 'Kettle'});
    expect(analytics.clicks()).toEqual([{name: 'Favorite_Item', id: 7}]);
    expect(onAddFavorites).not.toHaveBeenCalled();
  });

  // Both buttons lie within the pressable row. The full list of navigate calls shows that the bell
  // led to the alert form alone and that the heart navigated nowhere.
  it('the heart removes, the bell opens the price alert, neither opens the product', () => {
    const {navigation, onAddFavorites} = row();
    fireEvent.press(screen.getByTestId('favorites.item.7.favorite'));
    expect(onAddFavorites).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('favorites.item.7.bell'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['PriceTrendNotification', {productId: 7, productPrice: 19.99, priceExchangeRate: 2340}],
    ]);
    // Neither button logs anything, unlike a press on the row.
    expect(analytics.events).toEqual([]);
  });
});

describe('the group menu', () => {
  it('fades in over 100 ms from transparent at every showing', () => {
    const starts: unknown[] = [];
    // Taken before the spy is installed; calling Animated.timing inside the mock would call the
    // mock again.
    const timing = Animated.timing;
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      // The value is read before the animation starts, so it records the opacity each fade begins
      // from.
      starts.push([
        (value as unknown as {__getValue: () => number}).__getValue(),
        config.toValue,
        config.duration,
      ]);
      return timing(value, config);
    });
    // Switching to null unmounts the menu while the View stays, so the second showing is a fresh
    // mount and has to start from 0 again.
    const shown = (show: boolean) => (
      <View>{show ? <SmallModal onSeeMore={jest.fn()} onClearAll={jest.fn()} /> : null}</View>
    );
    const {rerender} = render(shown(true));
    rerender(shown(false));
    rerender(shown(true));
    // Exactly two entries: one fade per showing and none for hiding.
    expect(starts).toEqual([
      [0, 1, FADE_MS],
      [0, 1, FADE_MS],
    ]);
    // The list above uses the constant itself, so the actual duration is pinned here.
    expect(FADE_MS).toBe(100);
  });
});
