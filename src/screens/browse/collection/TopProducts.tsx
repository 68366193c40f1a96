/*
 * Draws the product rows of a collection and a control that switches between the short and the
 * full list. Whether it is expanded is the only state, and it lives here, so a new mount starts
 * short. The rows come from the loaded products, whereas the control depends on the id count, so
 * the two can disagree when products failed to load.
 */
import {useState} from 'react';
import {StyleSheet, View} from 'react-native';

import {Text} from '../../../components/Text';
import {FONT_SEMI_BOLD, WHITE} from '../../../components/theme';
import {Touchable} from '../../../components/Touchable';
import {gaEventOnClick} from '../../../services/analytics';
import type {TopProduct} from '../../../services/api';
import {texts} from '../../../services/texts';
import {HorizontalProduct} from '../../product/horizontal/HorizontalProduct';

import {ArrowDown, ArrowUp} from './collectionIcons';
import type {CollectionNavigation} from './ProductCollection';

/**
 * Used three times: the length of the short list, the id count above which the control shows, and
 * the number of rows with a chart. Changing it moves all three.
 */
const FIRST = 3;

type TopProductsProps = {
  navigation: CollectionNavigation;
  products: readonly TopProduct[];
  /** How many ids the collection lists; the control shows for more than three, loaded or not. */
  idCount: number;
};

/** The collection's numbered top products, three at first, with small charts under the first three. */
export function TopProducts({navigation, products, idCount}: TopProductsProps) {
  const [expanded, setExpanded] = useState(false);
  // With five products this gives three rows, then all five once expanded; with two, `slice`
  // simply returns both.
  const shown = expanded ? products : products.slice(0, FIRST);
  // The row key joins id and index, so a product listed twice still gets two distinct keys. Charts
  // go by index, so rows from the fourth on have none.
  return (
    <View testID="productCollection.topProducts" style={styles.block}>
      {shown.map((product, index) => (
        <HorizontalProduct
          key={`${product.id}.${index}`}
          product={product}
          index={index}
          navigation={navigation}
          floatingProductNumber
          productCollection
          showChart={index < FIRST}
        />
      ))}
      {idCount > FIRST ? (
        <Touchable
          testID="productCollection.topProducts.toggle"
          style={styles.toggle}
          onPress={() => {
            // `expanded` still holds the value from before the press, so the event is sent on
            // opening the list and not on closing it.
            if (!expanded) gaEventOnClick({name: 'topDrop_SeeAll'});
            setExpanded(!expanded);
          }}
        >
          <Text style={styles.toggleText}>
            {expanded
              ? texts.ProductPage.show_less_button
              : texts.ProductPage.show_more_button}{' '}
          </Text>
          {expanded ? <ArrowUp /> : <ArrowDown />}
        </Touchable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // No side padding: the small charts' touch positions count from the screen's left edge.
  block: {backgroundColor: WHITE, paddingTop: 20, paddingBottom: 10},
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    paddingVertical: 10,
  },
  toggleText: {color: '#fabb18', fontFamily: FONT_SEMI_BOLD, fontSize: 16},
});
