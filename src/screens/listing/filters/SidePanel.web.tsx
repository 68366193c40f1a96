/*
 * Shows the web form of the sliding panel, with useSlide supplying the opening progress and the
 * mounted flag. The panel's offset is the sum of that slide and a separate drag value fed by
 * usePointerDrag. A release either calls hide, leaving it to the owner to turn visible off, or
 * springs the drag back.
 */
import {useEffect, useState} from 'react';
import {Animated, Modal} from 'react-native';

import {
  Backdrop,
  settledOnly,
  springBack,
  usePointerDrag,
  useSlide,
} from '../../../components/webMotion';
import {statusBar} from '../../../platform/statusBar';

import {
  CLOSE_MS,
  OPEN_MS,
  panelStyles as styles,
  panelSetup,
  swipeCloses,
  type SidePanelProps,
} from './sidePanelLook';

/** A full-height panel that slides in from one edge over a dimmed backdrop. */
export function SidePanel(props: SidePanelProps) {
  const {visible, hide, children, testID, edge, statusBarLook, hideContentWhileMoving, width, out} =
    panelSetup(props);
  const {mounted, shown} = useSlide(visible, OPEN_MS, CLOSE_MS);
  const [drag] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Nothing is reset on closing, so the closing slide starts from the dragged position.
    if (!visible) return;
    statusBar.setLook(statusBarLook);
    drag.setValue(0);
  }, [visible, drag, statusBarLook]);

  // Only a sideways drag: the filters scroll up and down, and sliders sit inside.
  const swipe = usePointerDrag({
    enabled: visible,
    // With out at 1, a move of 10 across and 4 down is claimed; 10 the other way, or 4 across and
    // 10 down, is not.
    claims: ({dx, dy}) => out * dx > 0 && Math.abs(dx) > Math.abs(dy),
    // Only outwards: the panel never moves off its edge.
    onDrag: ({dx}) => drag.setValue(out * Math.max(out * dx, 0)),
    // The distance and speed of the release are judged together by swipeCloses.
    onRelease: ({dx}, {vx}) => {
      if (swipeCloses(dx, vx, width, out)) hide();
      else springBack(drag);
    },
  });

  if (!mounted) return null;
  // Maps progress 0 to a full width beyond the edge and 1 to the resting place.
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
