import {useEffect, useState} from 'react';
import {StyleSheet, useWindowDimensions, View} from 'react-native';

import {WebView} from '../platform/webView';
import {getAdvisoryTip} from '../services/api';
import type {AdvisoryArticle, IdInput} from '../services/api';

import {advisoryPage} from './advisoryPage';
import {allowPageRequest} from './webViewGate';

export type AdvisoryContentScreenProps = {
  route: {params?: {id?: IdInput; title?: string}};
};

/** An advisory article, composed into one page for the phone's screen. */
export function AdvisoryContentScreen({route}: AdvisoryContentScreenProps) {
  const id = route.params?.id;
  const [article, setArticle] = useState<AdvisoryArticle>();
  const {width, height} = useWindowDimensions();

  useEffect(() => {
    if (id === undefined || id === null || id === '') return;
    let open = true;
    void getAdvisoryTip(id).then((answer) => {
      // A failure leaves the page empty; the API has written it to the console.
      if (open && answer) setArticle(answer);
    });
    return () => {
      open = false;
    };
  }, [id]);

  return (
    <View style={styles.screen} testID="advisoryContentScreen">
      <WebView
        testID="advisoryContentScreen.webView"
        source={article ? {html: advisoryPage(article, {width, height})} : undefined}
        shouldLoad={allowPageRequest}
        loadingIndicator
        swipeNavigation
        scalesPageToFit={false}
        style={styles.screen}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1},
});
