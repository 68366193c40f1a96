/*
 * Renders OfferList together with its real offer cards and checks which sections appear, what the
 * layout callbacks receive and where each press leads. Analytics is replaced by a recorder, while
 * navigation and the callbacks are jest mocks that showList hands back. No real layout happens in
 * the test renderer, so heights and positions are fired by hand. The recorder and the edition are
 * shared between tests, hence the clearing before and the reset after each one.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';

import type {ShopOffer} from '../../../services/api';
import {texts} from '../../../services/texts';
import {analytics, resetEdition, runAsEdition, shopOffer} from '../../../testing';

import {OfferList} from './OfferList';

// Jest lifts this call above the imports, so the factory loads its helper through requireActual
// instead of using an imported name.
jest.mock('../../../services/analytics', () =>
  jest.requireActual('../../../testing/analytics').analyticsModule(),
);

const product = {id: 1001, name: 'Televizor Orion 55'};
/**
 * A complete score, with the base record that the badge needs; a later case leaves Base out to
 * show that the text alone draws no badge.
 */
const score = {
  Base: {ScoreLayout: 'KVPremium', Score: 4.8, TotalOpinions: 12},
  ScoreText: 'Odlično',
};

/**
 * Each call makes fresh mocks, so the call lists compared in a test hold only that test's calls.
 * Passing undefined as offers stands for a product whose offers are absent.
 */
function showList(offers: ShopOffer[] | undefined, productDiscount = 0) {
  const reports = {offerHeight: jest.fn(), setShowSticky: jest.fn(), premiumOfferHeight: jest.fn()};
  const navigation = {navigate: jest.fn()};
  const openKVModal = jest.fn();
  render(
    <OfferList
      offers={offers}
      productDiscount={productDiscount}
      product={product}
      navigation={navigation}
      openKVModal={openKVModal}
      {...reports}
    />,
  );
  return {reports, navigation, openKVModal};
}

/**
 * Builds the event that React Native would send after measuring. The list reads only y and height
 * from it, so x and width are fixed.
 */
const layout = (testID: string, height: number, y = 0) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: {layout: {x: 0, y, width: 390, height}},
  });

beforeEach(() => analytics.clear());
// Undoes runAsEdition, so that an edition chosen in one case does not decide whether badges show
// in the next.
afterEach(resetEdition);

describe('sections and layout reports', () => {
  // A non-zero position is what makes an offer premium; the number itself does not reorder the
  // list.
  const premium = (id: number, position: number) => shopOffer(id, {PremiumPosition: position});
  it.each([
    ['plain offers only', [shopOffer(1), shopOffer(2)], 0, {premium: 0, box: false, others: 2}],
    [
      'premium and plain with a discount',
      [premium(1, 1), shopOffer(2)],
      15,
      {premium: 1, box: true, others: 1},
    ],
    [
      'all premium: the heading stands alone',
      [premium(1, 1), premium(2, 2)],
      0,
      {premium: 2, box: false, others: 0},
    ],
    [
      'plain offers with a discount: the box comes first',
      [shopOffer(1)],
      8,
      {premium: 0, box: true, others: 1},
    ],
  ])('%s', (_, offers, discount, expected) => {
    const {reports} = showList(offers, discount);
    // The three checks are independent: the premium section needs a premium offer, the box needs a
    // discount above zero, and the heading of the other offers is expected even when no plain
    // offer follows it.
    expect(screen.queryByTestId('offerList.premium') !== null).toBe(expected.premium > 0);
    expect(screen.queryByTestId('offerList.realDiscount') !== null).toBe(expected.box);
    expect(screen.getByTestId('offerList.otherOffers')).toHaveTextContent(
      texts.ProductPage.other_offers,
    );
    // The anchored pattern counts the cards alone, leaving out ids of their parts such as
    // offerList.offer.0.strip.
    expect(screen.getAllByTestId(/^offerList\.offer\.\d+$/)).toHaveLength(
      expected.premium + expected.others,
    );
    // A list 640 high that starts at 380 ends at 1020, which is the value setShowSticky must get,
    // while offerHeight gets the bare 640.
    layout('offerList', 640, 380);
    if (expected.premium > 0) layout('offerList.premium', 200);
    expect(reports.offerHeight.mock.calls).toEqual([[640]]);
    expect(reports.setShowSticky.mock.calls).toEqual([[1020]]);
    expect(reports.premiumOfferHeight.mock.calls).toEqual(expected.premium > 0 ? [[200]] : []);
  });

  it('no offers at all: nothing drawn, nothing reported', () => {
    const {reports} = showList(undefined);
    expect(screen.queryByTestId('offerList')).toBeNull();
    expect(reports.offerHeight).not.toHaveBeenCalled();
  });

  // Both cards can be open at once, and each new layout must move the reported bottom edge: 100 +
  // 400 gives 500, then 100 + 700 gives 800.
  it('every layout is reported again, as when a card opens its details', () => {
    const {reports} = showList([shopOffer(1), shopOffer(2)]);
    layout('offerList', 400, 100);
    fireEvent.press(screen.getByTestId('offerList.offer.0.strip'));
    fireEvent.press(screen.getByTestId('offerList.offer.1.strip'));
    expect(screen.getAllByTestId('offer.details.close')).toHaveLength(2);
    layout('offerList', 700, 100);
    expect(reports.setShowSticky.mock.calls).toEqual([[500], [800]]);
    fireEvent.press(screen.getAllByTestId('offer.details.close')[0]);
    expect(screen.getByTestId('offerList.offer.0.strip')).toBeTruthy();
  });

  it('the tooltip of the discount box opens on its "?"', () => {
    showList([shopOffer(1)], 10);
    expect(screen.queryByTestId('discountsTooltip')).toBeNull();
    fireEvent.press(screen.getByTestId('offerList.realDiscount.info'));
    expect(screen.getByTestId('discountsTooltip')).toHaveTextContent(
      texts.Other.discounts.discount_tooltip_text,
    );
  });
});

