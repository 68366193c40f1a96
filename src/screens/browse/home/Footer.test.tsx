/*
 * Tests the newsletter form in two ways. The first group renders it against a fake site and drives
 * it by focus, typing and presses, checking what shows and what is sent. The second group skips
 * the screen and builds the sign-up record under different installed app names, since the edition
 * decides its ids, sender and texts.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';

import type * as FakeDeviceInfo from '../../../platform/deviceInfo/fake';
import {contactImport} from '../../../services/api';
import type {NewsletterSignUp} from '../../../services/api';
import {texts} from '../../../services/texts';
import {fakeSiteApi} from '../../../testing';
import {hr} from '../../../translations/hr';
import {sl} from '../../../translations/sl';
import {sr} from '../../../translations/sr';

import type * as FooterModule from './Footer';
import {Footer} from './Footer';

/**
 * The name has to begin with "mock": Jest lifts the jest.mock call above the imports and lets its
 * factory refer only to outside variables named so. The factory gets a function rather than the
 * value, so the fake that setUp puts in later is the one used.
 */
let mockSite = fakeSiteApi();
jest.mock('../../../services/api', () =>
  jest.requireActual('../../../testing/siteApi').siteApiModule(() => mockSite),
);

/**
 * The two addresses differ only in the ending after the last dot, so the validity check alone
 * separates the cases that use them.
 */
const VALID = 'ana.novak@primer.si';
const INVALID = 'ana.novak@primer';

/**
 * Each test of the form calls this first. The new fake starts without recorded calls, so a count
 * of sign-ups covers the current test alone.
 */
function setUp() {
  mockSite = fakeSiteApi();
  const navigation = {navigate: jest.fn()};
  const scrollToEnd = jest.fn();
  render(<Footer navigation={navigation as never} scrollToEnd={scrollToEnd} />);
  return {navigation, scrollToEnd};
}

/**
 * Looks the field up at each use, so the props read from it are those of the latest render.
 */
const field = () => screen.getByTestId('footer.email');

/** Focuses the field, types `text` and ends the editing. */
function typeAddress(text: string) {
  // The order follows a real user. The focus opens the consent block, without which there are no
  // boxes and no submit button to press, and the end of editing switches on the valid or invalid
  // look.
  fireEvent(field(), 'focus');
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'endEditing');
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('Footer form', () => {
  // The blur at the end shows that the block stays once opened; leaving the field does not fold it
  // away.
  it('shows the field alone until the first focus, then the consent block', () => {
    setUp();
    expect(screen.queryByTestId('footer.consent')).toBeNull();
    fireEvent(field(), 'focus');
    expect(screen.getByText(texts.HomeScreen.mail_consent_title)).toBeTruthy();
    fireEvent(field(), 'blur');
    expect(screen.getByTestId('footer.consent')).toBeTruthy();
  });

  // The end of editing is the turning point: before it "ana" is not marked, after it the same text
  // is. From then on each change is judged at once, without a second end of editing.
  it('shows no invalid look while the user first types, then follows every change', () => {
    const {scrollToEnd} = setUp();
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'ana');
    expect(screen.queryByTestId('footer.invalid')).toBeNull();
    expect(screen.getByTestId('footer.field')).not.toHaveStyle({borderColor: '#FF6A71'});
    fireEvent(field(), 'endEditing');
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('footer.invalid')).toBeTruthy();
    expect(screen.getByTestId('footer.field')).toHaveStyle({borderColor: '#FF6A71'});
    fireEvent.changeText(field(), VALID);
    expect(screen.getByTestId('footer.valid')).toBeTruthy();
    expect(screen.getByTestId('footer.field')).not.toHaveStyle({borderColor: '#FF6A71'});
    fireEvent.changeText(field(), INVALID);
    expect(screen.getByTestId('footer.invalid')).toBeTruthy();
  });

  // The four rows cover each pairing of address and box. A missing box brings the required text
  // whatever the address; an invalid address with a box gives neither thanks nor required text,
  // which the last two checks confirm together.
  it.each<[string, string, string[], 'signUp' | 'required' | 'nothing']>([
    ['a valid address and a box', VALID, ['news'], 'signUp'],
    ['a valid address and no box', VALID, [], 'required'],
    ['an invalid address and a box', INVALID, ['catalog'], 'nothing'],
    ['an invalid address and no box', INVALID, [], 'required'],
  ])('submit with %s', (_case, address, boxes, outcome) => {
    setUp();
    typeAddress(address);
    for (const box of boxes) press(`footer.${box}`);
    press('footer.submit');
    expect(mockSite.of('signUpMailing')).toHaveLength(outcome === 'signUp' ? 1 : 0);
    expect(screen.queryByTestId('footer.thanks') !== null).toBe(outcome === 'signUp');
    expect(screen.queryByTestId('footer.required') !== null).toBe(outcome === 'required');
  });

  // The second submit is needed: ticking a box does not itself remove the required text, only the
  // next submit does.
  it('hides the required text when a box is ticked but the address is invalid, and sends nothing', () => {
    setUp();
    typeAddress(INVALID);
    press('footer.submit');
    expect(screen.getByText(texts.HomeScreen.mail_select_required)).toBeTruthy();
    press('footer.personalized');
    press('footer.submit');
    expect(screen.queryByTestId('footer.required')).toBeNull();
    expect(mockSite.of('signUpMailing')).toHaveLength(0);
  });

  it('signs up at once after the required text, thanks without waiting, and locks the field', () => {
    setUp();
    typeAddress(VALID);
    press('footer.submit');
    press('footer.catalog');
    press('footer.submit');
    // Nothing is awaited after the press, so the request is still unanswered here while the thanks
    // are already expected on the screen.
    const [call] = mockSite.of('signUpMailing');
    expect(call?.answered).toBe(false);
    expect(call?.args[0]).toMatchObject({
      email: VALID,
      mcNews: false,
      mcPersonalized: false,
      mcCatalogues: true,
    });
    expect(screen.getByText(texts.HomeScreen.mail_done_title)).toBeTruthy();
    expect(screen.getByText(texts.HomeScreen.mail_done_subtitle)).toBeTruthy();
    expect(screen.queryByTestId('footer.consent')).toBeNull();
    expect(field()).toHaveProp('editable', false);
    expect(field()).toHaveProp('value', VALID);
  });

  it.each([
    ['footer.termsOfUse', texts.HomeScreen.mail_terms_of_use_link],
    ['footer.privacyPolicy', texts.HomeScreen.mail_privacy_policy_link],
  ])('%s opens its page of the edition in the in-app web view', (testID, uri) => {
    const {navigation} = setUp();
    fireEvent(field(), 'focus');
    press(testID);
    expect(navigation.navigate).toHaveBeenCalledWith('WebViewScreen', {uri});
  });
});

