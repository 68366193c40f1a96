/*
 * Draws a tappable card with a picture, title, description and underlined link. The card and the
 * link share one handler, which pushes the article's route with its id and title onto the
 * navigator it was handed. The component keeps no state, so what it shows follows from its props
 * alone.
 */
import {Image} from 'expo-image';
import {StyleSheet, View} from 'react-native';

import {Text} from '../../../components/Text';
import {BLACK, FONT_REGULAR, FONT_SEMI_BOLD, GRAY, WHITE} from '../../../components/theme';
import {Touchable} from '../../../components/Touchable';
import type {IdInput} from '../../../services/api';
import {texts} from '../../../services/texts';

import type {BlockNavigation} from './SmallCategoryCard';

type AdvisoryContentProps = {
  title?: string;
  description?: string;
  image?: string;
  id: IdInput;
  navigation: BlockNavigation;
};

/** An advisory article's teaser; the card and its link open the article. */
export function AdvisoryContent({title, description, image, id, navigation}: AdvisoryContentProps) {
  // The title travels with the id, and stays undefined in the route's params when the tip has
  // none.
  const open = () => navigation.push('AdvisoryContent', {id, title});
  // A missing or empty image address gives a white box in the picture's own style, so the text
  // below starts at the same height with or without a picture.
  return (
    <Touchable testID={`advisoryContent.${id}`} onPress={open} style={styles.card}>
      {image ? (
        <Image source={{uri: image}} contentFit="cover" style={styles.picture} />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
        <Touchable testID={`advisoryContent.${id}.link`} onPress={open} style={styles.linkArea}>
          <Text style={styles.link}>{texts.ProductPage.advisory_button}</Text>
        </Touchable>
      </View>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: WHITE,
    borderRadius: 8,
    overflow: 'hidden',
    marginHorizontal: 12,
    marginVertical: 12,
  },
  picture: {width: '100%', height: 230, backgroundColor: WHITE},
  body: {padding: 16},
  title: {fontFamily: FONT_SEMI_BOLD, fontSize: 16, color: BLACK},
  description: {marginTop: 6, fontFamily: FONT_REGULAR, fontSize: 14, color: GRAY, lineHeight: 20},
  linkArea: {marginTop: 10, width: '50%'},
  link: {fontFamily: FONT_SEMI_BOLD, fontSize: 14, color: BLACK, textDecorationLine: 'underline'},
});
