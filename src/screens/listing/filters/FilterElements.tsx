import type {ComponentProps, ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import Svg, {Circle, Path, Rect} from 'react-native-svg';

import {TextInput as AppTextInput, Text} from '../../../components/Text';
import {
  BORDER_COLOR,
  BRAND_PRIMARY,
  FONT_REGULAR,
  FONT_SEMI_BOLD,
  GRAY,
  WHITE,
} from '../../../components/theme';
import {Touchable} from '../../../components/Touchable';

/** The white block around one filter row. */
export function Container({children, testID}: {children?: ReactNode; testID?: string}) {
  return (
    <View testID={testID} style={styles.container}>
      {children}
    </View>
  );
}

/** The press area of a row's header. */
export function FilterDropdown({
  children,
  onPress,
  testID,
}: {
  children?: ReactNode;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Touchable testID={testID} onPress={() => onPress()} style={styles.dropdown}>
      {children}
    </Touchable>
  );
}

/** A row's title, highlighted while its filter is in force. */
export function FilterCategoryName({name, active = false}: {name?: string; active?: boolean}) {
  return (
    <Text numberOfLines={1} style={[styles.name, active ? styles.nameActive : styles.nameInactive]}>
      {name ?? ''}
    </Text>
  );
}

/** The row is closed. */
export function PlusIcon() {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" testID="icon.plus">
      <Path d="M6 1v10M1 6h10" stroke={GRAY} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The row is open. */
export function MinusIcon() {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" testID="icon.minus">
      <Path d="M1 6h10" stroke={GRAY} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** An empty check box. */
export function CheckboxIcon() {
  return (
    <Svg width={15} height={15} viewBox="0 0 15 15" testID="picture.checkboxEmpty">
      <Rect x={0.5} y={0.5} width={14} height={14} rx={2} fill={WHITE} stroke={BRAND_PRIMARY} />
    </Svg>
  );
}

/** The magnifier at the end of the search box. */
export function SearchIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" testID="icon.search">
      <Circle cx={7.5} cy={7.5} r={5.75} fill="none" stroke={GRAY} strokeWidth={1.8} />
      <Path d="M11.8 11.8 16.5 16.5" stroke={GRAY} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** A framed row holding an input and an icon. */
export function InputBox({children, style}: {children?: ReactNode; style?: StyleProp<ViewStyle>}) {
  return <View style={[styles.inputBox, style]}>{children}</View>;
}

/** The text input of the filter screens; the owner decides when its text is reported. */
export function TextInput(props: ComponentProps<typeof AppTextInput>) {
  return (
    <AppTextInput
      returnKeyType="default"
      placeholderTextColor={GRAY}
      {...props}
      style={[styles.input, props.style]}
    />
  );
}

const styles = StyleSheet.create({
  container: {backgroundColor: WHITE, paddingHorizontal: 16},
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: BORDER_COLOR,
  },
  name: {flex: 1, fontSize: 15, marginRight: 8},
  nameActive: {color: BRAND_PRIMARY, fontFamily: FONT_SEMI_BOLD},
  nameInactive: {color: GRAY, fontFamily: FONT_REGULAR},
  inputBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    borderWidth: 1,
    borderColor: BORDER_COLOR,
    paddingHorizontal: 10,
  },
  input: {
    flex: 1,
    color: GRAY,
    fontSize: 15,
    fontFamily: FONT_REGULAR,
    paddingVertical: 8,
  },
});
