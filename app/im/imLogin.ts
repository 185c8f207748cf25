/*
 * Signs the stored user in to and out of the native IM module and keeps imState in step with the
 * outcome. doLogin is the entry. Off iOS it trusts the isLogin flag, while on iOS it polls the
 * native login status and falls back to loginBlock when that reports failure. Both routes read the
 * stored login record and adopt it into imState before the event listeners are attached, because
 * message handling relies on that state. closeSession undoes all of this and is shared by the
 * ordinary logout and the forced one.
 */
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { postError } from '@/network/AppTools';
import { EventBus } from '@/platform/EventBus';
import { isIOS } from '@/platform/os';
import { Storage, TOKEN_KEY } from '@/storage/Storage';
import type { LoginRecord, UserData } from '@/storage/sessionTypes';
import { SessionStore } from '@/storage/SessionStore';
import { navActions } from '@/store/nav/navActions';
import { ROLE_TYPE, type IMUserInfo } from './imConstants';
import { imState } from './imState';
import { resetListeners } from './listenerRegistry';
import { callNative, parseReply } from './nativeCalls';
import { handleReceivedMessages, handleRevoke } from './receivePath';
import { UnreadMessageTracker } from './UnreadMessageTracker';

export const LOGIN_STATUS_POLL_MS = 1000;
export const NO_USER = '用户不存在';
export { isIMLoginFailure } from './imLoginResult';

/**
 * Missing fields become empty text rather than the text "undefined", so the native login
 * parameters are always strings.
 */
function userInfoOf(data: UserData): IMUserInfo {
  const isDoctor = data.is_doctor === 'true';
  return {
    identifier: String(data.id ?? ''),
    userSig: String(data.im_user_sign ?? ''),
    identifierNick: String((isDoctor ? data.realname : data.loginname) ?? ''),
    avatarFile: String(data.avatar_file ?? ''),
    username: String(data.username ?? ''),
    iosPushBusiId: String(data.ios_push_busiid ?? ''),
  };
}

function adopt(data: UserData): void {
  imState.userInfo = userInfoOf(data);
  // Only the text 'true' gives the doctor role; a missing value or any other one gives the patient
  // role.
  imState.roleType = data.is_doctor === 'true' ? ROLE_TYPE.DOCTOR : ROLE_TYPE.PATIENT;
}

/**
 * A storage error, an empty slot and a record without data all come back as null, so callers have
 * one case to handle.
 */
async function storedRecord(): Promise<LoginRecord | null> {
  try {
    const record = await Storage.get<LoginRecord>(TOKEN_KEY);
    return record && typeof record === 'object' && record.data ? record : null;
  } catch {
    return null;
  }
}

function unsubscribe(): void {
  for (const key of [
    'receiveMessageListener',
    'revokeMessageListener',
    'forceOfflineListener',
    'userAvatarFileUpdateListener',
  ] as const) {
    imState[key]?.remove();
    // Clearing the field makes a second call harmless, since closeSession and subscribe may both
    // run on listeners already removed.
    imState[key] = null;
  }
}

function subscribe(userId: unknown): void {
  // Old listeners go first. Without this a repeated login would leave two sets attached, and each
  // message would be handled twice.
  unsubscribe();
  imState.receiveMessageListener = EventBus.addListener(deviceEventTypes.receiveMessage, (payload) =>
    handleReceivedMessages(payload, userId),
  );
  imState.revokeMessageListener = EventBus.addListener(deviceEventTypes.revokeMessage, handleRevoke);
  imState.forceOfflineListener = EventBus.addListener(deviceEventTypes.forceOffline, () => doForceOffline());
  imState.userAvatarFileUpdateListener = EventBus.addListener(deviceEventTypes.USER_AVATAR_DID_CHANGE, (avatar) => {
    if (imState.userInfo) imState.userInfo.avatarFile = avatar;
  });
}

