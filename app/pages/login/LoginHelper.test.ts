/*
 * Checks how LoginHelper ends a login: the events, toast and navigation for each login kind, and
 * what an IM login's success, rejection or failure answer changes about them. Toast and
 * UserSession are mocked, while EventBus is the real shared one. Most of the order checks go
 * through watch(), which writes events, toasts and dispatched actions into a single list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/platform/EventBus';
import { setPlatformProfile } from '@/platform/os';
import { UserSession } from '@/storage/UserSession';
import { navActions } from '@/store/nav/navActions';
import { Toast } from '@/utils/Toast';
import { recordingDispatch } from '@/testing/recordingDispatch';
import { LoginHelper } from './LoginHelper';
import type { IMLoginResult, LoginKind } from './loginTypes';

vi.mock('@/utils/Toast', () => ({ Toast: vi.fn() }));
vi.mock('@/storage/UserSession', () => ({ UserSession: { exit: vi.fn(() => Promise.resolve()) } }));

const toast = vi.mocked(Toast);
const exit = vi.mocked(UserSession.exit);

/** Everything a login finish leaves behind, in order. */
function watch() {
  // One list for three sources is what makes their relative order testable. Each call makes its
  // own list, and its listeners write to that list alone.
  const log: string[] = [];
  EventBus.addListener('readMessage', (...args: unknown[]) => log.push(`readMessage ${args.join(',')}`));
  EventBus.addListener('USER_DID_LOGIN', (value: unknown) => log.push(`USER_DID_LOGIN ${value}`));
  toast.mockImplementation((text: unknown) => {
    log.push(`toast ${text}`);
    return 0;
  });
  const { dispatch } = recordingDispatch({ onAction: (type) => log.push(type) });
  return { log, dispatch };
}

beforeEach(() => {
  // mockReset also drops the logging implementation that watch() installs, while mockClear on exit
  // keeps its resolved promise and forgets just the calls.
  toast.mockReset();
  exit.mockClear();
  LoginHelper.imLogin = null;
});

afterEach(() => {
  // imLogin is static and the platform profile is shared too, so both are put back to keep one
  // test from steering the next.
  LoginHelper.imLogin = null;
  setPlatformProfile('android');
});

describe('loginDispatch', () => {
  // Kind 0 brings no navigation, kind 1 a toast and a step back, kind 2 the main tab. The
  // read-message event comes first and USER_DID_LOGIN last in each case.
  it.each<[LoginKind, string[]]>([
    [0, ['readMessage 0,0,0', 'USER_DID_LOGIN true']],
    [1, ['readMessage 0,0,0', 'toast 登录成功', 'GO_BACK', 'USER_DID_LOGIN true']],
    [2, ['readMessage 0,0,0', 'GO_MAIN_TAB', 'USER_DID_LOGIN true']],
  ])('kind %i finishes with its own navigation between the two events', (kind, expected) => {
    const { log, dispatch } = watch();
    LoginHelper.loginDispatch(kind, dispatch);
    expect(log).toEqual(expected);
  });
});

describe('doUserLogin', () => {
  it('finishes at once while no IM login is plugged in', async () => {
    const { log, dispatch } = watch();
    await LoginHelper.doUserLogin(1, dispatch);
    expect(log).toEqual(['readMessage 0,0,0', 'toast 登录成功', 'GO_BACK', 'USER_DID_LOGIN true']);
  });

  it('finishes after a successful IM login', async () => {
    // An answer without ActionStatus and plain success texts must finish the login just as OK
    // does.
    for (const result of [{ ActionStatus: 'OK' }, {}, '已登录', '登录成功'] as IMLoginResult[]) {
      const { log, dispatch } = watch();
      LoginHelper.imLogin = vi.fn(() => Promise.resolve(result));
      await LoginHelper.doUserLogin(2, dispatch);
      expect(log).toEqual(['readMessage 0,0,0', 'GO_MAIN_TAB', 'USER_DID_LOGIN true']);
      // Drops this round's listeners before the next watch() adds its own.
      EventBus.removeAllListeners();
    }
  });

  it('still finishes when the IM login is rejected, after its toast', async () => {
    const { log, dispatch } = watch();
    // A rejection differs from a failure answer: it shows its toast and then finishes the login
    // anyway.
    LoginHelper.imLogin = vi.fn(() => Promise.reject(new Error('socket closed')));
    await LoginHelper.doUserLogin(0, dispatch);
    expect(log).toEqual(['toast 网络开小差了，请稍候重试', 'readMessage 0,0,0', 'USER_DID_LOGIN true']);
  });

  it('does not finish when the IM login fails with the missing-user text', async () => {
    const { log, dispatch } = watch();
    // A bare string has no code field, so the code becomes NaN, matches no expiry code and ends in
    // the network toast.
    LoginHelper.imLogin = vi.fn(() => Promise.resolve('用户不存在' as unknown as IMLoginResult));
    await LoginHelper.doUserLogin(1, dispatch);
    expect(log).toEqual(['toast 请检查网络是否已连接，或网络状态是否良好']);
  });

  it('does not finish when the IM login answers ERROR', async () => {
    const { log, dispatch } = watch();
    // 6014 is not among the expiry codes, so the session is kept.
    LoginHelper.imLogin = vi.fn(() => Promise.resolve({ ActionStatus: 'ERROR', imLoginErrorCode: 6014 }));
    await LoginHelper.doUserLogin(1, dispatch);
    expect(log).toEqual(['toast 请检查网络是否已连接，或网络状态是否良好']);
    expect(exit).not.toHaveBeenCalled();
  });
});

describe('userSigExceed', () => {
  // Codes are compared as numbers, so '6206' counts like 6206. An iOS answer carrying just
  // imLoginErrorCode has no `code` to read and falls through to the network toast.
  it.each<['android' | 'ios', IMLoginResult, boolean]>([
    ['android', { ActionStatus: 'ERROR', imLoginErrorCode: 70001 }, true],
    ['android', { ActionStatus: 'ERROR', imLoginErrorCode: '6206' }, true],
    ['android', { ActionStatus: 'ERROR', imLoginErrorCode: 70052 }, true],
    // each platform reads its own field
    ['android', { ActionStatus: 'ERROR', code: 70001 }, false],
    ['ios', { ActionStatus: 'ERROR', code: 70052 }, true],
    ['ios', { ActionStatus: 'ERROR', imLoginErrorCode: 70052 }, false],
    ['ios', { ActionStatus: 'ERROR', code: 6013 }, false],
  ])('on %s %j ends the session: %s', (platform, result, expired) => {
    setPlatformProfile(platform);
    LoginHelper.userSigExceed(result);
    if (expired) {
      expect(toast).toHaveBeenCalledWith('登录过期请重新登录');
      expect(exit).toHaveBeenCalledTimes(1);
      // The action creator itself is handed over, uncalled, so identity is compared.
      expect(exit.mock.calls[0][0]).toBe(navActions.goLoginMain);
    } else {
      expect(toast).toHaveBeenCalledWith('请检查网络是否已连接，或网络状态是否良好');
      expect(exit).not.toHaveBeenCalled();
    }
  });
});
