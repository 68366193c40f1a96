/*
 * Draws its children in a rounded box with the theme's shadow and a background the caller may
 * choose.
 */
import type {ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';

import {BORDER_RADIUS_VALUE, SHADOW_CARD, WHITE} from './theme';

type CardProps = {
  children?: ReactNode;
  /** Background; white when absent. */
  color?: string;
  /**
   * Applied last, so it can override the card's flex, radius and shadow, and even the background
   * from color.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The white, shadowed, rounded box of the product tiles. */
export function Card({children, color = WHITE, style, testID}: CardProps) {
  return (
    <View testID={testID} style={[styles.card, {backgroundColor: color}, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {...SHADOW_CARD, borderRadius: BORDER_RADIUS_VALUE, flex: 1},
});
