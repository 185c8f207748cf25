import type { RegisterCouponData } from '@/components/appDialogs/RegisterCouponDialog';
import type { Subscription } from '@/platform/EventBus';
import { fetchNoticeToShow, levelText, noticeCloseDelay, suppressNotice, type NoticeRecord } from './notice';
import { acceptPrivacyPolicy, privacyDocumentUrl, runPrivacyGate } from './privacyGate';
import { upgradeProgressStep } from './upgradeProgress';

export interface RootOverlayState {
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
  registerData: RegisterCouponData | null;
  /** Counts the records handed to the registration-coupon dialog; each new one opens it. */
  registerShown: number;
  /** The privacy consent dialog shows (Android). */
  androidComingVisible: boolean;
  /** The document dialog shows. */
  webViewShow: boolean;
  webUrl: string;
  /** The user name last announced by `USER_NAME`, handed to the popup host. */
  value?: string;
}

const INITIAL: RootOverlayState = {
  progress: 0,
  progressVisible: false,
  modalVisible: false,
  notice: '',
  level: '0',
  showRepeat: false,
  noticeId: null,
  registerData: null,
  registerShown: 0,
  androidComingVisible: false,
  webViewShow: false,
  webUrl: '',
};

/**
 * What the root container shows above the route stack that is not in the store: the five app
 * dialogs (upgrade progress, server notice, registration coupon, privacy consent and its
 * documents) and the name handed to the popup host. Start-up feeds it the events; the dialog
 * host renders it and hands the dialogs' buttons back to it.
 */
export class RootOverlays {
  /** The subscription to "LOAD_PROGRESS"; null when there is none. */
  static progressListener: Subscription | null = null;

  private state: RootOverlayState = INITIAL;
  private readonly listeners = new Set<() => void>();
  private modalShow: ReturnType<typeof setTimeout> | null = null;
  private stopped = false;

  get = (): RootOverlayState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private setState(patch: Partial<RootOverlayState>): void {
    if (this.stopped) return;
    this.state = { ...this.state, ...patch };
    for (const listener of [...this.listeners]) listener();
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
    this.clearNoticeTimer();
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
  updateProgress = (value: unknown): void => {
    const next = upgradeProgressStep(value);
    this.setState(
      next.progress === undefined
        ? { progressVisible: next.progressVisible }
        : { progress: next.progress, progressVisible: next.progressVisible },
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

  /** `REGISTER_COUPON`: a non-empty record opens the registration-coupon dialog with it. */
  onRegisterCoupon = (record: unknown): void => {
    if (!record || typeof record !== 'object' || Object.keys(record).length === 0) return;
    this.setState({ registerData: record as RegisterCouponData, registerShown: this.state.registerShown + 1 });
  };

  /** `USER_NAME`: the name the popup host hands to the nickname editor. */
  setUserName = (value: string): void => {
    this.setState({ value });
  };

  /** The root container is gone: the notice timer ends and nothing changes any more. */
  stop(): void {
    this.clearNoticeTimer();
    this.stopped = true;
    this.listeners.clear();
  }

  private clearNoticeTimer(): void {
    if (this.modalShow) clearTimeout(this.modalShow);
    this.modalShow = null;
  }
}
