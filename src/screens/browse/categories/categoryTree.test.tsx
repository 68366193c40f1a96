/*
 * Renders the L1 screen and the custom top level against a fake site API and checks what is shown
 * and where presses lead. A test opens a screen, finds its category request still unanswered and
 * answers it by hand, which lets it look at the spinner, a failure and a retry in turn. Badge
 * counts have their replies set beforehand. The fake API, the store and the click log are shared
 * between tests, so `beforeEach` renews or clears them.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {runInAction} from 'mobx';
import type {ComponentType} from 'react';

import {queryPairs} from '../../../services/api';
import type {CategoryNode, Query} from '../../../services/api';
import {store} from '../../../services/store';
import {texts} from '../../../services/texts';
import type {StackScreenProps} from '../../../shell/routes';
import {analytics, fakeSiteApi, memoryStorage, reply} from '../../../testing';

import {CategoriesL0Custom} from './CategoriesL0Custom';
import {CategoriesL1} from './CategoriesL1';

/**
 * Jest moves the `jest.mock` calls above this declaration, and its Babel plugin lets their
 * factories use an outer variable like this one only when its name starts with `mock`. They take a
 * getter, not the value, because `beforeEach` puts a new fake here for each test.
 */
let mockSite = fakeSiteApi();
jest.mock('../../../services/api', () =>
  jest.requireActual('../../../testing/siteApi').siteApiModule(() => mockSite),
);
jest.mock('../../../services/analytics', () =>
  jest.requireActual('../../../testing/analytics').analyticsModule(),
);

/**
 * `addListener` returns a function because the real one hands back its unsubscribe, which a screen
 * may call on unmount.
 */
function navigationFake() {
  return {
    addListener: jest.fn(() => () => {}),
    setOptions: jest.fn(),
    navigate: jest.fn(),
    push: jest.fn(),
  };
}

type L1Params = StackScreenProps<'L1'>['route']['params'];
type L0Params = StackScreenProps<'L0Custom'>['route']['params'];

async function openScreen(
  route: {name: 'L1'; params: L1Params} | {name: 'L0Custom'; params: L0Params},
) {
  const navigation = navigationFake();
  // The two screens have different prop types, so they are cast to one loose type that also
  // accepts the partial navigation fake.
  const Screen = (route.name === 'L1' ? CategoriesL1 : CategoriesL0Custom) as ComponentType<{
    navigation: unknown;
    route: unknown;
  }>;
  render(<Screen navigation={navigation} route={{key: route.name, ...route}} />);
  // Lets effects and settled promises run before the test goes on. The category request is still
  // open afterwards, so the spinner can be seen.
  await act(async () => {});
  return navigation;
}

const openL1 = (params: L1Params) => openScreen({name: 'L1', params});
const openL0 = (params: L0Params) => openScreen({name: 'L0Custom', params});

/**
 * The pairs of the nth category request, counted from 0. Values become strings because a link
 * gives the id as '3' and the app as 3, and the rows compare both in one form; the order of the
 * pairs is compared too.
 */
const sentKeys = (n: number) =>
  queryPairs(mockSite.of('getCategories')[n].args[0] as Query).map(([key, value]) => [
    key,
    String(value),
  ]);
const answer = (result: unknown) => act(() => mockSite.last('getCategories').answer(result));

// The Slovenian edition: 193 is one of its adult L2 ids.
const SECTIONS: CategoryNode[] = [
  {
    id: 301,
    name: 'Pohištvo',
    productCount: 1234,
    children: [
      {id: 2016, name: 'Sedežne', level: 'L3', customUrl: '', productCount: 4, sellerCount: 2},
    ],
  },
  {
    id: 193,
    name: 'Perilo',
    productCount: 5,
    children: [
      {
        id: 2028,
        name: 'Seksi perilo',
        level: 'L3',
        customUrl: 'https://www.morvena.si/Iskanje/?q=perilo',
      },
    ],
  },
];

beforeEach(() => {
  // `loadBadgeCounts` stops at the 3 discounted products, so these badges do not depend on the
  // new-products reply.
  mockSite = fakeSiteApi({
    getCategoryDiscounts: reply.data({NumberOfResults: 3}),
    getCategoryNewProducts: reply.data({ProductCount: 0}),
  });
  memoryStorage();
  // The store outlives a test, and the consent test leaves this flag true, which would let a later
  // adult tile open without the sheet.
  runInAction(() => {
    store.showAdultContent = false;
  });
  analytics.clear();
});

describe('the category request of each screen, and its retry', () => {
  it.each<[string, () => Promise<unknown>, string[][]]>([
    [
      'L1 from a link: the level as the link spells it',
      () => openL1({id: '3', title: 'Dom', level: 'l1'}),
      [
        ['level', 'l1'],
        ['categoryId', '3'],
        ['customCategories', 'true'],
      ],
    ],
    [
      'L1 from the app',
      () => openL1({id: 3, title: 'Dom', level: 'L1'}),
      [
        ['level', 'L1'],
        ['categoryId', '3'],
        ['customCategories', 'true'],
      ],
    ],
    [
      'the custom top level from the home strip',
      () => openL0({id: 5001, title: 'Dom', level: 'CustomL0', productCount: 1}),
      [
        ['level', 'CustomL0'],
        ['categoryId', '5001'],
      ],
    ],
    [
      'the custom top level from a banner, without a level',
      () => openL0({id: 5001, title: 'Dom'}),
      [['categoryId', '5001']],
    ],
  ])('%s', async (_name, openScreen, keys) => {
    // `openScreen` here is the row's own opener and hides the helper of that name.
    await openScreen();
    expect(screen.getByTestId(/^categories(L1|L0Custom)\.spinner$/)).toBeTruthy();
    expect(sentKeys(0)).toEqual(keys);
    await answer(reply.status(500));
    // Retry must repeat the request in full: a link's lower-case `l1` and a missing level stay as
    // they were.
    fireEvent.press(screen.getByTestId('errorAlert.retry'));
    expect(sentKeys(1)).toEqual(keys);
  });

  it.each<[string, unknown]>([
    ['a failure', reply.unanswered('/api/v1/Mobile/Category/Get')],
    ['a reply without data', reply.noData()],
    ['no usable reply', reply.nothing()],
  ])('shows the error view, not a spinner, for %s', async (_name, result) => {
    await openL1({id: 3, title: 'Dom', level: 'L1'});
    await answer(result);
    expect(screen.getByTestId('errorAlert')).toBeTruthy();
    expect(screen.queryByTestId('categoriesL1.spinner')).toBeNull();
  });
});

