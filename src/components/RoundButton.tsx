/*
 * Draws a filled button from a title and an optional icon, leaving press handling to Touchable and
 * choosing one of three paddings.
 */
import type {ReactNode} from 'react';
import {StyleSheet} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';

import {Text} from './Text';
import {BORDER_RADIUS_VALUE, BRAND_PRIMARY, FONT_SEMI_BOLD, WHITE} from './theme';
import {NO_TOUCH_MARGIN, Touchable} from './Touchable';

type RoundButtonProps = {
  title: string;
  /**
   * Called without arguments; when absent, the button can still be pressed and nothing happens.
   */
  onPress?: () => void;
  backgroundColor?: string;
  /**
   * Applied last, so it can override the fill, the padding and even the dimming of a disabled
   * button.
   */
  style?: StyleProp<ViewStyle>;
  /** A lower, narrower button; an icon's spacing wins over it. */
  small?: boolean;
  /** Drawn before the title. */
  icon?: ReactNode;
  /**
   * Blocks presses and draws the button at 0.6 opacity.
   */
  disabled?: boolean;
  testID?: string;
};

/** The filled primary button; its box is its whole press area. */
export function RoundButton({
  title,
  onPress,
  backgroundColor = BRAND_PRIMARY,
  style,
  small = false,
  icon,
  disabled = false,
  testID,
}: RoundButtonProps) {
  // Exactly one spacing applies: with an icon the padding is 14 by 20, even if `small` is set.
  const spacing = icon ? styles.withIcon : small ? styles.small : styles.normal;
  return (
    <Touchable
      testID={testID}
      onPress={() => onPress?.()}
      disabled={disabled}
      hitSlop={NO_TOUCH_MARGIN}
      style={[styles.box, spacing, {backgroundColor}, disabled && styles.disabled, style]}
    >
      {icon}
      <Text style={styles.title}>{title}</Text>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: BORDER_RADIUS_VALUE,
    marginBottom: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  normal: {paddingVertical: 14, paddingHorizontal: 40},
  small: {paddingVertical: 10, paddingHorizontal: 20},
  withIcon: {paddingVertical: 14, paddingHorizontal: 20},
  disabled: {opacity: 0.6},
  title: {color: WHITE, fontFamily: FONT_SEMI_BOLD, fontSize: 15, textAlign: 'center'},
});
