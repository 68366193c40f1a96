/*
 * Draws a track with two draggable thumbs, using gesture-handler for the drags and shared values
 * for the positions. Each thumb has a pixel position and a step value: a drag turns the finger's
 * position into a value through thumbValue, then places the thumb back at that value's position.
 * The owner hears about each changed value during the drag and once more at its end, and its low
 * and high props overwrite the shared values while no thumb is touched.
 */
import {useEffect} from 'react';
import {View} from 'react-native';
import {Gesture, GestureDetector} from 'react-native-gesture-handler';
import Animated, {useAnimatedStyle, useSharedValue} from 'react-native-reanimated';
import type {SharedValue} from 'react-native-reanimated';

import {positionOf, scaleOf, thumbValue} from './rangeScale';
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
  const scale = scaleOf(min, max, step, length);
  const lowX = useSharedValue(positionOf(low, scale));
  const highX = useSharedValue(positionOf(high, scale));
  const lowValue = useSharedValue(low);
  const highValue = useSharedValue(high);
  // Set from the first touch until the gesture is over, so that props arriving in between cannot
  // pull a thumb from under the finger.
  const dragging = useSharedValue(false);
  const startX = useSharedValue(0);

  // The owner's pair wins whenever no thumb is held, so a new reply moves the thumbs.
  useEffect(() => {
    if (dragging.value) return;
    // The scale is computed again here from the effect's own dependencies; the object built during
    // render is new each time and would rerun the effect on every render.
    const current = scaleOf(min, max, step, length);
    lowX.value = positionOf(low, current);
    highX.value = positionOf(high, current);
    lowValue.value = low;
    highValue.value = high;
  }, [low, high, min, max, step, length, dragging, lowX, highX, lowValue, highValue]);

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
        // onBegin runs at touch-down, before the drag has passed its offset, so the start position
        // is fixed before anything moves.
        dragging.value = true;
        startX.value = own.value;
      })
      .onUpdate((event) => {
        const thumbs = {
          lowX: lowX.value,
          highX: highX.value,
          low: lowValue.value,
          high: highValue.value,
        };
        // The translation counts from the start of the gesture, so it is added to the saved start
        // and not to the current position: a start of 40 and a translation of 25 ask for 65, which
        // is then snapped.
        const next = thumbValue(which, startX.value + event.translationX, thumbs, scale);
        own.value = positionOf(next, scale);
        // Many moves stay within one step; the owner is called only when the value really changes.
        if (next !== ownValue.value) {
          ownValue.value = next;
          onValuesChange(lowValue.value, highValue.value);
        }
      })
      .onEnd(() => {
        // Runs only if the drag became active, so a mere touch reports no final pair.
        onValuesChangeFinish(lowValue.value, highValue.value);
      })
      .onFinalize(() => {
        // onFinalize also follows a gesture that failed, for example by a vertical move; clearing
        // the flag in onEnd alone would leave it set.
        dragging.value = false;
      });
    return testID ? gesture.withTestId(`${testID}.${which}`) : gesture;
  };

  // The selected part spans the two thumb positions, and the maximum with 0 rules out a negative
  // width.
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
  // The position marks the thumb's centre, so half the touch area is taken off to get its left
  // edge.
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
