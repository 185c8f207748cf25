/*
 * Loads a loan by the route's `lend_id` and draws it from the latest server answer; opening,
 * pulling down, logging in and paying all lead to the same reload. Joining goes from the button
 * through the session check and the pay dialog to the borrow request, after which the wait starts
 * and the payment kit is called. The kit's result never settles a borrowing: it counts as paid
 * only when an answer has borrow_status '1' while a borrowing made here is pending. The wait, the
 * reload timer and the login listener live as long as the screen, so unmounting has to end each of
 * them.
 */
import React from 'react';
import { Image, ImageBackground, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BottomActionBar } from '@/components/bars/BottomActionBar';
import { ShareHeaderButton } from '@/components/buttons/HeaderRightButton';
import { PayDialog, type PayItem } from '@/components/dialog/PayDialog';
import { NetworkAwareScreen, type NetworkAwareState } from '@/components/network/NetworkAwareScreen';
import { Text } from '@/components/text/AppText';
import { appConfig } from '@/config/AppConfig';
import { appGlobals } from '@/config/AppGlobals';
import { BaseColor, SkinColor } from '@/config/AppStyles';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { p2d } from '@/config/uiSize';
import { withFailureToast } from '@/network/askFailures';
import { RequestOwner } from '@/network/requestOwner';
import { courseImages } from '@/pages/course/courseImages';
import { weChatUnbound } from '@/pages/course/wxGate';
import {
  alipayPayment,
  wechatPayment,
  wechatReady,
  wechatRequestOf,
  type PaymentResult,
} from '@/pages/mine/order/payment';
import { Alert } from '@/platform/alert';
import { Analytics } from '@/platform/analytics/Analytics';
import { Clipboard } from '@/platform/clipboard/Clipboard';
import { EventBus, type Subscription } from '@/platform/EventBus';
import { HeaderBackButton } from '@/platform/navigation/StackHeader';
import type { NavigationOptionsSource } from '@/platform/navigation/types';
import { PullRefreshList } from '@/platform/pullToRefresh/PullRefreshList';
import { SocialKit } from '@/platform/social';
import { UserSession } from '@/storage/UserSession';
import { showModalPopup } from '@/store/loading/LoadingActions';
import { navActions } from '@/store/nav/navActions';
import type { RouteScreenProps } from '@/store/nav/routeParams';
import { Toast } from '@/utils/Toast';
import { BorrowWait } from './BorrowWait';
import { CourseLeaseDetailContent } from './CourseLeaseDetailContent';
import {
  borrowerButton,
  isLenderOf,
  JOIN_FIRST,
  joinTexts,
  joinTextsAfterWait,
  lenderBar,
  lenderHeadline,
  payFromOf,
  placesLeft,
  SHARE_TITLE,
  shareLink,
  shareText,
  waitText,
  type JoinTexts,
} from './lendModel';
import { borrowLoan, lendDetail } from './lendRequests';
import type { BorrowPayment, BorrowUser, LendDetail } from './lendTypes';

type Props = RouteScreenProps<'CourseLeaseDetailScreen'>;

interface State extends NetworkAwareState {
  /**
   * Null until the first answer; the list is empty and the lender's bar is absent until then.
   */
  detail: LendDetail | null;
  borrowUsers: BorrowUser[];
  refreshing: boolean;
  /** true: the borrower's view; false: the lender's */
  viewByLeaser: boolean;
  join: JoinTexts;
  /** The server confirmed a borrowing paid from this screen: "前往学习" from now on. */
  forceJoinButton: boolean;
}

/**
 * Callbacks the screen puts into its own route params, since the static header options can't reach
 * the instance.
 */
interface HeaderParams {
  leftPressed?: () => void;
  rightPress?: () => void;
}

