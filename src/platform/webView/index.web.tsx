import {useState} from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';

import type {AppWebViewProps} from './types';

// Scripts and forms work, the page can never navigate the app itself (no top navigation), and
// it reaches the app's own storage only if it shares the app's origin, which it is never given.
const SANDBOX = 'allow-scripts allow-forms allow-popups';
const OWN_ORIGIN_SANDBOX = `${SANDBOX} allow-same-origin`;

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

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
  // A page of another site keeps its own origin (its cookies); a page of the app's own origin,
  // or an HTML text, gets a unique one and so no way into the app.
  const foreign = uri !== undefined && originOf(uri) !== window.location.origin;
  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        data-testid={testID === undefined ? undefined : `${testID}.frame`}
        title={testID ?? 'web view'}
        src={uri}
        srcDoc={html}
        sandbox={foreign ? OWN_ORIGIN_SANDBOX : SANDBOX}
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
