/*
 * Pins down how shop offers become map entries, and how those entries are then measured, compared
 * and turned into links. Offers and products come from the shared testing builders and stores from
 * `store`, so a case spells out just the fields it depends on. The cases round the 5 km limit lie
 * due north of `SHOPPER`, where kilometres turn into degrees by a single factor.
 */
import {productDetail, shopOffer} from '../../../testing';

import {
  buildStoreLocations,
  destinationText,
  dialLink,
  distanceInKm,
  isCentredOn,
  isClose,
  mapsSearchUrl,
  navigationLink,
  zoomOf,
} from './storeLocations';
import type {MapStoreLocation} from './storeLocations';

/**
 * Coordinates may be numbers or text, since `coordinateOf` has to read both.
 */
const store = (Id: number, Latitude: number | string, Longitude: number | string, more = {}) => ({
  Id,
  Latitude,
  Longitude,
  GeoLocation: 'Ljubljana, Slovenija',
  LocationName: `Store ${Id}`,
  Address: 'Slovenska cesta 1',
  City: 'Ljubljana',
  PostCode: '1000',
  PhoneNumber: '01 234 5678',
  Email: 'info@shop.si',
  ...more,
});

// Ljubljana's centre; a degree of latitude is 12742·π/360 ≈ 111.19 km on the app's sphere.
const SHOPPER = {latitude: 46.0569, longitude: 14.5058};
const KM_PER_DEGREE = (12742 * Math.PI) / 360;
/**
 * With the longitude unchanged, haversine reduces to the latitude difference alone, so 5.1 km is
 * 5.1 / 111.19 ≈ 0.0459 degrees.
 */
const north = (km: number) => SHOPPER.latitude + km / KM_PER_DEGREE;

describe('buildStoreLocations', () => {
  it('flattens the stores of each offer in order and carries the shop and the product', () => {
    // Offer 9 has no store list at all, which must count as an empty one and not throw.
    const offers = [
      shopOffer(7, {Price: 99, StoreLocations: [store(1, '46.05', '14.5'), store(2, 45.8, 15.9)]}),
      shopOffer(8),
      shopOffer(9, {StoreLocations: undefined}),
      shopOffer(10, {StoreLocations: [store(3, 46.5, 15.6)]}),
    ];
    const list = buildStoreLocations(offers, productDetail({Id: 42, Name: 'Kavni aparat'}));
    expect(list.map((entry) => [entry.id, entry.IdSeller])).toEqual([
      [1, 7],
      [2, 7],
      [3, 10],
    ]);
    // The text "46.05" must arrive as a number, and `Name` is the shop's, not the store's own
    // `LocationName`.
    expect(list[0]).toMatchObject({
      location: {latitude: 46.05, longitude: 14.5},
      Name: 'Shop 7',
      Price: 99,
      ProductId: 42,
      ProductName: 'Kavni aparat',
    });
  });

  // `Number('')` is 0, so without the blank check an empty text would put a store on the equator.
  // "46.05 N" must fail as a whole, where `parseFloat` would accept 46.05. Store 2 is valid and
  // has to survive its neighbour.
  it.each([
    ['a text that is not a number', 'abc', '14.5'],
    ['a number followed by words', '46.05 N', '14.5'],
    ['an empty text', '', '14.5'],
    ['an infinite number', 46, Infinity],
  ])('leaves out a store whose coordinate is %s', (_case, latitude, longitude) => {
    const offers = [
      shopOffer(7, {StoreLocations: [store(1, latitude, longitude), store(2, 46, 14)]}),
    ];
    expect(buildStoreLocations(offers, productDetail()).map((entry) => entry.id)).toEqual([2]);
  });
});

