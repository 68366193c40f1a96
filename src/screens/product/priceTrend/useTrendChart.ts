import {useCallback, useMemo, useState} from 'react';
import {Dimensions} from 'react-native';

import type {PriceHistoryPoint} from '../../../services/api';
import {chartPoints, type ChartFrame} from '../chart/priceChart';

const HEIGHT = 300;

/**
 * The price-trend chart as the product page's graph and the price-trend screen draw it: the
 * history and the window's width of the first drawing hold for the chart's life. `chart` goes
 * to the chart as it stands; `point` is the one under the cursor, once there is a cursor.
 */
export function useTrendChart(history: readonly PriceHistoryPoint[], tickCount: number) {
  const [points] = useState(() => chartPoints(history));
  const [width] = useState(() => Dimensions.get('window').width);
  const frame = useMemo<ChartFrame>(
    () => ({plotWidth: width - 40, plotBottom: HEIGHT - 20, drawingBottom: HEIGHT, tickCount}),
    [width, tickCount],
  );
  const [selected, setSelected] = useState<number | undefined>(undefined);
  const select = useCallback((index: number) => setSelected(index), []);
  const chart = {points, frame, width, height: HEIGHT, rightClamp: width - 20};
  const point = selected === undefined ? undefined : points[selected];
  return {points, chart, point, select};
}
