import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/text/AppText';
import { appConfig } from '@/config/AppConfig';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { p2d } from '@/config/uiSize';
import { goVipWebView } from '@/network/AppTools';
import { openableAddress } from '@/network/openableAddress';
import { RequestOwner } from '@/network/requestOwner';
import { EventBus, type Subscription } from '@/platform/EventBus';
import { FNToolsModule } from '@/platform/FNToolsModule';
import { isAndroid } from '@/platform/os';
import { appWebViewLimits, WebView, type WebViewMessageEvent, type WebViewProps } from '@/platform/webview';
import { UserSession, type MemberInfo } from '@/storage/UserSession';
import { hideLoading, showLoading } from '@/store/loading/LoadingActions';
import { navActions } from '@/store/nav/navActions';
import type { AppDispatch } from '@/store/configureStore';
import { readHtmlMessage } from './htmlMessage';
import { buildHtmlPage, heightScript, viewerAddress } from './htmlPage';
import { htmlViewImages } from './htmlViewImages';
import { pageScripts } from './pageScripts';
import { viewerScript } from './pictureViewer';

export const PLACEHOLDER_HEIGHT = 228;
const MASK_HEIGHT = 300;
const REBUILD_FROM_SDK = 28;

type Navigation = { dispatch: AppDispatch };

const textOf = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

export interface AutoHeightHtmlViewProps extends Omit<
  WebViewProps,
  'source' | 'onMessage' | 'onLoadStart' | 'onLoadEnd' | 'style'
> {
  /** The HTML fragment placed in the page body. */
  htmlCode: string;
  /** 1 shows the whole content; any other value keeps the lower half for members. */
  vipConfig?: number;
  /** Pictures open in the photo browser (the app server's picture viewer). */
  imageScale?: boolean;
  /** Covers the screen with the loading overlay while the page loads (needs `navigation`). */
  showLoading?: boolean;
  /** Needed for every message of the page but its height. */
  navigation?: Navigation;
  /** Not applied: the web view always fills the view. */
  style?: unknown;
}

interface AutoHeightHtmlViewState {
  height: number;
  isMember: boolean;
}

/** An HTML fragment as tall as its page, so that it scrolls with the screen around it. */
export class AutoHeightHtmlView extends React.Component<AutoHeightHtmlViewProps, AutoHeightHtmlViewState> {
  state: AutoHeightHtmlViewState = { height: 0, isMember: false };

  /** The last page height reported. */
  normalHeight = 0;
  /** The member information last read. */
  memberInfo: MemberInfo | null = null;

  private webView: WebView | null = null;
  private page: { key: string; html: string } | null = null;
  private subscriptions: Subscription[] = [];
  private readonly lateSteps = new RequestOwner();
  /** On Android, the height script waits for the device information. */
  private rebuild: boolean | null = isAndroid() ? null : false;
  private loadedBeforeDeviceInfo = false;
  /** The picture viewer the app runs against the page, where it does (see `viewerScript`). */
  private viewer = '';

  componentDidMount(): void {
    if (this.rebuild === null) this.askDeviceInfo();
    if (!this.gated()) return;
    UserSession.getMemberInfo(this.onMemberInfo);
    const refresh = () => UserSession.refreshMemberInfo(this.onMemberInfo);
    this.subscriptions.push(
      EventBus.addListener(deviceEventTypes.VIP_STATUS_CHANGED, refresh),
      EventBus.addListener(deviceEventTypes.USER_DID_LOGIN, refresh),
    );
  }

  /** Android: the SDK level decides the height script; without an answer, the plain one. */
  private askDeviceInfo(): void {
    const decide = (rebuild: boolean) => {
      this.rebuild = rebuild;
      if (this.loadedBeforeDeviceInfo && this.lateSteps.isOpen) this.injectScripts();
    };
    try {
      FNToolsModule.getMobileInfo((text: string) => {
        let sdk = 0;
        try {
          sdk = Number((JSON.parse(text) as { sdk?: unknown }).sdk) || 0;
        } catch {
          // no device information: the plain script
        }
        decide(sdk >= REBUILD_FROM_SDK);
      });
    } catch {
      decide(false);
    }
  }

  componentWillUnmount(): void {
    this.lateSteps.close();
    this.subscriptions.forEach((s) => s.remove());
    this.subscriptions = [];
  }

  private gated(): boolean {
    return (this.props.vipConfig ?? 1) !== 1;
  }

  private onMemberInfo = (info: MemberInfo | null | undefined): void => {
    if (!this.lateSteps.isOpen || !info) return;
    this.memberInfo = info;
    if (info.is_member !== 'true' || this.state.isMember) return;
    this.setState((state) => ({ isMember: true, height: this.normalHeight > 0 ? this.normalHeight : state.height }));
  };

