import Supercluster from 'supercluster';

import type {EdgePadding, LatLng, MapCluster, MapMarkerItem, Region} from './types';

/** A map's size on screen, in layout points. */
export type MapSize = {width: number; height: number};

// Map tiles are 256 points wide; a cluster takes in the markers within 6 % of the map's width.
const TILE = 256;
const RADIUS_SHARE = 0.06;
const MAX_ZOOM = 20;

/** The tile zoom at which `region` fills a map `width` points wide. */
export function tileZoom(region: Region, width: number): number {
  if (!(region.longitudeDelta > 0) || !(width > 0)) return 0;
  return Math.log2((360 * width) / (TILE * region.longitudeDelta));
}

/**
 * Margins scaled down where they would leave less than half of the map's width or height for the
 * points: wide side margins on a narrow phone would otherwise leave the map nothing to frame.
 */
export function usablePadding(padding: EdgePadding, size: MapSize): EdgePadding {
  const fit = (a: number, b: number, length: number): [number, number] => {
    const room = Math.max(0, length) / 2;
    const total = Math.max(0, a) + Math.max(0, b);
    if (total <= room) return [Math.max(0, a), Math.max(0, b)];
    const scale = room / total;
    return [Math.max(0, a) * scale, Math.max(0, b) * scale];
  };
  const [left, right] = fit(padding.left, padding.right, size.width);
  const [top, bottom] = fit(padding.top, padding.bottom, size.height);
  return {top, right, bottom, left};
}

// A single point, or points on one line, still get a frame of some size.
const MIN_SPAN = 0.002;

/** The region that shows every point inside the margins of a map of `size`. */
export function regionFitting(
  coordinates: readonly LatLng[],
  padding: EdgePadding,
  size: MapSize,
): Region | undefined {
  if (coordinates.length === 0 || !(size.width > 0) || !(size.height > 0)) return undefined;
  const lats = coordinates.map((c) => c.latitude);
  const lngs = coordinates.map((c) => c.longitude);
  const [south, north] = [Math.min(...lats), Math.max(...lats)];
  const [west, east] = [Math.min(...lngs), Math.max(...lngs)];
  const margins = usablePadding(padding, size);
  const perPointX = Math.max(east - west, MIN_SPAN) / (size.width - margins.left - margins.right);
  const perPointY =
    Math.max(north - south, MIN_SPAN) / (size.height - margins.top - margins.bottom);
  const midX = (west + east) / 2 + ((margins.right - margins.left) / 2) * perPointX;
  const midY = (south + north) / 2 + ((margins.top - margins.bottom) / 2) * perPointY;
  return {
    latitude: midY,
    longitude: midX,
    latitudeDelta: perPointY * size.height,
    longitudeDelta: perPointX * size.width,
  };
}

/** Where `point` falls on a map of `size` showing `region`, from its top left corner. */
export function placeOf(point: LatLng, region: Region, size: MapSize): {x: number; y: number} {
  return {
    x: ((point.longitude - region.longitude) / region.longitudeDelta + 0.5) * size.width,
    y: ((region.latitude - point.latitude) / region.latitudeDelta + 0.5) * size.height,
  };
}

type Shown = {markers: MapMarkerItem[]; clusters: MapCluster[]};

/** Groups markers into clusters; build it once per list of markers. */
export type MarkerClusters = {at(region: Region, size: MapSize): Shown};

/** The markers and clusters a map shows: those in view, with close neighbours grouped. */
export function clusterMarkers(markers: readonly MapMarkerItem[]): MarkerClusters {
  const indexes = new Map<number, Supercluster<{index: number}>>();
  const indexFor = (width: number) => {
    // The grouping distance follows the map's width, so an index serves one width.
    const radius = Math.round(width * RADIUS_SHARE);
    let index = indexes.get(radius);
    if (!index) {
      index = new Supercluster<{index: number}>({radius, extent: TILE, maxZoom: MAX_ZOOM});
      index.load(
        markers.map((marker, i) => ({
          type: 'Feature',
          properties: {index: i},
          geometry: {
            type: 'Point',
            coordinates: [marker.coordinate.longitude, marker.coordinate.latitude],
          },
        })),
      );
      indexes.set(radius, index);
    }
    return index;
  };
  return {
    at(region, size) {
      if (markers.length === 0 || !(size.width > 0)) return {markers: [], clusters: []};
      // A little beyond the edges, so that a marker half out of view is still drawn.
      const halfLat = region.latitudeDelta * 0.6;
      const halfLng = region.longitudeDelta * 0.6;
      const bbox: [number, number, number, number] = [
        Math.max(-180, region.longitude - halfLng),
        Math.max(-85, region.latitude - halfLat),
        Math.min(180, region.longitude + halfLng),
        Math.min(85, region.latitude + halfLat),
      ];
      const zoom = Math.max(0, Math.floor(tileZoom(region, size.width)));
      const shown: Shown = {markers: [], clusters: []};
      for (const feature of indexFor(size.width).getClusters(bbox, zoom)) {
        const [longitude, latitude] = feature.geometry.coordinates;
        const props = feature.properties;
        if ('cluster' in props && props.cluster) {
          shown.clusters.push({
            id: `cluster.${props.cluster_id}`,
            coordinate: {latitude, longitude},
            pointCount: props.point_count,
          });
        } else {
          shown.markers.push(markers[(props as {index: number}).index]);
        }
      }
      return shown;
    },
  };
}
