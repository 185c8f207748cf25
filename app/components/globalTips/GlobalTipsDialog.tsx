/*
 * Holds a queue of reminders and a cursor into it, and shows the one under the cursor as a popup.
 * Bus events feed the queue: a share-install message replaces it with stored rows, while a login
 * or a pushed invitation adds to its end. Closing a popup moves the cursor on and opens the next
 * reminder, and the buttons can also follow its link, mute it or answer an invitation. The queue,
 * the cursor and the current message live on the instance and must change together; the state
 * holds just what is drawn.
 */
import React from 'react';
import { appGlobals } from '@/config/AppGlobals';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { BasePlainDialog } from '@/components/dialog/BasePlainDialog';
import type { BaseDialogProps, BaseDialogState } from '@/components/dialog/dialogTypes';
import { asRecord, parseRecord, type JsonRecord } from '@/db/json';
import { LocalDatabase } from '@/db/LocalDatabase';
import { storedTextOf } from '@/db/shareInstall';
import { EventBus, type Subscription } from '@/platform/EventBus';
import { isAndroid } from '@/platform/os';
import { TIMNativeModule } from '@/platform/tim/TIMNativeModule';
import { UserSession } from '@/storage/UserSession';
import { navActions } from '@/store/nav/navActions';
import { Toast } from '@/utils/Toast';
import type { AppDispatch } from '@/store/configureStore';
import { globalTipsRequests } from './globalTipsRequests';
import { TipsContent } from './TipsContent';
import {
  displayOf,
  evaluationReminder,
  inviteFromNotice,
  inviteFromRecord,
  isInvite,
  reminderRoute,
  translateMessage,
  type Reminder,
  type TipsDisplay,
} from './tipsModel';

export interface GlobalTipsDialogProps extends BaseDialogProps {
  navigation: { dispatch: AppDispatch };
}

interface State extends BaseDialogState {
  tipsDialogData: TipsDisplay | null;
}

/**
 * As a rejection handler it turns a failure into a normal finish, so the popup stays quiet and
 * chained steps go on.
 */
const ignore = () => undefined;

/** The app-wide reminder popup: share-install loans, evaluations due and partner invitations, one at a time. */
export class GlobalTipsDialog extends BasePlainDialog<GlobalTipsDialogProps, State> {
  static defaultProps = { ...BasePlainDialog.defaultProps, testID: 'global-tips' };

  /**
   * Reminders already seen stay in the list, which lets the duplicate check for invitations find
   * them.
   */
  tipsList: Reminder[] = [];
  /**
   * Position of the current reminder; it equals the list's length once the last one has been
   * closed.
   */
  index = 0;
  message: unknown = null;
  private subscriptions: Subscription[] = [];
  /**
   * A one-time wait set by goTo, kept apart from the lasting subscriptions so that it can be
   * replaced on its own.
   */
  private loginWait: Subscription | null = null;
  // the state's flag lags behind within one batch of updates; the queue asks this one
  private shownNow = false;

  constructor(props: GlobalTipsDialogProps) {
    super(props);
    this.state = { _isShow: false, tipsDialogData: null };
  }

  componentDidMount(): void {
    this.getInstallInfo();
    this.subscriptions.push(
      EventBus.addListener(deviceEventTypes.USER_DID_LOGIN, () => this.afterLogin()),
      EventBus.addListener(deviceEventTypes.INVITE_MESSAGE_WILL_SHOW, this.onInviteNotice),
    );
    if (isAndroid()) TIMNativeModule.setMobLiveMount(true);
  }

  /**
   * The pending login wait has to go too, or a later login would still navigate on behalf of an
   * unmounted popup.
   */
  componentWillUnmount(): void {
    this.subscriptions.forEach((s) => s.remove());
    this.subscriptions = [];
    this.loginWait?.remove();
    this.loginWait = null;
  }

  isShowing(): boolean {
    return this.shownNow;
  }

  private present(extra: Partial<State> = {}): void {
    this.shownNow = true;
    this.show(undefined, extra);
  }

  /**
   * The follow-up is handed to dismiss, so the next popup or a screen change belongs in it and not
   * after this call.
   */
  private hide(then?: () => void): void {
    this.shownNow = false;
    this.dismiss(then);
  }

  _getHeight(): number {
    return this.mScreenHeight + 60;
  }

  getInstallInfo(): void {
    this.subscriptions.push(
      EventBus.addListener(deviceEventTypes.shareInstallInfo, (text: unknown) => void this.onShareInstall(text)),
      EventBus.addListener(deviceEventTypes.noShareInstallInfo, () => void this.onNoShareInstall()),
    );
  }

