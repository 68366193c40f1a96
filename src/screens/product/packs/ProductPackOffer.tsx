/*
 * Draws one operator pack as a pressable row: the name beside a coloured dot on the left, the
 * price line and commitment on the right. The price parts, commitment text and colours come from
 * packRules. A press logs the shop link under the operator's id and name, then opens the pack's
 * link in the web view screen.
 */
import {StyleSheet, View} from 'react-native';

import {Text} from '../../../components/Text';
import {BLACK, DARK_GRAY, FONT_BOLD, FONT_REGULAR, LIGHT_GRAY} from '../../../components/theme';
import {NO_TOUCH_MARGIN, Touchable} from '../../../components/Touchable';
import {gaEventDeepLink} from '../../../services/analytics';
import type {MobilePack, MobilePackGroup, ProductDetail} from '../../../services/api';
import type {ProductPageNavigation} from '../navigation';

import {RowArrow} from './packIcons';
import {commitment, mobileRowPrice, operatorArrow, operatorColour} from './packRules';

type ProductPackOfferProps = {
  offer: MobilePack;
  /**
   * The group's Seller without its undefined; ProductPack passes an empty object when there is
   * none, so Id and Name may still be missing.
   */
  seller: NonNullable<MobilePackGroup['Seller']>;
  product: ProductDetail;
  navigation: ProductPageNavigation;
  testID: string;
};

/** One operator pack: its name, price or instalments, commitment; a press opens the shop. */
export function ProductPackOffer({
  offer,
  seller,
  product,
  navigation,
  testID,
}: ProductPackOfferProps) {
  // The parts carry their own spaces, so they are drawn side by side with nothing between. Price
  // 49 with 24 instalments of 12.5 gives "49,00 €", " ali 24 x" and " 12,50 €". Without a monthly
  // amount, times and amount are undefined and only the price is drawn.
  const {price, times, amount} = mobileRowPrice(offer);
  const open = () => {
    gaEventDeepLink({
      id: product.Id,
      item: product.Name ?? '',
      sellerId: seller.Id,
      sellerName: seller.Name,
      pack: seller.Name,
      screen: 'PP',
    });
    // Runs after the logging, so a pack without a link is still logged but opens nothing.
    if (offer.Deeplink) navigation.navigate('WebViewScreen', {uri: offer.Deeplink});
  };
  return (
    <Touchable testID={testID} onPress={open} hitSlop={NO_TOUCH_MARGIN} style={styles.row}>
      <View style={styles.left}>
        <View style={[styles.dot, {backgroundColor: operatorColour(seller.Name)}]} />
        <Text style={styles.name}>{offer.Name ?? ''}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.priceLine} testID={`${testID}.price`}>
          <Text style={styles.bold}>{price}</Text>
          {times ? <Text style={styles.regular}>{times}</Text> : null}
          {amount ? <Text style={styles.bold}>{amount}</Text> : null}
        </Text>
        <Text style={styles.commitment}>{commitment(offer)}</Text>
      </View>
      <RowArrow colour={operatorArrow(seller.Name)} />
    </Touchable>
  );
}

/**
 * The right side gets three parts of the width to the left's two; flexShrink lets a long name wrap
 * instead of pushing past its side.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 8},
  left: {flex: 2, flexDirection: 'row', alignItems: 'center', gap: 6},
  dot: {width: 8, height: 8, borderRadius: 4},
  name: {color: BLACK, fontFamily: FONT_REGULAR, fontSize: 14, flexShrink: 1},
  right: {flex: 3, alignItems: 'flex-end'},
  priceLine: {fontSize: 15, textAlign: 'right'},
  bold: {color: BLACK, fontFamily: FONT_BOLD, fontSize: 15},
  regular: {color: DARK_GRAY, fontFamily: FONT_REGULAR, fontSize: 15},
  commitment: {color: LIGHT_GRAY, fontFamily: FONT_REGULAR, fontSize: 12},
});
