import {Image, Pressable, StyleSheet, useWindowDimensions, View} from 'react-native';
import type {ImageSourcePropType} from 'react-native';

import {Text} from '../../../components/Text';
import {
  BLACK,
  BORDER_RADIUS_VALUE,
  FONT_BOLD,
  FONT_REGULAR,
  FONT_SEMI_BOLD,
  KASTRIN_RED,
  LIGHT_BLUE,
  WHITE,
} from '../../../components/theme';
import {texts} from '../../../services/texts';

type CategoryProps = {
  /** Home's only use of the card: the way to all discounted products. */
  discountCard: true;
  image: ImageSourcePropType;
  /** The number of discounted products as shown; absent when it is not known. */
  discountedProductsCount?: string;
  onPress: () => void;
};

const MIN_HEIGHT = 240;

/** Home's card that leads to all discounted products, with their number when it is known. */
export function Category({image, discountedProductsCount, onPress}: CategoryProps) {
  const {width} = useWindowDimensions();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.card, {width: width * 0.9}]}
      testID="home.discountCard"
    >
      <Image source={image} style={styles.picture} resizeMode="contain" />
      <View style={styles.body}>
        {/* A count that could not be read is left out rather than shown as none. */}
        {discountedProductsCount === undefined ? null : (
          <Text style={styles.line} testID="home.discountCard.count">
            {`${texts.Categories.discounted_products_first_part} `}
            <Text style={styles.count}>
              {`${texts.Categories.discounted_products_second_part(discountedProductsCount)} `}
            </Text>
            {texts.Categories.discounted_products_third_part}
          </Text>
        )}
        <View style={styles.label}>
          <Text style={styles.labelText}>{texts.ProductList.check_discounted_products}</Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    minHeight: MIN_HEIGHT,
    marginVertical: 16,
    backgroundColor: LIGHT_BLUE,
    borderRadius: BORDER_RADIUS_VALUE * 2,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: '#E7EAF0',
  },
  picture: {width: '100%', height: MIN_HEIGHT * 0.65},
  body: {flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10, gap: 10},
  line: {color: BLACK, fontFamily: FONT_REGULAR, fontSize: 16, textAlign: 'center'},
  count: {color: KASTRIN_RED, fontFamily: FONT_BOLD},
  label: {
    backgroundColor: WHITE,
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  labelText: {color: BLACK, fontFamily: FONT_SEMI_BOLD, fontSize: 15},
});
