import { showModalPopup } from '@/store/loading/LoadingActions';
import { UserSession } from '@/storage/UserSession';
import type { UserInfo } from '@/storage/sessionTypes';
import type { AppDispatch } from '@/store/configureStore';
import { weChatUnbound } from './mineModel';

/**
 * Course entries need a bound WeChat account: with none the binding popup shows instead; with no
 * session the login screen opens and the tap is dropped.
 */
export function withWeChat(dispatch: AppDispatch, action: (user: UserInfo) => void): void {
  UserSession.data(
    (user) => {
      if (!user) return;
      if (weChatUnbound(user.wx_bind)) {
        dispatch(showModalPopup('WX_BIND'));
        return;
      }
      action(user);
    },
    undefined,
    true,
  );
}

/** A user-bound entry: with no session the login screen opens and the tap is dropped. */
export function withLogin(action: (user: UserInfo) => void): void {
  UserSession.data(
    (user) => {
      if (user) action(user);
    },
    undefined,
    true,
  );
}
