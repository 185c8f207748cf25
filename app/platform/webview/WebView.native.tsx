import React from 'react';
import { WebView as PlatformWebView, type WebViewMessageEvent as PlatformMessageEvent } from 'react-native-webview';
import { appOriginWhitelist, isAppOrigin } from './origin';
import { isHtml } from './source';
import type { WebViewHandle, WebViewNavigation, WebViewProps } from './WebView.types';

// The phone's web view (react-native-webview): the same props and ref calls; it sets `userAgent`
// and the first load's `headers` itself. As in the browser, only the app's own HTML and pages of
// its own origins talk to the app: their messages are handed on, scripts run only in them.

/** `script` runs only while the page is one of the app's own origins. */
export function ownOriginsOnly(script: string): string {
  const origins = JSON.stringify(appOriginWhitelist().filter((origin) => !origin.includes('*')));
  return `if (${origins}.indexOf(window.location.origin) !== -1) {\n${script}\n}\ntrue;`;
}

export class WebView extends React.Component<WebViewProps> implements WebViewHandle {
  private view = React.createRef<PlatformWebView>();
  private url = '';

  private ownPage(url: string): boolean {
    return isHtml(this.props.source) || isAppOrigin(url);
  }

  private follow = (navigation: WebViewNavigation): void => {
    this.url = navigation.url;
    this.props.onNavigationStateChange?.(navigation);
  };

  private onMessage = (event: PlatformMessageEvent): void => {
    if (this.ownPage(event.nativeEvent.url)) this.props.onMessage?.(event);
  };

  goBack(): void {
    this.view.current?.goBack();
  }

  goForward(): void {
    this.view.current?.goForward();
  }

  reload(): void {
    this.view.current?.reload();
  }

  injectJavaScript(script: string): void {
    if (this.ownPage(this.url)) this.view.current?.injectJavaScript(script);
  }

  render(): React.ReactNode {
    // the old WebKit switch is the only web view there is now
    const { useWebKit: _useWebKit, injectedJavaScript, source, ...props } = this.props;
    const injected = injectedJavaScript && !isHtml(source) ? ownOriginsOnly(injectedJavaScript) : injectedJavaScript;
    return (
      <PlatformWebView
        ref={this.view}
        {...props}
        source={source}
        injectedJavaScript={injected}
        onNavigationStateChange={this.follow}
        onMessage={this.onMessage}
      />
    );
  }
}

export default WebView;
