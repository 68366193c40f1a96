import type {ReactNode} from 'react';
import {StyleSheet} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';

import {Text} from './Text';
import {BRAND_PRIMARY, FONT_SEMI_BOLD, WHITE} from './theme';
import {Touchable} from './Touchable';

type RoundButtonTransparentProps = {
  title?: string;
  /** The label while `pressed` is true; without it a pressed button shows no label. */
  titlePressed?: string;
  pressed?: boolean;
  onPress?: () => void;
  /** Drawn before the label. */
  image?: ReactNode;
  size?: 'normal' | 'small';
  /** Border and label colour; the fill stays the brand colour. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
};

/** The bordered button, with the usual touch margin around it. */
export function RoundButtonTransparent({
  title,
  titlePressed,
  pressed = false,
  onPress,
  image,
  size = 'normal',
  color,
  style,
  disabled = false,
  testID,
}: RoundButtonTransparentProps) {
  const label = pressed ? titlePressed : title;
  return (
    <Touchable
      testID={testID}
      onPress={() => onPress?.()}
      disabled={disabled}
      style={[styles.box, styles[size], {borderColor: color ?? BRAND_PRIMARY}, style]}
    >
      {image}
      {label ? (
        <Text style={[styles.label, {color: color ?? WHITE}, image ? styles.afterImage : null]}>
          {label}
        </Text>
      ) : null}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: BRAND_PRIMARY,
    borderRadius: 5,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  normal: {paddingVertical: 14, paddingHorizontal: 30},
  small: {paddingVertical: 8, paddingHorizontal: 25},
  label: {fontFamily: FONT_SEMI_BOLD, fontSize: 16},
  afterImage: {marginLeft: 5},
});
