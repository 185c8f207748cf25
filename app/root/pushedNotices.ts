// Pushed server notices of the root container: one-to-one notices are stored for the user of
// the stored login, and a few kinds raise app events.
import { CONSULT_API } from '@/config/ApiPaths';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { LocalDatabase } from '@/db/LocalDatabase';
import { parseRecord } from '@/db/json';
import { MESSAGE_SESSION_TYPE } from '@/im/imConstants';
import { BALANCE_EVENTS, CUSTOM_MESSAGE_C2C_EVENT_TYPE as E, isEventByNumber, NOTICE_MSG_KIND } from '@/im/noticeKinds';
import { fetchUtils } from '@/network/fetchUtils';
import { goInquiryIm } from '@/pages/inquiry/im/inquiryIMParams';
import { EventBus } from '@/platform/EventBus';
import { Storage, TOKEN_KEY } from '@/storage/Storage';
import { navActions } from '@/store/nav/navActions';
import type { LoginRecord } from '@/storage/sessionTypes';
import type { AppDispatch } from '@/store/configureStore';
import { noticeLinkParams } from './noticeLink';

const ignore = () => undefined;
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A group notice opens its consultation's chat with the record the server answers. */
function openGroupChat(serviceId: unknown, dispatch?: AppDispatch): void {
  if (!dispatch || (typeof serviceId !== 'string' && typeof serviceId !== 'number') || String(serviceId) === '') return;
  // the chat screen's chunk comes while the record is asked for, not after it
  import('@/pages/inquiry/im/InquiryIMScreen').catch(ignore);
  fetchUtils.postWithAuthNoLoading(CONSULT_API.GET, { service_id: serviceId }).then((record) => {
    if (record && typeof record === 'object') goInquiryIm(record, { dispatch });
  });
}

/**
 * Stores one-to-one notices. Until the tables exist every notice waits, none replacing
 * another; the dedupe of the store keeps a repeated one single.
 */
export class PushedNoticeStore {
  private userId: unknown = null;
  private tablesReady = false;
  private waiting: Array<{ text: string; userId: unknown }> = [];
  private timer: ReturnType<typeof setTimeout> | null = null;

  save(text: string): void {
    if (this.userId !== null) {
      this.saveFor(text, this.userId);
      return;
    }
    Storage.get<LoginRecord>(TOKEN_KEY).then((record) => {
      const id = record?.data?.id;
      // a notice while nobody's login is stored is routed, not stored
      if (id === undefined || id === null) return;
      if (this.userId === null) this.userId = id;
      this.saveFor(text, this.userId);
    }, ignore);
  }

  private saveFor(text: string, userId: unknown): void {
    if (this.tablesReady) {
      LocalDatabase.saveSystemMessage(text, userId).catch(ignore);
      return;
    }
    // a notice before the tables is tried again 500 ms later; later notices join it, none is dropped
    this.waiting.push({ text, userId });
    if (this.timer === null) this.timer = setTimeout(this.retry, 500);
  }

  private retry = (): void => {
    this.timer = null;
    if (this.tablesReady) this.flush();
    else if (this.waiting.length > 0) this.timer = setTimeout(this.retry, 500);
  };

  private flush(): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const { text, userId } of waiting) LocalDatabase.saveSystemMessage(text, userId).catch(ignore);
  }

  /** The system-message table exists: what waits is stored now. */
  markTablesReady(): void {
    this.tablesReady = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.flush();
  }

  /** Stops the retry (the root container unmounts). */
  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  get isReady(): boolean {
    return this.tablesReady;
  }
}

/** Routes a pushed notice by its kind: events, or the screen it names. */
export function routePushedNotice(text: string, store: PushedNoticeStore, dispatch?: AppDispatch): void {
  const notice = parseRecord(text);
  if (!notice) return;
  if (notice.SessionType === MESSAGE_SESSION_TYPE.GROUP) {
    openGroupChat(notice.ServiceId, dispatch);
    return;
  }
  if (notice.SessionType !== MESSAGE_SESSION_TYPE.C2C) return;
  store.save(text);
  const kind = Number(notice.MsgKind);
  const code = notice.EventType;
  if (kind === NOTICE_MSG_KIND.CONSULTATION && typeof code === 'string' && BALANCE_EVENTS.includes(code)) {
    EventBus.emit(deviceEventTypes.BALANCE_SHOULD_UPDATE, true);
  } else if (kind === NOTICE_MSG_KIND.MEMBERSHIP) {
    if (isEventByNumber(code, E.PARTNER_INVITATION)) EventBus.emit(deviceEventTypes.INVITE_MESSAGE_WILL_SHOW, notice);
    else if (isEventByNumber(code, E.VIP_STATUS_CHANGE)) EventBus.emit(deviceEventTypes.VIP_STATUS_CHANGED);
  } else if (kind === NOTICE_MSG_KIND.COMMENT_REPLY) {
    if (present(notice.RootCommentId))
      dispatch?.(navActions.goArticleCommentDetail({ commentId: notice.RootCommentId }));
  } else if (kind === NOTICE_MSG_KIND.OPEN_SCREEN) {
    dispatch?.(navActions.goLinkedScreen(noticeLinkParams(notice.URL)));
  }
}
