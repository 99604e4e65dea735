import type {StyleProp, ViewStyle} from 'react-native';

/**
 * A web view follows the navigation rule (navigationRule.ts). One given
 * scripts keeps its page: a link followed in it opens outside the app.
 */
export type WebViewProps = {
  /** The page to load. */
  uri: string;
  /** Runs in the page before its own content and scripts. */
  scriptBeforeLoad?: string;
  /** Runs in the page once it has loaded. */
  scriptAfterLoad?: string;
  /** A text the page posted through `window.ReactNativeWebView.postMessage`. */
  onMessage?: (data: string) => void;
  /** A page finished loading; `title` is its document title. */
  onLoad?: (title: string) => void;
  /**
   * Keep the page and the files it loads for when the service cannot be
   * reached: a browser registers the service worker at this address (on the
   * app's origin), which keeps them; a phone's web view falls back on its
   * own cache instead.
   */
  offlineWorker?: string;
  /** Let the page scroll inside a scrolling parent. */
  nestedScrollEnabled?: boolean;
  /** Let what lies under the view show through. */
  transparent?: boolean;
  style?: StyleProp<ViewStyle>;
};
