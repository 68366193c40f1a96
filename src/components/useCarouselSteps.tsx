// What the carousel does from page to page, alike on the phones and on the web: only the way the
// slides move (an animation library there, react-native-web's Animated here) stays with each twin.
import {useCallback, useEffect, useRef, useState} from 'react';
import type {ComponentType, ReactNode} from 'react';
import {Pressable, StyleSheet} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';

import {pageFor, slideIndex} from './carouselMath';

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

/** How long a slide takes to come to the front. */
export const SNAP_MS = 350;

/** What each twin's slide is given; `position` is the carousel's position in its own motion. */
export type SlideProps<Position> = {
  index: number;
  count: number;
  loop: boolean;
  position: Position;
  left: number;
  width: number;
  height: number;
  inactiveScale: number;
  testID: string;
  children: ReactNode;
};

const keyByIndex = (_: unknown, index: number) => String(index);

/**
 * The page in front and how it changes: snaps, steps asked for by another pager, a list that got
 * shorter, and the autoplay timer, which a drag holds off; also the slides, pressable unless the
 * touch turned into a drag. `moveTo` starts the slides' move to a page and must keep its
 * identity from render to render.
 */
export function useCarouselSteps<T>(props: CarouselProps<T>, moveTo: (page: number) => void) {
  const {
    data,
    renderItem,
    onPressItem,
    keyOf = keyByIndex,
    width,
    itemWidth,
    height,
    inactiveScale = 1,
    loop = false,
    autoplayInterval,
    autoplay = true,
    onSnap,
    index: wanted,
    testID,
  } = props;
  const count = data.length;
  // The page in front, without bound when looping; the slide index is taken from it.
  const page = useRef(0);
  const [touching, setTouching] = useState(false);
  const [stepCount, setStepCount] = useState(0);

  /** The slides are on their way to `target`: it is the page in front from now on. */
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
      moveTo(target);
      settle(target);
    },
    [moveTo, settle],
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
  const endDrag = useCallback(() => setTouching(false), []);

  const content = (item: T, index: number): ReactNode =>
    onPressItem ? (
      <Pressable
        testID={`${testID}.slide.${index}.press`}
        style={carouselStyles.fill}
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
    );

  /** Every slide, drawn by the twin's own `Slide` at the carousel's `position`. */
  const slides = <P,>(Slide: ComponentType<SlideProps<P>>, position: P) =>
    data.map((item, index) => (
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
        {content(item, index)}
      </Slide>
    ));

  return {count, loop, settle, goTo, startDrag, endDrag, slides};
}

export const carouselStyles = StyleSheet.create({
  frame: {overflow: 'hidden', alignSelf: 'center'},
  slide: {position: 'absolute', top: 0},
  fill: {flex: 1},
});
