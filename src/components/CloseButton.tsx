import type {StyleProp, ViewStyle} from 'react-native';

import {ClearIcon} from './icons/ClearIcon';
import {Touchable} from './Touchable';

type CloseButtonProps = {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// Taller than wide: the cross sits in a corner, where a thumb comes from above or below.
const HIT_SLOP = {top: 20, bottom: 20, left: 10, right: 10};

/** The cross in the corner of a dialog or sheet. */
export function CloseButton({onPress, style, testID}: CloseButtonProps) {
  return (
    <Touchable testID={testID} onPress={() => onPress()} hitSlop={HIT_SLOP} style={style}>
      <ClearIcon />
    </Touchable>
  );
}
