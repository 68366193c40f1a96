/*
 * Draws a switch as a fixed vector picture chosen from the two flags; it handles no press and
 * keeps no state.
 */
import {StyleSheet, View} from 'react-native';
import Svg, {Circle, Rect} from 'react-native-svg';

import {BRAND_PRIMARY, KASTRIN_RED, LIGHT_GRAY, ULTRA_LIGHT_GRAY, WHITE} from './theme';

type SwitchProps = {
  selected?: boolean;
  /** When on, the compare screen's own on picture. */
  compareSwitch?: boolean;
  testID?: string;
};

/**
 * With a radius of 8 and half the 1 wide stroke, the knob spans 0.5 to 17.5 when off and 23.5 to
 * 40.5 when on, inside the 41 wide view box.
 */
const PICTURES = {
  on: {track: KASTRIN_RED, knobX: 32},
  onCompare: {track: BRAND_PRIMARY, knobX: 32},
  off: {track: LIGHT_GRAY, knobX: 9},
} as const;

/** The on/off picture; the caller puts it in a press area and holds the state. */
export function Switch({selected = false, compareSwitch = false, testID}: SwitchProps) {
  // `compareSwitch` counts only while selected. The key also ends the picture's test id, so
  // renaming one changes that id.
  const picture = selected ? (compareSwitch ? 'onCompare' : 'on') : 'off';
  const {track, knobX} = PICTURES[picture];
  return (
    <View
      testID={testID}
      style={styles.place}
      accessibilityRole="switch"
      accessibilityState={{checked: selected}}
    >
      <Svg width={41} height={18} viewBox="0 0 41 18" testID={`picture.switch.${picture}`}>
        <Rect x={1} y={2} width={39} height={14} rx={7} fill={track} />
        <Circle cx={knobX} cy={9} r={8} fill={WHITE} stroke={ULTRA_LIGHT_GRAY} strokeWidth={1} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  place: {marginTop: 5},
});
