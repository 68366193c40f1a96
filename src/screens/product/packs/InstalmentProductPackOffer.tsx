/*
 * Draws one pressable row for a shop's instalment offer: shop logo, monthly price and arrow. The
 * service that runs the instalments sets the colours, while the offer supplies the shop, price and
 * link. A press first logs the shop link and then hands the address to the callback from the
 * parent block, so this row knows nothing of navigation.
 */
import {Image} from 'expo-image';
import {StyleSheet, View} from 'react-native';

import {Text} from '../../../components/Text';
import {BLACK, FONT_BOLD, FONT_REGULAR} from '../../../components/theme';
import {NO_TOUCH_MARGIN, Touchable} from '../../../components/Touchable';
import {gaEventDeepLink} from '../../../services/analytics';
import type {InstalmentPack, ProductDetail} from '../../../services/api';
import {fixPricing} from '../../../services/format';

import {RowArrow} from './packIcons';
import {serviceArrow, serviceColour} from './packRules';
import type {InstalmentService} from './packRules';

type InstalmentProductPackOfferProps = {
  offer: InstalmentPack;
  /**
   * The instalment service, not the shop: the shop's id and name are in the offer.
   */
  seller: InstalmentService;
  product: ProductDetail;
  goToWebView: (url: string) => void;
  testID: string;
};

/** One shop's instalment offer; a press opens the shop. */
export function InstalmentProductPackOffer({
  offer,
  seller,
  product,
  goToWebView,
  testID,
}: InstalmentProductPackOfferProps) {
  const open = () => {
    // Logged before the link is checked, so a press on an offer without a Deeplink is still
    // counted. The pack field carries the service, such as "leanpay", beside the shop's own id and
    // name.
    gaEventDeepLink({
      id: product.Id,
      item: product.Name ?? '',
      sellerId: offer.IdSeller,
      sellerName: offer.SellerName,
      pack: seller,
      screen: 'PP',
    });
    // A missing or empty link opens nothing.
    if (offer.Deeplink) goToWebView(offer.Deeplink);
  };
  return (
    <Touchable testID={testID} onPress={open} hitSlop={NO_TOUCH_MARGIN} style={styles.row}>
      <Image source={{uri: offer.Image}} style={styles.logo} contentFit="contain" />
      <View style={styles.right}>
        <Text style={styles.line} testID={`${testID}.price`}>
          <Text style={styles.from}>že od </Text>
          <Text style={[styles.price, {color: serviceColour(seller)}]}>
            {`${fixPricing(offer.InstalmentPrice)} / mesec`}
          </Text>
        </Text>
      </View>
      <RowArrow colour={serviceArrow(seller)} />
    </Touchable>
  );
}

/**
 * With aspectRatio 3 the 110 wide logo box gets a height of about 37, so rows keep their height
 * whatever the image's shape.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 8},
  logo: {width: 110, aspectRatio: 3},
  right: {flex: 1, alignItems: 'flex-end'},
  line: {textAlign: 'right'},
  from: {color: BLACK, fontFamily: FONT_REGULAR, fontSize: 13},
  price: {fontFamily: FONT_BOLD, fontSize: 18},
});
