import {useEffect} from 'react';
import {View} from 'react-native';
import {Gesture, GestureDetector} from 'react-native-gesture-handler';
import Animated, {useAnimatedStyle, useSharedValue} from 'react-native-reanimated';
import type {SharedValue} from 'react-native-reanimated';

import {clamp, positionOf, valueAt, type Scale} from './rangeScale';
import {styles, THUMB_AREA, type RangeSliderProps} from './rangeSliderLook';

/** A slider with two thumbs that snap to the steps and may meet. */
export function RangeSlider({
  min,
  max,
  step,
  low,
  high,
  length,
  disabled = false,
  onValuesChange,
  onValuesChangeFinish,
  testID,
}: RangeSliderProps) {
  const scale: Scale = {min, max, step: step > 0 ? step : 1, length: Math.max(length, 0)};
  const lowX = useSharedValue(positionOf(low, scale));
  const highX = useSharedValue(positionOf(high, scale));
  const lowValue = useSharedValue(low);
  const highValue = useSharedValue(high);
  const dragging = useSharedValue(false);
  const startX = useSharedValue(0);

  // The owner's pair wins whenever no thumb is held, so a new reply moves the thumbs.
  const {min: scaleMin, max: scaleMax, step: scaleStep, length: scaleLength} = scale;
  useEffect(() => {
    if (dragging.value) return;
    const current = {min: scaleMin, max: scaleMax, step: scaleStep, length: scaleLength};
    lowX.value = positionOf(low, current);
    highX.value = positionOf(high, current);
    lowValue.value = low;
    highValue.value = high;
  }, [
    low,
    high,
    scaleMin,
    scaleMax,
    scaleStep,
    scaleLength,
    dragging,
    lowX,
    highX,
    lowValue,
    highValue,
  ]);

  const thumbGesture = (which: 'low' | 'high') => {
    const own = which === 'low' ? lowX : highX;
    const ownValue = which === 'low' ? lowValue : highValue;
    const gesture = Gesture.Pan()
      // The row redraws its inputs with every step anyway, so the thumbs are driven from there.
      .runOnJS(true)
      .enabled(!disabled)
      // A vertical drag scrolls the sheet around the slider instead.
      .activeOffsetX([-4, 4])
      .failOffsetY([-20, 20])
      .onBegin(() => {
        dragging.value = true;
        startX.value = own.value;
      })
      .onUpdate((event) => {
        const from = which === 'low' ? 0 : lowX.value;
        const to = which === 'low' ? highX.value : scale.length;
        const value = valueAt(clamp(startX.value + event.translationX, from, to), scale);
        // A pair off the step grid must not let one thumb snap past the other.
        const next =
          which === 'low' ? Math.min(value, highValue.value) : Math.max(value, lowValue.value);
        own.value = positionOf(next, scale);
        if (next !== ownValue.value) {
          ownValue.value = next;
          onValuesChange(lowValue.value, highValue.value);
        }
      })
      .onEnd(() => {
        onValuesChangeFinish(lowValue.value, highValue.value);
      })
      .onFinalize(() => {
        dragging.value = false;
      });
    return testID ? gesture.withTestId(`${testID}.${which}`) : gesture;
  };

  const selectedStyle = useAnimatedStyle(() => ({
    left: lowX.value,
    width: Math.max(highX.value - lowX.value, 0),
  }));

  return (
    <View testID={testID} style={[styles.slider, {width: scale.length}]}>
      <View style={styles.track} />
      <Animated.View style={[styles.track, styles.selected, selectedStyle]} />
      <Thumb position={lowX} gesture={thumbGesture('low')} testID={testID && `${testID}.low`} />
      <Thumb position={highX} gesture={thumbGesture('high')} testID={testID && `${testID}.high`} />
    </View>
  );
}

type ThumbProps = {
  position: SharedValue<number>;
  gesture: ReturnType<typeof Gesture.Pan>;
  testID?: string;
};

function Thumb({position, gesture, testID}: ThumbProps) {
  const placed = useAnimatedStyle(() => ({
    transform: [{translateX: position.value - THUMB_AREA / 2}],
  }));
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View testID={testID} style={[styles.thumbArea, placed]}>
        <View style={styles.thumb} />
      </Animated.View>
    </GestureDetector>
  );
}
