/*
 * Checks the store card on its own, with a made-up store and a fake navigation in place of the map
 * screen. Each test renders the card through showCard, presses a control by its test id and then
 * looks at three outlets: the recorded analytics events, the navigation mock and the fake URL
 * opener. The recorded events, the edition and the replaced platform are shared between tests, so
 * the hooks around each test put them back.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import {Platform} from 'react-native';

import {urlOpener} from '../../../platform/urlOpener/fake';
import {analytics, resetEdition, runAsEdition} from '../../../testing';

import {LocationModal} from './LocationModal';
import type {MapStoreLocation} from './storeLocations';

// The factory loads its replacement with requireActual inside the function, because jest hoists
// this call above the imports and an imported name would not be ready yet.
jest.mock('../../../services/analytics', () =>
  jest.requireActual('../../../testing/analytics').analyticsModule(),
);

/**
 * Base carries the reviews address that the badge opens; the badge test compares against this same
 * constant.
 */
const SCORE = {
  Base: {
    ScoreLayout: 'KVPremium',
    Score: 4.8,
    TotalOpinions: 12,
    UrlOpinions: 'https://www.morvena.si/trgovina/elektro-kranj/mnenja',
  },
  ScoreText: 'Odlično',
  TotalOpinionsText: '12 mnenj',
};

/**
 * A complete store that each test alters through fields. The spread comes last, so an explicit
 * undefined, as in {Email: undefined}, really removes the value instead of keeping the default.
 */
function storeOf(fields: Partial<MapStoreLocation> = {}): MapStoreLocation {
  return {
    id: 11,
    location: {latitude: 46.5547, longitude: 15.6459},
    GeoLocation: 'Maribor, Slovenija',
    LocationName: 'Elektro Kranj Maribor',
    Address: 'Partizanska cesta 5',
    City: 'Maribor',
    PostCode: '2000',
    PhoneNumber: '02 234 56 78',
    Email: 'info@elektro-kranj.si',
    IdSeller: 7,
    Name: 'Elektro Kranj',
    Deeplink: 'https://www.morvena.si/Redirect/7?p=42',
    Image: 'https://img.site.test/sellers/7.png',
    Price: 249.9,
    ScoreLayout: SCORE,
    ProductName: 'Kavni aparat',
    ProductId: 42,
    ...fields,
  };
}

/**
 * The hide mock only records its call and visible stays true, so a press on a closing control does
 * not make the card leave here. The card needs nothing of the navigation but navigate, hence the
 * cast of this small object.
 */
function showCard(data = storeOf()) {
  const navigation = {navigate: jest.fn(), goBack: jest.fn()};
  const hide = jest.fn();
  render(<LocationModal visible data={data} hide={hide} navigation={navigation as never} />);
  return {navigation, hide};
}

/**
 * Holds the replaced Platform.OS until afterEach restores it; it stays undefined in tests that
 * never call runOn.
 */
let platform: {restore(): void} | undefined;
const runOn = (os: typeof Platform.OS) => (platform = jest.replaceProperty(Platform, 'OS', os));

// Events pile up in one shared recorder, and without this the exact list comparisons below would
// also see those of earlier tests.
beforeEach(() => analytics.clear());
// Undoes the edition and the platform even when a test fails halfway, so neither leaks into the
// next one.
afterEach(() => {
  resetEdition();
  platform?.restore();
  platform = undefined;
});

