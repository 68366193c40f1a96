/*
 * Shows a modal panel whose place is the sum of two shared values: shown, the opening progress
 * from 0 to 1, and dragX, the offset of a swipe. The visible flag starts the timed slide in or
 * out, while mounted keeps the modal in the tree until the slide out has finished. Backdrop, back
 * button and swipe all just call hide, so the panel closes only when the owner turns visible off.
 */
import {useEffect, useState} from 'react';
import {Modal, Pressable, StyleSheet} from 'react-native';
import {Gesture, GestureDetector, GestureHandlerRootView} from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import {scheduleOnRN} from 'react-native-worklets';

import {BACKDROP_OPACITY} from '../../../components/overlayLook';
import {statusBar} from '../../../platform/statusBar';

import {
  CLOSE_MS,
  OPEN_MS,
  panelStyles,
  panelSetup,
  swipeCloses,
  type SidePanelProps,
} from './sidePanelLook';

/** A full-height panel that slides in from one edge over a dimmed backdrop. */
export function SidePanel(props: SidePanelProps) {
  const {visible, hide, children, testID, edge, statusBarLook, hideContentWhileMoving, width, out} =
    panelSetup(props);
  // The panel stays on screen after the flag goes off until it has slid out.
  const [mounted, setMounted] = useState(visible);
  // Setting state during render makes React render again at once, so the modal is there before the
  // effect starts the opening slide. The mounted test stops this from looping.
  if (visible && !mounted) setMounted(true);

  const shown = useSharedValue(0);
  const dragX = useSharedValue(0);

  useEffect(() => {
    if (visible) {
      statusBar.setLook(statusBarLook);
      // The offset is reset on opening and not on closing, so a panel swiped away slides on from
      // where the finger left it.
      dragX.value = 0;
      shown.value = withTiming(1, {duration: OPEN_MS});
    } else if (mounted) {
      shown.value = withTiming(0, {duration: CLOSE_MS}, (finished) => {
        // An opening that interrupts the closing slide ends it with finished false, and the panel
        // stays mounted. The callback runs on the UI thread, so the state change is handed to the
        // RN runtime.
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
      if (swipeCloses(event.translationX, event.velocityX, width, out)) {
        // Hands the call to the RN runtime, since this handler runs as a worklet. dragX stays as
        // it is until the next opening.
        scheduleOnRN(close);
      } else {
        dragX.value = withSpring(0);
      }
    })
    .withTestId(`${testID}.swipe`);

  const backdropStyle = useAnimatedStyle(() => ({opacity: shown.value * BACKDROP_OPACITY}));
  // With out at 1, a width of 300 and shown at 0.25, the panel sits 225 to the right of its
  // resting place, plus any drag.
  const panelStyle = useAnimatedStyle(() => ({
    opacity: hideContentWhileMoving && shown.value < 1 ? 0 : 1,
    transform: [{translateX: dragX.value + out * (1 - shown.value) * width}],
  }));

  // Must stay below all hooks, which have to run in the same order on every render.
  if (!mounted) return null;
  // While it slides out the content takes no touches, so a second press on the backdrop cannot
  // call hide again.
  return (
    <Modal visible transparent animationType="none" statusBarTranslucent onRequestClose={close}>
      <GestureHandlerRootView style={styles.fill} pointerEvents={visible ? 'auto' : 'none'}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]} />
        <Pressable testID={`${testID}.backdrop`} style={StyleSheet.absoluteFill} onPress={close} />
        <GestureDetector gesture={swipe}>
          <Animated.View
            testID={testID}
            style={[
              panelStyles.panel,
              edge === 'right' ? panelStyles.right : panelStyles.left,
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
});
