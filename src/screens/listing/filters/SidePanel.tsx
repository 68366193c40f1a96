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

type SidePanelProps = {
  visible: boolean;
  hide: () => void;
  /** Made when the panel opens and dropped once it has slid out. */
  children?: ReactNode;
  /** The panel; its backdrop is `<testID>.backdrop`, its swipe gesture `<testID>.swipe`. */
  testID: string;
};

// Measured once, when the app starts, as the panel's width is.
const PANEL_WIDTH = Dimensions.get('window').width * 0.8;
const OPEN_MS = 280;
const CLOSE_MS = 220;
const BACKDROP_OPACITY = 0.5;
// A drag a third of the way out, or a flick to the right, closes the panel.
const SWIPE_DISTANCE = PANEL_WIDTH / 3;
const SWIPE_VELOCITY = 700;

/** A full-height panel that slides in from the right edge over a dimmed backdrop. */
export function SidePanel({visible, hide, children, testID}: SidePanelProps) {
  // The panel stays on screen after the flag goes off until it has slid out.
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);

  const shown = useSharedValue(0);
  const dragX = useSharedValue(0);

  useEffect(() => {
    if (visible) {
      statusBar.setLook({
        content: 'dark-content',
        backgroundColor: 'transparent',
        translucent: true,
      });
      dragX.value = 0;
      shown.value = withTiming(1, {duration: OPEN_MS});
    } else if (mounted) {
      shown.value = withTiming(0, {duration: CLOSE_MS}, (finished) => {
        if (finished) scheduleOnRN(setMounted, false);
      });
    }
  }, [visible, mounted, shown, dragX]);

  const close = () => hide();
  const swipe = Gesture.Pan()
    .enabled(visible)
    // Only a sideways drag: the filters scroll up and down, and sliders sit inside.
    .activeOffsetX(12)
    .failOffsetY([-12, 12])
    .onUpdate((event) => {
      dragX.value = Math.max(event.translationX, 0);
    })
    .onEnd((event) => {
      if (event.translationX > SWIPE_DISTANCE || event.velocityX > SWIPE_VELOCITY) {
        scheduleOnRN(close);
      } else {
        dragX.value = withSpring(0);
      }
    })
    .withTestId(`${testID}.swipe`);

  const backdropStyle = useAnimatedStyle(() => ({opacity: shown.value * BACKDROP_OPACITY}));
  const panelStyle = useAnimatedStyle(() => ({
    transform: [{translateX: dragX.value + (1 - shown.value) * PANEL_WIDTH}],
  }));

  if (!mounted) return null;
  return (
    <Modal visible transparent animationType="none" statusBarTranslucent onRequestClose={close}>
      <GestureHandlerRootView style={styles.fill} pointerEvents={visible ? 'auto' : 'none'}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]} />
        <Pressable testID={`${testID}.backdrop`} style={StyleSheet.absoluteFill} onPress={close} />
        <GestureDetector gesture={swipe}>
          <Animated.View testID={testID} style={[styles.panel, panelStyle]}>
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
    right: 0,
    width: PANEL_WIDTH,
    backgroundColor: WHITE,
  },
});
