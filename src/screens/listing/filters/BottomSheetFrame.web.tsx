import {useEffect, useRef, useState} from 'react';
import {Animated, Modal, StyleSheet, useWindowDimensions, View} from 'react-native';

import {OVER_CONTENT} from '../../../components/overlayLook';
import {WHITE} from '../../../components/theme';
import {Backdrop, springBack, usePointerDrag, useSlide} from '../../../components/webMotion';
import {statusBar} from '../../../platform/statusBar';

import type {BottomSheetFrameProps} from './BottomSheetFrame';

const OPEN_MS = 250;
const CLOSE_MS = 200;
// Pulled down a quarter of its height, or flicked down, the sheet closes.
const SWIPE_SHARE = 0.25;
const SWIPE_VELOCITY = 800;

/**
 * A sheet that slides up from the bottom edge over a dimmed backdrop. A swipe down, a press on
 * the backdrop and the back button ask the owner to close it; when the owner's flag goes off,
 * it slides out and only then leaves the screen.
 */
export function BottomSheetFrame({
  visible,
  hide,
  children,
  height,
  closeOnBack = true,
  closeOnSwipe = true,
  testID,
}: BottomSheetFrameProps) {
  const window = useWindowDimensions();
  const {mounted, shown} = useSlide(visible, OPEN_MS, CLOSE_MS);
  const [drag] = useState(() => new Animated.Value(0));
  const sheetHeight = useRef(window.height);

  useEffect(() => {
    if (!visible) return;
    statusBar.setLook(OVER_CONTENT);
    drag.setValue(0);
  }, [visible, drag]);

  const swipe = usePointerDrag({
    enabled: visible && closeOnSwipe,
    claims: ({dx, dy}) => dy > 0 && dy > Math.abs(dx),
    onDrag: ({dy}) => drag.setValue(Math.max(dy, 0)),
    onRelease: ({dy}, {vy}) => {
      if (dy > sheetHeight.current * SWIPE_SHARE || vy > SWIPE_VELOCITY) hide();
      else springBack(drag);
    },
  });

  if (!mounted) return null;
  const slide = shown.interpolate({inputRange: [0, 1], outputRange: [window.height, 0]});
  return (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={() => {
        if (closeOnBack) hide();
      }}
    >
      <Backdrop shown={shown} visible={visible} hide={hide} testID={`${testID}.backdrop`} />
      <Animated.View
        {...swipe}
        pointerEvents={visible ? 'auto' : 'none'}
        onLayout={(event) => {
          sheetHeight.current = event.nativeEvent.layout.height;
        }}
        style={[
          styles.panel,
          height === undefined ? styles.fitted : {height},
          {transform: [{translateY: Animated.add(slide, drag)}]},
        ]}
      >
        <View testID={testID} style={height === undefined ? null : styles.fill}>
          {children}
        </View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: WHITE,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  // A sheet as high as its content stays below the status bar's height from the top.
  fitted: {maxHeight: '95%'},
});
