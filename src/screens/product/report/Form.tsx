/*
 * Collects a shopper's report about a product and sends it. Every field, the dropdown included,
 * writes through `change` into one `fields` object, from which validity and the report are
 * derived. Sending swaps the button for a spinner; an accepted report is announced through
 * `onSuccess`, and a refused one shows an error that blocks the button until a field changes. Two
 * refs accompany the state, one holding off double sends and one telling whether the form is still
 * there.
 */
import {useEffect, useRef, useState} from 'react';
import {ActivityIndicator, Platform, StyleSheet, View} from 'react-native';

import {RoundButtonTransparent} from '../../../components/RoundButtonTransparent';
import {Text, TextInput} from '../../../components/Text';
import {BLACK, BORDER_COLOR, FONT_REGULAR, GRAY, RED, WHITE} from '../../../components/theme';
import {isFailure, sendProductReportError} from '../../../services/api';
import type {IdInput, ProductDetail} from '../../../services/api';
import {texts} from '../../../services/texts';

import {Dropdown} from './Dropdown';
import {buildReport, EMPTY_FIELDS, isReportValid} from './reportForm';
import type {ReportFields} from './reportForm';

type FormProps = {
  product: ProductDetail;
  /** The page's route id; the report names the product by its address and name instead. */
  productId: IdInput;
  /**
   * Called once a report is accepted, even if this form has been unmounted in the meantime.
   */
  onSuccess: () => void;
};

/** The report's fields and its send button; one press sends one report. */
export function Form({product, onSuccess}: FormProps) {
  const [fields, setFields] = useState<ReportFields>(EMPTY_FIELDS);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState(false);
  // A second press can come before the spinner replaces the button: the ref holds it off.
  const sending = useRef(false);
  // A report still on its way when the sheet closes completes all the same; only the redraw of
  // this form is left out then.
  const mounted = useRef(true);
  // The effect does nothing on mounting; its cleanup is the point, and the empty list keeps it
  // from running on redraws.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Merges into the latest state, so two changes in quick succession both hold. Clearing the error
  // here is what enables the button again after a refused report.
  const change = (next: Partial<ReportFields>) => {
    setFields((old) => ({...old, ...next}));
    setError(false);
  };

  const valid = isReportValid(fields);
  // After a failure the same fields cannot be sent again unchanged: one edit is needed first.
  const disabled = error || !valid;

  const onSubmit = async () => {
    if (sending.current || disabled) return;
    // Set before the first `await`, so a press arriving before the redraw already finds it true.
    sending.current = true;
    setLoading(true);
    // Sends the fields as they were when the button was pressed; typing during the wait does not
    // alter this report.
    const result = await sendProductReportError(buildReport(product, fields));
    sending.current = false;
    // Nothing short of `Success` being true counts: a failure, a missing reply or one without
    // `data` all lead to the error.
    const accepted = !isFailure(result) && result?.data?.Success === true;
    // Stands before the mounted check on purpose: the sheet must learn of the success even when it
    // was closed during the wait.
    if (accepted) onSuccess();
    // From here on just this form's own state is touched, which is pointless once it is gone.
    if (!mounted.current) return;
    setLoading(false);
    if (!accepted) setError(true);
  };

  return (
    <View testID="report.form" style={styles.form}>
      <TextInput
        testID="report.name"
        style={styles.input}
        placeholder={texts.ReportError.name_placeholder}
        placeholderTextColor={GRAY}
        value={fields.name}
        onChangeText={(name) => change({name})}
      />
      <TextInput
        testID="report.email"
        style={styles.input}
        placeholder={texts.ReportError.email_placeholder}
        placeholderTextColor={GRAY}
        value={fields.email}
        onChangeText={(email) => change({email})}
        keyboardType="email-address"
        textContentType="emailAddress"
        autoComplete="email"
        autoCapitalize="none"
        autoCorrect={false}
      />
      <Dropdown
        product={product}
        selected={fields.errorId}
        setSelected={(errorId) => change({errorId})}
      />
      <TextInput
        testID="report.message"
        style={[styles.input, styles.message]}
        placeholder={texts.ReportError.message_placeholder}
        placeholderTextColor={GRAY}
        value={fields.message}
        onChangeText={(message) => change({message})}
        multiline
        numberOfLines={Platform.OS === 'ios' ? undefined : 4}
        textAlignVertical="top"
      />
      <View style={styles.send}>
        {loading ? (
          <ActivityIndicator testID="report.sending" color={GRAY} />
        ) : (
          <>
            <RoundButtonTransparent
              testID="report.send"
              title={texts.ReportError.send_button}
              disabled={disabled}
              style={{opacity: disabled ? 0.56 : 1}}
              onPress={() => void onSubmit()}
            />
            {error ? (
              <Text testID="report.error" style={styles.error}>
                {texts.ReportError.error_message}
              </Text>
            ) : null}
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The message box gets a fixed 120 on iOS; elsewhere four lines set its size, with 96 as the least
 * height.
 */
const styles = StyleSheet.create({
  form: {gap: 12, marginTop: 16},
  input: {
    borderWidth: 1,
    borderColor: BORDER_COLOR,
    borderRadius: 4,
    paddingHorizontal: 12,
    height: 44,
    fontFamily: FONT_REGULAR,
    fontSize: 15,
    color: BLACK,
    backgroundColor: WHITE,
  },
  message: {height: Platform.OS === 'ios' ? 120 : undefined, minHeight: 96, paddingTop: 10},
  send: {alignItems: 'center', marginTop: 8, minHeight: 48, justifyContent: 'center'},
  error: {marginTop: 8, fontFamily: FONT_REGULAR, fontSize: 13, color: RED, textAlign: 'center'},
});
