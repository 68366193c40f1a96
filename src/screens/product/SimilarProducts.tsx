import {StyleSheet, View} from 'react-native';

import {ProductCard} from '../../components/ProductCard';
import type {ProductCardProps} from '../../components/ProductCard';
import {Text} from '../../components/Text';
import {BLACK, FONT_BOLD} from '../../components/theme';
import type {SponsoredProduct} from '../../services/api';
import type {SavedListEntry} from '../../services/storage';
import {texts} from '../../services/texts';

import type {ProductPageNavigation} from './navigation';
import type {GridProduct} from './productPage';

export type SimilarProductsProps = {
  similarProducts: readonly GridProduct[];
  favorites: readonly SavedListEntry[];
  compareList: readonly SavedListEntry[];
  navigation: ProductPageNavigation;
  onChangeFavorites: (product: {id: number}) => void;
  onChangeCompare: (product: {id: number; IdL3?: number}) => void;
};

/** An element with a `PageType` field, whatever its value, is an ad. */
export const isAd = (product: GridProduct): product is SponsoredProduct => 'PageType' in product;

type CardFields = Pick<
  ProductCardProps,
  | 'ad'
  | 'adSellerImage'
  | 'adDeepLink'
  | 'id'
  | 'name'
  | 'price'
  | 'priceExchangeRate'
  | 'image'
  | 'discount'
  | 'offersCount'
  | 'cheapestSeller'
>;

/**
 * What a grid card shows of an ad or a similar product. No place and no adult flag: these
 * cards log no click of their own and are never blurred.
 */
export function gridCardFields(product: GridProduct): CardFields {
  if (isAd(product)) {
    return {
      ad: true,
      adSellerImage: product.SellerLogoImageUrl,
      adDeepLink: product.RedirectUrl,
      id: product.IdProduct,
      name: product.NameProduct,
      price: product.Price,
      priceExchangeRate: product.PriceExchangeRate,
      image: product.DefaultImage?.CI250?.Url,
    };
  }
  return {
    id: product.IdProduct,
    name: product.Name,
    price: product.MinPrice,
    priceExchangeRate: product.MinPriceExchangeRate,
    image: product.Image ? product.Image.CI250?.Url : undefined,
    discount: 0,
    offersCount: product.OfferCount,
    cheapestSeller: product.CheapestSellerName,
  };
}

/** Consecutive pairs; an odd count leaves one card in the last row. */
export function inPairs<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

/** The grid of ads and similar products near the end of the page, two to a row. */
export function SimilarProducts({
  similarProducts,
  favorites,
  compareList,
  navigation,
  onChangeFavorites,
  onChangeCompare,
}: SimilarProductsProps) {
  return (
    <View style={styles.grid} testID="similar">
      <Text style={styles.title}>{texts.ProductPage.similar_products_title.toUpperCase()}</Text>
      {inPairs(similarProducts).map((row, r) => (
        <View key={r} style={styles.row} testID={`similar.row.${r}`}>
          {row.map((product) => (
            <ProductCard
              key={product.IdProduct}
              {...gridCardFields(product)}
              testID={`similar.card.${product.IdProduct}`}
              style={styles.card}
              favorites={favorites}
              compareList={compareList}
              navigation={navigation}
              onAddFavorites={() => onChangeFavorites({id: product.IdProduct})}
              onAddToCompare={() => onChangeCompare({id: product.IdProduct, IdL3: product.IdL3})}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {paddingHorizontal: 8, paddingVertical: 12},
  title: {color: BLACK, fontFamily: FONT_BOLD, fontSize: 16, marginHorizontal: 4, marginBottom: 8},
  row: {flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8},
  card: {width: '49%'},
});
