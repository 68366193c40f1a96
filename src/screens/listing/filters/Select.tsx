import Svg, {Circle} from 'react-native-svg';

import {BRAND_PRIMARY, WHITE} from '../../../components/theme';

/** A radio mark that is not chosen. */
export function UncheckedRadioButton() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" testID="picture.radioUnchecked">
      <Circle cx={8} cy={8} r={7.5} fill={WHITE} stroke="#E6E6E6" strokeWidth={1} />
    </Svg>
  );
}

/** A radio mark that is chosen. */
export function CheckedRadioButton() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" testID="picture.radioChecked">
      <Circle cx={8} cy={8} r={7.5} fill={WHITE} stroke="#E6E6E6" strokeWidth={1} />
      <Circle cx={8} cy={8} r={10.6667 / 2} fill={BRAND_PRIMARY} />
    </Svg>
  );
}

/** The radio mark of a choice row. */
export function Select({active}: {active: boolean}) {
  return active ? <CheckedRadioButton /> : <UncheckedRadioButton />;
}
