/*
 * Draws one product tile and turns presses on it into analytics events and navigation. A press on
 * the body hands the props, the store's excluded sellers and any cached product record to
 * productCardPress, and runSteps carries out the steps it returns. Only a product with exactly one
 * offer has its record fetched, as soon as the tile is drawn, so that it can be ready by the time
 * of the press. Navigation comes from the prop or else from the surrounding navigator; with
 * neither, the analytics steps still run.
 */
import {NavigationContext} from '@react-navigation/native';
import type {ParamListBase} from '@react-navigation/native';
import type {NativeStackNavigationProp} from '@react-navigation/native-stack';
import {Image} from 'expo-image';
import type {ImageSource} from 'expo-image';
import {useContext, useEffect, useState} from 'react';
import {Modal, Platform, Pressable, StyleSheet, useWindowDimensions, View} from 'react-native';
import type {GestureResponderEvent, StyleProp, TextStyle, ViewStyle} from 'react-native';

import {gaEventDeepLink, gaEventOnClick} from '../services/analytics';
import {fixPricing} from '../services/format';
import {siteAddress, siteOrigin} from '../services/settings';
import {sameProductId} from '../services/storage';
import type {SavedListEntry} from '../services/storage';
import {store as appStore} from '../services/store';
import type {Store} from '../services/store';
import {texts} from '../services/texts';

import {QuestionMark} from './icons';
import {NO_IMAGE_URL} from './images';
import {productCardPress} from './productCardPress';
import type {CardPressStep} from './productCardPress';
import {ProductRecordCache} from './productRecordCache';
import {Text} from './Text';
import {
  BLACK,
  BORDER_COLOR,
  BORDER_RADIUS_VALUE,
  FONT_BOLD,
  FONT_REGULAR,
  FONT_SEMI_BOLD,
  SHADOW_CARD,
  shadowStyle,
  WHITE,
} from './theme';
import {Compare} from './toggles/Compare';
import {Favorites} from './toggles/Favorites';
import {Touchable} from './Touchable';
import {useKeyedState} from './useKeyedState';

/** What an advertisement opens when its record names no address: the site's start page. */
export const DEFAULT_AD_DEEP_LINK = siteOrigin('sl');

/** The advertiser's logo when its record names none. */
export const DEFAULT_AD_SELLER_IMAGE = siteAddress('sl', '/img/x/seller-default/330x110.png');

// The app's own picture, for a picture address that fails to load.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const BROKEN_PICTURE: ImageSource = require('../assets/images/noimg-250.png');

const DISCOUNT_RED = '#e50013';
const AD_GREY = '#DDDDDD';
const PRICE_GREY = '#333';
/**
 * Blur radius of an adult product's picture until the owner sets `showAdultContent`; every other
 * picture gets 0.
 */
const ADULT_BLUR = 6;

const BODY_HIT_SLOP = {top: 10, bottom: 10, left: 15, right: 15};

/** The card's navigator: the owner screen's stack. */
export type ProductCardNavigation = Pick<
  NativeStackNavigationProp<ParamListBase>,
  'push' | 'navigate'
>;

/** Where a press on the discount "?" landed, in page coordinates. */
export type PressPosition = {top: number; left: number};

/**
 * Only `id` is required: it keys the record fetch, the picture and tooltip state and the lookups
 * in the saved lists. The whole object also goes to productCardPress, so a prop that the card does
 * not draw can still matter to a press.
 */
