/*
 * Shows a price alert form for one product and sends the chosen price and e-mail address to the
 * API. The outer component checks the route parameters and either closes the screen or mounts the
 * form, handing it a ref that both use so that going back happens once. In the form, each
 * keystroke is checked straight away, but errors and coloured borders wait until a field has been
 * left once. A valid price, a valid address and the ticked consent box together unlock sending. A
 * confirmed reply opens the success modal, whose closing leaves the screen; another outcome puts
 * an error message in place of the button.
 */
import {useCallback, useEffect, useRef, useState} from 'react';
import {ActivityIndicator, Platform, Pressable, ScrollView, StyleSheet, View} from 'react-native';

import {CheckBox} from '../../../components/CheckBox';
import {BellIcon, DoneIcon, InvalidMailIcon} from '../../../components/icons';
import {Text, TextInput} from '../../../components/Text';
import {
  BORDER_COLOR,
  BRAND_PRIMARY,
  FONT_BOLD,
  FONT_REGULAR,
  FONT_SEMI_BOLD,
  GRAY,
  GRAY_BLUE,
  RED,
  WHITE,
} from '../../../components/theme';
import {Touchable} from '../../../components/Touchable';
import {gaEventOnClick} from '../../../services/analytics';
import {isFailure, setNotification} from '../../../services/api';
import {isValidEmail} from '../../../services/email';
import {fixPricing} from '../../../services/format';
import {texts} from '../../../services/texts';
import type {StackScreenProps} from '../../../shell/routes';

import {alertTarget, checkPrice} from './priceAlert';
import {PriceAlertSuccessModal} from './PriceAlertSuccessModal';

/**
 * Border of a field that has been left while its content is not valid.
 */
const INVALID_BORDER = '#FF6A71';
/**
 * Stands in for an absent error message, so the text line keeps its height and the fields below do
 * not shift when a message appears.
 */
const BLANK = ' ';

type Props = StackScreenProps<'PriceTrendNotification'>;

/** The form that asks the site for an e-mail when the product's price falls below a chosen price. */
export function PriceTrendSetNotification({navigation, route}: Props) {
  // Worked out anew on each render. An id of '42' with a price of '99.5' gives {productId: '42',
  // productPrice: 99.5}: the id keeps its type, the price becomes a number. An id of 'abc' or an
  // empty price gives undefined.
  const target = alertTarget(route.params);
  // Lives here rather than in the form because the effect below and the form's hide both read and
  // set it. A ref changes at once and causes no render.
  const leaving = useRef(false);
  // Without a product and its price there is nothing to ask for: a link or push message that
  // came without them closes the form at once.
  useEffect(() => {
    // With a valid target this returns straight away, which matters because the target is a new
    // object on each render and so reruns the effect. Without one, the ref keeps a rerun from
    // popping a second screen.
    if (target || leaving.current) return;
    leaving.current = true;
    navigation.goBack();
  }, [target, navigation]);
  // Fills the screen until the effect has gone back. The form is a component of its own so that
  // its hooks and its productPrice can rely on a target being there.
  if (!target) return <View testID="priceAlert" style={styles.screen} />;
  return <PriceAlertForm {...target} navigation={navigation} leaving={leaving} />;
}

/**
 * What alertTarget has already checked, plus the means to leave the screen.
 */
type FormProps = {
  /**
   * A finite number or a string of digits, so Number() on it cannot give NaN.
   */
  productId: number | string;
  /**
   * The exclusive upper limit for the wanted price: at 99, the highest whole price accepted is 98.
   */
  productPrice: number;
  navigation: Props['navigation'];
  /** Set once the form has asked to go back, so that no second way of closing pops again. */
  leaving: {current: boolean};
};

/**
 * Holds the state of both fields, the consent and the request. Validity is stored beside each text
 * by its change handler, so a text must not be set without going through changePrice or
 * validateMail.
 */
