/*
 * Renders ProductCard with a real Store, mocked analytics and a mocked product request, then
 * checks what is drawn and where a press leads. Tests override the props of one base product with
 * id 7 and look parts up by test id. For a card with one offer, timing matters: a press leads to
 * the shop only once the product record has arrived, so the request stays open until a test
 * answers it.
 */
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import type {
  ReactTestInstance,
  ReactTestRendererJSON,
  ReactTestRendererNode,
} from 'react-test-renderer';

import {gaEventDeepLink, gaEventOnClick} from '../services/analytics';
import {getProduct} from '../services/api';
import type {BareResult, ProductDetail} from '../services/api';
import {Store} from '../services/store';
import {texts} from '../services/texts';

import {NO_IMAGE_URL} from './images';
import {ProductCard} from './ProductCard';
import type {ProductCardNavigation, ProductCardProps} from './ProductCard';
import {ProductRecordCache} from './productRecordCache';

// Jest hoists these calls above the imports, so the card and the test get the same mock functions
// and can compare calls.
jest.mock('../services/analytics', () => ({gaEventOnClick: jest.fn(), gaEventDeepLink: jest.fn()}));
// Only `getProduct` is replaced; the module's other exports stay real for whatever else uses them.
jest.mock('../services/api', () => ({
  ...jest.requireActual('../services/api'),
  getProduct: jest.fn(),
}));

/**
 * The imported function itself, now typed as a mock.
 */
const getProductMock = jest.mocked(getProduct);

/**
 * The card rewrites the last parameter before opening the link: `Unknown` here becomes `Image` in
 * the address the web view test expects.
 */
const SHOP_LINK = 'https://www.morvena.si/Redirect/7?deeplinkProductLocation=Unknown';

/**
 * A record with a single offer. Its default seller, 9, is the one the exclusion test puts on the
 * store's list.
 */
function offerRecord(id: number, sellerId = 9): ProductDetail {
  return {
    Id: id,
    Offers: [{IdSeller: sellerId, Name: 'Trgovina Nord', PremiumPosition: 0, Deeplink: SHOP_LINK}],
  };
}

/** A request the test answers when it likes. */
function pendingProduct() {
  // Set only when the card calls `getProduct`, since the promise is created then. Call
  // `pendingProduct` before the render that triggers the request, and the function it returns
  // after that render.
  let answer!: (record: BareResult<ProductDetail>) => void;
  getProductMock.mockImplementationOnce(
    () => new Promise<BareResult<ProductDetail>>((resolve) => (answer = resolve)),
  );
  // The async `act` lets the promise's callbacks and the redraw they cause finish before the test
  // goes on.
  return (record: BareResult<ProductDetail>) => act(async () => answer(record));
}

let store: Store;
let navigation: {push: jest.Mock; navigate: jest.Mock};

beforeEach(() => {
  // A new store for each test, so sellers excluded in one do not carry over to the next.
  store = new Store();
  navigation = {push: jest.fn(), navigate: jest.fn()};
  // Unanswered unless a test answers: a card's redraw on arrival then happens inside the test.
  getProductMock.mockReturnValue(new Promise(() => {}));
});

/**
 * The overrides are spread last, so they win even when undefined: `price: undefined` removes the
 * base price of 49.9. Returning an element lets tests use it for the first render and for
 * rerenders alike.
 */
function cardElement(props: Partial<ProductCardProps> = {}) {
  return (
    <ProductCard
      id={7}
      name="Slušalke X"
      price={49.9}
      image="https://img.example/7.jpg"
      navigation={navigation as unknown as ProductCardNavigation}
      store={store}
      {...props}
    />
  );
}

/**
 * The shapes the walk below can meet: a node, a string, several roots, or null when nothing is
 * drawn.
 */
type Json = ReactTestRendererJSON | ReactTestRendererNode | ReactTestRendererJSON[] | null;

/** Texts drawn outside a text view, which a phone refuses to draw (a 0 from `{discount && …}`). */
function bareTexts(node: Json, inText = false): string[] {
  if (node === null) return [];
  if (Array.isArray(node)) return node.flatMap((child) => bareTexts(child, inText));
  // A string is an offender only outside a text view: a 0 directly in a View gives ['0'], the same
  // 0 in a Text gives nothing.
  if (typeof node === 'string') return inText ? [] : [node];
  // Once inside a text view, deeper levels count as inside too, so nested texts pass.
  const text = inText || node.type === 'Text';
  return (node.children ?? []).flatMap((child) => bareTexts(child, text));
}

