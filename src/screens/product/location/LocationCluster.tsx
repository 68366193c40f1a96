/*
 * Draws a count in a 40-unit disc centred on a 55-unit halo, without state or touch handling; the
 * location screen's renderCluster feeds it the cluster's pointCount.
 */
import {StyleSheet, View} from 'react-native';

import {Text} from '../../../components/Text';
import {BRAND_SECONDARY, FONT_BOLD, WHITE, YELLOW} from '../../../components/theme';

/** The badge of stores too close together to show apart, with their count. */
export function LocationCluster({number}: {number: number}) {
  return (
    <View style={styles.halo} testID="location.cluster">
      <View style={styles.disc}>
        <Text style={styles.count}>{String(number)}</Text>
      </View>
    </View>
  );
}

/**
 * Each radius is half its side, 27.5 of 55 and 20 of 40, so a new size needs a new radius too. The
 * 80 appended to YELLOW is a hex alpha of about one half, which needs YELLOW to be a six-digit hex
 * colour.
 */
const styles = StyleSheet.create({
  halo: {
    width: 55,
    height: 55,
    borderRadius: 27.5,
    backgroundColor: `${YELLOW}80`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: BRAND_SECONDARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: {color: WHITE, fontFamily: FONT_BOLD, fontSize: 16, textAlign: 'center'},
});
