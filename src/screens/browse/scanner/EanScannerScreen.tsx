/*
 * Puts the label and back button over the scanner and turns each code read into a lookup. A found
 * product is opened in the Search tab; a missing one switches the label and the aim box to their
 * miss state for a while. Lookups are asynchronous and may overlap, so a ref records whether the
 * screen is still open, and a set holds the timers that are still running.
 */
import {useCallback, useEffect, useRef, useState} from 'react';
import {StatusBar, StyleSheet, View} from 'react-native';

import {Text} from '../../../components/Text';
import {FONT_SEMI_BOLD, WHITE} from '../../../components/theme';
import {Touchable} from '../../../components/Touchable';
import {texts} from '../../../services/texts';
import type {RootScreenProps} from '../../../shell/routes';

import {lookUpEan} from './eanLookup';
import {EanScanner} from './EanScanner';

/** How long a miss shows its label and the red box. */
export const MISS_MS = 3000;

const LABEL_HEIGHT = 70;
/**
 * The label's centre lies 110 above the middle and its lower edge 75 above, which clears the aim
 * box, whose top edge is 64 above.
 */
const LABEL_ABOVE_MIDDLE = 110;

/** The barcode scanner: every code read is looked up, a known one opens its product. */
export function EanScannerScreen({navigation}: RootScreenProps<'Ean'>) {
  // One flag drives both the label text and the colour of the aim box, so they can't disagree.
  const [noProduct, setNoProduct] = useState(false);
  // A ref, not state: a callback waiting on a reply must see the current value, not the one from
  // its render.
  const open = useRef(true);
  const missTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const timers = missTimers.current;
    // Set again because React may run the cleanup and then the effect once more on the same
    // instance, as Strict Mode does; the ref would otherwise stay false.
    open.current = true;
    return () => {
      // Replies that come after the scanner closed have nothing left to show or open.
      open.current = false;
      // Without this, a pending miss would set state on a screen that is gone.
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  // Keeps its identity while `navigation` does, so the scanner's own callback isn't rebuilt on
  // every render.
  const onRead = useCallback(
    async (code: string) => {
      const outcome = await lookUpEan(code);
      // Has to follow the await, since the screen can close while the lookup runs.
      if (!open.current) return;
      // An outcome that is neither found nor missing, such as a failed request, falls through both
      // branches and leaves the screen as it was.
      if (outcome.kind === 'found') {
        navigation.navigate('Home', {
          screen: 'SearchTab',
          params: {screen: 'Product', params: {id: outcome.id}},
        });
      } else if (outcome.kind === 'missing') {
        setNoProduct(true);
        // Every miss has a timer of its own: a code kept in view blinks back between misses.
        const timer = setTimeout(() => {
          // Finished timers leave the set, so it holds just those still to be cleared on closing.
          missTimers.current.delete(timer);
          setNoProduct(false);
        }, MISS_MS);
        missTimers.current.add(timer);
      }
    },
    [navigation],
  );

  // The label sits above the picture but lets touches through, so tapping there still reaches the
  // camera's focus handler.
  return (
    <View style={styles.screen} testID="screen.Ean">
      <StatusBar hidden />
      <EanScanner noProduct={noProduct} onRead={onRead} />
      <View style={styles.labelBox} pointerEvents="none">
        <Text style={styles.label} testID="screen.Ean.label">
          {noProduct ? texts.EanScanner.error_label : texts.EanScanner.center_label}
        </Text>
      </View>
      <Touchable testID="screen.Ean.back" onPress={() => navigation.goBack()} style={styles.back}>
        <Text style={styles.backLabel}>{texts.EanScanner.back_button}</Text>
      </Touchable>
    </View>
  );
}

const DARK_GLASS = 'rgba(0, 0, 0, 0.6)';

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#000000'},
  labelBox: {
    position: 'absolute',
    alignSelf: 'center',
    width: '90%',
    height: LABEL_HEIGHT,
    top: '50%',
    marginTop: -LABEL_ABOVE_MIDDLE - LABEL_HEIGHT / 2,
    borderRadius: 10,
    backgroundColor: DARK_GLASS,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  label: {color: WHITE, fontSize: 18, fontFamily: FONT_SEMI_BOLD, textAlign: 'center'},
  back: {
    position: 'absolute',
    left: 20,
    top: 40,
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderRadius: 10,
    backgroundColor: DARK_GLASS,
  },
  backLabel: {color: WHITE, fontSize: 16},
});
