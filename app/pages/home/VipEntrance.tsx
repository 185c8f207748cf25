/*
 * Shows the home tab's VIP banner in the mode that fits the visitor or member, and handles its
 * taps. updateShowMode picks the mode from the course gate, the logged-in user, the member switch
 * and the member record; mounting runs it once and four events run it again. Taps need a user
 * first and then pass withWeChat before the VIP page opens. A claimed trial comes back through
 * VIP_STATUS_CHANGED, an event this component also listens to. Mode changes go through one
 * RequestOwner, closed at unmount.
 */
import React from 'react';
import {
  Dimensions,
  Image,
  ImageBackground,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Text } from '@/components/text/AppText';
import { appGlobals } from '@/config/AppGlobals';
import { deviceEventTypes as E } from '@/config/DeviceEventTypes';
import { getSettingConfigForKey } from '@/config/SettingConfig';
import { p2d } from '@/config/uiSize';
import { goVipWebView } from '@/network/AppTools';
import { RequestOwner } from '@/network/requestOwner';
import { withWeChat } from '@/pages/mine/profile/mineGates';
import { coursesShown } from '@/pages/mine/profile/mineModel';
import { EventBus, type Subscription } from '@/platform/EventBus';
import { UserSession } from '@/storage/UserSession';
import type { MemberInfo } from '@/storage/sessionTypes';
import { navActions } from '@/store/nav/navActions';
import type { AppDispatch } from '@/store/configureStore';
import { homeImages } from './homeImages';
import { homeRequests } from './homeRequests';
import { showModeOf, type VipShowMode } from './vipMode';

interface Props {
  navigation: { dispatch: AppDispatch };
}

interface State {
  showMode: VipShowMode;
}

/**
 * Turns a setting into something a Text can show: null and undefined become the empty string,
 * while 0 becomes "0".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The home tab's VIP banner: the free trial, buying VIP, or the member's rights. */
export class VipEntrance extends React.Component<Props, State> {
  /**
   * Starts hidden, so nothing is drawn until updateShowMode has settled a mode.
   */
  state: State = { showMode: 'hidden' };
  /**
   * The record from the latest member answer, kept outside state because render doesn't use it;
   * openVip passes it on.
   */
  private memberInfo: MemberInfo = {};
  private listeners: Subscription[] = [];
  private readonly requests = new RequestOwner();

  componentDidMount(): void {
    // Settings and login events make do with getMemberInfo. A changed VIP status or a pulled
    // refresh asks for fresh member info, since the record held may be out of date.
    this.listeners = [
      EventBus.addListener(E.SETTING_CONFIG_HAS_UPDATED, () => this.updateShowMode(false)),
      EventBus.addListener(E.USER_DID_LOGIN, () => this.updateShowMode(false)),
      EventBus.addListener(E.VIP_STATUS_CHANGED, () => this.updateShowMode(true)),
      EventBus.addListener(E.REFRESH_HOMEPAGE, () => this.updateShowMode(true)),
    ];
    this.updateShowMode(false);
  }

  componentWillUnmount(): void {
    // Closed before the listeners go, because a member answer or a claim may still be on its way
    // and would end in setMode.
    this.requests.close();
    this.listeners.forEach((l) => l.remove());
    this.listeners = [];
  }

  private setMode(showMode: VipShowMode): void {
    // Every mode change passes here, so callbacks that arrive late are checked against the owner's
    // state instead of calling setState directly.
    this.requests.whileOpen(() => this.setState({ showMode }));
  }

