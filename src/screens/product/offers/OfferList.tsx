/*
 * Lays out a product's offers in two groups with an optional discount box between them, and tells
 * the page where things ended up. The offers are split by isPremiumOffer and drawn by one shared
 * card function, which gives each card its own index and binds its callbacks. Pressing through to
 * a shop becomes a navigation to WebViewScreen, and a review request carries the seller's id
 * upwards. Heights flow to the parent through layout callbacks, so they arrive after drawing and
 * again whenever a layout changes.
 */
import {useState} from 'react';
import {StyleSheet, View} from 'react-native';
import type {LayoutChangeEvent} from 'react-native';

import {DiscountPercentage, QuestionMark} from '../../../components/icons';
import {Text} from '../../../components/Text';
import {
  BLACK,
  FONT_BOLD,
  FONT_REGULAR,
  FONT_SEMI_BOLD,
  KASTRIN_LIGHT_RED,
  KASTRIN_RED,
} from '../../../components/theme';
import {Touchable} from '../../../components/Touchable';
import type {ShopOffer} from '../../../services/api';
import {texts} from '../../../services/texts';
import {DiscountsTooltip} from '../../listing/blocks/DiscountsTooltip';

import {Offer} from './Offer';
import type {OfferProduct} from './Offer';
import {isPremiumOffer} from './offerDetails';

/** What the list needs of its navigator: shop pages open in the stack's web view. */
export type OfferListNavigation = {
  /**
   * Only this one route is used, so any object with a matching navigate will do, including a mock.
   */
  navigate: (name: 'WebViewScreen', params: {uri: string}) => void;
};

type OfferListProps = {
  /** In display order: the list does not sort. */
  offers?: readonly ShopOffer[];
  /**
   * The box shows only for a value above zero; leaving the prop out counts as zero.
   */
  productDiscount?: number;
  product: OfferProduct;
  navigation: OfferListNavigation;
  openKVModal: (sellerId: number) => void;
  offerHeight: (height: number) => void;
  /** Receives the list's bottom edge in its parent's coordinates, so the list must be a direct child of the scrolled content. */
  setShowSticky: (bottom: number) => void;
  /**
   * Called only while there is a premium section. When there are no premium offers no zero is
   * sent, so the parent must not wait for a report.
   */
  premiumOfferHeight: (height: number) => void;
};

/** The product's offers: the premium ones, the verified-discount box, then all other offers. */
export function OfferList({
  offers,
  productDiscount = 0,
  product,
  navigation,
  openKVModal,
  offerHeight,
  setShowSticky,
  premiumOfferHeight,
}: OfferListProps) {
  // Stands above the early return because React needs the same hooks to run on each render, with
  // or without offers.
  const [tooltip, setTooltip] = useState(false);
  // Absent offers draw nothing and report nothing, whereas an empty array still draws the heading
  // of the other offers and reports its layout.
  if (!offers) return null;
  // The two filters are exact opposites, so each offer lands in one group, and both keep the order
  // they were given.
  const premium = offers.filter(isPremiumOffer);
  const others = offers.filter((offer) => !isPremiumOffer(offer));
  const goToWebView = (uri: string) => navigation.navigate('WebViewScreen', {uri});
  // Runs again when the list's size or place changes, for example when a card opens its details,
  // which keeps the reported bottom edge current.
  const onLayout = (event: LayoutChangeEvent) => {
    const {y, height} = event.nativeEvent.layout;
    offerHeight(height);
    setShowSticky(y + height);
  };
  // The index runs on across both groups: with two premium offers the first plain one is card 2.
  // It is part of the key so that a seller listed twice does not clash; an offer that changes
  // place therefore gets a new card, and its state starts afresh.
  const card = (offer: ShopOffer, n: number) => (
    <Offer
      key={`${offer.IdSeller}.${n}`}
      testID={`offerList.offer.${n}`}
      product={product}
      offer={offer}
      goToWebView={goToWebView}
      openKVModal={() => openKVModal(offer.IdSeller)}
    />
  );

  return (
    // Without padding of its own: the discount box begins exactly where the premium section
    // ends, which is where the page scrolls to reach it.
    <View testID="offerList" onLayout={onLayout}>
      {premium.length > 0 ? (
        <View
          testID="offerList.premium"
          onLayout={(event) => premiumOfferHeight(event.nativeEvent.layout.height)}
        >
          <Text style={styles.heading}>{texts.ProductPage.premium_offers}</Text>
          {premium.map((offer, n) => card(offer, n))}
        </View>
      ) : null}
      {productDiscount > 0 ? (
        <View testID="offerList.realDiscount" style={styles.discountBox}>
          <DiscountPercentage color="red" width={20} height={20} />
          <Text style={styles.discountText}>
            {texts.ProductPage.real_discount_info_text.first_part}{' '}
            <Text style={styles.discountBold}>
              {texts.ProductPage.real_discount_info_text.second_part(productDiscount)}
            </Text>{' '}
            {texts.ProductPage.real_discount_info_text.third_part}
          </Text>
          <View>
            <Touchable
              testID="offerList.realDiscount.info"
              onPress={() => setTooltip((shown) => !shown)}
            >
              <QuestionMark width={20} height={20} />
            </Touchable>
            <DiscountsTooltip
              visible={tooltip}
              message={texts.Other.discounts.discount_tooltip_text}
              style={styles.tooltip}
            />
          </View>
        </View>
      ) : null}
      <Text style={styles.heading} testID="offerList.otherOffers">
        {texts.ProductPage.other_offers}
      </Text>
      {others.map((offer, n) => card(offer, premium.length + n))}
    </View>
  );
}

/**
 * The box's zIndex lifts it above the siblings drawn after it, so that the tooltip, which reaches
 * out of the box, is not covered by the offers below.
 */
const styles = StyleSheet.create({
  heading: {
    fontFamily: FONT_SEMI_BOLD,
    fontSize: 16,
    color: BLACK,
    marginHorizontal: 12,
    marginTop: 12,
    marginBottom: 8,
  },
  discountBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: KASTRIN_LIGHT_RED,
    paddingHorizontal: 12,
    paddingVertical: 10,
    zIndex: 1,
  },
  discountText: {flex: 1, color: KASTRIN_RED, fontFamily: FONT_REGULAR, fontSize: 14},
  discountBold: {fontFamily: FONT_BOLD},
  tooltip: {width: 170, height: 150, left: -150, backgroundColor: BLACK},
});
