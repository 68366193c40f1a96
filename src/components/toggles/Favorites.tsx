/*
 * Draws one of two heart icons inside the shared press area; the selected flag comes from the
 * owner, so a press alone does not change the heart.
 */
import {HeartIcon} from '../icons/HeartIcon';
import {NonActiveHeartIcon} from '../icons/NonActiveHeartIcon';
import {DARK_GRAY, KASTRIN_DARK_GRAY} from '../theme';

import {ToggleArea, toggleIconSize} from './ToggleArea';
import type {ToggleProps} from './ToggleArea';

/** The heart toggle: filled while the product is a favourite. */
export function Favorites({onPress, selected = false, big = false, testID}: ToggleProps) {
  const size = toggleIconSize(big);
  // Both icons get the same size, so switching them keeps the layout.
  return (
    <ToggleArea onPress={onPress} selected={selected} testID={testID}>
      {selected ? (
        <HeartIcon color={KASTRIN_DARK_GRAY} width={size} height={size} />
      ) : (
        <NonActiveHeartIcon color={DARK_GRAY} width={size} height={size} />
      )}
    </ToggleArea>
  );
}
