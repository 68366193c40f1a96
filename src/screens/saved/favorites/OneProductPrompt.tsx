/*
 * Shows a dashed box with two centred lines of text, the second ending in a small heart. The whole
 * box is one press target, and where a press leads is up to the caller.
 */
import {StyleSheet, View} from 'react-native';

import {Text} from '../../../components/Text';
import {BRAND_PRIMARY, FONT_REGULAR, GRAY} from '../../../components/theme';
import {Touchable} from '../../../components/Touchable';
import {texts} from '../../../services/texts';

import {SmallHeartIcon} from './pictures/SmallHeartIcon';

/** Under a group of one product: an invitation to save more of its category. */
export function OneProductPrompt({onPress, testID}: {onPress: () => void; testID?: string}) {
  // The second line is a row because the heart is a component beside the text; the space after the
  // text keeps the two apart.
  return (
    <Touchable testID={testID} onPress={() => onPress()} style={styles.box}>
      <Text style={styles.line}>{texts.Favorites.one_product_add_another}</Text>
      <View style={styles.second}>
        <Text style={styles.line}>{texts.Favorites.one_product_add_another_new_line} </Text>
        <SmallHeartIcon />
      </View>
    </Touchable>
  );
}

/**
 * alignSelf stretches the box across its parent even where the parent centres its children.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: BRAND_PRIMARY,
    borderRadius: 5,
    paddingVertical: 12,
    marginTop: 10,
  },
  second: {flexDirection: 'row', alignItems: 'center'},
  line: {fontFamily: FONT_REGULAR, fontSize: 14, color: GRAY, textAlign: 'center'},
});
