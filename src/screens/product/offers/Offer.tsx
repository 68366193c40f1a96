/*
 * Draws one shop's offer as a card with the logo, score badge and prices, and below it either a
 * narrow strip of pictures or the opened details. Presses on the card report a shop-link event and
 * then hand the shop's address to `goToWebView`; the details receive the same reporting function
 * and the same opener. Which of the two lower parts shows is the component's own state, while the
 * web view and the review pop-up belong to the parent and are reached through callbacks. The
 * wording and order of strip items and detail rows are left to the `offerDetails` helpers.
 */
import {Image} from 'expo-image';
import {memo, useState} from 'react';
import {StyleSheet, View} from 'react-native';

import {ArrowRightIcon} from '../../../components/icons';
import {Text} from '../../../components/Text';
import {
  BLACK,
  BORDER_COLOR,
  BORDER_RADIUS_VALUE,
  BRAND_PRIMARY,
  FONT_BOLD,
  FONT_REGULAR,
  FONT_SEMI_BOLD,
  GRAY,
  GREEN,
  LIGHT_GRAY,
  WHITE,
} from '../../../components/theme';
import {NO_TOUCH_MARGIN, Touchable} from '../../../components/Touchable';
import {gaEventDeepLink, gaEventOnClick} from '../../../services/analytics';
import type {DeepLinkEvent} from '../../../services/analytics';
import type {ShopOffer} from '../../../services/api';
import {appLanguage} from '../../../services/editions';
import {fixPricing} from '../../../services/format';
import {KelvaraBadge} from '../kelvara/KelvaraBadge';

import {OfferCard} from './OfferCard';
import {isPremiumOffer, offerDetailRows, stripItems} from './offerDetails';
import type {StripItem} from './offerDetails';
import {OfferFooterContainer} from './OfferFooterContainer';
import {ArrowDownGray, DeliveryIcon, GiftIcon, LeanpayLogo} from './stripIcons';

/** The product every card of the list belongs to. */
export type OfferProduct = {id: number; name?: string};

/**
 * `Offer` is memoised and compares these props by identity, so a parent that builds a new
 * `product` object or new callbacks at each render makes every card draw again. `testID` is also
 * the prefix of the ids inside the card, such as `.press` and `.price`, and so should differ
 * between cards.
 */
type OfferProps = {
  product: OfferProduct;
  offer: ShopOffer;
  goToWebView: (url: string) => void;
  openKVModal: () => void;
  testID: string;
};

/** The shop-link event of a press on an offer. */
export function offerShopLink(product: OfferProduct, offer: ShopOffer): DeepLinkEvent {
  return {
    id: product.id,
    item: product.name ?? '',
    sellerId: offer.IdSeller,
    sellerName: offer.Name,
    premiumPosition: offer.PremiumPosition ?? 0,
    screen: 'PP',
  };
}

/**
 * There is no default case, so a new kind of `StripItem` needs its own branch here to get a
 * picture. The kind also serves as the React key in the strip, which relies on `stripItems`
 * listing a kind at most once.
 */
function StripPicture({item, offer}: {item: StripItem; offer: ShopOffer}) {
  switch (item) {
    case 'freeDelivery':
      return <DeliveryIcon free />;
    case 'delivery':
      return <DeliveryIcon />;
    case 'gift':
      return <GiftIcon />;
    case 'leanpay':
      return <LeanpayLogo />;
    // The one picture that depends on the offer: its address comes from the offer's data, whereas
    // the other kinds are drawn by fixed icons.
    case 'authorizedSeller':
      return (
        <Image
          testID="offer.strip.authorizedSeller"
          source={{uri: offer.AuthorizedSeller?.ImageUrl}}
          style={styles.authorized}
          contentFit="contain"
        />
      );
  }
}

