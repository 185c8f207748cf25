/*
 * Renders the login screen and presses its controls, with the network, toasts and device info
 * mocked and navigation recorded as action types. A press runs through the screen's own login flow
 * up to the mocked post, so a test must await flush() before it looks at results. One RSA key pair
 * is made up front and shared by the tests.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appGlobals } from '@/config/AppGlobals';
import { generateRsaKeyPair, getRsaKeys, setRsaKeys } from '@/network/crypto/CryptoUtil';
import { fetchUtils } from '@/network/fetchUtils';
import { FNToolsModule } from '@/platform/FNToolsModule';
import { setPlatformProfile } from '@/platform/os';
import { Toast } from '@/utils/Toast';
import { recordingDispatch, type DispatchRecord } from '@/testing/recordingDispatch';
import { LoginScreen } from './LoginScreen';

// Fake timers drive these tests; node-forge's cryptography settles within them, the platform's does not.
vi.mock('@/network/crypto/primitives', () => import('@/network/crypto/primitives.native'));
// Toast is mocked both as a function and with a `show` method, because the login flow uses both:
// the success text goes through the call, the error text through show.
vi.mock('@/utils/Toast', () => ({ Toast: Object.assign(vi.fn(), { show: vi.fn() }) }));
// The authorised GET returns a promise that never settles, so nothing waiting on it can run on
// into a test.
vi.mock('@/network/fetchUtils', () => ({
  fetchUtils: { post: vi.fn(), getWithAuthWithoutLoading: vi.fn(() => new Promise(() => undefined)) },
}));
vi.mock('@/platform/FNToolsModule', () => ({ FNToolsModule: { getMobileInfo: vi.fn() } }));

const post = vi.mocked(fetchUtils.post);
const toast = vi.mocked(Toast);
const ANSWER = { token: 'tok', autoToken: 'auto', user: { id: 7, loginname: 'parent', user_sign: 's' } };

/**
 * Gives pending promise chains thirty turns inside act, so that the request and the React updates
 * it causes have settled. It advances no timer itself.
 */
async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 30; i++) await Promise.resolve();
  });
}

/**
 * Uses the class rather than the connected default export, so no store is needed.
 */
function open(): DispatchRecord {
  const recorded = recordingDispatch();
  render(<LoginScreen navigation={{ dispatch: recorded.dispatch }} />);
  return recorded;
}

function type(testID: string, text: string): void {
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
}

beforeAll(async () => {
  // Done once because making a pair is slow; the tests below reuse it.
  setRsaKeys(await generateRsaKeyPair());
});

beforeEach(() => {
  vi.clearAllMocks();
  localStorage.clear();
  // The device info arrives through a callback as a JSON string; its deviceId 'd' is expected
  // again in the login request.
  vi.mocked(FNToolsModule.getMobileInfo).mockImplementation((callback) =>
    callback(JSON.stringify({ deviceId: 'd', macAddress: 'm' })),
  );
  post.mockResolvedValue(ANSWER);
});

afterEach(() => {
  cleanup();
  setPlatformProfile('android');
  // The switch is a global, so a value left behind would decide the WeChat entry of the next
  // screen opened.
  appGlobals.SHOW_COURSE_PURCHASE = undefined;
});

