/*
 * Answers requests about single products and small sets of them: detail, favourites, comparison,
 * search suggestions, the home page and promotions. Handlers validate their parameters first, then
 * look products up by id or filter the whole catalogue, and pass the results to the record
 * builders. Lists of ids skip unknown products, whereas a request for one product fails when it is
 * unknown. Replies leave either enveloped or bare, depending on the endpoint. The catalogue is
 * shared, so sorting is done on copies.
 */
import {isListable, type Catalogue, type Product} from '../catalogue';
import {fill} from '../content';
import {withFavoritePriceText} from '../favoritesSet';
import {WORDS, say} from '../lexicon';
import {matchesSearch} from '../listing';
import {Query, badRequest, bare, enveloped, guarded, notFound} from '../query';
import {
  attributeText,
  categoryImageSet,
  formatPrice,
  imageUrls,
  inEuros,
  listImage,
  productDetail,
  productImageSet,
  productSummary,
  shopLink,
  type Ctx,
} from '../records';
import type {RouteTable} from '../types';

import {ctxOf} from './context';

const SUGGESTED_PRODUCTS = 6;
const SUGGESTED_CATEGORIES = 4;
const SUGGESTED_TERMS = 5;

/**
 * For requests that make no sense without the product; knownProducts below is the lenient
 * counterpart for lists.
 */
function productOrNotFound(catalogue: Catalogue, id: number): Product {
  const product = catalogue.productById.get(id);
  if (!product) notFound(`no product ${id}`);
  return product;
}

/** Known products in the order asked for; ids the site no longer has are left out. */
function knownProducts(catalogue: Catalogue, ids: number[]): Product[] {
  // An id given twice yields the product twice, since nothing removes duplicates.
  return ids
    .map((id) => catalogue.productById.get(id))
    .filter((p): p is Product => p !== undefined);
}

function comparison(ctx: Ctx, leafId: number, products: Product[]) {
  const {catalogue} = ctx;
  // The caller must already have established that the leaf exists, as the compare handler does;
  // the assertion here does not check it.
  const leaf = catalogue.categories.get(leafId)!;
  const edition = catalogue.edition;
  const noData = say(WORDS.noData, edition);
  // Cells are keyed by the product's position, "0", "1" and so on, which ties them to the order of
  // Products below. An empty text counts as missing too and shows the no-data wording.
  const row = (name: string, cell: (p: Product) => string | undefined) => ({
    Name: name,
    ProductData: Object.fromEntries(products.map((p, i) => [String(i), cell(p) || noData])),
  });
  // Offers are copied before sorting by price, because sort works in place and would reorder the
  // catalogue's own list.
  return {
    Products: products.map((p) => ({
      Id: p.id,
      Name: p.name,
      Image: productImageSet(ctx, p),
      MinPrice: p.cheapestPrice,
      QtyOffers: p.offers.length,
      Offers: [...p.offers]
        .sort((a, b) => a.price - b.price)
        .map((o) => ({
          Id: o.sellerId,
          Name: catalogue.sellers.get(o.sellerId)!.name,
          Logo: imageUrls.seller(ctx, o.sellerId),
          Price: o.price,
          Deeplink: shopLink(ctx, o.sellerId, p.id),
        })),
    })),
    Filters: [
      row(say(WORDS.brandRow, edition), (p) => catalogue.brands.get(p.brandId)?.name),
      ...leaf.attributeIds.map((id) =>
        row(catalogue.attributes.get(id)!.name, (p) => {
          // Only undefined means that the product lacks the attribute, so a value of 0 or false
          // still gets its text. Products from another category are not refused; their missing
          // attributes show as no data.
          const value = p.attributes.get(id);
          return value === undefined ? undefined : attributeText(ctx, id, value);
        }),
      ),
    ],
    Category: {Id: leaf.id, Name: leaf.name, Image: categoryImageSet(ctx, leaf)},
  };
}