export type ProductCardProps = {
  id: number;
  name?: string;
  /** The lowest price; 0 or absent: no price line. */
  price?: number;
  /** Carried by most owners; the card does not show it. */
  priceExchangeRate?: number;
  /** Picture address; null or absent shows the site's no-picture image. */
  image?: string | null;
  /**
   * Wins over the navigator found through the context.
   */
  navigation?: ProductCardNavigation;
  favorites?: readonly SavedListEntry[];
  compareList?: readonly SavedListEntry[];
  /**
   * The card does not mark itself: the toggle shows as selected once the owner passes a list that
   * holds the id. The same goes for `onAddToCompare`.
   */
  onAddFavorites?: () => void;
  onAddToCompare?: () => void;
  /**
   * Absent and 0 differ: absent leaves the shop line to `cheapestSeller`, while 0 is printed there
   * as a count. Exactly 1 brings the record fetch and the "more about" link.
   */
  offersCount?: number;
  /** In per cent; 0 or absent: none. */
  discount?: number;
  /**
   * Shown only when `offersCount` is 1 or absent and the card is not an advertisement; an empty
   * text counts as absent.
   */
  cheapestSeller?: string;
  adultContent?: boolean;
  showAdultContent?: boolean;
  /**
   * Removes both toggles, whereas `hideCompare` removes one and leaves a spacer in its place.
   */
  noFavComp?: boolean;
  hideCompare?: boolean;
  ad?: boolean;
  adDeepLink?: string;
  adSellerImage?: string;
  /**
   * This flag and the next three change nothing in what is drawn; they reach productCardPress with
   * the rest of the props.
   */
  homescreen?: boolean;
  productList?: boolean;
  bigProduct?: boolean;
  l2Screen?: boolean;
  /**
   * Blanks the amount only: the price row stays, with its preposition and the discount "?".
   */
  noPrice?: boolean;
  /** Told of a press on the discount "?"; the owner then shows the explanation itself. */
  handlePressIn?: (position: PressPosition, index?: number) => void;
  /**
   * Handed back unchanged to `handlePressIn`, so that a list can tell which card was pressed.
   */
  index?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * The list's store of fetched product records. Without one the card keeps its own, which
   * lasts only as long as the card.
   */
  productCache?: ProductRecordCache;
  store?: Store;
  /** Prefix of the card's test ids; `productCard.<id>` when absent. */
  testID?: string;
};

/**
 * An absent list holds nothing, so the toggle is then drawn unselected.
 */
function listHolds(list: readonly SavedListEntry[] | undefined, id: number): boolean {
  // Lists written from links hold ids as text.
  return list?.some((entry) => sameProductId(entry.id, id)) ?? false;
}

/** Fetches a single-offer card's product once per id and redraws when it arrives. */
function useSingleOfferRecord(id: number, single: boolean, shared?: ProductRecordCache) {
  // Made once for the life of the card, even when a shared cache is given, because a hook cannot
  // be called conditionally.
  const [own] = useState(() => new ProductRecordCache());
  const cache = shared ?? own;
  // The count itself is never read. The cache is not React state, so raising this number is what
  // redraws the card after a record arrives.
  const [, setArrivals] = useState(0);
  useEffect(() => {
    // A record already in the cache needs no redraw either, since the render that led here has
    // read it.
    if (!single || cache.has(id)) return;
    // Belongs to one run of the effect: after an unmount or a change of id, the cleanup clears it
    // and a late arrival no longer redraws the card.
    let mounted = true;
    void cache.load(id).then(() => {
      if (mounted) setArrivals((count) => count + 1);
    });
    return () => {
      mounted = false;
    };
  }, [cache, id, single]);
  // Read on every render and whatever `single` says: the offer count limits the fetch, not the use
  // of a record that is already in the cache.
  return cache.get(id);
}

/**
 * Runs the steps strictly in the order given, so productCardPress alone decides whether an event
 * is sent before or after the screen changes.
 */
function runSteps(steps: CardPressStep[], navigation: ProductCardNavigation | undefined) {
  for (const step of steps) {
    switch (step.kind) {
      case 'click':
        gaEventOnClick(step.event);
        break;
      case 'shopLink':
        gaEventDeepLink(step.event);
        break;
      // A push adds a new screen even when the same route is already on top, so one product can
      // open over another.
      case 'push':
        navigation?.push(step.route, step.params);
        break;
      case 'navigate':
        navigation?.navigate(step.route, step.params);
        break;
    }
  }
}

