import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// The app's web view, with the props and events of the phone's web view that the app uses.

/** A page address (with headers for its first load), or an HTML document of the app's own. */
export type WebViewSource = { uri: string; headers?: Record<string, string> } | { html: string; baseUrl?: string };

/** The state of the page, as navigation events and load events report it. */
export interface WebViewNavigation {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
}

export interface WebViewNavigationEvent {
  nativeEvent: WebViewNavigation;
}

/** A text the page posted with `window.ReactNativeWebView.postMessage`. */
export interface WebViewMessageEvent {
  nativeEvent: WebViewNavigation & { data: string };
}

export interface WebViewProps {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Run in the page after every load. */
  injectedJavaScript?: string;
  onMessage?: (event: WebViewMessageEvent) => void;
  onLoadStart?: (event: WebViewNavigationEvent) => void;
  onLoad?: (event: WebViewNavigationEvent) => void;
  onLoadEnd?: (event: WebViewNavigationEvent) => void;
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  userAgent?: string;
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  mixedContentMode?: 'never' | 'always' | 'compatibility';
  allowsInlineMediaPlayback?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  scalesPageToFit?: boolean;
  scrollEnabled?: boolean;
  showsVerticalScrollIndicator?: boolean;
  showsHorizontalScrollIndicator?: boolean;
  bounces?: boolean;
  automaticallyAdjustContentInsets?: boolean;
  contentInset?: { top?: number; left?: number; bottom?: number; right?: number };
  originWhitelist?: string[];
  /** Shows `renderLoading` (or a spinner) until the first load ends. */
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  useWebKit?: boolean;
}

/** What an owner can ask of a mounted web view through its ref. */
export interface WebViewHandle {
  goBack(): void;
  goForward(): void;
  reload(): void;
  injectJavaScript(script: string): void;
}
