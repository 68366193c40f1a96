import {Image} from 'expo-image';
import {useMemo, useState} from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';

import {BRAND_SECONDARY} from '../../../components/theme';

// The site's image server answers from its cache unless told not to; a picture replaced on the
// site would otherwise keep showing the old one.
const NO_CACHE = {Pragma: 'no-cache'};

type GalleryImageProps = {
  uri: string;
  width: number;
  height: number;
  blurRadius?: number;
  style?: StyleProp<ViewStyle>;
  testID: string;
};

/** One product picture of the gallery, with a spinner over it until it has loaded. */
export function GalleryImage({
  uri,
  width,
  height,
  blurRadius = 0,
  style,
  testID,
}: GalleryImageProps) {
  const [loading, setLoading] = useState(true);
  // One record per address: on the web a new source record fetches the picture again.
  const source = useMemo(() => ({uri, headers: NO_CACHE}), [uri]);
  return (
    <View style={[{width, height}, style]}>
      <Image
        testID={testID}
        source={source}
        style={styles.fill}
        contentFit="contain"
        blurRadius={blurRadius}
        // Drawn as it arrives rather than all at once, on a cross-fade from the spinner.
        transition={100}
        onLoad={() => setLoading(false)}
        onError={() => setLoading(false)}
      />
      {loading ? (
        <View style={styles.spinner} pointerEvents="none" testID={`${testID}.loading`}>
          <ActivityIndicator size={40} color={BRAND_SECONDARY} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {width: '100%', height: '100%'},
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
