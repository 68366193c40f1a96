/**
 * The test kit of the screens: site calls that wait for the test's answer (in every form a
 * call resolves to), device storage in memory that can fail, a real `Store` on it, a recording
 * analytics stand-in, a clock the test moves, and product records of the product page's cases.
 *
 *   import {analytics, fakeSiteApi, freshStore, memoryStorage, productFixtures, reply} from '../../testing';
 *
 *   jest.mock('../../services/analytics', () =>
 *     jest.requireActual('../../testing/analytics').analyticsModule(),
 *   );
 *
 *   beforeEach(() => analytics.clear());
 *
 *   it('shows the error view for a failed load', async () => {
 *     const storage = memoryStorage({favorites: [{id: 1001}]});
 *     const store = freshStore();
 *     const site = fakeSiteApi({getAdvisoryContent: reply.data([])});
 *     render(<ProductScreen api={site.api} store={store} ... />);
 *     await act(() => site.last('getProduct').answer(reply.status(500)));
 *     storage.failNextWrite('favorites');
 *   });
 *
 * Each part's own file says more: `siteApi.ts`, `memoryStorage.ts`, `analytics.ts`,
 * `clock.ts`, `edition.ts` (run as one edition), `productFixtures.ts`. The store-review facility's fake is
 * `src/platform/review/fake.ts`, which Jest uses in place of the layer.
 */
import {Store} from '../services/store';

export {analytics, analyticsModule} from './analytics';
export type {RecordedEvent} from './analytics';
export {fakeClock} from './clock';
export {resetEdition, runAsEdition} from './edition';
export type {FakeClock} from './clock';
export {memoryStorage} from './memoryStorage';
export type {MemoryStorage, StoredState} from './memoryStorage';
export {
  ADULT_L2_IDS,
  productDetail,
  productFixtures,
  shopOffer,
  similarProduct,
  sponsoredProduct,
} from './productFixtures';
export {fakeApi, fakeSiteApi, reply, settle, SITE_CALLS, siteApiModule} from './siteApi';
export type {FakeCall, FakeSiteApi, SiteApi} from './siteApi';

/**
 * A new `Store`, as the app makes at start, on whatever storage the test set up (call
 * `memoryStorage` first to give it the in-memory one).
 */
export function freshStore(): Store {
  return new Store();
}
