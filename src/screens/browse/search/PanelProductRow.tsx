/*
 * Draws a pressable product card for the search panel's sideways rows. The caller decides the look
 * beforehand and hands it in as flags, so the row itself holds no rule about discounts, blurring
 * or hidden prices. Its one piece of state is whether the discount explanation is open, which the
 * question mark flips; a press on the card goes to the caller's `onPress`.
 */
import {useState} from 'react';
import {StyleSheet, View} from 'react-native';

import {QuestionMark} from '../../../components/icons';
import {Text} from '../../../components/Text';
import {BLACK, FONT_BOLD, FONT_REGULAR, KASTRIN_RED, WHITE} from '../../../components/theme';
import {Touchable} from '../../../components/Touchable';
import type {ProductSummary} from '../../../services/api';
import {fixPricing} from '../../../services/format';
import {texts} from '../../../services/texts';
import {DiscountsTooltip} from '../../listing/blocks/DiscountsTooltip';

import type {RowLook} from './panel';
import {RecommendedImage} from './RecommendedImage';

type PanelProductRowProps = {
  product: ProductSummary;
  /**
   * Worked out by `rowLook`; recent and popular products follow different rules there, so a
   * changed rule belongs there and not in this component.
   */
  look: RowLook;
  onPress: () => void;
  /**
   * unused
   */
  testID: string;
};

/**
 * Fills the badge only; a discounted price takes the theme's red instead.
 */
const DISCOUNT_RED = '#e50013';

/** One product of the recent or the popular row: picture, badge, name and price. */
export function PanelProductRow({product, look, onPress, testID}: PanelProductRowProps) {
  // Kept per row, so opening one explanation leaves those of the other rows as they are.
  const [tooltip, setTooltip] = useState(false);
  // Follows `discounted`, the flag that also shows the badge, and not `hasDiscount`, which brings
  // the question mark and the extra text line.
  const priceColour = look.discounted ? KASTRIN_RED : BLACK;
  // The price line appears for a price or for the question mark, so a product with `hasDiscount`
  // but no shown price still gets its explanation. The preposition goes before the price only with
  // more than one dealer: 3 dealers get it, 1 dealer or a missing count, taken as 0, does not.
  return (
    <Touchable testID={testID} onPress={onPress} style={styles.box}>
      <RecommendedImage image={product.Image} blured={look.blurred} />
      <View style={styles.details}>
        {look.discounted && (
          <View style={styles.badge} testID={`${testID}.badge`}>
            <Text style={styles.badgeText}>{`-${product.ProductDiscount}%`}</Text>
          </View>
        )}
        <Text style={styles.name} numberOfLines={2}>
          {product.Name}
        </Text>
        {(look.showPrice || look.hasDiscount) && (
          <View style={styles.priceLine}>
            {look.showPrice && (
              <Text style={[styles.price, {color: priceColour}]} testID={`${testID}.price`}>
                {(product.QtyDealers ?? 0) > 1 ? `${texts.Other.price_preposition} ` : ''}
                {fixPricing(product.MinimumPrice)}
              </Text>
            )}
            {look.hasDiscount && (
              <Touchable
                testID={`${testID}.discountInfo`}
                onPress={() => setTooltip((open) => !open)}
                style={styles.question}
              >
                <QuestionMark />
              </Touchable>
            )}
            <DiscountsTooltip
              visible={tooltip}
              message={texts.Other.discounts.discount_tooltip_text}
              style={styles.tooltip}
            />
          </View>
        )}
        {look.hasDiscount && (
          <Text style={styles.realDiscount}>{texts.ProductList.real_discount_card_text}</Text>
        )}
      </View>
    </Touchable>
  );
}

/**
 * The badge's radius of 10 is half its height of 20, which gives it fully round ends.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE,
    borderRadius: 8,
    padding: 8,
    marginRight: 10,
  },
  details: {marginLeft: 8, justifyContent: 'center'},
  badge: {
    width: 50,
    height: 20,
    borderRadius: 10,
    backgroundColor: DISCOUNT_RED,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  badgeText: {color: WHITE, fontFamily: FONT_BOLD, fontSize: 12},
  name: {
    maxWidth: 140,
    fontFamily: FONT_REGULAR,
    fontSize: 14,
    color: BLACK,
    textDecorationLine: 'underline',
  },
  priceLine: {flexDirection: 'row', alignItems: 'center', marginTop: 4},
  price: {fontFamily: FONT_BOLD, fontSize: 16},
  question: {marginLeft: 6},
  tooltip: {width: 170, height: 150, top: 24, left: -40},
  realDiscount: {marginTop: 2, color: KASTRIN_RED, fontSize: 13, fontFamily: FONT_REGULAR},
});
