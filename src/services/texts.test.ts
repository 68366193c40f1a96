/*
 * Checks the UI texts of the three editions twice: as the text module serves them once loaded, and
 * as the raw translation tables hold them. `loadAs` loads the module under a given app name in its
 * own registry, and `loadedAs` keeps one such result per edition, filled before the first test
 * runs and only read afterwards. `leaves` flattens a table into dotted paths and `at` follows such
 * a path back into a table or into the built texts, so the two sides can be compared key by key.
 * The function at the end is there for the type checker.
 */
import type * as I18next from 'i18next';
import type DateLibrary from 'moment';

import type * as FakeDeviceInfo from '../platform/deviceInfo/fake';
import {hr} from '../translations/hr';
import {sl} from '../translations/sl';
import {sr} from '../translations/sr';
import type {PartnerTable} from '../translations/types';

import type {EditionCode} from './editions';
import {editionSettings} from './settings';
import {TEXT_FUNCTIONS} from './texts';
import type * as TextsModule from './texts';
import type {TextKey, Texts} from './texts';

/**
 * The installed app name that selects each edition. The same spelling must also occur in the
 * edition's own texts, which the naming tests below rely on.
 */
const displayNames: Record<EditionCode, string> = {
  sl: 'Morvena.si',
  hr: 'Morvena.hr',
  sr: 'Morvena.rs',
};
/**
 * `as const` keeps the literal types, so a code taken from here can index the records keyed by
 * edition without a cast.
 */
const codes = ['sl', 'hr', 'sr'] as const;
const tables: Record<EditionCode, PartnerTable> = {sl, hr, sr};

/**
 * What one load leaves behind. Language and dates are global state of i18next and moment, so they
 * are captured together with the texts from the same registry.
 */
type Loaded = {
  texts: Texts;
  language: string;
  /** A fixed day as the date library prints it in the global locale. */
  date: string;
  dateLocale: string;
};

/** A package's main value, whether it comes as a CommonJS export or as a default export. */
function defaultExport<T>(module: unknown): T {
  // A module without a `default` property is itself the value. The cast is unchecked, so the
  // caller must name the right type.
  return ((module as {default?: T}).default ?? module) as T;
}

/** The text module as it loads on a phone where the app is installed under `name`. */
function loadAs(name: string): Loaded {
  // Assigned inside the callback, which `isolateModules` runs before it returns; an error while
  // loading is thrown on to the caller, so the `!` below holds.
  let loaded: Loaded | undefined;
  // A fresh registry per edition: the module fixes its language when it loads.
  jest.isolateModules(() => {
    // Required inside the isolated registry, because the text module must meet this same instance;
    // one imported at the top of the file would be a different object.
    const {fakeDeviceInfo} = jest.requireActual<typeof FakeDeviceInfo>(
      '../platform/deviceInfo/fake',
    );
    // Has to come before './texts' is required: that module picks its edition while it loads, and
    // a later change of name would have no effect on it.
    fakeDeviceInfo.applicationName = name;
    const {texts} = jest.requireActual<typeof TextsModule>('./texts');
    // The copies of i18next and moment that the text module has just configured. A normal import
    // would give copies from the outer registry, which know nothing of this edition.
    const i18next = defaultExport<typeof I18next.default>(jest.requireActual('i18next'));
    const moment = defaultExport<typeof DateLibrary>(jest.requireActual('moment'));
    // The date is formatted here, while this registry's moment is at hand, and kept as a plain
    // string.
    loaded = {
      texts,
      language: i18next.language,
      date: moment('2026-03-03T12:00:00').format('dddd, LL'),
      dateLocale: moment.locale(),
    };
  });
  return loaded!;
}

/**
 * Loading three editions in a row is possible because none shares a registry. The text functions
 * of `sl` go on using their own i18next after `sr` has loaded.
 */
const loadedAs: Record<EditionCode, Loaded> = {
  sl: loadAs(displayNames.sl),
  hr: loadAs(displayNames.hr),
  sr: loadAs(displayNames.sr),
};

