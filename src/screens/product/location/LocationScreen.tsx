/*
 * Shows the stores of the offering shops on a map and decides where its camera goes. The outer
 * component only checks the route's records; the inner one turns the offers into a fixed list of
 * stores, from which the markers, the counts and the camera moves all come. The map reports back
 * through onMapReady, which may move it to the shopper, and through settled regions, which after a
 * short wait set the zoom and so switch callouts on or off. A marker tap moves the camera first
 * and opens the store's card by timer.
 */
import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';

import {SafeAreaWrapper} from '../../../components/SafeAreaWrapper';
import {Text} from '../../../components/Text';
import {BLACK, BORDER_COLOR, FONT_BOLD, FONT_REGULAR, WHITE} from '../../../components/theme';
import {NO_TOUCH_MARGIN, Touchable} from '../../../components/Touchable';
import {location} from '../../../platform/location';
import {map} from '../../../platform/map';
import type {MapCluster, MapHandle, MapMarkerItem, Region} from '../../../platform/map/types';
import {permissions} from '../../../platform/permissions';
import {systemAlert} from '../../../platform/systemAlert';
import {gaEventOnClick} from '../../../services/analytics';
import type {ProductDetail, ShopOffer} from '../../../services/api';
import {texts} from '../../../services/texts';
import type {StackScreenProps} from '../../../shell/routes';
import {BackIcon} from '../../listing/pictures/BackIcon';
import {useLeaveWithoutRecords} from '../useLeaveWithoutRecords';

import {LocationCallout} from './LocationCallout';
import {LocationCluster} from './LocationCluster';
import {LocationCurrentPositionButton} from './LocationCurrentPositionButton';
import {LocationMarker} from './LocationMarker';
import {LocationModal} from './LocationModal';
import {
  buildStoreLocations,
  CALLOUT_ZOOM,
  initialRegion,
  isCentredOn,
  isClose,
  locationMapStyle,
  MARKER_LIFT,
  START_REGION,
  zoomOf,
} from './storeLocations';
import type {MapStoreLocation} from './storeLocations';

type Props = StackScreenProps<'Location'>;

/** The map of the stores of the shops that offer one product. */
export function LocationScreen({navigation, route}: Props) {
  // The params can be missing or of another shape than their type says, hence the optional reads
  // and the check at run time.
  const offers = route.params?.offers;
  const product = route.params?.product;
  const usable = Array.isArray(offers) && isProduct(product);
  // A push message carries texts only: without the offers and the product there is no map.
  useLeaveWithoutRecords(usable, navigation);
  // The hook above has to run before this return, so that hooks are called in the same order on
  // each render. The map's own state lives in a separate component for the same reason: it is
  // mounted only with usable records.
  if (!usable) return <View testID="location" style={styles.screen} />;
  return <StoreLocations offers={offers} product={product} navigation={navigation} />;
}

/**
 * Tells a record from a plain id such as '42' or nothing at all; it does not look at the fields.
 */
function isProduct(value: unknown): value is ProductDetail {
  return typeof value === 'object' && value !== null;
}

/** Whether the app may read the position; asks every time, the system answers at once when given. */
async function checkAndRequestLocationPermission(): Promise<boolean> {
  // A failed request counts as a refusal, so callers have a single negative answer to handle and
  // never need to catch.
  try {
    return (await permissions.requestPermission('location')) === 'granted';
  } catch (error) {
    console.warn('Location: the permission request failed:', error);
    return false;
  }
}

/**
 * The deltas are the degrees of latitude in view, at about 111 km each: 0.12 shows some 13 km
 * around the shopper.
 */
const NEAR_SHOPPER_DELTA = 0.12;
/**
 * About 3.3 km from top to bottom.
 */
const ONE_STORE_DELTA = 0.03;
/**
 * About 0.9 km from top to bottom, close enough for the callouts to show.
 */
const MARKER_DELTA = 0.008;
const REGION_SETTLE_MS = 300;
/**
 * Slightly longer than the 400 ms camera move of a tap, so the card comes up 30 ms after the map
 * has arrived.
 */
const POP_UP_DELAY_MS = 430;

type StoreLocationsProps = {
  offers: readonly ShopOffer[];
  product: ProductDetail;
  navigation: Props['navigation'];
};

