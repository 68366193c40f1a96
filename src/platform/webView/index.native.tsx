import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {WebView as NativeWebView} from 'react-native-webview';

import type {AppWebViewProps} from './types';

// Every address reaches `shouldLoad`: a narrower list would make the library hand the rest to
// the system itself, unchecked.
const EVERY_ORIGIN = ['*'];
const EMPTY_PAGE = {html: ''};

function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator />
    </View>
  );
}

/** The phone's web view, with every navigation put to `shouldLoad` and no bridge to the app. */
export function WebView({
  source,
  shouldLoad,
  loadingIndicator = false,
  swipeNavigation = false,
  hardwareLayer = false,
  scalesPageToFit = true,
  style,
  testID,
}: AppWebViewProps) {
  return (
    <NativeWebView
      testID={testID}
      style={style}
      source={source ?? EMPTY_PAGE}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={(request) => shouldLoad(request.url)}
      // A page's new windows would open outside the check above (Android); they load here.
      setSupportMultipleWindows={false}
      startInLoadingState={loadingIndicator}
      renderLoading={Loading}
      allowsBackForwardNavigationGestures={swipeNavigation}
      androidLayerType={hardwareLayer ? 'hardware' : 'none'}
      scalesPageToFit={scalesPageToFit}
    />
  );
}

const styles = StyleSheet.create({
  loading: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center'},
});
