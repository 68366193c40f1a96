import {useMemo, useState} from 'react';
import {Dimensions, StyleSheet, View} from 'react-native';

import {Text} from '../../../components/Text';
import {
  BORDER_RADIUS_VALUE,
  BRAND_SECONDARY,
  FONT_REGULAR,
  FONT_SEMI_BOLD,
  GRAY,
  WHITE,
} from '../../../components/theme';
import type {PriceHistoryPoint} from '../../../services/api';
import {texts} from '../../../services/texts';
import {PriceChart} from '../chart/PriceChart';
import {chartPoints, type ChartFrame} from '../chart/priceChart';

export type TopProductsLineGraphProps = {
  listHistory: readonly PriceHistoryPoint[];
  testID?: string;
};

/** The days the small chart's caption names; the card hands it that many history points. */
export const SMALL_CHART_DAYS = 30;

/** The small price chart under a horizontal product card, with its price label beside the cursor. */
export function TopProductsLineGraph({
  listHistory,
  testID = 'topProductsLineGraph',
}: TopProductsLineGraphProps) {
  // The history and the window's width of the first drawing hold for the chart's life.
  const [points] = useState(() => chartPoints(listHistory));
  const [width] = useState(() => Dimensions.get('window').width * 0.95);
  const frame = useMemo<ChartFrame>(
    () => ({plotWidth: width - 40, plotBottom: 80, drawingBottom: 100}),
    [width],
  );

  if (points.length === 0) return null;
  return (
    <View testID={testID} style={styles.card}>
      <PriceChart
        testID={`${testID}.chart`}
        points={points}
        frame={frame}
        width={width}
        height={100}
        rightClamp={width - 20}
        priceLabel
      />
      <View style={styles.caption}>
        <Text style={styles.days}>{texts.NavBar.price_trend_short(SMALL_CHART_DAYS)}</Text>
        {/* The same word in every edition. */}
        <Text style={styles.today}>Danes</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    padding: 10,
    backgroundColor: WHITE,
    borderRadius: BORDER_RADIUS_VALUE,
  },
  caption: {flexDirection: 'row', justifyContent: 'space-between', marginTop: 6},
  days: {color: GRAY, fontFamily: FONT_REGULAR, fontSize: 12},
  today: {color: BRAND_SECONDARY, fontFamily: FONT_SEMI_BOLD, fontSize: 12},
});
