/*
 * Shows the back camera's live picture under a centred aim box and passes on the codes it reads. A
 * hook settles the camera permission first; until it is granted, or when there is no back camera,
 * an empty view stands in. Once shown, each frame's codes reach `onCodes`, which forwards the
 * first to the parent. The parent decides what a code means and answers through `noProduct`.
 */
import {useCallback, useEffect, useRef, useState} from 'react';
import {Animated, Dimensions, Easing, Platform, Pressable, StyleSheet, View} from 'react-native';
import type {GestureResponderEvent} from 'react-native';

import {camera} from '../../../platform/camera';
import type {CameraHandle, ScannedCode} from '../../../platform/camera/types';
import {permissions} from '../../../platform/permissions';

type EanScannerProps = {
  /** Called with the text of the first code of each frame that has one. */
  onRead: (code: string) => void;
  /** Draws the aim box red. */
  noProduct: boolean;
};

/**
 * The fade counts from mounting, not from the first picture: the view is fully opaque 1400 ms
 * after it opens.
 */
export const FADE_DELAY_MS = 1000;
const FADE_MS = 400;
const AIM_WIDTH = 320;
const AIM_HEIGHT = 128;

/** Asks for the camera once per showing, then goes by what the phone reports. */
function useCameraPermission(): boolean {
  // Starts false, so the camera isn't mounted before the phone has answered.
  const [granted, setGranted] = useState(false);
  useEffect(() => {
    // The permission dialog can outlast the component; this flag stops a late answer from setting
    // state after unmounting.
    let shown = true;
    const ask = async () => {
      try {
        // Checking first spares the user a request when the permission is already there.
        if ((await permissions.checkPermission('camera')) !== 'granted') {
          await permissions.requestPermission('camera');
        }
        // The result of the request is ignored and the state read again, so both paths end in the
        // same check.
        const answer = await permissions.checkPermission('camera');
        if (shown) setGranted(answer === 'granted');
      } catch (error) {
        // A failed check leaves `granted` false, and the empty view stays.
        console.log('camera permission failed', error);
      }
    };
    void ask();
    return () => {
      shown = false;
    };
  }, []);
  return granted;
}

/** The back camera's picture with the aim box, reading EAN codes. */
export function EanScanner({onRead, noProduct}: EanScannerProps) {
  // Measured once per mount. The picture and the aim box both use these numbers, which keeps the
  // box centred on the picture.
  const [{width, height}] = useState(() => Dimensions.get('window'));
  const backCamera = camera.useBackCamera();
  const granted = useCameraPermission();
  const cameraRef = useRef<CameraHandle>(null);
  // The lazy initialiser keeps one animated value across renders; a new one each time would
  // restart from 0.
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The native driver is left out on the web, which has none.
    const fade = Animated.timing(opacity, {
      toValue: 1,
      delay: FADE_DELAY_MS,
      duration: FADE_MS,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);

  const onCodes = useCallback(
    (codes: ScannedCode[]) => {
      // A frame may hold no code or one without text; both end here without a call.
      const value = codes[0]?.value;
      if (value) onRead(value);
    },
    [onRead],
  );

  const onTap = ({nativeEvent}: GestureResponderEvent) => {
    if (!backCamera?.supportsFocus) return;
    // The pressable has the same size as the camera picture, so a point within it is also a point
    // in the picture.
    cameraRef.current?.focus({x: nativeEvent.locationX, y: nativeEvent.locationY});
  };

  // Must stay below all the hooks, which have to run in the same order on every render.
  if (!backCamera || !granted) return <View style={styles.empty} testID="eanScanner.empty" />;
  // In a window 400 wide the aim box starts at 200 - 160 = 40. It takes no touches, so a tap on it
  // still focuses the camera.
  return (
    <Animated.View style={[styles.fill, {opacity}]} testID="eanScanner">
      <Pressable onPress={onTap} style={{width, height}} testID="eanScanner.picture">
        <camera.BarcodeCamera ref={cameraRef} active onCodes={onCodes} style={{width, height}} />
      </Pressable>
      <View
        pointerEvents="none"
        testID="eanScanner.aim"
        style={[
          styles.aim,
          {left: width / 2 - AIM_WIDTH / 2, top: height / 2 - AIM_HEIGHT / 2},
          {borderColor: noProduct ? 'red' : 'white'},
        ]}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  empty: {flex: 1},
  fill: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0},
  aim: {
    position: 'absolute',
    width: AIM_WIDTH,
    height: AIM_HEIGHT,
    borderWidth: 2,
    borderRadius: 12,
    opacity: 0.4,
  },
});
