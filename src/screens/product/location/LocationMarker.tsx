/*
 * Draws a 20-unit dot centred on a 28-unit half-transparent halo; it takes no props, so it looks
 * the same for each store, and renderMarker attaches the press handler.
 */
import {StyleSheet, View} from 'react-native';

import {BRAND_SECONDARY, YELLOW} from '../../../components/theme';

/** The dot of one store on the map. */
export function LocationMarker() {
  return (
    <View style={styles.halo} testID="location.marker">
      <View style={styles.dot} />
    </View>
  );
}

const styles = StyleSheet.create({
  halo: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: `${YELLOW}80`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {width: 20, height: 20, borderRadius: 10, backgroundColor: BRAND_SECONDARY},
});
