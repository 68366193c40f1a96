/*
 * Stacks a product's name, price and offer count. The texts come from compareTable's helpers, and
 * the optional layout callback lets a parent measure the block.
 */
import {StyleSheet, View} from 'react-native';
import type {LayoutChangeEvent} from 'react-native';

import {Text} from '../../../components/Text';
import {BLACK, FONT_BOLD, FONT_REGULAR, FONT_SEMI_BOLD, GRAY} from '../../../components/theme';
import type {ComparedProduct} from '../../../services/api';

import {offerCountLine, priceLine} from './compareTable';

type ProductLinesProps = {
  product: ComparedProduct;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
};

/** A column's name, price line and offer-count line, as both headers show them. */
export function ProductLines({product, onLayout, testID}: ProductLinesProps) {
  // Split into two parts so that the nested Text can set the amount alone in bold.
  const price = priceLine(product);
  // Without a testID the `&&` leaves the inner ids undefined too, instead of building
  // "undefined.price".
  return (
    <View onLayout={onLayout} testID={testID}>
      <View style={styles.nameBox}>
        <Text style={styles.name} numberOfLines={2}>
          {product.Name ?? ''}
        </Text>
      </View>
      <Text style={styles.price} testID={testID && `${testID}.price`}>
        {price.preposition} <Text style={styles.bold}>{price.price}</Text>
      </Text>
      <Text style={styles.offers} testID={testID && `${testID}.offers`}>
        {offerCountLine(product)}
      </Text>
    </View>
  );
}

/**
 * The fixed 45 holds two name lines of 18 each, so prices line up across columns whether a name
 * takes one line or two.
 */
const styles = StyleSheet.create({
  nameBox: {height: 45, justifyContent: 'center'},
  name: {color: BLACK, fontFamily: FONT_SEMI_BOLD, fontSize: 14, lineHeight: 18},
  price: {marginTop: 2, color: BLACK, fontFamily: FONT_REGULAR, fontSize: 14},
  bold: {fontFamily: FONT_BOLD},
  offers: {color: GRAY, fontFamily: FONT_REGULAR, fontSize: 13},
});
