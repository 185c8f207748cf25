import React from 'react';
import { AppState, StatusBar, StyleSheet, View, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { connect } from 'react-redux';
import AppNavigator from './AppNavigator';
import { ModalPopup } from './components/popup/ModalPopup';
import { LoadingView } from './components/popup/LoadingView';
import { deployment } from './config/Deployment';
import { deviceEventTypes } from './config/DeviceEventTypes';
import { fetchUtils } from './network/fetchUtils';
import { autoAuth } from './pages/login/autoAuth';
import { AlertHost } from './platform/alert';
import { BackHandler, type BackPressSubscription } from './platform/BackHandler';
import { EventBus, type Subscription } from './platform/EventBus';
import { Orientation } from './platform/orientation/Orientation';
import { isAndroid } from './platform/os';
import { QiYuHost } from './platform/qiyu/QiYuHost';
import { ToastHost } from './platform/toast';
import { WeChat } from './platform/wechat/WeChat';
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

export interface RootContainerState {
  /** The user name last announced by `USER_NAME`, handed to the popup host. */
  value?: string;
}

/** The one component mounted for the app's life: app-wide listeners and overlays. */
export class RootContainer extends React.Component<Props, RootContainerState> {
  state: RootContainerState = {};

  lastBackPressed?: number;
  private backSubscription: BackPressSubscription | null = null;
  private busListeners: Subscription[] = [];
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
    if (isAndroid()) {
      this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.onBackAndroid);
    }
    autoAuth(dispatch);
    this.busListeners.push(
      EventBus.addListener(deviceEventTypes.USER_NAME, (value: string) => this.setState({ value })),
    );
  }

  componentDidMount(): void {
    WeChat.registerApp(deployment.wechatAppId);
    Orientation.lockToPortrait();
    this.appStateSubscription = AppState.addEventListener('change', this.handleAppStateChange);
  }

  componentWillUnmount(): void {
    this.backSubscription?.remove();
    this.backSubscription = null;
    this.busListeners.forEach((l) => l.remove());
    this.busListeners = [];
    this.appStateSubscription?.remove();
    this.appStateSubscription = null;
  }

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
        <QiYuHost />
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
