import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TabTitleBar } from '@/components/bars/TabTitleBar';
import { shareImages } from '@/components/buttons/shareImages';
import { DEFAULT_SHARE_TEXT } from '@/components/webPage/H5WebViewScreen';
import { PageWebView } from '@/components/webPage/PageWebView';
import { blankPageToken } from '@/components/webPage/pageAddress';
import { WebToolbar } from '@/components/webPage/WebToolbar';
import { urlConfig } from '@/config/AppConfig';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { RequestOwner } from '@/network/requestOwner';
import { articleRequests } from '@/pages/article/articleRequests';
import { EventBus, type Subscription } from '@/platform/EventBus';
import { SocialKit } from '@/platform/social';
import type { WebView, WebViewMessageEvent, WebViewNavigation } from '@/platform/webview';
import { UserSession } from '@/storage/UserSession';
import { Toast } from '@/utils/Toast';
import { CLEAR_PAGE_STORAGE, isStorageCleared, STORAGE_CLEAR_WAIT_MS } from './pageStorage';

const SHARE_PLATFORMS = [0, 1, 2, 3, 4];

// A logout whose clearing the page could not finish before the tab was rebuilt: the next
// opening of the site finishes it.
let storageToClear = false;
const FIRST_TITLE = 'Morvala社区';

interface Props {
  navigation: unknown;
}

interface State {
  webSrc: string;
  /** A new frame for each opening after a logout: no history, nothing of the last reader. */
  frame: number;
  backEnabled: boolean;
  nextEnabled: boolean;
}

/**
 * The "社区" tab: the community site, its reader logged in there by a one-time token while a
 * user is logged in to the app; back, forward, reload and share below and above it.
 */
export class CommunityWebScreen extends React.Component<Props, State> {
  state: State = { webSrc: urlConfig.shequ, frame: 0, backEnabled: true, nextEnabled: true };

  private web = React.createRef<WebView>();
  private shareURL = urlConfig.shequ;
  private shareTitle = FIRST_TITLE;
  private subscriptions: Subscription[] = [];
  private readonly requests = new RequestOwner();
  private clearing: ReturnType<typeof setTimeout> | null = null;

  componentDidMount(): void {
    this.subscriptions = [
      EventBus.addListener(deviceEventTypes.USER_DID_LOGIN, this.getToken),
      EventBus.addListener(deviceEventTypes.USER_DID_LOGOUT, this.onLogout),
    ];
    UserSession.data(
      (user) => user && this.getToken(),
      () => undefined,
      false,
    );
  }

  componentWillUnmount(): void {
    this.requests.close();
    this.subscriptions.forEach((s) => s.remove());
    if (this.clearing) clearTimeout(this.clearing);
  }

  private getToken = (): void => {
    this.requests.run(articleRequests.communityToken()).then(
      (token) => {
        if (typeof token === 'string' && token !== '') {
          this.setState({ webSrc: `${urlConfig.shequ}${token}` });
        }
      },
      () => undefined,
    );
  };

  // The site keeps its login in its own storage: cleared first, then the bare address in a new
  // frame, so that the next reader never sees the last one logged in.
  private onLogout = (): void => {
    storageToClear = true;
    this.clearStorage();
  };

  private clearStorage(): void {
    if (this.clearing) return;
    this.web.current?.injectJavaScript(CLEAR_PAGE_STORAGE);
    // a page that cannot answer (not the app's own, or still loading) is reopened all the same
    this.clearing = setTimeout(this.reopenBare, STORAGE_CLEAR_WAIT_MS);
  }

  private reopenBare = (): void => {
    if (this.clearing) clearTimeout(this.clearing);
    this.clearing = null;
    if (!this.requests.isOpen) return;
    // answered or not, once: a page that cannot clear is not asked over and over
    storageToClear = false;
    this.shareURL = urlConfig.shequ;
    this.shareTitle = FIRST_TITLE;
    this.setState((s) => ({ webSrc: urlConfig.shequ, frame: s.frame + 1, backEnabled: false, nextEnabled: false }));
  };

  private onMessage = (event: WebViewMessageEvent): void => {
    if (this.clearing && isStorageCleared(event.nativeEvent.data)) this.reopenBare();
  };

  private onNavigationStateChange = (nav: WebViewNavigation): void => {
    if (storageToClear && !nav.loading) this.clearStorage();
    this.shareURL = nav.url;
    this.shareTitle = nav.title;
    this.setState({ backEnabled: nav.canGoBack, nextEnabled: nav.canGoForward });
  };

  private share = (): void => {
    // the token logs its holder in: a shared link keeps the key without it
    SocialKit.shareboard(
      DEFAULT_SHARE_TEXT,
      urlConfig.logo,
      blankPageToken(this.shareURL),
      this.shareTitle,
      SHARE_PLATFORMS,
      (code, message) => Toast(Number(code) === 0 ? '分享成功' : message),
    );
  };

  render() {
    const { webSrc, frame, backEnabled, nextEnabled } = this.state;
    return (
      <View style={styles.screen} testID="community-screen">
        <TabTitleBar
          title="社区"
          showBack={false}
          showRight
          sourceIcon={shareImages.share}
          action={this.share}
          testID="community"
        />
        <PageWebView
          key={frame}
          ref={this.web}
          url={webSrc}
          style={styles.web}
          mixedContentMode="always"
          contentInset={{ left: 5, right: 1 }}
          automaticallyAdjustContentInsets={false}
          onNavigationStateChange={this.onNavigationStateChange}
          onMessage={this.onMessage}
          testID="community-web"
        />
        <WebToolbar web={this.web} canGoBack={backEnabled} canGoForward={nextEnabled} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  web: { flex: 1 },
});

export default CommunityWebScreen;
