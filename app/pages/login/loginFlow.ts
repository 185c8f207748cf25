import { ApiPaths } from '@/config/ApiPaths';
import { appGlobals } from '@/config/AppGlobals';
import { ensureRsaKeys, paramsAESCrypto } from '@/network/crypto/CryptoUtil';
import { withFailureToast } from '@/network/askFailures';
import { fetchUtils } from '@/network/fetchUtils';
import { FNToolsModule } from '@/platform/FNToolsModule';
import type { MobileInfo } from '@/platform/FNToolsModule.types';
import { Storage, TOKEN_KEY } from '@/storage/Storage';
import { loginRecordFromAnswer, UserSession } from '@/storage/UserSession';
import type { LoginRecord } from '@/storage/UserSession';
import { Toast } from '@/utils/Toast';
import { LoginHelper } from './LoginHelper';
import type { AppDispatch, LoginAnswer, LoginKind } from './loginTypes';

function isLoginAnswer(answer: unknown): answer is LoginAnswer {
  const a = answer as Partial<LoginAnswer> | null;
  return !!a && typeof a === 'object' && !!a.token && !!a.user && typeof a.user === 'object';
}

export function readMobileInfo(): Promise<Partial<MobileInfo>> {
  return new Promise((resolve) => {
    FNToolsModule.getMobileInfo((text: string) => {
      try {
        const info = JSON.parse(text);
        resolve(info && typeof info === 'object' ? info : {});
      } catch {
        // the device fields are informative; a login goes on without them
        resolve({});
      }
    });
  });
}

/** One key pair serves the whole run: made at the first login path that needs it. */
export function clientPublicKey(): Promise<string> {
  return ensureRsaKeys().then((keys) => keys.public_key);
}

/**
 * Password login. Failures of the request are shown by the client; the promise then stays
 * pending, or with `rejectToCaller` rejects after the same toast.
 */
export function doLogin(
  loginname: string,
  password: string,
  dispatch: AppDispatch,
  rejectToCaller = false,
): Promise<void> {
  // not trimmed: a password may well begin or end with a blank
  if (!loginname) {
    Toast('输入你的用户名');
    return Promise.resolve();
  }
  if (!password) {
    Toast('输入你的密码');
    return Promise.resolve();
  }
  return readMobileInfo()
    .then((info) => {
      const params = {
        loginname,
        password,
        deviceId: info.deviceId,
        macAddress: info.macAddress,
        platform_version: info.platform_version,
        registration_id: info.registration_id,
        mobile_model: info.mobile_model,
        platform: info.platform,
      };
      // adds aes_key (and the API version) after the fields, in the order the server reads them
      return Promise.all([paramsAESCrypto(params, ['password']), clientPublicKey()]).then(([, publicKey]) => {
        const request = fetchUtils.post(
          ApiPaths.ACCOUNT_API.USER.LOGIN,
          { ...params, public_key: publicKey },
          rejectToCaller,
        );
        return rejectToCaller ? withFailureToast(request) : request;
      });
    })
    .then((answer) => {
      if (!isLoginAnswer(answer)) {
        Toast('登录失败，请稍后重试');
        return;
      }
      return storageLocal(1, loginRecordFromAnswer(answer), dispatch);
    });
}

/** Automatic login from the stored record; nothing happens when none is stored. */
export function autoLogin(dispatch: AppDispatch): Promise<void> {
  return Storage.get(TOKEN_KEY).then(
    (record: unknown) => {
      const stored = record as Partial<LoginRecord> | null;
      if (!stored || typeof stored !== 'object' || !stored.autoToken) return;
      return doAuthLogin(stored as LoginRecord, dispatch);
    },
    () => undefined,
  );
}

/** With `rejectToCaller` a failed request rejects instead of leaving the promise pending. */
export function doAuthLogin(record: LoginRecord, dispatch: AppDispatch, rejectToCaller = false): Promise<void> {
  return readMobileInfo()
    .then((info) => {
      return clientPublicKey().then((publicKey) =>
        fetchUtils.post(
          ApiPaths.ACCOUNT_API.USER.AUTO_LOGIN,
          {
            deviceId: info.deviceId,
            macAddress: info.macAddress,
            autoToken: record.autoToken,
            public_key: publicKey,
          },
          rejectToCaller,
        ),
      );
    })
    .then((answer) => {
      // a malformed answer must not replace a stored session that still works
      if (!isLoginAnswer(answer)) return;
      return storageLocal(0, loginRecordFromAnswer(answer), dispatch);
    });
}

/**
 * The automatic login again, for this run's key, from the login this run holds (another run
 * may have stored its own record meanwhile); rejects when it cannot renew.
 */
export function renewRunLogin(dispatch: AppDispatch): Promise<void> {
  const held = appGlobals.user;
  if (!held?.autoToken) return Promise.reject(new Error('no login to renew'));
  return doAuthLogin(held, dispatch, true);
}

/** Stores the new session first, then finishes the login. */
export function storageLocal(kind: LoginKind, record: LoginRecord, dispatch: AppDispatch): Promise<void> {
  return Storage.set(TOKEN_KEY, record).then(
    () => {
      UserSession.setData(record);
      UserSession.setGlobal(record);
      const finished = LoginHelper.doUserLogin(kind, dispatch);
      UserSession.refreshMemberInfo();
      return finished;
    },
    (error: unknown) => {
      Toast('登录存储失败，' + describe(error), { delay: 2000 });
    },
  );
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
