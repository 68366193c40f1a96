/*
 * Puts the report form into a bottom sheet and replaces it with a thank-you once a report is
 * accepted. The parent decides through `show` and `hide` whether the sheet is visible; this
 * component remembers the success and counts the openings. The success arrives from `Form` and
 * swaps both the content and the frame's key, while the count serves as the form's key, so a
 * raised count gives a fresh form.
 */
import {useState} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';

import {CloseButton} from '../../../components/CloseButton';
import {RoundButtonTransparent} from '../../../components/RoundButtonTransparent';
import {Text} from '../../../components/Text';
import {BLACK, FONT_REGULAR, FONT_SEMI_BOLD, GRAY} from '../../../components/theme';
import type {IdInput, ProductDetail} from '../../../services/api';
import {texts} from '../../../services/texts';
import {BottomSheetFrame} from '../../listing/filters/BottomSheetFrame';

import {Form} from './Form';

type ReportErrorModalProps = {
  show: boolean;
  /**
   * Serves the frame, the close button and the thanks' back button alike; the parent must answer
   * it by turning `show` off.
   */
  hide: () => void;
  product: ProductDetail;
  productId: IdInput;
};

/**
 * The report's sheet: the form, or once a report of this page was accepted, the thanks for
 * it, on every later opening too.
 */
export function ReportErrorModal({show, hide, product, productId}: ReportErrorModalProps) {
  // Nothing sets this back to false, so the thanks stay for as long as this component is mounted.
  const [success, setSuccess] = useState(false);
  const insets = useSafeAreaInsets();
  // Each opening starts with an empty form: the last one's fields go with its sheet.
  const [opening, setOpening] = useState(0);
  // The `show` of the previous render. Starting from the current value means that a sheet mounted
  // open counts no opening and uses key 0.
  const [wasShown, setWasShown] = useState(show);
  // State is set during rendering here, so React renders again before drawing the children and the
  // old fields never appear. The comparison stops the repetition: without it every render would
  // ask for another.
  if (show !== wasShown) {
    setWasShown(show);
    // Closing leaves the count alone. Shown, hidden and shown again from a hidden start gives 1,
    // 1, 2, and the change to 2 mounts a new form. A report still on its way from the old one can
    // yet set `success` and bring up the thanks.
    if (show) setOpening((n) => n + 1);
  }

  return (
    <BottomSheetFrame
      // A face of its own for the thanks: the sheet's height follows its content from the start.
      key={success ? 'thanks' : 'form'}
      visible={show}
      hide={hide}
      height={success ? undefined : '80%'}
      closeOnSwipe={false}
      testID={success ? 'report.thanks' : 'report.sheet'}
    >
      {success ? (
        <View style={[styles.thanks, {paddingBottom: 20 + insets.bottom}]}>
          <Text style={styles.thanksTitle}>{texts.ReportError.success_title}</Text>
          <Text style={styles.thanksText}>{texts.ReportError.success_description}</Text>
          <RoundButtonTransparent
            testID="report.thanks.back"
            title={texts.ReportError.success_back_button}
            color={GRAY}
            onPress={hide}
          />
        </View>
      ) : (
        <View style={styles.panel}>
          <View style={styles.header}>
            <Text style={styles.title}>{texts.ReportError.title}</Text>
            <CloseButton testID="report.close" onPress={hide} />
          </View>
          <ScrollView
            bounces={false}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.scroll}
          >
            <Text style={styles.description}>{texts.ReportError.description}</Text>
            <Form
              key={opening}
              product={product}
              productId={productId}
              onSuccess={() => setSuccess(true)}
            />
          </ScrollView>
          <View style={{height: insets.bottom}} />
        </View>
      )}
    </BottomSheetFrame>
  );
}

/**
 * `panel` fills the frame's 80% height, so its scroll view takes what the header leaves; `thanks`
 * has no flex, as its frame gets no height and follows the content.
 */
const styles = StyleSheet.create({
  panel: {flex: 1, paddingHorizontal: 20, paddingTop: 20},
  header: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  title: {fontFamily: FONT_SEMI_BOLD, fontSize: 18, color: BLACK},
  scroll: {paddingBottom: 30},
  description: {marginTop: 12, fontFamily: FONT_REGULAR, fontSize: 14, color: GRAY, lineHeight: 20},
  thanks: {paddingHorizontal: 20, paddingTop: 24, alignItems: 'center', gap: 12},
  thanksTitle: {fontFamily: FONT_SEMI_BOLD, fontSize: 18, color: BLACK, textAlign: 'center'},
  thanksText: {fontFamily: FONT_REGULAR, fontSize: 14, color: GRAY, textAlign: 'center'},
});