describe('distanceInKm and isClose', () => {
  const along = (latitude: number) => ({id: 1, location: {latitude, longitude: SHOPPER.longitude}});
  const kmTo = (latitude: number) =>
    distanceInKm(latitude, SHOPPER.longitude, SHOPPER.latitude, SHOPPER.longitude);
  // The farthest point north of the shopper that is not beyond 5 km, found by halving.
  let fiveKm = SHOPPER.latitude;
  // `north(5)` may round to a hair over 5 km and miss the inclusive limit, so the edge is searched
  // for. `low` stays within 5 km while `high` stays beyond it, and 100 halvings close the gap to
  // neighbouring doubles. It has to run before the table below, which reads `fiveKm` as the block
  // is set up.
  for (let [low, high] = [SHOPPER.latitude, north(6)], n = 0; n < 100; n++) {
    const middle = (low + high) / 2;
    if (kmTo(middle) <= 5) [low, fiveKm] = [middle, middle];
    else high = middle;
  }

  it.each([
    ['4.9 km', north(4.9), 4.9, true],
    ['5.0 km', fiveKm, 5, true],
    ['5.1 km', north(5.1), 5.1, false],
  ])('a store %s away: close is %s', (_case, latitude, km, close) => {
    // Six digits allow an error of half a millimetre.
    expect(kmTo(latitude)).toBeCloseTo(km, 6);
    expect(isClose(SHOPPER, [along(latitude) as MapStoreLocation])).toHaveLength(close ? 1 : 0);
  });

  // Both coordinates differ here, so this also covers the longitude term that the cases above
  // leave at zero.
  it('measures Ljubljana to Zagreb as about 117 km', () => {
    expect(distanceInKm(46.0569, 14.5058, 45.815, 15.9819)).toBeCloseTo(117, 0);
  });
});

// The zoom is log2(360 / delta), rounded: 0.12 gives 11.55 and so 12, while 0.125 gives 11.49 and
// so 11. That pair straddles `CALLOUT_ZOOM`.
it.each([
  [0.5, 9],
  [0.2, 11],
  [0.12, 12],
  [0.125, 11],
  [0.03, 14],
  [0.008, 15],
])('a settled latitudeDelta of %s is zoom %s', (delta, zoom) => {
  expect(zoomOf(delta)).toBe(zoom);
});

// The centre is compared with the store's latitude less `MARKER_LIFT`: 46.05 - 0.0026 = 46.0474.
// Seven digits leave five decimals here, so 46.04740004 still matches and 46.0475 does not.
it('counts the map as centred on a store to 7 significant digits', () => {
  const entry = {location: {latitude: 46.05, longitude: 14.5}} as MapStoreLocation;
  const region = {latitudeDelta: 0.008, longitudeDelta: 0.008};
  expect(isCentredOn({...region, latitude: 46.0474, longitude: 14.5}, entry)).toBe(true);
  expect(isCentredOn({...region, latitude: 46.04740004, longitude: 14.50000003}, entry)).toBe(true);
  expect(isCentredOn({...region, latitude: 46.0475, longitude: 14.5}, entry)).toBe(false);
});

describe('directions', () => {
  const entry = (fields: Partial<MapStoreLocation>) =>
    ({
      Address: 'Slovenska cesta 1',
      PostCode: '1000',
      City: 'Ljubljana',
      GeoLocation: 'Ljubljana, Slovenija',
      ...fields,
    }) as MapStoreLocation;

  // The postcode form needs both postcode and address; if either is missing, the place text stands
  // in for postcode and town.
  it.each([
    ['address, postcode and town', {}, 'Slovenska cesta 1, 1000 Ljubljana'],
    ['no postcode: the place text', {PostCode: ''}, 'Slovenska cesta 1, Ljubljana, Slovenija'],
    ['no address: the place text', {Address: undefined}, ', Ljubljana, Slovenija'],
  ])('%s', (_case, fields, destination) => {
    expect(destinationText(entry(fields))).toBe(destination);
  });

  it('encodes the destination whole in both links, so "&", "#" and "?" stay in it', () => {
    const tricky = entry({Address: 'Trg 1 & 2 #3?x=1', PostCode: ''});
    expect(navigationLink(tricky)).toBe(
      'google.navigation:q=Trg%201%20%26%202%20%233%3Fx%3D1%2C%20Ljubljana%2C%20Slovenija',
    );
    const url = new URL(mapsSearchUrl(tricky));
    expect(`${url.origin}${url.pathname}`).toBe('https://www.google.com/maps/search/');
    expect([...url.searchParams.entries()]).toEqual([
      ['api', '1'],
      ['query', 'Trg 1 & 2 #3?x=1, Ljubljana, Slovenija'],
    ]);
    expect(url.hash).toBe('');
  });
});

// The filter works character by character, so the 9 after ";ext=" is kept while the signs and
// letters round it go.
it.each([
  ['a plain number', '01 234 5678', 'tel:01 234 5678'],
  ['an international one', '+386 (1) 234-56/78', 'tel:+386 (1) 234-56/78'],
  ['one with letters and a link trick', '01 234 5678;ext=9?x#y', 'tel:01 234 56789'],
  ['nothing dialable', 'pokličite', undefined],
  ['no number', '', undefined],
])('the dialler link of %s', (_case, number, link) => {
  expect(dialLink(number)).toBe(link);
});