const SHARE_PLATFORMS = [0, 1, 2, 3, 4] as const;
const RELOAD_AFTER_MS = 3000;
// the guard is the six-second wait, so the text promises no longer one
export const RETRY_TOAST = '由于您之前的订单还未支付成功，为避免重复借阅付款，请稍后重试。';
const ignore = () => undefined;

/** One loan: the lender's earnings and sharing, or the borrower's join with its payment. */
export default class CourseLeaseDetailScreen extends NetworkAwareScreen<Props, State> {
  static navigationOptions: NavigationOptionsSource = ({ navigation }) => {
    const params = (navigation.state.params ?? {}) as HeaderParams;
    return {
      // Until the params hold `leftPressed`, the button falls back on the header's own back
      // action.
      headerLeft: ({ onPress, tintColor }: { onPress: () => void; tintColor?: string }) => (
        <HeaderBackButton onPress={params.leftPressed ?? onPress} tintColor={tintColor ?? BaseColor.titleColor} />
      ),
      headerRight: () => <ShareHeaderButton action={params.rightPress} testID="lease-share" />,
    };
  };

  private readonly lendId = this.props.navigation.state.params?.lend_id ?? '';
  /**
   * Undefined means the role is worked out from each answer. An explicit true or false fixes the
   * view, so false must not be treated as missing.
   */
  private readonly fixedView = this.props.navigation.state.params?.view_by_leaser;
  private readonly payDialog = React.createRef<PayDialog>();
  /**
   * The end callback reads the state when the wait is over, so the label follows the newest loan
   * and not the one shown when the wait began.
   */
  private readonly wait = new BorrowWait(
    (seconds) => this.showJoin(waitText(seconds)),
    () => this.showJoin(this.state.detail ? joinTextsAfterWait(this.state.detail) : JOIN_FIRST),
  );
  /**
   * Holds the one delayed reload that may be pending, or null.
   */
  private reloadTimer: ReturnType<typeof setTimeout> | null = null;
  private loginSubscription: Subscription | null = null;
  /** A borrowing was asked for here and its payment is not confirmed yet. */
  private awaitingPayment = false;
  private readonly requests = new RequestOwner();

  constructor(props: Props) {
    super(props);
    // Field initialisers run as soon as super returns, so `fixedView` is already set here.
    // Spreading the existing state keeps what the base class put there.
    this.state = {
      ...this.state,
      detail: null,
      borrowUsers: [],
      refreshing: false,
      viewByLeaser: this.fixedView ?? false,
      join: JOIN_FIRST,
      forceJoinButton: false,
    };
    this.getShareInstallMessage(1, this.lendId);
    // the header's buttons must work from the first frame
    props.navigation.setParams({ leftPressed: this.goBack, rightPress: this.doShare });
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.onRefresh();
    // The answer depends on who is logged in, and so may the role and the borrowing's status.
    this.loginSubscription = EventBus.addListener(deviceEventTypes.USER_DID_LOGIN, () => this.onRefresh());
  }

  /**
   * Requests are closed first, then the listener and both timers are ended, so neither timer can
   * fire for a screen that is gone.
   */
  componentWillUnmount(): void {
    this.requests.close();
    this.loginSubscription?.remove();
    this.wait.stop();
    if (this.reloadTimer !== null) clearTimeout(this.reloadTimer);
    super.componentWillUnmount();
  }

  /**
   * Both callbacks of the wait end here, so one guard covers the label changes made by its timer.
   */
  private showJoin(join: JoinTexts): void {
    this.requests.whileOpen(() => this.setState({ join }));
  }

  private goBack = (): void => {
    this.props.navigation.dispatch(navActions.goBack('CourseLeaseIndexScreen'));
  };

  /**
   * An empty answer becomes {}, which still counts as loaded and is drawn with the fallbacks. A
   * failure only ends the spinner, leaving the loan shown before in place.
   */
  onRefresh = (): void => {
    this.setState({ refreshing: true });
    this.requests
      .run(withFailureToast(lendDetail(this.lendId)), 'detail')
      .then((detail) => this.onDetail(detail ?? {}))
      .catch(() => this.setState({ refreshing: false }));
  };

