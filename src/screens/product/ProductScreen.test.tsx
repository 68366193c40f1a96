/*
 * Renders ProductScreen with a fake site, in-memory storage, a fresh store and a fake navigation,
 * and checks what the page shows, stores, logs and navigates to. A test opens the page, answers
 * its pending product request, then acts by pressing elements or by calling handlers from the
 * props that mocked sections received. Sizes come from layout events fired by hand, because
 * nothing is measured here. The analytics record and the edition are shared by the whole file, so
 * hooks reset them around each test.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {ScrollView} from 'react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';

import type {ProductDetail} from '../../services/api';
import type {EditionCode} from '../../services/editions';
import type {Store} from '../../services/store';
import type {StackScreenProps} from '../../shell/routes';
import {
  analytics,
  fakeSiteApi,
  freshStore,
  memoryStorage,
  productDetail,
  productFixtures,
  reply,
  resetEdition,
  runAsEdition,
  settle,
  shopOffer,
} from '../../testing';
import type {FakeSiteApi, MemoryStorage, StoredState} from '../../testing';

import {KelvaraModal} from './kelvara/KelvaraModal';
import {PriceTrendGraph} from './priceTrend/PriceTrendGraph';
import {ProductScreen} from './ProductScreen';
import {SimilarProducts} from './SimilarProducts';
import {ProductHeader} from './slots/ProductHeader';
import type {ProductHeaderProps} from './slots/ProductHeader';
import {StickyOffer} from './StickyOffer';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('../../services/analytics', () =>
  jest.requireActual('../../testing/analytics').analyticsModule(),
);
// The sections of their own are replaced by recorders of what the page hands them.
jest.mock('./slots/ProductHeader', () => ({ProductHeader: jest.fn(() => null)}));
// Each recorder draws nothing, so a test reaches these sections through the props of their latest
// call, not through the screen.
jest.mock('./SimilarProducts', () => ({SimilarProducts: jest.fn(() => null)}));
jest.mock('./StickyOffer', () => ({StickyOffer: jest.fn(() => null)}));
jest.mock('./priceTrend/PriceTrendGraph', () => ({PriceTrendGraph: jest.fn(() => null)}));
jest.mock('./kelvara/KelvaraModal', () => ({KelvaraModal: jest.fn(() => null)}));

type Props = StackScreenProps<'Product'>;

/**
 * With initial metrics the provider draws its children at once instead of waiting for a native
 * measurement.
 */
const metrics = {
  frame: {x: 0, y: 0, width: 390, height: 844},
  insets: {top: 0, left: 0, right: 0, bottom: 0},
};

/**
 * Scroll targets are read from the calls this spy records on the prototype that the ScrollView
 * instances share.
 */
const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');

/**
 * Keeps the focus listeners in a list so a test can fire them itself; listeners for other events
 * are dropped.
 */
function navigationFake() {
  const focus: Array<() => void> = [];
  return {
    focus,
    addListener: jest.fn((event: string, listener: () => void) => {
      if (event === 'focus') focus.push(listener);
      // Unsubscribing does nothing, so a listener stays in the list even after the page is gone.
      return () => {};
    }),
    isFocused: jest.fn(() => true),
    navigate: jest.fn(),
    push: jest.fn(),
    pop: jest.fn(),
  };
}

/**
 * The fakes behind one opened page, which a test reads and steers after rendering.
 */
type Page = {
  site: FakeSiteApi;
  storage: MemoryStorage;
  store: Store;
  navigation: ReturnType<typeof navigationFake>;
};

/**
 * Opens the page and stops while the product request is still pending, so the test chooses the
 * answer. Advisory tips default to an empty list.
 */