function PriceAlertForm({productId, productPrice, navigation, leaving}: FormProps) {
  // The field's text as checkPrice returned it, not a number; it is also sent to the API in this
  // form.
  const [price, setPrice] = useState('');
  const [validPrice, setValidPrice] = useState(false);
  // Kept apart from validPrice because it alone decides whether the price message shows. An empty
  // or negative entry is invalid without being too high, so it turns the border red but does not
  // itself raise the message. Starts true so that an untouched field shows no message.
  const [smaller, setSmaller] = useState(true);
  // Turns true when the field first loses focus or ends editing and is not reset. From then on the
  // border and message follow each keystroke.
  const [doneTypingPrice, setDoneTypingPrice] = useState(false);
  const [email, setEmail] = useState('');
  const [validEmail, setValidEmail] = useState(false);
  const [doneTyping, setDoneTyping] = useState(false);
  const [priceTrend, setPriceTrend] = useState(false);
  const [fetching, setFetching] = useState(false);
  // Undefined means that no request has failed. Another value swaps the button and the legal text
  // for the error message; its content is not displayed.
  const [error, setError] = useState<unknown>(undefined);
  const [modalVisible, setModalVisible] = useState(false);

  // Lets send notice that the screen closed while its request was under way.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just in useRef, because React's strict mode runs an effect, its cleanup
    // and the effect again in development. The ref would otherwise stay false and send would drop
    // its reply.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Puts back the text checkPrice returns, so the field shows what was understood: '12a' becomes
  // '12' and '007' becomes '7'. With a product price of 99, '98' is valid, while '99' and '120'
  // are not and set smaller to false. An entry without leading digits empties the field and leaves
  // smaller as it was.
  const changePrice = (text: string) => {
    const check = checkPrice(text, productPrice);
    setPrice(check.text);
    setValidPrice(check.valid);
    if (check.smaller !== undefined) setSmaller(check.smaller);
  };

  // Stores the address as typed, unlike the price, and refreshes its validity in the same step so
  // that the two cannot disagree.
  const validateMail = (text: string) => {
    setEmail(text);
    setValidEmail(isValidEmail(text));
  };

  // Runs from the send button, which stays disabled until both fields are valid and the consent is
  // ticked; it does not check them again.
  const send = async () => {
    // Recorded before the request, so it counts attempts, including those that fail later.
    gaEventOnClick({name: 'Item_PriceTrendPopup_NotificationSet', id: productId});
    setFetching(true);
    // The id may have come as text, so '42' is sent as 42. The await lets the user leave
    // meanwhile, hence the check that follows.
    const result = await setNotification({idProduct: Number(productId), price, email});
    if (!mounted.current) return;
    // The reply must say true outright. One without data, or with another value in Success, takes
    // the failure path below even though the request itself went through.
    if (!isFailure(result) && result.data?.Success === true) {
      setModalVisible(true);
      setFetching(false);
      return;
    }
    // A reply that is not a success, or none at all, would otherwise leave the spinner for
    // good; it ends like a failure. The request's address holds the e-mail address, so only
    // the failure's kind is written.
    console.log('Price alert not set:', describeFailure(result));
    // The fallback is needed because the view tests error against undefined: storing an undefined
    // result would end the spinner without showing a message.
    setError(result ?? 'no reply');
    setFetching(false);
  };

  // Closes the modal and then the screen. Passed to the modal as its single way out.
  const hide = useCallback(() => {
    setModalVisible(false);
    // The sheet's button, backdrop, swipe and back button may each call this; one screen back.
    if (leaving.current) return;
    // Set before going back. Because a ref changes immediately, a second call in the same tick
    // already sees it, which state would not guarantee.
    leaving.current = true;
    navigation.goBack();
  }, [leaving, navigation]);

  // Derived on each render, so unticking the consent or spoiling a field locks the button again at
  // once.
  const enabled = validEmail && priceTrend && validPrice;
  // Neutral until the field has been left once, then coloured by validity. Typing '120' against a
  // price of 99 keeps GRAY_BLUE while typing and turns to INVALID_BORDER on blur; correcting it to
  // '98' gives BRAND_PRIMARY straight away.
  const priceBorder = !doneTypingPrice ? GRAY_BLUE : validPrice ? BRAND_PRIMARY : INVALID_BORDER;
  const mailBorder = !doneTyping ? GRAY_BLUE : validEmail ? BRAND_PRIMARY : INVALID_BORDER;

  return (
    <View testID="priceAlert" style={styles.screen}>
      <ScrollView
        bounces={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <Text style={styles.mainText}>{texts.SetNotification.main_text}</Text>
        <Text testID="priceAlert.currentPrice" style={styles.currentPrice}>
          {texts.SetNotification.current_price(fixPricing(productPrice))}
        </Text>
        <Text style={styles.currentPrice}>{BLANK}</Text>

        <Text style={styles.label}>{texts.SetNotification.set_price_lable}</Text>
        <View style={[styles.field, {borderColor: priceBorder}]}>
          <TextInput
            testID="priceAlert.price"
            style={styles.input}
            value={price}
            onChangeText={changePrice}
            onEndEditing={() => setDoneTypingPrice(true)}
            onBlur={() => setDoneTypingPrice(true)}
            keyboardType={Platform.OS === 'ios' ? 'number-pad' : 'numeric'}
            inputMode="numeric"
          />
          <Text
            style={[
              styles.fieldEnd,
              styles.currency,
              {color: doneTypingPrice && !validPrice ? RED : GRAY_BLUE},
            ]}
          >
            {texts.SetNotification.currency}
          </Text>
        </View>
        <Text testID="priceAlert.priceError" style={styles.errorLine}>
          {doneTypingPrice && !smaller ? texts.SetNotification.set_price_error_price_to_low : BLANK}
        </Text>

        <Text style={styles.label}>{texts.SetNotification.set_mail_label}</Text>
        <View style={[styles.field, {borderColor: mailBorder}]}>
          <TextInput
            testID="priceAlert.email"
            style={styles.input}
            value={email}
            onChangeText={validateMail}
            onEndEditing={() => setDoneTyping(true)}
            onBlur={() => setDoneTyping(true)}
            keyboardType="email-address"
            inputMode="email"
            textContentType="emailAddress"
            autoComplete="email"
            autoCapitalize="none"
            autoCorrect={false}
          />
          {doneTyping ? (
            <View style={styles.fieldEnd}>{validEmail ? <DoneIcon /> : <InvalidMailIcon />}</View>
          ) : null}
        </View>
        <Text testID="priceAlert.emailError" style={styles.errorLine}>
          {doneTyping && !validEmail ? texts.SetNotification.set_mail_error : BLANK}
        </Text>

        <Pressable
          testID="priceAlert.consent"
          accessibilityRole="checkbox"
          accessibilityState={{checked: priceTrend}}
          style={styles.consent}
          onPress={() => setPriceTrend((ticked) => !ticked)}
        >
          <CheckBox dark active={priceTrend} />
          <Text style={styles.consentText}>
            {texts.SetNotification.check_box_label_first_part}{' '}
            <Text style={styles.bold}>{texts.SetNotification.check_box_label_bold}</Text>
            {texts.SetNotification.check_box_label_second_part}
            <Text style={styles.required}>{texts.SetNotification.required}</Text>
          </Text>
        </Pressable>

        <View style={styles.lower}>
          {error !== undefined ? (
            <Text testID="priceAlert.error" style={styles.errorMessage}>
              {texts.SetNotification.error_message}
            </Text>
          ) : (
            <>
              <Touchable
                testID="priceAlert.send"
                disabled={!enabled}
                onPress={() => void send()}
                style={[styles.send, {backgroundColor: enabled ? BRAND_PRIMARY : BORDER_COLOR}]}
              >
                {fetching ? (
                  <ActivityIndicator testID="priceAlert.sending" size="small" color={WHITE} />
                ) : (
                  <View style={styles.sendFace}>
                    <BellIcon />
                    <Text style={styles.sendText}>
                      {texts.SetNotification.set_notification_button}
                    </Text>
                  </View>
                )}
              </Touchable>
              <Text style={styles.legal}>
                {texts.SetNotification.legal_text_first_part}
                <Text
                  testID="priceAlert.legal.privacy"
                  style={styles.link}
                  onPress={() =>
                    navigation.navigate('WebViewScreen', {
                      uri: texts.SetNotification.legal_text_privacy_policy_link,
                    })
                  }
                >
                  {texts.SetNotification.legal_text_privacy_policy}
                </Text>
                {texts.SetNotification.legal_text_second_part}
                <Text
                  testID="priceAlert.legal.terms"
                  style={styles.link}
                  onPress={() =>
                    navigation.navigate('WebViewScreen', {
                      uri: texts.SetNotification.legal_text_terms_of_use_link,
                    })
                  }
                >
                  {texts.SetNotification.legal_text_terms_of_use}
                </Text>
                {texts.SetNotification.legal_text_third_part}
              </Text>
            </>
          )}
        </View>
      </ScrollView>
      <PriceAlertSuccessModal visible={modalVisible} hide={hide} />
    </View>
  );
}

/** A failure as the console may show it: its status or kind, never the request's address. */
function describeFailure(result: unknown): string {
  // The optional chaining lets an undefined or null result through, which then ends at the last
  // line.
  const error = (result as {error?: unknown} | undefined)?.error;
  // A numeric error is reported as a status: 500 gives 'status 500'.
  if (typeof error === 'number') return `status ${error}`;
  // The truthiness test comes first because typeof null is also 'object', and destructuring null
  // would throw.
  if (error && typeof error === 'object') {
    const {method, path, reason} = error as {method?: unknown; path?: unknown; reason?: unknown};
    // Cuts the path at its first question mark, since the query is where the e-mail address would
    // show. Method 'GET', path '/a?b=c' and reason 'timeout' give 'GET /a timeout'; parts that are
    // not strings are left out.
    return [method, typeof path === 'string' ? path.split('?')[0] : undefined, reason]
      .filter((part) => typeof part === 'string')
      .join(' ');
  }
  // Reached when there is no error to describe: either nothing came back, or a reply came that did
  // not confirm the alert.
  return result === undefined ? 'no reply' : 'not a success';
}

/**
 * The input's side padding of 56 is equal on both sides, so its text stays centred and clear of
 * the currency or icon that fieldEnd lays over the right edge. The flexGrow on content and lower
 * pushes the button to the bottom of a tall screen yet lets a short one scroll.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: WHITE},
  content: {flexGrow: 1, paddingHorizontal: 20, paddingTop: 20},
  mainText: {fontFamily: FONT_BOLD, fontSize: 17, textAlign: 'center', color: GRAY_BLUE},
  currentPrice: {
    marginTop: 6,
    fontFamily: FONT_REGULAR,
    fontSize: 15,
    textAlign: 'center',
    color: GRAY_BLUE,
  },
  label: {
    marginTop: 8,
    marginBottom: 6,
    fontFamily: FONT_SEMI_BOLD,
    fontSize: 15,
    textAlign: 'center',
    color: GRAY_BLUE,
  },
  field: {
    height: 44,
    borderWidth: 1,
    borderRadius: 22,
    justifyContent: 'center',
  },
  input: {
    height: '100%',
    paddingHorizontal: 56,
    fontFamily: FONT_REGULAR,
    fontSize: 18,
    textAlign: 'center',
    color: GRAY_BLUE,
  },
  fieldEnd: {position: 'absolute', right: 18},
  currency: {fontFamily: FONT_SEMI_BOLD, fontSize: 14},
  errorLine: {
    marginTop: 4,
    color: RED,
    fontFamily: FONT_REGULAR,
    fontSize: 12,
    textAlign: 'center',
  },
  consent: {flexDirection: 'row', alignItems: 'center', marginTop: 12},
  consentText: {
    flex: 1,
    marginLeft: 10,
    color: GRAY_BLUE,
    fontFamily: FONT_REGULAR,
    fontSize: 13,
    lineHeight: 18,
  },
  bold: {fontFamily: FONT_BOLD},
  required: {color: RED, fontFamily: FONT_SEMI_BOLD, fontSize: 12},
  lower: {flexGrow: 1, justifyContent: 'flex-end', paddingTop: 24, paddingBottom: 24},
  errorMessage: {
    fontFamily: FONT_SEMI_BOLD,
    fontSize: 15,
    textAlign: 'center',
    color: GRAY_BLUE,
  },
  send: {height: 48, borderRadius: 4, alignItems: 'center', justifyContent: 'center'},
  sendFace: {flexDirection: 'row', alignItems: 'center'},
  sendText: {marginLeft: 8, color: WHITE, fontFamily: FONT_SEMI_BOLD, fontSize: 16},
  legal: {
    marginTop: 12,
    color: GRAY,
    fontFamily: FONT_REGULAR,
    fontSize: 12,
    lineHeight: 17,
    textAlign: 'center',
  },
  link: {textDecorationLine: 'underline'},
});
