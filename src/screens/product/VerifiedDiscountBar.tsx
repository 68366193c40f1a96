/*
 * Shows a discount percentage in a red pill beside a notice that ends in an underlined link. It
 * keeps no state: the percentage and the press handler both come from the parent.
 */
import {StyleSheet, View} from 'react-native';

import {Text} from '../../components/Text';
import {
  BLACK,
  BORDER_COLOR,
  FONT_BOLD,
  FONT_REGULAR,
  KASTRIN_RED,
  WHITE,
} from '../../components/theme';
import {texts} from '../../services/texts';

/**
 * The number is shown as given, without rounding or a check for zero, so 15 reads " - 15 %" and
 * the parent decides whether the bar appears.
 */
type VerifiedDiscountBarProps = {discount: number; onPressLink: () => void};

/** The verified-discount line above the header; its link scrolls to the offers' discount box. */
export function VerifiedDiscountBar({discount, onPressLink}: VerifiedDiscountBarProps) {
  // The link is nested in the notice so that both wrap as one paragraph. No space is put between
  // them, so any gap must be part of the texts.
  return (
    <View testID="product.verifiedDiscount" style={styles.bar}>
      <View style={styles.pill}>
        <Text style={styles.pillText}>{` - ${discount} %`}</Text>
      </View>
      <Text style={styles.text}>
        {texts.ProductPage.real_discount_notification}
        <Text
          testID="product.verifiedDiscount.link"
          style={styles.link}
          onPress={onPressLink}
          suppressHighlighting
        >
          {texts.ProductPage.real_discount_notification_link}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: WHITE,
    borderTopWidth: 1,
    borderTopColor: BORDER_COLOR,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  pill: {backgroundColor: KASTRIN_RED, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2},
  pillText: {color: WHITE, fontFamily: FONT_BOLD, fontSize: 13},
  text: {flex: 1, color: BLACK, fontFamily: FONT_REGULAR, fontSize: 13},
  link: {textDecorationLine: 'underline'},
});
