import type {ReactNode, Ref} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';

/** A point on the map, in decimal degrees. */
export type LatLng = {latitude: number; longitude: number};

/** What the map shows: its centre and the degrees it spans from edge to edge. */
export type Region = LatLng & {latitudeDelta: number; longitudeDelta: number};

/** Margins around fitted points, in layout points (not pixels) on every platform. */
export type EdgePadding = {top: number; right: number; bottom: number; left: number};

/** One rule of a map style, in the Google Maps styling format. */
export type MapStyleElement = {
  featureType?: string;
  elementType?: string;
  stylers: readonly Record<string, string | number>[];
};

/** One marker that the app draws itself. */
export type MapMarkerItem = {
  /** Identifies the marker among the map's markers. */
  key: string;
  coordinate: LatLng;
  /**
   * Changes whenever `view` draws something else. Markers are drawn once and not tracked for
   * changes, so a marker is redrawn only when this changes.
   */
  viewKey: string;
  view: ReactNode;
  onPress(): void;
};

/** A group of markers too close to tell apart at the map's zoom, drawn as one. */
export type MapCluster = {id: string; coordinate: LatLng; pointCount: number};

/** The camera calls the app makes on a map that is on screen. */
export type MapHandle = {
  animateToRegion(region: Region, durationMs: number): void;
  /**
   * Frames the points. Margins that would leave less than half of the map's width or height for
   * the points are scaled down, so that the map never gets a frame it cannot draw.
   */
  fitToCoordinates(
    coordinates: readonly LatLng[],
    options: {edgePadding: EdgePadding; animated: boolean},
  ): void;
};

export type StoreMapProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Set while the map is on screen, cleared when it goes. */
  ref?: Ref<MapHandle | null>;
  initialRegion: Region;
  customMapStyle: readonly MapStyleElement[];
  /** The map's own dot at the shopper's position. */
  showsUserLocation: boolean;
  showsBuildings: boolean;
  /** Markers near one another at the map's zoom are grouped into clusters. */
  markers: readonly MapMarkerItem[];
  renderCluster(cluster: MapCluster): ReactNode;
  /** Each region the map comes to rest at, after a pan, a pinch or an animation. */
  onRegionChangeComplete(region: Region): void;
  /** Once, when the map can take camera calls. */
  onMapReady(): void;
};

/** The Google map with the app's own markers and clusters. */
export type MapLayer = {StoreMap: (props: StoreMapProps) => ReactNode};
