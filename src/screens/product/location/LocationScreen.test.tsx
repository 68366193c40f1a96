/*
 * Drives the whole location screen against fakes for the map, the position, the permissions and
 * the system alert. The map fake records camera moves in calls and lets a test play its events:
 * ready for the first load, settle for the end of a pan. Timers are fake, so delays are stepped
 * through exactly, while permission and position answers are promises that need an awaited act to
 * come through. The fakes are shared objects and are reset before each test.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';

import {fakeLocation, resetFakeLocation} from '../../../platform/location/fake';
import {fakeMap} from '../../../platform/map/fake';
import type {Region} from '../../../platform/map/types';
import {fakePermissions, resetFakePermissions} from '../../../platform/permissions/fake';
import {fakeSystemAlert, systemAlert} from '../../../platform/systemAlert/fake';
import type {ShopOffer} from '../../../services/api';
import {analytics, productDetail, shopOffer} from '../../../testing';

import {LocationScreen} from './LocationScreen';

// Loaded with requireActual inside the factory because jest hoists the call above the imports.
jest.mock('../../../services/analytics', () =>
  jest.requireActual('../../../testing/analytics').analyticsModule(),
);

/**
 * Given to the provider up front, so it renders its children at once instead of waiting for a
 * native measurement.
 */
const METRICS = {
  frame: {x: 0, y: 0, width: 390, height: 800},
  insets: {top: 20, left: 0, right: 0, bottom: 0},
};

/**
 * The shopper's position in Ljubljana, from which the near and far stores are placed.
 */
const SHOPPER = {latitude: 46.0569, longitude: 14.5058};
/**
 * The length of one degree of latitude: a circle of diameter 12742 km divided by 360, about 111.2
 * km.
 */
const KM_PER_DEGREE = (12742 * Math.PI) / 360;
/**
 * Moves straight north, where longitude plays no part in the distance. For 4.9 km this adds about
 * 0.044 degrees, giving a latitude near 46.101.
 */
const kmNorth = (km: number) => SHOPPER.latitude + km / KM_PER_DEGREE;

/**
 * Latitude is text and Longitude a number on purpose, so the tests also cover the conversion of
 * coordinates that arrive as strings.
 */
const store = (Id: number, latitude: number, longitude: number) => ({
  Id,
  Latitude: String(latitude),
  Longitude: longitude,
  LocationName: `Store ${Id}`,
  Address: 'Slovenska cesta 1',
  City: 'Ljubljana',
  PostCode: '1000',
});

// Stores in Maribor, Celje and Koper: none near the shopper in Ljubljana.
const FAR = [store(11, 46.5547, 15.6459), store(12, 46.2309, 15.2604), store(13, 45.5481, 13.7302)];

type Listener = () => void;

/**
 * Renders the screen with a navigation that keeps its listeners by event name, so that emit can
 * play blur and focus. The product's Id of 42 is the id expected in the analytics events.
 */
function showMap(offers: ShopOffer[], product = productDetail({Id: 42, Name: 'Kavni aparat'})) {
  const listeners: Record<string, Listener[]> = {};
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn((event: string, listener: Listener) => {
      // Creates the event's list on the first registration and appends after that; the returned
      // unsubscriber does nothing, as no test emits after unmounting.
      (listeners[event] ??= []).push(listener);
      return () => {};
    }),
    /** Plays a navigation event: "blur" when another screen opens on top, "focus" back. */
    emit: (event: string) => act(() => listeners[event]?.forEach((listener) => listener())),
  };
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <LocationScreen
        navigation={navigation as never}
        route={{params: {offers, product}} as never}
      />
    </SafeAreaProvider>,
  );
  return navigation;
}

/** The map reports it is ready; the permission and the position answer. */
async function mapReady() {
  // The ready event starts an async chain of permission, position and camera move. The empty
  // awaited act lets those promises settle before a test looks at the recorded calls.
  fakeMap.ready();
  await act(async () => {});
}

/**
 * Uses one delta for both directions, as the screen does for its own camera moves.
 */
const region = (latitude: number, longitude: number, delta: number): Region => ({
  latitude,
  longitude,
  latitudeDelta: delta,
  longitudeDelta: delta,
});

// Fake timers are installed before anything renders, so the timers the screen starts are all under
// the test's control. The default answer is a known position; tests that need a failure replace it
// after this hook.
beforeEach(() => {
  jest.useFakeTimers();
  analytics.clear();
  fakeMap.reset();
  fakeSystemAlert.reset();
  resetFakeLocation();
  resetFakePermissions();
  fakeLocation.answer = {position: SHOPPER};
});