  /** A share-install message: stored, then its pending rows replace the queue. */
  async onShareInstall(text: unknown): Promise<void> {
    // The raw text is what gets saved, so a payload that is an object already, or a text that
    // holds no record, is dropped.
    const message = parseRecord(text);
    if (!message || typeof text !== 'string') return;
    try {
      await LocalDatabase.createShareInstall();
      // The stored copy of this message goes before the new one is saved; if this step or the one
      // before it fails, nothing is saved or shown.
      await LocalDatabase.deleteShareInstallMessage(storedTextOf(message));
    } catch {
      return;
    }
    // The mode comes from the message and not from the rows. Without show_mode, Number(undefined)
    // is NaN, which matches neither 0 nor 2: the queue is replaced but no popup opens.
    await LocalDatabase.saveShareInstallMessage(text, (rows) => this.parseMessage(rows, Number(message.show_mode)));
  }

  async onNoShareInstall(): Promise<void> {
    try {
      await LocalDatabase.createShareInstall();
      await LocalDatabase.deleteShareInstallValid();
      // Mode 0 is passed whatever the rows say, so stored reminders come up as a popup.
      await LocalDatabase.getLocalShareInstallMessage((rows) => this.parseMessage(rows, 0), ignore);
    } catch {
      // nothing to offer
    }
  }

  parseMessage(rows: Reminder[], showMode: number): void {
    // A copy, because later steps push to and splice this list in place. Evaluations and
    // invitations queued before are dropped with the old list.
    this.tipsList = rows.slice();
    this.index = 0;
    this.message = rows[0]?.message;
    const display = translateMessage(this.message);
    this.setState({ tipsDialogData: display });
    if (showMode === 0) this.present();
    else if (showMode === 2) {
      // Mode 2 skips the popup and opens the link directly. The message is held in a constant
      // because this.message may have moved to another reminder by the time the update ends.
      const message = this.message;
      this.onChangeShareInstall(message, () => this.goToScreen(message, display?.url));
    }
  }

  /** Marks a message registered, then goes on whether or not that worked. */
  onChangeShareInstall(message: unknown, then: () => void): void {
    LocalDatabase.updateShareInstallRegister(String(message)).then(then, then);
  }

  /**
   * The evaluations due, then the invitations: one after the other, since two signed requests
   * of equal parameters in one millisecond carry one signature, which the server takes once.
   */
  afterLogin(): Promise<void> {
    return this.getUnEvaluateInquiry().then(() => this.getInviteMessage());
  }

  getUnEvaluateInquiry(): Promise<void> {
    // A failed request still resolves, so afterLogin goes on to ask for the invitations.
    return globalTipsRequests.evaluationsDue().then((list) => this.parseEvaluate(list), ignore);
  }

  parseEvaluate(list: unknown): void {
    if (!Array.isArray(list) || list.length === 0) return;
    // An entry that is no record becomes an empty one, which gives a reminder with blank texts
    // instead of an error.
    const reminders = list.map((record) => evaluationReminder(asRecord(record) ?? {}));
    if (this.tipsList.length === 0) {
      this.tipsList = reminders;
      this.emptyShareInstallShow();
      return;
    }
    const first = this.tipsList.length;
    // With two reminders both seen, the cursor is 2 and first is 2, so the first new one opens.
    // With the cursor still at 1, the new ones just wait behind.
    this.tipsList = [...this.tipsList, ...reminders];
    // with every earlier reminder seen, the new ones would otherwise never come up
    if (!this.isShowing() && this.index >= first) this.showAt(first);
  }

  emptyShareInstallShow(): void {
    this.index = 0;
    this.message = this.tipsList[0]?.message;
    const display = translateMessage(this.message);
    this.setState({ tipsDialogData: display });
    // evaluationReminder writes show_mode 0 into its message, so evaluations pass this test.
    if (display && Number(display.showMode) === 0) this.present();
  }

  getInviteMessage(): Promise<void> {
    return globalTipsRequests.invitations().then((answer) => {
      const list = asRecord(answer)?.list;
      if (!Array.isArray(list)) return;
      const first = this.tipsList.length;
      for (const record of list) {
        const item = asRecord(record);
        // The check reads the growing list, so it skips invitations that a pushed notice queued
        // earlier as well as repeats within this answer.
        if (!item || this.tipsList.some((r) => isInvite(r) && r.inviteId === item.id)) continue;
        this.tipsList.push(inviteFromRecord(item));
      }
      // Opens the first invitation added here; if a popup is up, tipsDismiss reaches them in turn.
      if (!this.isShowing() && this.tipsList.length > first) this.showAt(first);
    }, ignore);
  }

