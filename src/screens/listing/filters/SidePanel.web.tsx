import {useEffect, useState} from 'react';
import type {ReactNode} from 'react';
import {Animated, Dimensions, Modal, StyleSheet} from 'react-native';

import {WHITE} from '../../../components/theme';
import {
  Backdrop,
  settledOnly,
  springBack,
  usePointerDrag,
  useSlide,
} from '../../../components/webMotion';
import {statusBar} from '../../../platform/statusBar';
import type {StatusBarLook} from '../../../platform/statusBar/types';

type SidePanelProps = {
  visible: boolean;
  hide: () => void;
  /** Made when the panel opens and dropped once it has slid out. */
  children?: ReactNode;
  /** The panel; its backdrop is `<testID>.backdrop`. */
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
  const {mounted, shown} = useSlide(visible, OPEN_MS, CLOSE_MS);
  const [drag] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!visible) return;
    statusBar.setLook(statusBarLook);
    drag.setValue(0);
  }, [visible, drag, statusBarLook]);

  // Only a sideways drag: the filters scroll up and down, and sliders sit inside.
  const swipe = usePointerDrag({
    enabled: visible,
    claims: ({dx, dy}) => out * dx > 0 && Math.abs(dx) > Math.abs(dy),
    // Only outwards: the panel never moves off its edge.
    onDrag: ({dx}) => drag.setValue(out * Math.max(out * dx, 0)),
    onRelease: ({dx}, {vx}) => {
      if (out * dx > width * SWIPE_SHARE || out * vx > SWIPE_VELOCITY) hide();
      else springBack(drag);
    },
  });

  if (!mounted) return null;
  const slide = shown.interpolate({inputRange: [0, 1], outputRange: [out * width, 0]});
  return (
    <Modal visible transparent animationType="none" onRequestClose={hide}>
      <Backdrop shown={shown} visible={visible} hide={hide} testID={`${testID}.backdrop`} />
      <Animated.View
        {...swipe}
        pointerEvents={visible ? 'auto' : 'none'}
        testID={testID}
        style={[
          styles.panel,
          edge === 'right' ? styles.right : styles.left,
          {width, transform: [{translateX: Animated.add(slide, drag)}]},
          {opacity: hideContentWhileMoving ? settledOnly(shown) : 1},
        ]}
      >
        {children}
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  panel: {position: 'absolute', top: 0, bottom: 0, backgroundColor: WHITE},
  right: {right: 0},
  left: {left: 0},
});
