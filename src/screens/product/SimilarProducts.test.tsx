/*
 * Checks how the grid splits its products into rows of two, what the cards are handed, and how an
 * ad and a similar product turn into card fields. The card component is mocked, so the grid tests
 * read the props passed to it and call its callbacks directly instead of pressing anything. Those
 * callbacks must reach the page's two handlers with the right ids. The field mapping is tested
 * apart from rendering, as a plain function.
 */
import {render, screen} from '@testing-library/react-native';

import {ProductCard} from '../../components/ProductCard';
import {similarProduct, sponsoredProduct} from '../../testing';

import type {ProductPageNavigation} from './navigation';
import type {GridProduct} from './productPage';
import {SimilarProducts, gridCardFields} from './SimilarProducts';

// The mock draws nothing, yet a card still counts as a child of its row, which the row test relies
// on.
jest.mock('../../components/ProductCard', () => ({ProductCard: jest.fn(() => null)}));

/**
 * The props come in render order, so destructuring gives the first product's card first. This
 * holds only while the mock is cleared between tests.
 */
const cardProps = () => jest.mocked(ProductCard).mock.calls.map(([props]) => props);

describe('the grid', () => {
  const favourites = jest.fn();
  const compare = jest.fn();
  const navigation = {push: jest.fn(), navigate: jest.fn()} as unknown as ProductPageNavigation;
  const show = (items: GridProduct[]) =>
    render(
      <SimilarProducts
        similarProducts={items}
        favorites={[{id: 2001}]}
        compareList={[]}
        navigation={navigation}
        onChangeFavorites={favourites}
        onChangeCompare={compare}
      />,
    );
  // Drops the recorded calls but keeps the null-rendering implementation; without it cardProps
  // would start with the cards of earlier tests.
  beforeEach(() => jest.mocked(ProductCard).mockClear());

  it.each([
    [0, []],
    [1, [1]],
    [5, [2, 2, 1]],
  ])('%s elements give rows of %j', (count, rows) => {
    show(Array.from({length: count}, (_, i) => similarProduct(2001 + i)));
    expect(rows.map((_, r) => screen.getByTestId(`similar.row.${r}`).children.length)).toEqual(
      rows,
    );
    // The row after the last expected one must be absent: five products fill rows 0 to 2, so row 3
    // is looked for, and an empty list must not even have row 0.
    expect(screen.queryByTestId(`similar.row.${rows.length}`)).toBeNull();
  });

  it('a card toggles through the page with the element ids', () => {
    show([sponsoredProduct(3001, {IdL3: 300}), similarProduct(2001, {IdL3: 301})]);
    const [ad, similar] = cardProps();
    // The callbacks are optional props, so a missing one is skipped here and shows up as a missing
    // call below.
    ad.onAddToCompare?.();
    similar.onAddFavorites?.();
    similar.onAddToCompare?.();
    // Compare gets IdL3 along with the id, while favourites gets the id alone.
    expect(compare.mock.calls).toEqual([[{id: 3001, IdL3: 300}], [{id: 2001, IdL3: 301}]]);
    expect(favourites.mock.calls).toEqual([[{id: 2001}]]);
    expect(ad.navigation).toBe(navigation);
    expect(similar.favorites).toEqual([{id: 2001}]);
    for (const props of [ad, similar]) {
      expect([props.homescreen, props.productList, props.l2Screen, props.adultContent]).toEqual([
        undefined,
        undefined,
        undefined,
        undefined,
      ]);
    }
  });
});

describe('card fields', () => {
  // The ad case sets PageType to null because the choice goes by the field's presence, not its
  // value.
  it.each<[string, GridProduct, ReturnType<typeof gridCardFields>]>([
    [
      'an ad, by its PageType field even when empty',
      sponsoredProduct(3001, {
        PageType: null,
        NameProduct: 'Slušalke',
        Price: 59,
        PriceExchangeRate: 59,
        SellerLogoImageUrl: 'https://img/shop.png',
        RedirectUrl: 'https://site.test/redirect?ad=3001',
        DefaultImage: {CI250: {Url: 'https://img/3001.jpg'}},
      }),
      {
        ad: true,
        adSellerImage: 'https://img/shop.png',
        adDeepLink: 'https://site.test/redirect?ad=3001',
        id: 3001,
        name: 'Slušalke',
        price: 59,
        priceExchangeRate: 59,
        image: 'https://img/3001.jpg',
      },
    ],
    [
      'a similar product',
      similarProduct(2001, {
        Name: 'Televizor',
        MinPrice: 399,
        MinPriceExchangeRate: 399,
        Image: {CI250: {Url: 'https://img/2001.jpg'}},
        OfferCount: 1,
        CheapestSellerName: 'Shop 7',
      }),
      {
        id: 2001,
        name: 'Televizor',
        price: 399,
        priceExchangeRate: 399,
        image: 'https://img/2001.jpg',
        discount: 0,
        offersCount: 1,
        cheapestSeller: 'Shop 7',
      },
    ],
    [
      'a similar product without a picture',
      similarProduct(2002, {
        Image: undefined,
        Name: 'X',
        MinPrice: 1,
        MinPriceExchangeRate: 1,
        OfferCount: 3,
        CheapestSellerName: 'S',
      }),
      {
        id: 2002,
        name: 'X',
        price: 1,
        priceExchangeRate: 1,
        image: undefined,
        discount: 0,
        offersCount: 3,
        cheapestSeller: 'S',
      },
    ],
  ])('%s', (_, product, fields) => {
    expect(gridCardFields(product)).toEqual(fields);
  });
});
