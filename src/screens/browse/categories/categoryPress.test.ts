/*
 * Checks where a press on a category leads by calling the press functions directly and comparing
 * what they return with plain objects, with no screen rendered. A result holds an analytics click
 * and an open step, or a request for consent in place of both. Consent takes two calls:
 * `tilePress` hands back the tile to ask about, and `approvedTileOpen` turns that same object into
 * a route.
 */
import type {CategoryNode} from '../../../services/api';

import {approvedTileOpen, customL0CardPress, l3RowPress, tilePress} from './categoryPress';
import type {TilePressInput} from './categoryPress';

// The Slovenian edition: its search path word is "iskanje", its adult L2 ids 193 and 1344.
const SITE = 'https://www.morvena.si';

/**
 * `extra` is laid on last, so a case can replace a field. There is no `customUrl` here: a case
 * that sets none tests a tile without an address.
 */
const tile = (extra: Partial<CategoryNode> = {}): CategoryNode => ({
  id: 2016,
  name: 'Sedežne garniture',
  level: 'L3',
  productCount: 60,
  sellerCount: 12,
  ...extra,
});

// In the L3 address case the click keeps the tile's id 2016 while the list opens 2001 from the
// address. In the search case `q` comes twice and the last one wins: `%C5%A1+x` is read as `š x`,
// the percent bytes as UTF-8 and the plus as a space.
describe('a press on an L3 tile of the L1 screen', () => {
  it.each<[string, Partial<TilePressInput>, ReturnType<typeof tilePress>]>([
    [
      'in an adult section before consent: the sheet, no event',
      {sectionId: 193, tile: tile({customUrl: `${SITE}/Iskanje/?q=x`})},
      {consent: {id: 2016, level: 'L3', title: 'Sedežne garniture'}},
    ],
    [
      'a search address: the search list with the decoded query',
      {tile: tile({customUrl: `${SITE}/Iskanje/?q=pisarni%C5%A1ki+stol&q=%C5%A1+x`})},
      {
        click: {name: 'L1_L3', id: 2016},
        open: {
          how: 'navigate',
          route: 'ProductListSearch',
          params: {title: 'š x', searchQuery: 'š x', showCategories: true},
        },
      },
    ],
    [
      'an L3 address with filters: that leaf with the address pairs, not the screen’s',
      {
        tile: tile({customUrl: `${SITE}/L3/2001/televizorji?filt=3002:300203&pbra=7`}),
        screenFilters: {pbra: '9'},
      },
      {
        click: {name: 'L1_L3', id: 2016},
        open: {
          how: 'push',
          route: 'ProductList',
          params: {
            filters: {filt: '3002:300203', pbra: '7'},
            level: 'L3',
            title: 'Sedežne garniture',
            id: 2001,
            productCount: 60,
            sellerCount: 12,
          },
        },
      },
    ],
    [
      'no address: its own list with the screen’s filters',
      {tile: tile({customUrl: ''}), screenFilters: {pbra: '9'}},
      {
        click: {name: 'L1_L3', id: 2016},
        open: {
          how: 'push',
          route: 'ProductList',
          params: {
            filters: {pbra: '9'},
            level: 'L3',
            title: 'Sedežne garniture',
            id: 2016,
            productCount: 60,
            sellerCount: 12,
          },
        },
      },
    ],
    [
      'no address and no screen filters: its own list without filters',
      {tile: tile()},
      {
        click: {name: 'L1_L3', id: 2016},
        open: {
          how: 'push',
          route: 'ProductList',
          params: {
            filters: null,
            level: 'L3',
            title: 'Sedežne garniture',
            id: 2016,
            productCount: 60,
            sellerCount: 12,
          },
        },
      },
    ],
    [
      'in an adult section after consent: its address like any other',
      {sectionId: 1344, showAdultContent: true, tile: tile({customUrl: `${SITE}/Iskanje/?q=x`})},
      {
        click: {name: 'L1_L3', id: 2016},
        open: {
          how: 'navigate',
          route: 'ProductListSearch',
          params: {title: 'x', searchQuery: 'x', showCategories: true},
        },
      },
    ],
  ])('%s', (_name, input, expected) => {
    // `input` is spread last, so a row states only what differs. Section 301 is not an adult one,
    // so `showAdultContent: false` does not hold such a tile back.
    expect(tilePress({tile: tile(), sectionId: 301, showAdultContent: false, ...input})).toEqual(
      expected,
    );
  });

  it('the approval opens the tile’s own list, without its address or filters', () => {
    // Both an address and screen filters are given, so either would show in the approved route if
    // it were carried over: id 2001 in place of 2016, or a `pbra` filter.
    const asked = tilePress({
      tile: tile({customUrl: `${SITE}/L3/2001/x?pbra=7`}),
      sectionId: 193,
      showAdultContent: false,
      screenFilters: {pbra: '9'},
    });
    if (!('consent' in asked)) throw new Error('no consent asked');
    expect(approvedTileOpen(asked.consent)).toEqual({
      how: 'navigate',
      route: 'ProductList',
      params: {title: 'Sedežne garniture', level: 'L3', id: 2016},
    });
  });
});

describe('a press on a card of the custom top level', () => {
  it.each<[string, string | undefined]>([
    ['L3', 'ProductList'],
    ['L2', 'L2'],
    ['L1', 'L1'],
    ['CustomL0', 'L0Custom'],
    ['L0', undefined],
    ['L7', undefined],
  ])('of level %s opens %s', (level, route) => {
    // The click is expected even for L0 and L7, where `open` is missing: a press that leads
    // nowhere is still counted.
    const {click, open} = customL0CardPress({id: 9, name: 'Vrt', level});
    expect(click).toEqual({name: 'CustomL0_L1', id: 9});
    expect(open).toEqual(
      route === undefined ? undefined : {how: 'push', route, params: {title: 'Vrt', level, id: 9}},
    );
  });
});

describe('a press on an L3 row of the L2 screen', () => {
  it.each<[string, string | undefined, object]>([
    [
      'a search address',
      `${SITE}/Iskanje/?q=pametna+ura`,
      {
        route: 'ProductListSearch',
        params: {title: 'pametna ura', searchQuery: 'pametna ura', showCategories: true},
      },
    ],
    [
      'an L3 address with pairs',
      `${SITE}/L3/2001/x?pbra=7`,
      {route: 'ProductList', params: {title: 'Row', level: 'L3', id: 2001, filters: {pbra: '7'}}},
    ],
    [
      'no address',
      '',
      {route: 'ProductList', params: {title: 'Row', level: 'L3', id: 2016, filters: null}},
    ],
  ])('%s', (_name, customUrl, open) => {
    // The row has no `level`, so the expected `L3` is the one `l3RowPress` writes itself. Unlike a
    // tile's, its plain list is opened by `navigate`.
    expect(l3RowPress({id: 2016, name: 'Row', customUrl})).toEqual({
      click: {name: 'products_L2', id: 2016},
      open: {how: 'navigate', ...open},
    });
  });
});
