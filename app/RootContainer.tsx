import React from 'react';
import { AppState, StatusBar, StyleSheet, View, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { connect } from 'react-redux';
import AppNavigator from './AppNavigator';
import {
  DownloadProgressDialog,
  NoticeDialog,
  PrivacyWelcomeDialog,
  RegisterCouponDialog,
  WebPageDialog,
} from './components/appDialogs';
import { ModalPopup } from './components/popup/ModalPopup';
import { LoadingView } from './components/popup/LoadingView';
import { APP_BASE_API, DOCUMENTS } from './config/ApiPaths';
import { appConfig } from './config/AppConfig';
import { deployment } from './config/Deployment';
import { deviceEventTypes } from './config/DeviceEventTypes';
import { postError, setError } from './network/AppTools';
import { fetchUtils } from './network/fetchUtils';
import { autoAuth } from './pages/login/autoAuth';
import { Alert, AlertHost } from './platform/alert';
import { BackHandler, type BackPressSubscription } from './platform/BackHandler';
import { EventBus, type Subscription } from './platform/EventBus';
import { registerFileStoreReader } from './platform/fileStore/fileStore';
import { FNToolsModule, FN_TOOLS_EVENTS } from './platform/FNToolsModule';
import { setScreenErrorReporter } from './platform/navigation';
import { Orientation } from './platform/orientation/Orientation';
import { isAndroid } from './platform/os';
import { HarnessGate } from './platform/harness/HarnessGate';
import { QiYuHost } from './platform/qiyu/QiYuHost';
import { SocialKitHost } from './platform/social';
import { ToastHost } from './platform/toast';
import { WeChat } from './platform/wechat/WeChat';
import { isNoticeRecord, isSuppressed, levelText, noticeCloseDelay, type NoticeRecord } from './root/notice';
import { Storage, UPGRADE_VERSION } from './storage/Storage';
import { UserSession } from './storage/UserSession';
import type { AppDispatch, RootState } from './store/configureStore';
import { navActions } from './store/nav/navActions';
import type { NavState } from './store/nav/navTypes';
import { Toast } from './utils/Toast';

export const BACK_EXIT_WINDOW_MS = 2000;

interface Props {
  data: RootState;
  nav: NavState;
  dispatch: AppDispatch;
}

export const PRIVACY_POLICY_KEY = 'privacyPolicy';
export const NOTICE_ID_KEY = 'noticeId';

export interface RootContainerState {
  /** Upgrade download progress in percent. */
  progress: number;
  progressVisible: boolean;
  /** The notice dialog shows. */
  modalVisible: boolean;
  /** HTML of the notice. */
  notice: string;
  level: string;
  /** The notice dialog offers "不再提醒". */
  showRepeat: boolean;
  noticeId: string | number | null;
  /** Record shown by the registration-coupon dialog. */
  registerData: Record<string, unknown> | null;
  /** The privacy consent dialog shows (Android). */
  androidComingVisible: boolean;
  /** The document dialog shows. */
  webViewShow: boolean;
  webUrl: string;
  /** The user name last announced by `USER_NAME`, handed to the popup host. */
  value?: string;
}

/** The one component mounted for the app's life: app-wide listeners and overlays. */
export class RootContainer extends React.Component<Props, RootContainerState> {
  /** The subscription to "LOAD_PROGRESS"; null when there is none. */
  static progressListener: Subscription | null = null;

  state: RootContainerState = {
    progress: 0,
    progressVisible: false,
    modalVisible: false,
    notice: '',
    level: '0',
    showRepeat: false,
    noticeId: null,
    registerData: null,
    androidComingVisible: false,
    webViewShow: false,
    webUrl: '',
  };

  lastBackPressed?: number;
  registerDialog: RegisterCouponDialog | null = null;
  private modalShow: ReturnType<typeof setTimeout> | null = null;
  private backSubscription: BackPressSubscription | null = null;
  private busListeners: Subscription[] = [];
  private afterRenderListeners: Subscription[] = [];
  private appStateSubscription: NativeEventSubscription | null = null;

  constructor(props: Props) {
    super(props);
    this.beforeFirstRender();
  }

  /** Hands the dispatch to the services and starts what must run before anything shows. */
  private beforeFirstRender(): void {
    const { dispatch } = this.props;
    fetchUtils.setDispatch(dispatch);
    UserSession.setDispatch(dispatch);
    registerFileStoreReader();
    this.getNotice();
    if (isAndroid()) {
      this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.onBackAndroid);
      RootContainer.progressListener = EventBus.addListener(FN_TOOLS_EVENTS.LOAD_PROGRESS, this.updateProgress);
      this.busListeners.push(
        EventBus.addListener(FN_TOOLS_EVENTS.FINISH_PERMISSION, this.finishPermission),
        EventBus.addListener(FN_TOOLS_EVENTS.COMING_PAGE, this.showPrivacyPolicy),
      );
    }
    autoAuth(dispatch);
    this.busListeners.push(
      EventBus.addListener(deviceEventTypes.USER_NAME, (value: string) => this.setState({ value })),
    );
  }

  componentDidMount(): void {
    setError();
    setScreenErrorReporter(postError);
    this.afterRenderListeners.push(EventBus.addListener(deviceEventTypes.REGISTER_COUPON, this.onRegisterCoupon));
    WeChat.registerApp(deployment.wechatAppId);
    this.showPrivacyPolicy();
    Orientation.lockToPortrait();
    this.appStateSubscription = AppState.addEventListener('change', this.handleAppStateChange);
  }

  componentWillUnmount(): void {
    this.backSubscription?.remove();
    this.backSubscription = null;
    RootContainer.progressListener?.remove();
    RootContainer.progressListener = null;
    [...this.busListeners, ...this.afterRenderListeners].forEach((l) => l.remove());
    this.busListeners = [];
    this.afterRenderListeners = [];
    if (this.modalShow) clearTimeout(this.modalShow);
    this.modalShow = null;
    this.appStateSubscription?.remove();
    this.appStateSubscription = null;
  }

  /** Fetches the server notice and shows it unless the user asked not to be reminded. */
  getNotice = (): void => {
    fetchUtils.getWithoutLoading(APP_BASE_API.NOTICE).then((record: unknown) => {
      if (!isNoticeRecord(record)) return;
      Storage.get(NOTICE_ID_KEY).then(
        (storedId) => {
          if (isSuppressed(record, storedId)) return;
          // a notice that may not repeat shows once
          if (record.notice_show_repeat !== 'true') Storage.set(NOTICE_ID_KEY, record.id ?? null);
          this.showNoticeDialog(record);
        },
        () => undefined,
      );
    });
  };

  showNoticeDialog = (record: NoticeRecord): void => {
    const level = levelText(record.level);
    if (level === '0') return;
    this.setState({
      level,
      notice: record.notice_content ?? '',
      modalVisible: true,
      showRepeat: record.notice_show_repeat === 'true',
      noticeId: record.id ?? null,
    });
    if (this.modalShow) clearTimeout(this.modalShow);
    this.modalShow = null;
    const delay = noticeCloseDelay(record);
    if (delay !== null) {
      this.modalShow = setTimeout(() => {
        this.modalShow = null;
        this.setState({ modalVisible: false });
      }, delay);
    }
  };

  onCloseNotice = (): void => {
    if (this.state.modalVisible) this.setState({ modalVisible: false });
  };

  noRemindNotice = (): void => {
    this.setState({ modalVisible: false });
    Storage.set(NOTICE_ID_KEY, this.state.noticeId);
  };

  /** "LOAD_PROGRESS" of the upgrade download. */
  updateProgress = (value: number): void => {
    const n = Number(value);
    if (n === -1) {
      this.setState({ progressVisible: false });
      Alert.alert('提示', '下载失败，请稍后重试');
    } else if (n === 1000) {
      this.setState({ progress: 100, progressVisible: false });
      Storage.delete(UPGRADE_VERSION);
    } else {
      this.setState({ progress: n === 0 ? 0 : n, progressVisible: true });
    }
  };

  /** The privacy gate: with consent stored, the permissions; else the consent dialog (Android). */
  showPrivacyPolicy = (): void => {
    Storage.get(PRIVACY_POLICY_KEY).then(
      (consent) => {
        if (consent) FNToolsModule.requestUserPermission();
        else if (isAndroid()) this.setState({ androidComingVisible: true });
      },
      () => undefined,
    );
  };

  webConfirm = (): void => {
    Storage.set(PRIVACY_POLICY_KEY, 'true');
    this.setState({ androidComingVisible: false });
    FNToolsModule.requestUserPermission();
  };

  onPressUserAgreement = (): void => {
    if (this.state.androidComingVisible) {
      this.setState({ webUrl: appConfig.apiBaseUrl + DOCUMENTS.USER_AGREEMENT_WORD, webViewShow: true });
    }
  };

  privacyPolicy = (): void => {
    if (this.state.androidComingVisible) {
      this.setState({ webUrl: appConfig.apiBaseUrl + DOCUMENTS.USER_PRIVACY_POLICY, webViewShow: true });
    }
  };

  onConfirmWebView = (): void => {
    this.setState({ webViewShow: false });
  };

  /** After the permissions: the local tables and the update check, which their features add. */
  finishPermission = (): void => {
    for (const step of RootContainer.afterPermissionSteps) {
      try {
        step();
      } catch {
        // a failing step must not keep the others from running
      }
    }
  };

  /** Steps run once the native permission requests are done (tables, update check). */
  static afterPermissionSteps: Array<() => void> = [];

  onRegisterCoupon = (record: unknown): void => {
    if (!record || typeof record !== 'object' || Object.keys(record).length === 0) return;
    this.setState({ registerData: record as Record<string, unknown> });
    this.registerDialog?.show();
  };

  /** The Android back button: pops a screen, or leaves on a second press within 2000 ms. */
  onBackAndroid = (): boolean => {
    if (this.props.nav.routes.length > 1) {
      this.props.dispatch(navActions.goBack());
      return true;
    }
    const now = Date.now();
    if (this.lastBackPressed !== undefined && this.lastBackPressed + BACK_EXIT_WINDOW_MS >= now) {
      return false;
    }
    this.lastBackPressed = now;
    Toast.show('再按一次退出应用', { duration: Toast.durations.SHORT, position: Toast.positions.CENTER });
    return true;
  };

  handleAppStateChange = (state: AppStateStatus): void => {
    if (state === 'active') EventBus.emit(deviceEventTypes.ORIENTATION, true);
  };

  render() {
    const { data, nav, dispatch } = this.props;
    const navigation = { dispatch };
    return (
      <View style={styles.root}>
        <StatusBar />
        <AppNavigator screenProps={data} navigation={{ dispatch, state: nav }} />
        <ModalPopup
          screenProps={data}
          navigation={navigation}
          popupContentType={data.loading.popupContentType}
          name={this.state.value}
        />
        <LoadingView isShowLoading={data.loading.isLoading} />
        <DownloadProgressDialog progress={this.state.progress} progressModalVisible={this.state.progressVisible} />
        <NoticeDialog
          html={this.state.notice}
          level={this.state.level}
          modalVisible={this.state.modalVisible}
          showRepeat={this.state.showRepeat}
          action={this.onCloseNotice}
          noRemindNotice={this.noRemindNotice}
        />
        <RegisterCouponDialog
          ref={(dialog) => {
            this.registerDialog = dialog;
          }}
          registerData={this.state.registerData as never}
          navigation={navigation}
          coverClickable={false}
        />
        {isAndroid() ? (
          <PrivacyWelcomeDialog
            modalVisible={this.state.androidComingVisible}
            action={this.webConfirm}
            onPressUserAgreement={this.onPressUserAgreement}
            privacyPolicy={this.privacyPolicy}
          />
        ) : null}
        {isAndroid() ? (
          <WebPageDialog
            src={this.state.webUrl}
            action={this.onConfirmWebView}
            modalVisible={this.state.webViewShow}
            full
            fit={false}
          />
        ) : null}
        <QiYuHost />
        <SocialKitHost />
        <HarnessGate dispatch={dispatch} />
        <AlertHost />
        <ToastHost />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, alignSelf: 'stretch' },
});

const mapStateToProps = (state: RootState) => ({ data: state, nav: state.nav });

export default connect(mapStateToProps)(RootContainer);
