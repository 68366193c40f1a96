import {useEffect, useState} from 'react';
import type {ReactNode} from 'react';
import {Dimensions, Modal, Pressable, StyleSheet} from 'react-native';
import {Gesture, GestureDetector, GestureHandlerRootView} from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import {scheduleOnRN} from 'react-native-worklets';

import {WHITE} from '../../../components/theme';
import {statusBar} from '../../../platform/statusBar';
import type {StatusBarLook} from '../../../platform/statusBar/types';

type SidePanelProps = {
  visible: boolean;
  hide: () => void;
  /** Made when the panel opens and dropped once it has slid out. */
  children?: ReactNode;
  /** The panel; its backdrop is `<testID>.backdrop`, its swipe gesture `<testID>.swipe`. */
  testID: string;
  /** The edge it slides in from, and back out to. */
  edge?: 'left' | 'right';
  /** The whole window's width instead of four fifths of it. */
  fullWidth?: boolean;
  /** The panel stays unseen while it slides in or out: only the backdrop moves. */
  hideContentWhileMoving?: boolean;
  /** The status bar's look while the panel shows: a constant, as it is set again when it changes. */
  statusBarLook?: StatusBarLook;
};

// Measured once, when the app starts, as the panel's width is.
const WINDOW_WIDTH = Dimensions.get('window').width;
const OPEN_MS = 280;
const CLOSE_MS = 220;
const BACKDROP_OPACITY = 0.5;
// A drag a third of the way out, or a flick towards the panel's edge, closes the panel.
const SWIPE_SHARE = 1 / 3;
const SWIPE_VELOCITY = 700;
const OVER_CONTENT: StatusBarLook = {
  content: 'dark-content',
  backgroundColor: 'transparent',
  translucent: true,
};

/** A full-height panel that slides in from one edge over a dimmed backdrop. */
export function SidePanel({
  visible,
  hide,
  children,
  testID,
  edge = 'right',
  fullWidth = false,
  statusBarLook = OVER_CONTENT,
  hideContentWhileMoving = false,
}: SidePanelProps) {
  const width = fullWidth ? WINDOW_WIDTH : WINDOW_WIDTH * 0.8;
  // Which way is out: +1 to the right, -1 to the left.
  const out = edge === 'right' ? 1 : -1;
  // The panel stays on screen after the flag goes off until it has slid out.
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);

  const shown = useSharedValue(0);
  const dragX = useSharedValue(0);

  useEffect(() => {
    if (visible) {
      statusBar.setLook(statusBarLook);
      dragX.value = 0;
      shown.value = withTiming(1, {duration: OPEN_MS});
    } else if (mounted) {
      shown.value = withTiming(0, {duration: CLOSE_MS}, (finished) => {
        if (finished) scheduleOnRN(setMounted, false);
      });
    }
  }, [visible, mounted, shown, dragX, statusBarLook]);

  const close = () => hide();
  const swipe = Gesture.Pan()
    .enabled(visible)
    // Only a sideways drag: the filters scroll up and down, and sliders sit inside.
    .activeOffsetX(out * 12)
    .failOffsetY([-12, 12])
    .onUpdate((event) => {
      // Only outwards: the panel never moves off its edge.
      dragX.value = out * Math.max(out * event.translationX, 0);
    })
    .onEnd((event) => {
      if (
        out * event.translationX > width * SWIPE_SHARE ||
        out * event.velocityX > SWIPE_VELOCITY
      ) {
        scheduleOnRN(close);
      } else {
        dragX.value = withSpring(0);
      }
    })
    .withTestId(`${testID}.swipe`);

  const backdropStyle = useAnimatedStyle(() => ({opacity: shown.value * BACKDROP_OPACITY}));
  const panelStyle = useAnimatedStyle(() => ({
    opacity: hideContentWhileMoving && shown.value < 1 ? 0 : 1,
    transform: [{translateX: dragX.value + out * (1 - shown.value) * width}],
  }));

  if (!mounted) return null;
  return (
    <Modal visible transparent animationType="none" statusBarTranslucent onRequestClose={close}>
      <GestureHandlerRootView style={styles.fill} pointerEvents={visible ? 'auto' : 'none'}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]} />
        <Pressable testID={`${testID}.backdrop`} style={StyleSheet.absoluteFill} onPress={close} />
        <GestureDetector gesture={swipe}>
          <Animated.View
            testID={testID}
            style={[
              styles.panel,
              edge === 'right' ? styles.right : styles.left,
              {width},
              panelStyle,
            ]}
          >
            {children}
          </Animated.View>
        </GestureDetector>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  backdrop: {backgroundColor: '#000'},
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    backgroundColor: WHITE,
  },
  right: {right: 0},
  left: {left: 0},
});
