/*
 * Checks the offer details from two sides: the helpers that judge a price's age and choose icons,
 * headings and rows, and the view that puts them together. The clock is fixed before each test
 * because the helpers take the present moment as their default, and test times are counted back
 * from that same moment. Analytics is a shared recorder that is cleared each time, which lets a
 * test read how many events came before a page opened.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';

import {texts} from '../../../services/texts';
import {analytics, fakeClock, shopOffer} from '../../../testing';
import type {FakeClock} from '../../../testing';

import {offerDetailRows} from './offerDetails';
import {cleanSellerHtml, iconPicker, shownRows, title, updateAge} from './offerFooter';
import {OfferFooterContainer} from './OfferFooterContainer';

// The helper is loaded inside the factory because jest moves this call ahead of the imports.
jest.mock('../../../services/analytics', () =>
  jest.requireActual('../../../testing/analytics').analyticsModule(),
);

const HOUR = 60 * 60 * 1000;
// Site times carry no zone: they are local, as the clock's "now" is here.
const NOW = new Date(2026, 2, 15, 12, 0, 0);
/**
 * Writes the time that many milliseconds before NOW, using local getters, since toISOString would
 * shift it to UTC. One hour gives 2026-03-15T11:00:00, and a negative amount lies ahead: minus
 * 60000 gives 12:01:00. Months count from zero, hence the added one.
 */