async function openPage(
  params: Props['route']['params'],
  {
    stored = {},
    advisory = reply.data([]),
    faults,
  }: {stored?: StoredState; advisory?: unknown; faults?: (storage: MemoryStorage) => void} = {},
): Promise<Page> {
  const storage = memoryStorage(stored);
  // Faults are set before rendering, so they can hit the reads the page makes as it mounts.
  faults?.(storage);
  const store = freshStore();
  const site = fakeSiteApi({getAdvisoryContent: advisory});
  const navigation = navigationFake();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ProductScreen
        navigation={navigation as unknown as Props['navigation']}
        route={{key: 'product', name: 'Product', params} as Props['route']}
        api={site.api}
        store={store}
      />
    </SafeAreaProvider>,
  );
  // Lets the work started at mount finish inside act before the test goes on.
  await act(settle);
  return {site, storage, store, navigation};
}

/**
 * Opens the page and answers its request with the given product. The route carries just the
 * product's id unless a test passes params of its own, such as scrollToGraph.
 */
async function loadPage(
  product: ProductDetail,
  options: Parameters<typeof openPage>[1] = {},
  params: Props['route']['params'] = {id: product.Id},
) {
  const page = await openPage(params, options);
  await act(() => page.site.last('getProduct').answer(product));
  // The answer sets off further asynchronous work, such as counting the visit, which has to finish
  // before a test reads storage.
  await act(settle);
  return page;
}

/**
 * Gives the props of the newest render. Call it again after each act, because props taken earlier
 * keep the old lists and handlers.
 */
const header = (): ProductHeaderProps => jest.mocked(ProductHeader).mock.lastCall![0];
const similarGrid = () => jest.mocked(SimilarProducts).mock.lastCall![0].similarProducts;
/**
 * Stands in for a native measurement: the page works out its scroll offsets from the heights and
 * positions reported this way.
 */
const layout = (testID: string, height: number, y = 0) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: {layout: {x: 0, y, width: 390, height}},
  });

