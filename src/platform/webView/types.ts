import type {StyleProp, ViewStyle} from 'react-native';

/** What the view shows: a page at an address, or a page given as HTML text. */
export type WebViewSource = {uri: string} | {html: string};

export type AppWebViewProps = {
  /** Absent: the view stays empty. */
  source?: WebViewSource;
  /**
   * Whether the view may load `url`; asked before every navigation of the page and its frames.
   * A no is final: the view does not hand the address to the system on its own.
   */
  shouldLoad: (url: string) => boolean;
  /** A spinner while the first page loads. */
  loadingIndicator?: boolean;
  /** Back and forward swipes move in the page history (iOS). */
  swipeNavigation?: boolean;
  /** Drawn on a hardware layer (Android). */
  hardwareLayer?: boolean;
  /** Zoom the page out until it fits the screen (Android); on by default. */
  scalesPageToFit?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
