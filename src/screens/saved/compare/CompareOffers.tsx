/*
 * Draws the offers part of the compare table: a title band when there are at least two products,
 * three rows of shop offers, and a row with one button per product. The offers are laid out
 * position by position across all products, so equal positions stand side by side. An offer press
 * and the button of a one-offer product both end in `openShop`, which reports the press and then
 * opens the shop's link; the button of other products opens the product's page instead.
 */
import {Image} from 'expo-image';
import type {Animated} from 'react-native';
import {StyleSheet, View, useWindowDimensions} from 'react-native';

import {RoundButton} from '../../../components/RoundButton';
import {Text} from '../../../components/Text';
import {BLACK, FONT_BOLD, FONT_SEMI_BOLD, GRAY_BLUE, LIGHT_BLUE} from '../../../components/theme';
import {Touchable} from '../../../components/Touchable';
import {gaEventDeepLink} from '../../../services/analytics';
import type {ComparedOffer, ComparedProduct} from '../../../services/api';
import {fixPricing} from '../../../services/format';
import {texts} from '../../../services/texts';

import type {CompareNavigation} from './navigation';
import {PinnedBand} from './PinnedBand';

type CompareOffersProps = {
  products: readonly ComparedProduct[];
  scrollX: Animated.Value;
  navigation: CompareNavigation;
};

/**
 * These are indexes into `Offers`, one per table row. A fourth or later offer is not drawn here,
 * though the button below still shows the full `QtyOffers`.
 */
const OFFER_ROWS = [0, 1, 2] as const;
const OFFER_MARGIN = {top: 0, bottom: 0, left: 20, right: 20};

/** The shop-link event, then the shop's page in the app. */
function openShop(navigation: CompareNavigation, product: ComparedProduct, offer: ComparedOffer) {
  // The event goes out before the link is checked, so a press on an offer without a `Deeplink` is
  // still reported while the screen stays where it is.
  gaEventDeepLink({
    id: product.Id,
    item: product.Name ?? '',
    sellerId: offer.Id,
    sellerName: offer.Name,
    premiumPosition: 0,
    screen: 'Compare',
  });
  if (offer.Deeplink) navigation.navigate('WebViewScreen', {uri: offer.Deeplink});
}

/** Each column's first three shop offers and its call to action. */
export function CompareOffers({products, scrollX, navigation}: CompareOffersProps) {
  const {width} = useWindowDimensions();
  const cell = {width: width / 2};
  return (
    <View testID="compare.offers">
      {products.length > 1 ? (
        <PinnedBand scrollX={scrollX} style={styles.titleBand} testID="compare.offers.title">
          <Text style={styles.title}>{texts.Compare.offer_section_title}</Text>
        </PinnedBand>
      ) : null}
      <View style={styles.gap} />
      {OFFER_ROWS.map((position) => (
        <View key={position} style={styles.row}>
          {products.map((product, c) => {
            // Undefined when the product has no `Offers` or fewer than this position needs. The
            // cell is drawn all the same, so that later columns don't slide left into its place.
            const offer = product.Offers?.[position];
            return (
              <View key={`${product.Id}-${c}`} style={[styles.cell, cell]}>
                {offer ? (
                  <Touchable
                    testID={`compare.column.${c}.offer.${position}`}
                    hitSlop={OFFER_MARGIN}
                    onPress={() => openShop(navigation, product, offer)}
                    style={styles.offer}
                  >
                    {offer.Logo ? (
                      <Image source={{uri: offer.Logo}} contentFit="contain" style={styles.logo} />
                    ) : (
                      <View style={styles.logo} />
                    )}
                    <Text style={styles.price}>{fixPricing(offer.Price)}</Text>
                  </Touchable>
                ) : null}
              </View>
            );
          })}
        </View>
      ))}
      <View style={styles.row}>
        {products.map((product, c) => (
          <View key={`${product.Id}-${c}`} style={[styles.cell, cell, styles.ctaCell]}>
            <CallToAction
              product={product}
              navigation={navigation}
              testID={`compare.column.${c}.cta`}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

function CallToAction({
  product,
  navigation,
  testID,
}: {
  product: ComparedProduct;
  navigation: CompareNavigation;
  testID: string;
}) {
  // Decided by the stated count, not by the length of `Offers`, and the two can disagree: a count
  // of 1 with an empty list still gets the one-offer button. A missing count goes on to the branch
  // for several and shows as 0.
  if (product.QtyOffers === 1) {
    const first = product.Offers?.[0];
    return (
      <RoundButton
        small
        testID={testID}
        title={texts.Compare.offer_section_cta_one}
        // Without an offer in the reply there is no shop to open.
        onPress={() => first && openShop(navigation, product, first)}
      />
    );
  }
  return (
    <RoundButton
      small
      testID={testID}
      title={texts.Compare.offer_section_cta_multiple(product.QtyOffers ?? 0)}
      onPress={() => navigation.push('Product', {id: product.Id, name: product.Name})}
    />
  );
}

/**
 * The fixed height of `cell` keeps rows level even where a cell is empty. `ctaCell` must come
 * after `cell` in the style array for its 64 to replace the 44. The blank view for a missing logo
 * uses the same `logo` style, 55 wide and about 18 high, so prices stay aligned.
 */
const styles = StyleSheet.create({
  titleBand: {paddingVertical: 14, backgroundColor: LIGHT_BLUE},
  title: {color: GRAY_BLUE, fontFamily: FONT_BOLD, fontSize: 16},
  gap: {height: 20},
  row: {flexDirection: 'row'},
  cell: {
    borderRightWidth: 1,
    borderRightColor: LIGHT_BLUE,
    paddingHorizontal: 12,
    height: 44,
    justifyContent: 'center',
  },
  offer: {flexDirection: 'row', alignItems: 'center'},
  logo: {width: 55, aspectRatio: 3},
  price: {marginLeft: 10, color: BLACK, fontFamily: FONT_SEMI_BOLD, fontSize: 14},
  ctaCell: {height: 64, alignItems: 'center'},
});