beforeEach(() => {
  analytics.clear();
  // Keeps expected warnings, such as those of failed requests or writes, out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// An edition chosen by one test would otherwise still be in force in the next.
afterEach(resetEdition);

describe('the three views', () => {
  // The last row is a readable record, yet without an Offers field it is treated like a failed
  // request.
  it.each([
    ['an error status', reply.status(500)],
    ['an unanswered request', reply.unanswered('/APP/Product/get')],
    ['nothing at all', reply.nothing()],
    ['a record without offers', {Id: 1001, Name: 'Televizor'}],
  ])('%s: the error view, no visit counted', async (_, answer) => {
    const {site, storage} = await openPage({id: 1001});
    expect(screen.getByTestId('product.loading')).toBeTruthy();
    await act(() => site.last('getProduct').answer(answer));
    expect(screen.getByTestId('errorAlert')).toBeTruthy();
    expect(screen.queryByTestId('product.scroll')).toBeNull();
    // The visit counter is still absent, not zero: a failed load never writes it.
    expect(storage.read('ppClicked')).toBeUndefined();
  });

  it('leaving the page gives up its product request, and a late answer changes nothing', async () => {
    const {site, storage} = await openPage({id: 1001});
    // The request's second argument carries the abort signal that unmounting has to trigger.
    const [, options] = site.last('getProduct').args as [number, {signal: AbortSignal}];
    expect(options.signal.aborted).toBe(false);
    screen.unmount();
    expect(options.signal.aborted).toBe(true);
    // The answer is delivered although the signal is aborted, so the two reads below show whether
    // the page ignored it.
    await act(() => site.last('getProduct').answer(productFixtures.severalOffers()));
    expect(storage.read('ppClicked')).toBeUndefined();
    expect(storage.read('lastVisited')).toBeUndefined();
  });

  it('retry shows the spinner, then the page, and counts that one visit', async () => {
    const {site, storage} = await openPage({id: 1001});
    await act(() => site.last('getProduct').answer(reply.status(503)));
    fireEvent.press(screen.getByTestId('errorAlert.retry'));
    expect(screen.getByTestId('product.loading')).toBeTruthy();
    // Retry repeats the request with the same id.
    expect(site.of('getProduct').map((call) => call.args[0])).toEqual([1001, 1001]);
    await act(() => site.last('getProduct').answer(productFixtures.oneOffer()));
    await act(settle);
    expect(screen.getByTestId('product.scroll')).toBeTruthy();
    // Two requests were made but one page was shown, so the count is 1.
    expect(storage.read('ppClicked')).toBe(1);
  });
});

describe('last visited', () => {
  it('a product with one offer is not recorded', async () => {
    const {storage, store} = await loadPage(productFixtures.oneOffer());
    // The list lives both in storage and in the store, and neither may change.
    expect(storage.read('lastVisited')).toBeUndefined();
    expect(store.lastVisitedIds).toEqual([]);
  });

  // Each row gives the route's id, the list before the visit and the list expected after it.
  it.each<[string, string | number, Array<string | number>, Array<string | number>]>([
    ['a new id goes in front', 1001, [7, 8], [1001, 7, 8]],
    ['an id seen before moves to the front', 1001, [7, 1001, 8], [1001, 7, 8]],
    ['the text "5" over a stored 5 gives one entry', '5', [7, 5], ['5', 7]],
  ])('%s', async (_, id, before, after) => {
    // The product's own Id is a number even when the route's id is text. The last row therefore
    // shows that the route's form is recorded: "5" replaces the stored 5 and goes in front of 7.
    const product = {...productFixtures.plainOffers(), Id: Number(id)};
    const page = await openPage({id}, {stored: {lastVisited: before}});
    // openPage creates the store, so its copy is seeded here, before the answer makes the page
    // record the visit.
    page.store.setLastVisitedIds(before);
    await act(() => page.site.last('getProduct').answer(product));
    await act(settle);
    expect(page.storage.read('lastVisited')).toEqual(after);
    expect(page.store.lastVisitedIds).toEqual(after);
  });
});

describe('favourites and compare', () => {
  // A loud recount of a changed list marks a seen badge unseen; a quiet one never does.
  it('adding a favourite logs it, removing it logs nothing; both recount loudly', async () => {
    // The badge starts as seen, so a loud recount becomes visible as favoritesSeen turning false.
    const {storage} = await loadPage(productFixtures.oneOffer(), {
      stored: {favorites: [{id: 7}], favoritesSeen: true},
    });
    await act(async () => header().onChangeFavorites());
    await act(settle);
    // The new entry goes in front of the stored one.
    expect(header().favorites).toEqual([{id: 1001}, {id: 7}]);
    expect(storage.read('favoritesSeen')).toBe(false);
    await act(async () => header().onChangeFavorites());
    expect(header().favorites).toEqual([{id: 7}]);
    // Two toggles leave one event, the one for adding.
    expect(analytics.clicks()).toEqual([{name: 'Item_Favorite', id: 1001}]);
  });

  it('a write that fails changes nothing: no copy, no event, no recount', async () => {
    const {storage, store} = await loadPage(productFixtures.oneOffer(), {
      stored: {favorites: [{id: 7}]},
    });
    storage.failWrites('favorites');
    // Storage now holds two entries while the page's copy has one. A reload would bring in 8 and a
    // recount would give 2, so the old values below prove that neither happened.
    storage.put('favorites', [{id: 7}, {id: 8}]);
    await act(async () => header().onChangeFavorites());
    await act(settle);
    expect(header().favorites).toEqual([{id: 7}]);
    expect(analytics.events).toEqual([]);
    expect(store.favoritesCount).toBe(1);
  });

  it('a read that fails leaves that copy empty, the other list is read', async () => {
    const stored = {favorites: [{id: 7}], compare: [{id: 8, categoryId: 300}]};
    // The fault hits the favourites read alone, so the compare list has to arrive without waiting
    // on its success.
    await loadPage(productFixtures.oneOffer(), {
      stored,
      faults: (storage) => storage.failNextRead('favorites'),
    });
    expect(header().favorites).toEqual([]);
    expect(header().compareList).toEqual(stored.compare);
  });

  it('another category: logs, opens the dialog, stores nothing; clear-and-add keeps the product alone', async () => {
    // The product's leaf category is 300 and these entries have 77, which is what makes the page
    // ask first.
    const other = [
      {id: 9, categoryId: 77, categoryName: 'Monitorji'},
      {id: 10, categoryId: 77, categoryName: 'Monitorji'},
    ];
    // Starting as seen lets the last check tell a loud recount from a quiet one.
    const {storage, store} = await loadPage(productFixtures.oneOffer(), {
      stored: {compare: other, compareSeen: true},
    });
    await act(async () => header().onChangeCompare());
    // The event is logged when the question is raised; it does not depend on the answer.
    expect(analytics.clicks()).toEqual([{name: 'Item_Compare', id: 1001}]);
    expect(store.compareModalPP).toBe(true);
    expect(storage.read('compare')).toEqual(other);
    expect(screen.getByTestId('compareModal')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('compareModal.clearAndAdd')));
    await act(settle);
    const alone = [{id: 1001, categoryId: 300, categoryName: 'Televizorji'}];
    expect(storage.read('compare')).toEqual(alone);
    expect(header().compareList).toEqual(alone);
    expect(store.compareModalPP).toBe(false);
    // Both old entries are gone, so the badge counts 1, and the false flag below shows that this
    // recount is loud.
    expect(store.compareCount).toBe(1);
    expect(storage.read('compareSeen')).toBe(false);
  });

  it('clear-and-add without a remembered product stores nothing', async () => {
    const other = [{id: 9, categoryId: 77, categoryName: 'Monitorji'}];
    const {storage, store} = await loadPage(productFixtures.oneOffer(), {stored: {compare: other}});
    // Raised by another product page: this page remembers no product.
    act(() => store.openCloseModalPP());
    await act(async () => fireEvent.press(screen.getByTestId('compareModal.clearAndAdd')));
    // With nothing to add, the list must not be cleared either, or this press would lose product
    // 9.
    expect(storage.read('compare')).toEqual(other);
  });

  it('every focus reads both lists again and recounts quietly', async () => {
    const {navigation, storage, store} = await loadPage(productFixtures.oneOffer(), {
      stored: {favorites: [{id: 7}], compare: [{id: 7}], favoritesSeen: true, compareSeen: true},
    });
    // Changes storage behind the page, as another screen would, so the new lists can only come
    // from reading again.
    storage.put('favorites', [{id: 5}, {id: 7}]);
    storage.put('compare', [{id: 5}, {id: 7}]);
    // Fires the listeners by hand, since the fake navigation never raises focus.
    await act(async () => navigation.focus.forEach((listener) => listener()));
    await act(settle);
    expect(header().favorites).toEqual([{id: 5}, {id: 7}]);
    expect(header().compareList).toEqual([{id: 5}, {id: 7}]);
    expect([store.favoritesCount, store.compareCount]).toEqual([2, 2]);
    // The counts went from 1 to 2, yet both badges stay seen because the recount is quiet.
    expect([storage.read('favoritesSeen'), storage.read('compareSeen')]).toEqual([true, true]);
  });
});

describe('the tab bar', () => {
  it('shows exactly while the offset plus 50 is above the bottom of the offers', async () => {
    const {store} = await loadPage(productFixtures.severalOffers());
    expect(store.showTabBar).toBe(true);
    // The offers end at 400 for the header plus 0 for packs plus 600 for the list, which is 1000.
    // At offset 950 the sum 950 + 50 reaches 1000 and the bar hides; at 949 it is 999 and the bar
    // comes back.
    act(() => header().offerHeight(400));
    layout('product.section.packs', 0);
    layout('offerList', 600, 400);
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('product.scroll'), {
        nativeEvent: {contentOffset: {x: 0, y}},
      });
    scroll(950);
    expect(store.showTabBar).toBe(false);
    scroll(949);
    expect(store.showTabBar).toBe(true);
  });

  it('before the offers are measured it hides from 9950 on', async () => {
    const {store} = await loadPage(productFixtures.noOffer());
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('product.scroll'), {
        nativeEvent: {contentOffset: {x: 0, y}},
      });
    // Until it is measured, the bottom of the offers counts as 10000, so 9949 + 50 stays below it
    // and 9950 + 50 reaches it.
    scroll(9949);
    expect(store.showTabBar).toBe(true);
    scroll(9950);
    expect(store.showTabBar).toBe(false);
  });
});