  /**
   * The order of the checks matters: the course gate hides the banner for everyone, a visitor is
   * settled without a member record, and only then is the member info asked for.
   */
  updateShowMode(fresh: boolean): void {
    const memberSwitch = getSettingConfigForKey('MEMBER_SWITCH') === true;
    if (!coursesShown()) {
      this.setMode('hidden');
      return;
    }
    if (!appGlobals.user) {
      // A visitor sees the trial offer when the member switch is on; a tap on it then leads to the
      // login screen.
      this.setMode(memberSwitch ? 'unopen' : 'hidden');
      return;
    }
    const apply = (member: MemberInfo) => {
      this.memberInfo = member ?? {};
      // The switch is read again here because the member answer may arrive after the settings have
      // changed.
      this.setMode(showModeOf(getSettingConfigForKey('MEMBER_SWITCH') === true, member));
    };
    if (fresh) UserSession.refreshMemberInfo(apply);
    else UserSession.getMemberInfo(apply);
  }

  private get dispatch(): AppDispatch {
    return this.props.navigation.dispatch;
  }

  /**
   * Reads memberInfo when it runs, so a tap uses the latest record, or an empty one if no answer
   * has come yet.
   */
  private openVip = (): void => goVipWebView(this.memberInfo, this.props.navigation);

  /** A tap on the banner: the login screen for a visitor, the binding popup without WeChat, else the VIP page. */
  clickText = (): void => {
    if (!appGlobals.user) {
      this.dispatch(navActions.goLoginScreen());
      return;
    }
    // openVip is passed as a callback: withWeChat decides whether it runs or the binding popup is
    // shown.
    withWeChat(this.dispatch, this.openVip);
  };

  /** The banner's button: on the trial banner it also claims the trial; the VIP page opens at once. */
  clickOpen = (): void => {
    if (!appGlobals.user) {
      this.dispatch(navActions.goLoginScreen());
      return;
    }
    withWeChat(this.dispatch, () => {
      // All three banners share this handler, but the claim is sent from the unopen one alone. On
      // the others the button just opens the VIP page.
      if (this.state.showMode === 'unopen') {
        // any answer is a claimed trial: a refusal never resolves, it shows the pipeline's toast
        void homeRequests.openTrial().then(() => {
          // This also reaches the component's own listener, which starts a refresh that can set
          // the mode. The event goes first so that setMode('trial') has the last word over an
          // answer given at once; a later answer decides for itself.
          EventBus.emit(E.VIP_STATUS_CHANGED, 0);
          this.setMode('trial');
          UserSession.refreshMemberInfo();
          // The VIP page was opened when the button was tapped, so the purchased courses land on
          // top of it.
          this.dispatch(navActions.goPurchased());
        });
      }
      // Not part of the then above: the page opens without waiting for the claim's answer.
      this.openVip();
    });
  };

  /**
   * Closing isn't stored anywhere. The next event that runs updateShowMode can bring the banner
   * back.
   */
  private close = (): void => this.setMode('hidden');

  render(): React.ReactNode {
    const mode = this.state.showMode;
    if (mode === 'hidden') return null;
    const close = (
      <TouchableOpacity style={styles.close} onPress={this.close} testID="vip-close" hitSlop={8}>
        <Image source={homeImages.vipClose} style={styles.closeIcon} />
      </TouchableOpacity>
    );
    if (mode === 'trial') {
      return (
        <VipBanner
          testID="vip-entrance-trial"
          onPress={this.clickText}
          background={homeImages.vipTrialBg}
          heightRatio={93 / 353}
          button={{ source: homeImages.vipButtonGold, label: '立即开通', testID: 'vip-open', onPress: this.clickOpen }}
          close={close}
        >
          <View style={styles.texts}>
            <Text style={styles.goldTitle}>开通VIP获得尊享服务</Text>
            <Text style={styles.goldDetail} numberOfLines={2}>
              {text(getSettingConfigForKey('VIP_SERVICE_DETAIL'))}
            </Text>
          </View>
        </VipBanner>
      );
    }
    if (mode === 'unopen') {
      return (
        <VipBanner
          testID="vip-entrance-unopen"
          onPress={this.clickText}
          background={homeImages.vipUnopenBg}
          heightRatio={70 / 353}
          button={{ source: homeImages.vipButtonRed, label: '立即领取', testID: 'vip-claim', onPress: this.clickOpen }}
          close={close}
        >
          <Image source={homeImages.vipGift} style={styles.gift} />
          <View style={styles.texts}>
            <Text style={styles.redTitle}>免费领取3天VIP</Text>
            <Text style={styles.brownDetail} numberOfLines={1}>
              {text(getSettingConfigForKey('TRIAL_SERVICE_DETAIL'))}
            </Text>
          </View>
        </VipBanner>
      );
    }
    // Any mode other than hidden, trial and unopen ends here. No onPress is passed, so the button
    // is the way in and the banner itself doesn't react.
    return (
      <VipBanner
        testID="vip-entrance-opened"
        background={homeImages.vipOpenedBg}
        heightRatio={52 / 355}
        button={{ source: homeImages.vipButtonGold, label: '进入', testID: 'vip-enter', onPress: this.clickOpen }}
        close={close}
      >
        <View style={styles.texts}>
          <Text style={styles.goldTitle}>我的VIP权益</Text>
        </View>
      </VipBanner>
    );
  }
}

