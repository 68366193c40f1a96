/*
 * Draws a full-width panel from the left with the main entries on top and, below them, the shop
 * offers, social links, legal links and version line. A tap on an entry or link ends in `open`,
 * which navigates and then calls `hide`; web links get there through `openPage`. The main entries
 * and the shop offers also log a click first, while the social and legal links don't. Visibility
 * belongs to the parent: the menu only asks for closing through `hide` and keeps no open state
 * itself.
 */
import type {ParamListBase} from '@react-navigation/native';
import type {NativeStackNavigationProp} from '@react-navigation/native-stack';
import {Fragment, useEffect, useState} from 'react';
import type {ComponentType} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';

import {RoundButtonTransparent} from '../../../components/RoundButtonTransparent';
import {Text} from '../../../components/Text';
import {TextButton} from '../../../components/TextButton';
import {
  BRAND_SECONDARY,
  FONT_BOLD,
  FONT_REGULAR,
  FONT_SEMI_BOLD,
  GRAY_BLUE,
  WHITE,
} from '../../../components/theme';
import {Touchable} from '../../../components/Touchable';
import {deviceInfo} from '../../../platform/deviceInfo';
import type {StatusBarLook} from '../../../platform/statusBar/types';
import {gaEventOnClick} from '../../../services/analytics';
import {texts} from '../../../services/texts';
import {SidePanel} from '../../listing/filters/SidePanel';

import {
  CloseWhiteIcon,
  DiscountImage,
  FacebookIcon,
  HeadphonesImage,
  ShopImage,
  YoutubeIcon,
} from './menuPictures';

type OffcanvasMenuProps = {
  /**
   * `ParamListBase` accepts any route name and any parameters, so the compiler doesn't catch a
   * misspelt route or a wrong parameter here.
   */
  navigation: Pick<NativeStackNavigationProp<ParamListBase>, 'navigate'>;
  visible: boolean;
  hide: () => void;
};

/**
 * `route` also serves as the React key and as the end of the test id, so two entries must not
 * share one.
 */
type MainEntry = {
  text: string;
  Picture: ComponentType<{width: number}>;
  route: 'ProductList' | 'FAQ' | 'AboutUs';
  /**
   * Left out by entries that need none; the tap handler then passes an empty object.
   */
  params?: Readonly<Record<string, unknown>>;
  event: string;
};

/**
 * Builds the list anew at each call, so the texts are read at render time and not once when the
 * module loads.
 */
function mainEntries(): MainEntry[] {
  const t = texts.Offcanvas;
  return [
    {
      text: t.discount_products_button,
      Picture: DiscountImage,
      route: 'ProductList',
      params: {title: texts.ProductList.all_discounted_products, discountedProducts: true},
      event: 'Offcanvas_Discount',
    },
    {text: t.faq_button, Picture: HeadphonesImage, route: 'FAQ', event: 'Offcanvas_FAQ'},
    {text: t.about_us_button, Picture: ShopImage, route: 'AboutUs', event: 'Offcanvas_AboutUs'},
  ];
}

/** The shops block: each offer's text over its button, which opens the site's page of it. */
function shopButtons() {
  // The `id` is both the key and the end of the button's test id, as in `offcanvasMenu.register`,
  // so it must differ from the other ids of the menu.
  const t = texts.Offcanvas;
  return [
    {
      id: 'register',
      text: t.b2b_register_shop,
      button: t.b2b_register_shop_button,
      link: t.b2b_register_shop_link,
      event: 'Offcanvas_Register',
    },
    {
      id: 'advertise',
      text: t.b2b_advertise,
      button: t.b2b_advertise_button,
      link: t.b2b_advertise_link,
      event: 'Offcanvas_Advertising',
    },
  ];
}

/**
 * One constant object, so the panel gets the same look on each render instead of a new one that is
 * equal to it.
 */
const MENU_LOOK: StatusBarLook = {
  content: 'light-content',
  backgroundColor: BRAND_SECONDARY,
  translucent: false,
};

/** The version line: the label, the app's version and its build number in parentheses. */
export function versionLine(version: string, buildNumber: string): string {
  return `${texts.Offcanvas.version} ${version} (${buildNumber})`;
}

