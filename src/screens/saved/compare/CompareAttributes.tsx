/*
 * Lays out the comparison as rows of equal cells, one cell for each product, between two blank
 * rows. Each filter row is hidden, drawn plain or highlighted according to its flag and the
 * display mode. The component is memoised on shallow prop equality, so a parent must pass new
 * arrays, not changed ones, to have it redrawn.
 */
import {memo} from 'react';
import {StyleSheet, View, useWindowDimensions} from 'react-native';

import {Text} from '../../../components/Text';
import {
  BLACK,
  FONT_REGULAR,
  FONT_SEMI_BOLD,
  GRAY_BLUE,
  LIGHT_BLUE,
} from '../../../components/theme';
import type {ComparedProduct, ComparisonRow} from '../../../services/api';

import {cellValue} from './compareTable';

type CompareAttributesProps = {
  products: readonly ComparedProduct[];
  filters: readonly ComparisonRow[];
  differentFilters: readonly boolean[];
  /** True: every row, the differing ones highlighted; false: only the differing rows. */
  showOnlyDifferences: boolean;
};

const HIGHLIGHT = '#FFF4D8';

/** One row per attribute, with each column's value. */
export const CompareAttributes = memo(function CompareAttributes({
  products,
  filters,
  differentFilters,
  showOnlyDifferences,
}: CompareAttributesProps) {
  const {width} = useWindowDimensions();
  // Half the window, so two products fill the screen and further columns run past its edge.
  const cell = {width: width / 2};
  // Built from one cell per product instead of a single blank block, so that the column borders
  // run on through the gap.
  const spacer = (key: string) => (
    <View key={key} style={styles.row}>
      {products.map((product, c) => (
        <View key={`${product.Id}-${c}`} style={[styles.cell, cell, styles.spacer]} />
      ))}
    </View>
  );
  return (
    <View testID="compare.attributes">
      {spacer('top')}
      {filters.map((row, r) => {
        // True marks a row that counts as equal across the products. With flags [true, false],
        // showOnlyDifferences false draws only row 1, unhighlighted; showOnlyDifferences true
        // draws both and highlights row 1. A missing flag counts as differing.
        const same = differentFilters[r];
        if (!showOnlyDifferences && same) return null;
        const highlighted = !same && showOnlyDifferences;
        // The index r is the place in filters, so test ids do not shift when earlier rows are
        // hidden. Keys carry an index because names and product ids may repeat.
        return (
          <View key={`${r}-${row.Name ?? ''}`} style={styles.row} testID={`compare.row.${r}`}>
            {products.map((product, c) => (
              <View
                key={`${product.Id}-${c}`}
                style={[styles.cell, cell, highlighted && styles.highlighted]}
                testID={`compare.cell.${r}.${c}`}
              >
                <Text style={styles.name}>{row.Name ?? ''}</Text>
                <Text style={styles.value}>{cellValue(row, c)}</Text>
              </View>
            ))}
          </View>
        );
      })}
      {spacer('bottom')}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {flexDirection: 'row'},
  cell: {
    borderRightWidth: 1,
    borderRightColor: LIGHT_BLUE,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  spacer: {height: 25, paddingVertical: 0},
  highlighted: {backgroundColor: HIGHLIGHT},
  name: {color: GRAY_BLUE, fontFamily: FONT_SEMI_BOLD, fontSize: 13},
  value: {marginTop: 2, color: BLACK, fontFamily: FONT_REGULAR, fontSize: 14},
});
