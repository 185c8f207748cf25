// Connects the messaging services to the login, the logout and the tab bar.
import { LocalDatabase } from '@/db/LocalDatabase';
import { InquiryChatService } from '@/im/InquiryChatService';
import { LoginHelper } from '@/pages/login/LoginHelper';
import { setUnreadSystemQuery } from '@/pages/tab/systemMessageCount';
import { UserSession } from '@/storage/UserSession';

export function wireMessaging(): void {
  LoginHelper.imLogin = InquiryChatService.doLogin;
  UserSession.setImLogout(InquiryChatService.doLoginOut);
  setUnreadSystemQuery((userId) => LocalDatabase.getSystemMessageUnRead(userId).then((result) => result.rows));
}