/** Every leaf of a table with its path, in table order. */
function leaves(table: object, prefix = ''): [string, string][] {
  // A string ends the descent; anything else is taken as a nested record and adds its key and a
  // dot to the prefix. So {Other: {shop: {one: 'trgovini'}}} gives ['Other.shop.one', 'trgovini'],
  // the path form that TEXT_FUNCTIONS uses too.
  return Object.entries(table).flatMap(([key, value]): [string, string][] =>
    typeof value === 'string' ? [[prefix + key, value]] : leaves(value, `${prefix}${key}.`),
  );
}

/**
 * A missing step yields undefined instead of throwing, so a wrong path shows up as a failed
 * comparison that names it.
 */
function at(root: object, path: string): unknown {
  return path
    .split('.')
    .reduce<unknown>((node, key) => (node as Record<string, unknown>)?.[key], root);
}

const functionPaths = Object.keys(TEXT_FUNCTIONS) as (keyof typeof TEXT_FUNCTIONS)[];

/**
 * Sorted, because translations may place the values in different order, and with repeats kept:
 * '{{name}} {{ id }}' gives ['id', 'name'].
 */
function placeholders(text: string): string[] {
  return [...text.matchAll(/{{\s*(\w+)\s*}}/g)].map((match) => match[1]).sort();
}

describe('loading the text module', () => {
  it.each<[EditionCode, string, string]>([
    ['sl', 'Priljubljeni', 'torek, 3. marec 2026'],
    ['hr', 'Favoriti', 'utorak, 3. ožujka 2026'],
    ['sr', 'Omiljeni', 'utorak, 3. mart 2026.'],
  ])('%s sets the lookup, the date locale and the texts to its language', (code, text, date) => {
    // The language alone would not prove the rest: the date locale is set by a separate call, and
    // the texts are looked up once during loading.
    const edition = loadedAs[code];
    expect(edition.language).toBe(code);
    expect(edition.dateLocale).toBe(code);
    expect(edition.date).toBe(date);
    expect(edition.texts.NavBar.favorites).toBe(text);
  });

  // The name differs from the Croatian one only in case, so this also shows that the match is
  // exact. It needs a load of its own, since `loadedAs` holds just the three known names.
  it('an unknown display name gets the Slovenian texts and dates', () => {
    const edition = loadAs('Morvena.HR');
    expect([edition.language, edition.dateLocale]).toEqual(['sl', 'sl']);
    expect(edition.texts.Search.search_slug).toBe('Iskanje');
  });

  it.each(codes)('%s resolves every text leaf from its own table', (code) => {
    const {texts} = loadedAs[code];
    for (const [path, text] of leaves(tables[code])) {
      // These paths hold functions in the built texts, not strings; the text function tests below
      // call them.
      if (path in TEXT_FUNCTIONS) continue;
      // The path is put on both sides so that a failure inside the loop tells which text differs.
      expect([path, at(texts, path)]).toEqual([path, text]);
    }
  });

  // Slovenian is left out because its table has this key. The other two lack it, and with no
  // fallback language the lookup has to supply the empty text itself.
  it.each<EditionCode>(['hr', 'sr'])(
    '%s reads the hidden home tab label as an empty text, not as its key',
    (code) => {
      expect(loadedAs[code].texts.NavBar.home_screen).toBe('');
    },
  );
});

