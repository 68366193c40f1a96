/*
 * Draws a price history as a curve with a shaded area, tick lines and month labels, and lets a
 * touch pick a point. setGraph turns the points and the frame into geometry, which is memoized. A
 * touch on the overlay becomes a chart position, then a point index, and the cursor moves there
 * through animated values. A change of index is reported through onSelect and, if asked for, shown
 * as a price label.
 */
import {memo, useCallback, useMemo, useRef, useState} from 'react';
import {Animated, PanResponder, Platform, StyleSheet, View} from 'react-native';
import Svg, {Defs, G, Line, LinearGradient, Path, Stop, Text as SvgText} from 'react-native-svg';

import {Text} from '../../../components/Text';
import {
  BORDER_COLOR,
  BRAND_PRIMARY,
  FONT_SEMI_BOLD,
  GRAY_BLUE,
  GREEN,
  WHITE,
} from '../../../components/theme';
import {appLanguage} from '../../../services/editions';
import {fixPricing} from '../../../services/format';
import {texts} from '../../../services/texts';

import {
  chartPosition,
  cursorIndex,
  monthLabel,
  setGraph,
  tickLabel,
  type ChartFrame,
  type ChartPoint,
} from './priceChart';

/**
 * The area's gradient starts from the same colour but writes it out itself, so a change here has
 * to be made there too.
 */
const CURVE = '#0096FF';

// On the web a press is the browser's click, which would bubble from the drawing to a pressable
// that holds the chart; on the phones the touch layer's responder already keeps the touch.
const WEB_CLICK_STOP =
  Platform.OS === 'web'
    ? ({onClick: (event: {stopPropagation: () => void}) => event.stopPropagation()} as object)
    : {};
/**
 * The cursor's diameter; half of it is taken off both coordinates to centre the circle on its
 * point.
 */
const CURSOR = 16;

export type PriceChartProps = {
  /**
   * Compared by reference, by memo and by the geometry's memo, so a parent that builds a new array
   * or frame at each render has the chart computed and drawn again.
   */
  points: readonly ChartPoint[];
  frame: ChartFrame;
  /** The drawing's width and height. */
  width: number;
  height: number;
  /** The right end of a touch's chart position. */
  rightClamp: number;
  /** Called with the selected point's index at every cursor move. */
  onSelect?: (index: number) => void;
  /** The selected price beside the cursor, as the small chart shows it. */
  priceLabel?: boolean;
  /**
   * Also the prefix of the gradient's id, so two charts on one web page need different values.
   */
  testID: string;
};

/**
 * One price chart: the drawing is built once from its points, and a drag moves the cursor by
 * its animated position without drawing the chart again.
 */
