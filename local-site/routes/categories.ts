/*
 * Answers requests for the category tree and for the related categories of a campaign.
 * categoryTree picks the top level, the members of a custom group or what lies below a category,
 * and builds the nodes from the catalogue with their counts and pictures. Counts are worked out
 * once per catalogue and id, then reused, so they do not follow later changes to the products.
 */
import {isListable, type Catalogue, type Category, type Product} from '../catalogue';
import {matchesSearch} from '../listing';
import {Query, badRequest, bare, guarded, notFound} from '../query';
import {imageUrls, type Ctx} from '../records';
import type {RouteTable} from '../types';

import {ctxOf} from './context';

type Counts = {productCount: number; sellerCount: number; brandCount: number};

/**
 * The weak key lets the counts go together with their catalogue, and a new catalogue starts with
 * none.
 */
const countCache = new WeakMap<Catalogue, Map<number, Counts>>();

/**
 * Sellers and brands are counted once however many products they have: offers from sellers 4 and 7
 * on one product and 7 on another give a sellerCount of 2.
 */
function countsOf(products: Product[]): Counts {
  const listable = products.filter(isListable);
  const sellers = new Set<number>();
  for (const p of listable) for (const o of p.offers) sellers.add(o.sellerId);
  return {
    productCount: listable.length,
    sellerCount: sellers.size,
    brandCount: new Set(listable.map((p) => p.brandId)).size,
  };
}

/**
 * The products come as a function so that the list, which for a tile can mean a search through the
 * whole catalogue, is built only when no counts are stored. Categories, custom groups and tiles
 * share the cache, so two of them with the same id would get the same counts.
 */
function cachedCounts(catalogue: Catalogue, id: number, products: () => Product[]): Counts {
  let cache = countCache.get(catalogue);
  if (!cache) countCache.set(catalogue, (cache = new Map()));
  let counts = cache.get(id);
  if (!counts) cache.set(id, (counts = countsOf(products())));
  return counts;
}

function pictures(ctx: Ctx, id: number, hasPicture: boolean) {
  if (!hasPicture) return {};
  return {
    image: {
      small: {url: imageUrls.category(ctx, id, 200)},
      big: {url: imageUrls.category(ctx, id, 500)},
    },
    imageApp: {big: {url: imageUrls.category(ctx, id, '800x260')}},
  };
}

function categoryNode(ctx: Ctx, category: Category, children: unknown[] = []) {
  const {catalogue} = ctx;
  return {
    id: category.id,
    name: category.name,
    level: category.level,
    ...cachedCounts(catalogue, category.id, () =>
      category.productIds.map((id) => catalogue.productById.get(id)!),
    ),
    ...pictures(ctx, category.id, category.hasPicture),
    // A leaf opens its own list: the site writes an empty custom address.
    ...(category.level === 'L3' ? {customUrl: ''} : {}),
    children,
  };
}

/** The section's editorial tiles: a filtered leaf or a search, each with its own address. */
function tilesOf(ctx: Ctx, sectionId: number) {
  const {catalogue} = ctx;
  return catalogue.customTiles
    .filter((tile) => tile.sectionId === sectionId)
    .map((tile) => {
      // The address decides the kind of tile: one with a q parameter is counted by searching, any
      // other by its own product ids. In "q=modra+torba" the plus becomes a space before decoding,
      // so an encoded plus, %2B, is still read as a plus.
      const search = /[?&]q=([^&]*)/.exec(tile.address)?.[1];
      const products = () =>
        search
          ? catalogue.products.filter((p) =>
              matchesSearch(catalogue, p, decodeURIComponent(search.replace(/\+/g, ' '))),
            )
          : tile.productIds.map((id) => catalogue.productById.get(id)!);
      return {
        id: tile.id,
        name: tile.name,
        level: 'L3',
        ...cachedCounts(catalogue, tile.id, products),
        ...pictures(ctx, tile.id, true),
        customUrl: `${ctx.origin}${tile.address}`,
        children: [],
      };
    });
}

