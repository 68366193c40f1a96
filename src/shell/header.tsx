import type {NativeStackNavigationOptions} from '@react-navigation/native-stack';
import {StyleSheet, useWindowDimensions, View} from 'react-native';
import Svg, {Path} from 'react-native-svg';

import {Text} from '../components/Text';
import {BLACK, FONT_SEMI_BOLD, WHITE} from '../components/theme';
import {Touchable} from '../components/Touchable';
import {store} from '../services/store';
import {texts} from '../services/texts';

type BackButtonProps = {
  /** The title of the screen that going back returns to. */
  label?: string;
  goBack: () => void;
};

/** The header's back arrow; going back to anything but a product page shows the tab bar again. */
export function BackButton({label, goBack}: BackButtonProps) {
  const onPress = () => {
    // A product page drives the tab bar itself, so returning to one leaves the flag alone.
    if (label !== texts.NavBar.product_page) store.setTabBarVisibility(true);
    goBack();
  };
  return (
    <Touchable onPress={onPress} testID="header.back" style={styles.back}>
      <Svg width={16} height={16} viewBox="0 0 16 16">
        <Path
          d="M11 1.5 4.5 8 11 14.5"
          stroke={BLACK}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </Touchable>
  );
}

function HeaderTitle({children}: {children: string}) {
  const {width} = useWindowDimensions();
  return (
    <Text numberOfLines={1} style={[styles.title, {maxWidth: width * 0.7}]} testID="header.title">
      {children}
    </Text>
  );
}

/** An empty left part, for the first screens that show no back button. */
export function NoBackButton() {
  return <View />;
}

/** The header of the five tab stacks: white, no border, a centred title, our own back arrow. */
export function sharedHeaderOptions({
  navigation,
}: {
  navigation: {goBack: () => void};
}): NativeStackNavigationOptions {
  return {
    headerStyle: {backgroundColor: WHITE},
    headerShadowVisible: false,
    headerTitleAlign: 'center',
    headerTitle: HeaderTitle,
    headerLeft: ({canGoBack, label}) =>
      canGoBack ? <BackButton label={label} goBack={navigation.goBack} /> : null,
  };
}

const styles = StyleSheet.create({
  back: {marginLeft: 18, marginRight: 50},
  title: {fontFamily: FONT_SEMI_BOLD, fontWeight: '500', fontSize: 18, color: BLACK},
});
