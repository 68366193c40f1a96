import type {ParamListBase} from '@react-navigation/native';
import type {NativeStackNavigationProp} from '@react-navigation/native-stack';
import {View} from 'react-native';

type FooterProps = {
  navigation: Pick<NativeStackNavigationProp<ParamListBase>, 'navigate'>;
  /** Scrolls Home to its end, for a form that grows under the keyboard. */
  scrollToEnd: () => void;
};

/** The newsletter sign-up's place at the end of Home: empty until the form is built. */
export function Footer(_props: FooterProps) {
  return <View testID="home.footer" />;
}
