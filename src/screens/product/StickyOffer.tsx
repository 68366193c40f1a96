/*
 * Draws a bar with an offer's price, discount and delivery text and a button that opens its shop.
 * On the page, the scroll offset goes through stickyMotion, whose values drive the bar's opacity,
 * slide and shadow. Inside the image viewer the bar is fully visible at a fixed place, names the
 * shop, and its button also closes the viewer.
 */
import {useMemo} from 'react';
import {Animated, StyleSheet, View} from 'react-native';

import {Text} from '../../components/Text';
import {BLACK, BRAND_PRIMARY, FONT_BOLD, FONT_REGULAR, GRAY, WHITE} from '../../components/theme';
import {NO_TOUCH_MARGIN, Touchable} from '../../components/Touchable';
import type {ShopOffer} from '../../services/api';
import {fixPricing} from '../../services/format';
import {texts} from '../../services/texts';

import type {ProductPageNavigation} from './navigation';
import {DeliveryIcon} from './offers/stripIcons';
import {stickyMotion} from './stickyMotion';

export type StickyOfferProps = {
  /**
   * An animated value moves the bar with the scroll; a plain number stands for a fixed offset.
   */
  scrollY: Animated.Value | number;
  /** The offset from which the bar slides in: the bottom of the offer list. */
  headerHeight: number;
  stickyOffer: ShopOffer;
  navigation: ProductPageNavigation;
  insideImageViewer?: boolean;
  /**
   * Used only when insideImageViewer is set; on the page it is ignored.
   */
  closeLightBox?: () => void;
};

/** The recommended offer pinned to the bottom, sliding in once the offers are scrolled away. */
export function StickyOffer({
  scrollY,
  headerHeight,
  stickyOffer,
  navigation,
  insideImageViewer = false,
  closeLightBox,
}: StickyOfferProps) {
  // A number is wrapped so that stickyMotion gets an animated value in both cases. The memo keeps
  // the same wrapper while the number is unchanged; a new one at each render would also rebuild
  // the motion.
  const offset = useMemo(
    () => (typeof scrollY === 'number' ? new Animated.Value(scrollY) : scrollY),
    [scrollY],
  );
  const motion = useMemo(() => stickyMotion(offset, headerHeight), [offset, headerHeight]);
  // A missing percentage counts as 0, which leaves the discount row empty.
  const discount = stickyOffer.DiscountPercentage ?? 0;
  const delivery = stickyOffer.DeliveryText ?? '';
  // The icon needs an exact match with the app's own free-delivery text; an offer without a
  // delivery text does not get it.
  const free = delivery !== '' && delivery === texts.ProductPage.offer_footer_free_delivery;

  // Opens the shop before closing the viewer, an order the tests check. An offer without a link
  // pushes no screen, but the press still closes the viewer.
  const open = () => {
    if (stickyOffer.Deeplink) navigation.push('WebViewScreen', {uri: stickyOffer.Deeplink});
    if (insideImageViewer) closeLightBox?.();
  };

  // The viewer fixes opacity at 1 and lifts the bar by 40, so it does not wait for any scrolling;
  // elevation and shadow still come from the motion in both places.
  const placed = insideImageViewer
    ? [
        styles.viewer,
        {
          opacity: 1,
          transform: [{translateY: -40}],
          elevation: motion.elevation,
          shadowOpacity: motion.shadowOpacity,
        },
      ]
    : [
        styles.page,
        {
          opacity: motion.opacity,
          transform: [{translateY: motion.translateY}],
          elevation: motion.elevation,
          shadowOpacity: motion.shadowOpacity,
        },
      ];

  // The discount row is rendered even when empty, and an equal empty row closes the bar, so the
  // price and button keep their place with or without a discount.
  return (
    <Animated.View
      testID={insideImageViewer ? 'sticky.viewer' : 'sticky'}
      style={[styles.bar, placed]}
    >
      {insideImageViewer ? (
        <Text style={styles.cheapest}>
          {`${texts.ProductPage.cheapest_offer} `}
          <Text style={styles.shop}>{(stickyOffer.Name ?? '').toUpperCase()}</Text>
        </Text>
      ) : null}
      <View style={styles.discountRow} testID="sticky.discount">
        {discount !== 0 ? (
          <Text>
            <Text style={styles.percent}>{`-${discount}% `}</Text>
            <Text style={styles.regular}>{fixPricing(stickyOffer.RegularPrice)}</Text>
          </Text>
        ) : null}
      </View>
      <View style={styles.mainRow}>
        <View style={styles.half}>
          <Text style={styles.price} testID="sticky.price">
            {fixPricing(stickyOffer.Price)}
          </Text>
          <View style={styles.delivery}>
            {free ? <DeliveryIcon free /> : null}
            <Text style={styles.deliveryText}>{` ${delivery}`}</Text>
          </View>
        </View>
        <View style={[styles.half, styles.right]}>
          <Touchable
            testID="sticky.button"
            onPress={open}
            hitSlop={NO_TOUCH_MARGIN}
            style={styles.button}
          >
            <Text style={styles.buttonText}>
              {texts.ProductPage.sticky_offer_button.toUpperCase()}
            </Text>
          </Touchable>
        </View>
      </View>
      <View style={styles.discountRow} />
    </Animated.View>
  );
}

/**
 * The rows share the height 1 : 3 : 1. On the page, 90 less the top padding of 5 leaves 85, so the
 * discount row gets 17, the main row 51 and the closing row 17. In the viewer the shop line takes
 * its own height first and the rows share the rest.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 5,
    paddingHorizontal: 12,
    shadowColor: '#000',
    shadowOffset: {width: 0, height: 1},
    shadowRadius: 1.41,
  },
  page: {height: 90, backgroundColor: WHITE},
  viewer: {height: 125, backgroundColor: '#F5F5F8'},
  cheapest: {color: GRAY, fontFamily: FONT_REGULAR, fontSize: 13},
  shop: {color: BLACK, fontFamily: FONT_BOLD},
  discountRow: {flex: 1, justifyContent: 'center'},
  percent: {color: '#08c434', fontFamily: FONT_BOLD, fontSize: 13},
  regular: {
    color: GRAY,
    fontFamily: FONT_REGULAR,
    fontSize: 13,
    textDecorationLine: 'line-through',
  },
  mainRow: {flex: 3, flexDirection: 'row', alignItems: 'center'},
  half: {flex: 1},
  right: {alignItems: 'flex-end'},
  price: {color: BLACK, fontFamily: FONT_BOLD, fontSize: 22},
  delivery: {flexDirection: 'row', alignItems: 'center'},
  deliveryText: {color: GRAY, fontFamily: FONT_REGULAR, fontSize: 12},
  button: {
    backgroundColor: BRAND_PRIMARY,
    borderRadius: 4,
    paddingVertical: 12,
    paddingHorizontal: 20,
  },
  buttonText: {color: WHITE, fontFamily: FONT_BOLD, fontSize: 14},
});
