/*
 * Serves parents, doctors and visitors with one component: planSections turns role, VIP and
 * lending into an ordered list of sections, and render draws each one as the header, the
 * invitations or rows made by row(). Mounting subscribes to events first, then asks for the unread
 * count and fills in the member's or the visitor's invitation texts. Asynchronous callbacks that
 * set state go through one RequestOwner, which is closed on unmount. Taps bound to a user pass
 * checkUser, which acts at once for a loaded user and otherwise goes through the login gate.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Alert } from '@/platform/alert';
import { urlConfig } from '@/config/AppConfig';
import { appGlobals } from '@/config/AppGlobals';
import { BaseColor } from '@/config/AppStyles';
import { deviceEventTypes as E } from '@/config/DeviceEventTypes';
import { getSettingConfigForKey } from '@/config/SettingConfig';
import { openTokenPage } from '@/components/webPage/tokenPage';
import { goVipWebView } from '@/network/AppTools';
import { RequestOwner } from '@/network/requestOwner';
import { countUnreadSystemMessages } from '@/pages/tab/systemMessageCount';
import { EventBus, type Subscription } from '@/platform/EventBus';
import { UserSession } from '@/storage/UserSession';
import type { MemberInfo, UserInfo } from '@/storage/sessionTypes';
import { navActions } from '@/store/nav/navActions';
import type { AppDispatch } from '@/store/configureStore';
import { SettingsSectionRows, type SettingsItem } from '@/pages/mine/settings/SettingsSectionList';
import { allowConsult } from '@/pages/mine/settings/settingsRequests';
import { openTopicWindow } from '@/pages/mine/service/serviceWindow';
import { mineImages } from '@/pages/mine/mineImages';
import { MineHeader } from './MineHeader';
import { MineInvitations } from './MineInvitations';
import { withLogin, withWeChat } from './mineGates';
import {
  coursesShown,
  invitationTexts,
  planSections,
  profitShown,
  visitorInvitationTexts,
  vipShown,
  type MineRowId,
  type ShopInfo,
} from './mineModel';
import type { MineUserData } from './mineRouteTypes';

export interface MinePageProps {
  navigation: { dispatch: AppDispatch };
  data?: MineUserData | null;
  shopInfo?: ShopInfo;
}

interface State {
  /** The user as the login gate found it, when the page was made without one. */
  gateUser: MineUserData | null;
  /**
   * Position of the consult switch. A tap does not change it directly; see doAllowConsult.
   */
  consult: boolean;
  unread: boolean;
  member: MemberInfo | null;
  /**
   * Award and profit are amounts without a unit; the unit is added when they are drawn.
   */
  award: string;
  profit: string;
  /**
   * Null until a refreshed balance arrives; from then on it takes precedence over the balance in
   * the user's record.
   */
  balance: string | null;
}

/**
 * Lets user() return an object in every case, so callers need no null check.
 */
const LOGGED_OUT: MineUserData = { isloaded: false };

/**
 * Only null and undefined become empty; a number 0 gives '0', which is truthy as a text.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The profile tab's page: the header, the role's sections and every profile entry. */
export class MinePage extends React.Component<MinePageProps, State> {
  /**
   * Only the text '0' switches consulting off, so a missing user or field starts as on. Award and
   * profit are starting values, replaced by the visitor or member texts.
   */
  state: State = {
    gateUser: null,
    consult: this.props.data?.allow_consult !== '0',
    unread: false,
    member: null,
    award: '2',
    profit: '0',
    balance: null,
  };

  private listeners: Subscription[] = [];
  private readonly requests = new RequestOwner();

