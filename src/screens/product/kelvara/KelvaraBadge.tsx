/*
 * Draws a shop's score as a small square beside two or three lines of text. The level that
 * scoreLevel derives from the data picks the layout: gray returns early, and the code after it
 * serves premium and treats whatever else comes as lite. The chosen layout also ends the testID,
 * so it can be told from outside which one was drawn. No state is kept, and a missing text becomes
 * an empty string.
 */
import {StyleSheet, View} from 'react-native';

import {Text} from '../../../components/Text';
import {
  BLACK,
  FONT_REGULAR,
  FONT_SEMI_BOLD,
  KV_BLUE,
  KV_GRAY,
  KV_LIGHT_GRAY,
  WHITE,
} from '../../../components/theme';
import type {ShopScore} from '../../../services/api';
import {scoreLevel} from '../../../services/api/productDetail';
import {texts} from '../../../services/texts';

import {ShieldIcon} from './kelvaraIcons';

/** The badge is not pressable; a caller that wants a press wraps it. */
export type KelvaraBadgeProps = {data?: ShopScore; testID?: string};

/** A shop's trust-mark score: the scored, the not-yet-scored and the basic layout. */
export function KelvaraBadge({data, testID = 'kelvara.badge'}: KelvaraBadgeProps) {
  // Both reads accept missing data, so a caller can pass an offer's ScoreLayout without checking
  // it first.
  const level = scoreLevel(data);
  const base = data?.Base;
  // The level alone decides here: a Score present in Base is not shown, only the question mark,
  // while the opinions text still is.
  if (level === 'gray') {
    return (
      <View style={styles.badge} testID={`${testID}.gray`}>
        <View style={[styles.square, styles.graySquare]}>
          <Text style={styles.question}>?</Text>
        </View>
        <View style={styles.texts}>
          <Text style={[styles.tier, styles.grayText]}>
            {texts.ProductPage.kelvara_badge_no_score}
          </Text>
          <Text style={[styles.count, styles.grayText]}>{data?.TotalOpinionsText ?? ''}</Text>
        </View>
      </View>
    );
  }
  // An unknown layout name lands on lite, as KVSomethingNew does in the tests, with the shield in
  // place of the number.
  const premium = level === 'premium';
  return (
    <View style={styles.badge} testID={`${testID}.${premium ? 'premium' : 'lite'}`}>
      <View style={[styles.square, premium ? styles.blueSquare : styles.graySquare]}>
        {premium ? <Text style={styles.score}>{String(base?.Score ?? '')}</Text> : <ShieldIcon />}
      </View>
      <View style={styles.texts}>
        {/* The tier words are the trust mark's own, the same in every edition. */}
        <Text style={[styles.tier, styles.black]}>{premium ? 'Premium' : 'Lite'}</Text>
        <Text style={styles.scoreText}>{data?.ScoreText ?? ''}</Text>
        <Text style={[styles.count, styles.kvGray]}>{data?.TotalOpinionsText ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * tier and count set no colour, so each use pairs them with one.
 */
const styles = StyleSheet.create({
  badge: {flexDirection: 'row', alignItems: 'center'},
  square: {
    width: 32,
    height: 32,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  blueSquare: {backgroundColor: KV_BLUE},
  graySquare: {backgroundColor: KV_LIGHT_GRAY},
  score: {color: WHITE, fontFamily: FONT_SEMI_BOLD, fontSize: 14},
  question: {color: WHITE, fontFamily: FONT_SEMI_BOLD, fontSize: 20},
  texts: {marginLeft: 6, alignItems: 'flex-start', justifyContent: 'center'},
  tier: {fontFamily: FONT_SEMI_BOLD, fontSize: 10},
  black: {color: BLACK},
  scoreText: {color: KV_BLUE, fontFamily: FONT_SEMI_BOLD, fontSize: 11},
  count: {fontFamily: FONT_REGULAR, fontSize: 9},
  kvGray: {color: KV_GRAY},
  grayText: {color: KV_LIGHT_GRAY},
});
