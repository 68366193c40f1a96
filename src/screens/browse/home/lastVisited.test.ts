/*
 * Runs `getLastVisited` against an injected fake API and `shownTiles` against hand-made entries.
 * The fake's two callbacks decide what each request answers, so a test can return products, a
 * failure object, a malformed reply or an exception. The main distinction checked is between
 * undefined, which tells the row to keep what it shows, and a list, which replaces it. No test
 * touches the network.
 */
import type {ListProduct, ProductSummary} from '../../../services/api';

import {getLastVisited, shownTiles} from './lastVisited';
import type {LastVisitedApi, LastVisitedEntry} from './lastVisited';

/**
 * The nested picture and IdL3 matter here: the first becomes a plain address in the entry, the
 * second of the first product selects the leaf category for the top-up.
 */
const summary = (Id: number, MinimumPrice = 10): ProductSummary => ({
  Id,
  Name: `P${Id}`,
  Image: {CI250: {Url: `https://img/${Id}/250.png`}},
  MinimumPrice,
  QtyDealers: 3,
  CheapestSeller: 'Shop',
  IdL3: 2001,
});
/**
 * Carries the same facts as a summary under other field names, so a top-up entry comes out right
 * only if it was mapped.
 */
const popular = (Id: number): ListProduct => ({
  Id,
  ProductName: `L${Id}`,
  Image: null,
  CheapestPrice: 5,
  CheapestName: 'Other',
  QtyDealers: 2,
});

function fakeApi(
  byIds: (ids: readonly unknown[]) => unknown,
  list: () => unknown = () => ({data: {Products: []}}),
) {
  // Both mocks are async, so a callback that throws gives a rejected promise, as a failing request
  // would.
  return {
    getProductsByIds: jest.fn(async (ids) => byIds(ids)),
    getProductsByParams: jest.fn(async () => list()),
  } as unknown as jest.Mocked<LastVisitedApi>;
}

const ids = (n: number) => Array.from({length: n}, (_, i) => 1000 + i);
/**
 * Lets undefined through, so a kept row stays distinguishable from an empty list.
 */
const idsOf = (entries: LastVisitedEntry[] | undefined) => entries?.map((e) => e.Id);

beforeEach(() => {
  // The failure paths log their error; this keeps the test output quiet.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the last visited products', () => {
  it('shows what the site returned for six or more ids, without a top-up', async () => {
    // Six ids go out and four products come back: the top-up depends on how many ids are stored,
    // not on how many the site still knows.
    const api = fakeApi(() => [summary(1), summary(2), summary(3), summary(4)]);
    expect(idsOf(await getLastVisited(ids(6), api))).toEqual([1, 2, 3, 4]);
    expect(api.getProductsByIds).toHaveBeenCalledWith(ids(6));
    expect(api.getProductsByParams).not.toHaveBeenCalled();
  });

  it('tops up fewer than six with the popular products of the first leaf, without the first', async () => {
    // Product 7 disappears from the popular list by position, not because it was visited: the
    // first item is dropped whatever its id.
    const api = fakeApi(
      () => [summary(7), summary(8)],
      () => ({data: {Products: [popular(7), popular(30), popular(31)]}}),
    );
    const entries = await getLastVisited([7, 8], api);
    expect(idsOf(entries)).toEqual([7, 8, 30, 31]);
    expect(api.getProductsByParams).toHaveBeenCalledWith({IdL3: 2001, sort: 2});
    // A top-up product takes the summary's field names.
    expect(entries?.[2]).toEqual({
      Id: 30,
      Name: 'L30',
      Image: null,
      MinimumPrice: 5,
      MinimumPriceExchangeRate: undefined,
      ProductDiscount: undefined,
      QtyDealers: 2,
      CheapestSeller: 'Other',
    });
    expect(entries?.[0].Image).toBe('https://img/7/250.png');
  });

  it.each([
    ['fails', () => ({error: 503})],
    ['has no list', () => ({data: {}})],
    ['gives nothing', () => undefined],
  ])('shows the visited products alone when the top-up %s', async (_, list) => {
    const api = fakeApi(() => [summary(7), summary(8)], list);
    expect(idsOf(await getLastVisited([7, 8], api))).toEqual([7, 8]);
  });

  it('asks for the 50 newest of 60 stored ids in one request, with no top-up', async () => {
    // `ids(50)` is 1000 to 1049, the front of the 60, because the stored list runs from newest to
    // oldest.
    const api = fakeApi(() => [summary(1)]);
    await getLastVisited(ids(60), api);
    expect(api.getProductsByIds).toHaveBeenCalledTimes(1);
    expect(api.getProductsByIds).toHaveBeenCalledWith(ids(50));
    expect(api.getProductsByParams).not.toHaveBeenCalled();
  });

  // The first case returns before any request; the others fail the array or length check, or land
  // in the catch.
  it.each([
    ['no ids are stored', [] as number[], () => [summary(1)]],
    ['the request fails', [1], () => ({error: 500})],
    ['the reply is empty', [1], () => []],
    ['the reply is no list', [1], () => ({Id: 1})],
    [
      'the request throws',
      [1],
      () => {
        throw new Error('boom');
      },
    ],
  ])('keeps the row as it was when %s', async (_, stored, byIds) => {
    expect(await getLastVisited(stored, fakeApi(byIds))).toBeUndefined();
  });

  it('keeps the row as it was when the top-up throws', async () => {
    // The visited product was already fetched, yet an exception in the top-up discards it, unlike
    // a top-up that merely reports failure.
    const api = fakeApi(
      () => [summary(1)],
      () => {
        throw new Error('boom');
      },
    );
    expect(await getLastVisited([1], api)).toBeUndefined();
  });
});

describe('the tiles of the row', () => {
  it('are the first twelve entries with a price', () => {
    // Zero-priced entries sit at both ends and one without a price goes in at index 3, so
    // filtering must come before the cut: slicing first would leave ten tiles, not twelve.
    const entries = [summary(1, 0), ...ids(14).map((id) => summary(id)), summary(2, 0)].map(
      (p) => ({...p, Image: null}),
    );
    entries.splice(3, 0, {Id: 3, Image: null});
    expect(shownTiles(entries).map((e) => e.Id)).toEqual(ids(12));
  });

  it('are none when no entry has a price', () => {
    expect(shownTiles([{Id: 1, Image: null, MinimumPrice: 0}])).toEqual([]);
  });
});