/** The product tile of every product grid, with its toggles and its press rule. */
export function ProductCard(props: ProductCardProps) {
  const {
    id,
    name,
    price,
    image,
    favorites,
    compareList,
    onAddFavorites,
    onAddToCompare,
    offersCount,
    discount,
    adultContent = false,
    showAdultContent = false,
    noFavComp = false,
    hideCompare = false,
    ad = false,
    adDeepLink = DEFAULT_AD_DEEP_LINK,
    adSellerImage = DEFAULT_AD_SELLER_IMAGE,
    noPrice = false,
    handlePressIn,
    index,
    style,
    productCache,
    store = appStore,
  } = props;
  const testID = props.testID ?? `productCard.${id}`;
  // Read straight from the context because useNavigation throws outside a navigator; here the
  // value is merely undefined and the card still draws.
  const contextNavigation = useContext(NavigationContext) as ProductCardNavigation | undefined;
  const navigation = props.navigation ?? contextNavigation;

  const record = useSingleOfferRecord(id, offersCount === 1, productCache);
  // Keyed by the product id because a list may give this card another product: a failure or an
  // open tooltip belongs to the product it arose on.
  const [pictureFailed, setPictureFailed] = useKeyedState(id, false);
  const [tooltipAt, setTooltipAt] = useKeyedState<PressPosition | null>(id, null);

  // The named fields follow the spread so that the defaults replace undefined props. The excluded
  // sellers are read at the moment of the press, so a change to them needs no redraw of the card.
  const onPress = () =>
    runSteps(
      productCardPress({
        ...props,
        ad,
        adDeepLink,
        record,
        excludedSellers: store.excludedSellers,
      }),
      navigation,
    );

  // Opens the product page directly, without asking productCardPress, and passes along what the
  // card already knows.
  const onMoreInfo = () => {
    navigation?.push('Product', {id, name, price, image});
    gaEventOnClick({name: 'moreInfo', id});
  };

  // Page coordinates are needed because the tooltip is placed in a window-wide Modal, not inside
  // the card.
  const onDiscountInfo = (event: GestureResponderEvent) => {
    const position = {top: event.nativeEvent.pageY, left: event.nativeEvent.pageX};
    // One press shows the explanation once: the owner's bubble when it has one, else the card's.
    if (handlePressIn) handlePressIn(position, index);
    else setTooltipAt(position);
  };

  // The two discount flags differ for negative values: 20 sets both, 0 sets neither, and -5 sets
  // only this one, which gives the "?" and the explanatory line but no pill and no red price.
  const hasDiscount = discount !== undefined && discount !== null && discount !== 0;
  const positiveDiscount = typeof discount === 'number' && discount > 0;
  const hasCount = offersCount !== undefined && offersCount !== null;
  // Puts the preposition before the price: 3 offers have it; 0, 1 or an absent count do not.
  const severalOffers = hasCount && offersCount !== 1 && offersCount !== 0;
  // The failure is checked first, so the failed address is not requested again while that state
  // lasts. An empty address is treated like a missing one.
  const picture: ImageSource = pictureFailed ? BROKEN_PICTURE : {uri: image || NO_IMAGE_URL};

  return (
    <View style={[styles.outer, style]} testID={testID}>
      {noFavComp ? null : (
        <View style={styles.toggles} pointerEvents="box-none">
          {hideCompare ? (
            <View style={styles.noCompare} />
          ) : (
            <Compare
              testID={`${testID}.compare`}
              selected={listHolds(compareList, id)}
              onPress={onAddToCompare}
            />
          )}
          <Favorites
            testID={`${testID}.favorite`}
            selected={listHolds(favorites, id)}
            onPress={onAddFavorites}
          />
        </View>
      )}
      <Touchable
        testID={`${testID}.press`}
        onPress={onPress}
        hitSlop={BODY_HIT_SLOP}
        style={styles.card}
      >
        <Image
          testID={`${testID}.picture`}
          source={picture}
          contentFit="contain"
          blurRadius={adultContent && !showAdultContent ? ADULT_BLUR : 0}
          onError={() => setPictureFailed(true)}
          style={styles.picture}
        />
        {ad || positiveDiscount ? (
          <View style={styles.pills}>
            {ad ? (
              <View style={styles.adPill} testID={`${testID}.adPill`}>
                <Text style={styles.adPillText}> OGLAS </Text>
              </View>
            ) : null}
            {positiveDiscount ? (
              <View style={styles.discountPill} testID={`${testID}.discountPill`}>
                <Text style={styles.discountPillText}>{`-${discount}%`}</Text>
              </View>
            ) : null}
          </View>
        ) : null}
        <Text
          style={ad || positiveDiscount ? styles.name : styles.nameWithoutPills}
          numberOfLines={2}
          testID={`${testID}.name`}
        >
          {name}
        </Text>
        {price ? (
          <View style={styles.priceRow}>
            <Text
              testID={`${testID}.price`}
              style={positiveDiscount ? styles.discountPrice : styles.price}
            >
              {severalOffers ? `${texts.Other.price_preposition} ` : ''}
              {noPrice ? '' : fixPricing(price)}
            </Text>
            {hasDiscount ? (
              <Pressable
                testID={`${testID}.discountInfo`}
                onPress={onDiscountInfo}
                hitSlop={10}
                style={styles.questionMark}
              >
                <QuestionMark />
              </Pressable>
            ) : null}
          </View>
        ) : null}
        {hasDiscount ? (
          <Text style={styles.realDiscount} testID={`${testID}.realDiscount`}>
            {texts.ProductList.real_discount_card_text}
          </Text>
        ) : null}
        <ShopLine {...props} ad={ad} adSellerImage={adSellerImage} testID={testID} />
        {offersCount === 1 ? (
          <Touchable testID={`${testID}.moreInfo`} onPress={onMoreInfo} style={styles.moreInfo}>
            <Text style={styles.moreInfoText}>{texts.ProductPage.more_about_product}</Text>
          </Touchable>
        ) : null}
      </Touchable>
      {tooltipAt ? (
        <DiscountTooltip at={tooltipAt} onClose={() => setTooltipAt(null)} testID={testID} />
      ) : null}
    </View>
  );
}