function leavesOf(ctx: Ctx, section: Category, withTiles: boolean) {
  const leaves = section.childIds.map((id) => categoryNode(ctx, ctx.catalogue.categories.get(id)!));
  return withTiles ? [...leaves, ...tilesOf(ctx, section.id)] : leaves;
}

function topLevel(ctx: Ctx) {
  const {catalogue} = ctx;
  const custom = catalogue.customCategories.map((group) => ({
    id: group.id,
    name: group.name,
    level: 'CustomL0',
    ...cachedCounts(catalogue, group.id, () =>
      group.productIds.map((id) => catalogue.productById.get(id)!),
    ),
    ...pictures(ctx, group.id, true),
    children: [],
  }));
  const tops = catalogue.topIds.map((id) => categoryNode(ctx, catalogue.categories.get(id)!));
  return [...custom, ...tops];
}

const LEVELS = ['L0', 'CustomL0', 'L1', 'L2', 'L3'];

function readLevel(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  // Links write the level in lower case ("l1"); the site reads it either way.
  const level = LEVELS.find((l) => l.toLowerCase() === text.toLowerCase());
  if (!level) badRequest(`"level" must be one of ${LEVELS.join(', ')}, not "${text}"`);
  return level;
}

function categoryTree(ctx: Ctx, query: Query) {
  const {catalogue} = ctx;
  const level = readLevel(query.text('level') ?? query.text('Level'));
  const withTiles = query.bool('customCategories') === true;
  query.bool('showErotic');
  query.int('sort', 2, 7);
  const id = query.id('categoryId');
  if (id === undefined) {
    // Without an id only the top level can be answered; any other level needs to know which
    // category is meant.
    if (level === undefined || level === 'L0') return topLevel(ctx);
    badRequest(`"categoryId" is required with level "${level}"`);
  }
  const custom = catalogue.customCategories.find((c) => c.id === id);
  // When no level is given, a custom group is preferred to a category with the same id. Any level
  // other than CustomL0 skips the group and looks among the categories.
  if (custom && (level === undefined || level === 'CustomL0')) {
    return custom.memberIds.map((memberId) =>
      categoryNode(ctx, catalogue.categories.get(memberId)!),
    );
  }
  const category = catalogue.categories.get(id);
  // A level that does not fit the category counts as not found: the id of an L2 category sent with
  // level L1 is refused, not answered with the L2 children.
  if (!category || (level !== undefined && level !== category.level)) {
    notFound(level ? `no ${level} category ${id}` : `no category ${id}`);
  }
  // An L1 category gives two layers, its sections with their leaves inside, while an L2 category
  // gives its leaves directly. A leaf has nothing below it and gives an empty list.
  if (category.level === 'L1') {
    return category.childIds.map((l2) => {
      const section = catalogue.categories.get(l2)!;
      return categoryNode(ctx, section, leavesOf(ctx, section, withTiles));
    });
  }
  if (category.level === 'L2') return leavesOf(ctx, category, withTiles);
  return [];
}

/** The category tree and the campaign pages' related categories. */
export const categoryRoutes: RouteTable = {
  'GET /api/v1/Mobile/Category/Get': guarded((req) =>
    bare(
      categoryTree(
        ctxOf(req),
        new Query(req.params, [
          'level',
          'Level',
          'categoryId',
          'customCategories',
          'sort',
          'version',
          'showErotic',
        ]),
      ),
    ),
  ),

  'GET /api/v1/ProductCollection/RelatedCategories': guarded((req) => {
    const query = new Query(req.params, ['ids']);
    const ctx = ctxOf(req);
    // A group without related categories asks without ids.
    const ids = query.idList('ids') ?? [];
    // Ids without a category are dropped and the rest keep the order asked for, unlike the tree,
    // where an unknown id ends the request.
    return bare(
      ids
        .map((id) => req.catalogue.categories.get(id))
        .filter((c): c is Category => c !== undefined)
        .map((c) => ({
          title: c.name,
          id: c.id,
          image: c.hasPicture ? imageUrls.category(ctx, c.id, 200) : '',
        })),
    );
  }),
};