  componentDidMount(): void {
    // Keeps every subscription in `listeners`, the list that unmounting works through. A listener
    // added without it would outlive the page.
    const on = (subscribe: () => Subscription) => this.listeners.push(subscribe());
    on(() =>
      EventBus.addListener(E.MINE_DOCTOR_CONSULT_SWITCH_HAS_CHANGED, (value: boolean) =>
        this.requests.whileOpen(() => this.setState({ consult: value === true })),
      ),
    );
    on(() => EventBus.addListener(E.systemMsgChange, () => this.requests.whileOpen(this.getSystemUnRead)));
    // Guarded twice, because the page may go away before the event comes or between the event and
    // the answer.
    const balance = () =>
      this.requests.whileOpen(() =>
        UserSession.updateUserInfo((user) => this.requests.whileOpen(() => this.setBalance(user.balance))),
      );
    on(() => EventBus.addListener(E.USER_INFO_SHOULD_UPDATE, balance));
    on(() => EventBus.addListener(E.BALANCE_SHOULD_UPDATE, balance));
    // The settings are read from the global configuration while rendering and not copied into
    // state, so a forced render is what makes new values show.
    on(() =>
      EventBus.addListener(E.SETTING_CONFIG_HAS_UPDATED, () => this.requests.whileOpen(() => this.forceUpdate())),
    );
    for (const name of [E.VIP_STATUS_CHANGED, E.USER_DID_LOGIN, E.REFRESH_HOMEPAGE] as const) {
      on(() => EventBus.addListener(name, () => this.requests.whileOpen(this.updateMemberInfo)));
    }
    // Does nothing while the host has no loaded user; componentDidUpdate asks again once the
    // user's id changes.
    this.getSystemUnRead();
    if (appGlobals.user) this.updateMemberInfo();
    else this.setState(visitorInvitationTexts());
  }

  componentDidUpdate(previous: MinePageProps): void {
    // the host's user arrives after the page was made: its switch value follows
    if (previous.data?.allow_consult !== this.props.data?.allow_consult && this.props.data?.isloaded) {
      // Runs only when the host's value differs from the previous one. Otherwise any render of the
      // host would undo a switch made on this page.
      this.setState({ consult: this.props.data.allow_consult !== '0' });
    }
    if (previous.data?.id !== this.props.data?.id) this.getSystemUnRead();
  }

  componentWillUnmount(): void {
    // The owner is closed before the listeners go, so answers still under way are cut off as well
    // as events.
    this.requests.close();
    this.listeners.forEach((l) => l.remove());
    this.listeners = [];
  }

  private get dispatch(): AppDispatch {
    return this.props.navigation.dispatch;
  }

  /** The page's user: the host's when it has one, else what the login gate found, else nobody. */
  protected user(): MineUserData {
    // A loaded host user wins over the gate's. With host data of { isloaded: false } and a user
    // found by the gate, the gate's user is returned; with neither, LOGGED_OUT.
    const data = this.props.data;
    if (data?.isloaded) return data;
    return this.state.gateUser ?? data ?? LOGGED_OUT;
  }

  private loaded(): boolean {
    return this.user().isloaded === true;
  }

  private setBalance(balance: unknown): void {
    // An absent or empty balance is ignored and the last known one stays. A zero is a real balance
    // and is shown.
    if (balance !== undefined && balance !== null && balance !== '') this.setState({ balance: String(balance) });
  }

  /**
   * An arrow property, because it is handed to whileOpen without its object. One unread message is
   * enough for the dot, and a failed count leaves the dot as it was.
   */
  getSystemUnRead = (): void => {
    const data = this.props.data;
    if (!data?.isloaded) return;
    countUnreadSystemMessages(data.id).then(
      (count) => this.requests.whileOpen(() => this.setState({ unread: count >= 1 })),
      () => undefined,
    );
  };

  updateMemberInfo = (): void => {
    UserSession.refreshMemberInfo((member) =>
      this.requests.whileOpen(() => {
        const texts = invitationTexts(member);
        // Member and amounts are set in one step: render takes the unit from the member and the
        // number from `profit`, so separate updates could briefly show a mismatched pair.
        this.setState({ member, ...texts });
      }),
    );
  };

  /** A user-bound tap: at once with a loaded user, else after the session is read (the login screen without one). */
  private checkUser(action: () => void): () => void {
    // loaded() is asked when the tap happens, not when the row is drawn, so a handler made earlier
    // still sees a user who arrived since.
    return () => {
      if (this.loaded()) {
        action();
        return;
      }
      withLogin((user: UserInfo) =>
        this.requests.whileOpen(() => {
          // The action runs as setState's callback, after the gate's user is in state. Actions
          // that read this.user(), such as opening the wallet, would otherwise still get the
          // logged-out record.
          this.setState({ gateUser: { ...user, isloaded: true } }, action);
        }),
      );
    };
  }

  private openVip = (): void => goVipWebView(this.state.member ?? {}, this.props.navigation);

