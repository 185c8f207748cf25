import React, { type CSSProperties } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { RequestOwner } from '@/network/requestOwner';
import { attachBridge, lockScrolling, readableFrameUrl, runAppScript, frameTitle } from './frameAccess';
import { isPageOrigin } from './origin';
import { channelOrder, readPageReport, type PageOrder, type PageReport } from './pageChannel';
import { isHtml } from './source';
import type { WebViewHandle, WebViewNavigation, WebViewProps, WebViewSource } from './WebView.types';

// The web view in the browser is an iframe, driven as a phone's web view is: from outside.
// The app's pages load from an origin apart from the app's (a frame that runs scripts never
// holds the app's origin, its storage or its session), and a small script served with them
// speaks for the page over the window message channel (`pageChannel.ts`): it gives the page
// `window.ReactNativeWebView.postMessage`, runs the scripts the app sends, moves in the page's
// history and reports the page's address and title. A message counts only when it comes from
// this frame's window and from one of the app's page origins.
//
// What an iframe cannot do, unlike the phone's web view:
// - `userAgent` ("fennick_" + platform) cannot be set: pages see the browser's own user agent.
// - `source.headers` are not sent: an iframe's first load carries no headers of ours.
// - a page without that script (another site, or scripts off) gets no bridge and no injected
//   script, its address and title after it navigates stay unknown, and going back and forward
//   moves the browser's joint history, shared with the app's page.
// - `scalesPageToFit`, `domStorageEnabled`, `mixedContentMode`, `bounces` and the insets
//   have no counterpart and are ignored.
//
// HTML of the app's own (`source.html`) is shown without letting its scripts run, on the app's
// origin: the injected script runs from the app against its document instead.

const PAGE_SANDBOX = 'allow-same-origin allow-forms allow-popups allow-modals allow-downloads';
const HTML_SANDBOX = 'allow-same-origin';
const DRAIN_CHANNEL = 'fennick-webview-drain';

type Move = 'back' | 'forward' | 'reload' | null;

function sourceKey(source: WebViewSource): string {
  return isHtml(source) ? `html:${source.html}` : `uri:${source.uri}`;
}

/** A document that said hello on the channel and has not finished loading. */
interface Arriving {
  doc: string;
  origin: string;
  /** Messages it posted before its load ended, handed on once it has. */
  early: string[];
  frameLoaded: boolean;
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
  private readonly requests = new RequestOwner();
  private entries: string[] = [];
  private index = -1;
  private pendingMove: Move = null;
  private current: WebViewNavigation = { url: '', title: '', loading: true, canGoBack: false, canGoForward: false };
  /** The loaded document that speaks the channel, if the frame shows one. */
  private page: { doc: string; origin: string } | null = null;
  private arriving: Arriving | null = null;
  /** Loads a page reported before the frame's own load event came. */
  private loadsAhead = 0;
  private drains = new Map<string, () => void>();

  componentDidMount(): void {
    window.addEventListener('message', this.onWindowMessage);
    this.startLoading();
  }

  componentDidUpdate(prev: WebViewProps): void {
    if (sourceKey(prev.source) !== sourceKey(this.props.source)) {
      this.page = null;
      this.startLoading();
    }
  }