  /**
   * An arrow field, since it is passed to the bus as a bare function and needs its this.
   */
  onInviteNotice = (notice: unknown): void => {
    const record = asRecord(notice);
    if (!record) return;
    const invite = inviteFromNotice(record);
    const queued = this.tipsList.findIndex((r) => isInvite(r) && r.inviteId === invite.inviteId);
    // A repeated invitation is ignored unless the notice forces it; a forced one is taken out of
    // its old place and queued again at the end.
    if (!record.forceShow && queued >= 0) return;
    if (queued >= 0) {
      this.tipsList.splice(queued, 1);
      // Taking out an earlier entry shifts the rest down: with the cursor at 3 and entry 1
      // removed, the same reminder is now at 2.
      if (queued < this.index) this.index -= 1;
    }
    this.tipsList.push(invite);
    if (!this.isShowing()) this.showAt(this.tipsList.length - 1);
  };

  /**
   * Sets cursor, message and display in one go, so that the buttons act on the reminder being
   * shown.
   */
  private showAt(index: number): void {
    const reminder = this.tipsList[index];
    this.index = index;
    this.message = reminder?.message;
    this.present({ tipsDialogData: displayOf(reminder) });
  }

  /** Hides the popup and shows the next reminder, if any; then the follow-up. */
  tipsDismiss = (then?: () => void): void => {
    this.hide(() => {
      // Moves on once the popup is dismissed. After the last reminder the cursor rests at the
      // list's length, the value parseEvaluate tests for.
      this.index += 1;
      if (this.index < this.tipsList.length) this.showAt(this.index);
      then?.();
    });
  };

  noRemind = (): void => {
    // The popup closes only if the update succeeds; after a failure it stays up and the button can
    // be pressed again.
    LocalDatabase.updateShareInstallRegister(String(this.message)).then(() => this.tipsDismiss(), ignore);
  };

  goTo = (): void => {
    const reminder = this.tipsList[this.index];
    const message = reminder?.message;
    const display = translateMessage(message);
    if (!display) return;
    // A loan that needs a login is put off until the user has one; the other reminders go straight
    // to their screen.
    if (display.kind === 1 && isTrue(display.needLogin) && !appGlobals.user) {
      // Replaces an earlier wait, so one login does not open the links of two loans.
      this.loginWait?.remove();
      this.loginWait = EventBus.addListener(deviceEventTypes.USER_DID_LOGIN, () => {
        // Removed on its first call, so that a later login does not open the same loan again.
        this.loginWait?.remove();
        this.loginWait = null;
        void LocalDatabase.insertSystemMessage(withTime(message, reminder?.created_at));
        this.goToScreen(message, display.url);
      });
      // The wait is already registered when the login screen opens, so the login it leads to is
      // caught.
      this.hide(() => this.props.navigation.dispatch(navActions.goLoginScreen()));
      return;
    }
    this.hide(() => this.goToScreen(message, display.url));
  };

  clickInviteButton = (kind: 2 | 3): void => {
    const invite = this.tipsList[this.index];
    if (!invite) return;
    // Toast, dismissal and member refresh follow a successful answer, for accepting and declining
    // alike. On failure the invitation stays on screen and can be answered again.
    globalTipsRequests.answerInvitation(invite.inviteId, kind, invite.promoterMemberId).then(() => {
      Toast(kind === 2 ? '已接受该邀请' : '已拒绝该邀请');
      this.tipsDismiss();
      UserSession.refreshMemberInfo();
    }, ignore);
  };

  goToScreen(message: unknown, url: unknown): void {
    const params = reminderRoute(message, url);
    if (!params) return;
    // A link to registration leads nowhere for a user who is already logged in.
    if (params.screen === 'RegisterScreen' && appGlobals.user) return;
    this.props.navigation.dispatch(navActions.goLinkedScreen(params));
  }

  /**
   * Ignoring an invitation does the same as the close mark: the queue moves on and no answer is
   * sent to the server.
   */
  renderContent(): React.ReactNode {
    const data = this.state.tipsDialogData;
    if (!data) return null;
    return (
      <TipsContent
        data={data}
        onClose={() => this.tipsDismiss()}
        onGo={this.goTo}
        onNoRemind={this.noRemind}
        onAccept={() => this.clickInviteButton(2)}
        onReject={() => this.clickInviteButton(3)}
        onIgnore={() => this.tipsDismiss()}
      />
    );
  }
}

/**
 * The flag may come as a boolean or as the text "true"; anything else, such as 1, counts as false.
 */
const isTrue = (value: unknown): boolean => value === true || value === 'true';

/** The message text with the time its row holds, for the loan's system notice. */
function withTime(message: unknown, createdAt: unknown): string {
  const record: JsonRecord | null = parseRecord(message);
  if (!record || createdAt === undefined || createdAt === null) return String(message);
  // A created_at of "1700000000000" adds timestamp 1700000000000, replacing one the message
  // already had. A text that is no record, or a row without a time, is passed on unchanged above.
  return JSON.stringify({ ...record, timestamp: Number(createdAt) });
}

export default GlobalTipsDialog;
