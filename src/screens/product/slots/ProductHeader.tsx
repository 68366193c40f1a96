/*
 * Turns one product into the top of its page and routes the presses on it. The offers decide most
 * of the layout: with none there is no price, button or alert, with one the button opens the shop,
 * with several it scrolls to the list. The carousel and the full-size viewer share one picture
 * list and one active index, held here. Favourites, comparison and scrolling belong to the parent
 * and are reached through callbacks, while sharing, logging and most navigation happen here. As an
 * observer the component redraws when the store's adult-content approval changes.
 */
import {Image} from 'expo-image';
import {observer} from 'mobx-react-lite';
import {useCallback, useMemo, useState} from 'react';
import type {ReactNode} from 'react';
import {StyleSheet, useWindowDimensions, View} from 'react-native';

import {LocationIcon, PriceTrendIcon, PropertiesIcon} from '../../../components/icons';
import {RoundButton} from '../../../components/RoundButton';
import {Text} from '../../../components/Text';
import {
  BLACK,
  BRAND_PRIMARY,
  FONT_BOLD,
  FONT_REGULAR,
  FONT_SEMI_BOLD,
  WHITE,
} from '../../../components/theme';
import {Touchable} from '../../../components/Touchable';
import {share} from '../../../platform/share';
import {firebaseEvent, gaEventDeepLink, gaEventOnClick} from '../../../services/analytics';
import type {ProductDetail, ShopOffer} from '../../../services/api';
import {fixPricing} from '../../../services/format';
import type {SavedListEntry} from '../../../services/storage';
import {store as appStore} from '../../../services/store';
import type {Store} from '../../../services/store';
import {texts} from '../../../services/texts';
import {ActionColumn} from '../header/ActionColumn';
import {HeaderGallery, PICTURE_SHARE} from '../header/HeaderGallery';
import {
  galleryPictures,
  lowestPrices,
  pictureBlur,
  picturesAvailable,
  probeAddress,
  showsPropertiesLink,
  showsStoreLocationsLink,
} from '../header/headerRules';
import {useLargePictureProbe} from '../header/pictureProbe';
import type {ProbeFetch} from '../header/pictureProbe';
import {PictureViewer} from '../header/PictureViewer';
import type {ProductPageNavigation} from '../navigation';
import {GroupPruductNewContainer} from '../variants/GroupPruductNewContainer';

export type ProductHeaderProps = {
  product: ProductDetail;
  navigation: ProductPageNavigation;
  /**
   * Both saved lists are only read here, to mark the two toggles; the parent changes them and
   * passes the new ones in.
   */
  favorites: readonly SavedListEntry[];
  compareList: readonly SavedListEntry[];
  adultContent: boolean;
  /**
   * Used by the full-size viewer alone; the header itself does not draw it.
   */
  stickyOffer?: ShopOffer;
  onChangeFavorites: () => void;
  onChangeCompare: () => void;
  /** Receives the header's height after each layout. */
  offerHeight: (height: number) => void;
  /**
   * Called by the offer button when the product has more than one offer.
   */
  onScrollToOffers: () => void;
  onScrollToDescription: () => void;
  goToPriceTrend: () => void;
  goToStoreLocation: () => void;
  /** The app's store unless a test hands in its own. */
  store?: Store;
  /** The large-picture probe's request, for tests. */
  probe?: ProbeFetch;
};

// eslint-disable-next-line @typescript-eslint/no-require-imports
const NO_PICTURE = require('../../../assets/images/noimg-500.png') as number;

/**
 * Compares the ids as text, so a saved '1001' matches the product id 1001.
 */
const holds = (list: readonly SavedListEntry[], id: number) =>
  list.some((entry) => String(entry.id) === String(id));

/**
 * The top of the product page: the pictures with the actions over them, the category, the
 * name, the lowest price and the way to the offers, the links to the properties and the stores.
 */