afterEach(() => {
  jest.useRealTimers();
});

// Covers the three choices made on load: near stores put the shopper in the centre, a single far
// store gets the centre itself, and several far stores are framed together.
describe('when the map is ready', () => {
  it.each([
    [
      'a store 4.9 km away: to the shopper',
      [shopOffer(1, {StoreLocations: [store(1, kmNorth(4.9), SHOPPER.longitude), ...FAR]})],
      [
        {
          call: 'animateToRegion',
          region: region(SHOPPER.latitude, SHOPPER.longitude, 0.12),
          durationMs: 500,
        },
      ],
    ],
    [
      'one store far away: to the store',
      [shopOffer(1, {StoreLocations: [FAR[0]]}), shopOffer(2)],
      [{call: 'animateToRegion', region: region(46.5547, 15.6459, 0.03), durationMs: 500}],
    ],
    [
      'several stores far away: all framed, with side margins of 200',
      [shopOffer(1, {StoreLocations: FAR})],
      [
        {
          call: 'fitToCoordinates',
          coordinates: FAR.map((s) => ({latitude: Number(s.Latitude), longitude: s.Longitude})),
          edgePadding: {top: 50, bottom: 50, left: 200, right: 200},
          animated: true,
        },
      ],
    ],
  ])('%s', async (_case, offers, calls) => {
    showMap(offers);
    await mapReady();
    expect(fakeMap.calls).toEqual(calls);
  });

  // Each case breaks the chain at a different step, and none may move the camera or raise an
  // alert, since the shopper has not asked for anything yet. The console is muted because a failed
  // request and a missing position are both logged as warnings.
  it.each([
    ['the permission is refused', () => (fakePermissions.reply.location = 'denied')],
    ['the permission request fails', () => (fakePermissions.failing = true)],
    ['no position comes', () => (fakeLocation.answer = {error: {code: 3, message: 'time-out'}})],
    ['the map has not handed over its camera', () => (fakeMap.withoutCamera = true)],
  ])('nothing moves when %s', async (_case, arrange) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    arrange();
    showMap([shopOffer(1, {StoreLocations: FAR})]);
    await mapReady();
    expect(fakeMap.calls).toEqual([]);
    expect(systemAlert.show).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

// The first number counts all offering shops, even those without stores, and the second only
// stores with usable coordinates. So three shops of which one has a store read as 3 and 1.
describe('the summary pill', () => {
  it.each([
    [
      '1 shop with 3 locations',
      [shopOffer(1, {StoreLocations: FAR})],
      'Na voljo v 1 trgovini na 3 lokacijah',
    ],
    [
      '3 shops, one of them with 1 location',
      [shopOffer(1, {StoreLocations: [FAR[0]]}), shopOffer(2), shopOffer(3)],
      'Na voljo v 3 trgovinah na 1 lokaciji',
    ],
    ['no locations at all', [shopOffer(1), shopOffer(2)], 'Na voljo v 2 trgovinah na 0 lokacijah'],
    [
      'a store whose coordinates are not numbers, not counted',
      [shopOffer(1, {StoreLocations: [FAR[0], {...FAR[1], Latitude: 'n/a'}]})],
      'Na voljo v 1 trgovini na 1 lokaciji',
    ],
  ])('%s', (_case, offers, summary) => {
    showMap(offers);
    expect(screen.getByTestId('location.summary')).toHaveTextContent(summary);
    // Reads the expected count out of the sentence, for example 3 from "na 3 lokacijah", and holds
    // the map to it: the pill and the markers must come from the same list.
    expect(fakeMap.markers).toHaveLength(Number(summary.match(/na (\d+) lok/)![1]));
  });

  // The same single store is reached in 400 ms here and in 500 ms on load, and the side margins
  // are 50 instead of 200. The click event is logged in each case, even when there is nothing to
  // move to.
  it.each([
    [
      'one store: to it over 400 ms',
      [shopOffer(1, {StoreLocations: [FAR[0]]})],
      [{call: 'animateToRegion', region: region(46.5547, 15.6459, 0.03), durationMs: 400}],
    ],
    [
      'several: all framed with margins of 50',
      [shopOffer(1, {StoreLocations: FAR})],
      [
        expect.objectContaining({
          call: 'fitToCoordinates',
          edgePadding: {top: 50, bottom: 50, left: 50, right: 50},
        }),
      ],
    ],
    ['none: nothing moves', [shopOffer(1)], []],
  ])('a tap with %s, and its event', (_case, offers, calls) => {
    showMap(offers);
    fireEvent.press(screen.getByTestId('location.summary'));
    expect(fakeMap.calls).toEqual(calls);
    expect(analytics.clicks()).toEqual([{name: 'Item_LocationPopup_ShowAllSellers', id: 42}]);
  });
});

describe('markers', () => {
  // A function rather than a constant, so each test builds its own offers.
  const offers = () => [shopOffer(1, {Name: 'Elektro Kranj', Price: 249.9, StoreLocations: FAR})];
  // The map settles over Maribor's store, the first of them.
  const overMaribor = (delta = 0.5) => fakeMap.settle(region(46.5547, 15.6459, delta));

  // The threshold lies between the two deltas: 0.12 still counts as zoom 12 and 0.125 falls just
  // short. Checking at 299 ms and again 1 ms later pins the delay from both sides.
  it('shows callouts from zoom 12 on, 300 ms after the map settles', () => {
    showMap(offers());
    const settle = (delta: number) => overMaribor(delta);
    settle(0.12);
    expect(screen.queryAllByTestId('location.callout')).toHaveLength(0);
    act(() => jest.advanceTimersByTime(299));
    expect(screen.queryAllByTestId('location.callout')).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    // Zoomed in on one town: the others are out of view.
    expect(screen.getByTestId('location.callout')).toHaveTextContent('Elektro Kranj249,90 €');
    // Going back out is delayed too, so the callout is gone only after another 300 ms.
    settle(0.125);
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryAllByTestId('location.callout')).toHaveLength(0);
  });

  // The second settle comes at 200 ms, before the first could be recorded, and restarts the wait.
  // At 500 ms only the wide region counts, so no callout shows although the first one was close
  // enough.
  it('a pan settling again within 300 ms records only the last region', () => {
    showMap(offers());
    overMaribor(0.12);
    act(() => jest.advanceTimersByTime(200));
    overMaribor(0.5);
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryAllByTestId('location.callout')).toHaveLength(0);
  });

  // The camera move takes 400 ms and the pop-up follows at 430 ms, checked at 429 and one later.
  // The second tap finds the map already centred on the store, so its delay is 0.
  it('a tap moves just south of the store and opens its pop-up after 430 ms, at once when already there', () => {
    showMap(offers());
    overMaribor();
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('map.marker.11'));
    expect(fakeMap.calls).toEqual([
      {call: 'animateToRegion', region: region(46.5547 - 0.0026, 15.6459, 0.008), durationMs: 400},
    ]);
    act(() => jest.advanceTimersByTime(429));
    expect(screen.queryByTestId('location.modal')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('location.modal')).toHaveTextContent(/Store 11/);
    expect(analytics.clicks()).toEqual([
      {name: 'Item_LocationPopup_SellerInfo', id: 42, secondId: 1},
    ]);

    // The map settles where the tap moved it; the pop-up is closed and the store tapped again.
    fakeMap.settle(region(46.5547 - 0.0026, 15.6459, 0.008));
    // The settled region has to be recorded before the second tap; otherwise the screen would
    // still compare with the older one and wait the full delay.
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('location.modal.close'));
    fireEvent.press(screen.getByTestId('map.marker.11'));
    // Even a delay of 0 goes through a timer, which fake timers run only when advanced.
    act(() => jest.advanceTimersByTime(0));
    expect(analytics.clickNames()).toEqual([
      'Item_LocationPopup_SellerInfo',
      'Item_LocationPopup_SellerInfo',
    ]);
  });

  // Blur only stops the card from being drawn; the open state and the store stay, so focus alone
  // brings the same card back without a new tap.
  it('keeps the pop-up open under a screen opened on top, and shows it again on return', async () => {
    const navigation = showMap(offers());
    overMaribor();
    fireEvent.press(screen.getByTestId('map.marker.11'));
    act(() => jest.advanceTimersByTime(430));
    expect(screen.getByTestId('location.modal')).toBeTruthy();
    navigation.emit('blur');
    // The card leaves once its slide-out has finished.
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('location.modal')).toBeNull();
    navigation.emit('focus');
    expect(screen.getByTestId('location.modal')).toHaveTextContent(/Store 11/);
  });

  // The three stores lie within 0.001 degrees in a view 1 degree wide. No timer is advanced before
  // the check, because the map decides on clusters and not the screen's delayed zoom value.
  it('draws stores too close to tell apart as one cluster with their count', () => {
    const sameStreet = [
      store(21, 46.05, 14.5),
      store(22, 46.0505, 14.5005),
      store(23, 46.051, 14.501),
    ];
    showMap([shopOffer(1, {StoreLocations: sameStreet})]);
    fakeMap.settle(region(46.2, 14.9, 1));
    expect(screen.getByTestId('location.cluster')).toHaveTextContent('3');
    expect(screen.queryByTestId('map.marker.21')).toBeNull();
  });

  // Without the camera handle a tap returns before it starts a timer. The wait of 1000 ms is well
  // beyond the 430 ms after which a pop-up would have appeared.
  it('does nothing on a tap while the map has not handed over its camera', () => {
    fakeMap.withoutCamera = true;
    showMap(offers());
    overMaribor();
    fireEvent.press(screen.getByTestId('map.marker.11'));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('location.modal')).toBeNull();
  });

  // At the moment of unmounting two timers are pending, the one for the settled region and the one
  // for the pop-up; both must be cleared.
  it('leaves no timer running once the screen has closed', () => {
    showMap(offers());
    overMaribor(0.12);
    fireEvent.press(screen.getByTestId('map.marker.11'));
    screen.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the current-position button', () => {
  // The press starts an async chain, so its effects are visible only after the awaited act.
  const press = async () => {
    fireEvent.press(screen.getByTestId('location.myPosition'));
    await act(async () => {});
  };

  // Unlike the first load, the button ignores the stores: here they are all far away and the
  // camera still goes to the shopper.
  it('moves to the shopper even with no store near', async () => {
    showMap([shopOffer(1, {StoreLocations: FAR})]);
    await press();
    expect(fakeMap.calls).toEqual([
      {
        call: 'animateToRegion',
        region: region(SHOPPER.latitude, SHOPPER.longitude, 0.12),
        durationMs: 500,
      },
    ]);
  });

  // Error code 2 is the only one answered with an alert, and the exact words are part of the
  // check. Pressing "Settings" through the fake runs that button's own handler.
  it('with location services off, says so; its "Settings" opens the app settings', async () => {
    fakeLocation.answer = {error: {code: 2, message: 'unavailable'}};
    showMap([shopOffer(1, {StoreLocations: FAR})]);
    await press();
    expect(fakeSystemAlert.shown).toEqual([
      {
        title: 'Location Services Disabled',
        message: 'Please enable location services in your device settings to use this feature.',
        buttons: [
          {text: 'Cancel', style: 'cancel'},
          {text: 'Settings', onPress: expect.any(Function)},
        ],
      },
    ]);
    fakeSystemAlert.press('Settings');
    expect(systemAlert.openAppSettings).toHaveBeenCalledTimes(1);
  });

  // Codes 1 and 3 end the action silently, with neither an alert nor a camera move.
  it.each([
    ['a refusal', 1],
    ['a time-out', 3],
  ] as const)('shows nothing after %s', async (_case, code) => {
    fakeLocation.answer = {error: {code, message: ''}};
    showMap([shopOffer(1, {StoreLocations: FAR})]);
    await press();
    expect(systemAlert.show).not.toHaveBeenCalled();
    expect(fakeMap.calls).toEqual([]);
  });

  // A blocked permission stops the action before the position is asked for.
  it('does nothing without the permission', async () => {
    fakePermissions.reply.location = 'blocked';
    showMap([shopOffer(1, {StoreLocations: FAR})]);
    await press();
    expect(fakeMap.calls).toEqual([]);
  });
});

// The offers are absent and the product is a plain string, so the records are unusable. No
// safe-area provider is needed, because this branch draws a bare View and never mounts the map.
it('goes back at once when opened without its records, as from a push message', () => {
  const navigation = {navigate: jest.fn(), goBack: jest.fn()};
  render(
    <LocationScreen navigation={navigation as never} route={{params: {product: '42'}} as never} />,
  );
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(fakeMap.mounted).toBe(false);
});

it('the back button pops the screen', () => {
  const navigation = showMap([shopOffer(1)]);
  fireEvent.press(screen.getByTestId('location.back'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
