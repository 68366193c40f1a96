/*
 * Drives a modal card from three shared values: `shown` runs between 0 and 1 for opening and
 * closing, and the drag pair follows the finger. A swipe, a backdrop press or a back request only
 * calls `hide`; the slide out starts when the owner turns `visible` false.
 */
import {useEffect, useState} from 'react';
import {Modal, Pressable, StyleSheet, useWindowDimensions, View} from 'react-native';
import {Gesture, GestureDetector, GestureHandlerRootView} from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import {scheduleOnRN} from 'react-native-worklets';

import {BACKDROP_OPACITY} from './overlayLook';
import {
  cardPlace,
  CLOSE_MS,
  OPEN_MS,
  sheetStyles,
  swipesAway,
  type SwipeSheetProps,
} from './swipeSheetLook';

/**
 * A card over a dimmed screen that slides in (upward, or from the right) and back out the same
 * way and may be swiped away in any direction; the owner decides what each way of closing does.
 */
export function SwipeSheet({
  visible,
  hide,
  testID,
  radius,
  enterFrom = 'bottom',
  backdropOpacity = BACKDROP_OPACITY,
  bottomOffset,
  cardStyle,
  hideContentWhileMoving = false,
  children,
}: SwipeSheetProps) {
  const {height, width} = useWindowDimensions();
  const fromRight = enterFrom === 'right';
  const close = () => hide();
  // The sheet stays on screen after `visible` turns false until it has slid out.
  const [wasVisible, setWasVisible] = useState(visible);
  const [closing, setClosing] = useState(false);
  // Set during render, not in an effect, so that React redraws before committing and the Modal is
  // never hidden for a moment before the slide out. Updating `wasVisible` ends the repetition.
  if (visible !== wasVisible) {
    setWasVisible(visible);
    setClosing(!visible);
  }

  const shown = useSharedValue(0);
  const dragX = useSharedValue(0);
  const dragY = useSharedValue(0);

  useEffect(() => {
    if (visible) {
      // The drag is cleared on opening, not on closing, so a swiped card leaves from where it was
      // let go.
      dragX.value = 0;
      dragY.value = 0;
      shown.value = withTiming(1, {duration: OPEN_MS});
    } else {
      // Reopening midway cancels this animation, and `finished` is then false. The callback runs
      // on the UI thread, hence the hop back to set state.
      shown.value = withTiming(0, {duration: CLOSE_MS}, (finished) => {
        if (finished) scheduleOnRN(setClosing, false);
      });
    }
  }, [visible, shown, dragX, dragY]);

  // Runs on the JS thread because it calls the owner's `hide`; it is off while the card slides
  // out.
  const swipe = Gesture.Pan()
    .runOnJS(true)
    .enabled(visible)
    .onUpdate((event) => {
      dragX.value = event.translationX;
      dragY.value = event.translationY;
    })
    .onEnd((event) => {
      if (swipesAway(event.translationX, event.translationY, event.velocityX, event.velocityY)) {
        close();
      } else {
        dragX.value = withSpring(0);
        dragY.value = withSpring(0);
      }
    })
    .withTestId(`${testID}.swipe`);

  const backdropStyle = useAnimatedStyle(() => ({opacity: shown.value * backdropOpacity}));
  // Adds slide and drag: at `shown` 0.25 in a window 800 high, the card sits 600 down plus the
  // drag. Hidden content appears only when `shown` reaches 1.
  const panelStyle = useAnimatedStyle(() => {
    const away = 1 - shown.value;
    return {
      opacity: hideContentWhileMoving && shown.value < 1 ? 0 : 1,
      transform: [
        {translateX: dragX.value + (fromRight ? away * width : 0)},
        {translateY: dragY.value + (fromRight ? 0 : away * height)},
      ],
    };
  });

  return (
    <Modal
      visible={visible || closing}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={close}
    >
      <GestureHandlerRootView style={styles.fill} pointerEvents={visible ? 'auto' : 'none'}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]} />
        <Pressable testID={`${testID}.backdrop`} style={StyleSheet.absoluteFill} onPress={close} />
        <View style={cardPlace(bottomOffset)} pointerEvents="box-none">
          <GestureDetector gesture={swipe}>
            <Animated.View
              testID={testID}
              style={[sheetStyles.panel, cardStyle, {borderRadius: radius}, panelStyle]}
            >
              {children}
            </Animated.View>
          </GestureDetector>
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  backdrop: {backgroundColor: '#000'},
});