export const ProductHeader = observer(function ProductHeader({
  product,
  navigation,
  favorites,
  compareList,
  adultContent,
  stickyOffer,
  onChangeFavorites,
  onChangeCompare,
  offerHeight,
  onScrollToOffers,
  onScrollToDescription,
  goToPriceTrend,
  goToStoreLocation,
  store = appStore,
  probe,
}: ProductHeaderProps) {
  const {width: windowWidth} = useWindowDimensions();
  const width = Math.round(windowWidth);
  // An index into `pictures`, not into `product.Image`: pictures without a gallery size are left
  // out of the former, so the two can differ. The carousel and the viewer both read and set it,
  // which keeps them on the same picture.
  const [activeIndex, setActiveIndex] = useState(0);
  const [lightBoxVisible, setLightBoxVisible] = useState(false);
  // Until the probe has answered, the picture counts as present, so the carousel shows first and
  // gives way to the placeholder only after a bad answer.
  const imageExists = useLargePictureProbe(probeAddress(product), probe);
  // Built anew only when the product's pictures change, so redraws for a swipe or an opened viewer
  // keep the same list.
  const pictures = useMemo(() => galleryPictures(product.Image), [product.Image]);

  const offers = product.Offers ?? [];
  const offerCount = offers.length;
  // Two separate minimums that may come from different offers: prices 300 and 280 with euro prices
  // 2.4 and 2.6 give 280 and 2.4.
  const {price, exchangeRate} = lowestPrices(offers);
  const category = product.Category ?? {};
  // Reading the store during the render is what makes the observer follow it; an approval then
  // removes the blur without a new prop.
  const blurRadius = pictureBlur(adultContent, store.showAdultContent);
  // The second condition covers a product whose pictures all lack a gallery size: the list is then
  // empty although the site has pictures.
  const showGallery = picturesAvailable(product, imageExists) && pictures.length > 0;

  // The click is logged before the sheet opens, so it counts whether or not anything is shared. A
  // rejected share ends in the console and leaves no unhandled rejection.
  const onShare = () => {
    gaEventOnClick({name: 'Item_Share', id: product.Id});
    const name = product.Name ?? '';
    share
      .share({title: name, message: texts.ProductPage.share_button_message(name, product.Id)})
      .catch((error: unknown) => console.log('Share failed:', error));
  };

  // Passes on the two lowest values, which exist only with offers; `hasOffers` tells the action
  // column whether there are any.
  const onPriceAlert = () => {
    gaEventOnClick({name: 'Item_RingBell', id: product.Id});
    navigation.navigate('PriceTrendNotification', {
      productId: product.Id,
      productPrice: price,
      priceExchangeRate: exchangeRate,
    });
  };

  const onBreadcrumb = () => {
    // Counted by Firebase alone: the other services see this press as a category click.
    firebaseEvent(`L3_${category.IdL3}`, {
      id: product.Id,
      action: 'breadcrumbs',
      category: 'productPage',
    });
    navigation.navigate('ProductList', {id: category.IdL3, title: category.NameL3});
  };

  const onOfferButton = () => {
    if (offerCount > 1) {
      onScrollToOffers();
      return;
    }
    // The button is drawn only with at least one offer, so after the branch above exactly one is
    // left and the index is valid.
    const offer = offers[0];
    gaEventOnClick({name: 'Item_DeepLink', id: product.Id});
    gaEventDeepLink({
      id: product.Id,
      item: product.Name ?? '',
      sellerId: offer.IdSeller,
      sellerName: offer.Name,
      premiumPosition: 0,
      screen: 'PP',
    });
    // Logging comes first and does not depend on the link; an offer without one opens no page.
    if (offer.Deeplink) navigation.navigate('WebViewScreen', {uri: offer.Deeplink});
  };

  const onPriceTrend = () => {
    gaEventOnClick({name: 'Item_PriceTrendPopup', id: product.Id});
    goToPriceTrend();
  };

  const onStoreLocations = () => {
    gaEventOnClick({name: 'Item_LocationPopup', id: product.Id});
    goToStoreLocation();
  };

  // Keeps one function for the life of the component, so the viewer does not get a new `close`
  // with each redraw.
  const closeViewer = useCallback(() => setLightBoxVisible(false), []);
  // Sizes the placeholder and also places the action column, whose top lies at 27% of it: a size
  // of 300 puts the actions 81 below the top of the picture area.
  const pictureSize = Math.round(width * PICTURE_SHARE);
  const propertiesLink = showsPropertiesLink(product);
  const storesLink = showsStoreLocationsLink(product);

  // The viewer is mounted under the same condition as the carousel, so a failed probe removes
  // both. Whether the offer button appears depends on the offers at hand, but its number is the
  // site's own count when given: three offers with an `OfferCount` of 7 show 7.
  return (
    <View
      testID="product.header"
      style={styles.header}
      onLayout={(event) => offerHeight(event.nativeEvent.layout.height)}
    >
      <View style={styles.pictureArea}>
        {showGallery ? (
          <HeaderGallery
            pictures={pictures}
            width={width}
            blurRadius={blurRadius}
            activeIndex={activeIndex}
            onIndexChange={setActiveIndex}
            onPressPicture={() => setLightBoxVisible(true)}
          />
        ) : (
          <Image
            testID="product.header.noPicture"
            source={NO_PICTURE}
            style={{width: pictureSize, height: pictureSize}}
            contentFit="contain"
          />
        )}
        <View style={[styles.actions, {top: pictureSize * 0.27}]}>
          <ActionColumn
            favorite={holds(favorites, product.Id)}
            compared={holds(compareList, product.Id)}
            hasOffers={offerCount > 0}
            onShare={onShare}
            onChangeFavorites={onChangeFavorites}
            onChangeCompare={onChangeCompare}
            onPriceAlert={onPriceAlert}
          />
        </View>
      </View>
      <Touchable testID="product.header.breadcrumb" onPress={onBreadcrumb}>
        <Text style={styles.breadcrumb}>{category.NameL3 ?? ''}</Text>
      </Touchable>
      <Text testID="product.header.name" style={styles.name}>
        {product.Name ?? ''}
      </Text>
      {offerCount > 0 ? (
        <View style={styles.priceLine} testID="product.header.priceLine">
          <Text testID="product.header.price" style={styles.price}>
            {offerCount > 1 ? (
              <Text style={styles.preposition}>{`${texts.Other.price_preposition} `}</Text>
            ) : null}
            {fixPricing(price)}
          </Text>
          {(product.ListHistory ?? []).length > 0 ? (
            <IconLink
              testID="product.header.priceTrend"
              icon={<PriceTrendIcon size={16} />}
              title={texts.ProductPage.price_trend_button}
              onPress={onPriceTrend}
            />
          ) : null}
        </View>
      ) : null}
      {offerCount > 0 ? (
        <RoundButton
          testID="product.header.offerButton"
          style={offerCount === 1 ? styles.fullWidthButton : styles.offersButton}
          title={
            offerCount === 1
              ? texts.ProductPage.offer_button
              : texts.ProductPage.offers_button(product.OfferCount ?? offerCount)
          }
          onPress={onOfferButton}
        />
      ) : null}
      {propertiesLink || storesLink ? (
        <View style={styles.links}>
          {propertiesLink ? (
            <IconLink
              testID="product.header.propertiesLink"
              icon={<PropertiesIcon size={18} />}
              title={texts.ProductPage.properties_button}
              onPress={onScrollToDescription}
            />
          ) : null}
          {storesLink ? (
            <IconLink
              testID="product.header.storesLink"
              icon={<LocationIcon size={18} />}
              title={texts.ProductPage.location_button}
              onPress={onStoreLocations}
            />
          ) : null}
        </View>
      ) : null}
      <GroupPruductNewContainer
        groupProductsNew={product.GroupProductsNew}
        navigation={navigation}
      />
      {showGallery ? (
        <PictureViewer
          visible={lightBoxVisible}
          pictures={pictures}
          activeIndex={activeIndex}
          onIndexChange={setActiveIndex}
          close={closeViewer}
          stickyOffer={stickyOffer}
          navigation={navigation}
        />
      ) : null}
    </View>
  );
});

