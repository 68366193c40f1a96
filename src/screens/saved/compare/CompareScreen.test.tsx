/*
 * Exercises the compare screen from stored list to drawn table, with in-memory storage, a fake
 * comparison call and a fake navigation object. Most tests go through `showCompare`, which fills
 * the storage, mounts the screen and answers the first fetch; the test then presses elements by
 * test id and checks what is drawn, reported or navigated to. The tests of reply forms mount the
 * screen themselves, because they look at it before the answer arrives. The add-all band is
 * rendered alone, under fake timers.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Animated, StyleSheet} from 'react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';

import {NO_IMAGE_URL} from '../../../components/images';
import type {ComparedProduct, Comparison} from '../../../services/api';
import {store} from '../../../services/store';
import {texts} from '../../../services/texts';
import type {StackScreenProps} from '../../../shell/routes';
import {analytics, fakeSiteApi, memoryStorage, reply, settle} from '../../../testing';

import {ADDED_SHOWN_MS, AddToFavorites} from './AddToFavorites';
import {siteCompareDeps} from './CompareController';
import {CompareScreen} from './CompareScreen';

// Jest lifts this call above the imports, so the factory can't use the imported `analytics` and
// loads the testing module itself.
jest.mock('../../../services/analytics', () =>
  jest.requireActual('../../../testing/analytics').analyticsModule(),
);

type Props = StackScreenProps<'Compare'>;

/**
 * Given as initial metrics, these let the provider draw its children at once; without them it
 * waits for a native measurement that doesn't come under Jest.
 */
const metrics = {
  frame: {x: 0, y: 0, width: 390, height: 844},
  insets: {top: 0, left: 0, right: 0, bottom: 0},
};

/**
 * Keeps one listener per event name, the latest added, so that a test can fire `focus` by hand.
 * The unsubscribe it returns does nothing.
 */
function navigationFake() {
  const listeners: Record<string, () => void> = {};
  return {
    listeners,
    setOptions: jest.fn(),
    addListener: jest.fn((name: string, listener: () => void) => {
      listeners[name] = listener;
      return () => {};
    }),
    navigate: jest.fn(),
    push: jest.fn(),
  };
}

/**
 * `extra` is spread last and replaces whole fields: an `Image` passed in drops the default picture
 * url instead of merging with it.
 */
const product = (id: number, extra: Partial<ComparedProduct> = {}): ComparedProduct => ({
  Id: id,
  Name: `Product ${id}`,
  MinPrice: 100,
  QtyOffers: 2,
  Image: {ImageExists: true, CI175: {Url: `https://img.test/${id}.jpg`}},
  ...extra,
});

/**
 * The seller number runs through the name, logo, price and link, so an assertion can tell which
 * shop was opened. Seller 11, for instance, costs 101.
 */
const offer = (seller: number) => ({
  Id: seller,
  Name: `Shop ${seller}`,
  Logo: `https://img.test/shop${seller}.png`,
  Price: 90 + seller,
  Deeplink: `https://site.test/shop/${seller}`,
});

const entry = (id: number) => ({id, categoryId: 77, categoryName: 'TV'});

/**
 * `ids` fill the stored list and `comparison` is the reply; nothing ties them together, so a
 * caller has to pass matching ones. Storage is filled before the render because the screen reads
 * it on mounting.
 */
async function showCompare(comparison: Comparison, ids: number[]) {
  memoryStorage({compare: ids.map(entry)});
  const site = fakeSiteApi();
  const navigation = navigationFake();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <CompareScreen
        navigation={navigation as unknown as Props['navigation']}
        route={{key: 'Compare-1', name: 'Compare', params: {}} as Props['route']}
        deps={{...siteCompareDeps, getComparison: site.api.getComparison}}
      />
    </SafeAreaProvider>,
  );
  // Lets the storage read finish and the fetch start; until then there is no pending call for the
  // next line to answer.
  await act(settle);
  await act(() => site.last('getComparison').answer(reply.data(comparison)));
  return {site, navigation};
}

/**
 * Flattening merges the style array with later entries winning, and gives undefined when no style
 * sets a background.
 */
const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

beforeEach(() => analytics.clear());

