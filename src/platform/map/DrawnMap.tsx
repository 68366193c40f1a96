import {useMemo} from 'react';
import type {ReactNode} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import type {LayoutChangeEvent, StyleProp, ViewStyle} from 'react-native';

import {clusterMarkers, placeOf} from './geometry';
import type {MapSize} from './geometry';
import type {MapCluster, MapMarkerItem, Region} from './types';

type DrawnMapProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  region: Region;
  size: MapSize;
  markers: readonly MapMarkerItem[];
  renderCluster(cluster: MapCluster): ReactNode;
  onLayout?(event: LayoutChangeEvent): void;
};

/**
 * A map without tiles: the markers and clusters that a map of `size` at `region` would show,
 * each centred on its point. It stands in for the map where no map SDK runs.
 */
export function DrawnMap({
  style,
  testID,
  region,
  size,
  markers,
  renderCluster,
  onLayout,
}: DrawnMapProps) {
  const clusters = useMemo(() => clusterMarkers(markers), [markers]);
  const shown = clusters.at(region, size);
  const at = (point: MapMarkerItem['coordinate']) => {
    const {x, y} = placeOf(point, region, size);
    return [styles.anchor, {left: x, top: y}];
  };
  return (
    <View
      testID={testID}
      style={[styles.map, style]}
      onLayout={onLayout}
      // The browser tests read where the map is.
      {...{dataSet: {region: JSON.stringify(region)}}}
    >
      {shown.clusters.map((cluster) => (
        <View
          key={cluster.id}
          testID="map.cluster"
          style={at(cluster.coordinate)}
          pointerEvents="box-none"
        >
          {renderCluster(cluster)}
        </View>
      ))}
      {shown.markers.map((marker) => (
        <View key={marker.key} style={at(marker.coordinate)} pointerEvents="box-none">
          <Pressable testID={`map.marker.${marker.key}`} onPress={marker.onPress}>
            {marker.view}
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const ANCHOR_WIDTH = 400;

const styles = StyleSheet.create({
  map: {overflow: 'hidden', backgroundColor: '#E9EEF2'},
  // A band with no height, centred on the point: what it holds is centred on it, and a label is
  // laid out at its own width rather than squeezed to the point's.
  anchor: {
    position: 'absolute',
    width: ANCHOR_WIDTH,
    marginLeft: -ANCHOR_WIDTH / 2,
    height: 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
});
