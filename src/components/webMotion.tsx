// Motion of the web twins of the sheets and panels, on the browser's own means: react-native-web's
// Animated for the slides and pointer events for the drags, so that the gesture and animation
// libraries the phones use stay out of the web build.
import {useEffect, useRef, useState} from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  type PointerEvent,
  type ViewProps,
} from 'react-native';

import {BACKDROP_OPACITY} from './overlayLook';

/**
 * A slide between 0 (out) and 1 (in) that follows `visible`: `mounted` goes on with the flag and
 * off only once the slide out has ended, so the owner keeps the view on screen until then.
 */
export function useSlide(visible: boolean, openMs: number, closeMs: number) {
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);
  const [shown] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (visible) {
      Animated.timing(shown, {
        toValue: 1,
        duration: openMs,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start();
      return;
    }
    if (!mounted) return;
    Animated.timing(shown, {
      toValue: 0,
      duration: closeMs,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: false,
    }).start(({finished}) => {
      if (finished) setMounted(false);
    });
  }, [visible, mounted, shown, openMs, closeMs]);

  return {mounted, shown};
}

/** 1 once a slide has come all the way in, 0 while it moves: for content hidden in motion. */
export function settledOnly(shown: Animated.Value): Animated.AnimatedInterpolation<number> {
  return shown.interpolate({inputRange: [0, 0.999, 1], outputRange: [0, 0, 1]});
}

/** Springs a dragged offset back to rest. */
export function springBack(value: Animated.Value | Animated.ValueXY): void {
  Animated.spring(value, {toValue: 0, useNativeDriver: false} as never).start();
}

type Offset = {dx: number; dy: number};
type Velocity = {vx: number; vy: number};

type PointerDragOptions = {
  enabled: boolean;
  /** Whether a first movement this far is the drag's own; otherwise the drag leaves it alone. */
  claims: (offset: Offset) => boolean;
  /** The drag has been claimed. */
  onStart?: () => void;
  onDrag: (offset: Offset) => void;
  /** Velocities in points a second over the last moments of the drag. */
  onRelease: (offset: Offset, velocity: Velocity) => void;
};

// A movement under this many points is still a tap.
const SLOP = 8;
const VELOCITY_WINDOW_MS = 80;

type Sample = {x: number; y: number; t: number};
type PointerLike = {clientX: number; clientY: number; pointerId: number; timeStamp: number};
type Track = {pointerId: number; start: Sample; samples: Sample[]; active: boolean};

function pointerOf(event: PointerEvent): PointerLike {
  return event.nativeEvent as unknown as PointerLike;
}

/**
 * Pointer handlers for a view that can be dragged (a mouse, a finger or a pen alike). The drag
 * starts once the pointer has moved past a tap's slop in a way `claims` accepts; from then on the
 * view holds the pointer, so a tap on its content never fires at the end of a drag.
 */
export function usePointerDrag(options: PointerDragOptions): Partial<ViewProps> {
  const latest = useRef(options);
  latest.current = options;
  const track = useRef<Track | null>(null);

  const offsetOf = (p: PointerLike, t: Track): Offset => ({
    dx: p.clientX - t.start.x,
    dy: p.clientY - t.start.y,
  });

  const end = (event: PointerEvent, released: boolean) => {
    const t = track.current;
    track.current = null;
    if (!t?.active) return;
    const p = pointerOf(event);
    const now = {x: p.clientX, y: p.clientY, t: p.timeStamp};
    const since = t.samples.find((s) => now.t - s.t <= VELOCITY_WINDOW_MS) ?? now;
    const seconds = Math.max(now.t - since.t, 1) / 1000;
    const velocity = released
      ? {vx: (now.x - since.x) / seconds, vy: (now.y - since.y) / seconds}
      : {vx: 0, vy: 0};
    latest.current.onRelease(offsetOf(p, t), velocity);
  };

  return {
    onPointerDown: (event) => {
      if (!latest.current.enabled || track.current) return;
      const p = pointerOf(event);
      const start = {x: p.clientX, y: p.clientY, t: p.timeStamp};
      track.current = {pointerId: p.pointerId, start, samples: [start], active: false};
    },
    onPointerMove: (event) => {
      const t = track.current;
      const p = pointerOf(event);
      if (!t || p.pointerId !== t.pointerId) return;
      const offset = offsetOf(p, t);
      if (!t.active) {
        if (Math.hypot(offset.dx, offset.dy) < SLOP) return;
        if (!latest.current.claims(offset)) {
          track.current = null;
          return;
        }
        t.active = true;
        (event.currentTarget as unknown as Element).setPointerCapture?.(p.pointerId);
        latest.current.onStart?.();
      }
      t.samples.push({x: p.clientX, y: p.clientY, t: p.timeStamp});
      if (t.samples.length > 12) t.samples.shift();
      latest.current.onDrag(offset);
    },
    onPointerUp: (event) => end(event, true),
    onPointerCancel: (event) => end(event, false),
  };
}

/**
 * The dimmed screen under a sheet or panel, as dark as the slide is far in; a press on it
 * (`<testID>`) asks to close while the sheet is meant to show.
 */
export function Backdrop({
  shown,
  visible,
  hide,
  testID,
  opacity = BACKDROP_OPACITY,
}: {
  shown: Animated.Value;
  visible: boolean;
  hide: () => void;
  testID: string;
  /** How dark the screen gets once the card is in, 0 to 1. */
  opacity?: number;
}) {
  return (
    <>
      <Animated.View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          backdropStyles.dim,
          {opacity: Animated.multiply(shown, opacity)},
        ]}
      />
      <Pressable
        testID={testID}
        style={StyleSheet.absoluteFill}
        onPress={visible ? hide : undefined}
      />
    </>
  );
}

const backdropStyles = StyleSheet.create({dim: {backgroundColor: '#000'}});
