/*
 * Renders a band with a button that hands its press to the parent and a tile that opens the
 * compared category. The button's pressed look is local state ended by a timer; it does not wait
 * for, or learn of, the outcome of onPress.
 */
import {useEffect, useRef, useState} from 'react';
import {Animated, StyleSheet, View, useWindowDimensions} from 'react-native';

import {CurrentCategory} from '../../../components/CurrentCategory';
import {HeartIcon} from '../../../components/icons';
import {RoundButtonTransparent} from '../../../components/RoundButtonTransparent';
import {Text} from '../../../components/Text';
import {FONT_SEMI_BOLD, GRAY_BLUE, LIGHT_BLUE, WHITE} from '../../../components/theme';
import type {Comparison} from '../../../services/api';
import {texts} from '../../../services/texts';

import type {CompareNavigation} from './navigation';

type AddToFavoritesProps = {
  data: Comparison;
  scrollX: Animated.Value;
  navigation: CompareNavigation;
  onPress: () => void;
};

/** How long the button says the products were added. */
export const ADDED_SHOWN_MS = 10000;

/** The band under the offers: add every compared product to the favourites, or open the category. */
export function AddToFavorites({data, scrollX, navigation, onPress}: AddToFavoritesProps) {
  const {width} = useWindowDimensions();
  const [done, setDone] = useState(false);
  // A list rather than one handle, because a second press does not cancel the first timer.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The ref is read when the cleanup runs, so timers added after mount are cleared as well and
  // none sets state after the unmount.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const press = () => {
    // Pressed at 0 s and again at 6 s, the look ends at 10 s, and the second timer at 16 s finds
    // it already cleared.
    setDone(true);
    // Every press starts its own timer; the first to end clears the pressed look.
    timers.current.push(setTimeout(() => setDone(false), ADDED_SHOWN_MS));
    onPress();
  };
  // May be absent: the tile then gets an empty title, and the push carries an undefined id and
  // title.
  const category = data.Category;
  const openCategory = () =>
    navigation.push('ProductList', {id: category?.Id, title: category?.Name});

  // The band is exactly one window wide and is shifted by scrollX, so its sideways position
  // follows the animated value the parent supplies.
  return (
    <Animated.View
      testID="compare.addToFavorites"
      style={[styles.band, {width, transform: [{translateX: scrollX}]}]}
    >
      <Text style={styles.question}>{texts.Compare.add_all_to_favorites}</Text>
      <RoundButtonTransparent
        testID="compare.addToFavorites.button"
        title={texts.Compare.add_all_to_favorites_button}
        titlePressed={texts.Compare.add_all_to_favorites_button_clicked}
        pressed={done}
        image={<HeartIcon color={WHITE} width={15} height={15} />}
        onPress={press}
      />
      <View style={styles.category}>
        <CurrentCategory
          testID="compare.category"
          title={category?.Name ?? ''}
          image={category?.Image?.CI200?.Url}
          onPress={openCategory}
        />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  band: {
    alignItems: 'center',
    paddingVertical: 24,
    paddingHorizontal: 20,
    backgroundColor: LIGHT_BLUE,
  },
  question: {
    marginBottom: 14,
    color: GRAY_BLUE,
    fontFamily: FONT_SEMI_BOLD,
    fontSize: 16,
    textAlign: 'center',
  },
  category: {alignSelf: 'stretch', marginTop: 20},
});