describe('an offer card', () => {
  it('a press logs the shop link, then navigates (not pushes) to its shop page', () => {
    // The lone premium offer is card 0, although its position is 2: test ids count cards, while
    // the logged premiumPosition keeps the offer's own value.
    const offer = shopOffer(7, {Name: 'Tehnoplus', PremiumPosition: 2});
    const {navigation} = showList([offer]);
    fireEvent.press(screen.getByTestId('offerList.offer.0.press'));
    expect(analytics.shopLinks()).toEqual([
      {
        id: 1001,
        item: product.name,
        sellerId: 7,
        sellerName: 'Tehnoplus',
        premiumPosition: 2,
        screen: 'PP',
      },
    ]);
    // Comparing the whole call list also proves that one press navigates exactly once.
    expect(navigation.navigate.mock.calls).toEqual([['WebViewScreen', {uri: offer.Deeplink}]]);
  });

  // The last column is the expected call list: [[7]] is one call with seller id 7, and an empty
  // list is no call.
  it.each([
    ['with reviews opens the sheet', true, [[7]]],
    ['without reviews does nothing', false, []],
  ])('the badge %s and never the shop', (_, ShowReviews, opened) => {
    const {navigation, openKVModal} = showList([shopOffer(7, {ShowReviews, ScoreLayout: score})]);
    fireEvent.press(screen.getByTestId('offerList.offer.0.badge'));
    expect(openKVModal.mock.calls).toEqual(opened);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Pressing the badge must not count as a visit to the shop either.
    expect(analytics.events).toEqual([]);
  });

  // Each case sets ShowReviews to true, so the missing badge can only come from the edition or the
  // score.
  it.each([
    ['the Serbian edition', 'sr', score],
    ['an offer without a score', 'sl', undefined],
    ['a score without its base record', 'hr', {ScoreText: 'Odlično'}],
  ] as const)('%s: no badge and nothing to press in its place', (_, edition, ScoreLayout) => {
    // The edition is switched before rendering, so the first render already sees it.
    runAsEdition(edition);
    const {openKVModal} = showList([shopOffer(7, {ShowReviews: true, ScoreLayout})]);
    expect(screen.queryByTestId('offerList.offer.0.badge')).toBeNull();
    expect(screen.queryByTestId('offerList.offer.0.badge.layout.lite')).toBeNull();
    expect(openKVModal).not.toHaveBeenCalled();
  });

  // The columns are the offer's fields, the strip icons expected and whether the discount line
  // shows. Delivery counts as free only when its text equals the free-delivery text; another
  // non-empty text, such as a price, gives the plain delivery icon.
  it.each<[string, Partial<ShopOffer>, string[], boolean]>([
    ['no discount, no strip items', {}, [], false],
    [
      'a discount shows the percentage and the regular price',
      {DiscountPercentage: 12, RegularPrice: 250},
      [],
      true,
    ],
    [
      'free delivery, a gift, instalments and an authorised seller',
      {
        DeliveryText: texts.ProductPage.offer_footer_free_delivery,
        Gift: 'Slušalke',
        LeanPayText: '12 obrokov',
        AuthorizedSeller: {ImageUrl: 'https://img.site.test/auth.png', Title: '<b>Pooblaščeni</b>'},
      },
      ['icon.deliveryFree', 'icon.gift', 'icon.leanpay', 'offer.strip.authorizedSeller'],
      false,
    ],
    [
      'paid delivery; a seller record without a picture',
      {DeliveryText: '4,99 €', AuthorizedSeller: {Title: 'x'}},
      ['icon.delivery'],
      false,
    ],
  ])('%s', (_, fields, strip, discountLine) => {
    showList([shopOffer(7, fields)]);
    const stripView = screen.getByTestId('offerList.offer.0.strip');
    // The whole set is walked, not just the expected icons, so an icon that should be absent fails
    // the case too.
    const icons = [
      'icon.deliveryFree',
      'icon.delivery',
      'icon.gift',
      'icon.leanpay',
      'offer.strip.authorizedSeller',
    ];
    for (const icon of icons) {
      const present = stripView.findAll((node) => node.props.testID === icon).length > 0;
      // The icon's id is compared along with the flag so that a failure names the icon.
      expect([icon, present]).toEqual([icon, strip.includes(icon)]);
    }
    expect(screen.queryByTestId('offerList.offer.0.discount') !== null).toBe(discountLine);
    expect(screen.queryByTestId('offerList.offer.0.regularPrice') !== null).toBe(discountLine);
  });
});
