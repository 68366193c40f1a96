/*
 * Follows a shopper through product lists reached by a category link, a search link and the
 * discount tab, and compares the screen and the requests with the local site. Each test first
 * takes the expected reply from siteList, then opens the app and checks the title, the count line
 * and cards against that reply, and the logged requests against a fixed key order. Steps within a
 * test build on one another, so a brand or sort chosen early must show up again in later requests.
 * Clearing the log just before a step keeps earlier requests out of the checks that follow.
 */
import type {Page} from '@playwright/test';

import {findLeafWithFilters, findSingleOfferProduct} from '../local-site/catalogue';
import {formatPrice} from '../local-site/records';

import {expectedTexts, fill, type Edition} from './support/editionTexts';
import {expect, openApp, test} from './support/fixtures';
import {
  appErrors,
  badgeCount,
  bringBackBar,
  scrollListUntil,
  shown,
  stored,
  storedIds,
} from './support/screen';
import {
  expectDeviceRequest,
  keysOf,
  LIST_PATH,
  nextRequest,
  pagesAsked,
  paramsOf,
  PRODUCT_PATH,
  requestsTo,
  siteList,
  type ListReply,
} from './support/siteRequests';

// The road a shopper takes through the lists of each edition, checked on the screen and in
// what the site received. Paging, toggles and the compare dialog on their own are the product
// list's tests; the controls on their own are the filter tests.

type Texts = Awaited<ReturnType<typeof expectedTexts>>;
type Listed = ListReply['Products'][number];

/** The count line under the list's title, in the edition's words. */
function countLine(texts: Texts, reply: ListReply): string {
  // The count picks the noun form: 1 takes one, 2 takes two, and 0, 3 or more take few. Exactly
  // 5000 gets the "more than" wording and returns early, without the shops part. A missing or zero
  // NumberOfSellers drops that part too.
  const n = reply.NumberOfResults;
  if (n === 5000) return `${texts.ProductList.navbar_more_than} 5000 ${texts.Other.product.few}`;
  const {one, two, few} = texts.Other.product;
  const shops = reply.NumberOfSellers
    ? ` ${fill(texts.ProductPage.offers_button, {count: reply.NumberOfSellers}).toLowerCase()}`
    : '';
  return `${n} ${n === 1 ? one : n === 2 ? two : few}${shops}`;
}

/** A card's price line: "from" before the lowest price of a product that several shops offer. */
function priceLine(texts: Texts, product: Listed, edition: Edition): string {
  // With QtyDealers at 3 the line is the preposition, a space and the price; with 1 it is the
  // price alone.
  const price = formatPrice(product.CheapestPrice, edition);
  return product.QtyDealers > 1 ? `${texts.Other.price_preposition} ${price}` : price;
}

/**
 * Compares the full text of a card's name and price, so a preposition shown for a single dealer,
 * or lacking for several, fails too. Both checks retry until the text matches, which lets callers
 * use this right after a list is opened or sorted.
 */
async function expectCard(page: Page, texts: Texts, product: Listed, edition: Edition) {
  const card = `productList.item.${product.Id}`;
  await expect(shown(page, `${card}.name`)).toHaveText(product.ProductName);
  await expect(shown(page, `${card}.price`)).toHaveText(priceLine(texts, product, edition));
}

/** The encoded filter keys that every re-encoded list request starts with. */
const FILTER_KEYS = ['filt', 'crft', 'craz', 'pbra'];

