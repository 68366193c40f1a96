/*
 * Checks the test kit against the real code it stands under: storage faults seen through the app's
 * storage helpers and store, site calls that stay pending until answered, and a faked date seen by
 * `moment`. Each test starts with a new site fake.
 */
import moment from 'moment';

import {getProduct} from '../services/api';
import {addRemoveProductsAsyncStorage, loadProductsAsyncStorage} from '../services/storage';

import {fakeClock, fakeSiteApi, freshStore, memoryStorage, reply} from '.';

/**
 * A holder object, because the module mock is set up once while the fake changes per test; the
 * getter reads `current` late. Jest lets a mock factory use outer variables whose names start with
 * `mock`.
 */
const mockSite = {current: fakeSiteApi()};
jest.mock('../services/api', () =>
  jest.requireActual('./siteApi').siteApiModule(() => mockSite.current),
);

beforeEach(() => {
  mockSite.current = fakeSiteApi();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('in-memory storage under the real helpers', () => {
  it('a failed read gives nothing, a healed one the stored list', async () => {
    const storage = memoryStorage({favorites: [{id: 5}]});
    storage.failNextRead('favorites');
    // The fault counter drops from 1 to 0 as this read fails, so the next one gets through.
    expect(await loadProductsAsyncStorage('favorites')).toBeUndefined();
    expect(await loadProductsAsyncStorage('favorites')).toEqual([{id: 5}]);
  });

  it('a failed write leaves the stored list and resolves to nothing', async () => {
    const storage = memoryStorage({favorites: [{id: 5}]});
    storage.failWrites('favorites');
    expect(await addRemoveProductsAsyncStorage({id: 6, key: 'favorites'})).toBeUndefined();
    expect(storage.read('favorites')).toEqual([{id: 5}]);
    // The fault is raised before the memory or the log is touched, so both stay as they were.
    expect(storage.writes).toEqual([]);
  });

  it('a real store counts what the memory holds', async () => {
    memoryStorage({compare: [{id: 1}, {id: 2}]});
    const store = freshStore();
    await store.countCompareList(true);
    expect(store.compareCount).toBe(2);
  });
});

describe('site calls through the module', () => {
  it.each([
    ['a record', {Id: 1, Offers: []}],
    ['a status', reply.status(503)],
    ['an unanswered request', reply.unanswered('/APP/Product/get')],
    ['nothing', reply.nothing()],
  ])('wait for the answer the test gives: %s', async (_, answer) => {
    const result = getProduct(7);
    expect(mockSite.current.last('getProduct').args).toEqual([7]);
    expect(mockSite.current.pending()).toHaveLength(1);
    await mockSite.current.last('getProduct').answer(answer);
    await expect(result).resolves.toEqual(answer);
  });

  it('answers at once what it was told to, also from the arguments', async () => {
    mockSite.current.answerAll('getProduct', (id: number) => ({Id: id}));
    await expect(getProduct(8)).resolves.toEqual({Id: 8});
  });
});

it('the clock moves the date library with it', () => {
  const clock = fakeClock('2026-03-01T10:00:00.000Z');
  clock.advanceDays(61);
  // 31 days lead to 1 April and 30 more to 1 May, 61 in all.
  expect(moment().toISOString()).toBe('2026-05-01T10:00:00.000Z');
  clock.restore();
});