/** The record the form makes, as it is made in the edition installed under `name`. */
function recordAs(name: string, boxes: Record<'news' | 'personalized' | 'catalog', boolean>) {
  // The app name has to be set before Footer is required, and both have to happen in the isolated
  // registry: a module loaded earlier could hold on to another edition. The callback runs
  // synchronously, so the record is filled in by the time it is returned.
  let record: NewsletterSignUp | undefined;
  jest.isolateModules(() => {
    jest.requireActual<typeof FakeDeviceInfo>(
      '../../../platform/deviceInfo/fake',
    ).fakeDeviceInfo.applicationName = name;
    record = jest.requireActual<typeof FooterModule>('./Footer').newsletterSignUp(VALID, boxes);
  });
  return record!;
}

const NONE = {news: false, personalized: false, catalog: false};

describe('Footer sign-up record', () => {
  // The ids stand in the order all contacts, catalogues, custom field, double opt-in. The last row
  // has a name without an ending and expects the same values as the .si edition.
  it.each([
    ['Morvena.si', 'morvena.si_Footer_app', ['10', '7', '3', '13'], 'novice@morvena.si', sl],
    ['Morvena.hr', 'morvena.hr_Footer_app', ['1', '4', '3', '7'], 'novosti@morvena.hr', hr],
    ['Morvena.rs', 'morvena.rs_Footer_app', ['1', '4', '3', '7'], 'novosti@morvena.rs', sr],
    ['Morvena', 'morvena.si_Footer_app', ['10', '7', '3', '13'], 'novice@morvena.si', sl],
  ])('installed as %s: source %s and its ids', (name, source, ids, sender, table) => {
    const record = recordAs(name, {...NONE, news: true});
    const [all, catalogues, field, optIn] = ids;
    expect(record).toMatchObject({
      email: VALID,
      source,
      sEAllListId: all,
      sECataloguesListId: catalogues,
      sECustomFieldId: field,
      sEDoubleOptInId: optIn,
      sEDoubleOptInEmail: sender,
    });
    expect(record.emailSubject).toBe(table.HomeScreen.mail_news_bold);
    expect(record.sEDoubleOptInUrl).toBe(
      table.SetNotification.smart_emailing_double_opt_in_redirect_url,
    );
    // Comparing the key list catches an extra field, which toMatchObject would let through, and it
    // also fixes the order of the keys.
    expect(Object.keys(record)).toEqual([
      'email',
      'source',
      'mcNews',
      'mcPersonalized',
      'mcCatalogues',
      'sEAllListId',
      'sECataloguesListId',
      'sECustomFieldId',
      'sEDoubleOptInId',
      'sEDoubleOptInEmail',
      'sEDoubleOptInUrl',
      'emailSubject',
    ]);
  });

  // In this edition "10" is the list of all contacts and "7" the catalogue list. Ticking
  // personalised offers beside the newsletter adds no list, and with all three boxes the catalogue
  // list comes first.
  it.each([
    ['only catalogues', {catalog: true}, ['7']],
    ['only the newsletter', {news: true}, ['10']],
    ['news and personalised offers', {news: true, personalized: true}, ['10']],
    ['all three', {news: true, personalized: true, catalog: true}, ['7', '10']],
  ])('%s puts the contact on its lists', (_case, boxes, lists) => {
    const record = recordAs('Morvena.si', {...NONE, ...boxes});
    // The import's type does not show its inner shape, so the cast spells out the one path the
    // test reads.
    const contact = (contactImport(record) as {data: [{contactlists: {id: string}[]}]}).data[0];
    expect(contact.contactlists.map((list) => list.id)).toEqual(lists);
  });
});