test.describe('the listing road', () => {
  test('a leaf category link: a brand, a sort, every page, then a search inside the results', async ({
    page,
    site,
    edition,
    consoleErrors,
  }) => {
    const texts = await expectedTexts(edition);
    const leaf = findLeafWithFilters(site.running.catalogue);
    // Sort 2 is the order the app asks for when nobody has chosen one, as the check of the opening
    // request below confirms.
    const first = siteList(site, {IdL3: leaf.id, sort: 2});

    await openApp(page, `/l3/${leaf.id}/${leaf.slug}`);
    await expectCard(page, texts, first.Products[0], edition);
    await expect(shown(page, 'productList.title')).toContainText(
      leaf.slug.replace('-', ' ').toUpperCase(),
    );
    await expect(shown(page, 'productList.count')).toHaveText(countLine(texts, first));
    await expect(shown(page, 'productList.discountSwitch')).toHaveText(
      texts.ProductList.new_discount_switch,
    );
    const opened = await nextRequest(site, LIST_PATH, (p) => p.IdL3 === String(leaf.id));
    // The keys are compared as an array, so their order counts. The values are checked on their
    // own in the next step, as text.
    expect(keysOf(opened)).toEqual(['IdL3', 'sort', 'isErotic']);
    expect(paramsOf(opened)).toEqual({IdL3: String(leaf.id), sort: '2', isErotic: 'false'});
    await expectDeviceRequest(page, opened);

    // A brand from its sheet: the app fetches the address the reply gave that value.
    const brand = first.Filters.ListBrands.find((b) => b.CountAll > 30 && b.CountAll <= 72)!;
    // The brand has between 31 and 72 products: enough for the paging steps further down, and few
    // enough to scroll to the end.
    const branded = siteList(site, {...encoded(leaf.id, brand.Id), sort: 2});
    site.clearLog();
    await shown(page, 'filterBar.brand').click();
    await shown(page, `singleFilterModal.value.${brand.Id}`).click();
    // The request goes out on the tap of the value itself; the sheet is accepted only after it has
    // been checked.
    const toggled = await nextRequest(site, LIST_PATH, (p) => p.pbra === String(brand.Id));
    // The path loses its leading slash because site.url already ends with one. Using the raw query
    // makes parameter order and encoding part of the comparison, which parsed parameters would
    // hide.
    expect(`${site.url}${toggled.path.slice(1)}?${toggled.rawQuery}`).toBe(brand.URL);
    await expectDeviceRequest(page, toggled);
    await shown(page, 'singleFilterModal.accept').click();
    await expect(shown(page, 'productList.count')).toHaveText(countLine(texts, branded));

    // The cheapest first: the reply's filters are encoded again with the one change.
    const cheapest = siteList(site, {...encoded(leaf.id, brand.Id), sort: 3});
    site.clearLog();
    await shown(page, 'filterBar.sort').click();
    await shown(page, 'sortModal.PriceAsc').click();
    const sorted = await nextRequest(site, LIST_PATH, (p) => p.sort === '3');
    // Unlike the opening request, which began with IdL3, a re-encoded one puts the filter keys
    // first and the category after the sort.
    expect(keysOf(sorted)).toEqual([...FILTER_KEYS, 'sort', 'IdL3', 'isErotic']);
    expect(paramsOf(sorted)).toMatchObject({pbra: String(brand.Id), IdL3: String(leaf.id)});
    await expectCard(page, texts, cheapest.Products[0], edition);
    await expect(shown(page, 'filterBar.sort')).toHaveText(texts.ProductList.sort_price_asc);

    // Every further page is the sorted request's own address with its page number.
    const pages = cheapest.Pages;
    // Guards the paging checks: with a single page the expected list below would be empty and the
    // loop would have nothing to compare.
    expect(pages).toBeGreaterThan(1);
    const last = siteList(site, {...encoded(leaf.id, brand.Id), sort: 3, Page: pages});
    // The callback throws while the last page asked for is not the final one, or while none has
    // been asked for, and that keeps the scrolling going.
    await scrollListUntil(page, () => expect(pagesAsked(site).at(-1)).toBe(pages));
    // Page numbers start at 2, since the sorted request itself carries no Page key. With 4 pages
    // the list must be 2, 3, 4: in order, none skipped and none asked for twice.
    expect(pagesAsked(site)).toEqual(Array.from({length: pages - 1}, (_, n) => n + 2));
    for (const request of requestsTo(site, LIST_PATH).filter((r) => 'Page' in paramsOf(r))) {
      expect(keysOf(request)).toEqual([...keysOf(sorted), 'Page']);
      // Page is set to undefined on both sides because toEqual ignores undefined properties, so
      // the remaining parameters must match the sorted request exactly.
      expect({...paramsOf(request), Page: undefined}).toEqual({
        ...paramsOf(sorted),
        Page: undefined,
      });
      await expectDeviceRequest(page, request);
    }
    // The last product of the last page proves that the final reply was drawn, not just requested.
    await expect(shown(page, `productList.item.${last.Products.at(-1)!.Id}`)).toBeVisible();

    // A search inside the results keeps the brand and the order.
    const word = cheapest.Products[0].ProductName.split(' ').at(-1)!;
    // The word is the last one in the cheapest product's name, so the search has at least that
    // product to find.
    const searched = siteList(site, {...encoded(leaf.id, brand.Id), sort: 3, isq: word});
    site.clearLog();
    // The list stands at its end after the paging steps, so the filter bar has to be brought back
    // before it can be pressed.
    await bringBackBar(page);
    await shown(page, 'filterBar.allFilters').click();
    await shown(page, 'filterModal.search').fill(word);
    await shown(page, 'filterModal.search.icon').click();
    const inner = await nextRequest(site, LIST_PATH, (p) => p.isq === word);
    expect(keysOf(inner)).toEqual([...FILTER_KEYS, 'sort', 'IdL3', 'isq', 'isErotic']);
    expect(paramsOf(inner)).toMatchObject({pbra: String(brand.Id), sort: '3'});
    await shown(page, 'filterModal.close').click();
    await expect(shown(page, 'productList.count')).toHaveText(countLine(texts, searched));
    await expectCard(page, texts, searched.Products[0], edition);
    // The log was cleared before the search, so an empty list means the new results began at their
    // first page and the old scroll position did not ask for more.
    expect(pagesAsked(site)).toEqual([]);
    expect(appErrors(consoleErrors)).toEqual([]);
  });

  test('a search link: a favourite taken off on the product page, then a single-offer card opens its shop', async ({
    page,
    site,
    edition,
    consoleErrors,
  }) => {
    const texts = await expectedTexts(edition);
    const {catalogue} = site.running;
    const term = findLeafWithFilters(catalogue).noun;
    const found = siteList(site, {searchQuery: term, sort: 2});
    // More than one dealer matters here: this card has to open the product page, while a
    // single-offer card further down leads straight to the shop.
    const product = found.Products.find((p) => p.QtyDealers > 1)!;
    const card = `productList.item.${product.Id}`;

    // Spaces travel as plus signs in the link, so a term like "a b" is written a+b and must reach
    // the site as "a b" again.
    await openApp(page, `/Iskanje/?q=${term.replaceAll(' ', '+')}`);
    await expectCard(page, texts, product, edition);
    await expect(shown(page, 'productList.title')).toContainText(term);
    await expect(shown(page, 'productList.count')).toHaveText(countLine(texts, found));
    const searched = await nextRequest(site, LIST_PATH, (p) => p.searchQuery === term);
    expect(keysOf(searched)).toEqual(['searchQuery', 'sort', 'isErotic']);
    await expectDeviceRequest(page, searched);

    await shown(page, `${card}.favorite`).click();
    await expect(badgeCount(page, 'Favorites')).toHaveText('1');
    // Storage is checked besides the badge, and the entry holds nothing but the id.
    expect(await stored(page, 'favorites')).toEqual([{id: product.Id}]);

    // The product page takes the favourite off; the list shows it when it is back in view.
    await shown(page, `${card}.press`).click();
    await expect(shown(page, 'product.header.name')).toHaveText(product.ProductName!);
    const favorite = shown(page, 'product.header.favorite');
    await expect(favorite.getByTestId('icon.heart')).toBeVisible();
    await favorite.click();
    await expect(favorite.getByTestId('icon.heartOutline')).toBeVisible();
    await expect(badgeCount(page, 'Favorites')).toHaveText('0');
    await shown(page, 'header.back').click();
    await expect(shown(page, `${card}.favorite`).getByTestId('icon.heartOutline')).toBeVisible();
    expect(await storedIds(page, 'favorites')).toEqual([]);

    // The title leads back to the search with its text.
    await shown(page, 'productList.title').click();
    await expect(shown(page, 'screen.Search.input')).toHaveValue(term);

    // A product that one shop offers: its card goes straight to that shop inside the app.
    const single = findSingleOfferProduct(catalogue);
    const [listed] = siteList(site, {searchQuery: single.name, sort: 2}).Products;
    // Makes sure the search by full name puts the single-offer product first; otherwise the card
    // checks below would look at another product.
    expect(listed.Id).toBe(single.id);
    site.clearLog();
    await shown(page, 'screen.Search.input').fill(single.name);
    await shown(page, 'screen.Search.input').press('Enter');
    await expectCard(page, texts, listed, edition);
    // The product's record is requested before the card is pressed, so this wait has to stay ahead
    // of the press.
    const record = await nextRequest(site, PRODUCT_PATH, (p) => p.idProduct === String(single.id));
    expect(keysOf(record)).toEqual(['idProduct']);
    await expectDeviceRequest(page, record);
    await shown(page, `productList.item.${single.id}.press`).click();
    const offer = single.offers[0];
    // The frame's address is built from the catalogue's only offer for this product: seller id
    // first, then product id.
    await expect(shown(page, 'webViewScreen.webView.frame')).toHaveAttribute(
      'src',
      `${site.url}shop/${offer.sellerId}/${single.id}?deeplinkProductLocation=Image`,
    );
    expect(appErrors(consoleErrors)).toEqual([]);
  });

  test('the discount tab: all discounts, a discount level, and a compare entry with its badge', async ({
    page,
    site,
    edition,
    consoleErrors,
  }) => {
    const texts = await expectedTexts(edition);
    // The tab's own list uses the key discountvalue, while a chosen level uses discountValue. The
    // two differ only in one capital, and the request checks depend on that difference.
    const all = siteList(site, {discountvalue: 1, sort: 2});

    await openApp(page, '/');
    await shown(page, 'tab.Discount').click();
    await expectCard(page, texts, all.Products[0], edition);
    await expect(shown(page, 'productList.title')).toContainText(
      texts.ProductList.all_discounted_products,
    );
    // Opened from its tab, the list has no back button.
    await expect(shown(page, 'productList.back')).toHaveCount(0);
    await expect(shown(page, 'productList.categoryChip')).toHaveText(
      texts.ProductList.all_categories,
    );
    await expect(shown(page, 'productList.count')).toHaveText(countLine(texts, all));
    const opened = await nextRequest(site, LIST_PATH, (p) => p.discountvalue === '1');
    expect(keysOf(opened)).toEqual(['discountvalue', 'sort', 'isErotic']);
    await expectDeviceRequest(page, opened);

    const deep = siteList(site, {discountValue: 30, sort: 2});
    site.clearLog();
    await shown(page, 'filterBar.discount.30').click();
    const level = await nextRequest(site, LIST_PATH, (p) => p.discountValue === '30');
    // Choosing a level re-encodes the request, so the four filter keys appear although no brand or
    // other filter was picked, and discountvalue is gone.
    expect(keysOf(level)).toEqual([...FILTER_KEYS, 'sort', 'discountValue', 'isErotic']);
    await expectDeviceRequest(page, level);
    await expect(shown(page, 'productList.count')).toHaveText(countLine(texts, deep));
    const [product] = deep.Products;
    await expectCard(page, texts, product, edition);

    await shown(page, `productList.item.${product.Id}.compare`).click();
    await expect(badgeCount(page, 'Compare')).toHaveText('1');
    // A compare entry also keeps the product's category id and name, unlike a favourite, which is
    // stored by id alone.
    expect(await stored(page, 'compare')).toEqual([
      {id: product.Id, categoryId: product.IdL3, categoryName: product.NameL3},
    ]);
    expect(appErrors(consoleErrors)).toEqual([]);
  });
});

/** The four filter keys of a leaf list with one brand chosen, as the app encodes them. */
function encoded(leafId: number, brandId: number) {
  // Callers spread this into siteList's parameters and add the sort and, where needed, a page
  // number or an inner search word.
  return {filt: '', crft: '', craz: '', pbra: brandId, IdL3: leafId};
}
