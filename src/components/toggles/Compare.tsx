import {CompareIcon} from '../icons/CompareIcon';
import {DARK_GRAY, KASTRIN_DARK_GRAY} from '../theme';

import {ToggleArea, toggleIconSize} from './ToggleArea';
import type {ToggleProps} from './ToggleArea';

/** The compare toggle: dark while the product is on the compare list. */
export function Compare({onPress, selected = false, big = false, testID}: ToggleProps) {
  const size = toggleIconSize(big);
  return (
    <ToggleArea onPress={onPress} selected={selected} testID={testID}>
      <CompareIcon color={selected ? KASTRIN_DARK_GRAY : DARK_GRAY} width={size} height={size} />
    </ToggleArea>
  );
}
