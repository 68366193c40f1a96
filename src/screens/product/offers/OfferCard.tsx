import type {ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';

import {BORDER_RADIUS_VALUE, WHITE} from '../../../components/theme';

type OfferCardProps = {children?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string};

/** The white frame of an offer: round on top, square below, where the strip or details join it. */
export function OfferCard({children, style, testID}: OfferCardProps) {
  return (
    <View testID={testID} style={[styles.card, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: WHITE,
    borderTopLeftRadius: BORDER_RADIUS_VALUE,
    borderTopRightRadius: BORDER_RADIUS_VALUE,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    overflow: 'hidden',
  },
});
