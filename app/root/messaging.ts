// The messaging feature's wiring: the IM login and logout of the session, the unread count
// of the tab bar, and the root container's part (tracker, tables, native events).
import { LocalDatabase } from '@/db/LocalDatabase';
import { InquiryChatService } from '@/im/InquiryChatService';
import { LoginHelper } from '@/pages/login/LoginHelper';
import { setUnreadSystemQuery } from '@/pages/tab/systemMessageCount';
import { SessionStore } from '@/storage/SessionStore';
import { RootMessaging } from './messagingRoot';
import type { StartupContext } from './startup';

export function wireMessaging(context: StartupContext): void {
  LoginHelper.imLogin = InquiryChatService.doLogin;
  SessionStore.setImLogout(InquiryChatService.doLoginOut);
  setUnreadSystemQuery((userId) => LocalDatabase.getSystemMessageUnRead(userId).then((result) => result.rows));
  const root = new RootMessaging(context.dispatch);
  root.start();
  context.afterFirstRender(() => root.afterFirstRender());
  context.afterPermission(root.sqliteUtil);
  context.onStop(() => {
    root.stop();
    LoginHelper.imLogin = null;
    SessionStore.setImLogout(null);
    setUnreadSystemQuery(null);
  });
}
