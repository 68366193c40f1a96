/*
 * Draws the message for a product without offers and, when a similar product is passed in, a
 * button and a product card for it. The parent owns the navigation and learns the block's size
 * through onLayout.
 */
import {StyleSheet, View} from 'react-native';
import type {LayoutChangeEvent} from 'react-native';

import {RoundButton} from '../../components/RoundButton';
import {Text} from '../../components/Text';
import {FONT_REGULAR, GRAY} from '../../components/theme';
import type {SimilarProduct} from '../../services/api';
import {texts} from '../../services/texts';

import {HorizontalProduct} from './horizontal/HorizontalProduct';
import type {ProductPageNavigation} from './navigation';

type NoOffersProps = {
  /** The first similar product, which the block offers instead; absent when there is none. */
  similar?: SimilarProduct;
  /**
   * Used by the button here and handed on to the card.
   */
  navigation: ProductPageNavigation;
  /**
   * Sits on the outer view, so the reported height includes the button and card when they are
   * drawn.
   */
  onLayout: (event: LayoutChangeEvent) => void;
};

/** What stands in place of the offers of a product no shop offers. */
export function NoOffers({similar, navigation, onLayout}: NoOffersProps) {
  // For a similar product 2001 named "Similar 2001", the button navigates to Product with id 2001
  // and that name as title.
  return (
    <View testID="product.noOffers" style={styles.block} onLayout={onLayout}>
      <Text style={styles.text}>{texts.ProductPage.no_offers}</Text>
      {similar ? (
        <>
          <RoundButton
            testID="product.noOffers.similar"
            title={texts.Compare.offer_section_cta_one}
            onPress={() =>
              navigation.navigate('Product', {id: similar.IdProduct, title: similar.Name})
            }
            style={styles.button}
          />
          <HorizontalProduct
            product={similar}
            navigation={navigation}
            floatingProductNumber={false}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {paddingHorizontal: 16, paddingVertical: 20},
  text: {color: GRAY, fontFamily: FONT_REGULAR, fontSize: 13, textAlign: 'center'},
  button: {marginTop: 16, marginBottom: 16},
});
