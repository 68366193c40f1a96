import {StyleSheet, View} from 'react-native';

import {CheckboxFilledSvg, DiscountPercentage} from '../../../components/icons';
import {Text} from '../../../components/Text';
import {BRAND_PRIMARY, FONT_SEMI_BOLD, GRAY, WHITE} from '../../../components/theme';
import {texts} from '../../../services/texts';

/** The "discounted products only" box of the filters; its owner supplies the press area. */
export function ProductDiscountCheckbox({selected = false}: {selected?: boolean}) {
  return (
    <View
      style={styles.row}
      testID="productDiscountCheckbox"
      role="checkbox"
      aria-checked={selected}
    >
      {selected ? (
        <CheckboxFilledSvg width={25} height={25} />
      ) : (
        <View testID="picture.discountBoxEmpty" style={styles.empty} />
      )}
      <View style={styles.icon}>
        <DiscountPercentage color="red" />
      </View>
      <Text style={styles.label}>{texts.ProductList.new_discount_switch}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  // The empty square is drawn smaller than the ticked picture, whose box has a margin inside.
  empty: {
    width: 20,
    height: 20,
    margin: 2.5,
    borderWidth: 1,
    borderColor: BRAND_PRIMARY,
    borderRadius: 2,
    backgroundColor: WHITE,
  },
  icon: {marginLeft: 10},
  label: {marginLeft: 8, color: GRAY, fontSize: 15, fontFamily: FONT_SEMI_BOLD},
});
