import {memo} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';

import {Text} from '../../../components/Text';
import {FONT_BOLD} from '../../../components/theme';
import type {IdInput} from '../../../services/api';
import {texts} from '../../../services/texts';

import {SmallCategoryCard} from './SmallCategoryCard';
import type {BlockNavigation} from './SmallCategoryCard';

/** A related category as the strip takes it: the shape of the site's category nodes. */
export type RelatedCategory = {
  id: IdInput;
  name?: string;
  image?: {small?: {url?: string} | null} | null;
};

type RelatedCategoriesProps = {
  /** Defaults to the list's own title for the strip. */
  title?: string;
  navigation: BlockNavigation;
  similarCategories: readonly RelatedCategory[];
};

/** A titled, horizontally scrolling strip of category tiles, centred while it fits. */
export const RelatedCategories = memo(function RelatedCategories({
  title,
  navigation,
  similarCategories,
}: RelatedCategoriesProps) {
  return (
    <View style={styles.block} testID="relatedCategories">
      <Text style={styles.title}>{title ?? texts.ProductList.most_related_categories}</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {similarCategories.map((category, position) => (
          <SmallCategoryCard
            key={`${position}.${category.name ?? ''}`}
            name={category.name}
            image={category.image?.small?.url}
            categoryId={category.id}
            navigation={navigation}
          />
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  block: {height: 200, paddingVertical: 12},
  title: {
    fontFamily: FONT_BOLD,
    fontSize: 16,
    color: '#727C8E',
    paddingHorizontal: 16,
    marginBottom: 10,
  },
  strip: {flexGrow: 1, justifyContent: 'center', paddingHorizontal: 8},
});