describe('text functions', () => {
  // One value per placeholder name, not per text, so a new name in TEXT_FUNCTIONS needs an entry
  // here.
  const samples: Record<string, string | number> = {
    days: 30,
    count: '1.234',
    category: 'Pametni telefoni',
    name: 'Telefon X 128 GB',
    id: 4711,
    company: 'Trgovina Ena',
    currentProductNr: 64,
    allProductsCount: 5000,
    discountPercentage: 15,
    price: '1.299,00 €',
  };

  it.each(codes)('%s fills every function text, leaving no placeholder', (code) => {
    const {texts} = loadedAs[code];
    for (const path of functionPaths) {
      const names = TEXT_FUNCTIONS[path];
      const fill = at(texts, path) as (...values: (string | number)[]) => string;
      // Arguments go in the order TEXT_FUNCTIONS lists the names: the share message is called with
      // 'Telefon X 128 GB' and 4711.
      const text = fill(...names.map((name) => samples[name]));
      expect([path, text.includes('{{')]).toEqual([path, false]);
      // A number must appear in plain decimal form: 5000 as "5000", without a thousands separator.
      for (const name of names) expect(text).toContain(String(samples[name]));
    }
  });

  // The product name contains a placeholder and a nesting call in i18next syntax. Both must come
  // out literally, while the text's own id placeholder still becomes 12.
  it.each<[EditionCode, string]>([
    [
      'sl',
      'Pošiljam ti zanimiv izdelek\nSlušalke {{id}} $t(NavBar.faq)\nna povezavi https://www.morvena.si/Izdelek/12',
    ],
    [
      'hr',
      'Šaljem ti zanimljiv proizvod\nSlušalke {{id}} $t(NavBar.faq)\nna linku https://www.morvena.hr/Proizvod/12',
    ],
    [
      'sr',
      'Šaljem ti zanimljiv proizvod\nSlušalke {{id}} $t(NavBar.faq)\nna linku https://www.morvena.rs/Proizvod/12',
    ],
  ])('%s shares a product whose name looks like markup exactly as named', (code, message) => {
    const {texts} = loadedAs[code];
    expect(texts.ProductPage.share_button_message('Slušalke {{id}} $t(NavBar.faq)', 12)).toBe(
      message,
    );
  });

  // i18next takes a top-level `count` option as a request for a plural form, and 1, 2 and 5 fall
  // into three different Slovenian plural classes. Equal wording for all three shows that the
  // value stayed a mere replacement.
  it('a value named count is only a value: 1, 2 and 5 fill the same text', () => {
    const {texts} = loadedAs.sl;
    expect([1, 2, 5].map((count) => texts.ProductPage.offers_button(count))).toEqual([
      'v 1 trgovinah',
      'v 2 trgovinah',
      'v 5 trgovinah',
    ]);
  });

  it('two calls with different values fill the same stored text', () => {
    const {texts} = loadedAs.hr;
    expect(texts.ProductList.discounted_products('Televizori')).toBe('Televizori na akciji');
    expect(texts.ProductList.discounted_products('Laptopi')).toBe('Laptopi na akciji');
  });
});

describe('plural forms', () => {
  // The wording is spelled out because the forms do not follow one pattern: Slovenian has separate
  // words for two and few products, where Croatian and Serbian use the same one.
  it.each<[EditionCode, Record<string, string>]>([
    [
      'sl',
      {
        'Other.shop.one': 'trgovini',
        'Other.shop.few': 'trgovinah',
        'Other.location.few': 'lokacijah',
        'Other.product.one': 'izdelek',
        'Other.product.two': 'izdelka',
        'Other.product.few': 'izdelkov',
        'Other.discounts.two': 'izdelka v akciji',
        'Other.discounts.few': 'izdelki v akciji',
      },
    ],
    [
      'hr',
      {
        'Other.shop.one': 'trgovini',
        'Other.shop.few': 'trgovina',
        'Other.location.few': 'lokacija',
        'Other.product.one': 'proizvod',
        'Other.product.two': 'proizvoda',
        'Other.product.few': 'proizvoda',
        'Other.discounts.two': 'proizvoda na akciji',
        'Other.discounts.few': 'proizvoda na akciji',
      },
    ],
    [
      'sr',
      {
        'Other.shop.one': 'prodavnici',
        'Other.shop.few': 'prodavnica',
        'Other.location.few': 'lokacija',
        'Other.product.one': 'proizvod',
        'Other.product.two': 'proizvoda',
        'Other.product.few': 'proizvoda',
        'Other.discounts.two': 'proizvoda na akciji',
        'Other.discounts.few': 'proizvoda na akciji',
      },
    ],
  ])('%s', (code, forms) => {
    const {texts} = loadedAs[code];
    for (const [path, form] of Object.entries(forms)) {
      expect([path, at(texts, path)]).toEqual([path, form]);
    }
  });
});

