/*
 * Renders the price history card with a three-point history and checks what it draws, how touch
 * moves the selection, and what it passes on to the alert screen. The tests share one render
 * helper, which returns a mock navigation, and touch the chart through the drag helper.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import {Dimensions} from 'react-native';

import {texts} from '../../../services/texts';
import {shopOffer} from '../../../testing';
import {drag} from '../chart/testing/drag';

import {PriceTrendGraph} from './PriceTrendGraph';

/**
 * Used as a touch position at the right edge, where the newest point is expected.
 */
const WIDTH = Dimensions.get('window').width;

/**
 * Oldest first, with a different price for each point, so the displayed price tells which one was
 * selected.
 */
const HISTORY = [
  {Date: '2026-09-15T00:00:00', Price: 200},
  {Date: '2026-10-15T00:00:00', Price: 150},
  {Date: '2026-11-15T00:00:00', Price: 100},
];

/**
 * The given props are spread last, so they replace the defaults; passing undefined explicitly
 * removes a default such as productPrice.
 */
function renderGraph(props: Partial<Parameters<typeof PriceTrendGraph>[0]> = {}) {
  const navigation = {navigate: jest.fn()};
  render(
    <PriceTrendGraph
      listHistory={HISTORY}
      productId={42}
      productPrice={99}
      priceExchangeRate={99}
      offers={[shopOffer(1, {Price: 120}), shopOffer(2, {Price: 99})]}
      navigation={navigation as never}
      {...props}
    />,
  );
  return navigation;
}

describe('PriceTrendGraph', () => {
  // Nothing is selected yet, so the price line must hold exactly one space, read from the prop
  // itself.
  it('draws the chart with thirteen ticks for 100 to 200 and its month labels', () => {
    renderGraph();
    expect(screen.getByText(texts.ProductPage.price_trend_button.toUpperCase())).toBeOnTheScreen();
    expect(screen.getAllByTestId('priceTrendGraph.chart.tick')).toHaveLength(13);
    expect(screen.getAllByTestId('priceTrendGraph.chart.month')).toHaveLength(2);
    expect(screen.getByTestId('priceTrendGraph.price').props.children).toBe(' ');
  });

  // A touch at 10 must pick the first point, 200, and a drag ending at the right edge the last,
  // 100. The cursor's opacity of 1 afterwards shows that the selection remains.
  it('selects points as the finger moves and keeps the selection after it lifts', () => {
    renderGraph();
    const layer = screen.getByTestId('priceTrendGraph.chart.touch');
    drag(layer, 10);
    expect(screen.getByTestId('priceTrendGraph.price')).toHaveTextContent('200,00 €');
    expect(screen.getByTestId('priceTrendGraph.date')).toHaveTextContent('15. september 2026');
    drag(layer, 40, WIDTH);
    expect(screen.getByTestId('priceTrendGraph.price')).toHaveTextContent('100,00 €');
    expect(screen.getByTestId('priceTrendGraph.chart.cursor')).toHaveStyle({opacity: 1});
  });

  // The drag comes first so that the cursor stands on 200 while the lowest offer is 99; passing on
  // the selected price would then fail the test.
  it('opens the alert with the lowest offer price, whatever the cursor shows', () => {
    const navigation = renderGraph();
    drag(screen.getByTestId('priceTrendGraph.chart.touch'), 10);
    fireEvent.press(screen.getByTestId('priceTrendGraph.prices'));
    expect(navigation.navigate).toHaveBeenCalledWith('PriceTrendNotification', {
      productId: 42,
      productPrice: 99,
      priceExchangeRate: 99,
    });
  });

  // The history alone is enough for the chart, while the alert needs an offer and a price.
  it('keeps the chart but has no way to the alert without offers', () => {
    renderGraph({offers: [], productPrice: undefined, priceExchangeRate: undefined});
    expect(screen.getByTestId('priceTrendGraph.chart')).toBeOnTheScreen();
    expect(screen.queryByTestId('priceTrendGraph.prices')).toBeNull();
  });

  // With one point there is nothing to move between, so the touches must leave both the cursor and
  // the price line empty.
  it('shows one point without a cursor however it is touched', () => {
    renderGraph({listHistory: [HISTORY[0]]});
    drag(screen.getByTestId('priceTrendGraph.chart.touch'), 10, 200);
    expect(screen.getByTestId('priceTrendGraph.chart.cursor')).toHaveStyle({opacity: 0});
    expect(screen.getByTestId('priceTrendGraph.price').props.children).toBe(' ');
  });

  // 'soon' is not a date, so that history has an entry but no drawable point and must end like the
  // empty one.
  it.each([
    ['an empty history', []],
    ['only points it cannot draw', [{Date: 'soon', Price: 5}]],
  ])('shows nothing at all for %s', (_case, listHistory) => {
    renderGraph({listHistory});
    expect(screen.queryByTestId('priceTrendGraph')).toBeNull();
  });
});
