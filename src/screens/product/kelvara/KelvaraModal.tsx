/*
 * Shows one shop's badge, its reviews in two columns and two links in a bottom sheet. KelvaraModal
 * finds the shop among the offers by seller id and mounts Body only while the sheet is visible and
 * a shop was found. Body splits the reviews with kelvaraColumns and sends both links through one
 * guarded opener to goToWebView. Visibility comes in as a prop and closing goes out through hide,
 * so nothing here remembers whether the sheet is open.
 */
import {Image} from 'expo-image';
import {ScrollView, StyleSheet, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';

import {ClearIcon} from '../../../components/icons';
import {Text} from '../../../components/Text';
import {TextButton} from '../../../components/TextButton';
import {FONT_REGULAR, GRAY, KV_BLUE} from '../../../components/theme';
import {Touchable} from '../../../components/Touchable';
import {gaEventOnClick} from '../../../services/analytics';
import type {ShopOffer, ShopReview} from '../../../services/api';
import {texts} from '../../../services/texts';
import {BottomSheetFrame} from '../../listing/filters/BottomSheetFrame';

import {KelvaraBadge} from './KelvaraBadge';
import {KelvaraButton} from './KelvaraButton';
import {kelvaraColumns} from './kelvaraColumns';
import {KelvaraComment} from './KelvaraComment';
import {KvLogo} from './kelvaraIcons';

export type KelvaraModalProps = {
  visible: boolean;
  offers: readonly ShopOffer[];
  /**
   * Compared with each offer's IdSeller; an id that matches none leaves the header without a body.
   */
  kvSellerId: number;
  hide: () => void;
  goToWebView: (url: string) => void;
};

/**
 * Widens the press area around the 12-point close icon to about 32 across (12 + 10 + 10) and 52
 * high (12 + 20 + 20).
 */
const CLOSE_MARGIN = {top: 20, bottom: 20, left: 10, right: 10};

/**
 * The index counts within this column, so the second review of the whole list gets the testID
 * ending left.0.
 */
function Column({reviews, side}: {reviews: readonly ShopReview[]; side: 'left' | 'right'}) {
  return (
    <View style={styles.column} testID={`kelvara.modal.${side}`}>
      {reviews.map((review, i) => (
        <KelvaraComment key={i} {...review} testID={`kelvara.modal.${side}.${i}`} />
      ))}
    </View>
  );
}

function Body({shop, goToWebView}: {shop: ShopOffer; goToWebView: (url: string) => void}) {
  const base = shop.ScoreLayout?.Base;
  // Missing reviews count as an empty list: both columns stay empty, and the buttons below are
  // still drawn.
  const {left, right} = kelvaraColumns(shop.Reviews ?? []);
  // A missing or empty address opens nothing, though the press has already been logged by then.
  const open = (url: string | undefined) => {
    if (url) goToWebView(url);
  };
  return (
    <ScrollView bounces={false} contentContainerStyle={styles.body} testID="kelvara.modal.body">
      <View style={styles.shop}>
        <Image source={{uri: shop.Image}} style={styles.logo} contentFit="contain" />
        <KelvaraBadge data={shop.ScoreLayout} testID="kelvara.modal.badge" />
      </View>
      <Text style={styles.subtitle}>{texts.ProductPage.kelvara_subtitle}</Text>
      <View style={styles.columns}>
        <Column reviews={left} side="left" />
        <Column reviews={right} side="right" />
      </View>
      <View style={styles.buttons}>
        <TextButton
          testID="kelvara.modal.readAll"
          color={KV_BLUE}
          title={`${texts.ProductPage.kelvara_read_all_reviews} (${base?.TotalOpinions ?? 0})`}
          onPress={() => {
            gaEventOnClick({name: 'Item_KVreviews_ReadAll', id: shop.IdSeller});
            open(base?.UrlOpinions);
          }}
        />
        <Text style={styles.or}>{texts.ProductPage.kelvara_or}</Text>
        <KelvaraButton
          testID="kelvara.modal.rate"
          title={texts.ProductPage.kelvara_rate_shop}
          onPress={() => {
            // Neither button calls hide, so the sheet stays open unless the page changes visible.
            gaEventOnClick({name: 'Item_KVreviews_Review', id: shop.IdSeller});
            open(base?.UrlAddReview);
          }}
        />
      </View>
    </ScrollView>
  );
}

/** The sheet of one shop's trust mark and latest reviews; the page owns whether it is open. */
export function KelvaraModal({visible, offers, kvSellerId, hide, goToWebView}: KelvaraModalProps) {
  const insets = useSafeAreaInsets();
  // A seller may have several offers in the list; the first one supplies the logo, score and
  // reviews.
  const shop = offers.find((offer) => offer.IdSeller === kvSellerId);
  return (
    <BottomSheetFrame
      visible={visible}
      hide={hide}
      height="80%"
      closeOnSwipe={false}
      testID="kelvara.modal"
    >
      <View style={styles.header}>
        <KvLogo width={180} height={25} />
        <Touchable testID="kelvara.modal.close" onPress={hide} hitSlop={CLOSE_MARGIN}>
          <ClearIcon size={12} />
        </Touchable>
      </View>
      {visible && shop ? <Body shop={shop} goToWebView={goToWebView} /> : null}
      <View style={{height: insets.bottom}} />
    </BottomSheetFrame>
  );
}

/**
 * Equal flex keeps the left half reserved even when it is empty, which is what holds a single
 * review on the right.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 10,
  },
  body: {paddingHorizontal: 20, paddingBottom: 30},
  shop: {flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center'},
  logo: {width: 120, aspectRatio: 3},
  subtitle: {
    color: GRAY,
    fontFamily: FONT_REGULAR,
    fontSize: 14,
    textAlign: 'center',
    marginVertical: 16,
  },
  columns: {flexDirection: 'row', gap: 16},
  column: {flex: 1},
  buttons: {alignItems: 'center'},
  or: {color: KV_BLUE, fontFamily: FONT_REGULAR, fontSize: 14},
});
