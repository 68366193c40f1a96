/*
 * Checks the product header together with the picture rules and the picture probe it rests on.
 * Small builders make pictures, offers and probe answers; `setUp` renders the header with them and
 * returns the mocks that the tests then inspect. The analytics service is replaced by a recorder,
 * while sharing and Firebase go to platform fakes. The first two groups call the picture functions
 * directly in their tables; the later ones press parts of the rendered header and look at the log,
 * the navigation and the callbacks.
 */
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';

import {appsFlyer} from '../../../platform/appsFlyer/fake';
import {facebook} from '../../../platform/facebook/fake';
import {firebaseAnalytics} from '../../../platform/firebaseAnalytics/fake';
import {share} from '../../../platform/share/fake';
import type {ImageSet, ProductDetail, ShopOffer} from '../../../services/api';
import {fixPricing} from '../../../services/format';
import {texts} from '../../../services/texts';
import {
  analytics,
  freshStore,
  memoryStorage,
  productDetail,
  productFixtures,
  shopOffer,
} from '../../../testing';
import {carouselAddress, galleryPictures} from '../header/headerRules';
import {largePictureExists} from '../header/pictureProbe';
import type {ProbeFetch} from '../header/pictureProbe';
import type {ProductPageNavigation} from '../navigation';

import {ProductHeader} from './ProductHeader';
import type {ProductHeaderProps} from './ProductHeader';

// Jest lifts this call above the imports, so the factory cannot use the imported `analytics` and
// has to fetch the module itself.
jest.mock('../../../services/analytics', () =>
  jest.requireActual('../../../testing/analytics').analyticsModule(),
);

/**
 * The number and the size are both part of the address, so an expectation such as "3/1000" tells
 * which picture was used and in which size. `fields` comes last and can blank or remove a single
 * size.
 */
const picture = (n: number, fields: Partial<ImageSet> = {}): ImageSet => ({
  CI500: {Url: `https://img.site.test/img/p/${n}/500.png`},
  CI800: {Url: `https://img.site.test/img/p/${n}/800.png`},
  ImageExists: true,
  OriginalImage: `https://img.site.test/img/p/${n}/1000.png`,
  ...fields,
});

/**
 * With initial metrics the safe-area provider renders its children at once; without them it waits
 * for a native measurement that does not come in a test.
 */
const METRICS = {
  frame: {x: 0, y: 0, width: 390, height: 844},
  insets: {top: 47, bottom: 34, left: 0, right: 0},
};

/**
 * A probe request that resolves with the given status and no body.
 */
const answering =
  (status: number): ProbeFetch =>
  async () => ({status});
/**
 * Rejects with a TypeError, as `fetch` does when the network gives no response at all.
 */
const unanswered: ProbeFetch = async () => {
  throw new TypeError('Failed to fetch');
};

/**
 * Renders the header with mocks for everything it can call. `props` is spread last, so a test can
 * replace any default; a test that passes its own `probe` must look at that one, because the
 * returned `probe` is then not the one in use.
 */
function setUp(product: ProductDetail, props: Partial<ProductHeaderProps> = {}) {
  memoryStorage();
  const store = freshStore();
  // Just the two methods the tests expect calls on, hence the cast through `unknown` where it is
  // handed over.
  const navigation = {navigate: jest.fn(), push: jest.fn()};
  const callbacks = {
    onChangeFavorites: jest.fn(),
    onChangeCompare: jest.fn(),
    offerHeight: jest.fn(),
    onScrollToOffers: jest.fn(),
    onScrollToDescription: jest.fn(),
    goToPriceTrend: jest.fn(),
    goToStoreLocation: jest.fn(),
  };
  // Answers 200 by default, which keeps the carousel in place for tests that are not about the
  // probe.
  const probe = jest.fn<ReturnType<ProbeFetch>, Parameters<ProbeFetch>>(answering(200));
  const view = (next: ProductDetail = product) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <ProductHeader
        product={next}
        navigation={navigation as unknown as ProductPageNavigation}
        favorites={[]}
        compareList={[]}
        adultContent={false}
        store={store}
        probe={probe}
        {...callbacks}
        {...props}
      />
    </SafeAreaProvider>
  );
  const utils = render(view());
  return {...utils, store, navigation, callbacks, probe};
}

/**
 * Keeps `OfferCount` in step with the list unless `fields` says otherwise.
 */
const withOffers = (offers: ShopOffer[], fields: Partial<ProductDetail> = {}) =>
  productDetail({Offers: offers, OfferCount: offers.length, ...fields});

