/*
 * Renders the whole price-trend screen with a fake navigation and drives it by touch: drags on the
 * chart, a press on the alert button and a failing picture. Analytics are replaced by a recorder,
 * which the tests read back to count and compare events. Every test builds its screen through
 * `renderScreen`, overriding single route params where it needs another product or history. The
 * recorder is shared by the file and is therefore emptied before each test.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import {Dimensions} from 'react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';

import {texts} from '../../../services/texts';
import {analytics, productDetail, shopOffer} from '../../../testing';
import {drag} from '../chart/testing/drag';

import {PriceTrendScreen} from './PriceTrendScreen';

// The factory loads its helper with `requireActual` because Jest hoists this call above the
// imports, so an imported name could not be used here.
jest.mock('../../../services/analytics', () =>
  jest.requireActual('../../../testing/analytics').analyticsModule(),
);

// Without this the event counts of one test would carry over into the next.
beforeEach(() => analytics.clear());

/**
 * The chart takes its width from the window as well, so drags given in these units span it.
 */
const WIDTH = Dimensions.get('window').width;

/**
 * The highest price is the oldest and the lowest the newest, so the price shown tells which end of
 * the chart was selected.
 */
const HISTORY = [
  {Date: '2026-09-15T00:00:00', Price: 200},
  {Date: '2026-10-15T00:00:00', Price: 150},
  {Date: '2026-11-15T00:00:00', Price: 100},
];

/**
 * Initial metrics let the provider render its children at once, without waiting for a native
 * measurement.
 */
const METRICS = {
  frame: {x: 0, y: 0, width: WIDTH, height: 800},
  insets: {top: 0, left: 0, right: 0, bottom: 0},
};

/**
 * The cheaper offer stands second, so taking the first offer's price instead of the lowest would
 * be noticed.
 */
const OFFERS = [shopOffer(1, {Price: 120}), shopOffer(2, {Price: 99})];

/**
 * `params` is spread last: an override replaces the default even when its value is undefined,
 * which is how the tests take the history or the product away.
 */
function renderScreen(params: Record<string, unknown> = {}) {
  const navigation = {navigate: jest.fn(), goBack: jest.fn()};
  const product = productDetail({Id: 42, Name: 'Televizor', Offers: OFFERS});
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PriceTrendScreen
        navigation={navigation as never}
        route={{params: {priceHistory: HISTORY, product, ...params}} as never}
      />
    </SafeAreaProvider>,
  );
  return navigation;
}

/**
 * Narrows the clicks to the chart's event, so that the alert's event does not count.
 */
const interactions = () =>
  analytics.clicks().filter((event) => event.name === 'Item_PriceTrendPopup_GraphInteraction');

describe('PriceTrendScreen', () => {
  it('draws six ticks for 100 to 200 and blanks until a point is selected', () => {
    renderScreen();
    // The screen asks for a tick count of 5; six tick marks are what this price range gives.
    expect(screen.getAllByTestId('priceTrend.chart.tick')).toHaveLength(6);
    expect(screen.getByTestId('priceTrend.price').props.children).toBe(' ');
    expect(screen.getByTestId('priceTrend.date').props.children).toBe(' ');
  });

  it('logs the first selection only, however the finger moves and comes back', () => {
    renderScreen();
    const layer = screen.getByTestId('priceTrend.chart.touch');
    // One drag across the chart and a second one near the left edge: several selections, one
    // event. The second ends on the first point, hence 200 and September below.
    drag(layer, 10, WIDTH / 2, WIDTH);
    drag(layer, 30);
    expect(interactions()).toEqual([{name: 'Item_PriceTrendPopup_GraphInteraction', id: 42}]);
    expect(screen.getByTestId('priceTrend.price')).toHaveTextContent('200,00 €');
    expect(screen.getByTestId('priceTrend.date')).toHaveTextContent('15. september 2026');
  });

  it('logs again on a new visit', () => {
    renderScreen();
    drag(screen.getByTestId('priceTrend.chart.touch'), 10);
    // The note that the event was sent lives in the mounted screen, so unmounting is what makes a
    // new visit.
    screen.unmount();
    renderScreen();
    drag(screen.getByTestId('priceTrend.chart.touch'), 10);
    expect(interactions()).toHaveLength(2);
  });

  it('passes the lowest offer price to the alert, whatever the cursor shows', () => {
    const navigation = renderScreen();
    // Puts the cursor on the 200 point first; the 99 expected below then cannot come from the
    // selection.
    drag(screen.getByTestId('priceTrend.chart.touch'), 10);
    fireEvent.press(screen.getByTestId('priceTrend.alert'));
    expect(analytics.clicks().at(-1)).toEqual({name: 'Item_PriceTrendPopup_Notification', id: 42});
    expect(navigation.navigate).toHaveBeenCalledWith('PriceTrendNotification', {
      productId: 42,
      productPrice: 99,
      priceExchangeRate: 99,
    });
  });

  it('shows one point without a cursor or an event', () => {
    // A single point still draws the chart, but dragging over it must select nothing.
    renderScreen({priceHistory: [HISTORY[0]]});
    drag(screen.getByTestId('priceTrend.chart.touch'), 10, 200);
    expect(interactions()).toEqual([]);
    expect(screen.getByTestId('priceTrend.chart.cursor')).toHaveStyle({opacity: 0});
  });

  // The line names the shop for one offer, counts the shops for five, and is missing for none.
  it.each([
    ['no offers', [], null],
    ['one offer', [OFFERS[0]], `${texts.PriceTrend.available_at} Shop 1`],
    [
      'five offers',
      [1, 2, 3, 4, 5].map((id) => shopOffer(id)),
      `${texts.PriceTrend.available_at} 5 ${texts.Other.shop.few}`,
    ],
  ])('tells where it is sold with %s', (_case, offers, line) => {
    renderScreen({product: productDetail({Id: 42, Offers: offers})});
    if (line === null) expect(screen.queryByTestId('priceTrend.header.soldAt')).toBeNull();
    else expect(screen.getByTestId('priceTrend.header.soldAt')).toHaveTextContent(line);
  });

  it('has no alert for a product without offers', () => {
    renderScreen({product: productDetail({Id: 42, Offers: []})});
    expect(screen.getByTestId('priceTrend.chart')).toBeOnTheScreen();
    expect(screen.queryByTestId('priceTrend.alert')).toBeNull();
  });

  it('switches to the placeholder picture for good when the picture fails', () => {
    // The address carries the product's picture name, so the source can be told from the
    // placeholder by its text.
    const Image = [{CI175: {Url: 'https://img.site.test/products/42-175.jpg'}}];
    renderScreen({product: productDetail({Id: 42, Image, Offers: OFFERS})});
    const source = () =>
      JSON.stringify(screen.getByTestId('priceTrend.header.picture').props.source);
    expect(source()).toContain('42-175.jpg');
    fireEvent(screen.getByTestId('priceTrend.header.picture'), 'error', {
      nativeEvent: {error: 'gone'},
    });
    expect(source()).toContain('noimg');
  });

  // Each case fails another part of the screen's check: the history is no array, the product is
  // missing, or it is not an object.
  it.each([
    ['no history', {priceHistory: undefined}],
    ['no product', {product: undefined}],
    ['a product given as text', {product: '42'}],
  ])('goes back at once with %s', (_case, params) => {
    const navigation = renderScreen(params);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('priceTrend.chart')).toBeNull();
  });
});
