/*
 * Answers the product list, a preview of its size, and two counts for a single category. The list
 * and its preview read their parameters through the same readListRequest, while the category
 * counts both start from categoryProducts and so count listable products only. Two paths differ
 * only in the case of getcount and GetCount, so route keys must be matched with case in mind.
 */
import {isListable, type Catalogue} from '../catalogue';
import {browseResult, countResult, readListRequest} from '../listing';
import {Query, badRequest, bare, enveloped, guarded, notFound} from '../query';
import type {RouteTable} from '../types';

import {ctxOf} from './context';

const NEW_PRODUCT_DAYS = 30;

/**
 * An unknown id ends in notFound; key serves only to name the parameter in that message.
 */
function categoryProducts(catalogue: Catalogue, id: number, key: string) {
  const category = catalogue.categories.get(id);
  if (!category) notFound(`no category ${id} ("${key}")`);
  return category.productIds.map((pid) => catalogue.productById.get(pid)!).filter(isListable);
}

/** The product list, its count preview and the two category badges' counts. */
export const browseRoutes: RouteTable = {
  'GET /APP/BrowseProducts/get': guarded((req) =>
    enveloped(browseResult(ctxOf(req), readListRequest(req.params, req.catalogue))),
  ),

  'GET /APP/BrowseProducts/getcount': guarded((req) =>
    bare({NumberOfResults: countResult(req.catalogue, readListRequest(req.params, req.catalogue))}),
  ),

  'GET /APP/BrowseProducts/GetCount': guarded((req) => {
    const query = new Query(req.params, ['input.IdL2', 'discountValue']);
    const id = query.requiredId('input.IdL2');
    // Zero is a valid value, so the fallback needs ?? and not ||.
    const least = query.int('discountValue', 0, 100) ?? badRequest('"discountValue" is required');
    if (req.catalogue.categories.get(id)?.level !== 'L2') notFound(`no L2 category ${id}`);
    const products = categoryProducts(req.catalogue, id, 'input.IdL2');
    // A discount value of 1 asks for any discount at all, 0 for no discount condition.
    const count = products.filter(
      (p) => least === 0 || (p.discount > 0 && p.discount >= least),
    ).length;
    return bare({NumberOfResults: count});
  }),

  'GET /APP/BrowseProducts/GetNewProductsCount': guarded((req) => {
    const query = new Query(req.params, ['idL3']);
    const products = categoryProducts(req.catalogue, query.requiredId('idL3'), 'idL3');
    return bare({ProductCount: products.filter((p) => p.ageDays <= NEW_PRODUCT_DAYS).length});
  }),
};
