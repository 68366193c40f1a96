/*
 * Fills the area under the header when a search found nothing: a title, an explanation with the
 * searched text, and two buttons that lead on. It holds no state and does no navigation itself;
 * both presses go to callbacks of the parent. The screen picks this view over the plain empty list
 * when the reply has no products and no filter is active, so the filter bar is not drawn with it.
 */
import {ScrollView, StyleSheet} from 'react-native';

import {RoundButton} from '../../components/RoundButton';
import {RoundButtonTransparent} from '../../components/RoundButtonTransparent';
import {Text} from '../../components/Text';
import {
  BLACK,
  BRAND_PRIMARY,
  FONT_BOLD,
  FONT_REGULAR,
  GRAY,
  LIGHT_BLUE,
} from '../../components/theme';
import {texts} from '../../services/texts';

type NoResultsForSearchQueryProps = {
  /**
   * Printed as it is, on a line of its own under the description; the screen passes a non-empty
   * string.
   */
  searchQuery: string;
  /** Back to the search screen, to search again. */
  onSearchAgain: () => void;
  /** To the home screen, to browse the categories. */
  onBrowseCategories: () => void;
};

/** What a search without any product shows in place of the list. */
export function NoResultsForSearchQuery({
  searchQuery,
  onSearchAgain,
  onBrowseCategories,
}: NoResultsForSearchQueryProps) {
  // A ScrollView keeps the second button reachable when a long query or a small window makes the
  // content taller than the area.
  return (
    <ScrollView
      style={styles.area}
      contentContainerStyle={styles.content}
      testID="productList.noResults"
    >
      <Text style={styles.title}>{texts.ProductList.no_product_title}</Text>
      <Text style={styles.description}>
        {texts.ProductList.no_product_description}
        {'\n'}
        <Text style={styles.query}>{searchQuery}</Text>
      </Text>
      <RoundButton
        testID="productList.noResults.searchAgain"
        title={texts.ProductList.no_product_search_again_button}
        onPress={onSearchAgain}
        style={styles.button}
      />
      <Text style={styles.advice}>{texts.ProductList.no_product_advice}</Text>
      <RoundButtonTransparent
        testID="productList.noResults.categories"
        title={texts.ProductList.no_product_search_categories_button}
        color={BRAND_PRIMARY}
        onPress={onBrowseCategories}
        style={styles.outlined}
      />
    </ScrollView>
  );
}

/**
 * The content centres its children, so both buttons need alignSelf 'stretch' to take the full
 * width between the side paddings.
 */
const styles = StyleSheet.create({
  area: {flex: 1, backgroundColor: LIGHT_BLUE},
  content: {alignItems: 'center', paddingHorizontal: 30, paddingTop: 48, paddingBottom: 40},
  title: {fontFamily: FONT_BOLD, fontSize: 22, color: BLACK, textAlign: 'center'},
  description: {
    marginTop: 12,
    fontFamily: FONT_REGULAR,
    fontSize: 15,
    lineHeight: 22,
    color: GRAY,
    textAlign: 'center',
  },
  query: {fontFamily: FONT_BOLD, color: BLACK},
  button: {marginTop: 28, alignSelf: 'stretch'},
  advice: {
    marginTop: 24,
    fontFamily: FONT_REGULAR,
    fontSize: 13,
    lineHeight: 19,
    color: GRAY,
    textAlign: 'center',
  },
  outlined: {marginTop: 20, alignSelf: 'stretch', backgroundColor: 'transparent'},
});
