/*
 * Draws the same two-thumb slider for the web with pointer events and React Native's Animated. A
 * pointer first counts as pressed and becomes held only after a clear sideways move; from then on
 * each move is snapped by thumbValue, shown and reported. The refs hold the live positions, values
 * and pointer state, because handlers need them at once and Animated values offer no plain
 * synchronous read. The owner's props replace these numbers whenever no thumb is held.
 */
import {useEffect, useRef, useState} from 'react';
import {Animated, View, type PointerEvent} from 'react-native';

import {positionOf, scaleOf, thumbValue} from './rangeScale';
import {styles, THUMB_AREA, type RangeSliderProps} from './rangeSliderLook';

type Which = 'low' | 'high';
/**
 * The pointer's and the thumb's start are kept together, so each later position is startX plus the
 * distance travelled from startClientX.
 */
type Held = {which: Which; pointerId: number; startClientX: number; startX: number};

// A first movement this far sideways takes the thumb; further up or down first, the pointer is
// left to the sheet's scrolling.
const TAKE_X = 4;
const LEAVE_Y = 20;

/** A slider with two thumbs that snap to the steps and may meet, driven by pointer events. */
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
  // The state initializer creates the Animated value once; creating it in the render body would
  // lose the position on each render.
  const [lowX] = useState(() => new Animated.Value(positionOf(low, scale)));
  const [highX] = useState(() => new Animated.Value(positionOf(high, scale)));
  // What the thumbs show, read while a thumb moves.
  const now = useRef({lowX: positionOf(low, scale), highX: positionOf(high, scale), low, high});
  const held = useRef<Held | null>(null);
  const pressed = useRef<(Held & {startY: number}) | null>(null);

  // Writes the number and the Animated value together. Setting just one would let the picture and
  // the next thumbValue call disagree.
  const place = (which: Which, x: number) => {
    now.current[which === 'low' ? 'lowX' : 'highX'] = x;
    (which === 'low' ? lowX : highX).setValue(x);
  };

  // The owner's pair wins whenever no thumb is held, so a new reply moves the thumbs.
  useEffect(() => {
    if (held.current) return;
    const current = scaleOf(min, max, step, length);
    now.current = {
      lowX: positionOf(low, current),
      highX: positionOf(high, current),
      low,
      high,
    };
    lowX.setValue(now.current.lowX);
    highX.setValue(now.current.highX);
  }, [low, high, min, max, step, length, lowX, highX]);

  const handlers = (which: Which) => ({
    onPointerDown: (event: PointerEvent) => {
      // While one thumb is held, a second pointer cannot start another drag.
      if (disabled || held.current) return;
      const {pointerId, clientX, clientY} = event.nativeEvent;
      const startX = now.current[which === 'low' ? 'lowX' : 'highX'];
      pressed.current = {which, pointerId, startClientX: clientX, startX, startY: clientY};
    },
    onPointerMove: (event: PointerEvent) => {
      const {pointerId, clientX, clientY} = event.nativeEvent;
      const first = pressed.current;
      if (first && first.which === which && first.pointerId === pointerId) {
        // The vertical test comes first, so one move of 6 sideways and 25 down gives up the press
        // even though it also passes TAKE_X.
        if (Math.abs(clientY - first.startY) > LEAVE_Y) pressed.current = null;
        else if (Math.abs(clientX - first.startClientX) > TAKE_X) {
          pressed.current = null;
          held.current = first;
          // Capture keeps the events coming to this thumb when the pointer leaves it. The optional
          // call skips it where the element has no such method.
          (event.currentTarget as unknown as Element).setPointerCapture?.(pointerId);
        }
      }
      const hold = held.current;
      if (!hold || hold.which !== which || hold.pointerId !== pointerId) return;
      // The move that takes the thumb also falls through to here. Pressed at 100 and now at 105,
      // it asks for startX plus 5, so the first few pixels are not lost.
      const next = thumbValue(which, hold.startX + clientX - hold.startClientX, now.current, scale);
      place(which, positionOf(next, scale));
      if (next !== now.current[which]) {
        now.current[which] = next;
        onValuesChange(now.current.low, now.current.high);
      }
    },
    onPointerUp: (event: PointerEvent) => release(event, true),
    onPointerCancel: (event: PointerEvent) => release(event, false),
  });

  // The press is dropped first in any case. A press that never became a hold, or another pointer's
  // release, ends here without a report; a cancelled drag frees the thumb but does not call
  // onValuesChangeFinish.
  const release = (event: PointerEvent, finished: boolean) => {
    pressed.current = null;
    const hold = held.current;
    if (!hold || hold.pointerId !== event.nativeEvent.pointerId) return;
    held.current = null;
    if (finished) onValuesChangeFinish(now.current.low, now.current.high);
  };

  // The identity mapping passes positive widths through, 120 staying 120, and clamps negative ones
  // to 0.
  const selectedWidth = Animated.subtract(highX, lowX).interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    extrapolateLeft: 'clamp',
  });

  return (
    <View testID={testID} style={[styles.slider, {width: scale.length}]}>
      <View style={styles.track} />
      <Animated.View style={[styles.track, styles.selected, {left: lowX, width: selectedWidth}]} />
      {(['low', 'high'] as const).map((which) => (
        <Animated.View
          key={which}
          {...handlers(which)}
          testID={testID && `${testID}.${which}`}
          style={[
            styles.thumbArea,
            // The page must not scroll or select text under a held thumb.
            {touchAction: 'pan-y', userSelect: 'none'} as object,
            {
              transform: [
                {translateX: Animated.add(which === 'low' ? lowX : highX, -THUMB_AREA / 2)},
              ],
            },
          ]}
        >
          <View style={styles.thumb} />
        </Animated.View>
      ))}
    </View>
  );
}