describe('sections', () => {
  it('no offers: the block with its button, and the grid of the ads then the second similar product', async () => {
    const {navigation} = await loadPage(productFixtures.noOffer());
    expect(screen.queryByTestId('offerList')).toBeNull();
    expect(StickyOffer).not.toHaveBeenCalled();
    // 3001 is the ad. Similar product 2001 is missing from the grid because the block above
    // already offers it.
    expect(similarGrid().map((item) => item.IdProduct)).toEqual([3001, 2002]);
    fireEvent.press(screen.getByTestId('product.noOffers.similar'));
    expect(navigation.navigate).toHaveBeenCalledWith('Product', {id: 2001, title: 'Similar 2001'});
    fireEvent.press(screen.getByTestId('horizontalProduct.0.row'));
    // The card sends the id alone, while the button also sends a title.
    expect(navigation.navigate).toHaveBeenLastCalledWith('Product', {id: 2001});
  });

  it('what the sticky bar, the graph, the reviews sheet and the price trend receive', async () => {
    const several = productFixtures.severalOffers();
    // Gives every offer a review score, so the cards draw the badge that is pressed below, and
    // adds a price history for the graph.
    const product = {
      ...several,
      Offers: several.Offers!.map((offer) => ({
        ...offer,
        ShowReviews: true,
        ScoreLayout: {Base: {ScoreLayout: 'KVPremium', Score: 4.8}},
      })),
      ListHistory: [{Date: '2026-01-01T00:00:00', Price: 9}],
    };
    const {navigation} = await loadPage(product);
    const sticky = () => jest.mocked(StickyOffer).mock.lastCall![0];
    // 10000 is the height handed on before anything is measured.
    expect(sticky()).toMatchObject({headerHeight: 10000, stickyOffer: {IdSeller: 21}});
    act(() => header().offerHeight(400));
    layout('product.section.packs', 0);
    layout('offerList', 700, 400);
    // After the layouts it is 400 for the header plus 0 for packs plus 700 for the offers.
    expect(sticky().headerHeight).toBe(1100);
    // The graph gets 290, the lowest price among these offers, although the sticky offer of seller
    // 21 costs 310.
    expect(jest.mocked(PriceTrendGraph).mock.lastCall![0]).toMatchObject({
      productId: 1001,
      productPrice: 290,
      priceExchangeRate: 290,
      listHistory: product.ListHistory,
    });

    // Seller 22 is the first card: its badge opens that shop's reviews.
    expect(jest.mocked(KelvaraModal)).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('offerList.offer.0.badge'));
    expect(analytics.clicks()).toEqual([{name: 'Item_OfferInfo_KVcore', id: 1001, secondId: 22}]);
    expect(jest.mocked(KelvaraModal).mock.lastCall![0]).toMatchObject({
      visible: true,
      kvSellerId: 22,
    });
    act(() => jest.mocked(KelvaraModal).mock.lastCall![0].hide());
    // Hiding renders the sheet once more with visible false instead of simply dropping it.
    expect(jest.mocked(KelvaraModal).mock.lastCall![0].visible).toBe(false);

    act(() => header().goToPriceTrend());
    expect(navigation.navigate).toHaveBeenLastCalledWith('PriceTrend', {
      priceHistory: product.ListHistory,
      product: expect.objectContaining({Id: 1001}),
    });
  });

  it('no offers and nothing similar: the text alone', async () => {
    await loadPage(productDetail({SimilarProducts: [], SimilarProductsAd: []}));
    // Any character is enough, so the check does not depend on the wording.
    expect(screen.getByTestId('product.noOffers')).toHaveTextContent(/./);
    expect(screen.queryByTestId('product.noOffers.similar')).toBeNull();
    expect(screen.queryByTestId('horizontalProduct.0')).toBeNull();
  });

  it('with offers the grid keeps every similar product after the ads', async () => {
    await loadPage(productFixtures.oneOffer());
    // No block shows 2001 here, so it stays in the grid.
    expect(similarGrid().map((item) => item.IdProduct)).toEqual([3001, 2001, 2002]);
  });

  it('the header and "Location" read the held order, the offer list the sorted one', async () => {
    const {navigation} = await loadPage(productFixtures.severalOffers());
    expect(header().stickyOffer).toMatchObject({IdSeller: 21, PremiumPosition: 2});
    const prices = screen.getAllByTestId(/^offerList\.offer\.\d+\.price$/);
    // Sellers 22 and 21 lead with 330 and 310, and the others follow by rising price. Matching
    // just the number leaves the rest of the price text free.
    expect(prices.map((price) => price.props.children)).toEqual(
      ['330', '310', '290', '300', '320'].map((n) => expect.stringContaining(n)),
    );
    act(() => header().goToStoreLocation());
    const [, params] = navigation.navigate.mock.lastCall!;
    // Five cards become four entries, one for each seller, in an order that does not follow price.
    expect(
      params.offers.map((o: {IdSeller: number; Price: number}) => [o.IdSeller, o.Price]),
    ).toEqual([
      [13, 320],
      [21, 310],
      [22, 330],
      [14, 290],
    ]);
  });

  it('without premium offers "Location" gets each seller\'s cheapest offer, cheapest first', async () => {
    const {navigation} = await loadPage(productFixtures.plainOffers());
    act(() => header().goToStoreLocation());
    const [route, params] = navigation.navigate.mock.lastCall!;
    expect(route).toBe('Location');
    expect(
      params.offers.map((o: {IdSeller: number; Price: number}) => [o.IdSeller, o.Price]),
    ).toEqual([
      [14, 290],
      [13, 300],
    ]);
    // The sticky offer is the cheapest one, the same that heads the list for "Location".
    expect(header().stickyOffer).toMatchObject({IdSeller: 14, Price: 290});
  });

  it('the teaser shows the first tip; a product without a leaf category asks for none', async () => {
    const tip = {id: 55, title: 'Kako izbrati televizor', abstract: 'Nasveti', image: 'x.jpg'};
    const {site} = await loadPage(productFixtures.oneOffer(), {advisory: reply.data([tip])});
    // The tip is asked for by the leaf category, and just one is requested.
    expect(site.last('getAdvisoryContent').args[0]).toEqual({level: 'L3', id: 300, limit: 1});
    expect(screen.getByTestId('advisoryContent.55')).toBeTruthy();

    // This category stops at the second level, so there is no leaf id to ask with.
    const leafless = productDetail({Offers: [shopOffer(11)], Category: {IdL1: 2, IdL2: 20}});
    // The second page has a site of its own, so the first page's advisory call is not in its
    // record.
    const second = await loadPage(leafless);
    expect(second.site.of('getAdvisoryContent')).toEqual([]);
  });

  // A failed request and an empty reply must look the same to the reader.
  it.each([
    ['a failed teaser', reply.status(500)],
    ['no tips', reply.data([])],
  ])('%s leaves the teaser out', async (_, answer) => {
    await loadPage(productFixtures.oneOffer(), {advisory: answer});
    expect(screen.queryByTestId('product.advisory')).toBeNull();
  });

  it('the category card logs and opens the leaf; IdL1 9 shows none', async () => {
    const {navigation} = await loadPage(productFixtures.oneOffer());
    fireEvent.press(screen.getByTestId('product.category'));
    expect(analytics.clicks()).toEqual([{name: 'Item_ParentL3', id: 300}]);
    expect(navigation.push).toHaveBeenCalledWith('ProductList', {id: 300, title: 'Televizorji'});

    await loadPage(productFixtures.noCategoryCard());
    // screen points at the latest render, so the card of the first page is not found here.
    expect(screen.queryByTestId('product.category')).toBeNull();
  });
});

