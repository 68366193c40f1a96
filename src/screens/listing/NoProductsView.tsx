/*
 * Draws the empty-list message: a search picture, then a bold title and a grey explanation in one
 * centred text block.
 */
import {StyleSheet, View} from 'react-native';

import {Text} from '../../components/Text';
import {BLACK, FONT_BOLD, FONT_REGULAR, GRAY} from '../../components/theme';
import {texts} from '../../services/texts';

import {SearchPicture} from './pictures/SearchPicture';

/** What a list shows in place of its rows when it has no products. */
export function NoProductsView({testID}: {testID: string}) {
  // Both strings share one outer Text, so the two line breaks leave a blank line between them, and
  // the centring and line height apply to the whole.
  return (
    <View style={styles.empty} testID={testID}>
      <SearchPicture />
      <Text style={styles.emptyText}>
        <Text style={styles.bold}>{texts.ProductList.no_product_title}</Text>
        {'\n\n'}
        {texts.ProductList.no_product_for_certin_filter}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: {alignItems: 'center', paddingHorizontal: 30, paddingTop: 40},
  emptyText: {
    marginTop: 16,
    textAlign: 'center',
    fontFamily: FONT_REGULAR,
    fontSize: 15,
    lineHeight: 21,
    color: GRAY,
  },
  bold: {fontFamily: FONT_BOLD, color: BLACK},
});
