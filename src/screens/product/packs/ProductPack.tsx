/*
 * Draws one mobile operator's collapsible block. The parent holds the open state; this component
 * fills in for a missing seller or pack list, draws the header from the group, and lists a row per
 * pack only while open. It also exports its header styles, which the instalment block reuses.
 */
import {Image} from 'expo-image';
import {StyleSheet, View} from 'react-native';

import {Text} from '../../../components/Text';
import {FONT_BOLD, FONT_REGULAR, GRAY} from '../../../components/theme';
import type {MobilePackGroup, ProductDetail} from '../../../services/api';
import type {ProductPageNavigation} from '../navigation';

import {BlockArrow} from './packIcons';
import {mobileHeaderPrice, offersWord, operatorColour} from './packRules';
import {ProductPackOffer} from './ProductPackOffer';

type ProductPackProps = {
  pack: MobilePackGroup;
  open: boolean;
  product: ProductDetail;
  navigation: ProductPageNavigation;
  testID: string;
};

/** One operator's block: logo, "from" price and count; open, its packs. */
export function ProductPack({pack, open, product, navigation, testID}: ProductPackProps) {
  // A missing list counts as empty: the header then reads "0 ponudb" and has no price.
  const packs = pack.MobilePackList ?? [];
  // The empty object lets the rows receive a seller in any case; without a name the colour rules
  // fall back to gray.
  const seller = pack.Seller ?? {};
  // Taken from the first pack, not the cheapest, so the order of the list matters. Two packs with
  // 20.5 a month on the first give "že od 20,50 € / mesec".
  const price = mobileHeaderPrice(pack);
  return (
    <View>
      <View style={styles.header}>
        <Image source={{uri: seller.ImageSellerLogo}} style={styles.logo} contentFit="contain" />
        <View style={styles.summary}>
          {price ? (
            <Text
              style={[styles.price, {color: operatorColour(seller.Name)}]}
              testID={`${testID}.price`}
            >
              {price}
            </Text>
          ) : null}
          <Text style={styles.count} testID={`${testID}.count`}>
            {`${packs.length} ${offersWord(packs.length)}`}
          </Text>
        </View>
        <BlockArrow open={open} />
      </View>
      {open
        ? packs.map((offer, i) => (
            <ProductPackOffer
              key={i}
              testID={`${testID}.offer.${i}`}
              offer={offer}
              seller={seller}
              product={product}
              navigation={navigation}
            />
          ))
        : null}
    </View>
  );
}

/**
 * Shared with InstalmentProductPack, so a change here moves both kinds of header.
 */
export const packStyles = StyleSheet.create({
  header: {flexDirection: 'row', alignItems: 'center', gap: 8},
  logo: {width: 110, aspectRatio: 3},
  summary: {flex: 1, alignItems: 'flex-end'},
  price: {fontFamily: FONT_BOLD, fontSize: 18, textAlign: 'right'},
  count: {color: GRAY, fontFamily: FONT_REGULAR, fontSize: 13},
});
const styles = packStyles;