  private onDetail(detail: LendDetail): void {
    const patch: Partial<State> = { detail, borrowUsers: detail.borrow_users ?? [], refreshing: false };
    if (this.fixedView === undefined) {
      // Worked out again on each load, because the user may have logged in since the last one.
      patch.viewByLeaser = !isLenderOf(detail, appGlobals.user?.data?.id);
      // a running wait keeps its count on the button
      if (!this.wait.running) patch.join = joinTexts(detail);
    }
    this.setState(patch as State);
    // The flag is text: only the string 'false' matches, not the boolean.
    if (detail.allow_borrow === 'false') this.onChangeShareInstall(1, ignore);
    // Both conditions matter. Without the flag, just opening a loan paid earlier would announce a
    // payment and leave the page. The answer is passed along because `this.state` may not hold it
    // yet.
    if (this.awaitingPayment && detail.borrow_status === '1') this.onPaid(detail);
  }

  /** The server has the borrowing paid: the column is the user's for the term. */
  private onPaid(detail: LendDetail): void {
    // Cleared first, so a later reload that also finds '1' doesn't show the alert or open the
    // column again.
    this.awaitingPayment = false;
    this.setState({ forceJoinButton: true });
    // the lender's attribution goes with a paid borrowing; the message is used up once accepted
    void this.reportShareInstallMessage(null);
    Alert.alert('支付成功', '在【我】>>【我的课程】里查看订阅课程');
    this.goStudy(detail);
  }

  /**
   * Without an argument it uses the loan on screen. The study button therefore calls it through an
   * arrow function; given directly as onPress, it would receive the press event as `detail`.
   */
  private goStudy = (detail: LendDetail | null = this.state.detail): void => {
    if (!detail) return;
    this.props.navigation.dispatch(
      navActions.goColumnDetail({ title: detail.title ?? '', columnId: String(detail.column_id ?? '') }),
    );
  };

  private doShare = (): void => {
    const { detail } = this.state;
    // Before the first answer, or for a loan without a link, sharing does nothing.
    if (!detail?.lend_url) return;
    const link = shareLink(detail, appConfig.apiBaseUrl);
    Clipboard.setString(link).catch(ignore);
    // The link is on its way to the clipboard before the board opens, and a failed copy doesn't
    // stop the sharing. The result code is converted with Number, so 0 and '0' both count as
    // success; any other code shows the kit's message. The platforms are spread into a new array
    // because the constant is readonly.
    SocialKit.shareboard(
      shareText(detail),
      detail.img_url ?? '',
      link,
      SHARE_TITLE,
      [...SHARE_PLATFORMS],
      (code, message) => Toast(Number(code) === 0 ? '分享成功' : message),
    );
  };

  private joinPressed = (): void => {
    // Refuses before the session or the dialog is touched, so a second borrowing can't be asked
    // for while the count runs.
    if (this.wait.running) {
      Toast(RETRY_TOAST);
      return;
    }
    UserSession.data(
      (user) => {
        if (!user) return;
        // Nothing has been borrowed at this point: a user without a bound WeChat gets the binding
        // popup, others choose how to pay, and the request follows that choice.
        if (weChatUnbound(user.wx_bind)) this.props.navigation.dispatch(showModalPopup('WX_BIND'));
        else this.payDialog.current?.show();
      },
      undefined,
      true,
    );
  };

  private pay = (_position: number, row: PayItem): void => {
    // The way of paying comes from the row itself, not its position: 0 is Alipay and 1 is WeChat.
    const payFrom = payFromOf(row);
    Analytics.onEvent(payFrom === 0 ? 'aliPayClick' : 'wxPayClick');
    // The wait starts only after the server accepts the borrowing. If the request fails, the
    // button is free at once for another try.
    this.requests
      .run(withFailureToast(borrowLoan(payFrom, this.lendId)))
      .then((answer) => this.payBorrowing(payFrom, answer ?? {}), ignore);
  };

