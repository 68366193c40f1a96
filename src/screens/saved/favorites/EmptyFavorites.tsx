/*
 * Splits the screen into a picture on the left and a title, a description and a button on the
 * right. The button hands the navigation object to openSearch, which the favourites' navigation
 * module supplies.
 */
import {StyleSheet, useWindowDimensions, View} from 'react-native';

import {RoundButton} from '../../../components/RoundButton';
import {Text} from '../../../components/Text';
import {FONT_REGULAR, FONT_SEMI_BOLD, GRAY, LIGHT_BLUE} from '../../../components/theme';
import {texts} from '../../../services/texts';

import {openSearch} from './favoritesNavigation';
import type {FavoritesNavigation} from './favoritesNavigation';
import {EmptyFavoritesImage} from './pictures/EmptyFavoritesImage';

/** What the tab shows while no favourite can be shown. */
export function EmptyFavorites({navigation}: {navigation: FavoritesNavigation}) {
  // Read through the hook so that the picture is sized again when the window changes, for instance
  // on rotation.
  const {height} = useWindowDimensions();
  // The picture gets a height only, three quarters of the window's: 600 on a window 800 high. Its
  // width is left to the image component.
  return (
    <View testID="favorites.empty" style={styles.row}>
      <View style={styles.pictureHalf}>
        <EmptyFavoritesImage height={height * 0.75} />
      </View>
      <View style={styles.textHalf}>
        <Text style={styles.title}>{texts.Favorites.empty_list_title}</Text>
        <Text style={styles.description}>{texts.Favorites.empty_list_description}</Text>
        <RoundButton
          testID="favorites.empty.search"
          title={texts.Favorites.empty_list_button}
          onPress={() => openSearch(navigation)}
          style={styles.button}
        />
      </View>
    </View>
  );
}

/**
 * Both halves have flex 1, so they share the width equally however wide the picture is.
 */
const styles = StyleSheet.create({
  row: {flex: 1, flexDirection: 'row', backgroundColor: LIGHT_BLUE},
  // The picture leans on the middle of the screen, cut by the left edge when it is wider.
  pictureHalf: {flex: 1, alignItems: 'flex-end', justifyContent: 'center', overflow: 'hidden'},
  textHalf: {flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12},
  title: {fontFamily: FONT_SEMI_BOLD, fontSize: 18, color: GRAY, textAlign: 'center'},
  description: {
    fontFamily: FONT_REGULAR,
    fontSize: 14,
    color: GRAY,
    textAlign: 'center',
    marginTop: 8,
  },
  button: {marginTop: 20},
});
