import {useEffect, useState, type ReactNode} from 'react';
import {Modal, Pressable, StyleSheet, useWindowDimensions, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {Gesture, GestureDetector, GestureHandlerRootView} from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import {scheduleOnRN} from 'react-native-worklets';

import {WHITE} from './theme';

export type SwipeSheetProps = {
  visible: boolean;
  /** Called whenever the sheet is to close: its backdrop, a swipe, the system back button. */
  hide: () => void;
  /** Names the card; the backdrop and the swipe take it with ".backdrop" and ".swipe". */
  testID: string;
  /** Corner radius of the card. */
  radius: number;
  /** Where the card slides in from and back out to; from below by default. */
  enterFrom?: 'bottom' | 'right';
  /** How dark the screen behind the card gets, 0 to 1. */
  backdropOpacity?: number;
  /** The card's gap above the bottom of the screen; centred when not given. */
  bottomOffset?: number;
  /** Replaces the card's own padding and alignment. */
  cardStyle?: StyleProp<ViewStyle>;
  /** The card stays unseen while it slides in or out: only the backdrop moves. */
  hideContentWhileMoving?: boolean;
  children: ReactNode;
};

// A drag this far, or a flick this fast, in any direction counts as a swipe away.
const SWIPE_DISTANCE = 80;
const SWIPE_VELOCITY = 800;
const OPEN_MS = 300;
const CLOSE_MS = 250;
const BACKDROP_OPACITY = 0.5;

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
  if (visible !== wasVisible) {
    setWasVisible(visible);
    setClosing(!visible);
  }

  const shown = useSharedValue(0);
  const dragX = useSharedValue(0);
  const dragY = useSharedValue(0);

  useEffect(() => {
    if (visible) {
      dragX.value = 0;
      dragY.value = 0;
      shown.value = withTiming(1, {duration: OPEN_MS});
    } else {
      shown.value = withTiming(0, {duration: CLOSE_MS}, (finished) => {
        if (finished) scheduleOnRN(setClosing, false);
      });
    }
  }, [visible, shown, dragX, dragY]);

  const swipe = Gesture.Pan()
    .runOnJS(true)
    .enabled(visible)
    .onUpdate((event) => {
      dragX.value = event.translationX;
      dragY.value = event.translationY;
    })
    .onEnd((event) => {
      const distance = Math.hypot(event.translationX, event.translationY);
      const speed = Math.hypot(event.velocityX, event.velocityY);
      if (distance > SWIPE_DISTANCE || speed > SWIPE_VELOCITY) {
        close();
      } else {
        dragX.value = withSpring(0);
        dragY.value = withSpring(0);
      }
    })
    .withTestId(`${testID}.swipe`);

  const backdropStyle = useAnimatedStyle(() => ({opacity: shown.value * backdropOpacity}));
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
        <View
          style={
            bottomOffset === undefined
              ? styles.centre
              : [styles.bottom, {paddingBottom: bottomOffset}]
          }
          pointerEvents="box-none"
        >
          <GestureDetector gesture={swipe}>
            <Animated.View
              testID={testID}
              style={[styles.panel, cardStyle, {borderRadius: radius}, panelStyle]}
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
  centre: {flex: 1, justifyContent: 'center', paddingHorizontal: 20},
  bottom: {flex: 1, justifyContent: 'flex-end'},
  panel: {
    alignItems: 'center',
    backgroundColor: WHITE,
    paddingTop: 36,
    paddingBottom: 20,
    paddingHorizontal: 20,
  },
});
