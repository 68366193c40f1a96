/*
 * Checks the badge, stars, single review and whole sheet by rendering them and reading the texts
 * and testIDs they produce. The bottom sheet and the analytics service are replaced by mocks; the
 * analytics mock collects clicks that the tests read back through analytics.clicks(). Small
 * builders make scores, reviews and offers, and showSheet renders the sheet and returns its
 * callbacks as mocks to assert on.
 */
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';

import type {ShopOffer, ShopReview, ShopScore} from '../../../services/api';
import {texts} from '../../../services/texts';
import {analytics, shopOffer} from '../../../testing';

import {KelvaraBadge} from './KelvaraBadge';
import {KelvaraComment} from './KelvaraComment';
import {KelvaraModal} from './KelvaraModal';
import {KelvaraStars} from './KelvaraStars';

// Jest lifts these mock calls above the imports, so each factory loads its helper inside itself
// instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () =>
  jest.requireActual('../../listing/filters/testing/sheetMock').bottomSheetMock(),
);
jest.mock('../../../services/analytics', () =>
  jest.requireActual('../../../testing/analytics').analyticsModule(),
);

// The click log is shared by the tests, so it is emptied first; otherwise the exact list compared
// below could hold earlier presses.
beforeEach(() => analytics.clear());

/**
 * Given as initial metrics, these let SafeAreaProvider draw its children at once, without waiting
 * for a native measurement.
 */
const METRICS = {
  frame: {x: 0, y: 0, width: 390, height: 844},
  insets: {top: 0, left: 0, right: 0, bottom: 0},
};

/**
 * Score is 4.7 whatever the layout, so the gray and lite cases run with a number present that
 * their layouts don't show.
 */
const score = (ScoreLayout: string | undefined, TotalOpinions = 120): ShopScore => ({
  Base: {
    ScoreLayout,
    Score: 4.7,
    TotalOpinions,
    UrlOpinions: 'https://kv.test/shop/7',
    UrlAddReview: 'https://kv.test/shop/7/review',
  },
  ScoreText: 'Odlično',
  TotalOpinionsText: `${TotalOpinions} mnenj`,
});

/**
 * The overrides are spread last and replace the defaults. The opinion carries the username, which
 * lets a test tell the reviews apart.
 */
const review = (Username: string, fields: Partial<ShopReview> = {}): ShopReview => ({
  Score: 5,
  ReviewDate: '2026-02-03T09:15:00',
  Username,
  Place: 'Kranj',
  UserOpinion: `Mnenje ${Username}`,
  ...fields,
});

describe('badge and stars', () => {
  it.each([
    ['KVPremium', 'premium', ['4.7', 'Premium', 'Odlično', '120 mnenj']],
    ['KVGray', 'gray', ['?', texts.ProductPage.kelvara_badge_no_score, '120 mnenj']],
    ['KVSomethingNew', 'lite', ['Lite', 'Odlično', '120 mnenj']],
    ['', 'lite', ['Lite', 'Odlično', '120 mnenj']],
  ])('%s gives the %s layout', (layout, shown, words) => {
    render(<KelvaraBadge data={score(layout)} />);
    const badge = screen.getByTestId(`kelvara.badge.${shown}`);
    for (const word of words) expect(within(badge).getByText(word)).toBeTruthy();
  });

  // Only five stars exist, so a score of 7 lights five and leaves 5 - 5 = 0 gray.
  it.each([
    [0, 0],
    [3.5, 4],
    [5, 5],
    [7, 5],
  ])('a score of %s lights %s stars', (number, lit) => {
    render(<KelvaraStars number={number} />);
    expect(screen.queryAllByTestId('icon.starBlue')).toHaveLength(lit);
    expect(screen.queryAllByTestId('icon.starGray')).toHaveLength(5 - lit);
  });

  it.each([
    ['with a place', 'Kranj', 'Ana, Kranj'],
    ['without a place', '', 'Ana'],
  ])('a review %s', (_, Place, who) => {
    // The day is expected without its time, day first: 2026-02-03T09:15:00 reads 03.02.2026.
    render(<KelvaraComment {...review('Ana', {Place})} />);
    expect(screen.getByText(who)).toBeTruthy();
    expect(screen.getByText('03.02.2026')).toBeTruthy();
  });
});

