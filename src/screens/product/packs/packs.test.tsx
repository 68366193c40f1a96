/*
 * Tests the pack wording and price rules directly, then the whole accordion through
 * ProductPacksOverview. The accordion tests render a product built from a few fields, press blocks
 * and rows by testID, and check what is drawn, logged and navigated to. Analytics is replaced by a
 * recorder and navigation by mock functions; both outlive a single test, so they are cleared
 * before each one that uses them.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';

import type {MobilePack, MobilePackGroup, ProductDetail} from '../../../services/api';
import {analytics, productDetail} from '../../../testing';
import type {ProductPageNavigation} from '../navigation';

import {mobileHeaderPrice, mobileRowPrice, offersWord} from './packRules';
import {ProductPacksOverview} from './ProductPacksOverview';

// Jest lifts this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('../../../services/analytics', () =>
  jest.requireActual('../../../testing/analytics').analyticsModule(),
);

beforeEach(() => analytics.clear());

/**
 * By default a pack with a price only, no instalments and no commitment; a case overrides just the
 * fields it is about.
 */
const pack = (fields: Partial<MobilePack> = {}): MobilePack => ({
  Name: 'Naj 5G',
  Price: 199,
  PriceInstallments: 0,
  IntInstallments: 0,
  SubscriptionsMonths: 0,
  Deeplink: 'https://site.test/redirect?pack=1',
  ...fields,
});
/**
 * The id follows the name: 52 for "A1" and 51 for any other, which the logging test below relies
 * on.
 */
const group = (name: string, packs: MobilePack[]): MobilePackGroup => ({
  Seller: {Id: name === 'A1' ? 52 : 51, Name: name, ImageSellerLogo: `https://img/${name}.png`},
  MobilePackList: packs,
});

describe('words and prices', () => {
  // 11 guards the exact match: it ends in 1 but must not take the singular.
  it.each([
    [1, 'ponudba'],
    [2, 'ponudbi'],
    [3, 'ponudb'],
    [11, 'ponudb'],
  ])('%s gives "%s"', (count, word) => expect(offersWord(count)).toBe(word));

  // In the third case the second pack's monthly 9 is ignored, which pins the header to the first
  // pack rather than the lowest amount.
  it.each([
    ['one pack with a price only', [pack()], '199,00 €'],
    [
      'two packs, the first monthly',
      [pack({PriceInstallments: 20.5}), pack()],
      'že od 20,50 € / mesec',
    ],
    [
      'two packs, the first without instalments',
      [pack(), pack({PriceInstallments: 9})],
      'že od 199,00 €',
    ],
    ['an empty group: no price line', [], undefined],
  ])('operator header: %s', (_, packs, line) => {
    expect(mobileHeaderPrice(group('A1', packs))).toBe(line);
  });

  it.each([
    [
      'price and instalments',
      {Price: 49, PriceInstallments: 12.5, IntInstallments: 24},
      '49,00 € ali 24 x 12,50 €',
    ],
    [
      'instalments only',
      {Price: 0, PriceInstallments: 12.5, IntInstallments: 24},
      '0,00 €24 x 12,50 €',
    ],
    [
      'no instalments: the price alone',
      {Price: 199, PriceInstallments: 0, IntInstallments: 0},
      '199,00 €',
    ],
  ])('pack row: %s', (_, fields, line) => {
    // Times and amount are undefined for a pack without instalments; the empty defaults keep
    // "undefined" out of the joined line.
    const {price, times = '', amount = ''} = mobileRowPrice(pack(fields));
    expect(price + times + amount).toBe(line);
  });
});

