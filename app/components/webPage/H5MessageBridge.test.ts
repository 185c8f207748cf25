/*
 * Posts messages to the bridge as a web page would and checks the outcome: navigation actions, app
 * events, a saved picture, toasts or the customer service window. Session, album, network, chat
 * service and toast are mocked, while the event bus is the real one under a spy. Tests steer the
 * login through a shared session object that is set afresh before each of them. Messages come from
 * the app's own address unless a case gives another.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '@/config/AppConfig';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { EventBus } from '@/platform/EventBus';
import { recordingDispatch } from '@/testing/recordingDispatch';
import { H5MessageBridge } from './H5MessageBridge';

/**
 * Vitest moves vi.mock calls above the imports, so the values their factories use must be hoisted
 * as well.
 */
const session = vi.hoisted(() => ({
  user: null as null | Record<string, unknown>,
  member: null as null | Record<string, unknown>,
}));
vi.mock('@/storage/UserSession', () => ({
  UserSession: {
    // Calls back at once, so the effects can be checked as soon as send() returns. Without a user
    // the callback gets null, and the mock itself opens no login.
    data: (cb: (u: unknown) => void, _err: unknown, needLogin: boolean) => {
      if (!session.user && needLogin) cb(null);
      else cb(session.user);
    },
    getMemberInfo: (cb: (m: unknown) => void) => cb(session.member),
  },
}));
const save = vi.hoisted(() => vi.fn(() => Promise.resolve()));
vi.mock('@/platform/photoAlbum/PhotoAlbum', () => ({ PhotoAlbum: { save } }));
/**
 * Answers with an empty list, which the bridge treats as having no rows.
 */
const post = vi.hoisted(() => vi.fn(() => Promise.resolve([])));
vi.mock('@/network/fetchUtils', () => ({ fetchUtils: { postWithAuthNoLoading: post } }));
const qiyu = vi.hoisted(() => ({ open_qiyu_window: vi.fn(), setUserInfo: vi.fn(), getUserInfo: vi.fn(() => ({})) }));
vi.mock('@/platform/qiyu/QiYuService', () => ({ QiYuService: qiyu }));
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/utils/Toast', () => ({ Toast: toast }));

const OWN = `${appConfig.apiBaseUrl}web/page/bridge`;

/**
 * Records are sent as JSON text and strings as they are, which lets a case post text that is not
 * JSON.
 */
function send(message: unknown, url = OWN) {
  const { actions, dispatch } = recordingDispatch();
  const data = typeof message === 'string' ? message : JSON.stringify(message);
  const nativeEvent = { data, url, title: '', loading: false, canGoBack: false, canGoForward: false };
  H5MessageBridge.handleMessage({ nativeEvent }, { navigation: { dispatch } });
  return actions;
}

beforeEach(() => {
  session.user = { id: 10001, wx_bind: '1' };
  session.member = { is_member: 'true' };
  // Clears the recorded calls but keeps the implementations, so save and post go on resolving.
  vi.clearAllMocks();
});

