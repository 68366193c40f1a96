import {act} from '@testing-library/react-native';
import {useImperativeHandle, useState, useEffect} from 'react';

import {DrawnMap} from './DrawnMap';
import type {MapSize} from './geometry';
import type {EdgePadding, LatLng, MapHandle, MapLayer, Region, StoreMapProps} from './types';

type CameraCall =
  | {call: 'animateToRegion'; region: Region; durationMs: number}
  | {call: 'fitToCoordinates'; coordinates: LatLng[]; edgePadding: EdgePadding; animated: boolean};

type Shown = {props: StoreMapProps; setRegion(region: Region): void};

let shown: Shown | undefined;

/** The phone-sized map the fake draws its markers and clusters on. */
export const FAKE_MAP_SIZE: MapSize = {width: 390, height: 700};

/**
 * Test double: records every camera call, moves nowhere by itself, and lets the test play the
 * map's own events. The markers and clusters are drawn, pressable, at the last reported region.
 */
export const fakeMap = {
  calls: [] as CameraCall[],
  /** Set to keep the map from handing its camera to the screen, as when the map is gone. */
  withoutCamera: false,
  /** Whether a map is on screen. */
  get mounted(): boolean {
    return shown !== undefined;
  },
  /** The markers the screen last gave the map. */
  get markers(): StoreMapProps['markers'] {
    return shown?.props.markers ?? [];
  },
  ready(): void {
    act(() => shown?.props.onMapReady());
  },
  /** The map comes to rest at `region`. */
  settle(region: Region): void {
    act(() => {
      shown?.setRegion(region);
      shown?.props.onRegionChangeComplete(region);
    });
  },
  reset(): void {
    fakeMap.calls = [];
    fakeMap.withoutCamera = false;
  },
};

function StoreMap(props: StoreMapProps) {
  const [region, setRegion] = useState(props.initialRegion);
  useEffect(() => {
    shown = {props, setRegion};
  }, [props]);
  useEffect(
    () => () => {
      shown = undefined;
    },
    [],
  );
  useImperativeHandle<MapHandle | null, MapHandle | null>(props.ref, () =>
    fakeMap.withoutCamera
      ? null
      : {
          animateToRegion: (next, durationMs) => {
            fakeMap.calls.push({call: 'animateToRegion', region: next, durationMs});
          },
          fitToCoordinates: (coordinates, {edgePadding, animated}) => {
            fakeMap.calls.push({
              call: 'fitToCoordinates',
              coordinates: [...coordinates],
              edgePadding,
              animated,
            });
          },
        },
  );
  return (
    <DrawnMap
      style={props.style}
      testID={props.testID}
      region={region}
      size={FAKE_MAP_SIZE}
      markers={props.markers}
      renderCluster={props.renderCluster}
    />
  );
}

export const map: MapLayer = {StoreMap};