  private async payBorrowing(payFrom: 0 | 1, answer: BorrowPayment): Promise<void> {
    // Set before the kit is called, since a pull or a login may reload the loan while the payment
    // is still open, and that answer may already confirm it.
    this.awaitingPayment = true;
    // Also ahead of the kit, so the button is held for the full count however the payment goes.
    this.wait.start();
    let result: PaymentResult;
    if (payFrom === 0) {
      result = await alipayPayment(answer.order_info);
      if (result.kind === 'rejected') Toast(`支付失败：${result.error}`);
    } else {
      // Without WeChat there is no payment to ask about, so it leaves without a reload; the wait
      // goes on and frees the button at its end.
      if (!(await wechatReady())) return;
      result = await wechatPayment(wechatRequestOf({ ...answer }), { checked: true });
    }
    // the payment kit answers the app, whether or not the screen is still there
    if (!this.requests.isOpen) return;
    // A rejected payment reloads once, now. The other results go on to the delayed reload below.
    if (result.kind === 'rejected') {
      this.onRefresh();
      return;
    }
    // the kit's word is only a reason to ask: the server's answer decides
    if (result.kind === 'paid') this.onRefresh();
    // Drops the reload left by an earlier payment, so at most one is pending.
    if (this.reloadTimer !== null) clearTimeout(this.reloadTimer);
    // Gives the server time to learn of the payment. A paid result thus asks twice: if the first
    // answer still has borrow_status '0' and the one three seconds later has '1', the second one
    // opens the column.
    this.reloadTimer = setTimeout(() => {
      // The timer has fired, so unmounting has nothing left to clear.
      this.reloadTimer = null;
      this.requests.whileOpen(this.onRefresh);
    }, RELOAD_AFTER_MS);
  }

  private renderBorrowerTop(detail: LendDetail) {
    const { join, forceJoinButton } = this.state;
    // Three outcomes: 'study' opens the column, 'locked' is a plain view that can't be pressed,
    // and anything else is the join button. `forceJoinButton` goes in as well, so a payment
    // confirmed here counts whatever a later answer says.
    const button = borrowerButton(detail, forceJoinButton);
    return (
      <View style={styles.center}>
        <View style={styles.lender}>
          <Text style={styles.line}> 由 </Text>
          <Image
            source={detail.lend_avatar_file ? { uri: detail.lend_avatar_file } : courseImages.lenderAvatar}
            style={styles.avatar}
          />
          <Text style={styles.line}>{` ${detail.wx_nick ?? ''}`}</Text>
          <Text style={styles.line}>{`发布，借阅期限 ${detail.lease_term ?? ''} 天`}</Text>
        </View>
        <Text style={styles.places} testID="lease-places">{`剩余名额 ${placesLeft(detail)}`}</Text>
        {button === 'study' ? (
          <TouchableOpacity style={styles.join} onPress={() => this.goStudy()} testID="lease-study">
            <Text style={styles.joinText}>前往学习</Text>
          </TouchableOpacity>
        ) : button === 'locked' ? (
          <View style={[styles.join, styles.greyed]} testID="lease-locked">
            <Text style={styles.joinText}>该订单已经被锁定</Text>
          </View>
        ) : (
          <TouchableOpacity style={styles.join} onPress={this.joinPressed} testID="lease-join">
            <Text style={styles.joinText}>
              {join.text}
              {join.struck ? (
                <>
                  （<Text style={styles.struck}>{join.struck}</Text>）
                </>
              ) : null}
            </Text>
          </TouchableOpacity>
        )}
      </View>
    );
  }

