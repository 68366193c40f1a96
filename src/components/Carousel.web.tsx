import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {Animated} from 'react-native';

import {snapTarget} from './carouselMath';
import {carouselStyles as styles, SNAP_MS, useCarouselSteps} from './useCarouselSteps';
import type {CarouselProps, SlideProps} from './useCarouselSteps';
import {usePointerDrag} from './webMotion';

/**
 * A horizontal pager of slides: dragged one slide at a time with any pointer, optionally looping
 * and stepping on its own; the slides move by react-native-web's Animated.
 */
export function Carousel<T>(props: CarouselProps<T>) {
  const {width, itemWidth, height, swipeEnabled = true, style, testID} = props;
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
  const moveTo = useCallback(
    (target: number) => {
      Animated.timing(position, {
        toValue: target,
        duration: SNAP_MS,
        useNativeDriver: false,
      }).start();
    },
    [position],
  );
  const {count, loop, goTo, startDrag, endDrag, slides} = useCarouselSteps(props, moveTo);

  const pan = usePointerDrag({
    enabled: count > 1 && swipeEnabled,
    // Sideways drags only: the screen around the carousel scrolls up and down.
    claims: ({dx, dy}) => Math.abs(dx) > Math.abs(dy),
    onStart: () => {
      position.stopAnimation();
      dragStart.current = Math.round(at.current);
      startDrag();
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
      endDrag();
    },
  });

  return (
    <Animated.View
      {...pan}
      testID={testID}
      style={[styles.frame, {width, height}, {touchAction: 'pan-y'} as object, style]}
    >
      {slides(Slide, position)}
    </Animated.View>
  );
}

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
}: SlideProps<Animated.Value>) {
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
