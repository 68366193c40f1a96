import type {ReactNode} from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';

type Props = {
  durationMs: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

// The browser lays the neighbours out at once, and the fade in is a CSS animation
// (react-native-web's keyframe styles): the animation library stays out of the web build.
const FADE_IN = [{from: {opacity: 0}, to: {opacity: 1}}];

/** A view whose moves, when its neighbours grow or shrink, are animated on the phones. */
export function SmoothLayout({style, testID, children}: Props) {
  return (
    <View testID={testID} style={style}>
      {children}
    </View>
  );
}

/** A view that fades in when it appears; on the web it leaves at once. */
export function Reveal({durationMs, style, testID, children}: Props) {
  const fade = {animationKeyframes: FADE_IN, animationDuration: `${durationMs}ms`};
  return (
    <View testID={testID} style={[style, fade as unknown as ViewStyle]}>
      {children}
    </View>
  );
}