/**
 * Picks the line under the price. A count of 3 gives "3" and the plural word; 1 with a seller
 * gives the seller's name; no count with a seller gives the name too; neither gives nothing.
 */
function ShopLine({
  ad,
  adSellerImage,
  offersCount,
  cheapestSeller,
  testID,
}: Pick<ProductCardProps, 'offersCount' | 'cheapestSeller' | 'adSellerImage'> & {
  /**
   * Required here, unlike in ProductCardProps, because the card passes its own values after the
   * spread, with the defaults filled in.
   */
  ad: boolean;
  testID: string;
}) {
  // An advertisement shows its logo whatever the count and the seller say.
  if (ad) {
    return (
      <Image
        testID={`${testID}.seller`}
        source={{uri: adSellerImage}}
        contentFit="contain"
        style={styles.sellerLogo}
      />
    );
  }
  const hasCount = offersCount !== undefined && offersCount !== null;
  const hasSeller =
    cheapestSeller !== undefined && cheapestSeller !== null && cheapestSeller !== '';
  // Past this point a count or a seller is known, so the last branch below is reached only with a
  // count of exactly 1 and no seller.
  if (!hasCount && !hasSeller) return null;

  let bold: string;
  let tail = '';
  if (hasCount && offersCount !== 1) {
    bold = String(offersCount);
    tail = ` ${texts.Other.shop.few}`;
  } else if (hasSeller) {
    bold = cheapestSeller;
  } else {
    // One shop whose name the owner did not give (the home screen's cards): counted instead.
    bold = '1';
    tail = ` ${texts.Other.shop.one}`;
  }
  return (
    <Text style={styles.shops} numberOfLines={1} testID={`${testID}.shops`}>
      {`${texts.Other.shop_preposition} `}
      <Text style={styles.bold}>{bold}</Text>
      {tail}
    </Text>
  );
}

/**
 * The backdrop fills the window and the bubble takes no presses of its own, so a press anywhere
 * closes it, as does the system's back request.
 */
function DiscountTooltip({
  at,
  onClose,
  testID,
}: {
  at: PressPosition;
  onClose: () => void;
  testID: string;
}) {
  const window = useWindowDimensions();
  const width = window.width / 3 + 20;
  // Centres the bubble on the press but keeps it inside the window. With a window 390 wide the
  // bubble is 150: a press at 380 asks for 305 and gets 240, a press at 30 asks for -45 and gets
  // 0.
  const left = Math.max(0, Math.min(at.left - width / 2, window.width - width));
  // Starts 12 below the press unless the bubble would then run off the bottom: in a window 800
  // high, a press at 700 gives 650, not 712.
  const top = Math.min(at.top + 12, window.height - TOOLTIP_HEIGHT);
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose}>
      <Pressable style={styles.tooltipBackdrop} onPress={onClose} testID={`${testID}.tooltip`}>
        <View style={[styles.tooltip, {top, left, width}]}>
          <Text style={styles.tooltipText}>{texts.Other.discounts.discount_tooltip_text}</Text>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * A fixed height lets the position be worked out before layout; the style must use the same number
 * or the bottom limit no longer fits.
 */
