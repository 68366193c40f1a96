import type {ReactNode} from 'react';
import {View, type StyleProp, type ViewStyle} from 'react-native';

type FadeInFromAboveProps = {durationMs: number; style?: StyleProp<ViewStyle>; children: ReactNode};

// The browser runs the entry as a CSS animation (react-native-web's keyframe styles), with the
// distance the phones' fade travels; nothing of it runs on the script thread.
const ENTRY = [
  {
    from: {opacity: 0, transform: [{translateY: -25}]},
    to: {opacity: 1, transform: [{translateY: 0}]},
  },
];

/** Fades its content in while it slides down into place, once, when it is first drawn. */
export function FadeInFromAbove({durationMs, style, children}: FadeInFromAboveProps) {
  const entry = {
    animationKeyframes: ENTRY,
    animationDuration: `${durationMs}ms`,
    animationTimingFunction: 'ease-out',
  } as unknown as ViewStyle;
  return <View style={[style, entry]}>{children}</View>;
}