describe('the reviews sheet', () => {
  const shop = (reviews: ShopReview[], fields: Partial<ShopOffer> = {}) =>
    shopOffer(7, {ShowReviews: true, ScoreLayout: score('KVPremium'), Reviews: reviews, ...fields});

  // The defaults are a visible sheet for seller 7, the id that shop() gives its offers.
  function showSheet(offers: ShopOffer[], kvSellerId = 7, visible = true) {
    const props = {hide: jest.fn(), goToWebView: jest.fn()};
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <KelvaraModal visible={visible} offers={offers} kvSellerId={kvSellerId} {...props} />
      </SafeAreaProvider>,
    );
    return props;
  }
  // Matching on the opinion's opening word skips names and dates, and the result keeps the drawn
  // order.
  const column = (side: 'left' | 'right') =>
    within(screen.getByTestId(`kelvara.modal.${side}`))
      .queryAllByText(/^Mnenje /)
      .map((node) => node.props.children);

  // Counting from 0, odd indexes go left and even ones right, so r1 and r3 stand opposite r0 and
  // r2.
  it.each([
    ['no reviews', 0, [], []],
    ['one review stands on the right', 1, [], ['Mnenje r0']],
    [
      'four reviews: the second and fourth on the left',
      4,
      ['Mnenje r1', 'Mnenje r3'],
      ['Mnenje r0', 'Mnenje r2'],
    ],
  ])('%s', (_, count, left, right) => {
    showSheet([shop(Array.from({length: count}, (__, i) => review(`r${i}`)))]);
    expect(column('left')).toEqual(left);
    expect(column('right')).toEqual(right);
    expect(screen.getByTestId('kelvara.modal.rate')).toBeTruthy();
  });

  it('the shop is the first offer of the seller; its buttons log and open without hiding', () => {
    // Seller 3 comes first in the list, so the id 7 in the logged clicks shows that the shop was
    // found by seller and not by position.
    const {hide, goToWebView} = showSheet([shopOffer(3), shop([]), shop([], {Image: 'other'})]);
    const readAll = screen.getByTestId('kelvara.modal.readAll');
    expect(
      within(readAll).getByText(`${texts.ProductPage.kelvara_read_all_reviews} (120)`),
    ).toBeTruthy();
    fireEvent.press(readAll);
    fireEvent.press(screen.getByTestId('kelvara.modal.rate'));
    expect(analytics.clicks()).toEqual([
      {name: 'Item_KVreviews_ReadAll', id: 7},
      {name: 'Item_KVreviews_Review', id: 7},
    ]);
    expect(goToWebView.mock.calls).toEqual([
      ['https://kv.test/shop/7'],
      ['https://kv.test/shop/7/review'],
    ]);
    // Checked before the close button is pressed, so the single call counted afterwards can come
    // only from that press.
    expect(hide).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('kelvara.modal.close'));
    expect(hide).toHaveBeenCalledTimes(1);
  });

  // Seller 99 has no offer, so the close button must remain while the body is absent.
  it('a seller that matches no offer: the header alone', () => {
    showSheet([shop([review('a')])], 99);
    expect(screen.getByTestId('kelvara.modal.close')).toBeTruthy();
    expect(screen.queryByTestId('kelvara.modal.body')).toBeNull();
  });

  // The offer does match here, so visible alone accounts for the missing sheet.
  it('not visible: nothing shown', () => {
    showSheet([shop([review('a')])], 7, false);
    expect(screen.queryByTestId('kelvara.modal')).toBeNull();
    expect(screen.queryByText('Mnenje a')).toBeNull();
  });
});
