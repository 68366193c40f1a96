import {useEffect, useMemo, useState} from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';

import {BRAND_SECONDARY} from '../../../components/theme';
import {getProductsByParams, getPromotedProducts, isFailure} from '../../../services/api';
import type {
  CollectionCategory,
  CollectionRelatedCategory,
  PromotedProduct,
} from '../../../services/api';
import {texts} from '../../../services/texts';
import {RelatedCategories} from '../../listing/blocks/RelatedCategories';

import {convertKeys, prepareParams, rowKey} from './collectionRules';
import {ProductCollection} from './ProductCollection';
import type {CollectionNavigation, RowProduct} from './ProductCollection';

type CollectionSliderProps =
  | {type: 'product'; navigation: CollectionNavigation; item: CollectionCategory; testID: string}
  | {
      type: 'category';
      navigation: CollectionNavigation;
      item: readonly CollectionRelatedCategory[] | undefined;
      testID: string;
    };

/** A row of the active group: a category's products, or the group's related categories. */
export function CollectionSlider(props: CollectionSliderProps) {
  if (props.type === 'category') {
    return (
      <View testID={props.testID}>
        <RelatedCategories
          navigation={props.navigation}
          title={texts.ProductCollection.related_categories}
          similarCategories={convertKeys(props.item)}
        />
      </View>
    );
  }
  return <ProductRow navigation={props.navigation} item={props.item} testID={props.testID} />;
}

type ProductRowProps = {navigation: CollectionNavigation; item: CollectionCategory; testID: string};

/**
 * The promoted and the discounted products of one category, shown together once both requests
 * have answered. The row loads again whenever its category changes; answers for a category it
 * no longer shows are dropped.
 */
function ProductRow({navigation, item, testID}: ProductRowProps) {
  const key = rowKey(item);
  const [products, setProducts] = useState<RowProduct[]>([]);
  const [loading, setLoading] = useState(false);

  // The key names everything the requests ask for, so the row reloads exactly when it changes.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const category = useMemo(() => item, [key]);
  useEffect(() => {
    let current = true;
    setLoading(true);
    // A category without an id has no promoted products to ask for.
    const promoted: Promise<PromotedProduct[] | undefined> =
      category.id === undefined ? Promise.resolve([]) : getPromotedProducts(category.id, 'L3');
    const listed = getProductsByParams(prepareParams(category)).then((result) => {
      if (current) setLoading(false);
      return result;
    });
    void Promise.all([promoted, listed]).then(([ads, result]) => {
      if (!current) return;
      const listProducts = isFailure(result) ? undefined : result.data?.Products;
      // A failed request leaves nothing, not the previous category's products under this title.
      if (ads === undefined || listProducts === undefined) {
        setProducts([]);
        return;
      }
      setProducts([
        ...(ads.length > 0 ? [{ad: true as const, product: ads[0]}] : []),
        ...listProducts.map((product) => ({product})),
      ]);
    });
    return () => {
      current = false;
    };
  }, [category]);

  if (loading) {
    return (
      <View testID={`${testID}.loading`} style={styles.loading}>
        <ActivityIndicator size="large" color={BRAND_SECONDARY} />
      </View>
    );
  }
  return (
    <ProductCollection navigation={navigation} item={item} products={products} testID={testID} />
  );
}

const styles = StyleSheet.create({
  loading: {height: 300, alignItems: 'center', justifyContent: 'center'},
});
