/*
 * Places the card by adding two animated values: the slide's progress between hidden and shown,
 * and the offset of the pointer drag. A release either asks the owner to hide the sheet or springs
 * the drag back. The sheet never changes `visible` itself, so closing runs only once the owner
 * lowers it.
 */
import {useEffect, useState} from 'react';
import {Animated, Modal, useWindowDimensions, View} from 'react-native';

import {
  cardPlace,
  CLOSE_MS,
  OPEN_MS,
  sheetStyles as styles,
  swipesAway,
  type SwipeSheetProps,
} from './swipeSheetLook';
import {Backdrop, settledOnly, springBack, usePointerDrag, useSlide} from './webMotion';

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

  // A swipe that closes the card leaves its offset in `drag`, so each opening starts by clearing
  // it; otherwise the card would come to rest beside its place.
  useEffect(() => {
    if (visible) drag.setValue({x: 0, y: 0});
  }, [visible, drag]);

  const swipe = usePointerDrag({
    enabled: visible,
    claims: () => true,
    onDrag: ({dx, dy}) => drag.setValue({x: dx, y: dy}),
    onRelease: ({dx, dy}, {vx, vy}) => {
      if (swipesAway(dx, dy, vx, vy)) hide();
      else springBack(drag);
    },
  });

  // In a window 800 high, a progress of 0.5 puts a card from the bottom 400 below its place.
  const slide = shown.interpolate({
    inputRange: [0, 1],
    outputRange: [fromRight ? width : height, 0],
  });
  // Only the slide's own axis gets the sum; the other follows the pointer alone, so a card let go
  // mid-drag leaves from where it is.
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
      <View style={cardPlace(bottomOffset)} pointerEvents="box-none">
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
