import React, { type CSSProperties } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { attachBridge, frameTitle, lockScrolling, readableFrameUrl, runAppScript, runPageScript } from './frameAccess';
import { isAppOrigin } from './origin';
import { isHtml } from './source';
import type { WebViewHandle, WebViewNavigation, WebViewProps, WebViewSource } from './WebView.types';

// The web view in the browser is an iframe. What an iframe cannot do, unlike the phone's
// web view:
// - `userAgent` ("fennick_" + platform) cannot be set: pages see the browser's own user agent.
// - `source.headers` are not sent: an iframe's first load carries no headers of ours.
// - pages of another origin cannot be read: they get no bridge, no injected script, and
//   their address and title stay unknown to the app after they navigate.
// - going back and forward moves the browser's joint history, shared with the app's page.
// - `scalesPageToFit`, `domStorageEnabled`, `mixedContentMode`, `bounces` and the insets
//   have no counterpart and are ignored.
//
// Pages of the app's own origin get `window.ReactNativeWebView.postMessage` once loaded and
// the injected script; HTML of the app's own (`source.html`) is shown without letting its
// scripts run: the injected script runs from the app against its document instead.

const PAGE_SANDBOX = 'allow-same-origin allow-forms allow-popups allow-modals allow-downloads';
const HTML_SANDBOX = 'allow-same-origin';

type Move = 'back' | 'forward' | 'reload' | null;

function sourceKey(source: WebViewSource): string {
  return isHtml(source) ? `html:${source.html}` : `uri:${source.uri}`;
}

interface WebViewState {
  firstLoadDone: boolean;
}

export class WebView extends React.Component<WebViewProps, WebViewState> implements WebViewHandle {
  static defaultProps: Partial<WebViewProps> = {
    javaScriptEnabled: true,
    scrollEnabled: true,
  };

  state: WebViewState = { firstLoadDone: false };

  private frame: HTMLIFrameElement | null = null;
  private alive = false;
  private entries: string[] = [];
  private index = -1;
  private pendingMove: Move = null;
  private current: WebViewNavigation = { url: '', title: '', loading: true, canGoBack: false, canGoForward: false };

  componentDidMount(): void {
    this.alive = true;
    this.startLoading();
  }

  componentDidUpdate(prev: WebViewProps): void {
    if (sourceKey(prev.source) !== sourceKey(this.props.source)) this.startLoading();
  }

  componentWillUnmount(): void {
    this.alive = false;
  }

  private requestedUrl(): string {
    const { source } = this.props;
    return isHtml(source) ? source.baseUrl || 'about:srcdoc' : source.uri;
  }

  private navigation(loading: boolean, url: string, title: string): WebViewNavigation {
    return {
      url,
      title,
      loading,
      canGoBack: this.index > 0,
      canGoForward: this.index >= 0 && this.index < this.entries.length - 1,
    };
  }

  private startLoading(): void {
    this.current = this.navigation(true, this.requestedUrl(), this.current.title);
    this.props.onLoadStart?.({ nativeEvent: this.current });
  }

  private track(url: string): void {
    const move = this.pendingMove;
    this.pendingMove = null;
    if (move === 'back') this.index = Math.max(0, this.index - 1);
    else if (move === 'forward') this.index = Math.min(this.entries.length - 1, this.index + 1);
    else if (move !== 'reload' || this.index < 0) {
      this.entries = [...this.entries.slice(0, this.index + 1), url];
      this.index = this.entries.length - 1;
    }
  }

  /** The page we may serve: our own HTML, or a page of the app's origin. */
  private ownPage(readable: string | null): boolean {
    return readable !== null && (isHtml(this.props.source) || isAppOrigin(readable));
  }

  private deliver = (data: string): void => {
    // the phone's web view hands messages over later, never inside the page's own call
    void Promise.resolve().then(() => {
      if (this.alive) this.props.onMessage?.({ nativeEvent: { ...this.current, data } });
    });
  };

  private onFrameLoad = (): void => {
    const frame = this.frame;
    if (!frame || !this.alive) return;
    const readable = readableFrameUrl(frame);
    const url = readable ?? this.requestedUrl();
    this.track(url);
    if (this.ownPage(readable)) attachBridge(frame, this.deliver);
    if (this.props.scrollEnabled === false) lockScrolling(frame);
    this.current = this.navigation(false, url, readable !== null ? frameTitle(frame) : '');
    if (this.props.injectedJavaScript) this.injectJavaScript(this.props.injectedJavaScript);
    const event = { nativeEvent: this.current };
    this.props.onLoad?.(event);
    this.props.onLoadEnd?.(event);
    this.props.onNavigationStateChange?.(this.current);
    if (!this.state.firstLoadDone) this.setState({ firstLoadDone: true });
  };

  injectJavaScript(script: string): void {
    const frame = this.frame;
    if (!frame) return;
    const readable = readableFrameUrl(frame);
    if (!this.ownPage(readable)) return;
    if (isHtml(this.props.source) || this.props.javaScriptEnabled === false) runAppScript(frame, script);
    else runPageScript(frame, script);
  }

  private moveHistory(move: 'back' | 'forward'): void {
    const frame = this.frame;
    if (!frame) return;
    const can = move === 'back' ? this.current.canGoBack : this.current.canGoForward;
    if (!can) return;
    this.pendingMove = move;
    const step = (history: History) => (move === 'back' ? history.back() : history.forward());
    try {
      step(frame.contentWindow!.history);
    } catch {
      // another origin's history is closed to us; the joint history moves the frame all the same
      step(window.history);
    }
  }

  goBack(): void {
    this.moveHistory('back');
  }

  goForward(): void {
    this.moveHistory('forward');
  }

  reload(): void {
    const frame = this.frame;
    if (!frame) return;
    this.pendingMove = 'reload';
    this.startLoading();
    const { source } = this.props;
    if (isHtml(source)) {
      frame.srcdoc = source.html;
      return;
    }
    try {
      frame.contentWindow!.location.reload();
    } catch {
      frame.src = source.uri;
    }
  }

  private setFrame = (frame: HTMLIFrameElement | null): void => {
    this.frame = frame;
  };

  render(): React.ReactNode {
    const { source, style, testID, javaScriptEnabled, scrollEnabled, mediaPlaybackRequiresUserAction } = this.props;
    const html = isHtml(source);
    const frameSource = html
      ? { srcDoc: source.html, sandbox: HTML_SANDBOX }
      : { src: source.uri, sandbox: javaScriptEnabled === false ? PAGE_SANDBOX : `${PAGE_SANDBOX} allow-scripts` };
    const loading = this.props.startInLoadingState && !this.state.firstLoadDone;
    return (
      <View style={[styles.container, style]} testID={testID}>
        <iframe
          ref={this.setFrame}
          {...frameSource}
          title={testID ?? 'web-view'}
          data-testid={testID ? `${testID}-frame` : undefined}
          onLoad={this.onFrameLoad}
          scrolling={scrollEnabled === false ? 'no' : undefined}
          allow={mediaPlaybackRequiresUserAction === false ? 'autoplay; fullscreen' : 'fullscreen'}
          style={frameStyle}
        />
        {loading ? (
          <View style={styles.loading} pointerEvents="none">
            {this.props.renderLoading?.() ?? <ActivityIndicator />}
          </View>
        ) : null}
      </View>
    );
  }
}

const frameStyle: CSSProperties = {
  flexGrow: 1,
  flexShrink: 1,
  flexBasis: 0,
  minHeight: 0,
  width: '100%',
  border: 0,
  display: 'block',
  backgroundColor: 'transparent',
};

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default WebView;
