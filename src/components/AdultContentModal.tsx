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

import {texts} from '../services/texts';

import {CloseButton} from './CloseButton';
import {AdultContentPicture} from './pictures/AdultContentPicture';
import {RoundButtonTransparent} from './RoundButtonTransparent';
import {Text} from './Text';
import {TextButton} from './TextButton';
import {BORDER_RADIUS_VALUE, FONT_REGULAR, GRAY, GRAY_BLUE, WHITE} from './theme';

type AdultContentModalProps = {
  visible: boolean;
  /** The user closed the sheet or declined. */
  hide: () => void;
  /** The user confirmed being of age. */
  onApprove: () => void;
};

// A drag this far, or a flick this fast, in any direction counts as a swipe away.
const SWIPE_DISTANCE = 80;
const SWIPE_VELOCITY = 800;
const OPEN_MS = 300;
const CLOSE_MS = 250;
const BACKDROP_OPACITY = 0.5;

/** The sheet that asks for consent before adult content is shown; it only reports the answer. */
export function AdultContentModal({visible, hide, onApprove}: AdultContentModalProps) {
  const {height} = useWindowDimensions();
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
    .withTestId('adultContentModal.swipe');

  const backdropStyle = useAnimatedStyle(() => ({opacity: shown.value * BACKDROP_OPACITY}));
  const panelStyle = useAnimatedStyle(() => ({
    transform: [{translateX: dragX.value}, {translateY: dragY.value + (1 - shown.value) * height}],
  }));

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
        <Pressable
          testID="adultContentModal.backdrop"
          style={StyleSheet.absoluteFill}
          onPress={close}
        />
        <View style={styles.centre} pointerEvents="box-none">
          <GestureDetector gesture={swipe}>
            <Animated.View testID="adultContentModal" style={[styles.panel, panelStyle]}>
              <CloseButton testID="adultContentModal.close" onPress={close} style={styles.close} />
              <AdultContentPicture size={80} />
              <Text style={styles.question}>{texts.Alerts.adult_content_modal_description}</Text>
              <View style={styles.answers}>
                <TextButton
                  testID="adultContentModal.decline"
                  title={texts.Alerts.adult_content_modal_decline}
                  onPress={close}
                  color={GRAY_BLUE}
                  bold
                />
                <RoundButtonTransparent
                  testID="adultContentModal.approve"
                  title={texts.Alerts.adult_content_modal_approve}
                  onPress={onApprove}
                  size="small"
                />
              </View>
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
  panel: {
    alignItems: 'center',
    backgroundColor: WHITE,
    borderRadius: BORDER_RADIUS_VALUE,
    paddingTop: 36,
    paddingBottom: 20,
    paddingHorizontal: 20,
  },
  close: {position: 'absolute', top: 14, right: 14},
  question: {
    marginTop: 16,
    color: GRAY,
    fontFamily: FONT_REGULAR,
    fontSize: 16,
    lineHeight: 22,
    textAlign: 'center',
  },
  answers: {
    marginTop: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    alignSelf: 'stretch',
  },
});
