import { appGlobals } from '@/config/AppGlobals';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { EventBus } from '@/platform/EventBus';
import { navActions } from '@/store/nav/navActions';
import { Toast } from '@/utils/Toast';
import type { AppAction, AppDispatch } from '@/store/configureStore';
import { InquirySheetStore } from './InquirySheetStore';
import {
  normaliseLoginRecord,
  normaliseUserData,
  toUserInfo,
  type LoginRecord,
  type MemberInfo,
  type UserData,
  type UserInfo,
} from './sessionTypes';
import { MEMBER_INFO_KEY, Storage, TOKEN_KEY } from './Storage';

type Dispatch = AppDispatch;
type ActionCreator = () => AppAction;
type ErrorCallback = (error: unknown) => void;

const NO_USER_TEXT = '未找到用户信息，请登录';

let session: LoginRecord | null = null;
let memberInfo: MemberInfo | null = null;
let dispatch: Dispatch | null = null;
let imLogout: (() => unknown) | null = null;
// Changes whenever the session is replaced or ended, so answers that were started for an
// earlier session do not write into the next one.
let epoch = 0;

function clone<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

function toastError(error: unknown): void {
  Toast(error);
}

/**
 * The logged-in user's session: in memory, under `TOKEN_KEY` and in the global `user`. The request
 * layer reads it from here; the user session adds the calls that reload the user from the server.
 */
export class SessionStore {
  static setDispatch(value: Dispatch | null): void {
    dispatch = value;
  }

  /** The IM service registers its logout here; logging out calls it when present. */
  static setImLogout(logout: (() => unknown) | null): void {
    imLogout = logout;
  }

  /** Delivers the current `UserInfo`, or null when nobody is logged in. */
  static data(callback?: (info: UserInfo | null) => void, errorCallback?: ErrorCallback, needLogin = false): void {
    if (session) {
      callback?.(toUserInfo(session));
      return;
    }
    const started = epoch;
    const noSession = (error: unknown, failed: boolean) => {
      if (needLogin && dispatch) {
        dispatch(navActions.goLoginScreen());
      } else if (failed) {
        if (errorCallback) errorCallback(error);
        else Toast(error);
      } else {
        callback?.(null);
      }
    };
    Storage.get(TOKEN_KEY).then(
      (stored) => {
        if (started !== epoch) {
          // A login or logout came in between: answer from the session as it is now.
          SessionStore.data(callback, errorCallback, needLogin);
          return;
        }
        const record = normaliseLoginRecord(stored);
        appGlobals.user = record;
        session = record;
        if (record) callback?.(toUserInfo(record));
        else noSession(null, false);
      },
      (error) => noSession(error ?? NO_USER_TEXT, true),
    );
  }

  /** Logs out; resolves when every storage step has settled. */
  static exit(actionCreator?: ActionCreator): Promise<void> {
    epoch += 1;
    const ended = epoch;
    try {
      Promise.resolve(imLogout?.()).catch(() => undefined);
    } catch {
      // the IM logout's outcome does not stop the logout
    }
    try {
      appGlobals.floatedPlayer?.clearData?.();
    } catch {
      // nor does the player's
    }
    session = null;
    appGlobals.user = null;
    // chat drafts belong to the user who typed them
    appGlobals.inquiryInput = {};
    // pages that keep a login of their own (the community site) forget it
    EventBus.emit(deviceEventTypes.USER_DID_LOGOUT);

    const tokenDeleted = Storage.delete(TOKEN_KEY).then(() => {
      if (ended === epoch) {
        session = null;
        appGlobals.user = null;
      }
      dispatch?.(actionCreator ? actionCreator() : navActions.goLoginMain());
    }, toastError);
    const memberDeleted = Storage.delete(MEMBER_INFO_KEY).then(() => {
      memberInfo = null;
    }, toastError);
    // The draft belongs to this account; the next one on the device must not see it.
    const sheetCleared = InquirySheetStore.clearUserInquirySheet().catch(toastError);
    // The feeding drafts stay: they are kept per user (CareDraftStore).
    return Promise.all([tokenDeleted, memberDeleted, sheetCleared]).then(() => undefined);
  }

  /** Changes whenever the session is replaced or ended. */
  static epoch(): number {
    return epoch;
  }

  static cachedMemberInfo(): MemberInfo | null {
    return memberInfo;
  }

  static setCachedMemberInfo(info: MemberInfo | null): void {
    memberInfo = info;
  }

  /** Replaces the in-memory record (null forgets it). */
  static setData(record: LoginRecord | null): void {
    epoch += 1;
    session = record;
  }

  static setGlobal(record: LoginRecord | null): void {
    appGlobals.user = record;
  }

  /** Merges fields into the user object of the session, everywhere it is kept. */
  static setUserData(fields: Partial<UserData> | null | undefined): void {
    if (!session?.data) return;
    const copy = clone(session);
    const changes = fields && typeof fields === 'object' ? fields : {};
    copy.data = normaliseUserData({ ...copy.data, ...changes });
    appGlobals.user = copy;
    session = clone(copy);
    Storage.set(TOKEN_KEY, copy).catch(() => undefined);
  }

  /** Keeps a refreshed token; fails when nobody is logged in. */
  static setToken(token: string): Promise<void> {
    if (!session) return Promise.reject(new Error(NO_USER_TEXT));
    const copy = clone(session);
    copy.token = token;
    session = copy;
    appGlobals.user = clone(copy);
    return Storage.set(TOKEN_KEY, copy);
  }
}

export default SessionStore;
