import {useCallback, useEffect, useImperativeHandle, useRef, useState} from 'react';
import type {LayoutChangeEvent} from 'react-native';

import {DrawnMap} from './DrawnMap';
import {regionFitting} from './geometry';
import type {MapSize} from './geometry';
import type {MapHandle, MapLayer, Region, StoreMapProps} from './types';

// The browser shows no map tiles and loads nothing from a map service: the markers and clusters
// are drawn over a plain surface at the region the app asks for. A camera call moves it at once;
// the settled region is reported when the animation would have ended, as a phone's map does.
// Every camera call is written to the console, for the browser tests.
function StoreMap({
  style,
  testID,
  ref,
  initialRegion,
  markers,
  renderCluster,
  onRegionChangeComplete,
  onMapReady,
}: StoreMapProps) {
  const [region, setRegion] = useState<Region>(initialRegion);
  const [size, setSize] = useState<MapSize>({width: 0, height: 0});
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const ready = useRef(false);
  const report = useRef(onRegionChangeComplete);
  useEffect(() => {
    report.current = onRegionChangeComplete;
  });

  const moveTo = useCallback((next: Region, durationMs: number) => {
    setRegion(next);
    clearTimeout(settle.current);
    settle.current = setTimeout(() => report.current(next), durationMs);
  }, []);

  useEffect(() => () => clearTimeout(settle.current), []);

  useImperativeHandle(
    ref,
    (): MapHandle => ({
      animateToRegion: (next, durationMs) => {
        console.info(`map: animateToRegion ${JSON.stringify(next)} ${durationMs}`);
        moveTo(next, durationMs);
      },
      fitToCoordinates: (coordinates, {edgePadding, animated}) => {
        console.info(
          `map: fitToCoordinates ${coordinates.length} ${JSON.stringify(edgePadding)} ${animated}`,
        );
        const next = regionFitting(coordinates, edgePadding, size);
        if (next) moveTo(next, animated ? 500 : 0);
      },
    }),
    [moveTo, size],
  );

  const onLayout = useCallback(
    ({nativeEvent}: LayoutChangeEvent) => {
      const {width, height} = nativeEvent.layout;
      setSize({width, height});
      if (!ready.current && width > 0 && height > 0) {
        ready.current = true;
        onMapReady();
        report.current(initialRegion);
      }
    },
    [initialRegion, onMapReady],
  );

  return (
    <DrawnMap
      style={style}
      testID={testID}
      region={region}
      size={size}
      markers={markers}
      renderCluster={renderCluster}
      onLayout={onLayout}
    />
  );
}

export const map: MapLayer = {StoreMap};