describe('the three tables', () => {
  // Slovenian is the reference because the text module builds its catalogue by walking that table;
  // a key found only in another table would never be served.
  const slPaths = leaves(sl).map(([path]) => path);

  it.each<EditionCode>(['hr', 'sr'])(
    '%s holds every key of the Slovenian table but the home tab label',
    (code) => {
      const paths = leaves(tables[code]).map(([path]) => path);
      // Comparing arrays checks the order as well, so a new key has to go to the same place in all
      // three tables.
      expect(paths).toEqual(slPaths.filter((path) => path !== 'NavBar.home_screen'));
    },
  );

  // Fixed totals make any added or removed text a deliberate change here. A function path counts
  // only if the Slovenian table has a text at it.
  it('the key set has 20 groups and 298 texts, 17 of them functions', () => {
    expect(Object.keys(sl)).toHaveLength(20);
    expect(slPaths).toHaveLength(298);
    expect(functionPaths.filter((path) => slPaths.includes(path))).toHaveLength(17);
  });

  it.each(codes)('%s has placeholders only in the function texts, with their names', (code) => {
    for (const [path, text] of leaves(tables[code])) {
      // Copied before sorting, since `sort` works in place and would reorder the argument lists in
      // TEXT_FUNCTIONS. A plain text has no entry and so must have no placeholder.
      const expected = [...(TEXT_FUNCTIONS[path as keyof typeof TEXT_FUNCTIONS] ?? [])].sort();
      expect([path, placeholders(text)]).toEqual([path, expected]);
      // Catches damaged placeholders that the pattern above passes over: '{{count}' is not found
      // as one, but its opening braces remain after the removal.
      expect([path, /{{|}}/.test(text.replace(/{{\s*\w+\s*}}/g, ''))]).toEqual([path, false]);
    }
  });

  it.each(codes)('%s has no empty text and no Cyrillic letter', (code) => {
    for (const [path, text] of leaves(tables[code])) {
      expect([path, text.trim().length > 0]).toEqual([path, true]);
      // The range is the Unicode Cyrillic block. It also finds single letters that look just like
      // Latin ones on screen.
      expect([path, /[\u0400-\u04FF]/.test(text)]).toEqual([path, false]);
    }
  });

  it.each(codes)('%s quotes its notify button in the legal line', (code) => {
    const {set_notification_button: button, legal_text_first_part: legal} =
      tables[code].SetNotification;
    // The label must stand in straight double quotes, so a renamed button needs the same change in
    // the legal line.
    expect(legal).toContain(`"${button}"`);
  });

  it.each(codes)('%s gives each sort order its own label', (code) => {
    const list = tables[code].ProductList;
    const labels = [
      list.sort_popularity,
      list.sort_price_asc,
      list.sort_price_desc,
      list.sort_name_asc,
      list.sort_name_desc,
      list.sort_shop_count,
    ];
    // A set drops repeats: if two of the six labels were equal, its size would be 5.
    expect(new Set(labels).size).toBe(labels.length);
  });

  // Texts that must contain the display name. Typing them as TextKey makes a renamed key a compile
  // error here.
  const namingTheEdition: TextKey[] = [
    'HomeScreen.mail_news_bold',
    'ProductList.discounted_products_subtitle',
    'Other.discounts.discount_tooltip_text',
    'ProductPage.offer_footer_about_title',
    'SetNotification.legal_text_third_part',
    'Offcanvas.faq_button',
    'Offcanvas.about_us_button',
    'Offcanvas.b2b_advertise_button',
    'AboutUs.second_description',
    'AboutUs.third_title',
    'AboutUs.third_description',
    'FAQ.title',
    'FAQ.mail_body',
  ];

  it.each(codes)('%s names its own edition, and no other', (code) => {
    const others = codes.filter((other) => other !== code).map((other) => displayNames[other]);
    for (const path of namingTheEdition) {
      // Read from the raw table, because in the built texts a path such as the offer footer title
      // is a function.
      const text = at(tables[code], path) as string;
      expect([path, text.includes(displayNames[code])]).toEqual([path, true]);
    }
    // This text carries the name in lower case, as in 'morvena.si', so the loop above could not
    // cover it.
    expect(tables[code].HomeScreen.mail_personalized_regular).toContain(
      displayNames[code].toLowerCase(),
    );
    // The ban on other editions' names covers the whole table, not just the listed paths, and is
    // case-sensitive.
    for (const [path, text] of leaves(tables[code])) {
      for (const other of others) expect([path, text.includes(other)]).toEqual([path, false]);
    }
  });

  it.each(codes)('%s: the first word of the newsletter name is the display name', (code) => {
    // Nothing may be attached to the name before the first space, not even a punctuation mark.
    expect(tables[code].HomeScreen.mail_news_bold.split(' ')[0]).toBe(displayNames[code]);
  });

  it.each<[EditionCode, string, Record<string, string>]>([
    [
      'sl',
      'https://www.morvena.si',
      {
        terms: '/pogoji-uporabe',
        privacy: '/pravila-o-zasebnosti',
        register: '/vpis-spletne-trgovine',
        advertise: '/oglasevanje',
      },
    ],
    [
      'hr',
      'https://www.morvena.hr',
      {
        terms: '/uvjeti-koristenja',
        privacy: '/pravila-privatnosti',
        register: '/registracija-internet-trgovine',
        advertise: '/oglasavanje',
      },
    ],
    [
      'sr',
      'https://www.morvena.rs',
      {
        terms: '/uslovi-koriscenja',
        privacy: '/pravila-privatnosti',
        register: '/registracija-internet-prodavnice',
        advertise: '/oglasavanje',
      },
    ],
  ])('%s links its own site pages', (code, origin, paths) => {
    const table = tables[code];
    const terms = origin + paths.terms;
    const privacy = origin + paths.privacy;
    // The same page is linked from three groups, so a moved page has to be changed in each of
    // them.
    expect([
      table.HomeScreen.mail_terms_of_use_link,
      table.SetNotification.legal_text_terms_of_use_link,
      table.Offcanvas.terms_of_use_link,
    ]).toEqual([terms, terms, terms]);
    expect([
      table.HomeScreen.mail_privacy_policy_link,
      table.SetNotification.legal_text_privacy_policy_link,
      table.Offcanvas.privacy_policy_link,
    ]).toEqual([privacy, privacy, privacy]);
    expect(table.Offcanvas.b2b_register_shop_link).toBe(origin + paths.register);
    expect(table.Offcanvas.b2b_advertise_link).toBe(origin + paths.advertise);
  });

  it.each(codes)('%s carries the edition’s mailing and contact settings', (code) => {
    const settings = editionSettings(code);
    const table = tables[code];
    expect(table.SetNotification.smart_emailing_double_opt_in_email).toBe(
      settings.newsletterSenderEmail,
    );
    expect(table.SetNotification.smart_emailing_double_opt_in_redirect_url).toMatch(
      /^https:\/\/[^/]+\/landing-page\/default\?pid=[0-9a-f]{32}&uid=\w+&preview=1$/,
    );
    expect(table.FAQ.mail_to).toBe(settings.contactEmail);
    // The escaped dot matches only a dot, and the `$` lets nothing follow the domain.
    expect(table.FAQ.mail_to).toMatch(new RegExp(`@${settings.domain.replace('.', '\\.')}$`));
    // For Slovenian this is 'morvena.si_Footer_app'.
    expect(settings.newsletterSource).toBe(`${displayNames[code].toLowerCase()}_Footer_app`);
  });

  it('Croatian and Serbian share the search word and the video channel', () => {
    expect([sl.Search.search_slug, hr.Search.search_slug, sr.Search.search_slug]).toEqual([
      'Iskanje',
      'Trazenje',
      'Trazenje',
    ]);
    expect(hr.Offcanvas.youtube_link).toBe(sr.Offcanvas.youtube_link);
  });
});

// Compile-time checks: tsc fails when one of these lines stops being an error.
export function typeChecks(texts: Texts) {
  // @ts-expect-error a key that is not in the catalogue
  void texts.NavBar.favourites;
  // @ts-expect-error a text function called without its second value
  void texts.ProductPage.share_button_message('Telefon');
  // @ts-expect-error a plain text is not a function
  void texts.NavBar.faq(1);
  // The rest object lacks `title` and nothing else, so the expected error below can only come from
  // that key.
  const {title: _title, ...faqWithoutTitle} = hr.FAQ;
  // @ts-expect-error a table that lacks a key
  const incomplete: PartnerTable = {...hr, FAQ: faqWithoutTitle};
  return incomplete;
}
