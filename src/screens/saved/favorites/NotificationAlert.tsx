/*
 * Wraps the clock icon in a pressable area that calls the handler it is given.
 */
import {StyleSheet} from 'react-native';

import {NotificationClock} from '../../../components/icons';
import {Touchable} from '../../../components/Touchable';

/**
 * Extends the area that reacts to touches by 15 on each side without changing the layout.
 */
const BELL_TOUCH_MARGIN = {top: 15, bottom: 15, left: 15, right: 15};

/** The row's bell: opens the price-drop alert form. */
export function NotificationAlert({onPress, testID}: {onPress: () => void; testID?: string}) {
  // The arrow function keeps the press event from reaching `onPress`, which takes no arguments.
  return (
    <Touchable
      testID={testID}
      onPress={() => onPress()}
      hitSlop={BELL_TOUCH_MARGIN}
      style={styles.bell}
    >
      <NotificationClock />
    </Touchable>
  );
}

const styles = StyleSheet.create({bell: {margin: 12}});
