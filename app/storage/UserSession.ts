import { ACCOUNT_API } from '@/config/ApiPaths';
import { appGlobals } from '@/config/AppGlobals';
import { withFailureToast } from '@/network/askFailures';
import { fetchUtils } from '@/network/fetchUtils';
import { SessionStore } from './SessionStore';
import { MEMBER_INFO_KEY, Storage } from './Storage';
import type { MemberInfo, UserData } from './sessionTypes';

export type { LoginRecord, MemberInfo, UserData, UserInfo } from './sessionTypes';
export { loginRecordFromAnswer, toUserInfo } from './sessionTypes';

type ErrorCallback = (error: unknown) => void;

let pendingUserInfo: { epoch: number; callbacks: Array<(user: UserData) => void> } | null = null;

/** The session (see `SessionStore`) and the calls that reload the user's records from the server. */
export class UserSession extends SessionStore {
  /** Reloads the user object from the server. */
  static updateUserInfo(callback?: (user: UserData) => void): void {
    // Callers that ask together share one request: two signed in the same millisecond would
    // carry the same signature, and the server takes a signature once.
    const waiting = pendingUserInfo;
    if (waiting && waiting.epoch === SessionStore.epoch()) {
      if (callback) waiting.callbacks.push(callback);
      return;
    }
    const request = { epoch: SessionStore.epoch(), callbacks: callback ? [callback] : [] };
    pendingUserInfo = request;
    const done = () => {
      if (pendingUserInfo === request) pendingUserInfo = null;
    };
    // a failure still shows the client's toast; the callers are not called
    withFailureToast(fetchUtils.postWithAuthNoLoading(ACCOUNT_API.USER.GET, {}, true)).then((answer: UserData) => {
      done();
      if (request.epoch !== SessionStore.epoch()) return;
      UserSession.setUserData(answer);
      if (appGlobals.user) appGlobals.user.data = answer;
      for (const cb of request.callbacks) cb(answer);
    }, done);
  }

  static getMemberInfo(callback?: (info: MemberInfo) => void, errorCallback?: ErrorCallback): void {
    const cached = SessionStore.cachedMemberInfo();
    if (cached) {
      callback?.(cached);
      return;
    }
    Storage.get<MemberInfo>(MEMBER_INFO_KEY).then(
      (stored) => {
        SessionStore.setCachedMemberInfo(stored);
        if (stored && callback) callback(stored);
        else UserSession.refreshMemberInfo(callback, errorCallback);
      },
      () => UserSession.refreshMemberInfo(callback, errorCallback),
    );
  }

  static refreshMemberInfo(callback?: (info: MemberInfo) => void, errorCallback?: ErrorCallback): void {
    if (!appGlobals.user) return;
    const started = SessionStore.epoch();
    fetchUtils.getWithAuthWithoutLoading(ACCOUNT_API.USER.MEMBER_INFO, {}, true).then(
      (answer: MemberInfo) => {
        // An answer for a session that has since ended belongs to nobody.
        if (started !== SessionStore.epoch()) return;
        SessionStore.setCachedMemberInfo(answer);
        callback?.(answer);
        Storage.set(MEMBER_INFO_KEY, answer).catch(() => undefined);
      },
      (error: unknown) => errorCallback?.(error),
    );
  }
}

export default UserSession;
