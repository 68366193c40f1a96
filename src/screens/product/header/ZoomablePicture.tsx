/*
 * Runs pinch, pan and double tap together on one picture, all writing the shared scale and offsets
 * that the animated style reads, so movement needs no React render. Pinch and double tap end in
 * `settle`, which animates to the final scale and tells the viewer whether paging must stop. The
 * pan has two meanings, chosen by the current scale.
 */
import {StyleSheet, View} from 'react-native';
import {Gesture, GestureDetector} from 'react-native-gesture-handler';
import Animated, {useAnimatedStyle, useSharedValue, withTiming} from 'react-native-reanimated';
import {scheduleOnRN} from 'react-native-worklets';

import {GalleryImage} from './GalleryImage';
import {clampOffset, clampScale, DOUBLE_TAP_SCALE, isSwipeDown} from './zoomMath';
import type {ZoomablePictureProps} from './zoomTypes';

/**
 * One picture of the full-screen viewer: pinched or double-tapped up to three times its size,
 * dragged about while enlarged, and swiped down to close while not.
 */
export function ZoomablePicture({
  uri,
  width,
  height,
  onZoomChange,
  onSwipeDown,
  testID,
}: ZoomablePictureProps) {
  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  // Runs on the UI thread, hence the worklet mark and the scheduled call back to React. Going to
  // exactly 1 also recentres the picture, as offsets left over from the zoom would show it out of
  // place.
  const settle = (next: number) => {
    'worklet';
    scale.value = withTiming(next);
    if (next === 1) {
      x.value = withTiming(0);
      y.value = withTiming(0);
    }
    scheduleOnRN(onZoomChange, next > 1);
  };

  const pinch = Gesture.Pinch()
    .onStart(() => {
      startScale.value = scale.value;
    })
    .onUpdate((event) => {
      // `event.scale` counts from the start of this pinch, so it multiplies the stored scale: from
      // 2, a pinch of 1.3 gives 2.6, and one of 2 is held at 3.
      scale.value = clampScale(startScale.value * event.scale);
    })
    .onEnd(() => {
      // Nearly closed pinches snap to 1: at 1.04 the picture would otherwise count as enlarged and
      // keep the pager locked.
      settle(scale.value < 1.05 ? 1 : scale.value);
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      settle(scale.value > 1 ? 1 : DOUBLE_TAP_SCALE);
    });

  const pan = Gesture.Pan()
    // Sideways drags of a picture at its own size turn the page; only downward ones are ours.
    .activeOffsetY([-15, 15])
    .onStart(() => {
      startX.value = x.value;
      startY.value = y.value;
    })
    .onUpdate((event) => {
      // At its own size the picture follows the finger downward only; an upward drag is held at 0.
      if (scale.value <= 1) {
        y.value = Math.max(0, event.translationY);
        return;
      }
      // At scale 2 a picture 300 wide can move 150 either way.
      x.value = clampOffset(startX.value + event.translationX, width, scale.value);
      y.value = clampOffset(startY.value + event.translationY, height, scale.value);
    })
    .onEnd((event) => {
      if (scale.value <= 1) {
        // A drag of 130 closes at any speed, one of 40 only when faster than 800. The picture
        // slides back in both cases.
        if (isSwipeDown(event.translationY, event.velocityY)) scheduleOnRN(onSwipeDown);
        y.value = withTiming(0);
      }
    });

  // Translation comes before scale in the list, so offsets are in screen points and are not
  // multiplied by the zoom.
  const animated = useAnimatedStyle(() => ({
    transform: [{translateX: x.value}, {translateY: y.value}, {scale: scale.value}],
  }));

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, doubleTap)}>
      <View style={styles.frame} testID={testID}>
        <Animated.View style={animated}>
          <GalleryImage uri={uri} width={width} height={height} testID={`${testID}.image`} />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  frame: {flex: 1, alignItems: 'center', overflow: 'hidden'},
});
