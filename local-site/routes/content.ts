/*
 * Answers requests for advisory articles, home banners, campaign pages and a few site-wide values,
 * all read from the catalogue that arrives with the request. Handlers check their parameters
 * through Query where they take some, pick records from the catalogue and reshape them into the
 * reply. Picture addresses and the site's own links are built from the request's origin, so the
 * same catalogue can be served from any host. Nothing here changes the catalogue.
 */
import type {Catalogue} from '../catalogue';
import {isListable} from '../catalogue';
import {Query, bare, guarded, notFound} from '../query';
import {imageUrls, type Ctx} from '../records';
import type {RouteTable} from '../types';

import {ctxOf} from './context';

/** The leaves below a category of any level. */
function leavesBelow(catalogue: Catalogue, id: number): number[] {
  // The lookup runs again for each child, so a child id missing from the catalogue refuses the
  // whole request just as an unknown starting id does.
  const category = catalogue.categories.get(id);
  if (!category) notFound(`no category ${id}`);
  // An L3 category is its own only leaf, which ends the recursion; a higher category yields the
  // leaves of its children in child order.
  if (category.level === 'L3') return [id];
  return category.childIds.flatMap((child) => leavesBelow(catalogue, child));
}

function collection(ctx: Ctx, slug: string) {
  const found = ctx.catalogue.content.collections.find((c) => c.slug === slug);
  if (!found) notFound(`no collection "${slug}"`);
  // Pictures are told apart by number within the slug. Number 0 is the headline, and banners use
  // 10 * (g + 1) + b: the second banner of the first group gets 11, the first of the second group
  // 20. Numbers stay distinct while a group has at most ten banners.
  const picture = (n: number) => ({url: imageUrls.other(ctx, `${found.slug}-${n}`, '800x400')});
  return {
    isActive: found.isActive,
    productCollection: {
      title: found.title,
      description: found.description,
      headlineImages: {mobile: picture(0)},
      topProducts: found.topProductIds.map(String),
      groups: found.groups.map((group, g) => ({
        title: group.title,
        categories: group.categories.map((c) => ({
          id: c.id,
          title: c.title,
          ...(c.filter ? {filter: c.filter} : {}),
        })),
        relatedCategories: group.relatedCategoryIds,
        relatedCategoriesPosition: group.relatedCategoriesPosition,
        banners: group.banners.map((banner, b) => ({
          mobile: picture(10 * (g + 1) + b),
          title: banner.title,
          url: `${ctx.origin}${banner.path}`,
        })),
      })),
      // The descriptive text links to the site's own pages.
      seo: {...found.seo, content: found.seo.content.replaceAll('{origin}', ctx.origin)},
    },
  };
}

/** Advisory articles, home banners, campaigns and the site-wide values. */
export const contentRoutes: RouteTable = {
  'GET /api/v1/Tips/Get': guarded((req) => {
    const query = new Query(req.params, ['level', 'id', 'limit']);
    // The leaves come from the id alone; the level parameter is not consulted.
    const leaves = leavesBelow(req.catalogue, query.requiredId('id'));
    // Without a limit, ten articles are returned. The limit is applied after the filter, so it
    // counts matching articles only.
    const limit = query.int('limit', 1, 100) ?? 10;
    const ctx = ctxOf(req);
    return bare(
      req.catalogue.content.tips
        .filter((tip) => leaves.includes(tip.leafId))
        .slice(0, limit)
        .map((tip) => ({
          id: tip.id,
          title: tip.title,
          abstract: tip.abstract,
          image: imageUrls.other(ctx, `tip-${tip.id}`, '800x450'),
        })),
    );
  }),

  'GET /api/v1/Mobile/Tip/Get': guarded((req) => {
    const query = new Query(req.params, ['id']);
    const id = query.requiredId('id');
    const tip = req.catalogue.content.tips.find((t) => t.id === id);
    if (!tip) notFound(`no advisory article ${id}`);
    return bare({
      title: tip.title,
      image: imageUrls.other(ctxOf(req), `tip-${tip.id}`, '800x450'),
      body: tip.body,
    });
  }),

  'GET /api/v1/globalProperties/get': guarded((req) =>
    bare({
      discountedProducts: req.catalogue.products.filter((p) => isListable(p) && p.discount > 0)
        .length,
    }),
  ),

  'GET /api/v1/HeroSlider/Get': guarded((req) => {
    // Hidden slides are sent too, marked by their flag. The picture name follows the slide's
    // position, so reordering slides changes their pictures. A slide with a path links to this
    // site, one with a link keeps it unchanged, and a null link leaves the button out.
    const ctx = ctxOf(req);
    return bare(
      req.catalogue.content.heroSlides.map((slide, i) => ({
        mobileAppVisible: slide.visible,
        mobileImage: imageUrls.other(ctx, `hero-${i}`, '800x400'),
        title: slide.title,
        ...('path' in slide
          ? {buttonLink: `${ctx.origin}${slide.path}`}
          : slide.link === null
            ? {}
            : {buttonLink: slide.link}),
      })),
    );
  }),

  'GET /api/v1/ProductCollection/Get': guarded((req) => {
    const query = new Query(req.params, ['slug']);
    return bare(collection(ctxOf(req), query.requiredText('slug')));
  }),

  'GET /api/v1/ExcludedDeeplinkSellers/Get': guarded((req) =>
    bare(req.catalogue.excludedSellerIds),
  ),
};
