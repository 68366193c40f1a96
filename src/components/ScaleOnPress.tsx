import {useRef} from 'react';
import type {ReactNode} from 'react';
import {Animated, Pressable} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';

export type ScaleOnPressProps = {
  children?: ReactNode;
  onPress?: () => void;
  /** The size the area shrinks to while pressed, as a share of its own. */
  scaleTo?: number;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
};

const PRESS_IN_MS = 120;

/** A press area that shrinks a little while a finger is on it, and springs back. */
export function ScaleOnPress({
  children,
  onPress,
  scaleTo = 0.9,
  style,
  disabled = false,
  testID,
  accessibilityLabel,
}: ScaleOnPressProps) {
  const scale = useRef(new Animated.Value(1)).current;
  const animateTo = (value: number, spring: boolean) => {
    const animation = spring
      ? Animated.spring(scale, {toValue: value, friction: 5, useNativeDriver: true})
      : Animated.timing(scale, {toValue: value, duration: PRESS_IN_MS, useNativeDriver: true});
    animation.start();
  };
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      onPressIn={() => animateTo(scaleTo, false)}
      onPressOut={() => animateTo(1, true)}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{disabled}}
    >
      <Animated.View style={[style, {transform: [{scale}]}]}>{children}</Animated.View>
    </Pressable>
  );
}