const TOOLTIP_HEIGHT = 150;

// The browser paints a tile's blurred shadow again whenever the tile scrolls into view; half the
// blur looks the same on the list's light background and costs far less to paint.
const WEB_SHADOW: ViewStyle =
  Platform.OS === 'web'
    ? shadowStyle({color: BORDER_COLOR, x: 0, y: 4, opacity: 1, radius: 8})
    : {};

/**
 * Shared by the pills, their row and the name's offset without pills. Both layouts put the name 32
 * below the picture: 6 + 20 + 6.
 */
const PILL_ROW_HEIGHT = 20;
const NAME_MARGIN = 6;

/**
 * Base of both name styles, which may differ only in their top margin.
 */
const NAME: TextStyle = {
  marginTop: NAME_MARGIN,
  fontFamily: FONT_REGULAR,
  fontSize: 14,
  color: BLACK,
  textDecorationLine: 'underline',
};

const PILL: ViewStyle = {
  height: PILL_ROW_HEIGHT,
  width: 50,
  borderRadius: 10,
  alignItems: 'center',
  justifyContent: 'center',
};

/**
 * In `card` the order of the spreads matters, as later entries win: WEB_SHADOW replaces the shared
 * shadow on the web and is empty on the phones. `noCompare` keeps a first child in the toggle row,
 * without which space-between would move the favourite toggle to the left.
 */
const styles = StyleSheet.create({
  outer: {flex: 1},
  toggles: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    zIndex: 2,
  },
  noCompare: {width: 10, height: 10, margin: 12},
  // The press area is the card's white box itself: one view fewer in every tile of a grid.
  card: {
    ...SHADOW_CARD,
    // Under the toggles, its siblings now.
    zIndex: 0,
    ...WEB_SHADOW,
    borderRadius: BORDER_RADIUS_VALUE,
    backgroundColor: WHITE,
    flex: 1,
    padding: 10,
    paddingTop: 36,
  },
  picture: {width: '100%', aspectRatio: 1},
  pills: {flexDirection: 'row', gap: 5, minHeight: PILL_ROW_HEIGHT, marginTop: NAME_MARGIN},
  adPill: {...PILL, backgroundColor: AD_GREY},
  adPillText: {color: WHITE, fontSize: 12, fontFamily: FONT_SEMI_BOLD},
  discountPill: {...PILL, backgroundColor: DISCOUNT_RED},
  discountPillText: {color: WHITE, fontSize: 14, fontFamily: FONT_SEMI_BOLD},
  name: NAME,
  // The pills' place is kept, so that every card's name starts at the same height.
  nameWithoutPills: {...NAME, marginTop: NAME_MARGIN + PILL_ROW_HEIGHT + NAME_MARGIN},
  priceRow: {flexDirection: 'row', alignItems: 'center', marginTop: 6},
  price: {fontFamily: FONT_BOLD, fontSize: 16, color: PRICE_GREY},
  discountPrice: {fontFamily: FONT_BOLD, fontSize: 16, color: DISCOUNT_RED},
  questionMark: {marginLeft: 6},
  realDiscount: {color: DISCOUNT_RED, fontFamily: FONT_REGULAR, fontSize: 13, marginTop: 2},
  shops: {
    marginTop: 4,
    fontFamily: FONT_REGULAR,
    fontSize: 13,
    color: BLACK,
    textDecorationLine: 'underline',
  },
  bold: {fontFamily: FONT_BOLD},
  sellerLogo: {height: 20, width: 60, marginTop: 4},
  moreInfo: {marginTop: 6, alignSelf: 'flex-start'},
  moreInfoText: {
    fontFamily: FONT_REGULAR,
    fontSize: 13,
    color: BLACK,
    textDecorationLine: 'underline',
  },
  tooltipBackdrop: {flex: 1},
  tooltip: {
    position: 'absolute',
    height: TOOLTIP_HEIGHT,
    backgroundColor: '#000000',
    borderRadius: 6,
    padding: 10,
    justifyContent: 'center',
  },
  tooltipText: {color: WHITE, fontFamily: FONT_REGULAR, fontSize: 13},
});