function StoreLocations({offers, product, navigation}: StoreLocationsProps) {
  // Built once, on the first render, and kept for the life of the screen. The stable array also
  // keeps the memoised markers valid; offers passed in later would not change it.
  const [storeLocations] = useState(() => buildStoreLocations(offers, product));
  // Starts below CALLOUT_ZOOM, so the stores are plain dots until the first region has settled.
  const [zoom, setZoom] = useState(0);
  const [popUp, setPopUp] = useState(false);
  // Kept when the card closes, so that its content is still there while it slides out. It is
  // undefined only until a store is opened, and until then no card is mounted.
  const [popUpData, setPopUpData] = useState<MapStoreLocation | undefined>(undefined);
  // The pop-up stays open while the shop's page is on top, but a modal would cover that page:
  // it is drawn only while this screen is the one shown.
  const [onTop, setOnTop] = useState(true);
  useEffect(() => {
    const offBlur = navigation.addListener('blur', () => setOnTop(false));
    const offFocus = navigation.addListener('focus', () => setOnTop(true));
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
  // The last settled region. A ref is enough, as it is read only when a marker is tapped and
  // nothing drawn depends on it.
  const region = useRef<Region>(START_REGION);
  // Null until the map hands over its camera and again once it has gone, so each use has to allow
  // for that.
  const mapObject = useRef<MapHandle | null>(null);
  const regionTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const popUpTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const productId = product.Id;

  // Timers that fire after the screen has closed have nothing left to change.
  useEffect(
    () => () => {
      clearTimeout(regionTimer.current);
      clearTimeout(popUpTimer.current);
    },
    [],
  );

  // Does nothing without a camera, so callers may use it without checking first.
  const animateTo = (latitude: number, longitude: number, delta: number, durationMs: number) =>
    mapObject.current?.animateToRegion(
      {latitude, longitude, latitudeDelta: delta, longitudeDelta: delta},
      durationMs,
    );

  const zoomOnAllShops = (tight: boolean) => {
    const shownMap = mapObject.current;
    // With no stores there is nothing to frame, and the map stays where it is.
    if (!shownMap || storeLocations.length === 0) return;
    // A single point has no extent to fit, so it gets a fixed delta instead.
    if (storeLocations.length === 1) {
      const [{location: only}] = storeLocations;
      animateTo(only.latitude, only.longitude, ONE_STORE_DELTA, 400);
      return;
    }
    // The wide side margin is for the first view on load, the tight one for a tap on the summary.
    const side = tight ? 50 : 200;
    shownMap.fitToCoordinates(
      storeLocations.map((store) => store.location),
      {edgePadding: {top: 50, bottom: 50, left: side, right: side}, animated: true},
    );
  };

  const onMapLoad = async () => {
    // Permission comes before the position, and either may fail; the map then keeps its starting
    // region, without an alert.
    if (!(await checkAndRequestLocationPermission())) return;
    const answer = await location.getCurrentPosition();
    if (answer.error) {
      console.warn('Location: no position for the map:', answer.error.code, answer.error.message);
      return;
    }
    const near = isClose(answer.position, storeLocations);
    // The screen may have closed during the two waits above, and then there is no camera left to
    // move.
    if (!mapObject.current) return;
    if (near.length > 0) {
      animateTo(answer.position.latitude, answer.position.longitude, NEAR_SHOPPER_DELTA, 500);
    } else if (storeLocations.length === 1) {
      const [{location: only}] = storeLocations;
      animateTo(only.latitude, only.longitude, ONE_STORE_DELTA, 500);
    } else {
      zoomOnAllShops(false);
    }
  };

  // Goes to the shopper whether or not a store is near, unlike the first load. Because the shopper
  // asked for it, one kind of failure is also explained on screen.
  const goToUserLocation = async () => {
    if (!(await checkAndRequestLocationPermission())) return;
    const answer = await location.getCurrentPosition();
    if (answer.error) {
      // Only code 2 gets the alert with its way to the settings; other errors, such as 1 or 3, end
      // the action silently.
      if (answer.error.code === 2) {
        // The same English words in every edition.
        systemAlert.show(
          'Location Services Disabled',
          'Please enable location services in your device settings to use this feature.',
          [
            {text: 'Cancel', style: 'cancel'},
            {text: 'Settings', onPress: () => void systemAlert.openAppSettings()},
          ],
        );
      }
      return;
    }
    animateTo(answer.position.latitude, answer.position.longitude, NEAR_SHOPPER_DELTA, 500);
  };

  const onRegionChange = useCallback((next: Region) => {
    // Each new region restarts the wait, so a series of short pans leads to one update, with the
    // last region. If one settles at 0 ms and another at 200 ms, only the second is recorded, at
    // 500 ms.
    clearTimeout(regionTimer.current);
    regionTimer.current = setTimeout(() => {
      region.current = next;
      setZoom(zoomOf(next.latitudeDelta));
    }, REGION_SETTLE_MS);
  }, []);

  const showAllSellers = () => {
    zoomOnAllShops(true);
    gaEventOnClick({name: 'Item_LocationPopup_ShowAllSellers', id: productId});
  };

  const openStore = (store: MapStoreLocation) => {
    // Without a camera the tap is dropped as a whole: no timer, no card and no event.
    if (!mapObject.current) return;
    // Compares with the region before this tap's move. When the map is already at the store there
    // is no move to wait for, and the card opens with a delay of 0.
    const centred = isCentredOn(region.current, store);
    // Aims south of the store, so that it appears above the middle of the map. The tests expect a
    // lift of 0.0026 in a view 0.008 high, about a third of its height.
    animateTo(store.location.latitude - MARKER_LIFT, store.location.longitude, MARKER_DELTA, 400);
    // A second tap during the wait replaces the first, so just the last store opens and is
    // counted.
    clearTimeout(popUpTimer.current);
    popUpTimer.current = setTimeout(
      () => {
        setPopUp(true);
        setPopUpData(storeLocations.find((entry) => entry.id === store.id));
        gaEventOnClick({
          name: 'Item_LocationPopup_SellerInfo',
          id: productId,
          secondId: store.IdSeller,
        });
      },
      centred ? 0 : POP_UP_DELAY_MS,
    );
  };
  // Handlers reach the latest state through this, so the markers need not be rebuilt per render.
  const open = useRef(openStore);
  // Without a dependency list this runs after each render, so a marker built earlier still calls
  // the newest openStore.
  useEffect(() => {
    open.current = openStore;
  });

  // A boolean rather than the zoom itself: zooming within one side of the threshold leaves it
  // unchanged and the markers are not rebuilt.
  const calloutsShown = zoom >= CALLOUT_ZOOM;
  const markers = useMemo(
    () => storeLocations.map((store) => renderMarker(store, calloutsShown, open)),
    [storeLocations, calloutsShown],
  );

  // Leaves popUpData in place for the slide-out; clearing it here would remove the card at once.
  const hidePopUp = () => setPopUp(false);

  // Counts all offering shops, also those without a store on the map, so it can be larger than the
  // number of locations.
  const shops = offers.length;
  const locations = storeLocations.length;
  // The map fills the screen and comes first, so the later controls lie on top of it. The top row
  // uses box-none to let touches between its two controls through to the map. The card needs both
  // popUp and onTop: a blur hides it without closing it, and a focus brings it back.
  return (
    <SafeAreaWrapper excludeBottom testID="location">
      <map.StoreMap
        testID="location.map"
        style={StyleSheet.absoluteFill}
        ref={mapObject}
        initialRegion={initialRegion}
        customMapStyle={locationMapStyle}
        showsUserLocation
        showsBuildings
        markers={markers}
        renderCluster={renderCluster}
        onRegionChangeComplete={onRegionChange}
        onMapReady={() => void onMapLoad()}
      />
      <View style={styles.topRow} pointerEvents="box-none">
        <Touchable
          testID="location.back"
          hitSlop={NO_TOUCH_MARGIN}
          style={styles.back}
          onPress={() => navigation.goBack()}
        >
          <BackIcon size={16} />
        </Touchable>
        <Touchable
          testID="location.summary"
          hitSlop={NO_TOUCH_MARGIN}
          style={styles.pill}
          onPress={showAllSellers}
        >
          <Text style={styles.summary} numberOfLines={1}>
            {texts.Location.top_right_corner_first_part}{' '}
            <Text style={styles.bold}>{String(shops)}</Text>{' '}
            {shops === 1 ? texts.Other.shop.one : texts.Other.shop.few}{' '}
            {texts.Location.location_preposition}{' '}
            <Text style={styles.bold}>{String(locations)}</Text>{' '}
            {locations === 1 ? texts.Other.location.one : texts.Other.location.few}
          </Text>
        </Touchable>
      </View>
      <LocationCurrentPositionButton onPress={() => void goToUserLocation()} />
      {popUpData ? (
        <LocationModal
          visible={popUp && onTop}
          data={popUpData}
          hide={hidePopUp}
          navigation={navigation}
        />
      ) : null}
    </SafeAreaWrapper>
  );
}

function renderMarker(
  store: MapStoreLocation,
  calloutsShown: boolean,
  open: {current: (store: MapStoreLocation) => void},
): MapMarkerItem {
  // The viewKey changes together with the drawn view, 'dot' or 'callout', while the key stays the
  // store's id, so a marker keeps its identity when the callout appears.
  return {
    key: String(store.id),
    coordinate: store.location,
    viewKey: calloutsShown ? 'callout' : 'dot',
    // Reads open.current at the moment of the tap; passing open.current itself would freeze the
    // handler of the render that built the marker.
    onPress: () => open.current(store),
    view: (
      <View style={styles.marker}>
        <LocationMarker />
        {calloutsShown ? <LocationCallout title={store.Name} price={store.Price} /> : null}
      </View>
    ),
  };
}

function renderCluster(cluster: MapCluster) {
  return <LocationCluster number={cluster.pointCount} />;
}

/**
 * The pill may shrink and its text is held to one line, so a long sentence is cut short instead of
 * pushing the back button out of the row. The marker style centres the callout under its dot.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: WHITE},
  topRow: {
    marginTop: 10,
    paddingHorizontal: 14,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  back: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: BORDER_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: {
    height: 45,
    borderRadius: 22.5,
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: BORDER_COLOR,
    paddingHorizontal: 16,
    justifyContent: 'center',
    flexShrink: 1,
    marginLeft: 12,
  },
  summary: {fontFamily: FONT_REGULAR, fontSize: 14, color: BLACK},
  bold: {fontFamily: FONT_BOLD},
  marker: {alignItems: 'center'},
});