function suggestions(ctx: Ctx, text: string) {
  const {catalogue} = ctx;
  // A blank search gives null for the terms, while a search that finds nothing gives an empty
  // list, so the two cases remain distinguishable in the reply.
  if (text.trim() === '') {
    return {SuggestedCaterogies: null, SuggestedTerms: null, SuggestedProducts: null};
  }
  // Filtering creates a new array, so the sort leaves the catalogue untouched. Equal popularity is
  // settled by the lower id, which keeps the order the same between requests.
  const found = catalogue.products
    .filter((p) => isListable(p) && matchesSearch(catalogue, p, text))
    .sort((a, b) => b.popularity - a.popularity || a.id - b.id);
  if (found.length === 0) {
    return {SuggestedCaterogies: null, SuggestedTerms: [], SuggestedProducts: null};
  }
  // Matches are counted per leaf and the fullest leaves come first: with three hits in one leaf
  // and five in another, the second leads. On a tie the leaf of the more popular product stays
  // ahead, because the map keeps insertion order and the sort is stable.
  const perLeaf = new Map<number, number>();
  for (const p of found) perLeaf.set(p.l3Id, (perLeaf.get(p.l3Id) ?? 0) + 1);
  const leaves = [...perLeaf.entries()].sort((a, b) => b[1] - a[1]).slice(0, SUGGESTED_CATEGORIES);
  // Terms pair a leaf's noun with a brand in lower case, going from the most popular match down.
  // The set drops repeats, so the loop may pass many products before it has five different terms,
  // or run out with fewer.
  const terms = new Set<string>();
  for (const p of found) {
    const leaf = catalogue.categories.get(p.l3Id)!;
    terms.add(`${leaf.noun} ${catalogue.brands.get(p.brandId)!.name}`.toLowerCase());
    if (terms.size === SUGGESTED_TERMS) break;
  }
  return {
    SuggestedCaterogies: leaves.map(([id]) => {
      const leaf = catalogue.categories.get(id)!;
      return {
        Id: leaf.id,
        Query: text,
        Image: imageUrls.category(ctx, leaf.id, 200),
        Name: leaf.name,
      };
    }),
    SuggestedTerms: [...terms].map((Term) => ({Term})),
    SuggestedProducts: found.slice(0, SUGGESTED_PRODUCTS).map((p) => ({
      ChildId: p.id,
      Images: [productImageSet(ctx, p)],
      Name: p.name,
      QtyDealers: p.offers.length,
      ProductDiscount: p.discount,
      CheapestPrice: p.cheapestPrice,
      CheapestName: catalogue.sellers.get(p.cheapestSellerId)!.name,
      IdL1: p.l1Id,
      IdL2: p.l2Id,
      IdL3: p.l3Id,
    })),
  };
}

function homepage(ctx: Ctx) {
  const {catalogue} = ctx;
  // Product and brand counts cover listable products only, and each brand counts once. The seller
  // count covers the whole catalogue, and the exposed products are taken by id without the
  // listable filter.
  const listable = catalogue.products.filter(isListable);
  return {
    Counts: {
      ProductsCount: listable.length,
      SellersCount: catalogue.sellers.size,
      BrandsCount: new Set(listable.map((p) => p.brandId)).size,
    },
    ExposedProducts: knownProducts(catalogue, catalogue.content.exposedProductIds).map((p) =>
      productSummary(ctx, p),
    ),
  };
}

