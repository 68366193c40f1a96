/*
 * Draws something that looks like a search field with a button but takes no text: it is one
 * pressable area that calls onPress. The caller decides where the press leads, and gives the test
 * id that tells one use of the box from another.
 */
import {StyleSheet, useWindowDimensions, View} from 'react-native';

import {ScaleOnPress} from '../../../components/ScaleOnPress';
import {Text} from '../../../components/Text';
import {
  BORDER_COLOR,
  BORDER_RADIUS_VALUE,
  BRAND_PRIMARY,
  DARK_GRAY,
  FONT_REGULAR,
  FONT_SEMI_BOLD,
  WHITE,
} from '../../../components/theme';
import {texts} from '../../../services/texts';
import {ListSearchIcon} from '../../listing/pictures/ListSearchIcon';

/** The search box of Home, in the page and in the floating bar: a press that leads to search. */
export function HomeSearchBox({onPress, testID}: {onPress: () => void; testID: string}) {
  // The area takes the window's width itself rather than its parent's. In a window 390 wide, the
  // padding of 15 on each side leaves 360 for the box.
  const {width} = useWindowDimensions();
  // The inner button is only a coloured label without a handler, so pressing it does the same as
  // pressing the placeholder, and the whole box shrinks together.
  return (
    <ScaleOnPress onPress={onPress} scaleTo={0.9} style={[styles.area, {width}]} testID={testID}>
      {/* The box only shows the way; the whole area takes the press. */}
      <View style={styles.box} pointerEvents="none">
        <View style={styles.icon}>
          <ListSearchIcon color={DARK_GRAY} size={18} />
        </View>
        <Text style={styles.placeholder} numberOfLines={1}>
          {texts.HomeScreen.search_box_placeholder}
        </Text>
        <View style={styles.button}>
          <Text style={styles.buttonLabel}>{texts.Compare.empty_list_button}</Text>
        </View>
      </View>
    </ScaleOnPress>
  );
}

/**
 * Hiding the overflow trims the button's square corners to the rounded box. The button stretches
 * itself because the row centres its items, which would otherwise leave it only as high as its
 * label.
 */
const styles = StyleSheet.create({
  area: {paddingHorizontal: 15, paddingVertical: 8},
  box: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: BORDER_COLOR,
    borderRadius: BORDER_RADIUS_VALUE * 2,
    overflow: 'hidden',
  },
  icon: {paddingHorizontal: 10},
  placeholder: {flex: 1, color: DARK_GRAY, fontFamily: FONT_REGULAR, fontSize: 15},
  button: {
    width: '20%',
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BRAND_PRIMARY,
  },
  buttonLabel: {color: WHITE, fontFamily: FONT_SEMI_BOLD, fontSize: 15},
});
