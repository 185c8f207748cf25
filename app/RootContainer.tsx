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
} from './components/appDialogs/lazyAppDialogs';
import { GlobalTipsRoot } from './components/globalTips/GlobalTipsRoot';
import { ModalPopup } from './components/popup/lazyModalPopup';
import { LoadingView } from './components/popup/LoadingView';
import { lazyWhenShown } from './platform/lazy/lazyWhenShown';
import { deployment } from './config/Deployment';
import { deviceEventTypes } from './config/DeviceEventTypes';
import { setError } from './network/AppTools';
import { autoAuth } from './pages/login/autoAuth';
import { AlertHost } from './platform/alert';
import { BackHandler, type BackPressSubscription } from './platform/BackHandler';
import { EventBus, type Subscription } from './platform/EventBus';
import { Orientation } from './platform/orientation/Orientation';
import { isAndroid } from './platform/os';
import { HarnessGate } from './platform/harness/HarnessGate';
import { DelayPickerRoot } from './pages/doctor/delay/DelayPickerRoot';
import { QiYuHost } from './platform/qiyu/LazyQiYuHost';
import { SocialKitHost } from './platform/social/LazySocialKitHost';
import { ToastHost } from './platform/toast';
import { WeChat } from './platform/wechat/WeChat';
import { fetchNoticeToShow, levelText, noticeCloseDelay, suppressNotice, type NoticeRecord } from './root/notice';
import { acceptPrivacyPolicy, privacyDocumentUrl, runPrivacyGate } from './root/privacyGate';
import { startServices, type RunningServices } from './root/startup';
import { upgradeProgressStep } from './root/upgradeProgress';
import { navActions } from './store/nav/navActions';
import { Toast } from './utils/Toast';
import { resignFlagOn } from './root/resignFlag';
import type { AppDispatch, RootState } from './store/configureStore';
import type { NavState } from './store/nav/navTypes';
import type { DoctorResignFlowProps } from './root/DoctorResignFlow';

const resignWanted = (p: DoctorResignFlowProps) =>
  resignFlagOn(p.isShowAgressmentModal) || resignFlagOn(p.isShowAutoGraphModal);
const DoctorResignFlow = lazyWhenShown<DoctorResignFlowProps>(
  () => import('./root/DoctorResignFlow').then((m) => m.DoctorResignFlow),
  resignWanted,
);

export const BACK_EXIT_WINDOW_MS = 2000;

interface Props {
  data: RootState;
  nav: NavState;
  dispatch: AppDispatch;
}

export { PRIVACY_POLICY_KEY } from './root/privacyGate';
export { NOTICE_ID_KEY } from './root/notice';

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
  private services: RunningServices | null = null;

  constructor(props: Props) {
    super(props);
    this.beforeFirstRender();
  }

  /** Connects the services and starts what must run before anything shows. */
  private beforeFirstRender(): void {
    const { dispatch } = this.props;
    this.services = startServices(dispatch);
    this.getNotice();
    if (isAndroid()) {
      this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.onBackAndroid);
      RootContainer.progressListener = EventBus.addListener(deviceEventTypes.LOAD_PROGRESS, this.updateProgress);
      this.busListeners.push(
        EventBus.addListener(deviceEventTypes.FINISH_PERMISSION, this.finishPermission),
        EventBus.addListener(deviceEventTypes.COMING_PAGE, this.showPrivacyPolicy),
      );
    }
    autoAuth(dispatch);
    this.busListeners.push(
      EventBus.addListener(deviceEventTypes.USER_NAME, (value: string) => this.setState({ value })),
    );
  }

  componentDidMount(): void {
    this.services?.firstRenderDone();
    setError();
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
    this.services?.stop();
    this.services = null;
  }

  /** Fetches the server notice and shows it unless the user asked not to be reminded. */
  getNotice = (): void => {
    fetchNoticeToShow().then((record) => {
      if (record) this.showNoticeDialog(record);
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
    suppressNotice(this.state.noticeId);
  };

  /** "LOAD_PROGRESS" of the upgrade download. */
  updateProgress = (value: number): void => {
    const next = upgradeProgressStep(value);
    this.setState(
      next.progress === undefined ? { progressVisible: next.progressVisible } : (next as RootContainerState),
    );
  };

  /** The privacy gate: with consent stored, the permissions; else the consent dialog (Android). */
  showPrivacyPolicy = (): void => {
    runPrivacyGate().then((ask) => {
      if (ask) this.setState({ androidComingVisible: true });
    });
  };

  webConfirm = (): void => {
    this.setState({ androidComingVisible: false });
    acceptPrivacyPolicy();
  };

  onPressUserAgreement = (): void => {
    if (this.state.androidComingVisible) {
      this.setState({ webUrl: privacyDocumentUrl('agreement'), webViewShow: true });
    }
  };

  privacyPolicy = (): void => {
    if (this.state.androidComingVisible) {
      this.setState({ webUrl: privacyDocumentUrl('policy'), webViewShow: true });
    }
  };

  onConfirmWebView = (): void => {
    this.setState({ webViewShow: false });
  };

  /** After the permissions: the local tables and the update check, which their features add. */
  finishPermission = (): void => {
    this.services?.finishPermission();
  };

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
        <DoctorResignFlow
          isShowAgressmentModal={data.doctorApplayReducers.isShowAgressmentModal}
          isShowAutoGraphModal={data.doctorApplayReducers.isShowAutoGraphModal}
          dispatch={dispatch}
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
        <GlobalTipsRoot coverClickable={false} navigation={navigation} />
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
        <DelayPickerRoot />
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
