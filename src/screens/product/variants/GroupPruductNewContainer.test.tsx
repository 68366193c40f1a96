/*
 * Renders the variant pills with hand-made variants and checks what the pills and their sheets
 * show and do. The helper show mounts the container and returns a fake navigation, whose push and
 * navigate calls reveal where a choice leads. Elements are found by test ids built from the
 * attribute id and the product id, so those id formats are part of what the tests depend on. The
 * first group covers grouping and pill contents, the second covers opening, reading, choosing from
 * and closing a sheet.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';

import type {ProductVariant} from '../../../services/api';
import {fixPricing} from '../../../services/format';
import {texts} from '../../../services/texts';
import type {ProductPageNavigation} from '../navigation';

import {GroupPruductNewContainer} from './GroupPruductNewContainer';

// Jest lifts this call above the imports, so the factory loads the replacement through
// requireActual instead of using an imported name.
jest.mock('../../listing/filters/BottomSheetFrame', () =>
  jest.requireActual('../testing/sheetFrame').sheetFrameModule(),
);

/**
 * Has to equal COLOUR_ATTRIBUTE, or the colour cases would be drawn as sizes. The two ids below it
 * both fall on the size side, which gives two groups of one kind.
 */
const COLOUR = 1103;
const SIZE = 1104;
const LENGTH = 1105;

/**
 * Builds an available, unselected variant whose numbers follow from its id: product 3 costs 103
 * and its picture address contains /v/3/.
 */
function variant(
  IdProduct: number,
  IdAtt: number,
  Value: string,
  fields: Partial<NonNullable<ProductVariant['Base']>> & Partial<ProductVariant> = {},
): ProductVariant {
  // Selected and Available belong inside Base, so they are taken out here; whatever remains, such
  // as QtyDealers, overrides the top-level defaults.
  const {Selected = false, Available = true, ...rest} = fields;
  return {
    Base: {IdAtt, Selected, Value, IdProduct, Available},
    Images: [{CI250: {Url: `https://img.site.test/v/${IdProduct}/250.png`}}],
    MinPrice: 100 + IdProduct,
    QtyDealers: 3,
    CheapestSellerName: 'Shop A',
    ...rest,
  };
}

function show(list: ProductVariant[] | undefined) {
  const navigation = {push: jest.fn(), navigate: jest.fn()};
  render(
    <GroupPruductNewContainer
      groupProductsNew={list}
      navigation={navigation as unknown as ProductPageNavigation}
    />,
  );
  return navigation;
}

/**
 * The pattern ends after the digits, so the nested swatch ids do not count as pills. The last part
 * of each id is the attribute, returned as a string in display order.
 */
const pills = () =>
  screen
    .queryAllByTestId(/^product\.variants\.pill\.\d+$/)
    .map((pill) => pill.props.testID.split('.').pop());

describe('the pills', () => {
  // The columns are the case name, the variants, the expected pill ids in order, and the expected
  // text of each pill at the same position.
  it.each<[string, ProductVariant[] | undefined, string[], string[]]>([
    [
      'colour A (selected), size S, colour B, size M: colour first with A, size shows S',
      [
        variant(1, COLOUR, 'dark blue', {Selected: true}),
        variant(2, SIZE, 's'),
        variant(3, COLOUR, 'red'),
        variant(4, SIZE, 'm'),
      ],
      [String(COLOUR), String(SIZE)],
      ['Dark Blue', 'S'],
    ],
    [
      'one variant per attribute: no pill',
      [variant(1, COLOUR, 'red', {Selected: true}), variant(2, SIZE, 'm')],
      [],
      [],
    ],
    ['no list: nothing', undefined, [], []],
    ['an empty list: nothing', [], [], []],
    [
      'the selected one of a later position names the group',
      [variant(1, SIZE, '38'), variant(2, SIZE, '40', {Selected: true})],
      [String(SIZE)],
      ['40'],
    ],
  ])('%s', (_, list, ids, values) => {
    show(list);
    expect(pills()).toEqual(ids);
    ids.forEach((id, i) =>
      expect(screen.getByTestId(`product.variants.pill.${id}`)).toHaveTextContent(values[i]),
    );
  });

  it('the colour pill carries the current variant’s swatch, a size pill none', () => {
    show([
      variant(1, COLOUR, 'red'),
      variant(2, COLOUR, 'blue', {Selected: true}),
      variant(3, SIZE, 's'),
      variant(4, SIZE, 'm'),
    ]);
    // The rendered image carries its source as a list, although the component passes a single
    // object. Product 2 is selected, so its picture is expected rather than that of product 1,
    // which comes first.
    expect(screen.getByTestId(`product.variants.pill.${COLOUR}.swatch`).props.source).toEqual([
      expect.objectContaining({uri: 'https://img.site.test/v/2/250.png'}),
    ]);
    expect(screen.queryByTestId(`product.variants.pill.${SIZE}.swatch`)).toBeNull();
  });
});