type IconLinkProps = {testID: string; icon: ReactNode; title: string; onPress: () => void};

/** A small blue link with its icon before it. */
function IconLink({testID, icon, title, onPress}: IconLinkProps) {
  return (
    <Touchable testID={testID} style={styles.linkRow} onPress={onPress}>
      {icon}
      <Text style={styles.link}>{title}</Text>
    </Touchable>
  );
}

/**
 * `actions` is taken out of the flow and positioned against `pictureArea`, so the column lies over
 * the picture without pushing it aside; its top is set inline because it depends on the window
 * width.
 */
const styles = StyleSheet.create({
  header: {backgroundColor: WHITE, alignItems: 'center', paddingBottom: 16},
  pictureArea: {width: '100%', alignItems: 'center', paddingTop: 10},
  actions: {position: 'absolute', right: 4},
  breadcrumb: {fontFamily: FONT_BOLD, fontSize: 14, color: BRAND_PRIMARY, marginTop: 6},
  name: {
    fontFamily: FONT_SEMI_BOLD,
    fontSize: 20,
    color: BLACK,
    textAlign: 'center',
    marginTop: 6,
    paddingHorizontal: 20,
  },
  priceLine: {flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 14},
  price: {fontFamily: FONT_BOLD, fontSize: 26, color: BLACK},
  preposition: {fontFamily: FONT_REGULAR, fontSize: 18},
  link: {fontFamily: FONT_SEMI_BOLD, fontSize: 14, color: BRAND_PRIMARY},
  fullWidthButton: {alignSelf: 'stretch', marginHorizontal: 20, marginTop: 12},
  offersButton: {marginTop: 12},
  links: {flexDirection: 'row', justifyContent: 'center', gap: 24, marginTop: 10},
  linkRow: {flexDirection: 'row', alignItems: 'center', gap: 6},
});
