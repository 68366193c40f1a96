import type {ReactNode} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';
import Animated, {FadeInUp} from 'react-native-reanimated';

type FadeInFromAboveProps = {durationMs: number; style?: StyleProp<ViewStyle>; children: ReactNode};

/** Fades its content in while it slides down into place, once, when it is first drawn. */
export function FadeInFromAbove({durationMs, style, children}: FadeInFromAboveProps) {
  return (
    <Animated.View entering={FadeInUp.duration(durationMs)} style={style}>
      {children}
    </Animated.View>
  );
}
