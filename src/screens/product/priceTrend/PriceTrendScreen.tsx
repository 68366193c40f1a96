/*
 * Checks the route's params, then shows a product's price history as a chart with the prices
 * beneath it. `PriceTrendScreen` leaves when the params are unusable and otherwise hands them to
 * `PriceTrend`, which holds the chart's state. A touch on the chart goes through `select`, which
 * logs the first one and moves the cursor; the point under the cursor then comes back from
 * `useTrendChart` and feeds the date and price texts.
 */
import {useCallback, useRef} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';

import {SafeAreaWrapper} from '../../../components/SafeAreaWrapper';
import {WHITE} from '../../../components/theme';
import {gaEventOnClick} from '../../../services/analytics';
import type {PriceHistoryPoint, ProductDetail} from '../../../services/api';
import {lowestExchangePrice, lowestPrice} from '../../../services/api/productDetail';
import {appLanguage} from '../../../services/editions';
import type {StackScreenProps} from '../../../shell/routes';
import {PriceChart} from '../chart/PriceChart';
import {longDate} from '../chart/priceChart';
import {useLeaveWithoutRecords} from '../useLeaveWithoutRecords';

import {PriceTrendHeader} from './PriceTrendHeader';
import {PriceTrendMain} from './PriceTrendMain';
import {useTrendChart} from './useTrendChart';

type Props = StackScreenProps<'PriceTrend'>;

/** A product's whole price history with a draggable cursor and the way to the price alert. */
export function PriceTrendScreen({navigation, route}: Props) {
  const history = route.params?.priceHistory;
  const product = route.params?.product;
  // An empty history passes this check: the screen stays, with its header alone.
  const usable = Array.isArray(history) && isProduct(product);
  // A push message carries texts only: without the history and the product there is nothing to draw.
  useLeaveWithoutRecords(usable, navigation);
  // Comes after the hook, since hooks must run on every render in the same order; the plain view
  // stands in while the screen leaves.
  if (!usable) return <View testID="priceTrend" style={styles.screen} />;
  return <PriceTrend history={history} product={product} navigation={navigation} />;
}

/**
 * Looks at the numeric `Id` and nothing else, so `{Id: 42}` passes while the text '42' does not.
 * The other fields are taken on the type's word.
 */
function isProduct(value: unknown): value is ProductDetail {
  return (
    typeof value === 'object' && value !== null && typeof (value as {Id?: unknown}).Id === 'number'
  );
}

type PriceTrendProps = {
  history: readonly PriceHistoryPoint[];
  product: ProductDetail;
  navigation: Props['navigation'];
};

/**
 * A component of its own, so that its hooks start with a history and product already checked.
 */
function PriceTrend({history, product, navigation}: PriceTrendProps) {
  const {points, chart, point, select: moveCursor} = useTrendChart(history, 5);
  // A ref, because noting the first touch needs no redraw; it lasts until the screen unmounts, so
  // a new visit logs again.
  const interacted = useRef(false);
  const productId = product.Id;
  const select = useCallback(
    (index: number) => {
      // Dragging calls this for many points: the first call logs, later ones just move the cursor.
      if (!interacted.current) {
        interacted.current = true;
        gaEventOnClick({name: 'Item_PriceTrendPopup_GraphInteraction', id: productId});
      }
      moveCursor(index);
    },
    [productId, moveCursor],
  );

  return (
    <SafeAreaWrapper excludeTop excludeBottom testID="priceTrend">
      <ScrollView bounces={false} style={styles.screen}>
        <PriceTrendHeader product={product} />
        {points.length > 0 ? (
          <>
            <View style={styles.chart}>
              <PriceChart testID="priceTrend.chart" {...chart} onSelect={select} />
            </View>
            <PriceTrendMain
              productId={productId}
              navigation={navigation}
              selectedDate={point ? longDate(point.date, appLanguage()) : ''}
              selectedPrice={point?.price}
              currentPrice={lowestPrice(product.Offers)}
              currentPriceEuro={lowestExchangePrice(product.Offers)}
              cursorVisible={point !== undefined}
            />
          </>
        ) : null}
      </ScrollView>
    </SafeAreaWrapper>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: WHITE},
  chart: {paddingHorizontal: 20, overflow: 'hidden'},
});
