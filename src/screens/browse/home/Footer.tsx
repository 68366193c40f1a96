/*
 * Collects an e-mail address and consents and sends them to the mailing service. The form moves
 * one way: focusing the field opens the consent block, and a successful submit check replaces that
 * block with thanks and locks the field. The address and its validity change together on every
 * keystroke, while the valid or invalid look waits until editing has ended once. A submit either
 * sends, asks for a box or does nothing visible beyond clearing that request.
 */
import type {ParamListBase} from '@react-navigation/native';
import type {NativeStackNavigationProp} from '@react-navigation/native-stack';
import {useState} from 'react';
import {Platform, StyleSheet, View} from 'react-native';
import Svg, {Path, Rect} from 'react-native-svg';

import {CheckBox} from '../../../components/CheckBox';
import {DoneIcon, InvalidMailIcon} from '../../../components/icons';
import {ScaleOnPress} from '../../../components/ScaleOnPress';
import {Text, TextInput} from '../../../components/Text';
import {
  BORDER_COLOR,
  BRAND_PRIMARY,
  BRAND_SECONDARY,
  FONT_BOLD,
  FONT_REGULAR,
  FONT_SEMI_BOLD,
  GRAY,
  GRAY_BLUE,
  LIGHT_BLUE,
  RED,
  WHITE,
  YELLOW,
} from '../../../components/theme';
import {Touchable} from '../../../components/Touchable';
import {signUpMailing} from '../../../services/api';
import type {NewsletterSignUp} from '../../../services/api';
import {isValidEmail} from '../../../services/email';
import {editionSettings} from '../../../services/settings';
import {texts} from '../../../services/texts';

/**
 * Only navigate is asked for, so the form does not depend on the rest of the stack's navigation.
 */
type FooterProps = {
  navigation: Pick<NativeStackNavigationProp<ParamListBase>, 'navigate'>;
  /** Scrolls Home to its end, for a form that grows under the keyboard. */
  scrollToEnd: () => void;
};

/**
 * These names serve as the keys of the tick state, as React keys and as the endings of the test
 * ids, such as footer.news.
 */
type Box = 'news' | 'personalized' | 'catalog';

const INVALID_BORDER = '#FF6A71';
const PLACEHOLDER_COLOR = 'rgba(81, 92, 111, 0.5)';

/** What the form hands to the mailing sign-up: the address, the ticked boxes, the edition's ids. */
export function newsletterSignUp(email: string, boxes: Record<Box, boolean>): NewsletterSignUp {
  // The list and opt-in ids are kept among the edition's texts, so they change together with the
  // language table. Nothing is checked here: the address goes in exactly as given, and the caller
  // has to make sure that it is valid and that a box is ticked.
  const ids = texts.SetNotification;
  return {
    email,
    source: editionSettings().newsletterSource,
    mcNews: boxes.news,
    mcPersonalized: boxes.personalized,
    mcCatalogues: boxes.catalog,
    sEAllListId: ids.smart_emailing_custom_all_list_id,
    sECataloguesListId: ids.smart_emailing_custom_catalogues_list_id,
    sECustomFieldId: ids.smart_emailing_custom_field_id_source,
    sEDoubleOptInId: ids.smart_emailing_double_opt_in_id,
    sEDoubleOptInEmail: ids.smart_emailing_double_opt_in_email,
    sEDoubleOptInUrl: ids.smart_emailing_double_opt_in_redirect_url,
    emailSubject: texts.HomeScreen.mail_news_bold,
  };
}

/**
 * The order here is the order on the screen. The leading spaces belong to the regular part because
 * it follows the bold part directly within one text.
 */
function consentRows(): {box: Box; bold: string; regular: string}[] {
  const t = texts.HomeScreen;
  return [
    {box: 'news', bold: t.mail_news_bold, regular: `  ${t.mail_news_regular}`},
    {
      box: 'personalized',
      bold: t.mail_personalized_bold,
      regular: ` ${t.mail_personalized_regular}`,
    },
    {box: 'catalog', bold: t.mail_catalog_bold, regular: ` ${t.mail_catalog_regular}`},
  ];
}