/** The side menu that Home's menu button opens, over the whole screen from the left. */
export function OffcanvasMenu({navigation, visible, hide}: OffcanvasMenuProps) {
  const insets = useSafeAreaInsets();
  // Both values start as '1', so the line ends in "1 (1)" until the effect has run.
  const [version, setVersion] = useState('1');
  const [buildNumber, setBuildNumber] = useState('1');

  // The empty dependency list makes this run once per mount. Hiding only changes `visible`, so
  // opening the menu again doesn't read the device information again while the component stays
  // mounted.
  useEffect(() => {
    setVersion(deviceInfo.getVersion());
    setBuildNumber(deviceInfo.getBuildNumber());
  }, []);

  // Closed after the navigation, so that the next screen is already on its way in.
  const open = (route: string, params: object = {}) => {
    navigation.navigate(route, params);
    hide();
  };
  // Pages of the site open inside the app: the link becomes the `uri` parameter of the
  // 'WebViewScreen' route.
  const openPage = (uri: string) => open('WebViewScreen', {uri});
  const t = texts.Offcanvas;

  // The panel gets the same `hide` as the close icon, so the back key, a backdrop tap and a swipe
  // end in the same call. The content scrolls as a whole, and the insets are added inside the
  // coloured parts, so their backgrounds reach the screen's edges.
  return (
    <SidePanel
      visible={visible}
      hide={hide}
      testID="offcanvasMenu"
      edge="left"
      fullWidth
      statusBarLook={MENU_LOOK}
      hideContentWhileMoving
    >
      <ScrollView
        bounces={false}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        testID="offcanvasMenu.scroll"
      >
        <View style={[styles.upper, {paddingTop: insets.top + 16}]}>
          <Touchable
            onPress={hide}
            style={styles.close}
            hitSlop={CLOSE_HIT_SLOP}
            testID="offcanvasMenu.close"
          >
            <CloseWhiteIcon height={14} />
          </Touchable>
          <View style={styles.entries}>
            {mainEntries().map(({text, Picture, route, params, event}) => (
              <Touchable
                key={route}
                style={styles.entry}
                onPress={() => {
                  // Logged before `open`, so the click is recorded ahead of the navigation and the
                  // closing.
                  gaEventOnClick({name: event});
                  // Copied so that a receiver that changes its parameters can't alter the entry's
                  // own. Spreading `undefined` gives an empty object, so FAQ navigates with `{}`.
                  open(route, {...params});
                }}
                testID={`offcanvasMenu.${route}`}
              >
                <Picture width={44} />
                <Text style={styles.entryText}>{text}</Text>
              </Touchable>
            ))}
          </View>
        </View>
        <View style={[styles.lower, {paddingBottom: insets.bottom + 20}]}>
          <Text style={styles.b2bTitle}>{t.b2b_title}</Text>
          {shopButtons().map(({id, text, button, link, event}) => (
            <Fragment key={id}>
              <Text style={styles.b2bText}>{text}</Text>
              <RoundButtonTransparent
                title={button}
                onPress={() => {
                  // The event name comes from the offer, so a new offer needs its own name in
                  // `shopButtons` to be told apart.
                  gaEventOnClick({name: event});
                  openPage(link);
                }}
                style={styles.b2bButton}
                testID={`offcanvasMenu.${id}`}
              />
            </Fragment>
          ))}
          <View style={styles.social}>
            <Touchable onPress={() => openPage(t.youtube_link)} testID="offcanvasMenu.youtube">
              <YoutubeIcon height={22} />
            </Touchable>
            <Touchable onPress={() => openPage(t.facebook_link)} testID="offcanvasMenu.facebook">
              <FacebookIcon height={22} />
            </Touchable>
          </View>
          <View style={styles.legal}>
            <TextButton
              small
              color={GRAY_BLUE}
              title={t.terms_of_use}
              onPress={() => openPage(t.terms_of_use_link)}
              testID="offcanvasMenu.termsOfUse"
            />
            <TextButton
              small
              color={GRAY_BLUE}
              title={t.privacy_policy}
              onPress={() => openPage(t.privacy_policy_link)}
              testID="offcanvasMenu.privacyPolicy"
            />
          </View>
          <Text style={styles.version} testID="offcanvasMenu.version">
            {versionLine(version, buildNumber)}
          </Text>
        </View>
      </ScrollView>
    </SidePanel>
  );
}

/**
 * Widens the touch area of a small icon: 14 high, plus 4 of padding and 16 of slop on both sides,
 * makes 54. Declared below the component, which is fine because it is read only while rendering,
 * after the module has loaded.
 */
const CLOSE_HIT_SLOP = {top: 16, bottom: 16, left: 16, right: 16};

/**
 * `flexGrow` on the content and on `lower` makes the white part fill the rest of a tall screen,
 * while longer content still scrolls. Entries are 100 wide and may wrap: a screen 320 wide leaves
 * 280 between the paddings, so two fit in a row and the third goes below.
 */
const styles = StyleSheet.create({
  scroll: {flex: 1, backgroundColor: WHITE},
  content: {flexGrow: 1},
  upper: {backgroundColor: BRAND_SECONDARY, paddingHorizontal: 20, paddingBottom: 32},
  close: {alignSelf: 'flex-end', padding: 4},
  entries: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    marginTop: 24,
    rowGap: 24,
  },
  entry: {alignItems: 'center', width: 100, gap: 10},
  entryText: {
    color: WHITE,
    fontFamily: FONT_SEMI_BOLD,
    fontSize: 15,
    textAlign: 'center',
  },
  lower: {flexGrow: 1, backgroundColor: WHITE, paddingHorizontal: 30, paddingTop: 32},
  b2bTitle: {
    fontFamily: FONT_BOLD,
    fontSize: 18,
    color: GRAY_BLUE,
    textAlign: 'center',
    marginBottom: 12,
  },
  b2bText: {
    fontFamily: FONT_REGULAR,
    fontSize: 15,
    color: GRAY_BLUE,
    textAlign: 'center',
    marginBottom: 12,
  },
  b2bButton: {marginBottom: 35},
  social: {flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 24},
  legal: {flexDirection: 'row', justifyContent: 'center', gap: 20, marginTop: 20},
  version: {
    fontFamily: FONT_REGULAR,
    fontSize: 13,
    color: GRAY_BLUE,
    textAlign: 'center',
    marginTop: 8,
  },
});
