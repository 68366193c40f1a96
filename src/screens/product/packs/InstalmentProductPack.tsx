/*
 * Draws one collapsible block for a product's instalment offers. The parent owns the open state
 * and passes a gathered pack record; the wording, price line and colours come from the rules in
 * packRules, chosen by the record's Seller. While open, it lists one row per offer and hands each
 * a callback that sends a shop link to the web view screen. The header styles are shared with the
 * operator blocks, so both kinds line up.
 */
import {Image} from 'expo-image';
import {StyleSheet, View} from 'react-native';

import {Text} from '../../../components/Text';
import {FONT_REGULAR, GRAY} from '../../../components/theme';
import type {ProductDetail} from '../../../services/api';
import type {ProductPageNavigation} from '../navigation';

import {InstalmentProductPackOffer} from './InstalmentProductPackOffer';
import {BlockArrow} from './packIcons';
import {
  instalmentCountLine,
  instalmentHeaderPrice,
  instalmentHint,
  serviceColour,
} from './packRules';
import type {InstalmentPackGroup} from './packRules';
import {packStyles} from './ProductPack';

type InstalmentProductPackProps = {
  pack: InstalmentPackGroup;
  open: boolean;
  product: ProductDetail;
  navigation: ProductPageNavigation;
  /**
   * Prefix for the ids inside: "packs.instalment" gives "packs.instalment.price" and
   * "packs.instalment.offer.0".
   */
  testID: string;
};

/** The instalment service's block: logo, cheapest monthly amount; open, the hint and its shops. */
export function InstalmentProductPack({
  pack,
  open,
  product,
  navigation,
  testID,
}: InstalmentProductPackProps) {
  // Undefined without a cheapest pack, and then no price text is drawn. A cheapest pack at 15 with
  // a count of 2 gives "že od 15,00 € / mesec"; a count of 1 drops the "že od".
  const price = instalmentHeaderPrice(pack);
  const goToWebView = (uri: string) => navigation.navigate('WebViewScreen', {uri});
  return (
    <View>
      <View style={packStyles.header}>
        <Image
          source={{uri: pack.InstalmentLogoUrl}}
          style={packStyles.logo}
          contentFit="contain"
        />
        <View style={packStyles.summary}>
          {price ? (
            <Text
              style={[packStyles.price, {color: serviceColour(pack.Seller)}]}
              testID={`${testID}.price`}
            >
              {price}
            </Text>
          ) : null}
          <Text style={packStyles.count} testID={`${testID}.count`}>
            {instalmentCountLine(pack)}
          </Text>
        </View>
        <BlockArrow open={open} />
      </View>
      {open ? (
        <>
          <Text style={styles.hint} testID={`${testID}.hint`}>
            {instalmentHint(pack.Seller)}
          </Text>
          {pack.InstalmentPacks.map((offer, i) => (
            <InstalmentProductPackOffer
              key={i}
              testID={`${testID}.offer.${i}`}
              offer={offer}
              seller={pack.Seller}
              product={product}
              goToWebView={goToWebView}
            />
          ))}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  hint: {color: GRAY, fontFamily: FONT_REGULAR, fontSize: 12, marginTop: 8},
});
