/*
 * Presses the app's various links to shops and checks that the in-app web view opens the right
 * address and that the matching analytics line is written. The presses form a table of cases, and
 * a loop at the end makes one test of each. A case picks a suitable product or list, opens the
 * app, presses, and returns the address and event it expects, taken mainly from the site's own
 * JSON answers. The loop adds the edition's revenue to that event and compares both with what the
 * page did.
 */
import type {BrowserContext, Page} from '@playwright/test';

import {findMultiOfferProduct, findSingleOfferProduct, isListable} from '../local-site/catalogue';
import type {Catalogue} from '../local-site/catalogue';
import {findComparisonSet, storedCompareEntries} from '../local-site/compareSet';

import {SHOP_LINK_REVENUE, shopLinkLines} from './support/analytics';
import type {ShopLinkLine} from './support/analytics';
import {expect, openApp, test} from './support/fixtures';
import type {SiteHandle} from './support/fixtures';
import {leafWith} from './support/leafLists';
import {appErrors, seedStorage, shown} from './support/screen';
import {PRODUCT_PATH} from './support/siteRequests';
import {loneStore, mapStores} from './support/storeMap';

type SiteOffer = {
  IdSeller: number;
  Name: string;
  Price: number;
  Deeplink: string;
  PremiumPosition: number;
};
/**
 * Id here is the seller's, not the offer's: the compare case reports it as sellerId.
 */
type ComparedOffer = {Id: number; Name: string; Deeplink: string};
type SiteAd = {IdProduct: number; NameProduct: string; RedirectUrl: string};
/**
 * The optional lists are present only for some products. A case that reads one must first pick a
 * product that has it.
 */
type SiteProduct = {
  Id: number;
  Name: string;
  Offers: SiteOffer[];
  MobilePacks?: {Seller: {Id: number; Name: string}; MobilePackList: {Deeplink: string}[]}[];
  InstalmentPacks?: {IdSeller: number; SellerName: string; Deeplink: string}[];
  SimilarProductsAd?: SiteAd[];
};

/**
 * Asks the site straight from the test process, not through the page, so a case can know the
 * expected names and links before the app is opened.
 */
async function siteProduct(site: SiteHandle, id: number): Promise<SiteProduct> {
  const url = new URL(PRODUCT_PATH, site.url);
  url.search = new URLSearchParams({idProduct: String(id)}).toString();
  return ((await (await fetch(url)).json()) as {Data: SiteProduct}).Data;
}

const frame = (page: Page) => shown(page, 'webViewScreen.webView.frame');

