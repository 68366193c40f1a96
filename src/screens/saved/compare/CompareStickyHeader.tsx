/*
 * Draws a row of product names and prices over the top of the table, tied to the vertical scroll
 * offset. The measured text height and the header height passed in give the offsets at which the
 * layer slides in, turns opaque and gains its shadow. Pressing a column opens its product.
 */
import {useMemo, useState} from 'react';
import {Animated, Platform, StyleSheet, useWindowDimensions} from 'react-native';
import type {LayoutChangeEvent} from 'react-native';

import {LIGHT_BLUE, WHITE} from '../../../components/theme';
import {Touchable} from '../../../components/Touchable';
import type {ComparedProduct} from '../../../services/api';

import {stickyRanges} from './compareTable';
import type {CompareNavigation} from './navigation';
import {ProductLines} from './ProductLines';

type CompareStickyHeaderProps = {
  products: readonly ComparedProduct[];
  scrollY: Animated.Value;
  headerHeight: number;
  navigation: CompareNavigation;
};

/**
 * Without clamping, the interpolations would run on past their ranges, and opacity and offset
 * would keep changing with the scroll.
 */
const clamped = {extrapolate: 'clamp'} as const;

/** A compact header that shows over the table once its cards have scrolled away. */
export function CompareStickyHeader({
  products,
  scrollY,
  headerHeight,
  navigation,
}: CompareStickyHeaderProps) {
  const {width} = useWindowDimensions();
  // A first guess, replaced as soon as a column has been laid out.
  const [textHeight, setTextHeight] = useState(90);
  // With heights 400 and 90 the layer sits 500 above its place up to offset 280, arrives at 310
  // and is opaque at 311. It slides in unseen, and while parked up there it takes no presses meant
  // for the cards.
  const look = useMemo(() => {
    const ranges = stickyRanges(headerHeight, textHeight);
    const opacity = scrollY.interpolate({...ranges.opacity, ...clamped});
    const translateY = scrollY.interpolate({...ranges.translateY, ...clamped});
    // Android draws its shadow from elevation, iOS from the shadow styles.
    const raised =
      Platform.OS === 'android'
        ? {elevation: scrollY.interpolate({...ranges.elevation, ...clamped})}
        : {shadowOpacity: scrollY.interpolate({...ranges.shadowOpacity, ...clamped})};
    return {opacity, transform: [{translateY}], ...raised};
  }, [scrollY, headerHeight, textHeight]);
  // Shared by the columns, so the last one to report sets the height.
  const onLayout = (event: LayoutChangeEvent) => setTextHeight(event.nativeEvent.layout.height);

  return (
    <Animated.View
      testID="compare.sticky"
      pointerEvents="box-none"
      style={[styles.layer, {width: (width / 2) * products.length}, look]}
    >
      {products.map((product, index) => (
        <Touchable
          key={`${product.Id}-${index}`}
          testID={`compare.sticky.${index}`}
          onPress={() => navigation.navigate('Product', {id: product.Id, title: product.Name})}
          style={[styles.column, {width: width / 2}]}
        >
          <ProductLines product={product} onLayout={onLayout} />
        </Touchable>
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 1,
    flexDirection: 'row',
    backgroundColor: WHITE,
    shadowColor: '#000',
    shadowOffset: {width: 0, height: 1},
    shadowRadius: 1.41,
  },
  column: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRightWidth: 1,
    borderRightColor: LIGHT_BLUE,
  },
});
