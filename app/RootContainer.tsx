/*
 * Ties the app's services to the lifetime of one component. The constructor takes the store from
 * the react-redux context, builds the shared navigation object and starts the services, so render
 * can already read the overlays they own. Mounting reports the first render to them and unmounting
 * stops them.
 */
import React from 'react';
import { StatusBar, View } from 'react-native';
import { ReactReduxContext, type ReactReduxContextValue } from 'react-redux';
import { stylesOnUse } from '@/utils/stylesOnUse';
import { GlobalTipsRoot } from '@/components/globalTips/GlobalTipsRoot';
import { FloatedPlayerHost } from '@/pages/course/player/FloatedPlayerHost';
import { installFloatedPlayer } from '@/pages/course/player/playerHandle';
import { DelayPickerRoot } from '@/pages/doctor/delay/DelayPickerRoot';
import { VipTrialRoot } from '@/pages/mine/member/VipTrialRoot';
import { LazyAlertHost } from '@/platform/alert/LazyAlertHost';
import { HarnessGate } from '@/platform/harness/HarnessGate';
import { PaymentSheetHost } from '@/platform/payment/LazyPaymentSheetHost';
import { QiYuHost } from '@/platform/qiyu/LazyQiYuHost';
import { SocialKitHost } from '@/platform/social/LazySocialKitHost';
import { LazyToastHost } from '@/platform/toast/LazyToastHost';
import { AppDialogsHost } from '@/root/AppDialogsHost';
import { startServices, type RunningServices } from '@/root/startup';
import { StoreLoadingView, StoreNavigator, StorePopupHost, StoreResignFlow } from '@/root/storeViews';
import type { AppDispatch, RootState } from '@/store/configureStore';

/**
 * The one component mounted for the app's life: it starts the services before its first render,
 * stops them when it unmounts, and lays the route stack and the app-wide overlays out. It reads
 * no state itself; each overlay is connected to what it shows.
 */
export class RootContainer extends React.Component<object> {
  /**
   * Makes React pass the react-redux context as the constructor's second argument; without it the
   * store could not be reached that early.
   */
  static contextType = ReactReduxContext;

  /**
   * Set once in the constructor and public, so a ref to the component can reach the overlays.
   */
  readonly services: RunningServices;
  private readonly dispatch: AppDispatch;
  private readonly navigation: { dispatch: AppDispatch };

  constructor(props: object, context: ReactReduxContextValue<RootState> | null) {
    super(props);
    // The context is null when no Provider is above, so this fails at once with a clear message.
    if (!context) throw new Error('RootContainer needs the store provider');
    this.dispatch = context.store.dispatch as AppDispatch;
    // Built once, so the player and the tips root get the same object on every render.
    this.navigation = { dispatch: this.dispatch };
    installFloatedPlayer(this.navigation);
    this.services = startServices(context.store);
  }

  componentDidMount(): void {
    // Runs after the first commit, when the overlay hosts below are already mounted.
    this.services.firstRenderDone();
  }

  componentWillUnmount(): void {
    // Listeners must go here, or a later event would still reach the overlays of an unmounted
    // root.
    this.services.stop();
  }

  render() {
    const { overlays } = this.services;
    return (
      <View style={styles.root}>
        <StatusBar />
        <StoreNavigator />
        <StorePopupHost overlays={overlays} />
        <StoreResignFlow />
        <StoreLoadingView />
        <GlobalTipsRoot coverClickable={false} navigation={this.navigation} />
        <AppDialogsHost overlays={overlays} dispatch={this.dispatch} />
        <VipTrialRoot />
        <DelayPickerRoot />
        <QiYuHost />
        <SocialKitHost />
        <PaymentSheetHost />
        <HarnessGate dispatch={this.dispatch} />
        <LazyAlertHost />
        <LazyToastHost />
        <FloatedPlayerHost />
      </View>
    );
  }
}

const styles = stylesOnUse({
  root: { flex: 1, alignSelf: 'stretch' },
});

export default RootContainer;