describe('the sheets', () => {
  // Three groups: colour with products 1 and 2, size with 3 to 5, length with 6 and 7. Between
  // them they cover several shops, one shop, none counted, and not on sale.
  const list = () => [
    variant(1, COLOUR, 'red', {Selected: true}),
    variant(2, COLOUR, 'blue', {Available: false, QtyDealers: 0}),
    variant(3, SIZE, 's', {QtyDealers: 1, CheapestSellerName: 'Shop B'}),
    variant(4, SIZE, 'm', {Available: false, QtyDealers: 0}),
    variant(5, SIZE, 'l', {QtyDealers: 0, CheapestSellerName: 'Shop C'}),
    variant(6, LENGTH, '80 cm'),
    variant(7, LENGTH, '90 cm', {Selected: true}),
  ];
  const sheet = (id: number) => screen.queryByTestId(`product.variants.sheet.${id}`);
  const lines = (attribute: number, product: number) =>
    screen.getByTestId(`product.variants.sheet.${attribute}.row.${product}.lines`);

  // Size and length share the same title and row style, so a sheet opened by kind instead of by
  // attribute id would show both at once.
  it('a pill opens its own group’s sheet only, even beside another group of its kind', () => {
    show(list());
    fireEvent.press(screen.getByTestId(`product.variants.pill.${LENGTH}`));
    expect(sheet(LENGTH)).not.toBeNull();
    expect(sheet(SIZE)).toBeNull();
    expect(sheet(COLOUR)).toBeNull();
    // The sheet's text also contains its rows, so the title is matched as a part of it.
    expect(sheet(LENGTH)).toHaveTextContent(texts.ProductPage.group_products_choose_size, {
      exact: false,
    });
  });

  it('colour rows: name and shops when on sale, the other-size text and a faded swatch when not', () => {
    show(list());
    fireEvent.press(screen.getByTestId(`product.variants.pill.${COLOUR}`));
    expect(sheet(COLOUR)).toHaveTextContent(texts.ProductPage.group_products_choose_color, {
      exact: false,
    });
    // The two lines of a row are read as one string with nothing between them, hence the name
    // directly followed by the shops text. The stored value red appears as Red.
    expect(lines(COLOUR, 1)).toHaveTextContent(
      `Red${texts.ProductPage.group_products_multiple_shops(3)}`,
    );
    expect(lines(COLOUR, 2)).toHaveTextContent(texts.ProductPage.group_products_other_size);
    const faded = screen.getByTestId(`product.variants.sheet.${COLOUR}.row.2.swatch`);
    expect(faded).toHaveStyle({opacity: 0.3});
  });

  // Prices are 100 plus the product id, so product 3 shows 103 and product 5 shows 105. A count of
  // 0 takes the same wording as a count of 1, because the plural text needs more than one shop.
  it.each([
    [
      'one shop: the single-shop line with its name',
      3,
      `${fixPricing(103)}${texts.ProductPage.group_products_single_shop} Shop B`,
    ],
    ['not on sale: the other-colour text', 4, texts.ProductPage.group_products_other_color],
    [
      'no shop counted: the single-shop line',
      5,
      `${fixPricing(105)}${texts.ProductPage.group_products_single_shop} Shop C`,
    ],
  ])('size rows, %s', (_, product, text) => {
    show(list());
    fireEvent.press(screen.getByTestId(`product.variants.pill.${SIZE}`));
    expect(lines(SIZE, product)).toHaveTextContent(text);
  });

  it('every row can be chosen, an unavailable one too: it pushes that variant and closes', async () => {
    const navigation = show(list());
    fireEvent.press(screen.getByTestId(`product.variants.pill.${SIZE}`));
    await act(async () =>
      fireEvent.press(screen.getByTestId(`product.variants.sheet.${SIZE}.row.4`)),
    );
    // A push puts a further product page on the stack, so going back returns to this one; navigate
    // must therefore stay unused.
    expect(navigation.push).toHaveBeenCalledWith('Product', {id: 4});
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(sheet(SIZE)).toBeNull();
  });

  it('the close mark hides the sheet without choosing', () => {
    const navigation = show(list());
    fireEvent.press(screen.getByTestId(`product.variants.pill.${COLOUR}`));
    fireEvent.press(screen.getByTestId(`product.variants.sheet.${COLOUR}.close`));
    expect(sheet(COLOUR)).toBeNull();
    expect(navigation.push).not.toHaveBeenCalled();
  });
});