/** Products one by one and in small sets: the page, favourites, comparison, search, home. */
export const productRoutes: RouteTable = {
  'GET /APP/Product/get': guarded((req) => {
    const query = new Query(req.params, ['idProduct']);
    const product = productOrNotFound(req.catalogue, query.requiredId('idProduct'));
    return enveloped(productDetail(ctxOf(req), product));
  }),

  'GET /APP/Product/getmany': guarded((req) => {
    const query = new Query(req.params, ['IdList']);
    // A missing list is refused, but an empty one passes and gives an empty reply. The right-hand
    // side never yields a value, because badRequest does not return.
    const ids = query.idList('IdList') ?? badRequest('"IdList" is required');
    const ctx = ctxOf(req);
    return enveloped(
      knownProducts(req.catalogue, ids).map((p) =>
        withFavoritePriceText(req.catalogue, productSummary(ctx, p)),
      ),
    );
  }),

  'GET /APP/Compare/get': guarded((req) => {
    const query = new Query(req.params, ['idL3', 'products']);
    const leafId = query.requiredId('idL3');
    // Optional chaining covers two cases at once: an unknown id and a category of another level
    // both count as not found. It also establishes what comparison relies on.
    if (req.catalogue.categories.get(leafId)?.level !== 'L3') notFound(`no L3 category ${leafId}`);
    const ids = query.idList('products') ?? badRequest('"products" is required');
    // This counts the ids asked for, not those found; if none is known, the comparison comes back
    // with its rows but no products.
    if (ids.length === 0) badRequest('"products" must name at least one product');
    return enveloped(comparison(ctxOf(req), leafId, knownProducts(req.catalogue, ids)));
  }),

  'GET /APP/Search/get': guarded((req) => {
    const query = new Query(req.params, ['query', 'isErotic']);
    // The flag is read and its value dropped, so it does not alter the suggestions.
    query.bool('isErotic');
    return enveloped(suggestions(ctxOf(req), query.requiredText('query')));
  }),

  'GET /APP/Homepage/get': guarded((req) => enveloped(homepage(ctxOf(req)))),

  'GET /api/v1/ProductCollection/TopProducts': guarded((req) => {
    const query = new Query(req.params, ['ids']);
    const ids = query.idList('ids') ?? badRequest('"ids" is required');
    const ctx = ctxOf(req);
    const edition = req.catalogue.edition;
    return bare(
      knownProducts(req.catalogue, ids).map((p) => ({
        id: p.id,
        image: listImage(ctx, p),
        productName: p.name,
        storesCount: fill(say(WORDS.storesCount, edition), {count: p.offers.length}),
        cheapestPriceTag: formatPrice(p.cheapestPrice, edition),
      })),
    );
  }),

  'GET /api/v1/PromotedProducts/Get': guarded((req) => {
    const query = new Query(req.params, ['categoryId', 'Level']);
    const id = query.requiredId('categoryId');
    const level = query.requiredText('Level');
    const category = req.catalogue.categories.get(id);
    // The level has to agree with the category: the id of an L2 category sent with "L3" is not
    // found.
    if (!category || category.level !== level) notFound(`no ${level} category ${id}`);
    const ctx = ctxOf(req);
    const edition = req.catalogue.edition;
    const {categories, content} = req.catalogue;
    // Promotions are kept per leaf, so the category is first resolved to its leaves: itself for
    // L3, its children for L2, its grandchildren for L1.
    const leafIds =
      category.level === 'L3'
        ? [id]
        : category.level === 'L2'
          ? category.childIds
          : category.childIds.flatMap((l2) => categories.get(l2)!.childIds);
    // A leaf without promotions adds nothing, and the rest follow the order of the leaves.
    const promotions = leafIds.flatMap((leafId) => content.promoted.get(leafId) ?? []);
    return bare(
      promotions.map(({productId, sellerId}) => {
        // Every promotion must name a product in the catalogue and a seller with an offer for it;
        // otherwise reading the offer's price throws. The price shown is that seller's own, which
        // need not be the cheapest.
        const product = req.catalogue.productById.get(productId)!;
        const offer = product.offers.find((o) => o.sellerId === sellerId)!;
        return {
          idProduct: product.id,
          defaultImage: {cI250: {url: imageUrls.product(ctx, product.id, 0, 250)}},
          nameProduct: product.name,
          price: offer.price,
          priceExchangeRate: inEuros(offer.price, edition),
          discount: product.discount,
          deeplink: shopLink(ctx, sellerId, product.id, 'promoted'),
        };
      }),
    );
  }),
};