describe('the differences switch and the attribute rows', () => {
  // Row 0 is the same in both columns, row 1 differs.
  const two: Comparison = {
    Products: [product(1), product(2)],
    Filters: [
      {Name: 'Smart', ProductData: {'0': 'Yes', '1': 'Yes'}},
      {Name: 'Size', ProductData: {'0': '55"', '1': texts.Compare.no_data}},
    ],
    Category: {Id: 77, Name: 'TV'},
  };

  it('off shows every row, the differing one highlighted; on shows only that one, plain', async () => {
    await showCompare(two, [1, 2]);
    expect(screen.getByTestId('compare.cell.0.0')).toHaveTextContent('SmartYes');
    expect(background('compare.cell.0.0')).toBeUndefined();
    // Cell ids are row, then column. A `no_data` value counts as different from a real one, so row
    // 1 is highlighted.
    expect(background('compare.cell.1.1')).toBe('#FFF4D8');
    expect(screen.getByTestId('compare.cell.1.0')).toHaveTextContent('Size55"');
    expect(screen.getByTestId('compare.cell.1.1')).toHaveTextContent('Size-');

    fireEvent.press(screen.getByTestId('compare.switch'));
    expect(screen.queryByTestId('compare.row.0')).toBeNull();
    // With the switch on, every row left is a differing one, so the highlight is dropped.
    expect(background('compare.cell.1.1')).toBeUndefined();
  });

  // One product can't differ from itself, so the table has no rows while the switch is on. If the
  // switch vanished too, there would be no way back to the full list.
  it('stays offered while on, after a removal left no differing row, and turns back to all rows', async () => {
    await showCompare(two, [1, 2]);
    fireEvent.press(screen.getByTestId('compare.switch'));
    // The removal waits for the storage before the state changes, so the press and the settling
    // share one async `act`.
    await act(async () => {
      fireEvent.press(screen.getByTestId('compare.column.1.remove'));
      await settle();
    });
    expect(screen.getByTestId('compare.oneProduct')).toBeTruthy();
    expect(screen.queryByTestId('compare.row.0')).toBeNull();
    expect(screen.queryByTestId('compare.row.1')).toBeNull();

    fireEvent.press(screen.getByTestId('compare.switch'));
    expect(screen.getByTestId('compare.row.0')).toBeTruthy();
    expect(screen.getByTestId('compare.row.1')).toBeTruthy();
    // Off, with one product, the switch goes as the rule for it says.
    expect(screen.queryByTestId('compare.switch')).toBeNull();
  });
});

describe('the columns', () => {
  // One column per case: a single offer and no picture, more offers than there are rows, and a
  // count of 1 with an empty offer list.
  const columns: Comparison = {
    Products: [
      product(1, {QtyOffers: 1, Offers: [offer(11)], Image: {ImageExists: false}}),
      product(2, {QtyOffers: 5, Offers: [1, 2, 3, 4, 5].map((n) => offer(20 + n))}),
      product(3, {QtyOffers: 1, Offers: []}),
    ],
    Filters: [],
    Category: {Id: 77, Name: 'TV'},
  };

  it('show the first three offers, and empty cells where a product has fewer', async () => {
    await showCompare(columns, [1, 2, 3]);
    expect(screen.getByTestId('compare.column.0.offer.0')).toBeTruthy();
    expect(screen.queryByTestId('compare.column.0.offer.1')).toBeNull();
    expect(screen.getByTestId('compare.column.1.offer.2')).toBeTruthy();
    // Product 2 has five offers; position 2 is the last one drawn.
    expect(screen.queryByTestId('compare.column.1.offer.3')).toBeNull();
    expect(screen.queryByTestId('compare.column.2.offer.0')).toBeNull();
  });

  it('open a shop after its event, from an offer and from a one-offer product button', async () => {
    const {navigation} = await showCompare(columns, [1, 2, 3]);
    fireEvent.press(screen.getByTestId('compare.column.1.offer.2'));
    fireEvent.press(screen.getByTestId('compare.column.0.cta'));
    expect(screen.getByTestId('compare.column.0.cta')).toHaveTextContent(
      texts.Compare.offer_section_cta_one,
    );
    const shopEvent = (seller: number, productId: number) => ({
      id: productId,
      item: `Product ${productId}`,
      sellerId: seller,
      sellerName: `Shop ${seller}`,
      premiumPosition: 0,
      screen: 'Compare',
    });
    // Position 2 of the second product is seller 20 + 3 = 23, and the button of the first opens
    // its only offer, seller 11. The list follows the order of the presses.
    expect(analytics.shopLinks()).toEqual([shopEvent(23, 2), shopEvent(11, 1)]);
    expect(navigation.navigate.mock.calls).toEqual([
      ['WebViewScreen', {uri: 'https://site.test/shop/23'}],
      ['WebViewScreen', {uri: 'https://site.test/shop/11'}],
    ]);
  });

  it('a product of many offers opens its page; one of one offer without the offer does nothing', async () => {
    const {navigation} = await showCompare(columns, [1, 2, 3]);
    expect(screen.getByTestId('compare.column.1.cta')).toHaveTextContent(
      texts.Compare.offer_section_cta_multiple(5),
    );
    fireEvent.press(screen.getByTestId('compare.column.1.cta'));
    // This product states one offer but carries none, so its press must add neither a navigation
    // nor a shop event to the checks below.
    fireEvent.press(screen.getByTestId('compare.column.2.cta'));
    expect(navigation.push.mock.calls).toEqual([['Product', {id: 2, name: 'Product 2'}]]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(analytics.shopLinks()).toEqual([]);
  });

  it('cards show the picture, or the placeholder without one, and open the product', async () => {
    const {navigation} = await showCompare(columns, [1, 2, 3]);
    // Accepts the rendered source as either a list or a single object.
    const uri = (column: number) =>
      screen.getByTestId(`compare.column.${column}.picture`).props.source?.[0]?.uri ??
      screen.getByTestId(`compare.column.${column}.picture`).props.source?.uri;
    expect(uri(0)).toBe(NO_IMAGE_URL);
    expect(uri(1)).toBe('https://img.test/2.jpg');
    expect(screen.getByTestId('compare.column.0.lines.offers')).toHaveTextContent(
      `${texts.Other.shop_preposition} 1 ${texts.Other.shop.one}`,
    );
    fireEvent.press(screen.getByTestId('compare.column.1.card'));
    expect(analytics.clickNames()).toEqual(['Compare_Item_Info']);
    expect(navigation.navigate).toHaveBeenCalledWith('Product', {id: 2, title: 'Product 2'});
  });
});

describe('what the screen shows for each form of reply', () => {
  // An error status and an unusable reply both count as failures. A reply without data doesn't:
  // the controller reads it as an empty comparison, which has no products to draw.
  it.each([
    ['a comparison: the table', reply.data({Products: [product(1), product(2)]}), 'compare.table'],
    ['an error status: the error view', reply.status(500), 'errorAlert'],
    ['no usable reply: the error view', reply.nothing(), 'errorAlert'],
    ['a reply without data: the empty view', reply.noData(), 'compare.empty'],
  ])('%s', async (_, result, shown) => {
    memoryStorage({compare: [entry(1), entry(2)]});
    const site = fakeSiteApi();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <CompareScreen
          navigation={navigationFake() as unknown as Props['navigation']}
          route={{key: 'Compare-1', name: 'Compare', params: {}} as Props['route']}
          deps={{...siteCompareDeps, getComparison: site.api.getComparison}}
        />
      </SafeAreaProvider>,
    );
    await act(settle);
    // Checked between request and answer, so that its absence afterwards shows the answer ended
    // the loading.
    expect(screen.getByTestId('compare.loading')).toBeTruthy();
    await act(() => site.last('getComparison').answer(result));
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId('compare.loading')).toBeNull();
  });
});

