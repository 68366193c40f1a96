/*
 * Draws a white footer with a thin line on top and one empty touch area, and passes a press on
 * that area to `onClose`. It keeps no state, so showing or removing the footer is up to whoever
 * renders it.
 */
import {StyleSheet, View} from 'react-native';

import {BORDER_COLOR, WHITE} from '../../../components/theme';
import {Touchable} from '../../../components/Touchable';
import type {OfferDetailRow} from '../offers/offerDetails';

export type OfferFooterContainerProps = {
  data: readonly OfferDetailRow[];
  name?: string;
  url?: string;
  goToWebView: (url: string) => void;
  showKV: boolean;
  rateShop: () => void;
  openKVModal: () => void;
  onDeepLinkClick: () => void;
  onClose: () => void;
};

/** Stand-in for the offer's details under its card: only the close control that brings back the strip. */
export function OfferFooterContainer({onClose}: OfferFooterContainerProps) {
  return (
    <View testID="product.slot.OfferFooterContainer" style={styles.footer}>
      <Touchable testID="offer.details.close" onPress={onClose} style={styles.close} />
    </View>
  );
}

/**
 * The close control has no content, so its fixed height gives it an area to press.
 */
const styles = StyleSheet.create({
  footer: {backgroundColor: WHITE, borderTopWidth: 1, borderTopColor: BORDER_COLOR},
  close: {height: 30},
});