describe('LoginScreen', () => {
  it("makes the run's key pair as it opens, before anything is pressed", async () => {
    // The shared pair is set aside and cleared so that opening the screen has to make a new one,
    // then put back for the tests that follow.
    const runKeys = getRsaKeys();
    setRsaKeys(null);
    open();
    // the pure-JavaScript key pair takes seconds on a loaded machine
    await vi.waitFor(() => expect(getRsaKeys()?.public_key).toBeTruthy(), { timeout: 15_000 });
    expect(post).not.toHaveBeenCalled();
    setRsaKeys(runKeys);
  });

  it('logs in with what was typed, says so and goes back', async () => {
    const { types } = open();
    type('login-name', 'parent');
    type('login-password', 'parent123');
    expect(screen.getByTestId('login-password').getAttribute('type')).toBe('password');
    fireEvent.click(screen.getByTestId('login-submit'));
    await flush();
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][0]).toBe('user/login');
    expect(post.mock.calls[0][1]).toMatchObject({ loginname: 'parent', deviceId: 'd' });
    expect(toast).toHaveBeenCalledWith('登录成功');
    expect(types()).toEqual(['GO_BACK']);
  });

  it('a second press while a login is on its way sends nothing more; after a failure the next press tries again', async () => {
    // Holds the resolver of the second request, which lets the test keep that login pending until
    // it calls answer(ANSWER).
    let answer: (value: unknown) => void = () => undefined;
    // The first request fails at once and the second one hangs; both are queued ahead of the
    // default answer from beforeEach.
    post.mockRejectedValueOnce({ code: '9', message: '密码错误' });
    post.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { types } = open();
    type('login-name', 'parent');
    type('login-password', 'parent123');
    fireEvent.click(screen.getByTestId('login-submit'));
    // No promise has settled between the two clicks, so the second meets the guard still closed.
    fireEvent.click(screen.getByTestId('login-submit'));
    await flush();
    expect(post).toHaveBeenCalledTimes(1);
    expect(vi.mocked(Toast.show).mock.calls[0][0]).toBe('错误:密码错误');

    // This press gets through because a failed login opens the guard again.
    fireEvent.click(screen.getByTestId('login-submit'));
    fireEvent.click(screen.getByTestId('login-submit'));
    await flush();
    expect(post).toHaveBeenCalledTimes(2);
    answer(ANSWER);
    await flush();
    // one login, one step back: a second would close the screen beneath as well
    expect(types()).toEqual(['GO_BACK']);
  });

  it('with an empty login name shows only "输入你的用户名" and sends nothing', async () => {
    const { types } = open();
    type('login-password', 'parent123');
    fireEvent.click(screen.getByTestId('login-submit'));
    await flush();
    // Comparing the whole call list also rules out a second toast.
    expect(toast.mock.calls).toEqual([['输入你的用户名']]);
    expect(post).not.toHaveBeenCalled();
    expect(types()).toEqual([]);
  });

  it.each([
    ['login-register', '新用户注册', 'GO_REGISTER_SCREEN'],
    ['login-forget', '忘记密码', 'GO_FORGET_PASSWORD'],
    ['login-wechat', '\uEC69微信登录', 'GO_WECHAT_LOGIN'],
    ['login-back', '\uE649 返回', 'GO_BACK'],
  ])('%s "%s" dispatches %s', (testID, label, actionType) => {
    const { types } = open();
    const link = screen.getByTestId(testID);
    // textContent includes the icon glyph, which is why two of the labels start with an icon-font
    // character.
    expect(link.textContent).toBe(label);
    fireEvent.click(link);
    expect(types()).toEqual([actionType]);
  });

  // Android shows the entry with the switch unset, iOS needs it to be true. Both are set before
  // open(), since the screen reads them as it is constructed.
  it.each<['android' | 'ios', boolean | undefined, boolean]>([
    ['android', undefined, true],
    ['ios', undefined, false],
    ['ios', true, true],
  ])('on %s with the purchase switch %s the WeChat entry shows: %s', (platform, purchase, shown) => {
    setPlatformProfile(platform);
    appGlobals.SHOW_COURSE_PURCHASE = purchase;
    open();
    expect(screen.queryByText('微信登录') !== null).toBe(shown);
  });

  it('on iOS keeps the WeChat entry as it was when the screen was made', () => {
    setPlatformProfile('ios');
    open();
    appGlobals.SHOW_COURSE_PURCHASE = true;
    // Typing changes the state and renders again, yet the value stored at construction still hides
    // the entry.
    type('login-name', 'p'); // a re-render
    expect(screen.queryByText('微信登录')).toBeNull();
  });
});