describe('the adult-content gate', () => {
  const editions: EditionCode[] = ['sl', 'hr', 'sr'];
  // Pairs each edition with the first-level case, which takes no edition, and with that edition's
  // own second-level cases. The ids stand before the product so that they fill the test title.
  const cases = editions.flatMap((edition) =>
    [productFixtures.adultByL1(), ...productFixtures.adultByL2(edition)].map(
      (product) => [edition, product.Category!.IdL1!, product.Category!.IdL2!, product] as const,
    ),
  );

  it.each(cases)(
    '%s: L1 %s / L2 %s asks first; declining pops the page',
    async (edition, _l1, _l2, product) => {
      // The edition is set before the page renders, so its category check runs under it.
      runAsEdition(edition);
      const {navigation} = await loadPage(product);
      expect(header().adultContent).toBe(true);
      fireEvent.press(screen.getByTestId('adultContentModal.decline'));
      expect(navigation.pop).toHaveBeenCalledTimes(1);
    },
  );

  it('approving stores the consent and takes the sheet away', async () => {
    const {storage, store} = await loadPage(productFixtures.adultByL1());
    await act(async () => fireEvent.press(screen.getByTestId('adultContentModal.approve')));
    // The consent goes to storage and to the store, and the sheet disappears without another load.
    expect(storage.read('showAdultContent')).toBe(true);
    expect(store.showAdultContent).toBe(true);
    expect(screen.queryByTestId('adultContentModal')).toBeNull();
  });

  it("another edition's adult category is an ordinary one here", async () => {
    runAsEdition('sr');
    // The second-level category comes from the sl list, while the page runs as sr.
    await loadPage(productFixtures.adultByL2('sl')[0]);
    expect(header().adultContent).toBe(false);
  });
});

