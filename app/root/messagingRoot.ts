// The root container's part of messaging, loaded with the first need of it: the unread tracker,
// the local database's tables, the IM login and logout, and what the native events
// "readMessage", "reLoginIM", "pushMessage" and "forceOffline" ask of them.
import { LocalDatabase } from '@/db/LocalDatabase';
import { isIMLoginFailure } from '@/im/imLoginResult';
import { forceOffline, InquiryChatService } from '@/im/InquiryChatService';
import { UnreadMessageTracker } from '@/im/UnreadMessageTracker';
import { LoginHelper } from '@/pages/login/LoginHelper';
import type { IMLoginResult } from '@/pages/login/loginTypes';
import type { AppDispatch } from '@/store/configureStore';
import { createLocalTables } from './localTables';
import { PushedNoticeStore, routePushedNotice } from './pushedNotices';

const ignore = () => undefined;

export class RootMessaging {
  /** The app's one unread tracker. */
  readonly unreadMsgUtils = new UnreadMessageTracker();
  /** Set once the system-message table exists. */
  createMessage = false;
  private readonly pushedNotices = new PushedNoticeStore();
  private tables: Promise<void> | null = null;

  constructor(private readonly dispatch: AppDispatch) {}

  /** The tracker listens from now on. */
  start(): void {
    this.unreadMsgUtils.addUnreadMsgListener();
  }

  imLogin(): Promise<unknown> {
    return InquiryChatService.doLogin();
  }

  imLogout(): Promise<unknown> {
    return InquiryChatService.doLoginOut();
  }

  unreadSystemRows(userId: unknown): Promise<Array<Record<string, unknown>>> {
    return LocalDatabase.getSystemMessageUnRead(userId).then((result) => result.rows);
  }

  setMsgRead(serviceId: unknown): void {
    this.unreadMsgUtils.setMsgRead(serviceId, 0, 0);
  }

  onPushed(text: string): void {
    routePushedNotice(text, this.pushedNotices, this.dispatch);
  }

  onReLogin(kind: unknown): void {
    if (Number(kind) === 1) forceOffline();
    else this.reLoginIM();
  }

  forceOffline(): void {
    forceOffline();
  }

  /** Creates the local tables once; notices that waited for them are stored then. */
  sqliteUtil = (): Promise<void> => {
    this.tables ??= createLocalTables(() => {
      this.createMessage = true;
      this.pushedNotices.markTablesReady();
    });
    return this.tables;
  };

  /** Logs in to IM again; a failed login with an answer goes to the expired-signature check. */
  reLoginIM(): void {
    InquiryChatService.doLogin().then((answer) => {
      const result = answer as IMLoginResult | null;
      if (result && typeof result === 'object' && isIMLoginFailure(result)) {
        LoginHelper.userSigExceed(result, this.dispatch);
      }
    }, ignore);
  }

  stop(): void {
    this.unreadMsgUtils.removeUnreadMsgListener();
    this.pushedNotices.stop();
    void LocalDatabase.closeDB();
  }
}