interface VipBannerProps {
  testID: string;
  /** A tap on the banner itself; the member's banner has only its button. */
  onPress?: () => void;
  background: ImageSourcePropType;
  /**
   * Height as a share of the width, so the picture keeps its proportions: 70 / 353 on a banner 706
   * wide gives a height of 140.
   */
  heightRatio: number;
  button: { source: ImageSourcePropType; label: string; testID: string; onPress: () => void };
  close: React.ReactNode;
  children: React.ReactNode;
}

/** One banner of the entrance: its picture across the screen, its texts, its button and the close mark. */
function VipBanner(p: VipBannerProps) {
  // The p2d(40) taken off equals the two side margins of p2d(20) in styles.box; change them
  // together or the banner no longer fits the screen.
  const width = Dimensions.get('window').width - p2d(40);
  const banner = (
    <ImageBackground source={p.background} style={[styles.banner, { width, height: width * p.heightRatio }]}>
      {p.children}
      <TouchableOpacity onPress={p.button.onPress} testID={p.button.testID}>
        <ImageBackground source={p.button.source} style={styles.button}>
          <Text style={styles.buttonText}>{p.button.label}</Text>
        </ImageBackground>
      </TouchableOpacity>
      {p.close}
    </ImageBackground>
  );
  // The test id sits on the outer element in both cases, so a banner is found the same way whether
  // or not it can be tapped.
  return p.onPress ? (
    <TouchableOpacity onPress={p.onPress} style={styles.box} testID={p.testID} activeOpacity={0.9}>
      {banner}
    </TouchableOpacity>
  ) : (
    <View style={styles.box} testID={p.testID}>
      {banner}
    </View>
  );
}

export default VipEntrance;

const styles = StyleSheet.create({
  box: { marginHorizontal: p2d(20), marginVertical: p2d(16) },
  banner: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: p2d(30) },
  texts: { flex: 1 },
  goldTitle: { fontSize: 16, fontWeight: 'bold', color: '#F3D9A4' },
  goldDetail: { marginTop: p2d(8), fontSize: 12, color: '#E6CFA0' },
  redTitle: { fontSize: 16, fontWeight: 'bold', color: '#E0463A' },
  brownDetail: { marginTop: p2d(4), fontSize: 12, color: '#8A5A1F' },
  gift: { width: p2d(64), height: p2d(64), marginRight: p2d(16) },
  button: { width: p2d(160), height: p2d(50), alignItems: 'center', justifyContent: 'center', marginRight: p2d(20) },
  buttonText: { fontSize: 13, color: '#fff', fontWeight: 'bold' },
  close: { position: 'absolute', top: p2d(8), right: p2d(8) },
  closeIcon: { width: p2d(28), height: p2d(28) },
});