/** One shop's offer: the card that opens the shop, then its strip or, when opened, its details. */
export const Offer = memo(function Offer({
  product,
  offer,
  goToWebView,
  openKVModal,
  testID,
}: OfferProps) {
  // Despite its name, true means the details are open: pressing the strip sets it, and the
  // details' `onClose` clears it. Each card starts with the strip and keeps its own state, so
  // several can be open at once.
  const [offerFooterColapsed, setOfferFooterColapsed] = useState(false);
  // In Serbian the score badge is left out, and the logo gets 16 points of padding above and below
  // in place of 10.
  const serbian = appLanguage() === 'sr';
  // A missing discount counts as 0, which hides the whole discount line, the struck-through
  // regular price included. Other values are printed as they come, sign and all: -20 shows as
  // "-20%".
  const discount = offer.DiscountPercentage ?? 0;
  // Reports the press without opening anything, so that the card and the details can share it.
  const shopLink = () => gaEventDeepLink(offerShopLink(product, offer));

  const openShop = () => {
    // An offer without a link does nothing when pressed: no event is sent and no page opens. With
    // a link, the event goes out before the web view is asked to open.
    if (!offer.Deeplink) return;
    shopLink();
    goToWebView(offer.Deeplink);
  };
  // Unlike `openShop`, this reports the press first and checks for an address afterwards, so the
  // event is sent even when the shop has no review page to open.
  const rateShop = () => {
    gaEventOnClick({name: 'Item_KVreviews_Review', id: product.id, secondId: offer.IdSeller});
    const url = offer.ScoreLayout?.Base?.UrlAddReview;
    if (url) goToWebView(url);
  };

  // The badge is a touch target nested in the card's larger one, so it needs a handler of its own.
  // The strip and the details sit outside that target, which keeps opening or closing them from
  // also opening the shop.
  return (
    <View testID={testID} style={styles.offer}>
      <OfferCard
        style={isPremiumOffer(offer) ? styles.premiumTop : styles.plainTop}
        testID={`${testID}.card`}
      >
        <Touchable
          testID={`${testID}.press`}
          onPress={openShop}
          hitSlop={NO_TOUCH_MARGIN}
          style={styles.upper}
        >
          <View style={[styles.shop, serbian && styles.shopWithoutBadge]}>
            <Image
              testID={`${testID}.logo`}
              source={{uri: offer.Image}}
              accessibilityLabel={offer.Name}
              style={styles.logo}
              contentFit="contain"
            />
            {serbian || !offer.ScoreLayout?.Base ? null : (
              <Touchable
                testID={`${testID}.badge`}
                hitSlop={NO_TOUCH_MARGIN}
                // The badge never opens the shop, with or without reviews behind it.
                onPress={() => {
                  // The test sits inside the handler, so the badge still has one to take the press
                  // when there are no reviews to show.
                  if (offer.ShowReviews) openKVModal();
                }}
              >
                <KelvaraBadge data={offer.ScoreLayout} testID={`${testID}.badge.layout`} />
              </Touchable>
            )}
          </View>
          <View style={styles.prices}>
            {discount !== 0 ? (
              <View style={styles.discountLine} testID={`${testID}.discount`}>
                <Text style={styles.percent}>{`${discount}%`}</Text>
                <Text style={styles.regular} testID={`${testID}.regularPrice`}>
                  {fixPricing(offer.RegularPrice)}
                </Text>
              </View>
            ) : null}
            <Text style={styles.price} testID={`${testID}.price`}>
              {fixPricing(offer.Price)}
            </Text>
            {offer.DeliveryText ? (
              <Text style={styles.delivery} testID={`${testID}.delivery`}>
                {offer.DeliveryText}
              </Text>
            ) : null}
          </View>
          <View style={styles.arrow}>
            <ArrowRightIcon color={WHITE} size={18} />
          </View>
        </Touchable>
      </OfferCard>
      {offerFooterColapsed ? (
        <OfferFooterContainer
          data={offerDetailRows(offer)}
          name={offer.Name}
          url={offer.Deeplink}
          goToWebView={goToWebView}
          showKV={offer.ShowReviews === true}
          openKVModal={openKVModal}
          rateShop={rateShop}
          onDeepLinkClick={shopLink}
          onClose={() => setOfferFooterColapsed(false)}
        />
      ) : (
        <Touchable
          testID={`${testID}.strip`}
          hitSlop={NO_TOUCH_MARGIN}
          onPress={() => setOfferFooterColapsed(true)}
          style={styles.strip}
        >
          <View style={styles.stripItems}>
            {stripItems(offer).map((item) => (
              <StripPicture key={item} item={item} offer={offer} />
            ))}
          </View>
          <ArrowDownGray />
        </Touchable>
      )}
    </View>
  );
});

/**
 * The row stretches its children, so the arrow's coloured block fills the card's full height, at
 * least 90 points. The prices take whatever width the logo column and the 36-point arrow leave.
 * The logo's height follows from its ratio: 110 / 3 ≈ 37 points. Just the strip's lower corners
 * are rounded, as its upper edge continues the card.
 */
const styles = StyleSheet.create({
  offer: {marginHorizontal: 12, marginBottom: 12},
  premiumTop: {borderTopWidth: 3, borderTopColor: BRAND_PRIMARY},
  plainTop: {borderTopWidth: 1, borderTopColor: BORDER_COLOR},
  upper: {flexDirection: 'row', alignItems: 'stretch', minHeight: 90},
  shop: {paddingLeft: 12, paddingTop: 10, paddingBottom: 10, justifyContent: 'center'},
  shopWithoutBadge: {paddingTop: 16, paddingBottom: 16},
  logo: {width: 110, aspectRatio: 3},
  prices: {flex: 1, alignItems: 'flex-end', justifyContent: 'center', paddingHorizontal: 10},
  discountLine: {flexDirection: 'row', alignItems: 'center', gap: 6},
  percent: {color: GREEN, fontFamily: FONT_SEMI_BOLD, fontSize: 14},
  regular: {
    color: LIGHT_GRAY,
    fontFamily: FONT_REGULAR,
    fontSize: 14,
    textDecorationLine: 'line-through',
  },
  price: {color: BLACK, fontFamily: FONT_BOLD, fontSize: 24},
  delivery: {color: GRAY, fontFamily: FONT_REGULAR, fontSize: 13, textAlign: 'right'},
  arrow: {
    width: 36,
    backgroundColor: BRAND_PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: {
    height: 30,
    backgroundColor: BORDER_COLOR,
    borderBottomLeftRadius: BORDER_RADIUS_VALUE,
    borderBottomRightRadius: BORDER_RADIUS_VALUE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  stripItems: {flexDirection: 'row', alignItems: 'center', gap: 10},
  authorized: {width: 54, height: 16},
});
