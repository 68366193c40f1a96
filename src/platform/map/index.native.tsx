import {useCallback, useImperativeHandle, useMemo, useRef, useState} from 'react';
import type {LayoutChangeEvent} from 'react-native';
import MapView, {Marker, PROVIDER_GOOGLE} from 'react-native-maps';

import {clusterMarkers, usablePadding} from './geometry';
import type {MapSize} from './geometry';
import type {MapHandle, MapLayer, Region, StoreMapProps} from './types';

// Kept thin: react-native-maps draws the Google map; the grouping into clusters is the app's own
// (./geometry), so that the browser build shows the same clusters.
//
// To check on a device: edge margins go to react-native-maps in layout points (it multiplies
// them by the screen density on Android and takes points on iOS); `usablePadding` scales down
// margins that would leave the map less than half its width or height to frame the points in.
function StoreMap({
  style,
  testID,
  ref,
  initialRegion,
  customMapStyle,
  showsUserLocation,
  showsBuildings,
  markers,
  renderCluster,
  onRegionChangeComplete,
  onMapReady,
}: StoreMapProps) {
  const mapView = useRef<MapView>(null);
  const [size, setSize] = useState<MapSize>({width: 0, height: 0});
  const [region, setRegion] = useState<Region>(initialRegion);
  const clusters = useMemo(() => clusterMarkers(markers), [markers]);
  const shown = clusters.at(region, size);

  useImperativeHandle(
    ref,
    (): MapHandle => ({
      animateToRegion: (next, durationMs) => mapView.current?.animateToRegion(next, durationMs),
      fitToCoordinates: (coordinates, {edgePadding, animated}) =>
        mapView.current?.fitToCoordinates([...coordinates], {
          edgePadding: usablePadding(edgePadding, size),
          animated,
        }),
    }),
    [size],
  );

  const onLayout = useCallback(({nativeEvent}: LayoutChangeEvent) => {
    setSize({width: nativeEvent.layout.width, height: nativeEvent.layout.height});
  }, []);

  const onSettled = useCallback(
    (next: Region) => {
      setRegion(next);
      onRegionChangeComplete(next);
    },
    [onRegionChangeComplete],
  );

  return (
    <MapView
      ref={mapView}
      testID={testID}
      style={style}
      provider={PROVIDER_GOOGLE}
      customMapStyle={customMapStyle.map((rule) => ({...rule, stylers: [...rule.stylers]}))}
      initialRegion={initialRegion}
      showsUserLocation={showsUserLocation}
      showsBuildings={showsBuildings}
      onLayout={onLayout}
      onMapReady={onMapReady}
      onRegionChangeComplete={onSettled}
    >
      {shown.clusters.map((cluster) => (
        <Marker key={cluster.id} coordinate={cluster.coordinate} tracksViewChanges={false}>
          {renderCluster(cluster)}
        </Marker>
      ))}
      {shown.markers.map((marker) => (
        // Android does not redraw an untracked marker whose view changed: a new key remounts it.
        <Marker
          key={`${marker.key}:${marker.viewKey}`}
          identifier={marker.key}
          coordinate={marker.coordinate}
          tracksViewChanges={false}
          onPress={marker.onPress}
        >
          {marker.view}
        </Marker>
      ))}
    </MapView>
  );
}

export const map: MapLayer = {StoreMap};
