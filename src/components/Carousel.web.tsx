import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import type {ReactNode} from 'react';
import {Animated, Pressable, StyleSheet} from 'react-native';

import type {CarouselProps} from './Carousel';
import {pageFor, slideIndex, snapTarget} from './carouselMath';
import {usePointerDrag} from './webMotion';

const SNAP_MS = 350;

/**
 * A horizontal pager of slides: dragged one slide at a time with any pointer, optionally looping
 * and stepping on its own; the slides move by react-native-web's Animated.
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
  const [position] = useState(() => new Animated.Value(0));
  // Where the slides stand now, also in the middle of a snap.
  const at = useRef(0);
  useEffect(() => {
    const id = position.addListener(({value}) => {
      at.current = value;
    });
    return () => position.removeListener(id);
  }, [position]);
  const dragStart = useRef(0);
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
      Animated.timing(position, {
        toValue: target,
        duration: SNAP_MS,
        useNativeDriver: false,
      }).start();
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
  const pan = usePointerDrag({
    enabled: count > 1 && swipeEnabled,
    // Sideways drags only: the screen around the carousel scrolls up and down.
    claims: ({dx, dy}) => Math.abs(dx) > Math.abs(dy),
    onStart: () => {
      position.stopAnimation();
      dragStart.current = Math.round(at.current);
      dragged.current = true;
      setTouching(true);
    },
    onDrag: ({dx}) => {
      const next = dragStart.current - dx / itemWidth;
      position.setValue(loop ? next : Math.min(count - 1, Math.max(0, next)));
    },
    onRelease: (_, {vx}) => {
      const target = snapTarget({
        start: dragStart.current,
        position: at.current,
        velocity: -vx / itemWidth,
        count,
        loop,
      });
      goTo(target);
      setTouching(false);
    },
  });

  return (
    <Animated.View
      {...pan}
      testID={testID}
      style={[styles.frame, {width, height}, {touchAction: 'pan-y'} as object, style]}
    >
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
    </Animated.View>
  );
}

type SlideProps = {
  index: number;
  count: number;
  loop: boolean;
  position: Animated.Value;
  left: number;
  width: number;
  height: number;
  inactiveScale: number;
  testID: string;
  children: ReactNode;
};

/**
 * Where a slide sits relative to the one in front, in slide widths, as Animated nodes: a looping
 * carousel puts every slide on the nearer side, within half the slides (as `relativeOffset`).
 */
function offsetNode(index: number, position: Animated.Value, count: number, loop: boolean) {
  const offset = Animated.add(Animated.multiply(position, -1), index);
  if (!loop || count <= 1) return offset;
  const half = count / 2;
  return Animated.add(Animated.modulo(Animated.add(offset, half), count), -half);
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
}: SlideProps) {
  const motion = useMemo(() => {
    const offset = offsetNode(index, position, count, loop);
    return {
      translateX: Animated.multiply(offset, width),
      scale: offset.interpolate({
        inputRange: [-1, 0, 1],
        outputRange: [inactiveScale, 1, inactiveScale],
        extrapolate: 'clamp',
      }),
    };
  }, [index, position, count, loop, width, inactiveScale]);
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.slide,
        {left, width, height},
        {transform: [{translateX: motion.translateX}, {scale: motion.scale}]},
      ]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: {overflow: 'hidden', alignSelf: 'center'},
  slide: {position: 'absolute', top: 0},
  fill: {flex: 1},
});
