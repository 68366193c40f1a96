import type {ReactNode} from 'react';
import {Animated, StyleSheet, useWindowDimensions} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';

type PinnedBandProps = {
  scrollX: Animated.Value;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/** A window-wide band that moves with the horizontal scroll, so it stays in view over the columns. */
export function PinnedBand({scrollX, style, children, testID}: PinnedBandProps) {
  const {width} = useWindowDimensions();
  return (
    <Animated.View
      testID={testID}
      style={[styles.band, {width, transform: [{translateX: scrollX}]}, style]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  band: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
});
