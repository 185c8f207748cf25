import React from 'react';
import { appWebViewLimits, WebView, type WebViewProps } from '@/platform/webview';

export interface PageWebViewProps extends Omit<WebViewProps, 'source'> {
  url: string;
  /** Sent with the first load only. */
  headers?: Record<string, string>;
  ref?: React.Ref<WebView>;
}

/**
 * A page shown as a screen: its scripts and storage on, media inline, the loading state until
 * the first load ends; the app's limits on origins and mixed content come last, so no owner
 * widens them.
 */
export function PageWebView({ url, headers, ref, ...props }: PageWebViewProps): React.ReactElement {
  const source = headers ? { uri: url, headers } : { uri: url };
  return (
    <WebView
      ref={ref}
      source={source}
      javaScriptEnabled
      domStorageEnabled
      allowsInlineMediaPlayback
      startInLoadingState
      {...props}
      {...appWebViewLimits()}
    />
  );
}

export default PageWebView;
