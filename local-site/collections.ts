import type {Collection} from './content';
import type {Shop} from './generate';
import {CONTENT, EDITION_SITE, isAdult, say, type Tri} from './lexicon';
import type {EditionCode} from './types';

const THIRD_GROUP: Tri = ['Za šolo', 'Za školu', 'Za školu'];

/**
 * The descriptive text of the summer campaign, as the site's editors leave it: entities, an
 * empty paragraph and the site's own "show less" line, a link to one of the site's pages
 * (`{origin}` is filled in by the reply) and one of another scheme.
 */
const SEO_CONTENT: Tri = [
  '<p>Popust je pravi le, če je cena nižja od povprečja zadnjih 30 dni. Na vsaki strani izdelka je prikazan graf gibanja cene, tako da sami preverite, ali se nakup splača.</p><p><br></p><p>Tudi &scaron;olske potrebščine in &Scaron;portna oprema so v akciji, &scaron;e ves mesec.</p><p>Kako primerjamo cene, piše <a href="{origin}/predstavitev">na naši strani</a>; vprašanja <a href="mailto:info@morvena.test">pošljite nam</a>.</p><p>Pokaži manj▴</p>',
  '<p>Popust je pravi samo ako je cijena niža od prosjeka zadnjih 30 dana. Na svakoj stranici proizvoda prikazan je graf kretanja cijene pa sami provjerite isplati li se kupnja.</p><p><br></p><p>I &scaron;kolski pribor i &Scaron;portska oprema su na akciji, &scaron;to traje cijeli mjesec.</p><p>Kako uspoređujemo cijene, piše <a href="{origin}/predstavljanje">na našoj stranici</a>; pitanja <a href="mailto:info@morvena.test">pošaljite nam</a>.</p><p>Pokaži manj▴</p>',
  '<p>Popust je pravi samo ako je cena niža od proseka poslednjih 30 dana. Na svakoj stranici proizvoda prikazan je grafikon kretanja cene, pa sami proverite da li se kupovina isplati.</p><p><br></p><p>I &scaron;kolski pribor i &Scaron;portska oprema su na akciji, &scaron;to traje ceo mesec.</p><p>Kako upoređujemo cene, piše <a href="{origin}/predstavljanje">na našoj stranici</a>; pitanja <a href="mailto:info@morvena.test">pošaljite nam</a>.</p><p>Pokaži manj▴</p>',
];

/**
 * The two campaigns. The summer one has five top products and three groups: the first with
 * four categories, filters of every kind and its related row at position 3; the second with its
 * related row first (position 2), a category with no discounted product that is promoted, and
 * one with neither; a third whose related row has no tiles, since no group after the second has
 * its related categories asked for. The school one has three top products and a single group.
 */
export function buildCollections(shop: Shop, edition: EditionCode): Collection[] {
  const [summer, school] = CONTENT.collections;
  const leafTitle = (id: number) => shop.categories.get(id)!.name;
  const brandOf = (leafId: number) =>
    String(shop.productById.get(shop.categories.get(leafId)!.productIds[0])!.brandId);
  const byPopularity = shop.products
    .filter((p) => p.discount > 0 && !isAdult(edition, p.l1Id, p.l2Id))
    .sort((a, b) => b.popularity - a.popularity || a.id - b.id);
  const topDiscounted = (count: number, offset: number) =>
    byPopularity.slice(offset, offset + count).map((p) => p.id);
  const tyreSize = shop.attributes.get(3040)!.values[1].id;
  const site = EDITION_SITE[edition];
  const term = say(CONTENT.searchTerm, edition);
  const summerSlug = say(summer.slugs, edition);
  const schoolSlug = say(school.slugs, edition);
  const product = shop.productById.get(topDiscounted(1, 0)[0])!;
  return [
    {
      slug: summerSlug,
      title: say(summer.title, edition),
      description: say(summer.description, edition),
      isActive: true,
      topProductIds: topDiscounted(5, 0),
      groups: [
        {
          title: say(summer.groups[0], edition),
          categories: [
            {id: 2019, title: leafTitle(2019)},
            {id: 2020, title: leafTitle(2020), filter: {brand: brandOf(2020)}},
            {id: 2021, title: leafTitle(2021)},
            {id: 2039, title: leafTitle(2039), filter: {filter: `3040:${tyreSize}`}},
          ],
          relatedCategoryIds: [2022, 2024, 2026, 2020],
          relatedCategoriesPosition: '3',
          banners: [
            {title: say(school.title, edition), path: `kampanja/${schoolSlug}`},
            {title: leafTitle(2021), path: `L3/2021/${shop.categories.get(2021)!.slug}`},
            {title: product.name, path: `${site.productPath}/${product.id}`},
            {title: term, path: `${site.searchPath}/?q=${term}`},
          ],
        },
        {
          title: say(summer.groups[1], edition),
          categories: [
            {id: 2016, title: leafTitle(2016)},
            {id: 2013, title: leafTitle(2013), filter: {price: 'BZ50Z300'}},
            // No price matches: no discounted product, and the category is never promoted.
            {id: 2012, title: leafTitle(2012), filter: {price: 'BZ1Z2'}},
            {id: 2014, title: leafTitle(2014), filter: {query: term}},
          ],
          relatedCategoryIds: [2011, 2012],
          relatedCategoriesPosition: 2,
          banners: [],
        },
        {
          title: say(THIRD_GROUP, edition),
          categories: [
            {id: 2007, title: leafTitle(2007), filter: {range: '3023:13~15.6'}},
            {id: 2009, title: leafTitle(2009)},
          ],
          relatedCategoryIds: [2008],
          relatedCategoriesPosition: '2',
          banners: [{title: say(summer.title, edition), path: `kampanja/${summerSlug}`}],
        },
      ],
      seo: {
        title: say(CONTENT.seoTitle, edition),
        summary: say(CONTENT.seoSummary, edition),
        content: say(SEO_CONTENT, edition),
      },
    },
    {
      slug: schoolSlug,
      title: say(school.title, edition),
      description: say(school.description, edition),
      isActive: false,
      topProductIds: topDiscounted(3, 5),
      groups: [
        {
          title: say(school.groups[0], edition),
          categories: [
            {id: 2007, title: leafTitle(2007), filter: {range: '3023:13~15.6'}},
            {id: 2009, title: leafTitle(2009)},
            {id: 2004, title: leafTitle(2004)},
          ],
          relatedCategoryIds: [2008, 2006],
          relatedCategoriesPosition: '6',
          banners: [{title: say(summer.title, edition), path: `${site.searchPath}/?q=${term}`}],
        },
      ],
      seo: {title: '', summary: '', content: ''},
    },
  ];
}