describe('scroll targets', () => {
  const discounted = () => ({...productFixtures.severalOffers(), ProductDiscount: 12});

  // The two numbers in each row are the heights of the discount bar and of the packs section.
  it.each([
    ['without the discount bar and packs', productFixtures.severalOffers(), 0, 0],
    ['with the discount bar and packs above the offers', discounted(), 40, 120],
  ])('%s each target lands on its section', async (_, product, bar, packs) => {
    await loadPage(product);
    if (bar) layout('product.section.discountBar', bar);
    act(() => header().offerHeight(400));
    layout('product.section.packs', packs);
    layout('offerList', 700, 400 + bar + packs);
    if (product.ProductDiscount) layout('offerList.premium', 250);
    layout('product.section.graph', 300);
    // The bar, the header and the packs stand above the offers: 0 + 400 + 0 = 400 in the first row
    // and 40 + 400 + 120 = 560 in the second.
    const offersTop = bar + 400 + packs;

    act(() => header().onScrollToOffers());
    act(() => header().onScrollToDescription());
    // The description lies past the offers and the graph, at 400 + 700 + 300 = 1400 or 560 + 700 +
    // 300 = 1560.
    const targets = [offersTop, offersTop + 700 + 300];
    if (product.ProductDiscount) {
      fireEvent.press(screen.getByTestId('product.verifiedDiscount.link'));
      // The discount link lands just past the premium block, whose height is 250, so at 560 + 250
      // = 810.
      targets.push(offersTop + 250);
    }
    expect(scrollTo.mock.calls.map(([to]) => (to as {y: number}).y)).toEqual(targets);
  });

  it('a page opened for its graph scrolls there once, when the sections above are measured', async () => {
    await loadPage(productFixtures.severalOffers(), {}, {id: 1001, scrollToGraph: true});
    act(() => header().offerHeight(400));
    layout('product.section.packs', 0);
    // The header and packs are known, but the height of the offers is still missing, so the target
    // cannot be worked out yet.
    expect(scrollTo).not.toHaveBeenCalled();
    layout('offerList', 700, 400);
    // The sections above add up to 400 + 0 + 700 = 1100, and the scroll goes 20 further.
    expect(scrollTo.mock.calls).toEqual([[{x: 0, y: 1120, animated: true}]]);
    // Later updates do not throw the reader back.
    act(() => header().offerHeight(420));
    await act(async () => header().onChangeFavorites());
    // The taller header would move the target to 1140, but the scroll has been spent.
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });
});
