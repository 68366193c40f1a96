import type {ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';

import {Text} from './Text';
import {BRAND_SECONDARY, FONT_REGULAR, FONT_SEMI_BOLD, LIGHT_GRAY} from './theme';
import {NO_TOUCH_MARGIN, Touchable} from './Touchable';

type TextButtonProps = {
  title: string;
  onPress?: () => void;
  color?: string;
  disabled?: boolean;
  disabledColor?: string;
  bold?: boolean;
  /** 13 px instead of 15 px. */
  small?: boolean;
  /** Drawn after the label. */
  icon?: ReactNode;
  /** Applied to the press area; the fixed row layout wins over it. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A label without a box; its own bounds are its press area. */
export function TextButton({
  title,
  onPress,
  color = BRAND_SECONDARY,
  disabled = false,
  disabledColor = LIGHT_GRAY,
  bold = false,
  small = false,
  icon,
  style,
  testID,
}: TextButtonProps) {
  return (
    <Touchable
      testID={testID}
      onPress={() => onPress?.()}
      disabled={disabled}
      hitSlop={NO_TOUCH_MARGIN}
      style={[style, styles.fixed]}
    >
      <Text
        style={[
          styles.label,
          {
            color: disabled ? disabledColor : color,
            fontFamily: bold ? FONT_SEMI_BOLD : FONT_REGULAR,
            fontSize: small ? 13 : 15,
          },
        ]}
      >
        {title}
      </Text>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  fixed: {paddingVertical: 6, flexDirection: 'row', alignItems: 'center'},
  label: {textAlign: 'center', backgroundColor: 'transparent'},
  icon: {marginLeft: 5},
});
