import type {ParamListBase} from '@react-navigation/native';
import type {NativeStackNavigationProp} from '@react-navigation/native-stack';
import {useEffect, useMemo, useRef, useState} from 'react';
import {Platform, StyleSheet, View} from 'react-native';

import {WebView} from '../platform/webView';
import {giftPagesUrls} from '../services/settings';

import {BrowserHandOffs, webViewTarget} from './webViewAddress';
import {allowPageRequest, openInSystem} from './webViewGate';

export type WebViewScreenProps = {
  navigation: Pick<NativeStackNavigationProp<ParamListBase>, 'navigate' | 'goBack' | 'canGoBack'>;
  route: {params?: {uri?: unknown}};
};

// One for the app's run: a gift page that the phone hands straight back is not sent out again.
const handOffs = new BrowserHandOffs();

/** One web page inside the app; gift pages go to the system browser instead. */
export function WebViewScreen({navigation, route}: WebViewScreenProps) {
  const uri = route.params?.uri;
  const target = useMemo(() => webViewTarget(uri, giftPagesUrls), [uri]);
  const [cameBack, setCameBack] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (target.kind === 'refuse') {
      console.warn('Web view: the address is not an http(s) address; going back');
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.navigate('Home');
    } else if (target.kind === 'browser') {
      if (handOffs.claim(target.uri)) {
        void openInSystem(target.uri);
        // Off its own stack first: from any tab but Home, going home would leave this empty
        // view on that tab's stack, where the shopper would find it on coming back.
        if (navigation.canGoBack()) navigation.goBack();
        navigation.navigate('Home');
      } else {
        setCameBack(true);
      }
    }
  }, [navigation, target]);

  const shown = target.kind === 'show' || (target.kind === 'browser' && cameBack);
  return (
    <View style={styles.screen} testID="webViewScreen">
      {shown ? (
        <WebView
          testID="webViewScreen.webView"
          source={{uri: target.uri}}
          shouldLoad={allowPageRequest}
          loadingIndicator
          swipeNavigation
          hardwareLayer={Platform.OS === 'android'}
          style={styles.screen}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1},
});