  private goSettings = (): void => {
    // Read with the login requirement off, so a missing session opens no login screen here; the
    // page's user then stands in for it.
    UserSession.data(
      (session) => {
        const user = this.user();
        const source = session ?? user;
        if (user.isDoctor) {
          // Accepts the text '1' and the number 1 alike; anything else, a missing field included,
          // becomes 0.
          const contract = source.contract_mode;
          this.dispatch(
            navActions.goDoctorSetting({
              contractMode: contract === '1' || (contract as unknown) === 1 ? 1 : 0,
              allowConsult: source.allow_consult === '1',
              isVibrate: source.is_vibrate === '1',
              price: source.price,
              data: session ?? user,
            }),
          );
        } else {
          this.dispatch(navActions.goUserSetting({ data: session ?? user, isVibrate: source.is_vibrate === '1' }));
        }
      },
      undefined,
      false,
    );
  };

  private openCommunity = (): void => {
    openTokenPage(this.dispatch, { address: urlConfig.shequ, title: 'Morvala社区', shared: true });
  };

  /** The doctor's consult switch: the page shows the new value only once the server took it. */
  private doAllowConsult = (value: boolean): void => {
    void allowConsult(value).then(() =>
      this.requests.whileOpen(() => {
        this.setState({ consult: value });
        // Stored as text, the form in which the switch's starting value and goSettings compare it.
        UserSession.setUserData({ allow_consult: value ? '1' : '0' });
      }),
    );
  };

  private goQiyuVip = (): void => {
    withWeChat(this.dispatch, (user) => {
      UserSession.getMemberInfo((member) =>
        this.requests.whileOpen(() => {
          // Three outcomes: no member record brings the alert, a record with is_member 'false'
          // goes straight to the VIP page, and any other record goes on to the service window.
          if (!member) {
            this.vipOnlyAlert();
            return;
          }
          if (member.is_member === 'false') {
            this.openVip();
            return;
          }
          const group = getSettingConfigForKey('QIYU_APP_VIP_GROUP_ID');
          // Without a configured group there is no window to open, and the tap ends here silently.
          if (group === undefined || group === null || group === '') return;
          void openTopicWindow(this.toServiceUser(user), 'VIP辅导老师', group, { kind: 4, user_id: user.id });
        }),
      );
    });
  };

  private vipOnlyAlert(): void {
    Alert.alert('提示', 'VIP辅导老师1对1个案分析,\n仅对VIP用户开放', [
      { text: ' 关闭', style: 'cancel' },
      { text: '开通VIP', onPress: this.openVip },
    ]);
  }

  /** The window's user record is built from the page's user, completed by the session's. */
  private toServiceUser(session: UserInfo): UserInfo {
    // The later spread wins: where both records have a key, the page's value is used, even if it
    // is undefined. The session only adds keys the page's user lacks.
    return { ...session, ...(this.user() as Partial<UserInfo>) } as UserInfo;
  }

  private onVipBar = (): void => {
    // A visitor is sent to the login screen and the tap ends there; the VIP page does not open by
    // itself after the login.
    if (!this.loaded()) {
      this.dispatch(navActions.goLoginScreen());
      return;
    }
    withWeChat(this.dispatch, () => this.requests.whileOpen(this.openVip));
  };