describe('the L1 screen', () => {
  it('shows each section with its count and badge; its name opens L2 with its tiles', async () => {
    const navigation = await openL1({id: 3, title: 'Dom', level: 'L1'});
    expect(navigation.setOptions).toHaveBeenCalledWith({title: 'Dom'});
    await answer(reply.data(SECTIONS));
    // Nested texts are joined without a space, hence `Pohištvo1.234`. The count of 3 takes the
    // `few` word, which covers 3 and 4.
    expect(screen.getByTestId('categoriesL1.section.301.header')).toHaveTextContent(
      `Pohištvo1.234 ${texts.Categories.products}3 ${texts.Other.discounts.few}`,
    );
    fireEvent.press(screen.getByTestId('categoriesL1.section.193.header'));
    expect(navigation.navigate).toHaveBeenCalledWith('L2', {
      id: 193,
      title: 'Perilo',
      children: SECTIONS[1].children,
    });
  });

  it('asks for consent before an adult tile; declining changes nothing, approving opens its own list', async () => {
    // The screen has filters here so that the exact match on the approved route proves they are
    // left out.
    const navigation = await openL1({id: 5, title: 'Moda', level: 'L1', filters: {pbra: '1'}});
    await answer(reply.data(SECTIONS));
    fireEvent.press(screen.getByTestId('categoriesL1.tile.2028'));
    expect(screen.getByTestId('adultContentModal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('adultContentModal.decline'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('categoriesL1.tile.2028'));
    await act(async () => fireEvent.press(screen.getByTestId('adultContentModal.approve')));
    expect(navigation.navigate).toHaveBeenCalledWith('ProductList', {
      title: 'Seksi perilo',
      level: 'L3',
      id: 2028,
    });
    // Neither the request for consent nor its approval counts as a tile click; the first event
    // comes from the next press.
    expect(analytics.clicks()).toEqual([]);
    expect(store.showAdultContent).toBe(true);
    expect(screen.queryByTestId('adultContentModal')).toBeNull();
    // Once approved, the tile follows its own address.
    fireEvent.press(screen.getByTestId('categoriesL1.tile.2028'));
    expect(analytics.clicks()).toEqual([{name: 'L1_L3', id: 2028}]);
    // The approval already called `navigate` once, so this looks at the last call.
    expect(navigation.navigate).toHaveBeenLastCalledWith('ProductListSearch', {
      title: 'perilo',
      searchQuery: 'perilo',
      showCategories: true,
    });
  });

  it('pushes a plain tile’s list with the screen’s filters', async () => {
    const navigation = await openL1({id: 3, title: 'Dom', level: 'L1', filters: {pbra: '1'}});
    await answer(reply.data(SECTIONS));
    fireEvent.press(screen.getByTestId('categoriesL1.tile.2016'));
    expect(navigation.push).toHaveBeenCalledWith('ProductList', {
      filters: {pbra: '1'},
      level: 'L3',
      title: 'Sedežne',
      id: 2016,
      productCount: 4,
      sellerCount: 2,
    });
  });
});

describe('the custom top level', () => {
  const CARDS: CategoryNode[] = [
    {id: 2, name: 'Aparati', level: 'L1', productCount: 1500, sellerCount: 40, brandCount: 7},
    {id: 101, name: 'TV', level: 'L2', productCount: 12, sellerCount: 3, brandCount: 2},
  ];

  it('shows the count line only when the caller gave a count, and each card’s counts', async () => {
    // The line shows the count from the route, not from the reply: the two cards add up to 1.512
    // products, not 12.345.
    await openL0({id: 5001, title: 'Dom', level: 'CustomL0', productCount: 12345});
    await answer(reply.data(CARDS));
    expect(screen.getByTestId('categoriesL0Custom.productCount')).toHaveTextContent(
      `12.345 ${texts.Categories.products}`,
    );
    expect(screen.getByTestId('categoriesL0Custom.card.2.counts')).toHaveTextContent(
      `1.500 ${texts.Categories.products} • 40 ${texts.Categories.shops} • 7 ${texts.Categories.brands}`,
    );
  });

  it('leaves the count line out for a caller without a count; a card pushes its level’s screen', async () => {
    const navigation = await openL0({id: 5001, title: 'Dom'});
    await answer(reply.data(CARDS));
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('categoriesL0Custom.productCount')).toBeNull();
    fireEvent.press(screen.getByTestId('categoriesL0Custom.card.101'));
    expect(analytics.clicks()).toEqual([{name: 'CustomL0_L1', id: 101}]);
    expect(navigation.push).toHaveBeenCalledWith('L2', {title: 'TV', level: 'L2', id: 101});
  });
});
