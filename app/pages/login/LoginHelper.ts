import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { isIMLoginFailure } from '@/im/imLoginResult';
import { isIOS } from '@/platform/os';
import { EventBus } from '@/platform/EventBus';
import { UserSession } from '@/storage/UserSession';
import { navActions } from '@/store/nav/navActions';
import { Toast } from '@/utils/Toast';
import type { AppDispatch, IMLoginResult, LoginKind } from './loginTypes';

/** IM error codes that mean the user's IM signature has expired. */
const IM_SIG_EXPIRED_CODES = [70001, 6206, 70052];

/** The IM login that every login runs before it finishes. */
export type IMLogin = () => Promise<unknown>;

/** Finishes every login (password, automatic, WeChat, registration): IM login, app events, navigation. */
export class LoginHelper {
  /**
   * Where the IM login goes: the chat service's `doLogin`. Until the chat service exists
   * no IM session is opened and a login finishes right away.
   */
  static imLogin: IMLogin | null = null;

  static doUserLogin(kind: LoginKind, dispatch: AppDispatch): Promise<void> {
    const imLogin = LoginHelper.imLogin;
    if (!imLogin) {
      LoginHelper.loginDispatch(kind, dispatch);
      return Promise.resolve();
    }
    return imLogin().then(
      (result) => {
        // every failure shape counts, the missing-user text included
        if (isIMLoginFailure(result)) {
          LoginHelper.userSigExceed(result as IMLoginResult | string, dispatch);
        } else {
          LoginHelper.loginDispatch(kind, dispatch);
        }
      },
      () => {
        Toast('网络开小差了，请稍候重试');
        LoginHelper.loginDispatch(kind, dispatch);
      },
    );
  }

  /** A failed IM login: an expired signature ends the session, anything else asks to check the network. */
  static userSigExceed(result: IMLoginResult | string, _dispatch?: AppDispatch): void {
    const fields = typeof result === 'object' && result ? result : {};
    const code = Number(isIOS() ? fields.code : fields.imLoginErrorCode);
    if (IM_SIG_EXPIRED_CODES.includes(code)) {
      Toast('登录过期请重新登录');
      UserSession.exit(navActions.goLoginMain);
      return;
    }
    Toast('请检查网络是否已连接，或网络状态是否良好');
  }

  static loginDispatch(kind: LoginKind, dispatch: AppDispatch): void {
    EventBus.emit(deviceEventTypes.readMessage, 0, 0, 0);
    if (kind === 1) {
      Toast('登录成功');
      dispatch(navActions.goBack());
    } else if (kind === 2) {
      dispatch(navActions.goMainTab());
    }
    EventBus.emit(deviceEventTypes.USER_DID_LOGIN, true);
  }
}

export default LoginHelper;
