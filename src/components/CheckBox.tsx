import {View} from 'react-native';
import Svg, {Rect} from 'react-native-svg';

import {CheckboxFilledSvg} from './icons/CheckboxFilledSvg';
import {GRAY_BLUE, LIGHT_GRAY, WHITE} from './theme';

type CheckBoxProps = {
  /** Ticked. */
  active?: boolean;
  /** The dark empty box while not ticked, for light forms on dark ground. */
  dark?: boolean;
  testID?: string;
};

/** The check-box picture; the caller puts it in a press area with its label and holds the state. */
export function CheckBox({active = false, dark = false, testID}: CheckBoxProps) {
  return (
    <View testID={testID} accessibilityRole="checkbox" accessibilityState={{checked: active}}>
      {active ? (
        <CheckboxFilledSvg width={32} height={18} />
      ) : dark ? (
        <EmptyBox width={18} stroke={GRAY_BLUE} testID="picture.checkboxEmptyDark" />
      ) : (
        <EmptyBox width={32} stroke={LIGHT_GRAY} testID="picture.checkboxEmpty" />
      )}
    </View>
  );
}

function EmptyBox({width, stroke, testID}: {width: number; stroke: string; testID: string}) {
  return (
    <Svg width={width} height={18} viewBox="0 0 18 18" testID={testID}>
      <Rect x={1.5} y={1.5} width={15} height={15} rx={3.5} fill={WHITE} stroke={stroke} />
    </Svg>
  );
}