describe('the accordion', () => {
  // Only what the blocks may call, hence the cast in show. The object is shared by the whole
  // group.
  const navigation = {navigate: jest.fn(), push: jest.fn()};
  const show = (fields: Partial<ProductDetail>) =>
    render(
      <ProductPacksOverview
        product={productDetail(fields)}
        navigation={navigation as unknown as ProductPageNavigation}
      />,
    );
  // Leaves out the flags and InstalmentsCount, so each test sets them itself. The two shops differ
  // in id, name, price and link, so a mix-up of rows would show.
  const instalments = {
    InstalmentPacks: [
      {
        IdSeller: 61,
        SellerName: 'Trgovina A',
        Image: 'https://img/a.png',
        InstalmentPrice: 15,
        Deeplink: 'https://site.test/redirect?i=61',
      },
      {
        IdSeller: 62,
        SellerName: 'Trgovina B',
        Image: 'https://img/b.png',
        InstalmentPrice: 18,
        Deeplink: 'https://site.test/redirect?i=62',
      },
    ],
    InstalmentCheapestPack: {InstalmentPrice: 15},
    InstalmentLogoUrl: 'https://img/service.png',
  };
  // Clearing the analytics recorder does not touch this mock, so calls from an earlier test would
  // otherwise remain.
  beforeEach(() => navigation.navigate.mockClear());

  it('nothing drawn without a flag', () => {
    show({});
    expect(screen.queryByText('PAKETNA PONUDBA')).toBeNull();
    expect(screen.queryByTestId('packs.instalment')).toBeNull();
  });

  it('one block open across both kinds; pressing the open one closes it', () => {
    show({
      ShowMobilePacks: true,
      MobilePacks: [group('Telekom Slovenije', [pack(), pack()]), group('A1', [pack()])],
      ShowSummitPacks: true,
      InstalmentsCount: 2,
      ...instalments,
    });
    // Looks for the first row of each block. Rows exist only while their block is open, so the
    // list names the open blocks.
    const openRows = () =>
      ['packs.mobile.0.offer.0', 'packs.mobile.1.offer.0', 'packs.instalment.offer.0'].filter(
        (id) => screen.queryByTestId(id) !== null,
      );
    expect(openRows()).toEqual([]);
    fireEvent.press(screen.getByTestId('packs.mobile.0'));
    expect(openRows()).toEqual(['packs.mobile.0.offer.0']);
    // The operator block is not pressed again: opening the instalment one must close it.
    fireEvent.press(screen.getByTestId('packs.instalment'));
    expect(openRows()).toEqual(['packs.instalment.offer.0']);
    fireEvent.press(screen.getByTestId('packs.instalment'));
    expect(openRows()).toEqual([]);
  });

  it('a pack row logs the pack shop link without a premium place, then opens the shop', () => {
    show({
      ShowMobilePacks: true,
      MobilePacks: [group('A1', [pack({PriceInstallments: 10, IntInstallments: 24})])],
    });
    fireEvent.press(screen.getByTestId('packs.mobile.0'));
    fireEvent.press(screen.getByTestId('packs.mobile.0.offer.0'));
    // The id and item come from the productDetail helper, as show sets neither. An exact list also
    // proves that the block's own press logged nothing.
    expect(analytics.shopLinks()).toEqual([
      {
        id: 1001,
        item: 'Televizor Orion 55',
        sellerId: 52,
        sellerName: 'A1',
        pack: 'A1',
        screen: 'PP',
      },
    ]);
    expect(navigation.navigate.mock.calls).toEqual([
      ['WebViewScreen', {uri: 'https://site.test/redirect?pack=1'}],
    ]);
    // The row's press leaves its block open.
    expect(screen.getByTestId('packs.mobile.0.offer.0')).toBeTruthy();
  });

  // Both flags together must give the Leanpay heading, count, hint and logged service; the second
  // case covers the other service alone.
  it.each([
    [
      'both flags: leanpay',
      {ShowLeanpayPacks: true, ShowSummitPacks: true},
      'KUPI ZDAJ, PLAČAJ KASNEJE',
      'že od 15,00 € / mesec',
      '2 ponudbi',
      'Leanpay način',
      'leanpay',
    ],
    [
      'summit alone',
      {ShowSummitPacks: true},
      'OBROKI PRI ROKI',
      'že od 15,00 € / mesec',
      'za komplet 4 pnevmatik',
      '1stavno',
      'summit',
    ],
  ])('%s', (_, flags, heading, price, count, hint, service) => {
    // A count of 2 brings "že od" into the price for both services, but only Leanpay shows it as
    // "2 ponudbi"; the other has a fixed line.
    show({...flags, InstalmentsCount: 2, ...instalments});
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByTestId('packs.instalment.price').props.children).toBe(price);
    expect(screen.getByTestId('packs.instalment.count').props.children).toBe(count);
    fireEvent.press(screen.getByTestId('packs.instalment'));
    expect(screen.getByTestId('packs.instalment.hint').props.children).toContain(hint);
    // The second row is pressed, not the cheapest, so the log and the link must come from the row
    // itself: shop 62.
    fireEvent.press(screen.getByTestId('packs.instalment.offer.1'));
    expect(analytics.shopLinks()).toEqual([
      {
        id: 1001,
        item: 'Televizor Orion 55',
        sellerId: 62,
        sellerName: 'Trgovina B',
        pack: service,
        screen: 'PP',
      },
    ]);
    expect(navigation.navigate.mock.calls).toEqual([
      ['WebViewScreen', {uri: 'https://site.test/redirect?i=62'}],
    ]);
  });

  // The count is 1 while the list still holds two offers, which shows that the header goes by
  // InstalmentsCount and not by the list's length.
  it('one instalment offer: no "že od" in the header, still on its row', () => {
    show({ShowLeanpayPacks: true, InstalmentsCount: 1, ...instalments});
    expect(screen.getByTestId('packs.instalment.price').props.children).toBe('15,00 € / mesec');
    fireEvent.press(screen.getByTestId('packs.instalment'));
    // One for each of the two rows; the header adds none.
    expect(screen.getAllByText('že od ')).toHaveLength(2);
  });

  it('announced packs without their data show logo and count, no price line', () => {
    // The cheapest pack and the offer list are left out, so the instalment block must cope with
    // neither being there.
    show({
      ShowMobilePacks: true,
      MobilePacks: [group('A1', [])],
      ShowLeanpayPacks: true,
      InstalmentsCount: 0,
    });
    expect(screen.queryByTestId('packs.mobile.0.price')).toBeNull();
    expect(screen.getByTestId('packs.mobile.0.count').props.children).toBe('0 ponudb');
    expect(screen.queryByTestId('packs.instalment.price')).toBeNull();
  });
});
