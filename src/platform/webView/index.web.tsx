import {useState} from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';

import type {AppWebViewProps} from './types';

// Scripts and forms work, and the page can never navigate the app itself (no top navigation).
// No page gets its own origin: a shop page that moved on to the app's origin (a link, a redirect)
// would hold scripts and that origin together, reach the app's storage and lift its own sandbox.
// Every page runs with a unique origin instead, and so without its site's cookies and storage.
const SANDBOX = 'allow-scripts allow-forms allow-popups';

/**
 * The browser twin: a frame. Only the first address is put to `shouldLoad`; what the page does
 * next stays inside the frame's sandbox.
 */
export function WebView({
  source,
  shouldLoad,
  loadingIndicator = false,
  style,
  testID,
}: AppWebViewProps) {
  const [loaded, setLoaded] = useState(false);
  const uri = source && 'uri' in source && shouldLoad(source.uri) ? source.uri : undefined;
  const html = source && 'html' in source ? source.html : undefined;
  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        data-testid={testID === undefined ? undefined : `${testID}.frame`}
        title={testID ?? 'web view'}
        src={uri}
        srcDoc={html}
        sandbox={SANDBOX}
        referrerPolicy="no-referrer-when-downgrade"
        onLoad={() => setLoaded(true)}
        style={frameStyle}
      />
      {loadingIndicator && !loaded && (uri !== undefined || html !== undefined) ? (
        <View
          style={styles.loading}
          testID={testID === undefined ? undefined : `${testID}.loading`}
        >
          <ActivityIndicator />
        </View>
      ) : null}
    </View>
  );
}

const frameStyle = {border: 0, width: '100%', height: '100%', display: 'block'} as const;

const styles = StyleSheet.create({
  box: {flex: 1},
  loading: {...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center'},
});
