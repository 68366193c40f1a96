import {useCallback, useEffect, useRef, useState} from 'react';
import type {ReactNode} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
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

import {pageFor, relativeOffset, slideIndex, snapTarget} from './carouselMath';

export type CarouselProps<T> = {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** A tap on a slide; a drag that ends over one is no tap. */
  onPressItem?: (item: T, index: number) => void;
  keyOf?: (item: T, index: number) => string;
  /** The carousel's width; the slides are centred in it. */
  width: number;
  /** One slide's width; narrower than the carousel, the neighbours show at the sides. */
  itemWidth: number;
  height: number;
  /** The size of the slides that are not in front, as a share of their own. */
  inactiveScale?: number;
  /** After the last slide comes the first again, both ways. */
  loop?: boolean;
  /** Milliseconds between automatic steps; none when absent. */
  autoplayInterval?: number;
  /** Automatic steps run only while this is on (the hosting screen is shown). */
  autoplay?: boolean;
  /** The index of the slide in front, after every step and snap. */
  onSnap?: (index: number) => void;
  /** Brings this slide to the front whenever it changes, for a pager that follows another one. */
  index?: number;
  /** Off while a slide handles drags itself (an enlarged picture): the carousel does not turn. */
  swipeEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The carousel; each slide is `<testID>.slide.<index>`, its drag `<testID>.swipe`. */
  testID: string;
};

const SNAP_MS = 350;

/**
 * A horizontal pager of slides: dragged one slide at a time, optionally looping and stepping
 * on its own. It draws the same on the phones and on the web, where a scroll view's snapping
 * is not available.
 */
export function Carousel<T>({
  data,
  renderItem,
  onPressItem,
  keyOf = (_, index) => String(index),
  width,
  itemWidth,
  height,
  inactiveScale = 1,
  loop = false,
  autoplayInterval,
  autoplay = true,
  onSnap,
  index: wanted,
  swipeEnabled = true,
  style,
  testID,
}: CarouselProps<T>) {
  const count = data.length;
  const position = useSharedValue(0);
  const dragStart = useSharedValue(0);
  // The page in front, without bound when looping; the slide index is taken from it.
  const page = useRef(0);
  const [touching, setTouching] = useState(false);
  const [stepCount, setStepCount] = useState(0);

  const settle = useCallback(
    (target: number) => {
      page.current = target;
      setStepCount((n) => n + 1);
      onSnap?.(slideIndex(target, count));
    },
    [count, onSnap],
  );

  const goTo = useCallback(
    (target: number) => {
      position.value = withTiming(target, {duration: SNAP_MS});
      settle(target);
    },
    [position, settle],
  );

  // Another pager moved: the shortest way to its slide, so a looping carousel never runs back.
  useEffect(() => {
    if (wanted === undefined || count === 0) return;
    const target = pageFor(wanted, page.current, count, loop);
    if (target !== undefined) goTo(target);
  }, [wanted, count, loop, goTo]);

  // A list that got shorter must not leave the carousel beyond its end.
  useEffect(() => {
    if (!loop && page.current > Math.max(0, count - 1)) goTo(Math.max(0, count - 1));
  }, [count, loop, goTo]);

  // One timer at a time, armed again after every step; a drag holds it off.
  useEffect(() => {
    if (!autoplay || autoplayInterval === undefined || touching || count <= 1) return undefined;
    const timer = setTimeout(() => {
      const next = page.current + 1;
      goTo(loop ? next : next % count);
    }, autoplayInterval);
    return () => clearTimeout(timer);
  }, [autoplay, autoplayInterval, touching, count, loop, goTo, stepCount]);

  // A drag that ends over a slide is not a tap on it.
  const dragged = useRef(false);
  const startDrag = useCallback(() => {
    dragged.current = true;
    setTouching(true);
  }, []);

  const pan = Gesture.Pan()
    .enabled(count > 1 && swipeEnabled)
    // Sideways drags only: the screen around the carousel scrolls up and down.
    .activeOffsetX([-10, 10])
    .failOffsetY([-10, 10])
    .onStart(() => {
      cancelAnimation(position);
      dragStart.value = Math.round(position.value);
      scheduleOnRN(startDrag);
    })
    .onUpdate((event) => {
      const next = dragStart.value - event.translationX / itemWidth;
      position.value = loop ? next : Math.min(count - 1, Math.max(0, next));
    })
    .onEnd((event) => {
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
      scheduleOnRN(setTouching, false);
    })
    .withTestId(`${testID}.swipe`);

  return (
    <GestureDetector gesture={pan}>
      <View testID={testID} style={[styles.frame, {width, height}, style]}>
        {data.map((item, index) => (
          <Slide
            key={keyOf(item, index)}
            index={index}
            count={count}
            loop={loop}
            position={position}
            left={(width - itemWidth) / 2}
            width={itemWidth}
            height={height}
            inactiveScale={inactiveScale}
            testID={`${testID}.slide.${index}`}
          >
            {onPressItem ? (
              <Pressable
                testID={`${testID}.slide.${index}.press`}
                style={styles.fill}
                accessibilityRole="button"
                onPressIn={() => {
                  dragged.current = false;
                }}
                onPress={() => {
                  if (!dragged.current) onPressItem(item, index);
                }}
              >
                {renderItem(item, index)}
              </Pressable>
            ) : (
              renderItem(item, index)
            )}
          </Slide>
        ))}
      </View>
    </GestureDetector>
  );
}

type SlideProps = {
  index: number;
  count: number;
  loop: boolean;
  position: SharedValue<number>;
  left: number;
  width: number;
  height: number;
  inactiveScale: number;
  testID: string;
  children: ReactNode;
};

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
}: SlideProps) {
  const animatedStyle = useAnimatedStyle(() => {
    const offset = relativeOffset(index, position.value, count, loop);
    const scale = interpolate(Math.abs(offset), [0, 1], [1, inactiveScale], Extrapolation.CLAMP);
    return {transform: [{translateX: offset * width}, {scale}]};
  });
  return (
    <Animated.View testID={testID} style={[styles.slide, {left, width, height}, animatedStyle]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: {overflow: 'hidden', alignSelf: 'center'},
  slide: {position: 'absolute', top: 0},
  fill: {flex: 1},
});