// Both fakes live at module level and outlast a test: recorded events or a share failure left
// behind would show up in the next one.
beforeEach(() => {
  analytics.clear();
  share.failWith(undefined);
});

describe('the picture lists', () => {
  // In the first row "img" occurs in the host and again in the path. Just the host may change;
  // replacing both would give an address ending in `/be/p/1.png`.
  it.each([
    [
      'the first "img" only',
      'https://img.site.test/img/p/1.png',
      'https://be.site.test/img/p/1.png',
    ],
    ['no "img" at all', 'https://cdn.site.test/p/1.png', 'https://cdn.site.test/p/1.png'],
  ])('the carousel address replaces %s', (_, url, expected) => {
    expect(carouselAddress(url)).toBe(expected);
  });

  // The third column lists a part of each expected viewer address in order. In the last row
  // picture 2 is dropped, so picture 3 moves up to index 1 in the carousel and the viewer alike.
  it.each([
    [
      'some without an original: the carousel picture stands in, at the same index',
      [picture(1), picture(2, {OriginalImage: ''}), picture(3)],
      ['1/1000', 'be.site.test/img/p/2/500', '3/1000'],
    ],
    [
      'none with an original: the viewer shows the carousel pictures',
      [picture(1, {OriginalImage: undefined}), picture(2, {OriginalImage: ''})],
      ['be.site.test/img/p/1/500', 'be.site.test/img/p/2/500'],
    ],
    [
      'one without a gallery size is left out of both',
      [picture(1), {...picture(2), CI500: undefined}, picture(3)],
      ['1/1000', '3/1000'],
    ],
  ])('%s', (_, images, viewer) => {
    const pictures = galleryPictures(images);
    // Comparing the whole mapped list also pins its length, so a picture that should have been
    // left out fails the test.
    expect(pictures.map((p) => p.full)).toEqual(
      viewer.map((part) => expect.stringContaining(part)),
    );
    // One index names one picture in both lists.
    pictures.forEach((p) => expect(p.full.split('/p/')[1][0]).toBe(p.carousel.split('/p/')[1][0]));
  });
});

describe('the large-picture probe', () => {
  // A 404 or a request that fails counts as a missing picture. A 500 says nothing about whether
  // the picture exists, so the carousel is kept.
  it.each([
    ['404: the placeholder', answering(404), false],
    ['500: the carousel stays', answering(500), true],
    ['200: the carousel stays', answering(200), true],
    ['no answer: the placeholder', unanswered, false],
  ])('%s', async (_, get, exists) => {
    expect(await largePictureExists('https://img.site.test/800.png', get)).toBe(exists);
  });

  it('asks once for the first picture in the large size, then shows the placeholder on a 404', async () => {
    const product = withOffers([shopOffer(11)], {Image: [picture(1), picture(2)]});
    const probe = jest.fn(answering(404));
    setUp(product, {probe});
    // Until the answer comes the carousel shows.
    expect(screen.getByTestId('product.header.carousel')).toBeTruthy();
    // The empty async `act` lets the probe's promise settle and the state change it causes be
    // rendered before the next expectations.
    await act(async () => {});
    expect(screen.queryByTestId('product.header.carousel')).toBeNull();
    expect(screen.getByTestId('product.header.noPicture')).toBeTruthy();
    // The answer causes a new render, and that render must not ask again.
    expect(probe).toHaveBeenCalledTimes(1);
  });

  // No `act` is needed here: the placeholder is there from the first render and no answer is
  // awaited.
  it('a product without pictures shows the placeholder without asking', () => {
    const {probe} = setUp(withOffers([shopOffer(11)], {Image: []}));
    expect(screen.getByTestId('product.header.noPicture')).toBeTruthy();
    expect(probe).not.toHaveBeenCalled();
  });

  // The site's own mark is enough: the placeholder is expected at once, although the default probe
  // would answer 200.
  it('a first picture the site marks missing shows the placeholder', () => {
    setUp(withOffers([shopOffer(11)], {Image: [picture(1, {ImageExists: false})]}));
    expect(screen.getByTestId('product.header.noPicture')).toBeTruthy();
  });

  it('the probe asks for the large size of the first picture only', async () => {
    const {probe} = setUp(withOffers([shopOffer(11)], {Image: [picture(1), picture(2)]}));
    await act(async () => {});
    // Comparing the full list of calls fixes the number of requests, the address and the arguments
    // in one go; picture 2 must not appear in it.
    expect(probe.mock.calls).toEqual([['https://img.site.test/img/p/1/800.png']]);
    expect(screen.getByTestId('product.header.carousel')).toBeTruthy();
    // Every carousel picture asks the image server not to answer from its cache.
    const first = screen.getByTestId('product.header.picture.0');
    expect(first.props.source).toEqual([
      expect.objectContaining({
        uri: 'https://be.site.test/img/p/1/500.png',
        headers: {Pragma: 'no-cache'},
      }),
    ]);
  });
});