  componentWillUnmount(): void {
    this.requests.close();
    window.removeEventListener('message', this.onWindowMessage);
    this.drains.clear();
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

  private deliver = (data: string): void => {
    // the phone's web view hands messages over later, never inside the page's own call
    void Promise.resolve().then(() => {
      if (this.requests.isOpen) this.props.onMessage?.({ nativeEvent: { ...this.current, data } });
    });
  };

  private order(order: PageOrder): void {
    const target = this.frame?.contentWindow;
    // addressed to the page's origin: a frame that has moved on to another site gets nothing
    if (target && this.page) target.postMessage(channelOrder(order), this.page.origin);
  }

  private onWindowMessage = (event: MessageEvent): void => {
    const drained = drainId(event.data);
    if (drained !== null) {
      const then = this.drains.get(drained);
      this.drains.delete(drained);
      then?.();
      return;
    }
    const frame = this.frame;
    if (!frame || event.source !== frame.contentWindow || isHtml(this.props.source)) return;
    // a frame holding the app's own origin is never one of its pages
    if (event.origin === window.location.origin || !isPageOrigin(event.origin)) return;
    const report = readPageReport(event.data);
    if (report) this.onReport(report, event.origin);
  };

  private onReport(report: PageReport, origin: string): void {
    if (report.type === 'message') {
      if (this.page?.doc === report.doc && this.page.origin === origin) this.deliver(report.data);
      else if (this.arriving?.doc === report.doc && this.arriving.origin === origin)
        this.arriving.early.push(report.data);
      return;
    }
    if (this.page?.doc === report.doc) {
      // a move inside the page (its hash, its own history)
      if (report.type === 'state') this.follow(report.url, report.title);
      return;
    }
    if (this.arriving?.doc !== report.doc) this.arriving = { doc: report.doc, origin, early: [], frameLoaded: false };
    if (report.type === 'loaded') this.settlePage(report.url, report.title);
  }

  /** Lets every message the page posted before the frame's load event reach us first. */
  private drain(then: () => void): void {
    const id = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
    this.drains.set(id, then);
    window.postMessage({ channel: DRAIN_CHANNEL, id }, window.location.origin);
  }

  private onFrameLoad = (): void => {
    if (!this.frame || !this.requests.isOpen) return;
    if (isHtml(this.props.source)) {
      this.settleHtml();
      return;
    }
    // The page says hello while it parses, so by the frame's load event (and the messages queued
    // before it) a page that speaks has spoken; it finishes its load by its own report.
    this.drain(() => {
      if (!this.requests.isOpen) return;
      if (this.arriving) {
        this.arriving.frameLoaded = true;
        return;
      }
      if (this.loadsAhead > 0) {
        this.loadsAhead -= 1;
        return;
      }
      this.page = null;
      this.finishLoad(this.requestedUrl(), '');
    });
  };

  private settlePage(url: string, title: string): void {
    const arriving = this.arriving!;
    this.arriving = null;
    this.page = { doc: arriving.doc, origin: arriving.origin };
    // the frame's load event for this page may still be on its way
    if (!arriving.frameLoaded) this.loadsAhead += 1;
    this.finishLoad(url, title);
    for (const data of arriving.early) this.deliver(data);
  }

  /** Our own HTML: same origin and no scripts of its own, so the app reaches in. */
  private settleHtml(): void {
    const frame = this.frame!;
    const readable = readableFrameUrl(frame);
    if (readable !== null) attachBridge(frame, this.deliver);
    if (this.props.scrollEnabled === false && readable !== null) lockScrolling(frame);
    this.finishLoad(readable ?? this.requestedUrl(), readable !== null ? frameTitle(frame) : '');
  }

  private finishLoad(url: string, title: string): void {
    this.track(url);
    this.current = this.navigation(false, url, title);
    if (this.props.scrollEnabled === false && this.page) this.order({ type: 'scroll', enabled: false });
    if (this.props.injectedJavaScript) this.injectJavaScript(this.props.injectedJavaScript);
    const event = { nativeEvent: this.current };
    this.props.onLoad?.(event);
    this.props.onLoadEnd?.(event);
    this.props.onNavigationStateChange?.(this.current);
    if (!this.state.firstLoadDone) this.setState({ firstLoadDone: true });
  }

  private follow(url: string, title: string): void {
    this.current = { ...this.current, url, title };
    if (this.index >= 0) this.entries[this.index] = url;
    this.props.onNavigationStateChange?.(this.current);
  }

  injectJavaScript(script: string): void {
    const frame = this.frame;
    if (!frame) return;
    if (isHtml(this.props.source)) {
      if (readableFrameUrl(frame) !== null) runAppScript(frame, script);
      return;
    }
    this.order({ type: 'inject', script });
  }

  private moveHistory(move: 'back' | 'forward'): void {
    const can = move === 'back' ? this.current.canGoBack : this.current.canGoForward;
    if (!this.frame || !can) return;
    this.pendingMove = move;
    if (this.page) this.order({ type: move });
    // a page that cannot be asked: the joint history moves the frame all the same
    else if (move === 'back') window.history.back();
    else window.history.forward();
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
    if (isHtml(source)) frame.srcdoc = source.html;
    else if (this.page) this.order({ type: 'reload' });
    else frame.src = source.uri;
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

function drainId(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const m = data as { channel?: unknown; id?: unknown };
  return m.channel === DRAIN_CHANNEL && typeof m.id === 'string' ? m.id : null;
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