describe('mount and focus', () => {
  it('titles and marks the badge seen at mount, and loads again on each focus', async () => {
    const {site, navigation} = await showCompare({Products: [product(1), product(2)]}, [1, 2]);
    await act(settle);
    expect(store.compareCountSeen).toBe(true);
    expect(navigation.setOptions).toHaveBeenLastCalledWith({
      title: `${texts.Compare.navigation_bar_title} (${store.compareCount})`,
    });
    // The same two products in reverse order: the order alone makes the stored list count as
    // changed, so the focus leads to a second fetch.
    memoryStorage({compare: [entry(2), entry(1)]});
    await act(async () => {
      navigation.listeners.focus();
      await settle();
    });
    expect(site.of('getComparison')).toHaveLength(2);
    // The ids are sent in stored order, and the category is taken from the first entry.
    expect(site.last('getComparison').args).toEqual([{idL3: 77, products: [2, 1]}]);
  });
});

describe('the add-all band', () => {
  // Set before the band is rendered, so that its timer runs on the clock the test moves.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The presses fall at 0 and 4000 ms. The label is checked 1 ms before the time since the first
  // press is up, and again exactly when it is. Were the second press to restart the time, the
  // label would stay 4000 ms longer and the last check would fail.
  it('says the products were added for 10 s after the first of its presses', () => {
    const onPress = jest.fn();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <AddToFavorites
          data={{Category: {Id: 77, Name: 'TV'}}}
          scrollX={new Animated.Value(0)}
          navigation={navigationFake() as unknown as Props['navigation']}
          onPress={onPress}
        />
      </SafeAreaProvider>,
    );
    const button = () => screen.getByTestId('compare.addToFavorites.button');
    expect(button()).toHaveTextContent(texts.Compare.add_all_to_favorites_button);
    fireEvent.press(button());
    act(() => jest.advanceTimersByTime(4000));
    fireEvent.press(button());
    // The second press still reaches the callback while the label says the products were added.
    expect(onPress).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(ADDED_SHOWN_MS - 4000 - 1));
    expect(button()).toHaveTextContent(texts.Compare.add_all_to_favorites_button_clicked);
    act(() => jest.advanceTimersByTime(1));
    expect(button()).toHaveTextContent(texts.Compare.add_all_to_favorites_button);
  });
});
