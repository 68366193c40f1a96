/*
 * Exercises the product row in its two uses: as a numbered card in a collection, with a chart fed
 * by a product fetch, and as a recommendation on the product page, which fetches nothing. The site
 * API and analytics modules are replaced by fakes. A test renders the card, answers the recorded
 * `getProduct` call inside `act`, then reads the screen, the navigation mock and the logged
 * clicks. A card's number is its index plus one, and its product id is 500 plus the index.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';

import type {PriceHistoryPoint, TopProduct} from '../../../services/api';
import {fixPricing} from '../../../services/format';
import {texts} from '../../../services/texts';
import {analytics, fakeSiteApi, productDetail, reply, similarProduct} from '../../../testing';
import {drag} from '../chart/testing/drag';

import {HorizontalProduct} from './HorizontalProduct';

/**
 * The factory gets a function, not the object, so a fake assigned later is the one used. The
 * `mock` prefix matters: Jest moves `jest.mock` above the imports and lets its factory refer only
 * to outside variables named that way.
 */
let mockSite = fakeSiteApi();
jest.mock('../../../services/api', () =>
  jest.requireActual('../../../testing/siteApi').siteApiModule(() => mockSite),
);
jest.mock('../../../services/analytics', () =>
  jest.requireActual('../../../testing/analytics').analyticsModule(),
);

// Calls and clicks are checked by exact count or list, so neither may carry over from an earlier
// test.
beforeEach(() => {
  mockSite = fakeSiteApi();
  analytics.clear();
});

const topProduct = (id: number): TopProduct => ({
  id,
  image: `https://img.site.test/products/${id}.jpg`,
  productName: `Top ${id}`,
  storesCount: 'v 4 trgovinah',
  cheapestPriceTag: '129,99 €',
});

/** One point a day, each priced at its own place in the history plus 100. */
const history = (count: number): PriceHistoryPoint[] =>
  Array.from({length: count}, (_, i) => ({
    Date: new Date(Date.UTC(2026, 0, 1 + i)).toISOString().slice(0, 19),
    Price: 100 + i,
  }));

/**
 * By default the first three cards ask for a chart, and index 3 is the first without one.
 * Returning the navigation mock lets a test check where a press leads.
 */
function renderTop(index: number, showChart = index < 3) {
  const navigation = {navigate: jest.fn()};
  render(
    <HorizontalProduct
      product={topProduct(500 + index)}
      index={index}
      navigation={navigation}
      floatingProductNumber
      productCollection
      showChart={showChart}
    />,
  );
  return navigation;
}