  private pageFor(code: string): string {
    const viewerBase = this.props.imageScale ? appConfig.apiBaseUrl : undefined;
    const key = `${viewerBase ?? ''}\n${code}`;
    if (!this.page || this.page.key !== key) this.page = { key, html: buildHtmlPage(code, viewerBase) };
    return this.page.html;
  }

  private usesOverlay(): boolean {
    return !!this.props.showLoading && !!this.props.navigation;
  }

  private onLoadStart = (): void => {
    if (this.usesOverlay()) this.props.navigation!.dispatch(showLoading());
  };

  private injectScripts(): void {
    this.loadedBeforeDeviceInfo = false;
    const taps = pageScripts(!!this.props.imageScale);
    if (taps) this.webView?.injectJavaScript(taps);
    this.webView?.injectJavaScript(heightScript(this.rebuild === true));
    if (!this.props.imageScale) return;
    // once fetched, the viewer runs with the other scripts, so no tap finds a page without it
    if (this.viewer) this.webView?.injectJavaScript(this.viewer);
    else {
      void this.lateSteps.run(viewerScript(viewerAddress(appConfig.apiBaseUrl))).then((code) => {
        if (!code) return;
        this.viewer = code;
        this.webView?.injectJavaScript(code);
      });
    }
  }

  private onLoadEnd = (): void => {
    if (this.rebuild === null) this.loadedBeforeDeviceInfo = true;
    else this.injectScripts();
    if (this.usesOverlay()) this.props.navigation!.dispatch(hideLoading());
  };

  private onMessage = (event: WebViewMessageEvent): void => {
    const message = readHtmlMessage(event?.nativeEvent?.data);
    if (!message) return;
    if (message.form === 'height') {
      this.normalHeight = message.height;
      const whole = !this.gated() || this.state.isMember;
      this.setState({ height: whole ? message.height : message.height / 2 });
      return;
    }
    const navigation = this.props.navigation;
    if (!navigation) return;
    if (message.form === 'media') {
      navigation.dispatch(
        navActions.goSomeScreen({ screen: 'PhotoBrowserScreen', media: message.media, index: message.index }),
      );
    } else if (message.form === 'link') {
      // the banners' rule: https or the app's own pages; any other link does nothing
      const url = openableAddress(message.href);
      if (url)
        navigation.dispatch(
          navActions.goH5WebView({ url, title: textOf(message.title), enableToolbar: true, shared: true }),
        );
    } else navigation.dispatch(navActions.goLinkedScreen(message.params));
  };

  private openVip = (): void => {
    if (this.props.navigation) goVipWebView(this.memberInfo, this.props.navigation);
  };

  private setWebView = (webView: WebView | null): void => {
    this.webView = webView;
  };

  private renderMask(id: string): React.ReactNode {
    return (
      <View style={styles.mask} testID={`${id}-mask`}>
        <Image source={htmlViewImages.mask} style={styles.maskPicture} resizeMode="stretch" />
        <TouchableOpacity onPress={this.openVip} testID={`${id}-vip`}>
          <Text style={styles.maskText}>VIP专享，查看完整内容 &gt;</Text>
        </TouchableOpacity>
      </View>
    );
  }

  render(): React.ReactNode {
    const {
      htmlCode,
      vipConfig: _vipConfig,
      imageScale: _imageScale,
      showLoading: _showLoading,
      navigation: _navigation,
      style: _style,
      testID,
      ...webViewProps
    } = this.props;
    const { height, isMember } = this.state;
    const id = testID ?? 'html-view';
    const masked = this.gated() && height > 0 && !isMember;
    // a body shorter than the mask would clip its notice: the box is at least as tall as the mask
    const shownHeight = height > 0 ? (masked ? Math.max(height, p2d(MASK_HEIGHT)) : height) : p2d(PLACEHOLDER_HEIGHT);
    return (
      <View style={[styles.container, { height: shownHeight }]} testID={id}>
        <WebView
          ref={this.setWebView}
          javaScriptEnabled
          bounces={false}
          mediaPlaybackRequiresUserAction
          allowsInlineMediaPlayback
          automaticallyAdjustContentInsets
          contentInset={{ top: 0, left: 0, bottom: 0, right: 0 }}
          useWebKit
          {...webViewProps}
          // the app's own origins and https only, never mixed content, whatever the owner asks
          {...appWebViewLimits()}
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
        {masked ? this.renderMask(id) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { width: '100%', overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  placeholder: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  mask: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: p2d(MASK_HEIGHT),
    alignItems: 'center',
    paddingTop: p2d(60),
  },
  maskPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  maskText: { fontSize: p2d(28), color: '#53A1F5' },
});

export default AutoHeightHtmlView;
