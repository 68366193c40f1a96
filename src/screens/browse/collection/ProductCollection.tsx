/*
 * Lays one category out as a heading, a horizontal strip of product cards and a closing tile.
 * Promoted and listed products arrive with different field names, so rowCardFields first maps
 * either shape to the props that ProductCard takes, and the strip spreads the result onto the
 * card. The heading's link and the closing tile share one function that opens the category's list.
 */
import type {NativeStackNavigationProp} from '@react-navigation/native-stack';
import {ScrollView, StyleSheet, View} from 'react-native';

import {ProductCard} from '../../../components/ProductCard';
import type {ProductCardProps} from '../../../components/ProductCard';
import {Text} from '../../../components/Text';
import {
  BLACK,
  BORDER_RADIUS_VALUE,
  BRAND_SECONDARY,
  FONT_BOLD,
  FONT_SEMI_BOLD,
  WHITE,
} from '../../../components/theme';
import {Touchable} from '../../../components/Touchable';
import {gaEventOnClick} from '../../../services/analytics';
import type {CollectionCategory, ListProduct, PromotedProduct} from '../../../services/api';
import {texts} from '../../../services/texts';
import type {StackParamList} from '../../../shell/routes';

import {ArrowRight} from './collectionIcons';

/** The collection screen's navigator, which every row and card uses. */
export type CollectionNavigation = Pick<
  NativeStackNavigationProp<StackParamList>,
  'navigate' | 'push'
>;

/** An element of a row: the category's first promoted product, or one of its discounted products. */
export type RowProduct = {ad: true; product: PromotedProduct} | {ad?: false; product: ListProduct};

/**
 * Limited to what the product data decides; the strip itself adds the navigator, the style and the
 * test id.
 */
type CardFields = Pick<
  ProductCardProps,
  | 'id'
  | 'image'
  | 'name'
  | 'price'
  | 'priceExchangeRate'
  | 'discount'
  | 'offersCount'
  | 'cheapestSeller'
  | 'ad'
  | 'adDeepLink'
>;

/** What a row's card shows of a promoted or a listed product. */
export function rowCardFields(element: RowProduct): CardFields {
  // The `ad` flag tells the two shapes apart: past this branch TypeScript knows the product as a
  // ListProduct. A promoted product gets no offer count or seller, and its adDeepLink key is
  // absent, not undefined, when the deeplink is missing or empty.
  if (element.ad) {
    const {product} = element;
    return {
      id: product.idProduct,
      image: product.defaultImage?.cI250?.url,
      name: product.nameProduct,
      price: product.price,
      priceExchangeRate: product.priceExchangeRate,
      discount: product.discount,
      ad: true,
      ...(product.deeplink ? {adDeepLink: product.deeplink} : {}),
    };
  }
  // Here `ad` is left out of the result, which is also what makes the strip's key start with
  // `product`.
  const {product} = element;
  return {
    id: product.Id,
    image: product.Image,
    name: product.ProductName,
    price: product.CheapestPrice,
    priceExchangeRate: product.CheapestPriceExchangeRate,
    discount: product.ProductDiscount,
    offersCount: product.QtyDealers,
    cheapestSeller: product.CheapestName,
  };
}

type ProductCollectionProps = {
  navigation: CollectionNavigation;
  item: CollectionCategory;
  products: readonly RowProduct[];
  testID: string;
};

/**
 * Shared by the cards and the closing tile, so the tile is as wide as a card.
 */
const CARD_WIDTH = 150;

/** One category's row of discounted products, its promoted product first, with its see-all links. */
export function ProductCollection({navigation, item, products, testID}: ProductCollectionProps) {
  // No products means no heading either, so a row whose requests failed or came back empty takes
  // no space. With a promoted product alone the row still shows.
  if (products.length === 0) return null;
  // Both links call this, so they open the same list under the same title.
  const openList = () => navigation.navigate('ProductList', {id: item.id, title: item.title});
  return (
    <View testID={testID} style={styles.block}>
      <View style={styles.header}>
        <Text style={styles.title} numberOfLines={2}>
          {item.title}
        </Text>
        <Touchable
          testID={`${testID}.seeAll`}
          style={styles.seeAll}
          onPress={() => {
            // The click is logged here and not in openList, so the closing tile opens the list
            // without this event.
            gaEventOnClick({name: 'category_SeeAll'});
            openList();
          }}
        >
          {/* The same words in every edition. */}
          <Text style={styles.seeAllText}>Poglej vse </Text>
          <ArrowRight color={BRAND_SECONDARY} />
        </Touchable>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {products.map((element, place) => {
          // `place` keeps the keys distinct when the list names a product twice: product 7 in
          // places 1 and 2 gives `product.7.1` and `product.7.2`.
          const fields = rowCardFields(element);
          return (
            <ProductCard
              key={`${fields.ad ? 'ad' : 'product'}.${fields.id}.${place}`}
              testID={`${testID}.card.${place}`}
              {...fields}
              navigation={navigation}
              style={styles.card}
              noFavComp
            />
          );
        })}
        <Touchable testID={`${testID}.end`} style={styles.end} onPress={openList}>
          <Text style={styles.endText}>{texts.ProductCollection.see_entire_offer}</Text>
          <ArrowRight width={34} height={35} color={BRAND_SECONDARY} />
        </Touchable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {paddingVertical: 10},
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    marginBottom: 8,
  },
  title: {width: '60%', color: BLACK, fontFamily: FONT_BOLD, fontSize: 16},
  seeAll: {flexDirection: 'row', alignItems: 'center'},
  seeAllText: {color: BRAND_SECONDARY, fontFamily: FONT_SEMI_BOLD, fontSize: 14},
  strip: {paddingHorizontal: 5, alignItems: 'stretch'},
  card: {width: CARD_WIDTH},
  end: {
    width: CARD_WIDTH,
    marginHorizontal: 5,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: WHITE,
    borderRadius: BORDER_RADIUS_VALUE,
  },
  endText: {
    marginBottom: 10,
    color: BLACK,
    fontFamily: FONT_BOLD,
    fontSize: 14,
    textAlign: 'center',
  },
});
