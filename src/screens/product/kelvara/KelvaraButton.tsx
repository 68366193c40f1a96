/*
 * Draws a titled button in one of two looks, chosen by the full flag, and hands presses straight
 * to onPress.
 */
import {StyleSheet} from 'react-native';

import {Text} from '../../../components/Text';
import {FONT_SEMI_BOLD, KV_BLUE, WHITE} from '../../../components/theme';
import {Touchable} from '../../../components/Touchable';

type KelvaraButtonProps = {title: string; onPress: () => void; full?: boolean; testID?: string};

/** The trust mark's own button: filled blue, or white with a blue outline. */
export function KelvaraButton({title, onPress, full = false, testID}: KelvaraButtonProps) {
  // In a style array the later entry wins and a false one is ignored, so full only overrides what
  // it names.
  return (
    <Touchable testID={testID} onPress={onPress} style={[styles.box, full && styles.full]}>
      <Text style={[styles.title, full && styles.fullTitle]}>{title}</Text>
    </Touchable>
  );
}

/**
 * The border stays in both looks, so a filled button keeps the outlined one's size.
 */
const styles = StyleSheet.create({
  box: {
    marginTop: 10,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: KV_BLUE,
    backgroundColor: WHITE,
    alignSelf: 'stretch',
    alignItems: 'center',
  },
  full: {backgroundColor: KV_BLUE},
  title: {
    color: KV_BLUE,
    fontFamily: FONT_SEMI_BOLD,
    fontSize: 13,
    paddingVertical: 10,
    paddingHorizontal: 30,
    textAlign: 'center',
  },
  fullTitle: {color: WHITE},
});
