/*
 * Loads a sheet page in a web view and lets the page steer the header around it: its title,
 * whether back stays inside the page, and whether the share button shows. The header is built by a
 * static function, so the mounted screen passes its handlers and flags to it through the route
 * params. Whether the decision bar may appear is settled once in the constructor from the user and
 * the route's status; the consult mode then decides at render.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ShareHeaderButton } from '@/components/buttons/HeaderRightButton';
import { DEFAULT_SHARE_TEXT } from '@/components/webPage/H5WebViewScreen';
import { PageWebView } from '@/components/webPage/PageWebView';
import { appGlobals } from '@/config/AppGlobals';
import { urlConfig } from '@/config/AppConfig';
import { rejectCase } from '@/config/Constants';
import { getUnAcceptKind } from '@/config/SettingConfig';
import { Analytics } from '@/platform/analytics/Analytics';
import { HeaderBackButton } from '@/platform/navigation/StackHeader';
import type { NavigationOptionsSource } from '@/platform/navigation/types';
import { platformName } from '@/platform/os';
import { SocialKit } from '@/platform/social';
import type { WebView, WebViewMessageEvent, WebViewNavigation } from '@/platform/webview';
import { navActions } from '@/store/nav/navActions';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { Toast } from '@/utils/Toast';
import { ConsultDecisionActions } from './ConsultDecisionActions';
import { shareFromMessage } from './shareMessage';

type Props = RouteScreenProps<'InquiryWebViewScreen'>;

/**
 * Route params the screen writes for its own header; all are optional because the header is first
 * built before the screen has mounted.
 */
interface HeaderParams {
  title?: string;
  shared?: boolean;
  rightPress?: () => void;
  leftPressed?: () => void;
}

interface State {
  /**
   * The refusal reasons offered by the decision bar.
   */
  options: string[];
}

const SHARE_PLATFORMS = [0, 1, 2, 3, 4] as const;

/** A sheet page of the app server; for a doctor coming from the waiting list, the decisions under it. */
// The page's signed address carries the session's token: it is loaded, never logged or shared.
export default class InquiryWebViewScreen extends React.Component<Props, State> {
  static navigationOptions: NavigationOptionsSource = ({ navigation }) => {
    const params = (navigation.state.params ?? {}) as HeaderParams;
    return {
      headerTitle: params.title ?? '',
      // Until the screen has set `leftPressed`, the navigator's own back action is used.
      headerLeft: ({ onPress, tintColor }: { onPress: () => void; tintColor?: string }) => (
        <HeaderBackButton onPress={params.leftPressed ?? onPress} tintColor={tintColor} />
      ),
      headerRight: params.shared ? () => <ShareHeaderButton action={params.rightPress} testID="web-share" /> : null,
    };
  };

  private web = React.createRef<WebView>();
  /**
   * A plain field, not state: it is read when back is pressed and nothing drawn depends on it.
   */
  private canGoBack = false;
  private shareTitle: string;
  /**
   * Empty until the page names a link; the share button stays hidden until then.
   */
  private shareLink = '';
  private readonly decisions: boolean;

  constructor(props: Props) {
    super(props);
    const params = props.navigation.state.params;
    this.shareTitle = params?.title ?? '';
    // `is_doctor` is compared as text, so a boolean true would not pass. The status may be 0 or
    // '0', while a missing one becomes '' and gives no decisions.
    this.decisions = appGlobals.user?.data?.is_doctor === 'true' && String(params?.status ?? '') === '0';
    // A copy of the built-in reasons, in place until fetched ones replace it.
    this.state = { options: [...rejectCase] };
  }

  componentDidMount(): void {
    const params = this.props.navigation.state.params;
    // Only this mode has a refuse button, so the reasons are not requested for the others.
    if (this.decisions && String(params?.consult_mode ?? '') === '1') {
      getUnAcceptKind((options) => this.setState({ options }));
    }
    // `shared` is put to false explicitly, so a share button needs a message from the page first.
    this.props.navigation.setParams({ leftPressed: this.back, rightPress: this.share, shared: false });
  }

  private back = (): void => {
    // Back steps through the page's own history first and closes the screen once that is used up.
    if (this.canGoBack) this.web.current?.goBack();
    else this.props.navigation.dispatch(navActions.goBack());
  };

  private share = (): void => {
    Analytics.onEvent('webViewShareClick');
    // What goes out is the link taken from the page's message, not the `url` param that was
    // loaded. Code 0 reports success; for other codes the kit's own message is shown.
    SocialKit.shareboard(
      DEFAULT_SHARE_TEXT,
      urlConfig.logo,
      this.shareLink,
      this.shareTitle,
      SHARE_PLATFORMS,
      (code, message) => Toast(code === 0 ? '分享成功' : message),
    );
  };

  onNavigationStateChange = (nav: WebViewNavigation): void => {
    this.canGoBack = nav.canGoBack;
    // An empty title, as a page may have while loading, keeps the previous one in both the header
    // and the share text.
    if (nav.title) {
      this.shareTitle = nav.title;
      this.props.navigation.setParams({ title: nav.title });
    }
  };

  onMessage = (event: WebViewMessageEvent): void => {
    const change = shareFromMessage(event.nativeEvent.data);
    // A message that is not about sharing, such as plain text, changes nothing. One with an empty
    // url does come through and hides the button again.
    if (!change) return;
    this.shareLink = change.link;
    this.props.navigation.setParams({ shared: change.shared });
  };

  render() {
    const params = this.props.navigation.state.params;
    // Compared with undefined, null and '' below instead of tested for truth, because the number 0
    // is a real mode, that of a grab order, and must still show the bar.
    const consultMode = params?.consult_mode;
    return (
      <View style={styles.screen} testID="inquiry-web-screen">
        <PageWebView
          ref={this.web}
          testID="inquiry-web"
          style={styles.web}
          url={params?.url ?? ''}
          headers={params?.headers}
          userAgent={`fennick_${platformName()}`}
          onNavigationStateChange={this.onNavigationStateChange}
          onMessage={this.onMessage}
        />
        {this.decisions && consultMode !== undefined && consultMode !== null && consultMode !== '' ? (
          <ConsultDecisionActions
            serviceId={params?.sessionId ?? ''}
            consultMode={consultMode}
            createdAt={String(params?.createAt ?? '')}
            options={this.state.options}
            navigation={this.props.navigation}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  web: { flex: 1 },
});
