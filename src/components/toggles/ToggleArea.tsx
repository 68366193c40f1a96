import type {ReactNode} from 'react';
import {StyleSheet} from 'react-native';

import {Touchable} from '../Touchable';

export type ToggleProps = {
  /** Called without argument; the owner changes its list. */
  onPress?: () => void;
  selected?: boolean;
  /** 22 px instead of 18 px. */
  big?: boolean;
  testID?: string;
};

const HIT_SLOP = {top: 15, bottom: 15, left: 15, right: 15};

export function toggleIconSize(big: boolean): number {
  return big ? 22 : 18;
}

/** The press area shared by the heart and compare toggles. */
export function ToggleArea({
  onPress,
  selected,
  testID,
  children,
}: Pick<ToggleProps, 'onPress' | 'selected' | 'testID'> & {children: ReactNode}) {
  return (
    <Touchable
      testID={testID}
      onPress={() => onPress?.()}
      hitSlop={HIT_SLOP}
      selected={selected}
      style={styles.area}
    >
      {children}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  area: {margin: 12},
});
