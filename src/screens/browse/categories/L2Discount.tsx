/*
 * Loads a category's badge counts after mounting and draws them as a small pill, or draws nothing
 * while badgeText has no text for them.
 */
import {useEffect, useState} from 'react';
import {StyleSheet, View} from 'react-native';

import {Text} from '../../../components/Text';
import {FONT_SEMI_BOLD, KASTRIN_RED, WHITE} from '../../../components/theme';
import type {IdInput} from '../../../services/api';

import {badgeText, loadBadgeCounts} from './discountBadge';
import type {BadgeCounts} from './discountBadge';

type L2DiscountProps = {categoryId: IdInput};

/** The red pill beside a section's count: its discounted products, or else its many new ones. */
export function L2Discount({categoryId}: L2DiscountProps) {
  const [counts, setCounts] = useState<BadgeCounts>({discounts: 0, newProducts: 0});
  useEffect(() => {
    // Each run of the effect has its own flag, so an answer that comes after unmounting, or after
    // categoryId has changed, is dropped and cannot overwrite newer counts.
    let mounted = true;
    void loadBadgeCounts(categoryId).then((loaded) => {
      if (mounted) setCounts(loaded);
    });
    return () => {
      mounted = false;
    };
  }, [categoryId]);
  const text = badgeText(counts);
  // Returning null leaves no empty pill and no margin in the count line.
  if (text === undefined) return null;
  return (
    <View style={styles.pill} testID={`l2Discount.${categoryId}`}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The radius is far larger than the pill is high, which gives round ends at whatever height the
 * text takes.
 */
const styles = StyleSheet.create({
  pill: {
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 1,
    borderRadius: 999,
    backgroundColor: KASTRIN_RED,
  },
  text: {color: WHITE, fontFamily: FONT_SEMI_BOLD, fontSize: 12},
});
