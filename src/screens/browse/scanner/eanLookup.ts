import {HttpFailure, httpClient} from '../../../services/api';
import type {Id, ListProduct} from '../../../services/api';
import {pathOf} from '../../../services/api/http';

/** What the site said of a barcode: its first product, no product, or nothing usable. */
export type EanLookup = {kind: 'found'; id: Id} | {kind: 'missing'} | {kind: 'failed'};

export const EAN_LOOKUP_PATH = '/APP/BrowseProducts/get';

type LookupReply = {Data?: {Products?: ListProduct[] | null} | null};

/**
 * Looks a barcode up on the site. The request goes on the client itself with the one key
 * `ean`: no device headers and no platform flag, which the product-list calls add.
 */
export async function lookUpEan(ean: string): Promise<EanLookup> {
  try {
    const reply = await httpClient.get<LookupReply>(EAN_LOOKUP_PATH, {query: [['ean', ean]]});
    const products = reply.data?.Data?.Products;
    if (!Array.isArray(products)) {
      console.log(`GET ${pathOf(reply.url)}: reply without products`);
      return {kind: 'failed'};
    }
    if (products.length === 0) return {kind: 'missing'};
    const id = products[0]?.Id;
    if (id === undefined || id === null) {
      console.log(`GET ${pathOf(reply.url)}: product without an id`);
      return {kind: 'failed'};
    }
    return {kind: 'found', id};
  } catch (error) {
    // The failure's text holds the method, the path and the status, never the code looked up.
    console.log(error instanceof HttpFailure ? error.message : `GET ${EAN_LOOKUP_PATH}: failed`);
    return {kind: 'failed'};
  }
}