/** The full login; a failure resolves with its value. */
export async function loginBlock(): Promise<unknown> {
  const record = await storedRecord();
  if (!record) {
    postError({ error: `loginBlock:${NO_USER}` });
    imState.isLogin = false;
    return NO_USER;
  }
  const data = record.data;
  imState.imConfig = { sdkappid: data.im_sdkappid, accountType: 0, accountMode: 0 };
  // The user is adopted before the native call because the parameters are built from it. After a
  // failed login userInfo therefore stays set, and isLogin is what tells the two outcomes apart.
  adopt(data);
  const user = imState.userInfo!;
  const params = {
    sdkAppID: data.im_sdkappid,
    appIDAt3rd: data.im_sdkappid,
    accountType: 0,
    identifier: user.identifier,
    userSig: user.userSig,
    iosPushBusiId: user.iosPushBusiId,
  };
  let reply: string;
  try {
    reply = await callNative('nativeLogin', JSON.stringify(params));
  } catch (error) {
    // The signature is left out of the copy that goes into the reported error text.
    const { userSig: _secret, ...shown } = params;
    const head = isIOS() ? 'IM登录失败ios:' : 'IM登录失败android:';
    const detail = typeof error === 'string' ? error : JSON.stringify(error);
    postError({ error: `${head}${detail} 用户IM登录信息：${JSON.stringify(shown)}` });
    imState.isLogin = false;
    // The error is returned, not thrown, so a caller has to inspect the resolved value;
    // isIMLoginFailure does that.
    return error;
  }
  subscribe(data.id);
  imState.isLogin = true;
  EventBus.emit(deviceEventTypes.UPDATE_LOCAL_COUNSELLING_STATUS);
  // The previous tracker is stopped before its handle is overwritten, since nothing could stop it
  // afterwards.
  imState.unreadMsgUtils?.removeUnreadMsgListener();
  const tracker = new UnreadMessageTracker();
  tracker.addUnreadMsgListener();
  imState.unreadMsgUtils = tracker;
  return parseReply(reply);
}

type Waiter = { onLoggedIn: () => void; onFailed: () => void };
let waiters: Waiter[] = [];

function settleWaiters(loggedIn: boolean): void {
  const list = waiters;
  // The list is swapped out before the callbacks run, so a waiter added by one of them waits for
  // the next outcome instead of receiving this one.
  waiters = [];
  for (const w of list) (loggedIn ? w.onLoggedIn : w.onFailed)();
}

function pollStatus(): void {
  // This call asks at once and sets its own timer if needed, so a timer still pending is
  // cancelled.
  if (imState.timeout) clearTimeout(imState.timeout);
  imState.timeout = null;
  callNative('getLoginStatus').then(
    (text) => {
      // Status 1 ends the wait as logged in and 3 as failed. A reply without ActionStatus gives
      // NaN, matches neither, and is asked again after LOGIN_STATUS_POLL_MS.
      const status = Number((parseReply(text) as Record<string, unknown> | null)?.ActionStatus);
      if (status === 1) settleWaiters(true);
      else if (status === 3) settleWaiters(false);
      else imState.timeout = setTimeout(pollStatus, LOGIN_STATUS_POLL_MS);
    },
    // an error reply ends the wait like a failed login, so no caller is left waiting
    () => settleWaiters(false),
  );
}

/** The iOS status poll; every caller waiting on it learns the outcome. */
export function iOSIMLoginStatus(onLoggedIn: () => void, onFailed: () => void): void {
  waiters.push({ onLoggedIn, onFailed });
  pollStatus();
}

export async function doLogin(): Promise<unknown> {
  if (!isIOS()) return imState.isLogin ? '已登录' : loginBlock();
  const record = await storedRecord();
  // On iOS a missing record rejects with NO_USER, whereas loginBlock resolves with the same text;
  // callers need to handle both.
  if (!record) throw NO_USER;
  adopt(record.data);
  return new Promise((resolve) => {
    iOSIMLoginStatus(
      () => {
        imState.isLogin = true;
        subscribe(imState.userInfo?.identifier);
        resolve('登录成功');
      },
      () => void loginBlock().then(resolve),
    );
  });
}

function closeSession(): void {
  unsubscribe();
  imState.unreadMsgUtils?.removeUnreadMsgListener();
  imState.unreadMsgUtils = null;
  // This drops the callbacks of the screens as well, so they have to register again after the next
  // login.
  resetListeners();
  imState.userInfo = null;
  imState.imConfig = null;
  imState.roleType = -1;
  imState.isLogin = false;
}

export async function doLoginOut(): Promise<unknown> {
  if (!imState.isLogin) return '已登出';
  try {
    // The local session is closed whether the native logout succeeds or fails; only the result
    // differs, a parsed reply or the rethrown error.
    const reply = await callNative('nativeLogout');
    closeSession();
    return parseReply(reply);
  } catch (error) {
    closeSession();
    throw error;
  }
}

export function doForceOffline(): void {
  // Local state is cleared first and without checking isLogin. The native logout on iOS is not
  // awaited and its failure is ignored, so leaving for the login page never depends on it.
  closeSession();
  if (isIOS()) callNative('nativeLogout').catch(() => undefined);
  void SessionStore.exit(navActions.goLoginMain);
}