/** The newsletter sign-up at the end of Home. */
export function Footer({navigation, scrollToEnd}: FooterProps) {
  // Set together with validEmail, and only by validate; changing one alone would let the look and
  // the submit judge an address other than the one shown.
  const [email, setEmail] = useState('');
  const [validEmail, setValidEmail] = useState(false);
  // Goes to true at the first end of editing and never back, so a user who returns to correct the
  // address sees each change judged at once.
  const [doneTyping, setDoneTyping] = useState(false);
  // Also goes one way: blurring the field leaves the consent block open, so the boxes can be
  // reached after the keyboard closes.
  const [open, setOpen] = useState(false);
  const [boxes, setBoxes] = useState<Record<Box, boolean>>({
    news: false,
    personalized: false,
    catalog: false,
  });
  // Changed only by a submit. Ticking a box leaves the required text in place until the next press
  // of the button.
  const [errorSelect, setErrorSelect] = useState(false);
  const [done, setDone] = useState(false);
  const t = texts.HomeScreen;

  // Receives the whole text after each change, not the added character, so validity is worked out
  // afresh each time.
  const validate = (text: string) => {
    setEmail(text);
    setValidEmail(isValidEmail(text));
  };

  // Once done is set, the next render drops the consent block with its submit button and makes the
  // field read-only, so the form offers no way to send again while it stays mounted.
  const signUp = () => {
    // The thanks show at once: the double opt-in e-mail is what confirms the sign-up.
    void signUpMailing(newsletterSignUp(email, boxes));
    setDone(true);
  };

  // Worked out on each render rather than stored, so it cannot drift from the boxes; submit and
  // the button's colour both rely on it.
  const anyBox = boxes.news || boxes.personalized || boxes.catalog;
  const submit = () => {
    // The box is asked for before the address matters. With "ana.novak@primer" and the catalogue
    // ticked, the first test fails and the second clears any earlier required text without
    // sending; the field's own invalid look is then what tells the user why. With no box ticked,
    // even a valid address ends in the last branch.
    if (validEmail && anyBox) signUp();
    else if (anyBox) setErrorSelect(false);
    else setErrorSelect(true);
  };

  const endEditing = () => {
    scrollToEnd();
    setDoneTyping(true);
  };
  // The web build has no end-of-editing report: leaving the field is its end there.
  const endOfEditing = Platform.OS === 'web' ? {onBlur: endEditing} : {onEndEditing: endEditing};

  // Both legal links open in the app's own web view screen, so the user's entries are not left
  // behind for an outside browser.
  const openPage = (uri: string) => navigation.navigate('WebViewScreen', {uri});

  // The order of the conditions matters: done is tested before open, because open stays true after
  // the sign-up. The submit button remains pressable while grey, since pressing it is what brings
  // up the required text. Each tick is toggled from the current state passed to the updater, so
  // quick presses on different boxes do not overwrite one another.
  return (
    <View style={styles.footer} testID="home.footer">
      <MailIcon />
      <Text style={styles.title}>{t.mail_title}</Text>
      <View
        style={[styles.field, doneTyping && !validEmail ? styles.invalidField : null]}
        testID="footer.field"
      >
        <TextInput
          value={email}
          onChangeText={validate}
          onFocus={() => setOpen(true)}
          {...endOfEditing}
          placeholder={t.mail_placeholder}
          placeholderTextColor={PLACEHOLDER_COLOR}
          keyboardType="email-address"
          textContentType="emailAddress"
          autoComplete="email"
          autoCapitalize="none"
          editable={!done}
          style={styles.input}
          testID="footer.email"
        />
        {doneTyping ? (
          <View style={styles.fieldIcon} testID={validEmail ? 'footer.valid' : 'footer.invalid'}>
            {validEmail ? <DoneIcon size={16} /> : <InvalidMailIcon />}
          </View>
        ) : null}
      </View>
      {done ? (
        <View style={styles.thanks} testID="footer.thanks">
          <Text style={styles.thanksTitle}>{t.mail_done_title}</Text>
          <Text style={styles.thanksSubtitle}>{t.mail_done_subtitle}</Text>
        </View>
      ) : open ? (
        <View style={styles.consent} testID="footer.consent">
          <Text style={styles.consentTitle}>{t.mail_consent_title}</Text>
          {errorSelect ? (
            <Text style={styles.required} testID="footer.required">
              {t.mail_select_required}
            </Text>
          ) : null}
          {consentRows().map(({box, bold, regular}) => (
            <Touchable
              key={box}
              style={styles.row}
              onPress={() => setBoxes((current) => ({...current, [box]: !current[box]}))}
              selected={boxes[box]}
              testID={`footer.${box}`}
            >
              <CheckBox active={boxes[box]} />
              <Text style={styles.rowText}>
                <Text style={styles.rowBold}>{bold}</Text>
                {regular}
              </Text>
            </Touchable>
          ))}
          <ScaleOnPress
            onPress={submit}
            scaleTo={0.9}
            style={[styles.button, validEmail && anyBox ? styles.buttonReady : null]}
            testID="footer.submit"
          >
            <Text style={styles.buttonText}>{t.mail_button.toUpperCase()}</Text>
          </ScaleOnPress>
          <Text style={styles.legal}>
            <Text
              style={styles.link}
              onPress={() => openPage(t.mail_terms_of_use_link)}
              testID="footer.termsOfUse"
            >
              {t.mail_terms_of_use_text}
            </Text>
            {`${t.mail_legal} `}
            <Text
              style={styles.link}
              onPress={() => openPage(t.mail_privacy_policy_link)}
              testID="footer.privacyPolicy"
            >
              {t.mail_privacy_policy_text}
            </Text>
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** An envelope with a yellow letter rising from it, 60 high. */
function MailIcon() {
  // The drawing box equals the size, so one unit is one point. Later shapes cover earlier ones, so
  // the envelope has to follow the letter: at x 18 its slanting edge lies near y 32, which hides
  // the letter's lower corners, as they reach down to 38.
  return (
    <View style={styles.mailIcon}>
      <Svg width={80} height={60} viewBox="0 0 80 60" testID="mail_icon">
        <Rect x={18} y={4} width={44} height={34} rx={3} fill={YELLOW} />
        <Path d="M26 14h28M26 22h20" stroke={WHITE} strokeWidth={3} strokeLinecap="round" />
        <Path d="M6 24 40 46 74 24v32a4 4 0 0 1-4 4H10a4 4 0 0 1-4-4Z" fill={BRAND_SECONDARY} />
        <Path d="M6 56 32 38M74 56 48 38" stroke={WHITE} strokeWidth={2} />
      </Svg>
    </View>
  );
}

/**
 * The invalid and ready styles change a colour only and stand last in their style arrays, so they
 * win over the base style without moving the layout. The radius of 999 exceeds half of the height
 * of 48, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  footer: {backgroundColor: WHITE, paddingHorizontal: 20, paddingTop: 32, paddingBottom: 40},
  mailIcon: {height: 60, alignItems: 'center'},
  title: {
    fontFamily: FONT_BOLD,
    fontSize: 18,
    color: GRAY_BLUE,
    textAlign: 'center',
    marginTop: 16,
    marginBottom: 16,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: BORDER_COLOR,
    borderRadius: 999,
    backgroundColor: LIGHT_BLUE,
    paddingHorizontal: 20,
    height: 48,
  },
  invalidField: {borderColor: INVALID_BORDER},
  input: {flex: 1, fontFamily: FONT_REGULAR, fontSize: 16, color: GRAY_BLUE, height: '100%'},
  fieldIcon: {marginLeft: 8},
  consent: {marginTop: 20},
  consentTitle: {fontFamily: FONT_SEMI_BOLD, fontSize: 16, color: GRAY_BLUE, marginBottom: 8},
  required: {fontFamily: FONT_REGULAR, fontSize: 14, color: RED, marginBottom: 8},
  row: {flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8, gap: 8},
  rowText: {flex: 1, fontFamily: FONT_REGULAR, fontSize: 14, color: GRAY},
  rowBold: {fontFamily: FONT_BOLD, color: GRAY_BLUE},
  button: {
    marginTop: 16,
    height: 48,
    borderRadius: 999,
    backgroundColor: BORDER_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonReady: {backgroundColor: BRAND_PRIMARY},
  buttonText: {fontFamily: FONT_BOLD, fontSize: 16, color: WHITE},
  legal: {
    marginTop: 16,
    fontFamily: FONT_REGULAR,
    fontSize: 12,
    color: GRAY,
    textAlign: 'center',
  },
  link: {textDecorationLine: 'underline'},
  thanks: {marginTop: 20, alignItems: 'center', gap: 6},
  thanksTitle: {fontFamily: FONT_BOLD, fontSize: 18, color: GRAY_BLUE, textAlign: 'center'},
  thanksSubtitle: {fontFamily: FONT_REGULAR, fontSize: 15, color: GRAY, textAlign: 'center'},
});
