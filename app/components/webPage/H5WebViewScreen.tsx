import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ShareHeaderButton } from '@/components/buttons/HeaderRightButton';
import { NetworkAwareScreen, type NetworkAwareState } from '@/components/network/NetworkAwareScreen';
import { urlConfig } from '@/config/AppConfig';
import { Analytics } from '@/platform/analytics/Analytics';
import { platformName } from '@/platform/os';
import { SocialKit } from '@/platform/social';
import type { WebView, WebViewMessageEvent, WebViewNavigation, WebViewProps } from '@/platform/webview';
import { Toast } from '@/utils/Toast';
import type { RouteOptionsContext, RouteScreenProps } from '@/store/nav/routeParams';
import { H5MessageBridge } from './H5MessageBridge';
import { pageAddress, withoutPageToken } from './pageAddress';
import { PageWebView } from './PageWebView';
import { WebToolbar } from './WebToolbar';
import type { H5PageParams } from './webPageRouteTypes';

export const DEFAULT_SHARE_TEXT = 'MorvalaAPP，随时随地咨询认证中医，学习中医育儿课程。';
const SHARE_PLATFORMS = [0, 1, 2, 3, 4] as const;

type Props = RouteScreenProps<'H5WebViewScreen' | 'H5WebView2Screen'>;

interface State extends NetworkAwareState {
  canGoBack: boolean;
  canGoForward: boolean;
}

/** The in-app browser: the app's pages with their messages to the app, and outside pages. */
// It reacts to the connection as every network-aware screen does, but leaves a page that cannot
// load to the web view: it defines no retry and never shows the offline placeholder.
export class H5WebViewScreen extends NetworkAwareScreen<Props, State> {
  static navigationOptions = ({ navigation }: RouteOptionsContext<'H5WebViewScreen' | 'H5WebView2Screen'>) => {
    const params = (navigation.state.params ?? {}) as H5PageParams;
    return {
      headerTitle: params.title ?? '',
      headerRight: params.shared ? () => <ShareHeaderButton action={params.rightPress} testID="web-share" /> : null,
    };
  };

  private web = React.createRef<WebView>();
  private readonly openedAt = Date.now();
  private pageUrl: string;
  private pageTitle: string;

  constructor(props: Props) {
    super(props);
    this.state = { ...this.state, canGoBack: true, canGoForward: true };
    const params = this.params();
    this.pageUrl = params.url;
    this.pageTitle = params.title ?? '';
    // the header's share button must work from the first frame
    if (params.shared) props.navigation.setParams({ rightPress: this.share });
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    const seconds = (Date.now() - this.openedAt) / 1000;
    if (seconds > 1) Analytics.onEvent('webView', { title: this.params().title, time: seconds }, Math.ceil(seconds));
  }

  protected params(): H5PageParams {
    return (this.props.navigation.state.params ?? { url: '' }) as H5PageParams;
  }

  protected shareText(): string {
    return DEFAULT_SHARE_TEXT;
  }

  protected shareTitle(): string {
    return this.pageTitle;
  }

  share = (): void => {
    Analytics.onEvent('webViewShareClick');
    // the frame's address holds the page token after the first load; it is never shared
    const link = withoutPageToken(this.params().shareUrl || this.pageUrl);
    SocialKit.shareboard(this.shareText(), urlConfig.logo, link, this.shareTitle(), SHARE_PLATFORMS, (code, message) =>
      Toast(code === 0 ? '分享成功' : message),
    );
  };

  onNavigationStateChange = (nav: WebViewNavigation): void => {
    this.pageUrl = nav.url;
    this.pageTitle = nav.title;
    this.updateState({ canGoBack: nav.canGoBack, canGoForward: nav.canGoForward });
  };

  onMessage = (event: WebViewMessageEvent): void => {
    H5MessageBridge.handleMessage(event, { navigation: this.props.navigation });
  };

  protected webViewProps(): Partial<WebViewProps> {
    return {
      userAgent: `fennick_${platformName()}`,
      onMessage: this.onMessage,
      automaticallyAdjustContentInsets: true,
      scalesPageToFit: this.params().canFit === true,
      useWebKit: true,
    };
  }

  render(): React.ReactNode {
    const params = this.params();
    return (
      <View style={styles.container} testID="h5-web-screen">
        <PageWebView
          ref={this.web}
          testID="h5-web"
          style={styles.web}
          url={pageAddress(params)}
          headers={params.headers}
          onNavigationStateChange={this.onNavigationStateChange}
          {...this.webViewProps()}
        />
        {params.enableToolbar !== false ? (
          <WebToolbar web={this.web} canGoBack={this.state.canGoBack} canGoForward={this.state.canGoForward} />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  web: { flex: 1 },
});

export default H5WebViewScreen;
