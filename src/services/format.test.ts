/*
 * Checks the text and link helpers of './format' as three editions load them, one module copy per
 * application name. The edition must be in place before the module loads, so each copy is built in
 * its own module registry and kept for the whole run. Tables whose result depends on the edition
 * go through `editions`; the other helpers are taken from the "sl" copy. Both module imports are
 * type imports, which load nothing at run time, so neither module is loaded ahead of that set-up.
 */
import type * as FakeDeviceInfo from '../platform/deviceInfo/fake';

import type * as Format from './format';

const displayNames = {sl: 'Morvena.si', hr: 'Morvena.hr', sr: 'Morvena.rs'} as const;
type Edition = keyof typeof displayNames;

/** The module as the given edition loads it: texts and language are fixed at start. */
function formatFor(edition: Edition): typeof Format {
  // Filled inside the callback below, which runs synchronously, so it is set before the return.
  let loaded: typeof Format | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const fake: typeof FakeDeviceInfo = require('../platform/deviceInfo/fake');
    // Must come before the require below: './format' reads the name while it loads, and a later
    // change would not reach the loaded copy. The fake is required in the same isolated registry,
    // so both sides see one object.
    fake.fakeDeviceInfo.applicationName = displayNames[edition];
    loaded = require('./format');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // The compiler does not follow the assignment inside the callback, hence the assertion.
  return loaded!;
}

const editions = {sl: formatFor('sl'), hr: formatFor('hr'), sr: formatFor('sr')};
/**
 * `fixPricing` and `parseCustomCategoryUrl` are left out because their expected results differ
 * between editions.
 */
const {
  addSeperator,
  decodePercentEscapes,
  extractUrlParams,
  formatDeeplinkSearchQuery,
  formatDeeplinkTitle,
  formatHeroTitle,
} = editions.sl;

describe('fixPricing', () => {
  // Amounts stand without currency, so one row serves all three editions. In binary, 1.005 * 100
  // is 100.49999999999999, so plain rounding of the product would give 1,00 where 1,01 is
  // expected.
  it.each<[string, number | null | undefined, string]>([
    ['zero', 0, '0,00'],
    ['thousands', 5000, '5.000,00'],
    ['a half cent rounds up', 9999.5, '9.999,50'],
    ['a whole number gets two decimals', 9, '9,00'],
    ['millions', 2779026, '2.779.026,00'],
    ['a half up from the decimal text, not the binary value', 9.995, '10,00'],
    ['1.005 is a half, though 1.005 * 100 is below 100.5', 1.005, '1,01'],
    ['below a half rounds down', 1234567.894, '1.234.567,89'],
    ['a missing price counts as 0', undefined, '0,00'],
    ['a null price counts as 0', null, '0,00'],
    ['a price that is not a number counts as 0', NaN, '0,00'],
    ['a price too large for cents is written whole', -1e20, '-100.000.000.000.000.000.000,00'],
  ])('%s', (_, price, amount) => {
    expect(editions.sl.fixPricing(price)).toBe(`${amount} €`);
    expect(editions.hr.fixPricing(price)).toBe(`${amount} €`);
    expect(editions.sr.fixPricing(price)).toBe(`${amount} DIN`);
  });
});

describe('addSeperator', () => {
  // Rounding has to precede grouping: 999.5 becomes 1000 and thereby gains a separator.
  it.each<[number | null | undefined, string]>([
    [2779026, '2.779.026'],
    [999, '999'],
    [1000, '1.000'],
    [999.5, '1.000'],
    [0.4, '0'],
    [undefined, '0'],
  ])('%p gives %p', (count, text) => {
    expect(addSeperator(count)).toBe(text);
  });
});

describe.each([
  ['formatDeeplinkTitle', formatDeeplinkTitle],
  ['formatHeroTitle', formatHeroTitle],
])('%s', (_, title) => {
  // Both title helpers share these rows: the text from "?" on is dropped, the first hyphen alone
  // becomes a space, and the rest is upper-cased.
  it.each<[string | undefined, string]>([
    ['', ''],
    [undefined, ''],
    ['a-b-c', 'A B-C'],
    ['garden-tools?utm_source=x', 'GARDEN TOOLS'],
    ['smart-watches-and-bands', 'SMART WATCHES-AND-BANDS'],
    ['čevlji-in-torbe', 'ČEVLJI IN-TORBE'],
  ])('%p gives %p', (text, expected) => {
    expect(title(text)).toBe(expected);
  });
});

describe('values taken from links', () => {
  // Pluses must turn into spaces before escapes are decoded; the other order would also turn the
  // pluses of "c%2B%2B" into spaces. Decoding the whole text in one `decodeURIComponent` call
  // would throw on "%E0", so valid escapes have to be decoded separately.
  it.each<[string, string, string]>([
    ['every plus is a space', 'a+b+c', 'a b c'],
    ['an encoded letter is decoded', '%C4%8Devlji+za+tek', 'čevlji za tek'],
    ['an encoded plus stays a plus', 'c%2B%2B', 'c++'],
    ['a lone percent sign stays', '100%+bombaž', '100% bombaž'],
    ['an invalid escape stays as written', '%E0+x', '%E0 x'],
    ['a valid escape beside an invalid one is still decoded', '%C4%8D%E0%C5%BE', 'č%E0ž'],
  ])('search words: %s', (_, text, words) => {
    expect(formatDeeplinkSearchQuery(text)).toBe(words);
  });

  it('search words of an empty text are empty', () => {
    expect(formatDeeplinkSearchQuery('')).toBe('');
    expect(formatDeeplinkSearchQuery(undefined)).toBe('');
  });

  // The HTTP client encodes every query value once: what the link carried must come out again.
  it.each(['%C4%8Devlji', 'TV%2055%22', '12%3A1~2'])(
    '%s is encoded once on its way out',
    (text) => {
      // Were the escapes left in place, "%C4" would go out as "%25C4", encoded twice.
      expect(encodeURIComponent(decodePercentEscapes(text))).toBe(text);
    },
  );
});

