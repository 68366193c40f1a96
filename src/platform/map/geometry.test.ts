/*
 * Checks the map geometry on plain numbers, without rendering a map. The padding, framing and
 * clustering cases share one phone-sized map, so their expected figures follow from its 390 by 700
 * points. The clustering cases view the same markers at two regions, so the grouping differs by
 * zoom alone.
 */
import {clusterMarkers, regionFitting, tileZoom, usablePadding} from './geometry';
import type {MapMarkerItem, Region} from './types';

const phone = {width: 390, height: 700};

describe('usablePadding', () => {
  // Each axis may give up at most half its length. Side margins of 200 and 200 total 400 against a
  // room of 195, so both scale by 0.4875 to 97.5; 600 and 200 against 350 scale by 0.4375 to 262.5
  // and 87.5.
  it.each([
    [
      'margins that fit are kept',
      {top: 50, right: 50, bottom: 50, left: 50},
      {top: 50, right: 50, bottom: 50, left: 50},
    ],
    [
      'side margins wider than half the map shrink in proportion',
      {top: 50, right: 200, bottom: 50, left: 200},
      {top: 50, right: 97.5, bottom: 50, left: 97.5},
    ],
    [
      'uneven ones keep their ratio',
      {top: 600, right: 0, bottom: 200, left: 0},
      {top: 262.5, right: 0, bottom: 87.5, left: 0},
    ],
    [
      'negative ones count as none',
      {top: -5, right: 0, bottom: 0, left: 0},
      {top: 0, right: 0, bottom: 0, left: 0},
    ],
  ])('%s', (_case, padding, expected) => {
    expect(usablePadding(padding, phone)).toEqual(expected);
  });
});

describe('regionFitting', () => {
  const points = [
    {latitude: 46, longitude: 14},
    {latitude: 46.2, longitude: 14.4},
  ];

  it('frames the points inside the margins', () => {
    const region = regionFitting(points, {top: 50, right: 50, bottom: 50, left: 50}, phone)!;
    // Equal margins on opposite sides cancel out, so the centre stays midway between the points.
    expect(region.latitude).toBeCloseTo(46.1);
    expect(region.longitude).toBeCloseTo(14.2);
    // The points take the map less the margins.
    expect(region.longitudeDelta).toBeCloseTo((0.4 * 390) / 290);
    expect(region.latitudeDelta).toBeCloseTo((0.2 * 700) / 600);
  });

  it('gives one point a frame of some size, and nothing for no points or no map', () => {
    // The span of one point is zero, so the 0.002 degree minimum sets the frame; this match checks
    // the centre and leaves the deltas open.
    expect(regionFitting([points[0]], {top: 0, right: 0, bottom: 0, left: 0}, phone)).toMatchObject(
      {latitude: 46, longitude: 14},
    );
    expect(regionFitting([], {top: 0, right: 0, bottom: 0, left: 0}, phone)).toBeUndefined();
    expect(
      regionFitting(points, {top: 0, right: 0, bottom: 0, left: 0}, {width: 0, height: 0}),
    ).toBeUndefined();
  });
});

describe('clusterMarkers', () => {
  const marker = (key: string, latitude: number, longitude: number): MapMarkerItem => ({
    key,
    coordinate: {latitude, longitude},
    viewKey: 'dot',
    view: null,
    onPress: () => {},
  });
  // Two stores a few hundred metres apart in one town, one in another town.
  const markers = [
    marker('1', 46.05, 14.5),
    marker('2', 46.052, 14.503),
    marker('3', 45.55, 13.73),
  ];
  const country: Region = {latitude: 46, longitude: 14.5, latitudeDelta: 2, longitudeDelta: 2};
  const street: Region = {
    latitude: 46.051,
    longitude: 14.5015,
    latitudeDelta: 0.01,
    longitudeDelta: 0.01,
  };

  // At width 390 the grouping radius is 23 points. The country view has zoom 8, where the first
  // two stores lie under one point apart; the street view has zoom 15, where they are about 70
  // points apart in longitude alone and the third store is out of view.
  it('groups near stores when zoomed out and shows them apart when zoomed in', () => {
    const clusters = clusterMarkers(markers);
    const far = clusters.at(country, phone);
    expect(far.clusters).toEqual([expect.objectContaining({pointCount: 2})]);
    expect(far.markers.map((m) => m.key)).toEqual(['3']);
    const near = clusters.at(street, phone);
    expect(near.clusters).toEqual([]);
    // Sorted so that the check does not depend on the order in which the index returns markers.
    expect(near.markers.map((m) => m.key).sort()).toEqual(['1', '2']);
  });

  it('shows nothing before the map has a size', () => {
    expect(clusterMarkers(markers).at(country, {width: 0, height: 0})).toEqual({
      markers: [],
      clusters: [],
    });
  });

  it('reads the zoom from the span of longitude and the width', () => {
    expect(tileZoom({...country, longitudeDelta: 360}, 256)).toBe(0);
    // 360 * 256 / (256 * 0.5) is 720, about zoom 9.49; the fraction is kept here, and `at` rounds
    // it down.
    expect(tileZoom({...country, longitudeDelta: 0.5}, 256)).toBeCloseTo(Math.log2(720));
  });
});
