import type {Animated} from 'react-native';

/** The four clamped mappings of the page's scroll offset that slide the bar in. */
export function stickyMotion(
  scrollY: Animated.Value | Animated.AnimatedInterpolation<number>,
  headerHeight: number,
) {
  const b = headerHeight + 30;
  const map = (from: number, to: number, out: [number, number]) =>
    scrollY.interpolate({inputRange: [from, to], outputRange: out, extrapolate: 'clamp'});
  return {
    opacity: map(b, b + 15, [0, 1]),
    translateY: map(b - 30, b, [500, 0]),
    elevation: map(b + 5, b + 30, [0, 1]),
    shadowOpacity: map(b + 5, b + 30, [0, 0.2]),
  };
}
