/*
 * Runs the main load and the choice of slides against prepared replies, without a network. `api`
 * builds a fake whose two requests note when they were called, so a test can check the order of
 * the requests along with the outcome.
 */
import type {CategoryNode} from '../../../services/api';

import {LOAD_FAILED, loadHome, visibleSlides} from './homeLoad';
import type {HomeLoadApi} from './homeLoad';

const CATEGORIES: CategoryNode[] = [{id: 1, name: 'A', level: 'L1'}];
/**
 * The whole reply, not just its body: a successful load hands it on as `homepageData` with the
 * `data` wrapper still around it.
 */
const HOME = {data: {Counts: {ProductsCount: 5}}};
const NO_ANSWER = {method: 'GET', path: '/APP/Homepage/get', reason: 'no answer'} as const;

/**
 * The replies are typed `unknown` and the fake is cast, so that a test can also give answers the
 * real types forbid, such as `undefined`.
 */
function api(categories: unknown, homepage: unknown) {
  const order: string[] = [];
  const fake = {
    getCategories: jest.fn(async () => {
      order.push('categories');
      return categories;
    }),
    getHomepage: jest.fn(async () => {
      order.push('homepage');
      return homepage;
    }),
  } as unknown as jest.Mocked<HomeLoadApi>;
  return {fake, order};
}

beforeEach(() => {
  // Silences the log lines that the code writes after an exception or a slide reply without a
  // list.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the main load', () => {
  it('asks for the categories, then the home page, with the caller keys', async () => {
    const {fake, order} = api({data: CATEGORIES}, HOME);
    expect(await loadHome({Level: 'L0'}, fake)).toEqual({
      ok: true,
      categories: CATEGORIES,
      homepageData: HOME,
    });
    expect(order).toEqual(['categories', 'homepage']);
    expect(fake.getCategories).toHaveBeenCalledWith({Level: 'L0'});
  });

  it('takes a categories reply without a list as an empty list', async () => {
    const {fake} = api({data: undefined}, HOME);
    expect(await loadHome({}, fake)).toMatchObject({ok: true, categories: []});
  });

  // The home page's error is looked at first: 404 wins over the categories' 500. A missing home
  // page reply counts as an error too, so in the last row `LOAD_FAILED` wins over 500.
  it.each([
    ['the categories fail', {error: 500}, HOME, 500],
    ['the home page fails', {data: CATEGORIES}, {error: NO_ANSWER}, NO_ANSWER],
    ['both fail: the home page wins', {error: 500}, {error: 404}, 404],
    ['the categories give nothing usable', undefined, HOME, LOAD_FAILED],
    ['the home page gives nothing, the categories fail', {error: 500}, undefined, LOAD_FAILED],
  ])('keeps the right error when %s', async (_, categories, homepage, error) => {
    const {fake, order} = api(categories, homepage);
    expect(await loadHome({}, fake)).toEqual({ok: false, error});
    // The home page is asked for even after the categories failed.
    expect(order).toEqual(['categories', 'homepage']);
  });

  it('turns an exception into the generic error', async () => {
    const {fake} = api({data: CATEGORIES}, HOME);
    // A rejected promise, unlike an `{error}` reply, takes the `catch` path, and the thrown
    // message 'boom' isn't kept.
    fake.getHomepage.mockRejectedValue(new Error('boom'));
    expect(await loadHome({}, fake)).toEqual({ok: false, error: LOAD_FAILED});
  });
});

describe('the slides to show', () => {
  // Three empty-looking outcomes differ: `[]` means a list with nothing visible, `undefined` a
  // failure, and 'keep' a reply without a list. Slide 'c' has no flag and drops out, because only
  // an exact `true` counts as visible.
  it.each([
    [
      'the visible ones, in reply order',
      {
        data: [
          {title: 'a', mobileAppVisible: true},
          {title: 'b', mobileAppVisible: false},
          {title: 'c'},
          {title: 'd', mobileAppVisible: true},
        ],
      },
      [
        {title: 'a', mobileAppVisible: true},
        {title: 'd', mobileAppVisible: true},
      ],
    ],
    ['none when no slide is visible', {data: [{title: 'b', mobileAppVisible: false}]}, []],
    ['nothing after a failure', {error: 500}, undefined],
    ['nothing when the request gave nothing', undefined, undefined],
    ['the old ones after a reply without a list', {data: undefined}, 'keep'],
  ])('%s', (_, result, expected) => {
    expect(visibleSlides(result as never)).toEqual(expected);
  });
});
