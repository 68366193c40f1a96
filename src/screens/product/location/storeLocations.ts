import type {Position} from '../../../platform/location/types';
import type {MapStyleElement, Region} from '../../../platform/map/types';
import type {ProductDetail, ShopOffer, ShopScore} from '../../../services/api';

/** One offer at one of its shop's stores, flattened for the map. */
export type MapStoreLocation = {
  id: number | undefined;
  location: {latitude: number; longitude: number};
  GeoLocation?: string;
  LocationName?: string;
  Address?: string;
  City?: string;
  PostCode?: string;
  PhoneNumber?: string;
  PhoneCountryCode?: string;
  Email?: string;
  IdSeller: number;
  Name?: string;
  Deeplink?: string;
  Image?: string;
  Price?: number;
  ScoreLayout?: ShopScore;
  ProductName?: string;
  ProductId?: number;
};

/** Where the map starts, in every edition. */
export const initialRegion: Region = {
  latitude: 46.0569,
  longitude: 14.5058,
  latitudeDelta: 0.5,
  longitudeDelta: 0.5,
};

/** The region the screen holds before the map has reported one. */
export const START_REGION: Region = {
  latitude: 46.053877,
  longitude: 14.507212,
  latitudeDelta: 0.2,
  longitudeDelta: 0.2,
};

const off = [{visibility: 'off'}];

/** Points of interest, road icons and rail labels off; motorways in a quiet grey. */
export const locationMapStyle: readonly MapStyleElement[] = [
  {featureType: 'poi.attraction', elementType: 'all', stylers: off},
  {featureType: 'poi.business', elementType: 'all', stylers: off},
  {featureType: 'poi.government', elementType: 'all', stylers: off},
  {featureType: 'poi.medical', elementType: 'all', stylers: off},
  {featureType: 'poi.place_of_worship', elementType: 'all', stylers: off},
  {featureType: 'poi.school', elementType: 'all', stylers: off},
  {featureType: 'road', elementType: 'labels.icon', stylers: off},
  {featureType: 'road.arterial', elementType: 'labels.icon', stylers: off},
  {featureType: 'road.highway', elementType: 'geometry.fill', stylers: [{color: '#C7C7C7'}]},
  {featureType: 'road.highway', elementType: 'geometry.stroke', stylers: [{color: '#C7C7C7'}]},
  {featureType: 'road.highway', elementType: 'labels', stylers: off},
  {featureType: 'transit.station.rail', elementType: 'labels.text', stylers: off},
];

/** A coordinate that reads whole as a finite number, from a number or a text; else nothing. */
export function coordinateOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value.trim());
  return Number.isFinite(parsed) ? parsed : undefined;
}

/**
 * Every store of every offer, offers in their order and each offer's stores in theirs. A store
 * whose coordinates are not numbers is left out: the map could not place it.
 */
export function buildStoreLocations(
  offers: readonly ShopOffer[],
  product: Pick<ProductDetail, 'Id' | 'Name'>,
): MapStoreLocation[] {
  return offers.flatMap((offer) =>
    (offer.StoreLocations ?? []).flatMap((store) => {
      const latitude = coordinateOf(store.Latitude);
      const longitude = coordinateOf(store.Longitude);
      if (latitude === undefined || longitude === undefined) return [];
      return [
        {
          id: store.Id,
          location: {latitude, longitude},
          GeoLocation: store.GeoLocation,
          LocationName: store.LocationName,
          Address: store.Address,
          City: store.City,
          PostCode: store.PostCode,
          PhoneNumber: store.PhoneNumber,
          PhoneCountryCode: store.PhoneCountryCode,
          Email: store.Email,
          IdSeller: offer.IdSeller,
          Name: offer.Name,
          Deeplink: offer.Deeplink,
          Image: offer.Image,
          Price: offer.Price,
          ScoreLayout: offer.ScoreLayout,
          ProductName: product.Name,
          ProductId: product.Id,
        },
      ];
    }),
  );
}

/** Great-circle distance in km between two points in decimal degrees (haversine). */
export function distanceInKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const p = Math.PI / 180;
  const a =
    0.5 -
    Math.cos((lat2 - lat1) * p) / 2 +
    (Math.cos(lat1 * p) * Math.cos(lat2 * p) * (1 - Math.cos((lon2 - lon1) * p))) / 2;
  return 12742 * Math.asin(Math.sqrt(a));
}

const NEAR_KM = 5;

/** The stores at most 5 km from the shopper. */
export function isClose(
  position: Position,
  storeLocations: readonly MapStoreLocation[],
): MapStoreLocation[] {
  return storeLocations.filter(
    ({location}) =>
      distanceInKm(location.latitude, location.longitude, position.latitude, position.longitude) <=
      NEAR_KM,
  );
}

/** The whole-number zoom of a settled region, halves up. */
export function zoomOf(latitudeDelta: number): number {
  return Math.round(Math.log2(360 / latitudeDelta));
}

/** Callouts with the shop's name and price show from this zoom on. */
export const CALLOUT_ZOOM = 12;

/** A tapped marker is framed this far north of it, so that the pop-up leaves it in view. */
export const MARKER_LIFT = 0.0026;

/** Whether the recorded region is already centred where a tap on the store would move it. */
export function isCentredOn(region: Region, store: MapStoreLocation): boolean {
  const same = (a: number, b: number) => a.toPrecision(7) === b.toPrecision(7);
  return (
    same(region.latitude, store.location.latitude - MARKER_LIFT) &&
    same(region.longitude, store.location.longitude)
  );
}

/** A text field counts as set when it is present and not empty. */
export function isSet(value: string | undefined | null): value is string {
  return typeof value === 'string' && value !== '';
}

/** Where directions lead: the street, postcode and town, or the street and the place text. */
export function destinationText(store: MapStoreLocation): string {
  if (isSet(store.PostCode) && isSet(store.Address)) {
    return `${store.Address}, ${store.PostCode} ${store.City ?? ''}`;
  }
  return `${store.Address ?? ''}, ${store.GeoLocation ?? ''}`;
}

/** The maps search page, opened in the in-app web view (iOS and the browser build). */
export function mapsSearchUrl(store: MapStoreLocation): string {
  return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(destinationText(store))}`;
}

/** Android's turn-by-turn navigation link. */
export function navigationLink(store: MapStoreLocation): string {
  return `google.navigation:q=${encodeURIComponent(destinationText(store))}`;
}

/**
 * The dialler link of a store's number: only what a dialler reads (digits, "+", blanks, "-",
 * "/", "(", ")") goes in, so the number cannot carry anything else into the link; nothing when
 * no digit is left.
 */
export function dialLink(phoneNumber: string | undefined): string | undefined {
  if (!isSet(phoneNumber)) return undefined;
  const kept = phoneNumber.replace(/[^0-9+\-/() ]/g, '').trim();
  if (!/[0-9]/.test(kept)) return undefined;
  return `tel:${kept}`;
}
