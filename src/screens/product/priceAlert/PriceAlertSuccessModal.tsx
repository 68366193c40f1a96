/*
 * Shows a confirmation in a swipeable sheet: a tick, a title, a description and a back button,
 * with the words taken from the shared texts. It keeps no state, so the caller decides when it is
 * visible and what closing means.
 */
import {StyleSheet, View} from 'react-native';

import {DoneIcon} from '../../../components/icons';
import {RoundButtonTransparent} from '../../../components/RoundButtonTransparent';
import {SwipeSheet} from '../../../components/SwipeSheet';
import {Text} from '../../../components/Text';
import {FONT_REGULAR, FONT_SEMI_BOLD, GRAY, GRAY_BLUE} from '../../../components/theme';
import {texts} from '../../../services/texts';

type PriceAlertSuccessModalProps = {
  visible: boolean;
  /** Called whenever the sheet is to close, by any of its ways. */
  hide: () => void;
};

/** The sheet that confirms a price-drop alert. */
export function PriceAlertSuccessModal({visible, hide}: PriceAlertSuccessModalProps) {
  // The sheet and the button get the same hide, so one closing may call it more than once; a
  // caller that navigates back in it must act only on the first call.
  return (
    <SwipeSheet
      visible={visible}
      hide={hide}
      testID="priceAlert.success"
      radius={10}
      hideContentWhileMoving
    >
      <DoneIcon size={80} />
      <Text style={styles.title}>{texts.SetNotification.finish_modal_title}</Text>
      <Text style={styles.description}>{texts.SetNotification.finish_modal_description}</Text>
      <View style={styles.button}>
        <RoundButtonTransparent
          testID="priceAlert.success.back"
          title={texts.SetNotification.finish_modal_back_button}
          onPress={hide}
        />
      </View>
    </SwipeSheet>
  );
}

/**
 * The stretch gives the button the sheet's full width even if the sheet centres its content.
 */
const styles = StyleSheet.create({
  title: {
    marginTop: 16,
    color: GRAY_BLUE,
    fontFamily: FONT_SEMI_BOLD,
    fontSize: 22,
    textAlign: 'center',
  },
  description: {
    marginTop: 8,
    color: GRAY,
    fontFamily: FONT_REGULAR,
    fontSize: 16,
    lineHeight: 22,
    textAlign: 'center',
  },
  button: {marginTop: 20, alignSelf: 'stretch'},
});
