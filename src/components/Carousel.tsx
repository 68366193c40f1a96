/*
 * Moves a row of slides by one shared number, position, counted in slides and not in pixels: 1.5
 * lies halfway between the second and the third. The pan callbacks and moveTo write it, and each
 * slide derives its shift and scale from it. The pan callbacks run as worklets, so they reach the
 * functions of useCarouselSteps through scheduleOnRN.
 */
import {useCallback} from 'react';
import {View} from 'react-native';
import {Gesture, GestureDetector} from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import type {SharedValue} from 'react-native-reanimated';
import {scheduleOnRN} from 'react-native-worklets';

import {relativeOffset, snapTarget} from './carouselMath';
import {carouselStyles as styles, SNAP_MS, useCarouselSteps} from './useCarouselSteps';
import type {CarouselProps, SlideProps} from './useCarouselSteps';

/**
 * A horizontal pager of slides: dragged one slide at a time, optionally looping and stepping
 * on its own. It draws the same on the phones and on the web, where a scroll view's snapping
 * is not available.
 */
export function Carousel<T>(props: CarouselProps<T>) {
  const {width, itemWidth, height, swipeEnabled = true, style, testID} = props;
  const position = useSharedValue(0);
  const dragStart = useSharedValue(0);
  const moveTo = useCallback(
    (target: number) => {
      position.value = withTiming(target, {duration: SNAP_MS});
    },
    [position],
  );
  const {count, loop, settle, startDrag, endDrag, slides} = useCarouselSteps(props, moveTo);

  const pan = Gesture.Pan()
    .enabled(count > 1 && swipeEnabled)
    // Sideways drags only: the screen around the carousel scrolls up and down.
    .activeOffsetX([-10, 10])
    .failOffsetY([-10, 10])
    .onStart(() => {
      // Stops a snap that is still running, so that the drag takes over from a position at rest.
      cancelAnimation(position);
      // Rounded, so a drag that catches a snap at 1.4 counts from slide 1.
      dragStart.value = Math.round(position.value);
      scheduleOnRN(startDrag);
    })
    .onUpdate((event) => {
      // Dragging left moves forward: from slide 2 with an itemWidth of 300, a translation of -150
      // gives 2.5.
      const next = dragStart.value - event.translationX / itemWidth;
      // Without looping the position is held between 0 and count - 1; a looping carousel may run
      // past either end.
      position.value = loop ? next : Math.min(count - 1, Math.max(0, next));
    })
    .onEnd((event) => {
      // The velocity takes the sign and unit of position: -600 pixels a second over an itemWidth
      // of 300 is 2 slides a second forward.
      const target = snapTarget({
        start: dragStart.value,
        position: position.value,
        velocity: -event.velocityX / itemWidth,
        count,
        loop,
      });
      position.value = withTiming(target, {duration: SNAP_MS});
      scheduleOnRN(settle, target);
    })
    .onFinalize(() => {
      // Also runs for a pan that failed or was cancelled, so endDrag can come without a startDrag
      // before it.
      scheduleOnRN(endDrag);
    })
    .withTestId(`${testID}.swipe`);

  return (
    <GestureDetector gesture={pan}>
      <View testID={testID} style={[styles.frame, {width, height}, style]}>
        {slides(Slide, position)}
      </View>
    </GestureDetector>
  );
}

function Slide({
  index,
  count,
  loop,
  position,
  left,
  width,
  height,
  inactiveScale,
  testID,
  children,
}: SlideProps<SharedValue<number>>) {
  const animatedStyle = useAnimatedStyle(() => {
    const offset = relativeOffset(index, position.value, count, loop);
    // Full size in front and inactiveScale from one slide away onwards. With an inactiveScale of
    // 0.8, an offset of 0.5 gives 0.9.
    const scale = interpolate(Math.abs(offset), [0, 1], [1, inactiveScale], Extrapolation.CLAMP);
    // The shift comes before the scale, so it stays in unscaled pixels.
    return {transform: [{translateX: offset * width}, {scale}]};
  });
  return (
    <Animated.View testID={testID} style={[styles.slide, {left, width, height}, animatedStyle]}>
      {children}
    </Animated.View>
  );
}
