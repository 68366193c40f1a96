import type {ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';

import {ClearIcon} from './icons/ClearIcon';
import {Text} from './Text';
import {BLACK, FONT_SEMI_BOLD, GRAY, KASTRIN_RED, WHITE} from './theme';
import {NO_TOUCH_MARGIN, Touchable} from './Touchable';

type SmallButtonProps = {
  title: string;
  selected?: boolean;
  /** Called when the label is pressed. */
  onPress?: () => void;
  /** When given, a selected chip shows a clear mark that calls it. */
  onDeselect?: () => void;
  /** Drawn first, before the label. */
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** A selected chip is filled grey instead of red. */
  allCategoriesButton?: boolean;
  /** Set by the most-used-attributes block; the chip looks the same. */
  mostUsedAttribute?: boolean;
  /** Names the label's press area; the clear mark is `<testID>.clear`, the whole chip `<testID>.chip`. */
  testID?: string;
};

// The clear mark is drawn at 10 px; the margin makes it a target a finger can hit.
const CLEAR_HIT_SLOP = {top: 8, bottom: 8, left: 4, right: 8};

/** The chip: icon, label and, on a selected chip, a clear mark, each pressed apart. */
export function SmallButton({
  title,
  selected = false,
  onPress,
  onDeselect,
  icon,
  style,
  allCategoriesButton = false,
  testID,
}: SmallButtonProps) {
  const fill = selected ? (allCategoriesButton ? GRAY : KASTRIN_RED) : WHITE;
  const showClear = selected && typeof onDeselect === 'function';
  return (
    <View
      testID={testID ? `${testID}.chip` : undefined}
      style={[styles.chip, {backgroundColor: fill}, style]}
    >
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <Touchable
        testID={testID}
        onPress={() => onPress?.()}
        hitSlop={NO_TOUCH_MARGIN}
        selected={selected}
        style={[styles.labelArea, icon ? styles.afterIcon : null]}
      >
        <Text style={[styles.label, {color: selected ? WHITE : BLACK}]}>{title}</Text>
      </Touchable>
      {showClear ? (
        <Touchable
          testID={testID ? `${testID}.clear` : undefined}
          onPress={() => onDeselect()}
          hitSlop={CLEAR_HIT_SLOP}
          style={styles.clear}
        >
          <ClearIcon color={WHITE} size={10} />
        </Touchable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {flexDirection: 'row', alignItems: 'center', borderRadius: 5, alignSelf: 'flex-start'},
  icon: {marginLeft: 10},
  labelArea: {paddingVertical: 7, paddingHorizontal: 12},
  afterIcon: {paddingLeft: 6},
  label: {fontFamily: FONT_SEMI_BOLD, fontSize: 14},
  clear: {marginRight: 8},
});
