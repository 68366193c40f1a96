/*
 * Lays a bar with the edition's logo and a search box over the top of Home and ties its look to
 * the scroll position. `searchBarMotion` turns the header's, the menu button's and the bar's own
 * height into ranges, and `clamped` binds each range to `scrollY`. The bar's measured height feeds
 * back into those ranges, so a layout that changes it leads to a new render with new ranges.
 */
import {useState} from 'react';
import {Animated, Platform, StyleSheet, View} from 'react-native';

import {shadowStyle, WHITE} from '../../../components/theme';
import {appLanguage} from '../../../services/editions';
import {EditionLogo} from '../pictures/EditionLogo';

import {searchBarMotion} from './homeScroll';
import type {Interpolation} from './homeScroll';
import {HomeSearchBox} from './HomeSearchBox';

type SearchAfterScrollProps = {
  scrollY: Animated.Value;
  headerHeight: number;
  menuHamburgerHeight: number;
  onSearch: () => void;
};

// The bar's height until its first layout.
const UNMEASURED = 4;

/**
 * Without the clamp a value would run on past the ends of its range, so an opacity meant to stop
 * at 1 would keep growing with the scroll.
 */
const clamped = (value: Animated.Value, interpolation: Interpolation) =>
  value.interpolate({...interpolation, extrapolate: 'clamp'});

/** The search bar that slides in over Home once its own search box has scrolled away. */
export function SearchAfterScroll({
  scrollY,
  headerHeight,
  menuHamburgerHeight,
  onSearch,
}: SearchAfterScrollProps) {
  // Set from `onLayout`; setting the same height again changes nothing, so measuring doesn't loop.
  const [height, setHeight] = useState(UNMEASURED);
  const motion = searchBarMotion(headerHeight, menuHamburgerHeight, height);
  const opacity = clamped(scrollY, motion.opacity);
  const translateY = clamped(scrollY, motion.translateY);
  // The web draws one box shadow, so its strength is the opacity of a layer that carries it.
  const shadow =
    Platform.OS === 'web'
      ? null
      : {
          elevation: clamped(scrollY, motion.elevation),
          shadowOpacity: clamped(scrollY, motion.shadowOpacity),
        };
  return (
    <Animated.View
      testID="home.searchAfterScroll"
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      style={[styles.bar, shadow, {opacity, transform: [{translateY}]}]}
    >
      {Platform.OS === 'web' ? (
        <Animated.View
          pointerEvents="none"
          style={[styles.webShadow, {opacity: clamped(scrollY, webShadowRange(motion.elevation))}]}
        />
      ) : null}
      <View style={styles.logo}>
        <EditionLogo edition={appLanguage()} height={38} />
      </View>
      <HomeSearchBox onPress={onSearch} testID="home.searchAfterScroll.search" />
    </Animated.View>
  );
}

/** The range of the shadow's growth, from none to full. */
function webShadowRange(elevation: Interpolation): Interpolation {
  // Two output values need exactly two input points, so `elevation` must have two as well. Halfway
  // between them the layer is at 0.5, which shows its shadow of 0.2 at 0.1.
  return {inputRange: elevation.inputRange, outputRange: [0, 1]};
}

/**
 * Off the web, the bar's style gives only the shadow's colour, offset and radius; its strength
 * comes from the animated `elevation` and `shadowOpacity`.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    backgroundColor: WHITE,
    ...(Platform.OS === 'web'
      ? null
      : {shadowColor: '#000', shadowOffset: {width: 1, height: 1}, shadowRadius: 1.41}),
  },
  webShadow: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: WHITE,
    ...shadowStyle({color: '#000', x: 1, y: 1, opacity: 0.2, radius: 1.41}),
  },
  logo: {alignItems: 'center', paddingTop: 8},
});
