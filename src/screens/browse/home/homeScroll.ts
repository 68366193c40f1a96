/** Where the tab bar stands after a scroll event, and the offset to compare the next one with. */
export type ScrollStep = {tabBarVisible: boolean; scroll: number};

/**
 * The tab bar stays while the user scrolls down or rests, and anywhere within the first
 * window width; it hides only while the offset decreases further down than that.
 */
export function handleScroll(previous: number, offset: number, windowWidth: number): ScrollStep {
  const moved = previous - offset;
  return {tabBarVisible: moved <= 0 || offset < windowWidth, scroll: offset};
}

/** One clamped linear interpolation of the scroll offset. */
export type Interpolation = {inputRange: number[]; outputRange: number[]};

/** How the floating search bar follows the scroll offset, for the bar of height `barHeight`. */
export type SearchBarMotion = {
  /** The offset at which the in-page search box has passed under the bar. */
  threshold: number;
  opacity: Interpolation;
  translateY: Interpolation;
  elevation: Interpolation;
  shadowOpacity: Interpolation;
};

// The hidden bar waits this far above the screen, out of sight whatever its height.
const HIDDEN_SHIFT = -500;
const SLIDE_IN = 30;
const SHADOW_START = 5;
const SHADOW_FULL = 30;
// A step is two input points this close together; the platform needs rising inputs.
const STEP = 0.01;

/** The bar's four interpolations; each is clamped at both ends of its range. */
export function searchBarMotion(
  headerHeight: number,
  menuHamburgerHeight: number,
  barHeight: number,
): SearchBarMotion {
  const t = headerHeight - barHeight + menuHamburgerHeight;
  return {
    threshold: t,
    opacity: {inputRange: [t - STEP, t], outputRange: [0, 1]},
    translateY: {inputRange: [t - SLIDE_IN, t], outputRange: [HIDDEN_SHIFT, 0]},
    elevation: {inputRange: [t + SHADOW_START, t + SHADOW_FULL], outputRange: [0, 2]},
    shadowOpacity: {inputRange: [t + SHADOW_START, t + SHADOW_FULL], outputRange: [0, 0.2]},
  };
}
