import {StyleSheet, View, useWindowDimensions} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';

import {Text} from '../../../components/Text';
import {
  BRAND_SECONDARY,
  FONT_BOLD,
  FONT_REGULAR,
  GRAY,
  GRAY_BLUE,
  LIGHT_BLUE,
} from '../../../components/theme';

import type {OnboardingPageContent} from './onboardingPages';
import {OnboardingPicture} from './onboardingPictures';

/** The free space under the description that the control bar covers, above the bottom inset. */
export const CONTROL_BAR_SPACE = 80;

// On a short screen the picture gives way, so that the title and description stay whole.
const PICTURE_SHARE_OF_HEIGHT = 0.42;

/** One onboarding page: the picture on the brand band over the title and the description. */
export function OnboardingPage({content}: {content: OnboardingPageContent}) {
  const {width, height} = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const size = Math.round(Math.min(width * 0.8, height * PICTURE_SHARE_OF_HEIGHT));
  return (
    <View style={[styles.page, {width}]} testID={`onboarding.page.${content.id}`}>
      <View style={[styles.band, {paddingTop: insets.top + 30}]}>
        {content.image ? (
          <OnboardingPicture image={content.image} size={size} />
        ) : (
          <View style={{width: size, height: size}} />
        )}
      </View>
      <View style={[styles.body, {paddingBottom: CONTROL_BAR_SPACE + insets.bottom}]}>
        <Text style={styles.title}>{content.title}</Text>
        <Text style={styles.description}>{content.description}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1},
  band: {backgroundColor: BRAND_SECONDARY, alignItems: 'center', paddingBottom: 20},
  body: {flex: 1, backgroundColor: LIGHT_BLUE, paddingHorizontal: 28, paddingTop: 32},
  title: {fontFamily: FONT_BOLD, fontSize: 20, color: GRAY_BLUE, textAlign: 'center'},
  description: {
    fontFamily: FONT_REGULAR,
    fontSize: 16,
    lineHeight: 25,
    color: GRAY,
    textAlign: 'center',
    marginTop: 20,
  },
});
