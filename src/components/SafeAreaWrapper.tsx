import type {ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';

type SafeAreaWrapperProps = {
  children?: ReactNode;
  /** The content starts under the status bar area. */
  excludeTop?: boolean;
  /** The content runs down under the home indicator. */
  excludeBottom?: boolean;
  testID?: string;
};

/** A screen container kept clear of the status bar, notch and home indicator. */
export function SafeAreaWrapper({
  children,
  excludeTop = false,
  excludeBottom = false,
  testID,
}: SafeAreaWrapperProps) {
  // The hook redraws on every change of the insets, rotation included.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={[
        styles.fill,
        {paddingTop: excludeTop ? 0 : insets.top, paddingBottom: excludeBottom ? 0 : insets.bottom},
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1, backgroundColor: 'transparent'},
});
