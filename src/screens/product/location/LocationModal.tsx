/*
 * Shows one store in a sheet and turns presses into analytics events and navigation. The logo, the
 * price and the offer button share one path, goToOffer, while directions and calling first log a
 * click and then leave through the web view or the system's URL opener. The card holds no state:
 * the parent owns visible and data, and closing only calls hide. Store fields may be missing or
 * empty, so each optional part is guarded by isSet or by the link derived from it.
 */
import {Image} from 'expo-image';
import {Platform, StyleSheet, View} from 'react-native';

import {ClearIcon} from '../../../components/icons';
import {RoundButton} from '../../../components/RoundButton';
import {SwipeSheet} from '../../../components/SwipeSheet';
import {Text} from '../../../components/Text';
import {
  BLACK,
  BLUE,
  BORDER_COLOR,
  FONT_BOLD,
  FONT_REGULAR,
  FONT_SEMI_BOLD,
  LIGHT_GRAY,
  WHITE,
} from '../../../components/theme';
import {NO_TOUCH_MARGIN, Touchable} from '../../../components/Touchable';
import {urlOpener} from '../../../platform/urlOpener';
import {gaEventDeepLink, gaEventOnClick} from '../../../services/analytics';
import {fixPricing} from '../../../services/format';
import {texts} from '../../../services/texts';
import type {StackScreenProps} from '../../../shell/routes';
import {KelvaraBadge} from '../kelvara/KelvaraBadge';

import {PhoneIcon, NavigationIcon} from './locationIcons';
import {dialLink, isSet, mapsSearchUrl, navigationLink} from './storeLocations';
import type {MapStoreLocation} from './storeLocations';

type LocationModalProps = {
  /**
   * The parent may turn this off while still passing data, which keeps the content in place as the
   * sheet slides out.
   */
  visible: boolean;
  /**
   * Requests closing; the card stays until the parent answers by turning visible off.
   */
  hide: () => void;
  data: MapStoreLocation;
  navigation: StackScreenProps<'Location'>['navigation'];
};

/**
 * Widens the touch area around the 12-unit close icon, more above and below than at the sides.
 */
const CLOSE_TOUCH_MARGIN = {top: 20, bottom: 20, left: 10, right: 10};

/** Hands one address to the system's URL opener and waits for it. */
function openDeepLink(url: string): Promise<void> {
  return urlOpener.openUrl(url);
}

