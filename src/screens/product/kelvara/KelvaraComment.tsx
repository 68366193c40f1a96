/*
 * Lays out one review from top to bottom, taking the review's own fields as props so that a caller
 * can spread a ShopReview into it.
 */
import {StyleSheet, View} from 'react-native';

import {Text} from '../../../components/Text';
import {BLACK, FONT_REGULAR, GRAY} from '../../../components/theme';
import type {ShopReview} from '../../../services/api';
import {siteDay} from '../../../services/siteDates';

import {KelvaraStars} from './KelvaraStars';

type KelvaraCommentProps = ShopReview & {testID?: string};

/** One customer review: stars, day, who and where, and what they wrote. */
export function KelvaraComment({
  Score,
  ReviewDate,
  Username,
  Place,
  UserOpinion,
  testID,
}: KelvaraCommentProps) {
  // The comma appears only with a place: Ana and Kranj give "Ana, Kranj", while Ana with an empty
  // or missing place gives just "Ana".
  const who = Place ? `${Username ?? ''}, ${Place}` : (Username ?? '');
  return (
    <View style={styles.review} testID={testID}>
      <KelvaraStars number={Score} />
      <Text style={styles.small}>{siteDay(ReviewDate)}</Text>
      <Text style={styles.small}>{who}</Text>
      <Text style={styles.opinion}>{UserOpinion ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  review: {marginBottom: 36},
  small: {color: GRAY, fontFamily: FONT_REGULAR, fontSize: 12, marginTop: 4},
  opinion: {color: BLACK, fontFamily: FONT_REGULAR, fontSize: 15, marginTop: 6},
});