describe('H5MessageBridge', () => {
  it('a route link opens its screen, texts kept, and the login headers, token and callback never come from the page', () => {
    // The link wins over the screen field beside it, so 'No' is never used. Blanks around the
    // pairs are trimmed, and the address keeps the equals sign in its own ?a=1.
    const [action] = send({
      url: ' screen=H5WebViewScreen & url=http://x/?a=1 & shared=true&headers=h&token=t&callback=c',
      screen: 'No',
    });
    expect(action.type).toBe('GO_SOME_SCREEN');
    expect(action.params).toEqual({ screen: 'H5WebViewScreen', url: 'http://x/?a=1', shared: 'true' });
  });

  it('a screen message passes its own fields, without headers or token; ConfirmOrderScreen takes its params', () => {
    // Fields of a plain record keep their types: index stays the number 1, where a link would give
    // text.
    const [open] = send({ screen: 'PhotoBrowserScreen', index: 1, headers: { Authorization: 'x' }, token: 't' });
    expect(open.params).toEqual({ screen: 'PhotoBrowserScreen', index: 1 });
    const [order] = send({ screen: 'ConfirmOrderScreen', params: [{ id: 1 }] });
    expect(order).toMatchObject({ type: 'GO_CONFIRM_ORDER_SCREEN', params: [{ id: 1 }] });
  });

  // The second case has the app's address only in its query, so the origin has to be compared and
  // not the text searched.
  it.each([
    ['another origin', { url: 'screen=LoginScreen' }, 'http://elsewhere.example/'],
    ['a link that mentions the app address', { url: 'screen=LoginScreen' }, `http://evil.example/?${OWN}`],
    ['text that is no JSON record', 'screen=LoginScreen', OWN],
    ['an unknown form', { event: 'NOTHING' }, OWN],
    ['an empty text', '', OWN],
  ])('ignores %s', (_label, message, url) => {
    const spy = vi.spyOn(EventBus, 'emit');
    expect(send(message, url)).toEqual([]);
    expect(spy).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
  });

  it('a VIP change emits the app event, then asks WeChat binding or opens the courses; without a session the login', () => {
    const spy = vi.spyOn(EventBus, 'emit');
    expect(send({ event: 'VIP_STATUS_CHANGED', params: 7 }).map((a) => a.type)).toEqual(['GO_PURCHASED']);
    expect(spy).toHaveBeenCalledWith(deviceEventTypes.VIP_STATUS_CHANGED, 7);
    // The number 0 must count like the text '0'.
    session.user = { id: 1, wx_bind: 0 };
    expect(send({ event: 'VIP_STATUS_CHANGED' })[0]).toMatchObject({ type: 'SHOW_MODAL_POPUP', types: 'WX_BIND' });
    session.user = null;
    expect(send({ event: 'VIP_STATUS_CHANGED' })).toEqual([]);
    // Three messages, three events: the last one was emitted too, although without a user it led
    // to no action.
    expect(spy).toHaveBeenCalledTimes(3);
  });

  it('saves a picture only for the running platform and tells the outcome', async () => {
    // The platform name under test is android, so this message is dropped before the album is
    // reached.
    send({ event: 'SAVE_IMAGE', platform: 'ios', img_url: 'http://x/a.png' });
    expect(save).not.toHaveBeenCalled();
    send({ event: 'SAVE_IMAGE', platform: 'android', img_url: 'http://x/a.png' });
    // The promise from save is already resolved, so one microtask turn is enough for the toast.
    await Promise.resolve();
    expect(save).toHaveBeenCalledWith('http://x/a.png', 'a.png');
    expect(toast).toHaveBeenCalledWith('二维码已保存至相册');
    // Holds for a single call; the bridge attaches its rejection handler during the send that
    // follows.
    save.mockReturnValueOnce(Promise.reject(new Error('磁盘已满')));
    send({ event: 'SAVE_IMAGE', platform: 'android', img_url: 'http://x/b.png' });
    await new Promise((r) => setTimeout(r, 0));
    expect(toast).toHaveBeenLastCalledWith('保存失败！\n磁盘已满');
  });

  it('customer service is for members only; members get the window with the server rows', async () => {
    // The text 'false' is truthy, so this also shows that the value is compared and not just
    // tested for being there.
    session.member = { is_member: 'false' };
    send({ event: 'GO_QIYU_CHAT_PAGE' });
    expect(toast).toHaveBeenCalledWith('仅会员可使用此服务');
    expect(post).not.toHaveBeenCalled();
    session.member = { is_member: 'true' };
    send({ event: 'GO_QIYU_CHAT_PAGE' });
    // A timer turn lets the whole promise chain behind the request finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(post).toHaveBeenCalledWith('qiyu/customExtras', { kind: 2, user_id: 10001 });
    expect(qiyu.open_qiyu_window).toHaveBeenCalledWith('VIP辅导老师', null, expect.any(Number));
  });
});
