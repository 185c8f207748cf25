import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { p2d } from '@/config/uiSize';
import { WebView, type WebViewMessageEvent, type WebViewProps } from '@/platform/webview';
import { hideLoading, showLoading } from '@/store/loading/LoadingActions';
import { readHeightMessage } from './heightMessage';
import { HEIGHT_SCRIPT, buildHtmlPage } from './htmlPage';
import { htmlViewImages } from './htmlViewImages';

export const PLACEHOLDER_HEIGHT = 228;

export interface AutoHeightHtmlViewProps extends Omit<
  WebViewProps,
  'source' | 'onMessage' | 'onLoadStart' | 'onLoadEnd' | 'style'
> {
  /** The HTML fragment placed in the page body. */
  htmlCode: string;
  /** Covers the screen with the loading overlay while the page loads (needs `navigation`). */
  showLoading?: boolean;
  navigation?: { dispatch: (action: any) => any };
  /** Not applied: the web view always fills the view. */
  style?: unknown;
}

interface AutoHeightHtmlViewState {
  height: number;
}

/** An HTML fragment as tall as its page, so that it scrolls with the screen around it. */
export class AutoHeightHtmlView extends React.Component<AutoHeightHtmlViewProps, AutoHeightHtmlViewState> {
  state: AutoHeightHtmlViewState = { height: 0 };

  /** The last page height reported. */
  normalHeight = 0;

  private webView: WebView | null = null;
  private page: { code: string; html: string } | null = null;

  private pageFor(code: string): string {
    if (!this.page || this.page.code !== code) this.page = { code, html: buildHtmlPage(code) };
    return this.page.html;
  }

  private usesOverlay(): boolean {
    return !!this.props.showLoading && !!this.props.navigation;
  }

  private onLoadStart = (): void => {
    if (this.usesOverlay()) this.props.navigation!.dispatch(showLoading());
  };

  private onLoadEnd = (): void => {
    this.webView?.injectJavaScript(HEIGHT_SCRIPT);
    if (this.usesOverlay()) this.props.navigation!.dispatch(hideLoading());
  };

  private onMessage = (event: WebViewMessageEvent): void => {
    const height = readHeightMessage(event?.nativeEvent?.data);
    if (height === null) return;
    this.normalHeight = height;
    this.setState({ height });
  };

  private setWebView = (webView: WebView | null): void => {
    this.webView = webView;
  };

  render(): React.ReactNode {
    const {
      htmlCode,
      showLoading: _showLoading,
      navigation: _navigation,
      style: _style,
      testID,
      ...webViewProps
    } = this.props;
    const { height } = this.state;
    const id = testID ?? 'html-view';
    return (
      <View style={[styles.container, { height: height > 0 ? height : p2d(PLACEHOLDER_HEIGHT) }]} testID={id}>
        <WebView
          ref={this.setWebView}
          originWhitelist={['*']}
          javaScriptEnabled
          bounces={false}
          mediaPlaybackRequiresUserAction
          allowsInlineMediaPlayback
          automaticallyAdjustContentInsets
          contentInset={{ top: 0, left: 0, bottom: 0, right: 0 }}
          useWebKit
          {...webViewProps}
          testID={`${id}-web`}
          source={{ html: this.pageFor(htmlCode), baseUrl: '' }}
          style={styles.fill}
          onMessage={this.onMessage}
          onLoadStart={this.onLoadStart}
          onLoadEnd={this.onLoadEnd}
        />
        {height > 0 ? null : (
          <Image
            source={htmlViewImages.htmlEmpty}
            style={styles.placeholder}
            resizeMode="cover"
            testID={`${id}-placeholder`}
          />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { width: '100%', overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  placeholder: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});

export default AutoHeightHtmlView;
