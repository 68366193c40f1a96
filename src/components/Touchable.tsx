import type {ReactNode} from 'react';
import {Pressable, StyleSheet} from 'react-native';
import type {
  GestureResponderEvent,
  Insets,
  PressableStateCallbackType,
  StyleProp,
  ViewStyle,
} from 'react-native';

export type TouchableProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  /** How far beyond its bounds a touch still counts; a given record replaces the default whole. */
  hitSlop?: Insets;
  disabled?: boolean;
  /** Told to assistive technology, for areas that stand for an on/off choice. */
  selected?: boolean;
  testID?: string;
};

export const DEFAULT_HIT_SLOP: Insets = {top: 10, bottom: 10, left: 20, right: 20};
/** For controls whose own bounds are their whole press area. */
export const NO_TOUCH_MARGIN: Insets = {top: 0, bottom: 0, left: 0, right: 0};

// The platform's own opacity feedback strength.
const PRESSED_OPACITY = 0.2;

function fadeWhilePressed(style: StyleProp<ViewStyle>) {
  // The caller's records are handed on as they are: the web build resolves a sheet's record
  // once and keeps it, while a copy would be resolved again on every drawing.
  return ({pressed}: PressableStateCallbackType): StyleProp<ViewStyle> =>
    pressed ? [style, styles.pressed] : style;
}

/** The press area of most controls, with a touch margin beyond its bounds. */
export function Touchable({
  children,
  style,
  onPress,
  hitSlop = DEFAULT_HIT_SLOP,
  disabled = false,
  selected,
  testID,
}: TouchableProps) {
  return (
    <Pressable
      testID={testID}
      style={fadeWhilePressed(style)}
      onPress={onPress}
      hitSlop={hitSlop}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={selected === undefined ? {disabled} : {disabled, selected}}
      // The web build reads only the aria form of the state.
      aria-selected={selected}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: {opacity: PRESSED_OPACITY},
});
