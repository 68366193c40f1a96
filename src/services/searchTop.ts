/*
 * Supplies the default view of the search screen and the speech locale for an edition code.
 * Compact tuples in a constant table are turned into objects with a title, a route and parameters.
 * That happens anew on each request, because the picture addresses come from the edition's site
 * origin.
 */
import type {EditionCode} from './editions';
import {siteAddress} from './settings';

/** A popular category of the search screen's default view. */
export type PopularCategory = {
  title: string;
  /** The leaf (L3) category. */
  id: number;
  route: 'ProductList';
  /** A picture of the category on the site's image server. */
  image: string;
};

/** A popular search term: a category's list, a search, or a search inside a category. */
export type PopularTerm = {
  title: string;
  /**
   * A plain text search opens the product list too; `id` and `searchQuery` decide what it shows.
   */
  route: 'ProductList';
  /**
   * Optional here, but the union after the braces demands at least one of the two, so a term with
   * neither is no PopularTerm.
   */
  id?: number;
  searchQuery?: string;
} & ({id: number} | {searchQuery: string});

export type SearchTop = {
  topCategories: readonly PopularCategory[];
  topSearchTerms: readonly PopularTerm[];
};

/**
 * The columns differ in order: a category row starts with its id, a term row with its title.
 */
type Category = readonly [id: number, title: string];
/**
 * At least one of `id` and `searchQuery` must be non-null in a row. The cast in `build` keeps the
 * compiler from checking this, so it rests on the table.
 */
type Term = readonly [title: string, id: number | null, searchQuery: string | null];

/**
 * Id 2001 gives the path /img/c/2001/200.png, which siteAddress appends to the origin without its
 * closing slash.
 */
const categoryPicture = (edition: EditionCode, id: number) =>
  siteAddress(edition, `/img/c/${id}/200.png`);

/**
 * A null column is left out of the term instead of being copied as null: ['kolo', null, 'kolo']
 * gets only a searchQuery, ['Televizorji', 2001, null] only an id, and ['Monitorji Morax', 2008,
 * 'morax'] both. The `as const` on the category routes is needed because a plain string would not
 * fit the literal route type.
 */
function build(edition: EditionCode, categories: readonly Category[], terms: readonly Term[]) {
  return {
    topCategories: categories.map(([id, title]) => ({
      title,
      id,
      route: 'ProductList' as const,
      image: categoryPicture(edition, id),
    })),
    topSearchTerms: terms.map(([title, id, searchQuery]) => ({
      title,
      route: 'ProductList' as const,
      ...(id === null ? {} : {id}),
      ...(searchQuery === null ? {} : {searchQuery}),
    })) as PopularTerm[],
  };
}

