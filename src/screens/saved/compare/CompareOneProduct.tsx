/*
 * Fills the half of the window beside a lone compared product with a picture, a two-line prompt
 * and a button, and leaves what the button does to the `onPress` it is given.
 */
import {StyleSheet, View, useWindowDimensions} from 'react-native';

import {Text} from '../../../components/Text';
import {
  BLACK,
  BORDER_RADIUS_VALUE,
  BRAND_PRIMARY,
  FONT_BOLD,
  FONT_REGULAR,
  FONT_SEMI_BOLD,
  WHITE,
} from '../../../components/theme';
import {Touchable} from '../../../components/Touchable';
import {texts} from '../../../services/texts';

import {CompareOneProductPicture} from './pictures/CompareOneProductPicture';

/** Beside a single column: one more product of the category is needed. */
export function CompareOneProduct({onPress}: {onPress: () => void}) {
  // Half the window is also the width of a table column, so column and panel together fill the
  // screen. The picture's height is three quarters of the full window width, not of the half: at
  // 390 wide it is drawn 195 by 292.5, and it follows the window when that changes.
  const {width} = useWindowDimensions();
  const half = width / 2;
  return (
    <View testID="compare.oneProduct" style={[styles.panel, {width: half}]}>
      <CompareOneProductPicture width={half} height={(240 * width) / 320} />
      <Text style={styles.text}>
        {texts.Compare.one_product_add_another}
        {'\n'}
        <Text style={styles.bold}>{texts.Compare.one_product_add_another_bold}</Text>
      </Text>
      <Touchable testID="compare.oneProduct.button" onPress={onPress} style={styles.button}>
        <Text style={styles.buttonLabel}>{texts.Compare.one_product_add_another_button}</Text>
      </Touchable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12},
  text: {
    marginTop: 16,
    color: BLACK,
    fontFamily: FONT_REGULAR,
    fontSize: 15,
    textAlign: 'center',
  },
  bold: {fontFamily: FONT_BOLD},
  button: {
    marginTop: 20,
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderRadius: BORDER_RADIUS_VALUE,
    backgroundColor: BRAND_PRIMARY,
  },
  buttonLabel: {color: WHITE, fontFamily: FONT_SEMI_BOLD, fontSize: 15},
});