  /**
   * The role decides what stands under the title: the borrower's places and button, or the
   * lender's headline.
   */
  private renderTop(detail: LendDetail) {
    return (
      <View style={styles.top}>
        <ImageBackground source={courseImages.detailTop} style={styles.coverBox} resizeMode="cover">
          <Image source={{ uri: detail.img_url }} style={styles.cover} />
        </ImageBackground>
        <Text style={styles.title} testID="lease-title">
          {detail.title ?? ''}
        </Text>
        {this.state.viewByLeaser ? (
          this.renderBorrowerTop(detail)
        ) : (
          <Text style={styles.headline} testID="lease-headline">
            {lenderHeadline(detail)}
          </Text>
        )}
      </View>
    );
  }

  render(): React.ReactNode {
    const { detail, viewByLeaser, borrowUsers, refreshing } = this.state;
    // Needs a loaded loan as well as the lender's role, because `viewByLeaser` starts as false
    // when the route doesn't set it and the bar would otherwise flash up for borrowers.
    const bar = detail && !viewByLeaser ? lenderBar(detail) : null;
    // The page is a list of one item, or none before the first answer, which gives it pull to
    // refresh in both states. The lender's bar shares through the same method as the header
    // button. The pay dialog stays mounted outside the list, so its ref is there when the join
    // button needs it.
    return (
      <View style={styles.screen} testID="lease-detail">
        <PullRefreshList
          style={styles.scroll}
          data={detail ? ['content'] : []}
          keyExtractor={(key: string) => key}
          renderItem={() =>
            detail ? (
              <View>
                {this.renderTop(detail)}
                <View style={styles.gap} />
                <CourseLeaseDetailContent
                  navigation={this.props.navigation}
                  detail={detail}
                  viewByLeaser={viewByLeaser}
                  borrowUsers={borrowUsers}
                />
              </View>
            ) : null
          }
          pullEnabled
          refreshing={refreshing}
          onPullRefresh={this.onRefresh}
        />
        {bar ? (
          <BottomActionBar text={bar.text} disabled={!bar.enabled} onPress={this.doShare} testID="lease-bar" />
        ) : null}
        <PayDialog ref={this.payDialog} onPress={this.pay} />
      </View>
    );
  }
}

/**
 * `join` sets a minimum width, so a longer label such as one with the struck price can widen the
 * button. Its radius, p2d(42), is half its height, which rounds the ends. `greyed` only changes
 * the colour on top of `join`, so a locked loan keeps the button's shape.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SkinColor.backgroundColor_F6 },
  scroll: { flex: 1 },
  top: { backgroundColor: '#fff', alignItems: 'center', paddingBottom: p2d(40) },
  coverBox: { width: '100%', height: p2d(360), alignItems: 'center', justifyContent: 'center' },
  cover: { width: p2d(400), height: p2d(300), borderRadius: 6, backgroundColor: '#f6f6f6' },
  title: {
    fontSize: 17,
    fontWeight: 'bold',
    color: BaseColor.titleColor,
    marginTop: p2d(24),
    paddingHorizontal: p2d(30),
  },
  center: { alignItems: 'center' },
  lender: { flexDirection: 'row', alignItems: 'center', marginTop: p2d(20) },
  line: { fontSize: 13, color: BaseColor.contentColor },
  avatar: { width: p2d(40), height: p2d(40), borderRadius: p2d(20) },
  places: { fontSize: 13, color: BaseColor.themeColor, marginTop: p2d(16) },
  join: {
    marginTop: p2d(30),
    minWidth: p2d(460),
    height: p2d(84),
    paddingHorizontal: p2d(30),
    borderRadius: p2d(42),
    backgroundColor: BaseColor.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  greyed: { backgroundColor: SkinColor.textGrayColor },
  joinText: { color: '#fff', fontSize: 16 },
  struck: { color: '#fff', fontSize: 12, textDecorationLine: 'line-through' },
  headline: { fontSize: 16, color: BaseColor.themeColor, marginTop: p2d(24) },
  gap: { height: p2d(20) },
});