// Each edition's own lists, in its language; the categories and queries are ones its site has.
const LISTS: Record<EditionCode, {categories: readonly Category[]; terms: readonly Term[]}> = {
  sl: {
    categories: [
      [2001, 'Televizorji'],
      [2004, 'Pametni telefoni'],
      [2007, 'Prenosni računalniki'],
      [2010, 'Pralni stroji'],
      [2011, 'Hladilniki'],
      [2013, 'Kavni aparati'],
      [2014, 'Sesalniki'],
      [2005, 'Pametne ure'],
      [2008, 'Monitorji'],
      [2016, 'Sedežne garniture'],
      [2019, 'Kosilnice'],
      [2021, 'Kolesa'],
      [2025, 'Športni copati'],
      [2027, 'Ročne ure'],
      [2030, 'Električne zobne ščetke'],
      [2035, 'Sestavljanke'],
      [2039, 'Letne pnevmatike'],
    ],
    terms: [
      ['Televizorji', 2001, null],
      ['Pametni telefoni', 2004, null],
      ['Prenosniki', 2007, null],
      ['Pralni stroji', 2010, null],
      ['Sesalniki', 2014, null],
      ['Zimske pnevmatike', 2040, null],
      ['Družabne igre', 2036, null],
      ['televizor', null, 'televizor'],
      ['kavni aparat', null, 'kavni aparat'],
      ['kolo', null, 'kolo'],
      ['žar', null, 'žar'],
      ['Monitorji Morax', 2008, 'morax'],
      ['Pametne ure Garexa', 2005, 'garexa'],
      ['Hladilniki Velique', 2011, 'velique'],
    ],
  },
  hr: {
    categories: [
      [2001, 'Televizori'],
      [2004, 'Pametni telefoni'],
      [2007, 'Prijenosna računala'],
      [2010, 'Perilice rublja'],
      [2011, 'Hladnjaci'],
      [2013, 'Aparati za kavu'],
      [2014, 'Usisavači'],
      [2005, 'Pametni satovi'],
      [2021, 'Bicikli'],
      [2025, 'Tenisice'],
      [2027, 'Ručni satovi'],
      [2035, 'Slagalice'],
      [2039, 'Ljetne gume'],
    ],
    terms: [
      ['Televizori', 2001, null],
      ['Pametni telefoni', 2004, null],
      ['Prijenosna računala', 2007, null],
      ['Perilice rublja', 2010, null],
      ['Perilice posuđa', 2012, null],
      ['Usisavači', 2014, null],
      ['Roštilji', 2020, null],
      ['Zimske gume', 2040, null],
      ['Dječja kolica', 2037, null],
      ['televizor', null, 'televizor'],
      ['aparat za kavu', null, 'aparat za kavu'],
      ['bicikl', null, 'bicikl'],
      ['Monitori Quenumo', 2008, 'quenumo'],
      ['Pametni satovi Garinor', 2005, 'garinor'],
      ['Hladnjaci Daltek', 2011, 'daltek'],
      ['Tenisice Rosonix', 2025, 'rosonix'],
      ['Kosilice Silonix', 2019, 'silonix'],
    ],
  },
  sr: {
    categories: [
      [2001, 'Televizori'],
      [2004, 'Pametni telefoni'],
      [2007, 'Laptop računari'],
      [2010, 'Mašine za pranje veša'],
      [2011, 'Frižideri'],
      [2013, 'Aparati za kafu'],
      [2014, 'Usisivači'],
      [2005, 'Pametni satovi'],
      [2021, 'Bicikli'],
      [2025, 'Patike'],
      [2027, 'Ručni satovi'],
      [2035, 'Slagalice'],
      [2039, 'Letnje gume'],
    ],
    terms: [
      ['Televizori', 2001, null],
      ['Pametni telefoni', 2004, null],
      ['Laptopovi', 2007, null],
      ['Mašine za pranje veša', 2010, null],
      ['Usisivači', 2014, null],
      ['Zimske gume', 2040, null],
      ['Društvene igre', 2036, null],
      ['televizor', null, 'televizor'],
      ['aparat za kafu', null, 'aparat za kafu'],
      ['bicikl', null, 'bicikl'],
      ['Monitori Fenara', 2008, 'fenara'],
      ['Frižideri Wentek', 2011, 'wentek'],
    ],
  },
};

/** The popular categories and search terms of an edition; any other code gets the Slovenian ones. */
export function searchTop(edition: string): SearchTop {
  // The comparison is exact, so 'HR' in upper case also ends up as 'sl'. It narrows the string to
  // an EditionCode, which makes the lookup below certain to find a list.
  const code: EditionCode = edition === 'hr' || edition === 'sr' ? edition : 'sl';
  const {categories, terms} = LISTS[code];
  // The resolved code is passed on, not the caller's text, so the pictures come from the same
  // edition's site as the lists.
  return build(code, categories, terms);
}

/**
 * The Record type makes a new edition code without a locale a compile error.
 */
const VOICE_LOCALES: Record<EditionCode, string> = {sl: 'sl-SI', hr: 'hr-HR', sr: 'sr-RS'};

/** The speech recognizer's locale of an edition; any other code gets the Slovenian one. */
export function voiceInputLocale(edition: string): string {
  // The cast only satisfies the compiler; the code may still be unknown at run time. 'de' finds
  // nothing, and `??` then gives 'sl-SI'.
  return VOICE_LOCALES[edition as EditionCode] ?? VOICE_LOCALES.sl;
}
