/*
 * Draws a centred picture, a title, a description and a retry button, with the wording taken from
 * the shared texts. It holds no state and does not learn how a retry ended; the parent takes it
 * away, as ErrorBoundary does by clearing its failed flag.
 */
import {StyleSheet, View} from 'react-native';

import {texts} from '../services/texts';

import {NoConnectionPicture} from './pictures/NoConnectionPicture';
import {Text} from './Text';
import {
  BORDER_RADIUS_VALUE,
  FONT_BOLD,
  FONT_REGULAR,
  FONT_SEMI_BOLD,
  GRAY_BLUE,
  LIGHT_BLUE,
} from './theme';
import {Touchable} from './Touchable';

/**
 * No error is passed in, so the view looks the same whatever the cause.
 */
type ErrorAlertProps = {
  /** Retry: the screen repeats its load. */
  onPress?: () => void;
};

/** What a screen shows in place of its content when its load failed. */
export function ErrorAlert({onPress}: ErrorAlertProps) {
  // Without `onPress` the retry button is still drawn, but pressing it does nothing.
  return (
    <View testID="errorAlert" style={styles.area}>
      <NoConnectionPicture />
      <Text style={styles.title}>{texts.Alerts.no_internet_connection_title}</Text>
      <Text style={styles.description}>{texts.Alerts.no_internet_connection_description}</Text>
      <Touchable testID="errorAlert.retry" onPress={() => onPress?.()} style={styles.retry}>
        <Text style={styles.retryLabel}>{texts.Alerts.no_internet_connection_retry_button}</Text>
      </Touchable>
    </View>
  );
}

/**
 * `flex: 1` makes the area fill its parent's height, which the vertical centring depends on.
 */
const styles = StyleSheet.create({
  area: {
    flex: 1,
    backgroundColor: LIGHT_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
  },
  title: {
    marginTop: 24,
    color: GRAY_BLUE,
    fontFamily: FONT_BOLD,
    fontSize: 20,
    textAlign: 'center',
  },
  description: {
    marginTop: 8,
    color: GRAY_BLUE,
    fontFamily: FONT_REGULAR,
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
  },
  retry: {
    marginTop: 28,
    paddingVertical: 12,
    paddingHorizontal: 30,
    borderWidth: 1,
    borderColor: GRAY_BLUE,
    borderRadius: BORDER_RADIUS_VALUE,
  },
  retryLabel: {color: GRAY_BLUE, fontFamily: FONT_SEMI_BOLD, fontSize: 16},
});
