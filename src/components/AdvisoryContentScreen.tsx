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
    const request = new AbortController();
    void getAdvisoryTip(id, {signal: request.signal}).then((answer) => {
      // A failure leaves the page empty; the API has written it to the console.
      if (!request.signal.aborted && answer) setArticle(answer);
    });
    // The screen has closed: its article is no longer wanted, nor a reply that comes after.
    return () => request.abort();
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
