/*
 * Draws a small floating menu with two entries that fades in when mounted. It keeps no open or
 * closed state and does not hide itself after a press: both presses go straight to the caller's
 * callbacks.
 */
import {useEffect, useRef} from 'react';
import {Animated, Platform, StyleSheet} from 'react-native';

import {Text} from '../../../components/Text';
import {BLACK, FONT_REGULAR, SHADOW2, WHITE} from '../../../components/theme';
import {Touchable} from '../../../components/Touchable';
import {texts} from '../../../services/texts';

/**
 * Length of the fade in milliseconds.
 */
export const FADE_MS = 100;

/**
 * `testID` is also the prefix of the two entries' ids, `.similar` and `.clearAll`.
 */
type SmallModalProps = {
  onSeeMore: () => void;
  onClearAll: () => void;
  testID?: string;
};

/** A group's menu over its top right corner; the screen decides when it stands. */
export function SmallModal({onSeeMore, onClearAll, testID = 'favorites.menu'}: SmallModalProps) {
  // Each showing mounts anew, so the fade always starts from transparent.
  const opacity = useRef(new Animated.Value(0)).current;
  // `opacity` comes from a ref and keeps its identity, so redraws do not restart the fade.
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    // Stops a fade still running when the menu is unmounted early.
    return () => fade.stop();
  }, [opacity]);

  return (
    <Animated.View testID={testID} style={[styles.card, {opacity}]}>
      <Touchable testID={`${testID}.similar`} onPress={() => onSeeMore()}>
        <Text style={styles.entry}>{texts.Favorites.small_modal_similar_products}</Text>
      </Touchable>
      <Touchable testID={`${testID}.clearAll`} onPress={() => onClearAll()} style={styles.second}>
        <Text style={styles.entry}>{texts.Favorites.small_modal_clear_all}</Text>
      </Touchable>
    </Animated.View>
  );
}

/**
 * The absolute position lifts the card out of the layout, so opening it moves nothing else.
 * `SHADOW2` is spread last, so its keys win over equal ones above.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    top: -12,
    right: 40,
    zIndex: 10,
    elevation: 10,
    backgroundColor: WHITE,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 16,
    ...SHADOW2,
  },
  entry: {fontFamily: FONT_REGULAR, fontSize: 14, color: BLACK},
  second: {marginTop: 12},
});
