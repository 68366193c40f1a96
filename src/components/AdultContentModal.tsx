/*
 * Lays out a question with two answers and a close icon inside a swipeable sheet, and passes the
 * user's choice to the caller. The close icon, the decline button and the sheet's own dismissals
 * share one close function, while approving calls onApprove and leaves hiding to the caller.
 */
import {StyleSheet, View} from 'react-native';

import {texts} from '../services/texts';

import {CloseButton} from './CloseButton';
import {AdultContentPicture} from './pictures/AdultContentPicture';
import {RoundButtonTransparent} from './RoundButtonTransparent';
import {SwipeSheet} from './SwipeSheet';
import {Text} from './Text';
import {TextButton} from './TextButton';
import {BORDER_RADIUS_VALUE, FONT_REGULAR, GRAY, GRAY_BLUE} from './theme';

type AdultContentModalProps = {
  /**
   * Owned by the caller: neither callback changes it here, so an answer takes the sheet away only
   * once the caller passes false.
   */
  visible: boolean;
  /** The user closed the sheet or declined. */
  hide: () => void;
  /** The user confirmed being of age. */
  onApprove: () => void;
};

/** The sheet that asks for consent before adult content is shown; it only reports the answer. */
export function AdultContentModal({visible, hide, onApprove}: AdultContentModalProps) {
  // Drops whatever the pressed control or the sheet passes, so that hide is called without
  // arguments and receives no press event.
  const close = () => hide();
  return (
    <SwipeSheet
      visible={visible}
      hide={close}
      testID="adultContentModal"
      radius={BORDER_RADIUS_VALUE}
    >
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
    </SwipeSheet>
  );
}

/**
 * The close icon is positioned absolutely, so it takes no room from the picture and the question.
 * The answers stretch to the full width, which gives space-around something to share out.
 */
const styles = StyleSheet.create({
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
