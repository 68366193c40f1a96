/*
 * Draws the price history card of a product and, when there are offers, a pressable panel that
 * leads to the price alert. The useTrendChart hook turns the raw history into drawable points and
 * holds the selection: the chart reports touches through select, and the chosen point comes back
 * to fill the date and price in the panel. The alert gets the product's own price from the props,
 * not the price under the cursor. Without a drawable point the card is left out altogether.
 */
import {StyleSheet, View} from 'react-native';

import {NotificationClock} from '../../../components/icons';
import {Text} from '../../../components/Text';
import {
  BLACK,
  BORDER_RADIUS_VALUE,
  FONT_BOLD,
  FONT_REGULAR,
  FONT_SEMI_BOLD,
  GRAY,
  GRAY_BLUE,
  WHITE,
} from '../../../components/theme';
import {Touchable} from '../../../components/Touchable';
import type {PriceHistoryPoint, ShopOffer} from '../../../services/api';
import {lowestPrice} from '../../../services/api/productDetail';
import {appLanguage} from '../../../services/editions';
import {fixPricing} from '../../../services/format';
import {texts} from '../../../services/texts';
import {PriceChart} from '../chart/PriceChart';
import {longDate} from '../chart/priceChart';
import type {ProductPageNavigation} from '../navigation';

import {useTrendChart} from './useTrendChart';

/**
 * Offers and productPrice are passed separately: the first supplies the lowest price shown, the
 * second is what the alert receives. The panel needs both.
 */
export type PriceTrendGraphProps = {
  /**
   * Raw history; entries that cannot be drawn are allowed and do not become points.
   */
  listHistory: readonly PriceHistoryPoint[];
  productId: number;
  /** The lowest offer price; absent for a product without offers. */
  productPrice?: number;
  /**
   * Not used here, just handed on to the alert screen when present.
   */
  priceExchangeRate?: number;
  navigation: ProductPageNavigation;
  /**
   * May be empty, which hides the panel but not the chart.
   */
  offers: readonly ShopOffer[];
};

/**
 * Keeps the price line from being empty while no point is selected.
 */
const BLANK = ' ';

/** The product page's price history: the chart with its cursor and the way to the price alert. */
export function PriceTrendGraph({
  listHistory,
  productId,
  productPrice,
  priceExchangeRate,
  navigation,
  offers,
}: PriceTrendGraphProps) {
  // Here points decides whether there is a card at all, chart is spread into PriceChart as its
  // props, and point is the current selection, unset until a touch picks one.
  const {points, chart, point, select} = useTrendChart(listHistory, 10);

  // Must stay below the hook call, because React needs the same hooks to run on each render. A
  // history whose one entry is dated 'soon' ends here just like an empty one.
  if (points.length === 0) return null;
  // For offers at 120 and 99 this is 99, shown as the current price above the selected point's
  // price. Undefined when there are no offers, which the condition below tests for.
  const lowest = lowestPrice(offers);
  return (
    <View testID="priceTrendGraph" style={styles.card}>
      <Text style={styles.title}>{texts.ProductPage.price_trend_button.toUpperCase()}</Text>
      <Text style={styles.description}>{texts.ProductPage.trend_price_description}</Text>
      <PriceChart testID="priceTrendGraph.chart" {...chart} onSelect={select} />
      {/* A product without offers has no price to wait below: no way to the alert from here. */}
      {lowest !== undefined && productPrice !== undefined ? (
        <Touchable
          testID="priceTrendGraph.prices"
          style={styles.prices}
          onPress={() =>
            navigation.navigate('PriceTrendNotification', {
              productId,
              productPrice,
              ...(priceExchangeRate === undefined ? {} : {priceExchangeRate}),
            })
          }
        >
          <View style={styles.columns}>
            <View style={styles.left}>
              <Text style={styles.label}>{texts.PriceTrend.current_price}</Text>
              <Text testID="priceTrendGraph.date" style={styles.value}>
                {point ? longDate(point.date, appLanguage()) : ''}
              </Text>
            </View>
            <View style={styles.right}>
              <Text style={styles.label}>{fixPricing(lowest)}</Text>
              <Text testID="priceTrendGraph.price" style={styles.value}>
                {point ? fixPricing(point.price) : BLANK}
              </Text>
            </View>
          </View>
          <View style={styles.alertFace}>
            <NotificationClock />
            <Text style={styles.alertText}>{texts.PriceTrend.go_to_set_notification_button}</Text>
          </View>
        </Touchable>
      ) : null}
    </View>
  );
}

/**
 * The fixed width of left and fixed heights of both columns hold the panel steady as the date and
 * price change with the cursor. In alertFace, the shadow properties draw the shadow on iOS and
 * elevation does so on Android.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginVertical: 10,
    padding: 10,
    backgroundColor: WHITE,
    borderRadius: BORDER_RADIUS_VALUE,
    overflow: 'hidden',
  },
  title: {color: BLACK, fontFamily: FONT_BOLD, fontSize: 16, marginBottom: 4},
  description: {color: GRAY, fontFamily: FONT_REGULAR, fontSize: 13, marginBottom: 12},
  prices: {alignItems: 'center', marginTop: 12},
  columns: {flexDirection: 'row'},
  left: {width: 150, height: 60, marginRight: 30},
  right: {height: 60},
  label: {color: BLACK, fontFamily: FONT_BOLD, fontSize: 16},
  value: {color: GRAY_BLUE, fontFamily: FONT_REGULAR, fontSize: 14, marginTop: 4},
  alertFace: {
    width: '70%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    backgroundColor: WHITE,
    borderRadius: BORDER_RADIUS_VALUE,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: {width: 0, height: 2},
    elevation: 3,
  },
  alertText: {marginLeft: 8, color: GRAY_BLUE, fontFamily: FONT_SEMI_BOLD, fontSize: 14},
});
