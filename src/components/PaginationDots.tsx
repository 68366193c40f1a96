import {StyleSheet, View} from 'react-native';

import {BRAND_SECONDARY, GRAY} from './theme';

type PaginationDotsProps = {
  count: number;
  activeIndex: number;
  activeColor?: string;
  inactiveColor?: string;
  /** The size of the other dots, as a share of the active one's. */
  inactiveScale?: number;
  /** The active dot's width and height. */
  size?: number;
  /** The dots; each is `<testID>.<index>`, the active one marked selected. */
  testID: string;
};

/** One small circle per slide under a carousel, the one in front in colour. */
export function PaginationDots({
  count,
  activeIndex,
  activeColor = BRAND_SECONDARY,
  inactiveColor = GRAY,
  inactiveScale = 0.8,
  size = 6,
  testID,
}: PaginationDotsProps) {
  return (
    <View testID={testID} style={styles.row}>
      {Array.from({length: count}, (_, index) => {
        const active = index === activeIndex;
        return (
          <View
            key={index}
            testID={`${testID}.${index}`}
            accessibilityState={{selected: active}}
            aria-selected={active}
            style={[
              styles.dot,
              {width: size, height: size, borderRadius: size / 2},
              active
                ? {backgroundColor: activeColor}
                : {backgroundColor: inactiveColor, transform: [{scale: inactiveScale}]},
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', justifyContent: 'center'},
  dot: {width: 6, height: 6, borderRadius: 3, marginHorizontal: 2},
});