/** The pop-up card of one store: the shop, the store's address and contacts, the offer. */
export function LocationModal({visible, hide, data, navigation}: LocationModalProps) {
  // Derived once and used both to draw the call control and to place the call, so the two cannot
  // disagree. A phone text without anything dialable, such as "na upit", gives no link here and is
  // still printed as a contact.
  const phoneLink = dialLink(data.PhoneNumber);
  // The score block or its Base may be absent; the chain then gives undefined and the badge is not
  // drawn.
  const reviewsUrl = data.ScoreLayout?.Base?.UrlOpinions;
  // Ties a click to the product and the shop, so that callers pass only the event's name.
  const click = (name: string) =>
    gaEventOnClick({name, id: data.ProductId, secondId: data.IdSeller});

  // Going to the offer leaves the card open, for the shopper's way back.
  const goToOffer = () => {
    // The event goes out before the link is checked, so a press is counted even for a store
    // without a Deeplink, where no page opens. Missing product fields are sent as empty strings.
    gaEventDeepLink({
      id: data.ProductId ?? '',
      item: data.ProductName ?? '',
      sellerId: data.IdSeller,
      sellerName: data.Name,
      premiumPosition: 0,
      screen: 'Location',
    });
    if (isSet(data.Deeplink)) navigation.navigate('WebViewScreen', {uri: data.Deeplink});
  };

  // Android gets a navigation link through the system's opener, which leaves the app; the other
  // platforms, the browser build included, stay inside and load a maps search page in the web
  // view. The click is logged first, so it counts on both routes.
  const directions = () => {
    click('Item_LocationPopup_Directions');
    if (Platform.OS === 'android') void openDeepLink(navigationLink(data));
    else navigation.navigate('WebViewScreen', {uri: mapsSearchUrl(data)});
  };

  const call = () => {
    // The control is drawn only with a link, but the check also narrows the type to a string for
    // the opener.
    if (!phoneLink) return;
    click('Item_LocationPopup_CallSeller');
    void openDeepLink(phoneLink);
  };

  // The close button is absolute and takes no room in the column. The address touchable is drawn
  // even when both its lines are empty, since directions can still work from the other place
  // fields. Phone and e-mail are selectable text rather than controls, so the shopper can copy
  // them. The second divider belongs to the contacts and goes away when neither is set, which
  // avoids two dividers in a row.
  return (
    <SwipeSheet
      visible={visible}
      hide={hide}
      testID="location.modal"
      radius={10}
      enterFrom="right"
      backdropOpacity={0.4}
      bottomOffset={80}
      hideContentWhileMoving
      cardStyle={styles.card}
    >
      <Touchable
        testID="location.modal.close"
        hitSlop={CLOSE_TOUCH_MARGIN}
        style={styles.close}
        onPress={() => hide()}
      >
        <ClearIcon size={12} />
      </Touchable>
      <View style={styles.shopRow}>
        <Touchable testID="location.modal.logo" hitSlop={NO_TOUCH_MARGIN} onPress={goToOffer}>
          <Image
            source={isSet(data.Image) ? {uri: data.Image} : undefined}
            accessibilityLabel={data.Name}
            style={styles.logo}
            contentFit="contain"
          />
        </Touchable>
        {data.ScoreLayout?.Base ? (
          <Touchable
            testID="location.modal.badge"
            hitSlop={NO_TOUCH_MARGIN}
            style={styles.badge}
            onPress={() => {
              // A score without a reviews address still shows its badge, but pressing it does
              // nothing.
              if (isSet(reviewsUrl)) navigation.navigate('WebViewScreen', {uri: reviewsUrl});
            }}
          >
            <KelvaraBadge data={data.ScoreLayout} testID="location.modal.kelvara" />
          </Touchable>
        ) : null}
      </View>
      <Touchable
        testID="location.modal.address"
        hitSlop={NO_TOUCH_MARGIN}
        style={styles.address}
        onPress={directions}
      >
        <View style={styles.addressLines}>
          {isSet(data.LocationName) ? (
            <Text style={styles.locationName}>{data.LocationName}</Text>
          ) : null}
          {isSet(data.Address) ? <Text style={styles.line}>{data.Address}</Text> : null}
        </View>
        <NavigationIcon />
      </Touchable>
      <View style={styles.divider} testID="location.modal.divider" />
      {isSet(data.PhoneNumber) ? (
        <Text testID="location.modal.phone" selectable style={styles.line}>
          {data.PhoneNumber}
        </Text>
      ) : null}
      {isSet(data.Email) ? (
        <Text testID="location.modal.email" selectable style={styles.line}>
          {data.Email}
        </Text>
      ) : null}
      {isSet(data.PhoneNumber) || isSet(data.Email) ? (
        <View style={styles.divider} testID="location.modal.divider" />
      ) : null}
      <Touchable testID="location.modal.price" hitSlop={NO_TOUCH_MARGIN} onPress={goToOffer}>
        <Text style={styles.price}>{fixPricing(data.Price)}</Text>
      </Touchable>
      <Text style={styles.checkPrice}>{texts.Location.modal_check_price}</Text>
      <View style={styles.actions}>
        <RoundButton
          testID="location.modal.offer"
          title={texts.Location.modal_show_offers_button}
          style={styles.offerButton}
          onPress={goToOffer}
        />
        {phoneLink ? (
          <Touchable testID="location.modal.call" style={styles.call} onPress={call}>
            <PhoneIcon />
            <Text style={styles.callText}>{texts.Location.modal_call}</Text>
          </Touchable>
        ) : null}
      </View>
    </SwipeSheet>
  );
}

/**
 * The logo has a fixed width of 110 and a ratio of 3, about 37 high, so the row keeps its shape
 * without an image. The address row's minHeight of 25 does the same for an empty address. The
 * offer button's flex lets it fill the whole row when there is no call control beside it.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    alignItems: 'stretch',
    backgroundColor: WHITE,
    paddingTop: 16,
    paddingBottom: 20,
    paddingHorizontal: 20,
  },
  close: {position: 'absolute', top: 14, right: 14, zIndex: 1},
  shopRow: {flexDirection: 'row', alignItems: 'center', marginTop: 10, marginBottom: 12},
  logo: {width: 110, aspectRatio: 3},
  badge: {marginLeft: 16},
  address: {flexDirection: 'row', alignItems: 'center', minHeight: 25},
  addressLines: {flex: 1, paddingRight: 10},
  locationName: {fontFamily: FONT_SEMI_BOLD, fontSize: 15, color: BLACK},
  line: {fontFamily: FONT_REGULAR, fontSize: 14, color: BLACK, marginTop: 2},
  divider: {width: 50, height: 2, backgroundColor: BORDER_COLOR, marginVertical: 12},
  price: {fontFamily: FONT_BOLD, fontSize: 21, color: BLACK},
  checkPrice: {fontFamily: FONT_REGULAR, fontSize: 11, color: LIGHT_GRAY, marginTop: 2},
  actions: {flexDirection: 'row', alignItems: 'center', marginTop: 14},
  offerButton: {flex: 1},
  call: {flexDirection: 'row', alignItems: 'center', marginLeft: 16},
  callText: {fontFamily: FONT_SEMI_BOLD, fontSize: 15, color: BLUE, marginLeft: 6},
});