export const PriceChart = memo(function PriceChart({
  points,
  frame,
  width,
  height,
  rightClamp,
  onSelect,
  priceLabel = false,
  testID,
}: PriceChartProps) {
  const geometry = useMemo(() => setGraph(points, frame), [points, frame]);
  const cursor = useRef(new Animated.ValueXY({x: 0, y: 0})).current;
  // The cursor stays invisible until the first touch selects a point.
  const opacity = useRef(new Animated.Value(0)).current;
  const [labelPrice, setLabelPrice] = useState<number | undefined>(undefined);
  // Kept in a ref, because remembering the last index must not cause a render.
  const selected = useRef<number | undefined>(undefined);

  const moveCursor = useCallback(
    (x: number) => {
      if (!geometry) return;
      // Fewer than two points give no index, which also keeps the step below from dividing by
      // zero.
      const index = cursorIndex(x, points.length, frame.plotWidth);
      if (index === undefined) return;
      const step = frame.plotWidth / (points.length - 1);
      // With three points on a width of 300 the step is 150, so index 1 puts the cursor's left
      // edge at 150 - 8 = 142.
      cursor.setValue({
        x: index * step - CURSOR / 2,
        y: geometry.scaleY(points[index].price) - CURSOR / 2,
      });
      opacity.setValue(1);
      // A drag sends many moves within one point's reach; only a change of index goes on to the
      // label and onSelect.
      if (selected.current === index) return;
      selected.current = index;
      // Setting the state renders the component again, so charts without a label skip it.
      if (priceLabel) setLabelPrice(points[index].price);
      onSelect?.(index);
    },
    [geometry, points, frame.plotWidth, cursor, opacity, onSelect, priceLabel],
  );

  // Rebuilt whenever moveCursor changes, so a parent should pass a stable onSelect.
  const touches = useMemo(
    () =>
      PanResponder.create({
        // Claiming the touch at its start lets a plain tap place the cursor, without any drag.
        onStartShouldSetPanResponder: () => true,
        onStartShouldSetPanResponderCapture: () => true,
        onMoveShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponderCapture: () => true,
        // A vertical drag that began on the chart still scrolls the page.
        onPanResponderTerminationRequest: () => true,
        // pageX counts from the screen's edge, not the chart's, so the result is right only for a
        // chart that starts 20 in: a touch at 120 becomes position 100.
        onPanResponderGrant: (event) =>
          moveCursor(chartPosition(event.nativeEvent.pageX, rightClamp)),
        onPanResponderMove: (event) =>
          moveCursor(chartPosition(event.nativeEvent.pageX, rightClamp)),
      }),
    [moveCursor, rightClamp],
  );

  // This return has to stay below the hooks, since React needs the same hooks in the same order at
  // every render.
  if (!geometry) return null;
  const locale = appLanguage();
  const gradientId = `${testID}.gradient`;
  // The touch layer comes last and covers the whole chart, so it receives the touches in place of
  // the drawing; the cursor and the label let them through.
  return (
    <View testID={testID} style={{width, height}}>
      <Svg width={width} height={height}>
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#0096FF" stopOpacity={0.3} />
            <Stop offset="1" stopColor="#FEFFFF" stopOpacity={0.3} />
          </LinearGradient>
        </Defs>
        {geometry.ticks.map((tick) => {
          const y = geometry.scaleY(tick);
          return (
            <G key={tick}>
              <SvgText
                testID={`${testID}.tick`}
                x={0}
                y={y - 5}
                fontSize={12}
                fill={GRAY_BLUE}
                fillOpacity={0.5}
              >
                {tickLabel(tick, texts.Other.currency)}
              </SvgText>
              <Line
                x1={0}
                x2={frame.plotWidth}
                y1={y}
                y2={y}
                stroke={BORDER_COLOR}
                strokeOpacity={0.8}
                strokeWidth={1}
                strokeDasharray="5 5"
              />
            </G>
          );
        })}
        <Path
          testID={`${testID}.curve`}
          d={geometry.line}
          stroke={CURVE}
          strokeWidth={3}
          fill="none"
        />
        <Path d={geometry.area} fill={`url(#${gradientId})`} />
        {geometry.months.map(({date, x}) => (
          <SvgText
            key={date.getTime()}
            testID={`${testID}.month`}
            x={x}
            y={frame.drawingBottom}
            textAnchor="middle"
            fontSize={12}
            fontWeight="600"
            fill={GRAY_BLUE}
          >
            {monthLabel(date, locale)}
          </SvgText>
        ))}
      </Svg>
      <Animated.View
        testID={`${testID}.cursor`}
        pointerEvents="none"
        style={[styles.cursor, {opacity, transform: cursor.getTranslateTransform()}]}
      />
      {priceLabel && labelPrice !== undefined ? (
        <Animated.View
          pointerEvents="none"
          style={[styles.label, {transform: cursor.getTranslateTransform()}]}
        >
          <Text testID={`${testID}.price`} style={styles.labelText}>
            {fixPricing(labelPrice)}
          </Text>
        </Animated.View>
      ) : null}
      <View
        testID={`${testID}.touch`}
        style={StyleSheet.absoluteFill}
        {...touches.panHandlers}
        {...WEB_CLICK_STOP}
      />
    </View>
  );
});

/**
 * The cursor is anchored at the top left corner, so its transform alone decides where it stands.
 */
const styles = StyleSheet.create({
  cursor: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: CURSOR,
    height: CURSOR,
    borderRadius: CURSOR / 2,
    borderWidth: 3,
    borderColor: BRAND_PRIMARY,
    backgroundColor: WHITE,
  },
  // The label's edges stand 28 left of and above the point, the cursor's 8.
  label: {position: 'absolute', left: -20, top: -20},
  labelText: {paddingLeft: 10, color: GREEN, fontFamily: FONT_SEMI_BOLD, fontSize: 12},
});
