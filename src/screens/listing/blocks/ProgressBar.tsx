/*
 * Shows progress through the list twice over: as a sentence with the raw numbers, and as a segment
 * whose left margin comes from progressPercent.
 */
import {StyleSheet, View} from 'react-native';

import {Text} from '../../../components/Text';
import {BRAND_SECONDARY, FONT_SEMI_BOLD, GRAY, WHITE} from '../../../components/theme';
import {texts} from '../../../services/texts';

import {progressPercent} from './blockData';

type ProgressBarProps = {currentProductNr: number; allProductsCount?: number};

/** How far into the list the user has come, as a text and a moving segment on a track. */
export function ProgressBar({currentProductNr, allProductsCount}: ProgressBarProps) {
  // 64 of 128 gives 50, so the segment's margin is 20%. An unknown count gives 0 and a margin of
  // -30%, the segment's own width: the track's left padding keeps part of it in sight and the
  // hidden overflow cuts off the rest.
  const p = progressPercent(currentProductNr, allProductsCount);
  return (
    <View style={styles.block} testID="progressBar">
      <Text style={styles.text}>
        {texts.ProductPage.progress_bar(currentProductNr, allProductsCount ?? 0)}
      </Text>
      <View style={styles.track}>
        <View testID="progressBar.segment" style={[styles.segment, {marginLeft: `${p - 30}%`}]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {height: 100, justifyContent: 'center', paddingHorizontal: 20},
  text: {textAlign: 'center', fontFamily: FONT_SEMI_BOLD, fontSize: 14, color: GRAY},
  track: {
    width: '100%',
    height: 5,
    marginTop: 12,
    borderRadius: 2,
    backgroundColor: WHITE,
    paddingLeft: '20%',
    overflow: 'hidden',
  },
  segment: {width: '30%', height: 5, backgroundColor: BRAND_SECONDARY},
});
