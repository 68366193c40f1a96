/*
 * Runs `loadBadgeCounts` and `badgeText` together on canned replies, so each row ties the site's
 * counts to the text shown. Several rows sit on the edges of the rules: 50 against 51 new
 * products, and 1, 2, 4 and 5 discounted ones, where the wording changes. Which requests were sent
 * is checked as well.
 */
import type {ApiResult, CountResult} from '../../../services/api';
import {texts} from '../../../services/texts';

import {badgeText, loadBadgeCounts} from './discountBadge';
import type {BadgeApi} from './discountBadge';

/**
 * `fresh` stays undefined for rows that never ask for it. `satisfies` checks the shape while
 * keeping the mock types.
 */
function badgeApi(discounts: ApiResult<CountResult>, fresh?: ApiResult<CountResult>) {
  return {
    getCategoryDiscounts: jest.fn(async () => discounts),
    getCategoryNewProducts: jest.fn(async () => fresh),
  } satisfies BadgeApi;
}

describe('the L2 section badge', () => {
  it.each<[string, ApiResult<CountResult>, ApiResult<CountResult>, string | undefined, boolean]>([
    [
      '0 discounted, 50 new: none',
      {data: {NumberOfResults: 0}},
      {data: {ProductCount: 50}},
      undefined,
      true,
    ],
    [
      '0 discounted, 51 new: the new ones',
      {data: {NumberOfResults: 0}},
      {data: {ProductCount: 51}},
      `51 ${texts.Categories.new_products}`,
      true,
    ],
    [
      '1 discounted',
      {data: {NumberOfResults: 1}},
      undefined,
      `1 ${texts.Other.discounts.one}`,
      false,
    ],
    [
      '2 discounted',
      {data: {NumberOfResults: 2}},
      undefined,
      `2 ${texts.Other.discounts.two}`,
      false,
    ],
    [
      '4 discounted',
      {data: {NumberOfResults: 4}},
      undefined,
      `4 ${texts.Other.discounts.few}`,
      false,
    ],
    [
      '5 discounted',
      {data: {NumberOfResults: 5}},
      undefined,
      `5 ${texts.ProductList.products_in_discount_plural}`,
      false,
    ],
    ['a failed discount count: none', {error: 500}, undefined, undefined, false],
    ['a discount count without a body: none', undefined, undefined, undefined, false],
    ['a count without its number: none', {data: {}}, undefined, undefined, false],
    [
      'a failed new-products count: none',
      {data: {NumberOfResults: 0}},
      {error: 404},
      undefined,
      true,
    ],
  ])('%s', async (_name, discounts, fresh, text, asksForNew) => {
    const api = badgeApi(discounts, fresh);
    expect(badgeText(await loadBadgeCounts(302, api))).toBe(text);
    expect(api.getCategoryDiscounts).toHaveBeenCalledWith({categoryId: 302, discountValue: 1});
    // The second request goes out only for a discount count of 0; a failed count, or one without
    // its number, ends the work after the first.
    if (asksForNew) expect(api.getCategoryNewProducts).toHaveBeenCalledWith({categoryId: 302});
    else expect(api.getCategoryNewProducts).not.toHaveBeenCalled();
  });
});
