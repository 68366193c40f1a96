/*
 * Draws one pressable row: a picture slot of 60 by 60, the shared button wording with the
 * category's title in bold on the next line, and an arrow. It keeps no state and does not
 * navigate; a press goes straight to the caller's handler.
 */
import {Image} from 'expo-image';
import {StyleSheet, View} from 'react-native';

import {texts} from '../services/texts';

import {ArrowRightIcon} from './icons/ArrowRightIcon';
import {Text} from './Text';
import {BLACK, BORDER_COLOR, BORDER_RADIUS_VALUE, FONT_BOLD, FONT_REGULAR, WHITE} from './theme';
import {Touchable} from './Touchable';

type CurrentCategoryProps = {
  /** The category's name. */
  title: string;
  /** Address of the category's picture; without it the picture's place stays empty. */
  image?: string | null;
  /**
   * Optional: without it the card is still drawn, but a press does nothing.
   */
  onPress?: () => void;
  /**
   * Also the stem of the picture's id, so the default gives `currentCategory.image`.
   */
  testID?: string;
};

/** A full-width card that opens a whole category. */
export function CurrentCategory({
  title,
  image,
  onPress,
  testID = 'currentCategory',
}: CurrentCategoryProps) {
  return (
    <Touchable testID={testID} onPress={() => onPress?.()} style={styles.card}>
      {image ? (
        <Image
          testID={`${testID}.image`}
          source={{uri: image}}
          style={styles.picture}
          contentFit="contain"
        />
      ) : (
        <View style={styles.picture} />
      )}
      <Text style={styles.texts}>
        {texts.ProductPage.current_category_button}
        {'\n'}
        <Text style={styles.title}>{title}</Text>
      </Text>
      <ArrowRightIcon />
    </Touchable>
  );
}

/**
 * `flex: 1` gives the text the width left between picture and arrow, so a long title wraps instead
 * of pushing the arrow out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    padding: 12,
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: BORDER_COLOR,
    borderRadius: BORDER_RADIUS_VALUE,
  },
  picture: {width: 60, height: 60},
  texts: {flex: 1, marginHorizontal: 12, color: BLACK, fontFamily: FONT_REGULAR, fontSize: 15},
  title: {fontFamily: FONT_BOLD},
});
