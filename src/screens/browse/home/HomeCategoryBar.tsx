/*
 * Shows a horizontally scrolling strip with a fixed discounts entry followed by the sorted
 * categories. A press on the discounts navigates directly, while a press on a category goes
 * through handleCategoryPress, which gets the adult-content setting, the callback for such content
 * and the navigation. With no categories the discounts entry still shows.
 */
import {observer} from 'mobx-react-lite';
import {ScrollView, StyleSheet, View} from 'react-native';

import {DiscountPercentage} from '../../../components/icons';
import {Text} from '../../../components/Text';
import {BLACK, FONT_SEMI_BOLD, shadowStyle, WHITE} from '../../../components/theme';
import {Touchable} from '../../../components/Touchable';
import type {CategoryNode} from '../../../services/api';
import {store as appStore} from '../../../services/store';
import type {Store} from '../../../services/store';
import {texts} from '../../../services/texts';

import {handleCategoryPress, sortCategories} from './categoryStrip';
import type {AdultCategoryChoice, NameComparison, StripNavigation} from './categoryStrip';

type HomeCategoryBarProps = {
  categories: CategoryNode[];
  navigation: StripNavigation;
  onAdultContentPressed: (choice: AdultCategoryChoice) => void;
  /** The name order; the platform's default locale when absent. */
  compareNames?: NameComparison;
  /**
   * Falls back to the app's shared store; passing another one lets the strip run on separate
   * state.
   */
  store?: Store;
};

/** The strip of top-level categories under Home's search box, the discounts first. */
export const HomeCategoryBar = observer(function HomeCategoryBar({
  categories,
  navigation,
  onAdultContentPressed,
  compareNames,
  store = appStore,
}: HomeCategoryBarProps) {
  // Sorted on each render, so a changed list or comparison takes effect without any cached order
  // to reset.
  const sorted = sortCategories(categories, compareNames);
  // The flag selects the discounted products; the title is the same text as on the strip's entry.
  const openDiscounts = () =>
    navigation.navigate('Discount', {
      title: texts.ProductList.all_discounted_products,
      discountedProducts: true,
    });
  // The key joins level and id, so categories of different levels with the same number stay apart:
  // 1.5 and 2.5. The adult-content setting is read inside the press handler, so the value at the
  // moment of the press counts, not the one from the last render.
  return (
    <View style={styles.bar} testID="home.categoryBar">
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        <Touchable onPress={openDiscounts} style={styles.item} testID="home.categoryBar.discounts">
          <DiscountPercentage color="red" width={16} height={16} />
          <Text style={[styles.label, styles.discountLabel]}>
            {texts.ProductList.all_discounted_products}
          </Text>
        </Touchable>
        {sorted.map((category) => (
          <Touchable
            key={`${category.level}.${category.id}`}
            onPress={() =>
              handleCategoryPress(category, {
                showAdultContent: store.showAdultContent,
                onAdultContentPressed,
                navigation,
              })
            }
            style={styles.item}
            testID={`home.categoryBar.${category.id}`}
          >
            <Text style={styles.label}>{category.name}</Text>
          </Touchable>
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * The raised zIndex keeps the shadow below the bar from being painted over by the content that
 * follows it.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: WHITE,
    zIndex: 1,
    ...shadowStyle({color: '#000', x: 0, y: 2, opacity: 0.15, radius: 3, elevation: 4}),
  },
  item: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12},
  label: {color: BLACK, fontFamily: FONT_SEMI_BOLD, fontSize: 15},
  discountLabel: {marginLeft: 5},
});
