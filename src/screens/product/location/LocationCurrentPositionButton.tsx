/*
 * Draws a round icon button that floats over its parent and reports a press to the caller, which
 * does the actual moving of the map.
 */
import {StyleSheet} from 'react-native';

import {BORDER_COLOR, WHITE} from '../../../components/theme';
import {NO_TOUCH_MARGIN, Touchable} from '../../../components/Touchable';

import {MyLocationIcon} from './locationIcons';

/** The round button at the map's bottom right that brings the map back to the shopper. */
export function LocationCurrentPositionButton({onPress}: {onPress: () => void}) {
  // The wrapper calls onPress without arguments, so the touch event never reaches the caller's
  // function.
  return (
    <Touchable
      testID="location.myPosition"
      hitSlop={NO_TOUCH_MARGIN}
      style={styles.button}
      onPress={() => onPress()}
    >
      <MyLocationIcon />
    </Touchable>
  );
}

/**
 * Being absolute, the button takes no room in the layout and is placed from the parent's edges;
 * the parent has to render it after the map for it to lie on top.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 14,
    bottom: 16,
    width: 55,
    height: 55,
    borderRadius: 27.5,
    borderWidth: 1,
    borderColor: BORDER_COLOR,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