describe('price line and offer button', () => {
  // The lowest price stands in the middle, so taking the first or the last offer would fail. The
  // site's count of 7 differs from the three offers in the list, which shows where the button's
  // number comes from.
  const three = () =>
    withOffers(
      [shopOffer(11, {Price: 320}), shopOffer(12, {Price: 290}), shopOffer(13, {Price: 300})],
      {
        OfferCount: 7,
      },
    );

  // An undefined price marks the row in which the price line, the offer button and the price alert
  // must all be absent.
  it.each([
    ['no offer: neither', productFixtures.noOffer(), undefined, undefined],
    [
      'one offer: the price alone, the shop button',
      productFixtures.oneOffer(),
      fixPricing(199.99),
      texts.ProductPage.offer_button,
    ],
    [
      'three offers: "from" the lowest, the count of the site',
      three(),
      `${texts.Other.price_preposition} ${fixPricing(290)}`,
      texts.ProductPage.offers_button(7),
    ],
  ])('%s', (_, product, price, button) => {
    setUp(product);
    if (price === undefined) {
      expect(screen.queryByTestId('product.header.priceLine')).toBeNull();
      expect(screen.queryByTestId('product.header.offerButton')).toBeNull();
      expect(screen.queryByTestId('product.header.priceAlert')).toBeNull();
      // Returns early because the queries below throw when the element is missing.
      return;
    }
    expect(screen.getByTestId('product.header.price')).toHaveTextContent(price);
    expect(screen.getByTestId('product.header.offerButton')).toHaveTextContent(button!);
  });

  it('one offer: the button logs the click and the shop link, then opens the shop page', () => {
    const product = productFixtures.oneOffer();
    const {navigation, callbacks} = setUp(product);
    fireEvent.press(screen.getByTestId('product.header.offerButton'));
    // The whole list is compared, so the order counts too: first the click, then the shop link.
    expect(analytics.events).toEqual([
      {kind: 'click', name: 'Item_DeepLink', id: product.Id},
      {
        kind: 'shopLink',
        id: product.Id,
        item: product.Name,
        sellerId: 11,
        sellerName: 'Shop 11',
        premiumPosition: 0,
        screen: 'PP',
      },
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('WebViewScreen', {
      uri: product.Offers![0].Deeplink,
    });
    expect(callbacks.onScrollToOffers).not.toHaveBeenCalled();
  });

  // Scrolling stays on the page and leads to no shop, so neither a click nor a shop link may be
  // recorded.
  it('several offers: the button scrolls to the offers and logs nothing', () => {
    const {navigation, callbacks} = setUp(three());
    fireEvent.press(screen.getByTestId('product.header.offerButton'));
    expect(callbacks.onScrollToOffers).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(analytics.events).toEqual([]);
  });

  // The product from `three` sets no history of its own and relies on the one `productDetail`
  // supplies.
  it('the price-trend link shows with a history and opens the price trend', () => {
    const {callbacks} = setUp(three());
    fireEvent.press(screen.getByTestId('product.header.priceTrend'));
    expect(analytics.clicks()).toEqual([{name: 'Item_PriceTrendPopup', id: 1001}]);
    expect(callbacks.goToPriceTrend).toHaveBeenCalledTimes(1);
  });

  // The product has an offer, so the price line is drawn; the empty history alone takes the link
  // away.
  it('without a price history there is no price-trend link', () => {
    setUp(withOffers([shopOffer(11)], {ListHistory: []}));
    expect(screen.queryByTestId('product.header.priceTrend')).toBeNull();
  });
});

describe('the action column', () => {
  it('the price alert opens the sign-up with the lowest price and the lowest euro price, of different offers', () => {
    // The lowest price, 280, belongs to shop 12 and the lowest euro price, 2.4, to shop 11.
    // Passing both values of the cheapest offer would give 2.6 and fail.
    const product = withOffers([
      shopOffer(11, {Price: 300, PriceExchangeRate: 2.4}),
      shopOffer(12, {Price: 280, PriceExchangeRate: 2.6}),
    ]);
    const {navigation} = setUp(product);
    fireEvent.press(screen.getByTestId('product.header.priceAlert'));
    expect(analytics.clicks()).toEqual([{name: 'Item_RingBell', id: product.Id}]);
    expect(navigation.navigate).toHaveBeenCalledWith('PriceTrendNotification', {
      productId: product.Id,
      productPrice: 280,
      priceExchangeRate: 2.4,
    });
  });

  it("share hands the name and the edition's message to the share sheet", () => {
    const product = productFixtures.oneOffer();
    setUp(product);
    fireEvent.press(screen.getByTestId('product.header.share'));
    expect(analytics.clicks()).toEqual([{name: 'Item_Share', id: product.Id}]);
    expect(share.share).toHaveBeenCalledWith({
      title: product.Name,
      message: texts.ProductPage.share_button_message(product.Name!, product.Id),
    });
  });

  it('a share sheet that fails is written to the console and nothing else happens', async () => {
    share.failWith(new Error('no sheet'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    setUp(productFixtures.oneOffer());
    // The press is awaited inside `act` so that the rejected share promise reaches its handler
    // before the log is checked.
    await act(async () => fireEvent.press(screen.getByTestId('product.header.share')));
    expect(log).toHaveBeenCalledWith('Share failed:', expect.any(Error));
    log.mockRestore();
  });

  // The fixture's product has the id 1001, so it is in the favourites and not in the compare list.
  // The lists are plain props here: a press calls the callback and changes no list.
  it('the favourite shows the saved state; both toggles report presses', () => {
    const {callbacks} = setUp(productFixtures.oneOffer(), {
      favorites: [{id: 1001}],
      compareList: [{id: 2}],
    });
    const favorite = screen.getByTestId('product.header.favorite');
    expect(within(favorite).getByTestId('icon.heart')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product.header.favorite'));
    fireEvent.press(screen.getByTestId('product.header.compare'));
    expect(callbacks.onChangeFavorites).toHaveBeenCalledTimes(1);
    expect(callbacks.onChangeCompare).toHaveBeenCalledTimes(1);
  });
});

describe('the links row', () => {
  const withStores = shopOffer(12, {StoreLocations: [{Id: 1, Latitude: 46, Longitude: 14}]});
  // Either link needs at least one offer. Beyond that, one property source of the three is enough
  // for the properties link, and one offer with a store is enough for the stores link, even if it
  // is not the first.
  it.each([
    [
      'no offers: neither, whatever the properties',
      productDetail({Description: '<p>x</p>'}),
      false,
      false,
    ],
    ['offers but no properties', withOffers([shopOffer(11)]), false, false],
    [
      'attributes alone',
      withOffers([shopOffer(11)], {Attributes: [{IdAttribute: 1, Name: 'a', Value: 'b'}]}),
      true,
      false,
    ],
    [
      'specifications alone',
      withOffers([shopOffer(11)], {Specifications: '<ul></ul>'}),
      true,
      false,
    ],
    ['a description alone', withOffers([shopOffer(11)], {Description: '<br>'}), true, false],
    ['a store at one offer', withOffers([shopOffer(11), withStores]), false, true],
  ])('%s', (_, product, properties, stores) => {
    setUp(product);
    // `queryByTestId` gives null for a missing element where `getByTestId` would throw, so the
    // same line serves rows with and without the link.
    expect(screen.queryByTestId('product.header.propertiesLink') !== null).toBe(properties);
    expect(screen.queryByTestId('product.header.storesLink') !== null).toBe(stores);
  });

  it('each link does its job', () => {
    const product = withOffers([withStores], {Description: '<p>x</p>'});
    const {callbacks} = setUp(product);
    fireEvent.press(screen.getByTestId('product.header.propertiesLink'));
    fireEvent.press(screen.getByTestId('product.header.storesLink'));
    expect(callbacks.onScrollToDescription).toHaveBeenCalledTimes(1);
    // Both links have been pressed by now, yet one click is recorded: the properties link scrolls
    // without logging.
    expect(analytics.clicks()).toEqual([{name: 'Item_LocationPopup', id: product.Id}]);
    expect(callbacks.goToStoreLocation).toHaveBeenCalledTimes(1);
  });
});

describe('blur and breadcrumb', () => {
  // The approval is given in the store, not through a prop, so this also shows that the header
  // redraws when the store changes.
  it('adult pictures are blurred until the shopper approves, then sharp at once', async () => {
    const product = withOffers([shopOffer(11)], {Image: [picture(1)]});
    const {store} = setUp(product, {adultContent: true});
    expect(screen.getByTestId('product.header.picture.0').props.blurRadius).toBe(6);
    // Wrapped in `act` so that the redraw set off by the store is finished before the blur is read
    // again.
    await act(() => store.changeAdultContent());
    expect(screen.getByTestId('product.header.picture.0').props.blurRadius).toBe(0);
  });

  it('an ordinary product is never blurred', () => {
    setUp(withOffers([shopOffer(11)], {Image: [picture(1)]}));
    expect(screen.getByTestId('product.header.picture.0').props.blurRadius).toBe(0);
  });

  // The recorder stands for the shared analytics calls and must stay empty, while the event has to
  // arrive at the Firebase fake. The category id 300 becomes part of the event's name.
  it('the breadcrumb reaches Firebase alone, then opens the category list', () => {
    const product = productFixtures.oneOffer();
    const {navigation} = setUp(product);
    fireEvent.press(screen.getByTestId('product.header.breadcrumb'));
    expect(firebaseAnalytics.logEvent.mock.calls).toEqual([
      ['L3_300', {id: product.Id, action: 'breadcrumbs', category: 'productPage'}],
    ]);
    expect(analytics.events).toEqual([]);
    expect(appsFlyer.logEvent).not.toHaveBeenCalled();
    expect(facebook.logEvent).not.toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('ProductList', {
      id: 300,
      title: 'Televizorji',
    });
  });

  // The test renderer does no layout of its own, so the event is sent by hand with a made-up
  // height.
  it('reports its height after a layout', () => {
    const {callbacks} = setUp(productFixtures.oneOffer());
    fireEvent(screen.getByTestId('product.header'), 'layout', {
      nativeEvent: {layout: {x: 0, y: 0, width: 390, height: 812}},
    });
    expect(callbacks.offerHeight).toHaveBeenLastCalledWith(812);
  });
});

describe('the viewer', () => {
  // Picture 2 has no original, so the viewer has to fall back to its carousel address in the
  // middle of the list, where a shifted index would be noticed.
  const gallery = () =>
    withOffers([shopOffer(11), shopOffer(12)], {
      Image: [picture(1), picture(2, {OriginalImage: ''}), picture(3)],
    });

  // The viewer is absent before the press, and after it the three addresses must follow the
  // carousel's order: original, carousel picture, original.
  it('a picture opens it on that picture; each page shows the matching full picture', () => {
    setUp(gallery(), {stickyOffer: shopOffer(12)});
    expect(screen.queryByTestId('product.viewer')).toBeNull();
    fireEvent.press(screen.getByTestId('product.header.carousel.slide.0.press'));
    expect(screen.getByTestId('product.viewer')).toBeTruthy();
    const uris = [0, 1, 2].map(
      (i) => screen.getByTestId(`product.viewer.picture.${i}.image`).props.source[0].uri,
    );
    expect(uris).toEqual([
      'https://img.site.test/img/p/1/1000.png',
      'https://be.site.test/img/p/2/500.png',
      'https://img.site.test/img/p/3/1000.png',
    ]);
    expect(screen.getByTestId('sticky.viewer')).toBeTruthy();
  });

  // The closing actions are functions because the elements they look up exist only after the row's
  // own `setUp` and press.
  it.each([
    ['the close mark', () => fireEvent.press(screen.getByTestId('product.viewer.close'))],
    [
      'the system back request',
      () => fireEvent(screen.getByTestId('product.viewer.modal'), 'requestClose'),
    ],
  ])('%s closes it', (_, close) => {
    setUp(gallery());
    fireEvent.press(screen.getByTestId('product.header.carousel.slide.0.press'));
    close();
    expect(screen.queryByTestId('product.viewer')).toBeNull();
  });

  // The viewer's sticky offer goes through `push`, whereas the header's offer button uses
  // `navigate`. Closing matters as well, since the viewer would otherwise still be open over the
  // product page.
  it('the sticky offer of the viewer opens its shop and closes the viewer', () => {
    const {navigation} = setUp(gallery(), {stickyOffer: shopOffer(12)});
    fireEvent.press(screen.getByTestId('product.header.carousel.slide.0.press'));
    fireEvent.press(screen.getByTestId('sticky.button'));
    expect(navigation.push).toHaveBeenCalledWith('WebViewScreen', {
      uri: shopOffer(12).Deeplink,
    });
    expect(screen.queryByTestId('product.viewer')).toBeNull();
  });
});
