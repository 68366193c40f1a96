/*
 * Checks how the installed display name decides the edition, and how that edition in turn decides
 * the adult categories and the site address. The edition is looked up anew at each call, so a test
 * picks one by writing the name into the fake device info before it calls the code under test. The
 * name and the replaced build settings are shared state, which `afterEach` puts back.
 */
import Constants from 'expo-constants';
import {Platform} from 'react-native';

import {fakeDeviceInfo, resetFakeDeviceInfo} from '../platform/deviceInfo/fake';

import {adultContentCategories, appLanguage, isAdultCategory, isAdultProduct} from './editions';
import type {EditionCode} from './editions';
import {siteOrigin} from './settings';

/**
 * The Serbian edition has the code `sr` but the domain ending `.rs`; the two must not be mixed up,
 * as "Morvena.sr" runs the Slovenian edition.
 */
const names: Record<EditionCode, string> = {sl: 'Morvena.si', hr: 'Morvena.hr', sr: 'Morvena.rs'};

function runAs(edition: EditionCode) {
  fakeDeviceInfo.applicationName = names[edition];
}

// `restoreAllMocks` also undoes `jest.replaceProperty`, so changed build settings and
// `Platform.OS` do not carry over.
afterEach(() => {
  resetFakeDeviceInfo();
  jest.restoreAllMocks();
});

describe('appLanguage', () => {
  it.each([
    ['the Slovenian display name', 'Morvena.si', 'sl'],
    ['the Croatian display name', 'Morvena.hr', 'hr'],
    ['the Serbian display name', 'Morvena.rs', 'sr'],
    ['a name differing in case', 'morvena.hr', 'sl'],
    ['a name differing in its last letter', 'Morvena.hu', 'sl'],
    ['a name with a trailing blank', 'Morvena.rs ', 'sl'],
    ['the country code instead of the domain', 'Morvena.sr', 'sl'],
    ['an empty name', '', 'sl'],
  ])('maps %s to its edition', (_case, name, edition) => {
    fakeDeviceInfo.applicationName = name;
    expect(appLanguage()).toBe(edition);
  });

  it('takes the display names from the build settings', () => {
    const extra = Constants.expoConfig!.extra!;
    // Spreading the old names into a new object keeps `sl` and `sr` and leaves the original
    // untouched for the restore.
    jest.replaceProperty(extra, 'displayNames', {...extra.displayNames, hr: 'Morvena Hrvatska'});

    fakeDeviceInfo.applicationName = 'Morvena Hrvatska';
    expect(appLanguage()).toBe('hr');
    fakeDeviceInfo.applicationName = 'Morvena.hr';
    expect(appLanguage()).toBe('sl');
  });
});

describe('adult-content rule', () => {
  it.each<[EditionCode, number[]]>([
    ['sl', [193, 1344]],
    ['hr', [217, 1344]],
    ['sr', [212]],
  ])('%s lists its own adult L2 categories', (edition, l2) => {
    runAs(edition);
    expect(adultContentCategories()).toEqual({L2: l2});
  });

  it.each<[string, {IdL1?: number | string; IdL2?: number | string}, Record<EditionCode, boolean>]>(
    [
      ['L2 1344', {IdL1: 4, IdL2: 1344}, {sl: true, hr: true, sr: false}],
      ['L2 212', {IdL1: 4, IdL2: 212}, {sl: false, hr: false, sr: true}],
      ['L2 193', {IdL1: 4, IdL2: 193}, {sl: true, hr: false, sr: false}],
      ['L2 217', {IdL1: 4, IdL2: 217}, {sl: false, hr: true, sr: false}],
      ['L1 10 with any L2', {IdL1: 10, IdL2: 55}, {sl: true, hr: true, sr: true}],
      ['L1 10 given as text', {IdL1: '10'}, {sl: true, hr: true, sr: true}],
      ['L1 3 and L2 55', {IdL1: 3, IdL2: 55}, {sl: false, hr: false, sr: false}],
      ['no category ids', {}, {sl: false, hr: false, sr: false}],
    ],
  )('a product with %s', (_case, product, expected) => {
    for (const edition of ['sl', 'hr', 'sr'] as const) {
      runAs(edition);
      // Comparing pairs makes a failure name the edition, which a bare true or false inside the
      // loop would not.
      expect([edition, isAdultProduct(product)]).toEqual([edition, expected[edition]]);
    }
  });

  // An id counts only together with its level: 10 is adult as an L1 and not as an L2, 1344 as an
  // L2 and not as an L3.
  it.each<[string, {level?: string; id: number | string}, Record<EditionCode, boolean>]>([
    ['the L1 category 10', {level: 'L1', id: 10}, {sl: true, hr: true, sr: true}],
    ['the L1 category 10 from a link', {level: 'l1', id: '10'}, {sl: true, hr: true, sr: true}],
    ['the L2 category 1344', {level: 'L2', id: 1344}, {sl: true, hr: true, sr: false}],
    ['the L2 category 212 from a link', {level: 'l2', id: '212'}, {sl: false, hr: false, sr: true}],
    ['an L2 category numbered 10', {level: 'L2', id: 10}, {sl: false, hr: false, sr: false}],
    ['an L3 category numbered 1344', {level: 'L3', id: 1344}, {sl: false, hr: false, sr: false}],
    ['a category without a level', {id: 10}, {sl: false, hr: false, sr: false}],
  ])('%s', (_case, category, expected) => {
    for (const edition of ['sl', 'hr', 'sr'] as const) {
      runAs(edition);
      expect([edition, isAdultCategory(category)]).toEqual([edition, expected[edition]]);
    }
  });
});

describe('siteOrigin', () => {
  it.each<[EditionCode, string]>([
    ['sl', 'https://www.morvena.si/'],
    ['hr', 'https://www.morvena.hr/'],
    ['sr', 'https://www.morvena.rs/'],
  ])('%s calls its own site', (edition, origin) => {
    runAs(edition);
    expect(siteOrigin()).toBe(origin);
  });

  it('a web build served by the local site calls the page’s own origin', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.replaceProperty(Constants.expoConfig!.extra!, 'siteOriginOverride', 'self');
    // `configurable` is what allows the `delete` below; `restoreAllMocks` does not undo
    // `defineProperty`, so the test must remove `location` itself.
    Object.defineProperty(globalThis, 'location', {
      value: {origin: 'http://127.0.0.1:4173'},
      configurable: true,
    });
    try {
      runAs('hr');
      // The page's origin has no trailing slash; the site origin must end in one, as those of the
      // editions do.
      expect(siteOrigin()).toBe('http://127.0.0.1:4173/');
    } finally {
      delete (globalThis as {location?: unknown}).location;
    }
  });

  it('the override is ignored outside the web build', () => {
    // `Platform.OS` keeps its test default here, so the setting alone must not win over the
    // edition's address.
    jest.replaceProperty(Constants.expoConfig!.extra!, 'siteOriginOverride', 'self');
    runAs('sr');
    expect(siteOrigin()).toBe('https://www.morvena.rs/');
  });
});
