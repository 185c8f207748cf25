// The root container's part of messaging, for the app's whole run: the unread tracker with
// "readMessage", the local database's connection and tables, the native events "reLoginIM",
// "pushMessage" and "forceOffline", and the mount call of the IM module.
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { LocalDatabase } from '@/db/LocalDatabase';
import { isIMLoginFailure } from '@/im/imLoginResult';
import { forceOffline, InquiryChatService } from '@/im/InquiryChatService';
import { UnreadMessageTracker } from '@/im/UnreadMessageTracker';
import { LoginHelper } from '@/pages/login/LoginHelper';
import type { IMLoginResult } from '@/pages/login/loginTypes';
import { EventBus, type Subscription } from '@/platform/EventBus';
import { isIOS } from '@/platform/os';
import { TIMNativeModule } from '@/platform/tim/TIMNativeModule';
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
  private subscriptions: Subscription[] = [];

  constructor(private readonly dispatch: AppDispatch) {}

  /** Before the first render: the tracker and "readMessage". */
  start(): void {
    this.unreadMsgUtils.addUnreadMsgListener();
    this.subscriptions.push(
      EventBus.addListener(deviceEventTypes.readMessage, (serviceId: unknown) =>
        this.unreadMsgUtils.setMsgRead(serviceId, 0, 0),
      ),
    );
  }

  /** After the first render: the database, the iOS tables, the native events, the mount call. */
  afterFirstRender(): void {
    LocalDatabase.openDB().catch(ignore);
    if (isIOS()) this.sqliteUtil();
    this.subscriptions.push(
      EventBus.addListener(deviceEventTypes.reLoginIM, (kind: unknown) =>
        Number(kind) === 1 ? forceOffline() : this.reLoginIM(),
      ),
      EventBus.addListener(deviceEventTypes.pushMessage, (text: unknown) => {
        if (typeof text === 'string') routePushedNotice(text, this.pushedNotices, this.dispatch);
      }),
      EventBus.addListener(deviceEventTypes.forceOffline, () => forceOffline()),
    );
    TIMNativeModule.setMountStatus(true);
  }

  /** Creates the local tables; notices that waited for them are stored then. */
  sqliteUtil = (): void => {
    void createLocalTables(() => {
      this.createMessage = true;
      this.pushedNotices.markTablesReady();
    });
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
    this.subscriptions.forEach((s) => s.remove());
    this.subscriptions = [];
    void LocalDatabase.closeDB();
  }
}