  private row(id: MineRowId): SettingsItem {
    const d = this.dispatch;
    const user = this.user();
    // There is no default branch: under strict null checks, a new MineRowId without a case makes
    // the missing return a compile error.
    switch (id) {
      case 'consult':
        return {
          type: 'switch',
          title: '是否接受咨询',
          value: this.state.consult,
          action: this.doAllowConsult,
          testID: 'mine-consult',
        };
      case 'evaluate':
        return {
          title: '问诊评价',
          action: this.checkUser(() => d(navActions.goEvaluateList(undefined))),
          testID: 'mine-evaluate',
        };
      case 'wallet': {
        // First the refreshed balance, then the user's own, then '0.00'. A visitor sees ￥0.00, a
        // user with '128.00' sees ￥128.00, and a numeric 0 shows as ￥0.
        const balance = this.state.balance ?? (text(user.balance) || '0.00');
        return {
          title: '我的钱包',
          detail: `￥${balance}`,
          action: this.checkUser(() => d(navActions.goWallet({ data: this.user() }))),
          testID: 'mine-wallet',
        };
      }
      case 'collection':
        return {
          title: '我的收藏',
          action: this.checkUser(() => d(navActions.goCollection())),
          testID: 'mine-collection',
        };
      case 'lend':
        return {
          title: '课程出借',
          detail: '课程赚学费可提现',
          action: () => withWeChat(d, () => d(navActions.goCourseLeaseIndex())),
          testID: 'mine-lend',
        };
      case 'vipTutor':
        return {
          title: 'VIP辅导老师',
          titlePicture: mineImages.freeForVip,
          detail: '一对一个案分析',
          action: this.checkUser(this.goQiyuVip),
          testID: 'mine-vip-tutor',
        };
      case 'answers':
        return {
          title: 'Morvala“有问必答”',
          // The address is looked up at tap time, so a later settings update is used; a missing
          // setting gives an empty text.
          action: () =>
            d(
              navActions.goH5WebView({
                url: text(getSettingConfigForKey('APP_YOU_WEN_BI_DA_URL')),
                title: '有问必答',
                enableToolbar: false,
                shared: false,
              }),
            ),
          testID: 'mine-answers',
        };
      case 'community':
        return { title: 'Morvala社区', action: this.openCommunity, testID: 'mine-community' };
      case 'more':
        return {
          title: '更多',
          detail: getSettingConfigForKey('DOCTOR_RECRUIT_SWITCH') === true ? '医生招募、分享、客服' : '分享、客服',
          action: () => d(navActions.goMineMore({ shopInfo: this.props.shopInfo })),
          testID: 'mine-more',
        };
    }
  }

  render(): React.ReactNode {
    const user = this.user();
    const member = this.state.member;
    const vip = vipShown(member);
    const courses = coursesShown();
    // Role counts only for a loaded user, so a visitor gets the parent's sections. Lending needs
    // both visible courses and showLend to be exactly true: with courses hidden, showLend has no
    // effect.
    const plan = planSections({
      doctor: this.loaded() && user.isDoctor === true,
      vip,
      lend: courses && this.props.shopInfo?.showLend === true,
    });
    const d = this.dispatch;
    return (
      <ScrollView style={styles.page} testID="mine-page">
        {plan.map((section) => {
          if (section.kind === 'header') {
            return (
              <MineHeader
                key={section.key}
                user={user}
                loaded={this.loaded()}
                unread={this.state.unread}
                vip={vip}
                courses={courses}
                member={member}
                onSettings={this.checkUser(this.goSettings)}
                onMessage={this.checkUser(() => d(navActions.goSystemMessage(undefined)))}
                onLogin={() => d(navActions.goLoginScreen())}
                onIdentity={this.checkUser(() => d(navActions.goPersonalInfo({ data: this.user() })))}
                onBadge={this.openVip}
                onVipBar={this.onVipBar}
                onCourses={() => withWeChat(d, () => d(navActions.goPurchased()))}
                onHealthRecord={this.checkUser(() => d(navActions.goHealthRecord(undefined)))}
                onFeed={this.checkUser(() => d(navActions.goFeedCalendar({})))}
                onHistory={this.checkUser(() => d(navActions.goHistory()))}
              />
            );
          }
          if (section.kind === 'invite') {
            // Picks the unit for the amount: a promoter's '10' becomes 10%现金, while '40.00' for
            // anyone else becomes 40元代金券.
            const promoter = member?.is_promoter === 'true';
            return (
              <MineInvitations
                key={section.key}
                award={this.state.award}
                profit={`${profitShown(this.state.profit)}${promoter ? '%现金' : '元代金券'}`}
                onFree={this.checkUser(() => d(navActions.goTrialScreen({ trial: true })))}
                onPaid={this.checkUser(() => d(navActions.goTrialScreen({ trial: false })))}
              />
            );
          }
          // The remaining sections are plain rows. The wrapping View carries the id, so the key
          // 'section_mine' is found as 'mine-section_mine', matching the ids the header and the
          // invitations set themselves.
          return (
            <View key={section.key} testID={`mine-${section.key}`}>
              <SettingsSectionRows
                sections={[{ key: section.key, data: section.rows.map((id) => this.row(id)) }]}
                sectionTestIDPrefix={null}
              />
            </View>
          );
        })}
        <View style={styles.bottom} />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BaseColor.pageBackgroundColor },
  bottom: { height: 20 },
});

export default MinePage;