const siteTime = (msBefore: number) => {
  const d = new Date(NOW.getTime() - msBefore);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

let clock: FakeClock;
beforeEach(() => {
  // Must come before the helpers are called, as they read the current time when no now is passed.
  clock = fakeClock(NOW);
  analytics.clear();
});
// Gives real time back, so that the fixed moment does not leak out of a test.
afterEach(() => clock.restore());

describe('age of the last price update', () => {
  // The limits belong to the older group: exactly 48 hours is already yellow and exactly 72
  // already red. Zero and negative ages are red, not the freshest green.
  it.each([
    ['47 hours', 'green', 47 * HOUR],
    ['48 hours', 'yellow', 48 * HOUR],
    ['71 hours', 'yellow', 71 * HOUR],
    ['72 hours', 'red', 72 * HOUR],
    ['one minute ahead', 'red', -60 * 1000],
    ['this very moment', 'red', 0],
  ])('%s old: %s', (_, age, before) => {
    expect(updateAge(siteTime(before))).toBe(age);
    // The icon must carry the same age as the direct call, since iconPicker passes the row's value
    // on to updateAge.
    expect(iconPicker('lastUpdate', siteTime(before))).toEqual({kind: 'lastUpdate', age});
  });

  it.each(['', 'yesterday', undefined])('a time that does not parse (%p) is red', (value) => {
    expect(updateAge(value)).toBe('red');
  });
});

describe('headings and icons of the rows', () => {
  // The seller's value becomes the picture's address and gives no heading. The last case is a name
  // outside the known rows, which yields neither icon nor heading and does not throw.
  it.each([
    ['leanpay', 'x', {kind: 'leanpay'}, texts.ProductPage.offer_footer_leanpay_title],
    ['coupon', 'X10', {kind: 'coupon'}, texts.ProductPage.offer_footer_cupon_title],
    ['gift', 'Torba', {kind: 'gift'}, texts.ProductPage.offer_footer_gift_title],
    ['stock', 'Na zalogi', {kind: 'stock'}, texts.ProductPage.offer_footer_stock],
    ['about', 'Shop 7', {kind: 'about'}, texts.ProductPage.offer_footer_about_title('Shop 7')],
    ['authorizedSeller', 'https://img/a.png', {kind: 'picture', uri: 'https://img/a.png'}, ''],
    ['something new', 'x', undefined, ''],
  ])('%s', (name, value, icon, heading) => {
    expect(iconPicker(name, value)).toEqual(icon);
    expect(title(name, value)).toBe(heading);
  });

  it('an update from ten days back reads as the medium date "ob" the time in hr and sr', () => {
    // Ten days before noon on 15 March is noon on 5 March, far enough back for a calendar date
    // instead of a phrase such as "yesterday".
    const tenDays = siteTime(10 * 24 * HOUR);
    const heading = texts.ProductPage.offer_footer_last_update_title;
    expect(title('lastUpdate', tenDays, 'hr')).toBe(`${heading} 5. ožu. 2026 ob 12:00`);
    expect(title('lastUpdate', tenDays, 'sr')).toBe(`${heading} 5. mar. 2026. ob 12:00`);
    // Within the week the locale's own phrases stand.
    expect(title('lastUpdate', siteTime(24 * HOUR), 'sl')).toBe(`${heading} včeraj ob 12:00`);
  });
});

describe('rows shown', () => {
  // Goes through offerDetailRows and shownRows just as the view's data does, so the cases check
  // both the order of the rows and the filter.
  const names = (fields: Parameters<typeof shopOffer>[1]) =>
    shownRows(offerDetailRows(shopOffer(7, fields))).map((row) => row.name);

  // The fields are laid over shopOffer's defaults, which is why the update time and the shop's
  // name show even in the empty case. An empty picture address keeps the seller's row, because
  // that row is dropped only for undefined or null, while an empty string drops the others.
  it.each([
    ['every optional field empty', {}, ['lastUpdate', 'about']],
    [
      'every field filled',
      {
        LeanPayText: 'Na obroke',
        AuthorizedSeller: {ImageUrl: 'https://img/a.png', Title: 'Pooblaščeni'},
        Coupon: 'X10',
        Gift: 'Torba',
        StockInfo: 'Na zalogi',
      },
      ['leanpay', 'authorizedSeller', 'coupon', 'gift', 'stock', 'lastUpdate', 'about'],
    ],
    [
      'a seller record without a picture',
      {AuthorizedSeller: {Title: 'x'}},
      ['lastUpdate', 'about'],
    ],
    [
      'a seller picture with an empty address',
      {AuthorizedSeller: {ImageUrl: ''}},
      ['authorizedSeller', 'lastUpdate', 'about'],
    ],
    [
      'coupon and stock only',
      {Coupon: 'X', StockInfo: 'Da'},
      ['coupon', 'stock', 'lastUpdate', 'about'],
    ],
    ['no update time', {LastUpdate: ''}, ['about']],
  ])('%s', (_, fields, shown) => {
    expect(names(fields)).toEqual(shown);
  });

  // A string pattern makes replace change just its first match. The two entities differ in case,
  // so each gets one replacement, and the space after the break is part of the pattern and
  // disappears with it.
  it('the clean-up mends only the first of each', () => {
    expect(cleanSellerHtml('&scaron;a &scaron;b &Scaron;c &Scaron;<br /> x<br /> y')).toBe(
      'ša &scaron;b Šc &Scaron;\nx<br /> y',
    );
  });
});

describe('the details view', () => {
  // The seller's text holds one web link and one with another scheme, so one render can show both
  // the accepted and the refused press.
  const offer = shopOffer(7, {
    Gift: 'Torba',
    AuthorizedSeller: {
      ImageUrl: 'https://img/a.png',
      Title:
        'Uradni prodajalec <a href="https://brand.test/x">Znamka</a> <a href="intent://x">y</a>',
    },
  });
  // Hands back the mocks that the view was rendered with. The shop-link callback also pushes an
  // event to the recorder, which makes the order of logging and opening measurable.
  const show = ({showKV = true, data = offerDetailRows(offer)} = {}) => {
    const props = {
      data,
      name: offer.Name,
      url: offer.Deeplink,
      goToWebView: jest.fn(),
      showKV,
      rateShop: jest.fn(),
      openKVModal: jest.fn(),
      onDeepLinkClick: jest.fn(() =>
        analytics.events.push({kind: 'shopLink', id: 1, item: '', screen: 'PP'}),
      ),
      onClose: jest.fn(),
    };
    render(<OfferFooterContainer {...props} />);
    return props;
  };
  // The style prop is an array whose divider entry may be false, so it is searched as text instead
  // of being taken apart.
  const divided = (name: string) =>
    JSON.stringify(screen.getByTestId(`offer.details.row.${name}`).props.style).includes(
      'borderBottomWidth',
    );

  it('every shown row has a divider but the last', () => {
    show();
    // The offer has no instalments, coupon or stock text, which leaves these four rows, with about
    // as the last entry of data.
    expect(['authorizedSeller', 'gift', 'lastUpdate', 'about'].map(divided)).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });

  it('the show-offer button logs one shop link, then opens the offer', () => {
    const props = show();
    const order: string[] = [];
    // Notes the number of events at the moment of opening: "after 1" means the log came first,
    // while the opposite order would read "after 0".
    props.goToWebView.mockImplementation((url: string) =>
      order.push(`open ${url} after ${analytics.events.length}`),
    );
    fireEvent.press(screen.getByTestId('offer.details.showOffer'));
    expect(props.onDeepLinkClick).toHaveBeenCalledTimes(1);
    expect(order).toEqual([`open ${offer.Deeplink} after 1`]);
    // Going to the shop leaves the details open, so they are still there when the user returns.
    expect(props.onClose).not.toHaveBeenCalled();
  });

  it('the trust-mark buttons and the close arrow', () => {
    const props = show();
    fireEvent.press(screen.getByTestId('offer.details.rateShop'));
    fireEvent.press(screen.getByTestId('offer.details.readReviews'));
    fireEvent.press(screen.getByTestId('offer.details.close'));
    expect(
      [props.rateShop, props.openKVModal, props.onClose].map((f) => f.mock.calls.length),
    ).toEqual([1, 1, 1]);
  });

  it('without reviews there is no trust-mark section', () => {
    show({showKV: false});
    expect(screen.queryByTestId('offer.details.kelvara')).toBeNull();
  });

  // Both links are pressed but one call is expected: the intent address fails isWebAddress and
  // never reaches goToWebView.
  it('a link of the seller text opens only a web page, inside the app', () => {
    const props = show();
    fireEvent.press(screen.getByText('Znamka'));
    fireEvent.press(screen.getByText('y'));
    expect(props.goToWebView.mock.calls).toEqual([['https://brand.test/x']]);
  });

  it('a seller with a picture and no text shows the picture alone', () => {
    // Without a Title the row's description is undefined, so no HTML is rendered, yet the
    // picture's address is enough to keep the row.
    show({
      data: offerDetailRows(shopOffer(7, {AuthorizedSeller: {ImageUrl: 'https://img/a.png'}})),
    });
    expect(screen.getByTestId('offer.details.authorizedSeller.picture')).toBeTruthy();
  });
});
