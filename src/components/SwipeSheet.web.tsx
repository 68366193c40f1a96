import {useEffect, useState} from 'react';
import {Animated, Modal, StyleSheet, useWindowDimensions, View} from 'react-native';

import type {SwipeSheetProps} from './SwipeSheet';
import {WHITE} from './theme';
import {Backdrop, settledOnly, springBack, usePointerDrag, useSlide} from './webMotion';

// A drag this far, or a flick this fast, in any direction counts as a swipe away.
const SWIPE_DISTANCE = 80;
const SWIPE_VELOCITY = 800;
const OPEN_MS = 300;
const CLOSE_MS = 250;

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
  backdropOpacity,
  bottomOffset,
  cardStyle,
  hideContentWhileMoving = false,
  children,
}: SwipeSheetProps) {
  const {height, width} = useWindowDimensions();
  const fromRight = enterFrom === 'right';
  const {mounted, shown} = useSlide(visible, OPEN_MS, CLOSE_MS);
  const [drag] = useState(() => new Animated.ValueXY({x: 0, y: 0}));

  useEffect(() => {
    if (visible) drag.setValue({x: 0, y: 0});
  }, [visible, drag]);

  const swipe = usePointerDrag({
    enabled: visible,
    claims: () => true,
    onDrag: ({dx, dy}) => drag.setValue({x: dx, y: dy}),
    onRelease: ({dx, dy}, {vx, vy}) => {
      if (Math.hypot(dx, dy) > SWIPE_DISTANCE || Math.hypot(vx, vy) > SWIPE_VELOCITY) hide();
      else springBack(drag);
    },
  });

  const slide = shown.interpolate({
    inputRange: [0, 1],
    outputRange: [fromRight ? width : height, 0],
  });
  const slideX = fromRight ? Animated.add(drag.x, slide) : drag.x;
  const slideY = fromRight ? drag.y : Animated.add(drag.y, slide);
  return (
    <Modal visible={mounted} transparent animationType="none" onRequestClose={hide}>
      <Backdrop
        shown={shown}
        visible={visible}
        hide={hide}
        testID={`${testID}.backdrop`}
        opacity={backdropOpacity}
      />
      <View
        style={
          bottomOffset === undefined
            ? styles.centre
            : [styles.bottom, {paddingBottom: bottomOffset}]
        }
        pointerEvents="box-none"
      >
        <Animated.View
          {...swipe}
          pointerEvents={visible ? 'auto' : 'none'}
          testID={testID}
          style={[
            styles.panel,
            cardStyle,
            {borderRadius: radius},
            {opacity: hideContentWhileMoving ? settledOnly(shown) : 1},
            {transform: [{translateX: slideX}, {translateY: slideY}]},
          ]}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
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