describe('HorizontalProduct in a collection', () => {
  it('numbers the first card, opens its product and logs its place', async () => {
    const navigation = renderTop(0);
    expect(screen.getByTestId('horizontalProduct.0.number')).toHaveTextContent('1');
    expect(screen.getByText('v 4 trgovinah')).toBeOnTheScreen();
    expect(screen.getByTestId('horizontalProduct.0.price')).toHaveTextContent('od 129,99 €');
    expect(mockSite.last('getProduct').args[0]).toBe(500);
    // The awaited `act` lets the promise handlers and the renders they cause finish before the
    // graph is looked up.
    await act(() =>
      mockSite.last('getProduct').answer(productDetail({Id: 500, ListHistory: history(5)})),
    );
    expect(screen.getByTestId('horizontalProduct.0.graph')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('horizontalProduct.0.row'));
    expect(navigation.navigate).toHaveBeenCalledWith('Product', {id: 500});
    // The event name counts from 1, like the visible number, while the test ids count from 0.
    expect(analytics.clicks()).toEqual([{name: 'topDrop_1'}]);
  });

  it('the fourth card has no chart and fetches nothing', () => {
    renderTop(3);
    expect(screen.getByTestId('horizontalProduct.3.number')).toHaveTextContent('4');
    // Without a chart the history is not needed, so the missing request matters as much as the
    // missing block.
    expect(mockSite.of('getProduct')).toHaveLength(0);
    expect(screen.queryByTestId('horizontalProduct.3.chartBlock')).toBeNull();
  });

  it('its caption opens the product at its price graph, without an event', async () => {
    const navigation = renderTop(1);
    await act(() => mockSite.last('getProduct').answer(productDetail({ListHistory: history(3)})));
    expect(screen.getByText(texts.NavBar.price_trend_short(30))).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Danes'));
    // The id is 501 although the reply is a default product: navigation uses the card's own
    // product, not the fetched one.
    expect(navigation.navigate).toHaveBeenCalledWith('Product', {id: 501, scrollToGraph: true});
    expect(analytics.clicks()).toEqual([]);
  });

  // Prices give away which points are charted, since point i costs 100 + i. Of 45 points the last
  // 30 are i = 15 to 44, so 115 to 144; 12 points fall short of the limit and run from 100 to 111.
  it.each([
    ['45 points: the last 30', 45, {first: 115, last: 144}],
    ['12 points: all of them', 12, {first: 100, last: 111}],
  ])('charts %s', async (_case, count, {first, last}) => {
    renderTop(0);
    await act(() =>
      mockSite.last('getProduct').answer(productDetail({ListHistory: history(count)})),
    );
    const layer = screen.getByTestId('horizontalProduct.0.graph.chart.touch');
    // Touches at 0 and at 5000, far beyond the right edge, must pick the first and last charted
    // points. The price is read after the finger has lifted, so it has to outlast the release.
    drag(layer, 0);
    expect(screen.getByTestId('horizontalProduct.0.graph.chart.price')).toHaveTextContent(
      fixPricing(first),
    );
    drag(layer, 5000);
    expect(screen.getByTestId('horizontalProduct.0.graph.chart.price')).toHaveTextContent(
      fixPricing(last),
    );
  });

  it('a single point is charted, but no touch shows its cursor or price', async () => {
    renderTop(0);
    await act(() => mockSite.last('getProduct').answer(productDetail({ListHistory: history(1)})));
    // Two positions make this a press with a real move, so neither the touch nor the drag may
    // bring up the cursor.
    drag(screen.getByTestId('horizontalProduct.0.graph.chart.touch'), 10, 200);
    expect(screen.getByTestId('horizontalProduct.0.graph.chart.cursor')).toHaveStyle({opacity: 0});
    expect(screen.queryByTestId('horizontalProduct.0.graph.chart.price')).toBeNull();
  });

  // The answers are functions, so each reply is built inside its own test and not while the table
  // is being read.
  it.each([
    ['an empty history', () => productDetail({ListHistory: []})],
    ['an error reply', () => reply.status(500)],
    ['no reply at all', () => reply.nothing()],
  ])('with %s the row stays, without a chart', async (_case, answer) => {
    renderTop(0);
    await act(() => mockSite.last('getProduct').answer(answer()));
    expect(screen.getByTestId('horizontalProduct.0.row')).toBeOnTheScreen();
    expect(screen.queryByTestId('horizontalProduct.0.chartBlock')).toBeNull();
  });

  it('a fetch that throws is logged and leaves the row', async () => {
    // The spy records the logged error and keeps it out of the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The rejecting fake must be in place before the render, because the card fetches when it
    // mounts.
    mockSite = fakeSiteApi({getProduct: () => Promise.reject(new Error('offline'))});
    renderTop(0);
    // An empty async `act` gives the rejected promise time to reach the component's handler.
    await act(async () => undefined);
    expect(log).toHaveBeenCalledWith('Error', expect.any(Error));
    expect(screen.getByTestId('horizontalProduct.0.row')).toBeOnTheScreen();
    log.mockRestore();
  });
});

// Here the card gets neither an index nor the collection props: its test ids fall back to 0, no
// number is drawn, and a press navigates without logging a click.
describe('HorizontalProduct on the product page', () => {
  // The shop word changes with the count: 1 takes the `one` text and 5 the `few` text.
  it.each([
    [1, texts.Other.shop.one],
    [5, texts.Other.shop.few],
  ])('%s offers read "%s"', (OfferCount, shops) => {
    const navigation = {navigate: jest.fn()};
    render(
      <HorizontalProduct
        product={similarProduct(2001, {OfferCount, MinPrice: 89.5})}
        navigation={navigation}
      />,
    );
    expect(
      screen.getByText(texts.ProductPage.we_recommend_this_product.toUpperCase()),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(`${texts.Other.shop_preposition} ${OfferCount} ${shops}`),
    ).toBeOnTheScreen();
    // The number 89.5 is formatted by the card here, unlike the collection's price, which arrives
    // as ready text.
    expect(screen.getByTestId('horizontalProduct.0.price')).toHaveTextContent(
      `od ${fixPricing(89.5)}`,
    );
    expect(screen.queryByTestId('horizontalProduct.0.number')).toBeNull();
    fireEvent.press(screen.getByTestId('horizontalProduct.0.row'));
    expect(navigation.navigate).toHaveBeenCalledWith('Product', {id: 2001});
    expect(analytics.clicks()).toEqual([]);
    expect(mockSite.of('getProduct')).toHaveLength(0);
  });

  // The product may be left out; the card then renders without its outer element instead of
  // throwing.
  it('shows nothing without a product', () => {
    render(<HorizontalProduct navigation={{navigate: jest.fn()}} />);
    expect(screen.queryByTestId('horizontalProduct.0')).toBeNull();
  });
});