describe('LocationModal', () => {
  it('shows the store, its contacts as selectable text, the price and the call control', () => {
    showCard();
    const card = screen.getByTestId('location.modal');
    expect(card).toHaveTextContent(/Elektro Kranj Maribor/);
    expect(card).toHaveTextContent(/Partizanska cesta 5/);
    expect(screen.getByTestId('location.modal.phone').props.selectable).toBe(true);
    expect(screen.getByTestId('location.modal.email')).toHaveTextContent('info@elektro-kranj.si');
    expect(screen.getByTestId('location.modal.price')).toHaveTextContent('249,90 €');
    expect(screen.getAllByTestId('location.modal.divider')).toHaveLength(2);
    expect(screen.getByTestId('location.modal.call')).toHaveTextContent('Pokliči');
  });

  // The logo, the price and the offer button share one handler. Comparing the whole list proves
  // that a press logs exactly one event, and the hide check pins that the card is still there when
  // the shopper comes back.
  it.each(['location.modal.logo', 'location.modal.price', 'location.modal.offer'])(
    '%s logs one shop-link event, opens the offer and leaves the card open',
    (control) => {
      const {navigation, hide} = showCard();
      fireEvent.press(screen.getByTestId(control));
      expect(analytics.shopLinks()).toEqual([
        {
          id: 42,
          item: 'Kavni aparat',
          sellerId: 7,
          sellerName: 'Elektro Kranj',
          premiumPosition: 0,
          screen: 'Location',
        },
      ]);
      expect(navigation.navigate).toHaveBeenCalledWith('WebViewScreen', {
        uri: 'https://www.morvena.si/Redirect/7?p=42',
      });
      expect(hide).not.toHaveBeenCalled();
    },
  );

  // Only Android takes the other route, so the browser build behaves like iOS. The address holds
  // an ampersand on purpose: it must arrive as %26, since a bare one would end the query parameter
  // after "Trg 1 ".
  it.each([
    ['iOS', 'ios'],
    ['the browser build', 'web'],
  ] as const)('on %s the address opens the maps search page in the web view', (_case, os) => {
    runOn(os);
    const {navigation} = showCard(storeOf({Address: 'Trg 1 & 2', PostCode: ''}));
    fireEvent.press(screen.getByTestId('location.modal.address'));
    expect(analytics.clicks()).toEqual([
      {name: 'Item_LocationPopup_Directions', id: 42, secondId: 7},
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('WebViewScreen', {
      uri: 'https://www.google.com/maps/search/?api=1&query=Trg%201%20%26%202%2C%20Maribor%2C%20Slovenija',
    });
    expect(urlOpener.openUrl).not.toHaveBeenCalled();
  });

  // The destination joins street, post code and city, "Partizanska cesta 5, 2000 Maribor", and is
  // encoded as a whole: spaces become %20 and the comma %2C.
  it('on Android the address opens turn-by-turn navigation to the whole destination', () => {
    runOn('android');
    const {navigation} = showCard();
    fireEvent.press(screen.getByTestId('location.modal.address'));
    expect(urlOpener.openUrl).toHaveBeenCalledWith(
      'google.navigation:q=Partizanska%20cesta%205%2C%202000%20Maribor',
    );
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // Letters, the full stop, the question mark and the equals sign drop out, while digits, spaces
  // and brackets stay. So "(int. 12)" becomes "( 12)" and "?x=1" leaves just "1".
  it('calls only what a dialler reads of the number', () => {
    showCard(storeOf({PhoneNumber: '02 234 56 78 (int. 12)?x=1'}));
    fireEvent.press(screen.getByTestId('location.modal.call'));
    expect(analytics.clicks()).toEqual([
      {name: 'Item_LocationPopup_CallSeller', id: 42, secondId: 7},
    ]);
    expect(urlOpener.openUrl).toHaveBeenCalledWith('tel:02 234 56 78 ( 12)1');
  });

  // The first divider is always drawn and the second only when a phone or an e-mail is shown. The
  // call control follows a different rule, whether the number yields a dial link, so "na upit" is
  // displayed as a contact and still gives no call.
  it.each([
    [
      'no phone and no e-mail: no contacts, one divider, no call',
      {PhoneNumber: '', Email: undefined},
      1,
      false,
    ],
    ['an e-mail only: two dividers, no call', {PhoneNumber: undefined}, 2, false],
    ['a phone with nothing dialable: shown, but no call', {PhoneNumber: 'na upit'}, 2, false],
  ])('%s', (_case, fields, dividers, call) => {
    showCard(storeOf(fields));
    expect(screen.getAllByTestId('location.modal.divider')).toHaveLength(dividers);
    expect(screen.queryByTestId('location.modal.call') !== null).toBe(call);
  });

  // The press must still work without visible text, because the search can fall back on the town:
  // the missing address leaves an empty part before the first comma of the query.
  it('the address block stays a control when both its lines are empty', () => {
    const {navigation} = showCard(storeOf({LocationName: '', Address: undefined}));
    fireEvent.press(screen.getByTestId('location.modal.address'));
    expect(navigation.navigate).toHaveBeenCalledWith('WebViewScreen', {
      uri: expect.stringContaining('query=%2C%20Maribor%2C%20Slovenija'),
    });
  });

  // The empty event list pins that opening the reviews, unlike the offer, directions and call
  // controls, logs nothing.
  it.each(['sl', 'sr'] as const)(
    'in the %s edition the badge shows and opens the reviews page',
    (edition) => {
      runAsEdition(edition);
      const {navigation} = showCard();
      expect(screen.getByTestId('location.modal.kelvara.premium')).toBeTruthy();
      fireEvent.press(screen.getByTestId('location.modal.badge'));
      expect(navigation.navigate).toHaveBeenCalledWith('WebViewScreen', {
        uri: SCORE.Base.UrlOpinions,
      });
      expect(analytics.events).toEqual([]);
    },
  );

  // The whole touchable is left out, not just the badge inside it, so no empty press area remains.
  it('without a score block there is no badge to press', () => {
    showCard(storeOf({ScoreLayout: undefined}));
    expect(screen.queryByTestId('location.modal.badge')).toBeNull();
  });

  // The close button is the card's own control, while the backdrop belongs to the sheet; both have
  // to reach the same hide callback, once.
  it.each(['location.modal.close', 'location.modal.backdrop'])('%s closes the card', (control) => {
    const {hide} = showCard();
    fireEvent.press(screen.getByTestId(control));
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