/**
 * Adds the bare-text check to the first drawing of a card; rerenders go through `screen.rerender`
 * and are not checked.
 */
function renderCard(props: Partial<ProductCardProps> = {}) {
  const view = render(cardElement(props));
  expect(bareTexts(screen.toJSON())).toEqual([]);
  return view;
}

/**
 * Queries the current tree on each call, so it is right after a rerender too. It gives null for an
 * absent part, where a `getBy` lookup would throw.
 */
const part = (name: string) => screen.queryByTestId(`productCard.7.${name}`);

/**
 * Joins the strings of nested texts in drawing order, so a line built from several styled pieces
 * compares as one string.
 */
function textOf(node: ReactTestInstance | null): string {
  if (!node) return '';
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

function pictureProps() {
  return screen.getByTestId('productCard.7.picture').props as {
    source: {uri?: string}[] | {uri?: string};
    blurRadius?: number;
  };
}

/**
 * Reads the address whether the source is a single object or a list, taking the first entry of a
 * list.
 */
function pictureUri(): string | undefined {
  const {source} = pictureProps();
  return (Array.isArray(source) ? source[0] : source)?.uri;
}

describe('ProductCard content', () => {
  // Each row gives a title, the props and the expected parts. Null means the part must be absent,
  // a string is compared with its whole text, and parts not named in the row go unchecked. With
  // the base price of 49.9, three offers give 'od 49,90 €' and one offer gives '49,90 €'.
  it.each<[string, Partial<ProductCardProps>, Record<string, string | null>]>([
    [
      'no discount: no pill, no "?", no real-discount line',
      {discount: 0, offersCount: 3},
      {discountPill: null, discountInfo: null, realDiscount: null, price: 'od 49,90 €'},
    ],
    [
      'discount 25 with several offers',
      {discount: 25, offersCount: 3},
      {
        discountPill: '-25%',
        discountInfo: '',
        realDiscount: texts.ProductList.real_discount_card_text,
        price: 'od 49,90 €',
        shops: 'v 3 trgovinah',
      },
    ],
    [
      'price 0: no price line, the real-discount line still shows',
      {price: 0, discount: 10, offersCount: 3},
      {price: null, discountInfo: null, realDiscount: texts.ProductList.real_discount_card_text},
    ],
    ['price absent: no price line', {price: undefined, offersCount: 3}, {price: null}],
    [
      'noPrice with several offers: the preposition alone',
      {noPrice: true, offersCount: 4},
      {price: 'od '},
    ],
    [
      '0 offers: the price without preposition, a bold 0 shops',
      {offersCount: 0, discount: undefined},
      {price: '49,90 €', shops: 'v 0 trgovinah'},
    ],
    [
      '1 offer: the cheapest shop by name and the link to the product',
      {offersCount: 1, cheapestSeller: 'Trgovina Nord'},
      {price: '49,90 €', shops: 'v Trgovina Nord', moreInfo: texts.ProductPage.more_about_product},
    ],
    [
      '1 offer on the home screen without a shop name',
      {offersCount: 1, homescreen: true},
      {shops: 'v 1 trgovini'},
    ],
    ['no count and no shop: no shop line', {}, {shops: null, moreInfo: null}],
    [
      'an advertisement: its pill and the advertiser logo',
      {ad: true},
      {adPill: ' OGLAS ', shops: null},
    ],
  ])('%s', (_name, props, expected) => {
    renderCard(props);
    for (const [name, text] of Object.entries(expected)) {
      if (text === null) expect(part(name)).toBeNull();
      else expect(textOf(part(name))).toBe(text);
    }
  });

  it('draws the price red with a discount and dark grey without', () => {
    // A function, so the second call reads the style after the rerender. `flatten` merges a list
    // of styles the way they are applied, with later entries winning.
    const colour = () => StyleSheet.flatten(part('price')?.props.style).color;
    renderCard({discount: 20});
    expect(colour()).toBe('#e50013');
    screen.rerender(cardElement({discount: 0}));
    expect(colour()).toBe('#333');
  });
});

describe('ProductCard picture', () => {
  it('shows the site no-picture image for a product without picture', () => {
    renderCard({image: null});
    expect(pictureUri()).toBe(NO_IMAGE_URL);
  });

  it('blurs adult content until consent', () => {
    renderCard({adultContent: true, showAdultContent: false});
    expect(pictureProps().blurRadius).toBe(6);
    screen.rerender(cardElement({adultContent: true, showAdultContent: true}));
    // No radius at all and a radius of 0 both count as unblurred.
    expect(pictureProps().blurRadius ?? 0).toBe(0);
  });

  it('replaces a broken picture, and a recycled card shows the next product picture', () => {
    renderCard({image: 'https://img.example/broken.jpg'});
    // Fires the picture's error event by hand, so the test needs no network.
    fireEvent(screen.getByTestId('productCard.7.picture'), 'error', {nativeEvent: {error: 'x'}});
    expect(pictureUri()).not.toBe('https://img.example/broken.jpg');
    // A picture that fails to load is kept apart from a product that has none: it must not get the
    // no-picture address.
    expect(pictureUri()).not.toBe(NO_IMAGE_URL);

    // The rerender keeps the same card instance with a new product, as a recycling list does, so
    // the failure remembered for product 7 must not hide product 8's picture. The fixed test id
    // keeps the lookup working.
    screen.rerender(
      cardElement({id: 8, testID: 'productCard.7', image: 'https://img.example/8.jpg'}),
    );
    expect(pictureUri()).toBe('https://img.example/8.jpg');
  });
});

describe('ProductCard toggles', () => {
  it('shows each toggle on when its list holds the product, and calls the owner', () => {
    const onAddFavorites = jest.fn();
    const onAddToCompare = jest.fn();
    // The favourites entry holds its id as the string '7' while the card's id is the number 7, so
    // the match has to work across both types. The compare list holds another product, 8.
    renderCard({
      favorites: [{id: '7'}],
      compareList: [{id: 8, categoryId: 1, categoryName: 'TV'}],
      onAddFavorites,
      onAddToCompare,
    });
    expect(within(part('favorite')!).queryByTestId('icon.heart')).not.toBeNull();
    fireEvent.press(part('favorite')!);
    fireEvent.press(part('compare')!);
    expect(onAddFavorites).toHaveBeenCalledTimes(1);
    expect(onAddToCompare).toHaveBeenCalledTimes(1);
    // A press on a toggle must not open the product as well.
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<ProductCardProps>, boolean, boolean]>([
    ['both by default', {}, true, true],
    ['noFavComp: neither', {noFavComp: true}, false, false],
    ['hideCompare: the heart alone', {hideCompare: true}, true, false],
  ])('%s', (_name, props, heart, compare) => {
    renderCard(props);
    expect(part('favorite') !== null).toBe(heart);
    expect(part('compare') !== null).toBe(compare);
  });
});

describe('ProductCard press', () => {
  it('opens the product page of a card with several offers after its click event', () => {
    renderCard({homescreen: true, offersCount: 3});
    fireEvent.press(part('press')!);
    expect(gaEventOnClick).toHaveBeenCalledWith({name: 'Home_PP', id: 7});
    expect(navigation.push).toHaveBeenCalledWith('Product', {
      id: 7,
      name: 'Slušalke X',
      price: 49.9,
      image: 'https://img.example/7.jpg',
    });
    // With several offers there is no single shop to open, so no record is requested.
    expect(getProductMock).not.toHaveBeenCalled();
  });

  it('opens the single offer shop in the web view once the record has arrived', async () => {
    const answer = pendingProduct();
    // A count of 1 makes the card ask for the record when it is drawn, before a press.
    renderCard({productList: true, offersCount: 1});
    expect(getProductMock).toHaveBeenCalledWith(7);

    // The record is still on its way, so this press falls back to the product page.
    fireEvent.press(part('press')!);
    expect(navigation.push).toHaveBeenLastCalledWith('Product', expect.objectContaining({id: 7}));

    await answer(offerRecord(7));
    fireEvent.press(part('press')!);
    // Covers both presses: neither the fallback nor the shop visit logs a click event on a product
    // list.
    expect(gaEventOnClick).not.toHaveBeenCalled();
    expect(gaEventDeepLink).toHaveBeenCalledWith(
      expect.objectContaining({id: 7, sellerId: 9, screen: 'PP'}),
    );
    expect(navigation.push).toHaveBeenLastCalledWith('WebViewScreen', {
      uri: 'https://www.morvena.si/Redirect/7?deeplinkProductLocation=Image',
    });
  });

  it('opens the product page without any event when the only shop is excluded', async () => {
    // Seller 9 makes the only offer in the record, so excluding it leaves no shop to open although
    // the record has arrived.
    store.setExcludedSellers([9]);
    getProductMock.mockResolvedValueOnce(offerRecord(7));
    renderCard({productList: true, offersCount: 1});
    // Lets the resolved request reach the card. Without this wait the press would come before the
    // record and show only the fallback.
    await act(async () => {});
    fireEvent.press(part('press')!);
    expect(gaEventDeepLink).not.toHaveBeenCalled();
    expect(gaEventOnClick).not.toHaveBeenCalled();
    expect(navigation.push).toHaveBeenCalledWith('Product', expect.objectContaining({id: 7}));
  });

  it('never opens the previous product shop from a recycled card', async () => {
    getProductMock.mockResolvedValueOnce(offerRecord(7));
    renderCard({offersCount: 1});
    await act(async () => {});
    // Must be in place before the rerender, because the new id triggers the request for product 8.
    const answerFor8 = pendingProduct();
    screen.rerender(cardElement({id: 8, testID: 'productCard.7', offersCount: 1}));
    expect(getProductMock).toHaveBeenLastCalledWith(8);

    // The card has received 7's record but not 8's; using the old one would open the wrong shop.
    fireEvent.press(part('press')!);
    expect(gaEventDeepLink).not.toHaveBeenCalled();
    expect(navigation.push).toHaveBeenLastCalledWith('Product', expect.objectContaining({id: 8}));
    // Settles the open request inside `act` before the test ends, here with no record.
    await answerFor8(undefined);
  });

  it('asks for a product once while its list keeps the cache, however often the card remounts', async () => {
    // Owned by the test, as a list would own it, so it outlives the card's unmounting.
    const cache = new ProductRecordCache();
    getProductMock.mockResolvedValueOnce(offerRecord(7));
    renderCard({offersCount: 1, productCache: cache});
    await act(async () => {});
    screen.unmount();

    renderCard({offersCount: 1, productCache: cache});
    // Pressed right after the second mount with no wait: a cached record has to be usable at once.
    fireEvent.press(part('press')!);
    expect(getProductMock).toHaveBeenCalledTimes(1);
    expect(navigation.push).toHaveBeenCalledWith('WebViewScreen', expect.anything());
  });

  it('opens an advertisement link with its shop-link event', () => {
    renderCard({ad: true, adDeepLink: 'https://www.morvena.si/Ad/1', productList: true});
    fireEvent.press(part('press')!);
    expect(gaEventOnClick).not.toHaveBeenCalled();
    // The whole payload is compared, so an added or missing field with a value fails the test.
    expect(gaEventDeepLink).toHaveBeenCalledWith({
      ad: true,
      id: 7,
      item: 'Slušalke X',
      premiumPosition: 0,
      screen: 'Ad',
    });
    // An advertisement goes through `navigate`, whereas the shop link of a normal card goes
    // through `push`.
    expect(navigation.navigate).toHaveBeenCalledWith('WebViewScreen', {
      uri: 'https://www.morvena.si/Ad/1',
    });
  });

  it('opens the product page from the more-about link, then logs it', () => {
    // A press on a single-offer card can lead to the shop; this link leads to the product page
    // instead, so no shop-link event may follow.
    renderCard({offersCount: 1});
    fireEvent.press(part('moreInfo')!);
    expect(navigation.push).toHaveBeenCalledWith('Product', expect.objectContaining({id: 7}));
    expect(gaEventOnClick).toHaveBeenCalledWith({name: 'moreInfo', id: 7});
    expect(gaEventDeepLink).not.toHaveBeenCalled();
  });
});

describe('ProductCard discount explanation', () => {
  // Page coordinates of the touch: `pageY` 300 becomes `top` and `pageX` 120 becomes `left` in the
  // owner's callback.
  const touch = {nativeEvent: {pageX: 120, pageY: 300}};

  it('tells the owner where the "?" was pressed, and shows no bubble of its own', () => {
    const handlePressIn = jest.fn();
    // The index comes back as the second argument, which tells an owner of many cards which one
    // was pressed.
    renderCard({discount: 15, handlePressIn, index: 1});
    fireEvent.press(part('discountInfo')!, touch);
    expect(handlePressIn).toHaveBeenCalledWith({top: 300, left: 120}, 1);
    expect(screen.queryByText(texts.Other.discounts.discount_tooltip_text)).toBeNull();
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('shows its own bubble without an owner, until it is pressed', () => {
    // Without `handlePressIn` the card has to show and close the explanation by itself.
    renderCard({discount: 15});
    fireEvent.press(part('discountInfo')!, touch);
    expect(screen.getByText(texts.Other.discounts.discount_tooltip_text)).toBeOnTheScreen();
    fireEvent.press(part('tooltip')!);
    expect(screen.queryByText(texts.Other.discounts.discount_tooltip_text)).toBeNull();
  });
});
