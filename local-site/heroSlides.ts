import type {HeroSlide} from './content';
import type {Shop} from './generate';
import {CONTENT, EDITION_SITE, say} from './lexicon';
import type {EditionCode} from './types';

/**
 * The home banners: one of every kind of link the app routes, and the links it must not
 * route (a kind in lower case, an L2 category, a relative link, no link, another scheme).
 */
export function buildHeroSlides(shop: Shop, edition: EditionCode, exposed: number[]): HeroSlide[] {
  const site = EDITION_SITE[edition];
  const titles = CONTENT.heroTitles.map((t) => say(t, edition));
  const product = shop.productById.get(exposed[0])!;
  const tv = shop.categories.get(2001)!;
  const sport = shop.categories.get(4)!;
  const section = shop.categories.get(sport.childIds[0])!;
  const group = shop.customCategories[0];
  const term = say(CONTENT.searchTerm, edition);
  const campaign = say(CONTENT.collections[0].slugs, edition);
  return [
    {title: titles[0], path: say(CONTENT.discountsPath, edition), visible: true},
    {
      title: titles[1],
      path: `${site.productPath}/${product.id}?utm_source=app&utm_campaign=hero`,
      visible: true,
    },
    {title: titles[2], path: `L1/${sport.id}/${sport.slug}`, visible: true},
    {title: titles[3], path: `kampanja/${campaign}`, visible: true},
    {title: titles[4], path: `L3/${tv.id}/${tv.slug}`, visible: true},
    {title: titles[5], path: say(CONTENT.aboutPath, edition), visible: true},
    {title: titles[3], path: `Kategorija/${group.id}/${group.slug}`, visible: true},
    {title: titles[4], path: `${site.searchPath}/?q=${term}+55`, visible: true},
    // "š" written as the site writes it in an address.
    {title: titles[4], path: `${site.searchPath}/?q=ko%C5%A1ara`, visible: true},
    {title: titles[1], path: `${site.productPath.toLowerCase()}/${product.id}`, visible: true},
    {title: titles[2], path: `L2/${section.id}/${section.slug}`, visible: true},
    {title: titles[0], link: `/${site.productPath}/${product.id}`, visible: true},
    {title: titles[0], link: null, visible: true},
    {title: titles[0], link: 'javascript:alert(1)', visible: true},
    {title: titles[6], path: `${site.searchPath}/?q=${term}`, visible: false},
  ];
}
