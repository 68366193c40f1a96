/*
 * Shows a product's picture and name, with a line naming its one shop or counting its offers. A
 * local flag switches to the placeholder picture once loading has failed.
 */
import {Image} from 'expo-image';
import {useState} from 'react';
import {StyleSheet, View} from 'react-native';

import {NO_IMAGE_URL} from '../../../components/images';
import {Text} from '../../../components/Text';
import {BLACK, FONT_REGULAR, FONT_SEMI_BOLD, GRAY_BLUE} from '../../../components/theme';
import type {ProductDetail} from '../../../services/api';
import {texts} from '../../../services/texts';

/** The product's picture, name and where it is sold, above its price history. */
export function PriceTrendHeader({product}: {product: ProductDetail}) {
  // Each step may be absent, so a product without pictures gives undefined and gets the same
  // placeholder as a failed one.
  const picture = product.Image?.[0]?.CI175?.Url;
  // A picture that failed once is not asked for again.
  const [failed, setFailed] = useState(false);
  // Missing offers count as none, which hides the sold-at line. One offer shows its own name;
  // three show the number 3 followed by the word for shops.
  const offers = product.Offers ?? [];
  return (
    <View testID="priceTrend.header" style={styles.row}>
      <Image
        testID="priceTrend.header.picture"
        source={{uri: !failed && picture ? picture : NO_IMAGE_URL}}
        style={styles.picture}
        contentFit="contain"
        onError={() => setFailed(true)}
      />
      <View style={styles.text}>
        <Text style={styles.name}>{product.Name}</Text>
        {offers.length > 0 ? (
          <Text testID="priceTrend.header.soldAt" style={styles.soldAt}>
            {texts.PriceTrend.available_at}{' '}
            <Text style={styles.bold}>
              {offers.length === 1 ? offers[0].Name : `${offers.length} ${texts.Other.shop.few}`}
            </Text>
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The text column takes the width left beside the 100-wide picture, so a long name wraps instead
 * of running off the row.
 */
const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', padding: 20},
  picture: {width: 100, height: 100},
  text: {flex: 1, marginLeft: 16},
  name: {color: BLACK, fontFamily: FONT_SEMI_BOLD, fontSize: 17},
  soldAt: {marginTop: 4, color: GRAY_BLUE, fontFamily: FONT_REGULAR, fontSize: 13},
  bold: {fontFamily: FONT_SEMI_BOLD},
});
