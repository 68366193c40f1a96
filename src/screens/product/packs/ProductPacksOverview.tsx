/*
 * Lays out a product's operator blocks and its single instalment block as one accordion. One piece
 * of state names the open block, and each block gets only a boolean derived from it, so opening
 * one closes the other. The product's Show flags decide which sections appear; the pack data
 * itself is not checked for that. Rows inside an open block are touchables of their own, so
 * pressing one opens its shop and leaves the block open.
 */
import {useState} from 'react';
import {StyleSheet, View} from 'react-native';

import {Text} from '../../../components/Text';
import {BLACK, BORDER_RADIUS_VALUE, FONT_BOLD, WHITE} from '../../../components/theme';
import {NO_TOUCH_MARGIN, Touchable} from '../../../components/Touchable';
import type {ProductDetail} from '../../../services/api';
import type {ProductPageNavigation} from '../navigation';

import {InstalmentProductPack} from './InstalmentProductPack';
import {instalmentPackGroup} from './packRules';
import type {OpenPack} from './packRules';
import {ProductPack} from './ProductPack';

export type ProductPacksOverviewProps = {product: ProductDetail; navigation: ProductPageNavigation};

/** The packs between the header and the offers: one block open at a time across both kinds. */
export function ProductPacksOverview({product, navigation}: ProductPacksOverviewProps) {
  // Operator blocks are named by their index and the instalment block by a string, so the two
  // kinds cannot clash. Everything starts closed.
  const [open, setOpen] = useState<OpenPack>(undefined);
  // Pressing the open block clears the state, another one replaces it: with 0 open, toggle(1)
  // gives 1 and a second toggle(1) gives undefined. The updater form works from the latest value
  // even when presses are batched.
  const toggle = (name: Exclude<OpenPack, undefined>) =>
    setOpen((now) => (now === name ? undefined : name));
  // Either flag is enough for the one instalment block. When both are set, the heading below is
  // the Leanpay one.
  const instalments = product.ShowLeanpayPacks === true || product.ShowSummitPacks === true;

  return (
    <View style={styles.packs} testID="packs">
      {product.ShowMobilePacks ? (
        <>
          <Text style={styles.heading}>PAKETNA PONUDBA</Text>
          {(product.MobilePacks ?? []).map((group, i) => (
            <Touchable
              key={i}
              testID={`packs.mobile.${i}`}
              hitSlop={NO_TOUCH_MARGIN}
              onPress={() => toggle(i)}
              style={styles.block}
            >
              <ProductPack
                testID={`packs.mobile.${i}`}
                pack={group}
                open={open === i}
                product={product}
                navigation={navigation}
              />
            </Touchable>
          ))}
        </>
      ) : null}
      {instalments ? (
        <>
          <Text style={styles.heading}>
            {product.ShowLeanpayPacks ? 'KUPI ZDAJ, PLAČAJ KASNEJE' : 'OBROKI PRI ROKI'}
          </Text>
          <Touchable
            testID="packs.instalment"
            hitSlop={NO_TOUCH_MARGIN}
            onPress={() => toggle('instalment')}
            style={styles.block}
          >
            <InstalmentProductPack
              testID="packs.instalment"
              pack={instalmentPackGroup(product)}
              open={open === 'instalment'}
              product={product}
              navigation={navigation}
            />
          </Touchable>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  packs: {marginVertical: 10},
  heading: {
    color: BLACK,
    fontFamily: FONT_BOLD,
    fontSize: 14,
    marginHorizontal: 12,
    marginTop: 10,
    marginBottom: 6,
  },
  block: {
    backgroundColor: WHITE,
    borderRadius: BORDER_RADIUS_VALUE,
    marginHorizontal: 12,
    marginBottom: 8,
    padding: 12,
  },
});
