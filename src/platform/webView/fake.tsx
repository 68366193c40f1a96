import {View} from 'react-native';

import type {AppWebViewProps} from './types';

/** Test double: an empty view; the props of every render are in `WebView.mock.calls`. */
export const WebView = jest.fn((props: AppWebViewProps) => (
  <View testID={props.testID} style={props.style} />
));

/** The props of the latest render of the web view. */
export function latestWebViewProps(): AppWebViewProps | undefined {
  return WebView.mock.calls.at(-1)?.[0];
}
