import {findStoreMapProduct} from '../../local-site/catalogue';

import type {SiteHandle} from './fixtures';
import {PRODUCT_PATH} from './siteRequests';

export type SiteStore = {
  Id: number;
  Latitude: string | number;
  Longitude: string | number;
  Address?: string;
  PostCode?: string;
  City?: string;
  GeoLocation?: string;
};
export type SiteOffer = {
  IdSeller: number;
  Name?: string;
  Deeplink: string;
  StoreLocations?: SiteStore[];
};

const isNumber = (value: string | number) => Number.isFinite(Number(value)) && value !== '';

/**
 * The stores of the product's map: those of each seller's first offer, and how many the site
 * sent with coordinates that are not numbers (the map leaves them out); with the offers sent.
 */
export async function mapStores(site: SiteHandle) {
  const product = findStoreMapProduct(site.running.catalogue);
  const url = new URL(PRODUCT_PATH, site.url);
  url.search = new URLSearchParams({idProduct: String(product.id)}).toString();
  const offers = ((await (await fetch(url)).json()) as {Data: {Offers: SiteOffer[]}}).Data.Offers;
  const sellers = new Set<number>();
  const sent = offers
    .filter((offer) => !sellers.has(offer.IdSeller) && sellers.add(offer.IdSeller))
    .flatMap((offer) => offer.StoreLocations ?? []);
  const stores = sent.filter((s) => isNumber(s.Latitude) && isNumber(s.Longitude));
  return {productId: product.id, offers, stores, unplaced: sent.length - stores.length};
}

/** A store with no other within about 2 km, so that it is drawn apart when zoomed in. */
export function loneStore(stores: SiteStore[]): SiteStore {
  const apart = (a: SiteStore, b: SiteStore) =>
    Math.abs(Number(a.Latitude) - Number(b.Latitude)) > 0.02 ||
    Math.abs(Number(a.Longitude) - Number(b.Longitude)) > 0.02;
  const lone = stores.find((s) => stores.every((other) => other === s || apart(s, other)));
  if (!lone) throw new Error('every store of the product has a neighbour');
  return lone;
}
