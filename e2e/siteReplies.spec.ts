import {findLeafWithFilters} from '../local-site/catalogue';
import {formatPrice} from '../local-site/records';

import {expect, openApp, test} from './support/fixtures';
import {appErrors, shown} from './support/screen';
import {LIST_PATH, siteList} from './support/siteRequests';

// Replies the site should never send, sent all the same: the screen draws what it can read, the
// rest of the app goes on working, and nothing reaches the page as an error.

const HOSTILE_FIELDS = [
  {name: 'a product name that is a record', field: 'Data.Products.0.ProductName', value: {a: 1}},
  {name: 'a picture that is a record', field: 'Data.Products.0.Image', value: {}},
  {name: 'brands that are a record instead of a list', field: 'Data.Filters.ListBrands', value: {}},
];

for (const hostile of HOSTILE_FIELDS) {
  test(`a list reply with ${hostile.name} draws the list and leaves the app working`, async ({
    page,
    site,
    edition,
    consoleErrors,
  }) => {
    const leaf = findLeafWithFilters(site.running.catalogue);
    const first = siteList(site, {IdL3: leaf.id, sort: 2}).Products[0];
    site.fault({path: LIST_PATH, kind: 'field', field: hostile.field, value: hostile.value});
    await openApp(page, `/l3/${leaf.id}/${leaf.slug}`);

    const card = shown(page, `productList.item.${first.Id}`);
    await expect(card).toBeVisible();
    await expect(shown(page, `productList.item.${first.Id}.price`)).toContainText(
      formatPrice(first.CheapestPrice, edition),
    );
    const name = hostile.field.endsWith('ProductName') ? '' : first.ProductName;
    await expect(card.getByTestId(`productList.item.${first.Id}.name`)).toHaveText(name);
    await expect(shown(page, 'filterBar')).toBeVisible();
    await expect(shown(page, 'errorAlert')).toHaveCount(0);

    await shown(page, 'tab.Favorites').click();
    await expect(shown(page, 'route.Favorites')).toBeVisible();
    await shown(page, 'tab.HomeTab').click();
    await expect(card).toBeVisible();
    expect(appErrors(consoleErrors)).toEqual([]);
  });
}
