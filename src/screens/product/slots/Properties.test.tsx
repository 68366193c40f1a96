/*
 * Renders the section with a built product and checks which blocks appear, how HTML text is
 * prepared, when the section folds and where links lead. The tests go through `show`, which
 * renders and hands back the mocked navigation, except for the direct checks of `prepareHtml`.
 * Folding tests must call `layOut` after `show`, because the test renderer computes no layout and
 * the measured height would otherwise stay at 0.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';

import type {ProductDetail} from '../../../services/api';
import {productDetail} from '../../../testing';
import type {ProductPageNavigation} from '../navigation';
import {prepareHtml} from '../properties/propertiesText';

import {Properties} from './Properties';

const attributes = [
  {IdAttribute: 11, Name: 'Zaslon', Value: '6,1"'},
  {IdAttribute: 12, Name: 'Pomnilnik', Value: '128 GB'},
];

/**
 * Only `navigate` exists on the mocked navigation, hence the double cast; it is returned so that
 * link tests can inspect its calls.
 */
function show(fields: Partial<ProductDetail>) {
  const navigation = {navigate: jest.fn()} as unknown as ProductPageNavigation;
  render(<Properties product={productDetail({Id: 1, ...fields})} navigation={navigation} />);
  return navigation;
}

/**
 * Fires the layout event on the inner content view, the one that carries `onLayout`; `act` lets
 * the resulting height state settle before the assertions.
 */
function layOut(height: number) {
  act(() => {
    fireEvent(screen.getByTestId('product.properties.content'), 'layout', {
      nativeEvent: {layout: {x: 0, y: 0, width: 360, height}},
    });
  });
}

/**
 * The body's style is an array that may hold `false`, so it is flattened first. An unfolded body
 * sets no height and gives undefined.
 */
const bodyHeight = () =>
  StyleSheet.flatten(screen.getByTestId('product.properties.body').props.style).height;

describe('Properties', () => {
  it('shows nothing without description, attributes and specifications', () => {
    show({Description: '', Attributes: [], Specifications: ''});
    expect(screen.queryByTestId('product.properties.section')).toBeNull();
  });

  // `<br>` is not an empty string, so the section and its title render, yet it does not count as a
  // description. The brand row sits inside the table, which needs at least one attribute.
  it.each([
    ['"<br>" alone: the title and nothing else', {Description: '<br>'}, false, false],
    [
      'a brand without attributes: no table, no brand row',
      {Description: '<p>Opis</p>', BrandName: 'Acme', BrandId: 4},
      true,
      false,
    ],
  ])('%s', (_name, fields, description, table) => {
    show({Attributes: [], Specifications: '', ...fields});
    expect(screen.getByText('LASTNOSTI IZDELKA')).toBeTruthy();
    expect(!!screen.queryByTestId('product.properties.description')).toBe(description);
    expect(!!screen.queryByTestId('product.properties.table')).toBe(table);
    expect(screen.queryByText('Znamka')).toBeNull();
  });

  it('puts the brand row first, then the attributes in list order', () => {
    show({Attributes: attributes, BrandName: 'Acme', BrandId: 4});
    const rows = screen
      .getAllByTestId(/^product\.properties\.row\./)
      .map((row) => row.props.testID as string);
    expect(rows).toEqual([
      'product.properties.row.brand.4',
      'product.properties.row.11',
      'product.properties.row.12',
    ]);
    expect(screen.getByText('Znamka')).toBeTruthy();
    expect(screen.getByText('128 GB')).toBeTruthy();
  });

  // Upper and lower case are counted apart: in the third row one `&Scaron;` and one `&scaron;` are
  // replaced, and the second of each stays.
  it.each([
    ['&scaron;ola &scaron;e', 'šola &scaron;e'],
    ['&Scaron;ir &scaron;', 'Šir š'],
    ['&Scaron;&Scaron;&scaron;&scaron;', 'Š&Scaron;š&scaron;'],
  ])('prepares %s as %s: the first of each entity only', (html, prepared) => {
    expect(prepareHtml(html)).toBe(prepared);
  });

  it('renders the prepared HTML, the renderer decoding the rest', () => {
    show({
      Description: '<p>&scaron;ola in &scaron;e</p>',
      Specifications: '<p>&Scaron;ir &Scaron;</p>',
    });
    expect(screen.getByText('šola in še')).toBeTruthy();
    expect(screen.getByText('Šir Š')).toBeTruthy();
  });

  // The limit is inclusive: 599 stays open with no height set, while 600 already folds.
  it.each([
    [599, false],
    [600, true],
  ])('a section %i high is folded: %s', (height, folded) => {
    show({Description: '<p>Opis</p>', Attributes: attributes});
    layOut(height);
    expect(bodyHeight()).toBe(folded ? 600 : undefined);
    expect(!!screen.queryByTestId('product.properties.fade')).toBe(folded);
    expect(!!screen.queryByTestId('product.properties.showMore')).toBe(folded);
    expect(screen.queryByTestId('product.properties.showLess')).toBeNull();
  });

  // Each layout event replaces the height, so 120 followed by 900 ends folded.
  it('keeps measuring until the HTML has laid out, so a section that grows late still folds', () => {
    show({Description: '<p>Opis</p>'});
    layOut(120);
    expect(screen.queryByTestId('product.properties.showMore')).toBeNull();
    layOut(900);
    expect(bodyHeight()).toBe(600);
  });

  it('opens in full and closes back to 600 under the fade', () => {
    show({Description: '<p>Opis</p>'});
    layOut(900);
    fireEvent.press(screen.getByTestId('product.properties.showMore'));
    expect(bodyHeight()).toBeUndefined();
    expect(screen.queryByTestId('product.properties.fade')).toBeNull();
    expect(screen.getByText('Prikaži manj')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product.properties.showLess'));
    expect(bodyHeight()).toBe(600);
    expect(screen.getByTestId('product.properties.fade')).toBeTruthy();
    expect(screen.getByText('Prikaži več')).toBeTruthy();
  });

  // Web addresses pass through unchanged; for other schemes the press must leave `navigate`
  // uncalled.
  it.each([
    ['https://example.com/a', 'https://example.com/a'],
    ['http://example.com/', 'http://example.com/'],
    ['mailto:info@example.com', undefined],
    ['javascript:alert(1)', undefined],
    ['tel:+38612345', undefined],
  ])('a link to %s opens the web view with %s (nothing when absent)', (href, opened) => {
    const navigation = show({Description: `<p><a href="${href}">povezava</a></p>`});
    fireEvent.press(screen.getByText('povezava'));
    if (opened) expect(navigation.navigate).toHaveBeenCalledWith('WebViewScreen', {uri: opened});
    else expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
