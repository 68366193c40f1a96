/** The search screen's popular lists against each edition's catalogue: they name what the site has. */
import {searchTop, voiceInputLocale} from '../src/services/searchTop';

import {generateCatalogue, isAdult, isListable} from './catalogue';
import {matchesSearch} from './listing';

// The Node project does not load React Native; the settings only ask which platform runs.
jest.mock('react-native', () => ({Platform: {OS: 'ios'}}));
// The factory loads the real app configuration through requireActual, since Jest lifts mock calls
// above the imports, where imported names are not ready. The __esModule mark makes the default
// import resolve to the default object given here.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {expoConfig: jest.requireActual('../app.config').default({config: {}})},
}));

// The last three columns split the terms and must add up to their count: 7 + 4 + 3 = 14 for sl, 9
// + 3 + 5 = 17 for hr, 7 + 3 + 2 = 12 for sr.
describe.each([
  // edition, categories, terms, id only, query only, both
  ['sl', 17, 14, 7, 4, 3],
  ['hr', 13, 17, 9, 3, 5],
  ['sr', 13, 12, 7, 3, 2],
] as const)('the %s lists', (edition, categories, terms, idOnly, queryOnly, both) => {
  const {topCategories, topSearchTerms} = searchTop(edition);
  const catalogue = generateCatalogue(edition);

  it('have the edition counts, every entry opening "ProductList"', () => {
    expect(topCategories).toHaveLength(categories);
    expect(topSearchTerms).toHaveLength(terms);
    // Each term becomes a key such as "true/false", for an id without a query. As the three counts
    // add up to the whole list, a term with neither cannot slip in.
    const kinds = topSearchTerms.map((t) => `${t.id !== undefined}/${t.searchQuery !== undefined}`);
    expect(kinds.filter((k) => k === 'true/false')).toHaveLength(idOnly);
    expect(kinds.filter((k) => k === 'false/true')).toHaveLength(queryOnly);
    expect(kinds.filter((k) => k === 'true/true')).toHaveLength(both);
    // Comparing sets shows that one route is used throughout, however many entries there are.
    expect(new Set([...topCategories, ...topSearchTerms].map((e) => e.route))).toEqual(
      new Set(['ProductList']),
    );
  });

  it('name leaf categories of the site that are not adult content, with their pictures', () => {
    for (const entry of [...topCategories, ...topSearchTerms]) {
      // A term with only a query names no category, so there is nothing to look up.
      if (entry.id === undefined) continue;
      const leaf = catalogue.categories.get(entry.id);
      expect(leaf?.level).toBe('L3');
      expect(isAdult(edition, leaf!.l1Id, leaf!.l2Id)).toBe(false);
      expect(leaf!.hasPicture).toBe(true);
    }
    for (const {id, title, image} of topCategories) {
      expect(title).toBe(catalogue.categories.get(id)!.name);
      expect(image).toMatch(new RegExp(`/img/c/${id}/200\\.png$`));
    }
  });

  it('search for texts that find products, inside their category when they name one', () => {
    for (const {id, searchQuery} of topSearchTerms) {
      if (searchQuery === undefined) continue;
      // A term with an id must find its products inside that leaf; without one, the whole
      // catalogue counts.
      const found = catalogue.products.filter(
        (p) =>
          isListable(p) &&
          (id === undefined || p.l3Id === id) &&
          matchesSearch(catalogue, p, searchQuery),
      );
      // The text is part of the compared object so that a failure shows which search found
      // nothing.
      expect({searchQuery, found: found.length > 0}).toEqual({searchQuery, found: true});
    }
  });
});

// The last row covers an unsupported edition, which falls back to Slovenian.
it.each([
  ['sl', 'sl-SI'],
  ['hr', 'hr-HR'],
  ['sr', 'sr-RS'],
  ['de', 'sl-SI'],
])('voice input in edition %s listens in %s', (edition, locale) => {
  expect(voiceInputLocale(edition)).toBe(locale);
});

it('another edition code gets the Slovenian lists', () => {
  expect(searchTop('en')).toEqual(searchTop('sl'));
});