describe('extractUrlParams', () => {
  it.each<[string, string | undefined, Record<string, string | undefined>]>([
    ['an address without "?"', 'https://www.morvena.si/l3/5/tv', {}],
    ['an empty query', 'https://www.morvena.si/l3/5/tv?', {}],
    ['no address', undefined, {}],
    ['filters and brands', '/l3/5/tv?filt=12:1~2&pbra=5', {filt: '12:1~2', pbra: '5'}],
    ['a later key wins', '/x?a=1&a=2', {a: '2'}],
    ['a key without "="', '/x?a', {a: undefined}],
    ['what follows a second "=" is dropped', '/x?a=1=2', {a: '1'}],
    ['the query ends at a second "?"', '/x?a=1?b=2', {a: '1'}],
    ['a plus stays a plus', '/x?q=red+shoes', {q: 'red+shoes'}],
    ['escapes are decoded', '/x?filt=12%3A1~2&q=%C4%8D', {filt: '12:1~2', q: 'č'}],
    ['an invalid escape stays as written', '/x?q=%E0', {q: '%E0'}],
  ])('%s', (_, address, params) => {
    const result = extractUrlParams(address);
    expect(result).toEqual(params);
    // `toEqual` treats a key holding undefined like an absent one, so `{a: undefined}` would match
    // `{}`. Comparing the key lists tells them apart and also fixes their order.
    expect(Object.keys(result)).toEqual(Object.keys(params));
  });

  it('keeps keys that name members of every object', () => {
    const result = extractUrlParams('/x?__proto__=1&constructor=2');
    expect(Object.entries(result)).toEqual([
      ['__proto__', '1'],
      ['constructor', '2'],
    ]);
    // Plain assignment to "__proto__" on an ordinary object calls the inherited setter, which
    // ignores a string, so the entry would be lost. The result must hold it as an own key and
    // still be an ordinary object.
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
  });
});

describe('parseCustomCategoryUrl', () => {
  // `filters` is null when there is no address, but an empty object when the address has no query.
  const category = (categoryId: number, filters: Record<string, string> | null) => ({
    isSearchUrl: false,
    categoryId,
    searchQuery: null,
    filters,
  });
  const search = (searchQuery: string) => ({isSearchUrl: true, searchQuery});

  // Unlike `formatDeeplinkSearchQuery`, which keeps an encoded plus, this path expects "a%2Bb+c"
  // to give "a b c".
  it.each<[string, Edition, string | undefined, object]>([
    ['no address keeps the id', 'sl', undefined, category(99, null)],
    ['an empty address keeps the id', 'sl', '', category(99, null)],
    [
      'a category address gives its id and filters',
      'sl',
      'https://www.morvena.si/L3/77/tv?pbra=7',
      category(77, {pbra: '7'}),
    ],
    ['the id must end at "/" or the end', 'sl', '/L3/77?pbra=7', category(99, {pbra: '7'})],
    ['an id at the very end', 'sl', '/kategorija/L2/15', category(15, {})],
    ['the level needs an upper-case "L"', 'sl', '/l3/77/tv', category(99, {})],
    ['only levels 1 to 3', 'sl', '/L4/77/tv', category(99, {})],
    [
      'the search words come from the last "q"',
      'sl',
      'https://www.morvena.si/iskanje/?q=red+shoes&q=blue%20shoes',
      search('blue shoes'),
    ],
    ['the search word ignores case', 'sl', '/ISKANJE/?q=tv', search('tv')],
    ['a search address without "?"', 'sl', '/Iskanje/', search('')],
    ['a "q" without value', 'sl', '/iskanje/?q&x=1', search('')],
    ['only "q" itself counts', 'sl', '/iskanje/?Q=tv&qq=pc', search('')],
    ['an encoded plus is a space too', 'sl', '/iskanje/?q=a%2Bb+c', search('a b c')],
    ['an encoded letter is decoded', 'sl', '/iskanje/?q=%C4%8Devlji', search('čevlji')],
    ['an invalid escape stays as written', 'sl', '/iskanje/?q=%E0+x', search('%E0 x')],
    ['the search word needs "/" after it', 'sl', '/iskanje?q=tv', category(99, {q: 'tv'})],
    ['the Croatian search word', 'hr', '/trazenje/?q=tv', search('tv')],
    ['another edition’s search word', 'hr', '/iskanje/?q=tv', category(99, {q: 'tv'})],
  ])('%s', (_, edition, address, target) => {
    // 99 is the fallback id, so a row expecting 99 means that no category id was found in the
    // address.
    expect(editions[edition].parseCustomCategoryUrl(address, 99)).toEqual(target);
  });
});