/** The address the in-app web view shows, once it shows a shop's page. */
async function openedAddress(page: Page): Promise<string> {
  // Waits for a shop address before reading, since the attribute read on the next line does not
  // wait for a particular value and could return an earlier one.
  await expect(frame(page)).toHaveAttribute('src', /\/shop\//);
  return (await frame(page).getAttribute('src')) ?? '';
}

/** The product's offer whose shop page the web view opened. */
async function openedOffer(page: Page, record: SiteProduct): Promise<SiteOffer> {
  const uri = await openedAddress(page);
  // The address alone identifies the offer, so this relies on a product's offers having different
  // links; with equal ones the first would be taken.
  const offer = record.Offers.find((o) => o.Deeplink === uri);
  if (!offer) throw new Error(`no offer of product ${record.Id} links to ${uri}`);
  return offer;
}

/**
 * Builds the event for an offer pressed on the product page. Revenue is left out because it
 * depends on the edition, which only the final loop knows. A case whose press logs another
 * position overrides premiumPosition after spreading this.
 */
function offerEvent(record: SiteProduct, offer: SiteOffer): Omit<ShopLinkLine, 'value'> {
  return {
    id: record.Id,
    item: record.Name,
    sellerId: offer.IdSeller,
    sellerName: offer.Name,
    premiumPosition: offer.PremiumPosition,
    screen: 'PP',
  };
}

function instalmentProduct(catalogue: Catalogue) {
  const product = catalogue.products.find(
    (p) => isListable(p) && p.l1Id !== 10 && p.offers.some((o) => o.leanpay),
  );
  // Fails with a clear message here instead of on a missing id later in the case.
  if (!product) throw new Error('no product with instalment offers');
  return product;
}

/** Where the press happened and what it opened; no event for a press that logs none. */
type Pressed = {event?: Omit<ShopLinkLine, 'value'>; uri: string};
/**
 * The press function has to open the app itself. It gets a page that has not loaded the app yet,
 * which lets a case seed storage, set a location or start waiting for a response beforehand.
 */
type PressCase = {
  name: string;
  press: (page: Page, site: SiteHandle, context: BrowserContext) => Promise<Pressed>;
};

/** A press on an offer card of a product that has premium offers: the first premium, the last plain. */
function offerOnPage(kind: 'premium' | 'plain'): PressCase {
  return {
    name: `a ${kind} offer on the product page`,
    press: async (page, site) => {
      const product = findMultiOfferProduct(site.running.catalogue, {minOffers: 3, premium: true});
      const record = await siteProduct(site, product.id);
      await openApp(page, `/Izdelek/${product.id}`);
      const cards = shown(page, kind === 'premium' ? 'offerList.premium' : 'offerList').getByTestId(
        /^offerList\.offer\.\d+\.press$/,
      );
      // Taking the last card as a plain offer relies on plain offers standing after the premium
      // ones. The position check below fails if that order does not hold.
      await (kind === 'premium' ? cards.first() : cards.last()).click();
      const offer = await openedOffer(page, record);
      expect(offer.PremiumPosition > 0).toBe(kind === 'premium');
      return {event: offerEvent(record, offer), uri: offer.Deeplink};
    },
  };
}

const STORE_OFFER_PARTS = {
  'offer button': 'location.modal.offer',
  logo: 'location.modal.logo',
  price: 'location.modal.price',
} as const;

/** A press on one of the three parts of the map pop-up that open the store's offer. */
function storeOffer(part: keyof typeof STORE_OFFER_PARTS): PressCase {
  return {
    name: `the ${part} of a store's offer in the map pop-up`,
    press: async (page, site, context) => {
      const {productId, offers, stores} = await mapStores(site);
      const near = loneStore(stores);
      // The pop-up belongs to a store, while the event and address belong to an offer, so the
      // offer is found through the store's id among its locations.
      const offer = offers.find((o) => o.StoreLocations?.some((s) => s.Id === near.Id))!;
      const record = await siteProduct(site, productId);
      // Permission and position are set before the app opens, so they are already in place
      // whenever it asks for them.
      await context.grantPermissions(['geolocation']);
      // A hundredth of a degree of latitude is about 1.1 km, so the device is near the store
      // without standing on its exact point.
      await context.setGeolocation({
        latitude: Number(near.Latitude) + 0.01,
        longitude: Number(near.Longitude),
      });
      await openApp(page, `/Izdelek/${productId}`);
      await shown(page, 'product.header.storesLink').click();
      await shown(page, `map.marker.${near.Id}`).click();
      await shown(page, STORE_OFFER_PARTS[part]).click();
      return {
        event: {
          id: productId,
          item: record.Name,
          sellerId: offer.IdSeller,
          sellerName: offer.Name,
          premiumPosition: 0,
          screen: 'Location',
        },
        uri: offer.Deeplink,
      };
    },
  };
}

const CASES: PressCase[] = [
  offerOnPage('premium'),
  offerOnPage('plain'),
  {
    name: 'the offer button of a product with one shop',
    press: async (page, site) => {
      const record = await siteProduct(site, findSingleOfferProduct(site.running.catalogue).id);
      await openApp(page, `/Izdelek/${record.Id}`);
      await shown(page, 'product.header.offerButton').click();
      const [offer] = record.Offers;
      // The override comes after the spread, so the expected position is 0 whatever the record
      // says.
      return {event: {...offerEvent(record, offer), premiumPosition: 0}, uri: offer.Deeplink};
    },
  },
  {
    name: 'the sticky best offer, which writes no line',
    press: async (page, site) => {
      const product = findMultiOfferProduct(site.running.catalogue, {minOffers: 3});
      const record = await siteProduct(site, product.id);
      await openApp(page, `/Izdelek/${product.id}`);
      // Wheel events go to whatever lies under the mouse, so the pointer is first put over the
      // offer list.
      await shown(page, 'offerList').hover();
      // One turn of the wheel may not be enough, so the block repeats: scroll by 1500 pixels, give
      // the bar half a second to become fully opaque, then try again.
      await expect(async () => {
        await page.mouse.wheel(0, 1500);
        await expect(shown(page, 'sticky')).toHaveCSS('opacity', '1', {timeout: 500});
      }).toPass();
      await shown(page, 'sticky.button').click();
      // The bar offers the first premium offer, or else the cheapest (the first among equals).
      const premium = record.Offers.find((o) => o.PremiumPosition > 0);
      // Sorting works in place, hence the copy, which keeps the record's order intact. The sort is
      // stable: for prices 30, 20, 20 it yields the first of the two offers at 20.
      const cheapest = [...record.Offers].sort((a, b) => a.Price - b.Price)[0];
      // Returning no event makes the loop expect an empty list of lines.
      return {uri: (premium ?? cheapest).Deeplink};
    },
  },
  {
    name: 'a phone pack offer',
    press: async (page, site) => {
      // Takes the dearest phone that has offers. The filter returns a new array, so sorting it
      // leaves the shared catalogue in its order.
      const phone = site.running.catalogue.products
        .filter((p) => p.l3Id === 2004 && p.offers.length > 0)
        .sort((a, b) => b.cheapestPrice - a.cheapestPrice)[0];
      const record = await siteProduct(site, phone.id);
      // Index 1 is the second seller, and the second of its packs is pressed below. The test ids
      // must therefore count in the same order as the site's answer, and the phone needs at least
      // two sellers with packs.
      const pack = record.MobilePacks![1];
      await openApp(page, `/Izdelek/${record.Id}`);
      await shown(page, 'packs.mobile.1').click();
      await shown(page, 'packs.mobile.1.offer.1').click();
      // Pack events carry no premiumPosition, unlike offer events, where it is given even when it
      // is 0.
      return {
        event: {
          id: record.Id,
          item: record.Name,
          sellerId: pack.Seller.Id,
          sellerName: pack.Seller.Name,
          screen: 'PP',
        },
        uri: pack.MobilePackList[1].Deeplink,
      };
    },
  },
  {
    name: 'an instalment offer',
    press: async (page, site) => {
      const record = await siteProduct(site, instalmentProduct(site.running.catalogue).id);
      await openApp(page, `/Izdelek/${record.Id}`);
      await shown(page, 'packs.instalment').first().click();
      await shown(page, 'packs.instalment.offer.0').click();
      const uri = await openedAddress(page);
      // The press took whichever instalment group came first on the page, so the seller is worked
      // out from the opened address and not from a position in the record.
      const pack = record.InstalmentPacks!.find((p) => p.Deeplink === uri)!;
      return {
        event: {
          id: record.Id,
          item: record.Name,
          sellerId: pack.IdSeller,
          sellerName: pack.SellerName,
          screen: 'PP',
        },
        uri,
      };
    },
  },
  {
    name: 'a sponsored product among the similar ones',
    press: async (page, site) => {
      const product = findMultiOfferProduct(site.running.catalogue, {minOffers: 3});
      const ad = (await siteProduct(site, product.id)).SimilarProductsAd![0];
      await openApp(page, `/Izdelek/${product.id}`);
      await shown(page, `similar.card.${ad.IdProduct}.press`).click();
      return {
        event: {id: ad.IdProduct, item: ad.NameProduct, premiumPosition: 0, screen: 'Ad'},
        uri: ad.RedirectUrl,
      };
    },
  },
  {
    name: 'an advertisement in an L2 list',
    press: async (page) => {
      // The wait starts before the app opens and is awaited only after the press; started later,
      // it could miss the answer. The expected advertisement then comes from the very response the
      // page received.
      const list = page.waitForResponse(
        (r) => r.url().includes('/APP/BrowseProducts/get') && r.url().includes('IdL2=502'),
      );
      await openApp(page, '/l1/5/moda');
      await shown(page, 'categoriesL1.section.502.header').click();
      const body = (await (await list).json()) as {Data: {ProductAds: SiteAd[]}};
      const ad = body.Data.ProductAds[0];
      await shown(page, `categoriesL2.ad.${ad.IdProduct}.press`).click();
      return {
        event: {id: ad.IdProduct, item: ad.NameProduct, premiumPosition: 0, screen: 'Ad'},
        uri: ad.RedirectUrl,
      };
    },
  },
  {
    name: 'a card of a product with one shop in a list',
    press: async (page, site) => {
      const {catalogue} = site.running;
      // Looks for a listed product with exactly one offer whose seller is not excluded. A product
      // missing from the catalogue counts as having no offers and is passed over.
      const {leaf, product} = await leafWith(site, (p) => {
        const offers = catalogue.productById.get(p.Id)?.offers ?? [];
        return offers.length === 1 && !catalogue.excludedSellerIds.includes(offers[0].sellerId);
      });
      const record = await siteProduct(site, product.Id);
      // A press before the card has its product would open the product page instead.
      const loaded = page.waitForResponse(
        (r) => r.url().includes(PRODUCT_PATH) && r.url().includes(`idProduct=${product.Id}`),
      );
      await openApp(page, `/l3/${leaf.id}/${leaf.slug}`);
      await loaded;
      await shown(page, `productList.item.${product.Id}.press`).click();
      const [offer] = record.Offers;
      // A press in the list changes the link's location parameter from Unknown to Image, so the
      // expected address is the site's link with that one value exchanged. A link without the
      // parameter would be expected unchanged.
      return {
        event: offerEvent(record, offer),
        uri: offer.Deeplink.replace(
          'deeplinkProductLocation=Unknown',
          'deeplinkProductLocation=Image',
        ),
      };
    },
  },
  storeOffer('offer button'),
  storeOffer('logo'),
  storeOffer('price'),
  {
    name: "an offer in the compare table's first column",
    press: async (page, site) => {
      const set = findComparisonSet(site.running.catalogue);
      // Storage is seeded before the app opens, so that it starts with the set already chosen.
      await seedStorage(page, {
        compare: JSON.stringify(storedCompareEntries(set)),
        // The compare hint would lie over the table.
        comparePopUp: 'true',
      });
      await openApp(page);
      await shown(page, 'tab.Compare').click();
      await expect(shown(page, 'compare.table')).toBeVisible();
      // The path is appended without a separator, so the site's address has to end with a slash.
      const url = `${site.url}APP/Compare/get?idL3=${set.leafId}&products=${set.productIds}`;
      const compared = (await (await fetch(url)).json()) as {
        Data: {Products: {Id: number; Name: string; Offers: ComparedOffer[]}[]};
      };
      const product = compared.Data.Products[0];
      // The first offer of the first product matches column 0, offer 0, provided the table keeps
      // the order of the site's answer.
      const offer = product.Offers[0];
      await shown(page, 'compare.column.0.offer.0').click();
      return {
        event: {
          id: product.Id,
          item: product.Name,
          sellerId: offer.Id,
          sellerName: offer.Name,
          premiumPosition: 0,
          screen: 'Compare',
        },
        uri: offer.Deeplink,
      };
    },
  },
];

for (const {name, press} of CASES) {
  test(`${name}: its shop-link line with the edition's revenue, and the shop in the web view`, async ({
    page,
    site,
    context,
    edition,
    consoleErrors,
  }) => {
    // Collecting starts before the press function opens the app, so no line can be written unseen.
    const lines = shopLinkLines(page);
    const {event, uri} = await press(page, site, context);
    await expect(frame(page)).toHaveAttribute('src', uri);
    await expect(shown(page, 'webViewScreen')).toBeVisible();
    const revenue = SHOP_LINK_REVENUE[edition];
    // Advertisements earn a different revenue from other links: a case with screen Ad gets
    // revenue.ad, while PP, Location and Compare get revenue.other. With no event, the empty list
    // would match at the first poll, which is why the web view is checked beforehand.
    const expected = event
      ? [{...event, value: event.screen === 'Ad' ? revenue.ad : revenue.other}]
      : [];
    await expect.poll(lines).toEqual(expected);
    expect(appErrors(consoleErrors)).toEqual([]);
  });
}
