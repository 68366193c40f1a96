import {isFailure} from '../../../services/api';
import type {
  ApiResult,
  BareResult,
  BrowseResult,
  IdInput,
  ImageSet,
  ListProduct,
  ProductSummary,
  Query,
} from '../../../services/api';
import type {ProductId} from '../../../services/storage';

/** One tile of the last-visited row, in the product summary's field names. */
export type LastVisitedEntry = {
  Id: number;
  Name?: string;
  /** The 250-pixel picture's address; null when the product has none. */
  Image: string | null;
  MinimumPrice?: number;
  MinimumPriceExchangeRate?: number;
  ProductDiscount?: number;
  QtyDealers?: number;
  CheapestSeller?: string;
};

/** The two requests the row makes, injected so that tests can answer them. */
export type LastVisitedApi = {
  getProductsByIds: (ids: readonly IdInput[]) => Promise<BareResult<ProductSummary[]>>;
  getProductsByParams: (query: Query) => Promise<ApiResult<BrowseResult>>;
};

/** With this many stored ids the row shows the visited products alone. */
const ENOUGH_VISITED = 6;
// The stored list has no bound, the site's address length has: only the newest are asked for.
export const MAX_REQUESTED_IDS = 50;
const MAX_TILES = 12;
const POPULARITY = 2;

/** The address of a picture's 250-pixel size, or null. */
export function imageUrl250(image: ImageSet | null | undefined): string | null {
  return image?.CI250?.Url ?? null;
}

/** A product summary as a tile entry, its picture as the 250-pixel address. */
export function summaryEntry(product: ProductSummary): LastVisitedEntry {
  return {
    Id: product.Id,
    Name: product.Name,
    Image: imageUrl250(product.Image),
    MinimumPrice: product.MinimumPrice,
    MinimumPriceExchangeRate: product.MinimumPriceExchangeRate,
    ProductDiscount: product.ProductDiscount,
    QtyDealers: product.QtyDealers,
    CheapestSeller: product.CheapestSeller,
  };
}

function fromListProduct(product: ListProduct): LastVisitedEntry {
  return {
    Id: product.Id,
    Name: product.ProductName,
    Image: product.Image ?? null,
    MinimumPrice: product.CheapestPrice,
    MinimumPriceExchangeRate: product.CheapestPriceExchangeRate,
    ProductDiscount: product.ProductDiscount,
    QtyDealers: product.QtyDealers,
    CheapestSeller: product.CheapestName,
  };
}

async function topUp(
  api: LastVisitedApi,
  visited: LastVisitedEntry[],
  leafId: number | undefined,
): Promise<LastVisitedEntry[] | undefined> {
  // Without a leaf category the list request would span the whole site.
  if (leafId === undefined) return visited;
  try {
    const result = await api.getProductsByParams({IdL3: leafId, sort: POPULARITY});
    if (isFailure(result) || !Array.isArray(result?.data?.Products)) return visited;
    return [...visited, ...result.data.Products.slice(1).map(fromListProduct)];
  } catch (error) {
    console.log('Error fetching products in lastvisited section', error);
    return undefined;
  }
}

/**
 * The row's entries for the stored ids (newest first): the visited products, topped up with
 * the popular products of the first one's leaf category while fewer than six are stored.
 * Nothing when the row should keep what it shows.
 */
export async function getLastVisited(
  ids: readonly ProductId[],
  api: LastVisitedApi,
): Promise<LastVisitedEntry[] | undefined> {
  if (ids.length === 0) return undefined;
  try {
    const reply = await api.getProductsByIds(ids.slice(0, MAX_REQUESTED_IDS));
    if (!Array.isArray(reply) || reply.length === 0) return undefined;
    const visited = reply.map(summaryEntry);
    if (ids.length >= ENOUGH_VISITED) return visited;
    return await topUp(api, visited, reply[0].IdL3);
  } catch (error) {
    console.log('Error getting last visited products', error);
    return undefined;
  }
}

/** The product card's fields of an entry. */
export function entryCardProps(entry: LastVisitedEntry) {
  return {
    id: entry.Id,
    name: entry.Name,
    image: entry.Image,
    price: entry.MinimumPrice,
    priceExchangeRate: entry.MinimumPriceExchangeRate,
    discount: entry.ProductDiscount,
    offersCount: entry.QtyDealers,
    cheapestSeller: entry.CheapestSeller,
  };
}

/** The tiles the row draws: the first twelve entries that have a price. */
export function shownTiles(entries: readonly LastVisitedEntry[]): LastVisitedEntry[] {
  return entries.filter((entry) => !!entry.MinimumPrice).slice(0, MAX_TILES);
}
