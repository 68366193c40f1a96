/*
 * Lays products out in a two-column grid: the list is cut into rows, and each product is turned
 * into an entry and then into the props of its card. A card's index is its place in the row, 0 or
 * 1, not its place in the whole list.
 */
import {StyleSheet, View} from 'react-native';

import {ProductCard} from '../../../components/ProductCard';
import type {ProductCardNavigation} from '../../../components/ProductCard';
import type {ProductSummary} from '../../../services/api';

import {entryCardProps, summaryEntry} from './lastVisited';

/** The products in rows of two; the last row may hold one. */
export function pairs<T>(items: readonly T[]): T[][] {
  // Five items give rows of 2, 2 and 1, since slice stops at the end of the list; an empty list
  // gives no rows. The input is left as it was.
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

/** The grid of products the site puts forward on Home. */
export function ExposedProducts({
  products,
  navigation,
}: {
  products: readonly ProductSummary[];
  navigation: ProductCardNavigation;
}) {
  return (
    <View style={styles.grid} testID="home.exposedProducts">
      {pairs(products).map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((product, index) => (
            <View key={product.Id} style={styles.cell}>
              <ProductCard
                homescreen
                noFavComp
                index={index}
                {...entryCardProps(summaryEntry(product))}
                navigation={navigation}
                testID={`home.exposed.${product.Id}`}
              />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The cell's equal minimum and maximum keep a lone last product at half width, where flex alone
 * would stretch it across the row.
 */
const styles = StyleSheet.create({
  grid: {paddingHorizontal: 5, paddingBottom: 16},
  row: {flexDirection: 'row'},
  cell: {flex: 1, minWidth: '50%', maxWidth: '50%', padding: 5},
});
