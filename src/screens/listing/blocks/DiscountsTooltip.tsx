import {StyleSheet, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';

import {Text} from '../../../components/Text';
import {FONT_REGULAR, WHITE} from '../../../components/theme';

type DiscountsTooltipProps = {
  message: string;
  visible: boolean;
  /** Placement over the defaults (180 wide, 30 below and 70 left of where it stands). */
  style?: StyleProp<ViewStyle>;
};

/** The black bubble that explains what the app counts as a discount. */
export function DiscountsTooltip({message, visible, style}: DiscountsTooltipProps) {
  if (!visible) return null;
  return (
    <View style={[styles.bubble, style]} pointerEvents="none" testID="discountsTooltip">
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    width: 180,
    top: 30,
    left: -70,
    backgroundColor: '#000000',
    borderRadius: 4,
    padding: 8,
  },
  message: {color: WHITE, fontSize: 12, fontFamily: FONT_REGULAR, lineHeight: 16},
});
