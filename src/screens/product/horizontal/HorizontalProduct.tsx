import type {NativeStackNavigationProp} from '@react-navigation/native-stack';
import {Image} from 'expo-image';
import {useEffect, useState} from 'react';
import {StyleSheet, View} from 'react-native';

import {Text} from '../../../components/Text';
import {
  BLACK,
  FONT_BOLD,
  FONT_REGULAR,
  FONT_SEMI_BOLD,
  GRAY,
  GREEN,
  WHITE,
} from '../../../components/theme';
import {Touchable} from '../../../components/Touchable';
import {gaEventOnClick} from '../../../services/analytics';
import {getProduct, isFailure} from '../../../services/api';
import type {PriceHistoryPoint, SimilarProduct, TopProduct} from '../../../services/api';
import {fixPricing} from '../../../services/format';
import {texts} from '../../../services/texts';
import type {StackParamList} from '../../../shell/routes';

import {SMALL_CHART_DAYS, TopProductsLineGraph} from './TopProductsLineGraph';

/** Any stack's navigator: the card opens the product page in the stack it stands in. */
export type HorizontalProductNavigation = Pick<
  NativeStackNavigationProp<StackParamList>,
  'navigate'
>;

type Common = {
  navigation: HorizontalProductNavigation;
  /** The card's place in its list, from 0. */
  index?: number;
  /** Show the place number, index + 1. */
  floatingProductNumber?: boolean;
  /** Fetch the product's history and show the small chart under the row. */
  showChart?: boolean;
};

/** A collection's top product, or the product page's similar product. */
export type HorizontalProductProps = Common &
  (
    | {productCollection: true; product?: TopProduct}
    | {productCollection?: false; product?: SimilarProduct}
  );

type RowFields = {
  id: number;
  image?: string;
  name?: string;
  whereSold: string;
  price: string;
};

/** What the row shows of either shape. */
export function rowFields(props: HorizontalProductProps): RowFields | undefined {
  if (props.productCollection) {
    const {product} = props;
    if (!product) return undefined;
    return {
      id: product.id,
      image: product.image,
      name: product.productName,
      // The site words these two itself.
      whereSold: product.storesCount === undefined ? '' : String(product.storesCount),
      price: product.cheapestPriceTag ?? '',
    };
  }
  const {product} = props;
  if (!product) return undefined;
  const count = product.OfferCount ?? 0;
  const shops = count > 1 ? texts.Other.shop.few : texts.Other.shop.one;
  return {
    id: product.IdProduct,
    image: product.Image?.CI100?.Url,
    name: product.Name,
    whereSold: `${texts.Other.shop_preposition} ${count} ${shops}`,
    price: fixPricing(product.MinPrice),
  };
}

/** The full product's history for the chart, once, for a card that shows one. */
function useChartHistory(id: number | undefined, showChart: boolean) {
  const [history, setHistory] = useState<PriceHistoryPoint[] | undefined>(undefined);
  // The first id is the one fetched: a later change of the product updates the row only.
  const [fetchedId] = useState(id);
  useEffect(() => {
    if (!showChart || fetchedId === undefined) return;
    let shown = true;
    getProduct(fetchedId)
      .then((result) => {
        if (!shown || isFailure(result)) return;
        setHistory(result.ListHistory ?? []);
      })
      .catch((failure: unknown) => console.log('Error', failure));
    return () => {
      shown = false;
    };
  }, [fetchedId, showChart]);
  return history;
}

/** One product as a row (picture, name, where sold, price), optionally numbered and with its price chart. */
export function HorizontalProduct(props: HorizontalProductProps) {
  const {navigation, index = 0, floatingProductNumber = false, showChart = false} = props;
  const fields = rowFields(props);
  const history = useChartHistory(fields?.id, showChart);
  if (!fields) return null;

  const testID = `horizontalProduct.${index}`;
  const openProduct = () => {
    navigation.navigate('Product', {id: fields.id});
    if (props.productCollection) gaEventOnClick({name: `topDrop_${index + 1}`});
  };
  return (
    <View testID={testID} style={styles.container}>
      <Touchable testID={`${testID}.row`} style={styles.row} onPress={openProduct}>
        <View style={styles.pictureColumn}>
          <Image source={{uri: fields.image}} style={styles.picture} contentFit="contain" />
        </View>
        <View style={styles.textColumn}>
          {props.productCollection ? null : (
            <Text style={styles.recommend}>
              {texts.ProductPage.we_recommend_this_product.toUpperCase()}
            </Text>
          )}
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {fields.name}
          </Text>
          <Text style={styles.whereSold}>{fields.whereSold}</Text>
          <Text testID={`${testID}.price`} style={styles.price}>
            {/* The same word in every edition. */}
            <Text style={styles.whereSold}>od </Text>
            {fields.price}{' '}
          </Text>
        </View>
      </Touchable>
      {floatingProductNumber ? (
        <View testID={`${testID}.number`} style={styles.number} pointerEvents="none">
          <Text style={styles.numberText}>{index + 1}</Text>
        </View>
      ) : null}
      {showChart && history && history.length > 0 ? (
        <Touchable
          testID={`${testID}.chartBlock`}
          onPress={() => navigation.navigate('Product', {id: fields.id, scrollToGraph: true})}
        >
          <TopProductsLineGraph
            testID={`${testID}.graph`}
            listHistory={history.slice(-SMALL_CHART_DAYS)}
          />
        </Touchable>
      ) : null}
    </View>
  );
}

const NUMBER = 36;

const styles = StyleSheet.create({
  container: {width: '100%', paddingVertical: 10},
  row: {flexDirection: 'row', alignItems: 'center', width: '100%'},
  pictureColumn: {width: '30%', alignItems: 'center', justifyContent: 'center'},
  picture: {width: 100, height: 100},
  textColumn: {width: '65%'},
  recommend: {color: GRAY, fontFamily: FONT_BOLD, fontSize: 16},
  name: {color: BLACK, fontFamily: FONT_SEMI_BOLD, fontSize: 16},
  whereSold: {color: GRAY, fontFamily: FONT_REGULAR, fontSize: 14},
  price: {color: GREEN, fontFamily: FONT_BOLD, fontSize: 17},
  // Stands above the row at its left and reaches 15 down over the row's top.
  number: {
    position: 'absolute',
    left: 10,
    top: 10 + 15 - NUMBER,
    width: NUMBER,
    height: NUMBER,
    borderRadius: NUMBER / 2,
    backgroundColor: '#fabb18',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  numberText: {color: WHITE, fontFamily: FONT_BOLD, fontSize: 16},
});
