import type {ReactNode} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';
import Animated, {FadeIn, FadeOut, LinearTransition} from 'react-native-reanimated';

type Props = {
  durationMs: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/** A view whose moves, when its neighbours grow or shrink, are animated. */
export function SmoothLayout({durationMs, style, testID, children}: Props) {
  return (
    <Animated.View testID={testID} layout={LinearTransition.duration(durationMs)} style={style}>
      {children}
    </Animated.View>
  );
}

/** A view that fades in when it appears and out when it leaves. */
export function Reveal({durationMs, style, testID, children}: Props) {
  return (
    <Animated.View
      testID={testID}
      entering={FadeIn.duration(durationMs)}
      exiting={FadeOut.duration(durationMs)}
      style={style}
    >
      {children}
    </Animated.View>
  );
}
