/*
 * Runs the popups through renderPopup with the network client and Toast mocked, and checks what
 * they show, what they send and whether they close. Interactions go through press and type; flush
 * then lets pending promises settle before the assertions. Shared setup gives both signed request
 * methods a resolving answer, and failure tests replace it with a promise that never settles. The
 * first import is there for side effects alone and stands ahead of modules such as
 * CoatingTipPopup, which compute sizes while loading.
 */
import './testing/phoneWindow';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Clipboard } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deployment } from '@/config/Deployment';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import type { AppEventName } from '@/config/appEvents';
import { fetchUtils } from '@/network/fetchUtils';
import { Alert } from '@/platform/alert';
import { EventBus } from '@/platform/EventBus';
import { socialStandIn } from '@/platform/social/socialStandIn';
import { UserSession } from '@/storage/UserSession';
import { PopupContentType } from '@/store/loading/PopupContentType';
import { Toast } from '@/utils/Toast';
import { awaitPassword } from './passwordRequest';
import { flush, renderPopup } from './testing/renderPopup';

// Replaced by a bare mock, so no toast appears and the tests can compare the full list of calls.
vi.mock('@/utils/Toast', () => ({ Toast: vi.fn() }));
// postNoLoading stays pending for good, which holds the agreement popup at its first label; the
// other two get their answers in beforeEach.
vi.mock('@/network/fetchUtils', () => ({
  fetchUtils: {
    postWithAuth: vi.fn(),
    postWithAuthNoLoading: vi.fn(),
    postNoLoading: vi.fn(() => new Promise(() => {})),
  },
}));

const postWithAuth = vi.mocked(fetchUtils.postWithAuth);
/**
 * Mind the name: this is the mock of postWithAuthNoLoading, the method that changeName uses, and
 * not of fetchUtils.postNoLoading.
 */
const postNoLoading = vi.mocked(fetchUtils.postWithAuthNoLoading);
const toast = vi.mocked(Toast);
/**
 * Models the client after a refused request: the promise neither resolves nor rejects, so no
 * success step runs.
 */
const never = () => new Promise<never>(() => undefined);

/**
 * Keeps the argument list of each emit. One emit with null reads as [[null]], and no emit at all
 * as [].
 */
function listen(name: AppEventName): unknown[][] {
  const calls: unknown[][] = [];
  EventBus.addListener(name, (...args: unknown[]) => calls.push(args));
  return calls;
}

/**
 * A synchronous act: state updates from the click are applied when it returns, but promise
 * callbacks are not, so tests of a request need flush as well. The void keeps the callback from
 * returning the boolean of fireEvent.
 */
const press = (testID: string) => act(() => void fireEvent.click(screen.getByTestId(testID)));
/**
 * Replaces the whole value in a single change event instead of typing key by key, and the
 * maxlength attribute does not hold it back.
 */
const type = (testID: string, value: string) =>
  act(() => void fireEvent.change(screen.getByTestId(testID), { target: { value } }));
/**
 * Reads the computed style, so colours come back in rgb form whatever notation the style sheet
 * uses.
 */
const style = (testID: string) => getComputedStyle(screen.getByTestId(testID));

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  // Set anew for each test, because a failure test may have put a never-settling implementation in
  // its place.
  postWithAuth.mockResolvedValue({});
  postNoLoading.mockResolvedValue({});
  // Drops what an earlier test scripted or requested; otherwise the check for an empty request
  // list could see old entries.
  socialStandIn.reset();
});

afterEach(() => {
  // Unmounts while the timers are still fake, so unmount handlers clear the same kind of timer
  // they started.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('each popup type shows its content', () => {
  // A row holds the popup type, the test id of its root and texts that must occur in it. The two
  // password types expect the same panel, since they differ in who receives the password and not
  // in what is shown.
  it.each([
    [
      PopupContentType.SERVICE_TYPE,
      'assistant-contact',
      ['MorvalaAPP助理微信号', deployment.assistantWeixin, '点击复制，去微信添加', '扫码添加'],
    ],
    [PopupContentType.SUGGEST_TYPE, 'feedback-popup', ['感谢您的反馈，将会带给我们莫大的帮助', '取消', '提交反馈']],
    [PopupContentType.PASSWORD_AUTHORIZATION_TYPE, 'password-panel', ['输入密码以验证身份', '忘记密码', '验证']],
    [PopupContentType.PASSWORD_CHANGENUMBER_TYPE, 'password-panel', ['输入密码以验证身份', '忘记密码', '验证']],
    [PopupContentType.WX_BIND, 'wx-bind', ['绑定提示', '课程服务需要绑定微信，请前往绑定!', '取消', '绑定']],
    [PopupContentType.PURCHASE_DIALOG, 'purchase-tip', ['订阅专栏后才能观看']],
    [PopupContentType.CHANGE_NAME, 'change-name', ['请输入昵称', '取消', '提交']],
    [PopupContentType.COATING_TIP, 'coating-tip', ['最佳舌苔照攻略', '知道了']],
  ])('%s', (popupType, testID, texts) => {
    renderPopup(popupType);
    const content = screen.getByTestId(testID);
    // Looks for each text somewhere in the joined text of the popup, so order and additional text
    // are not checked here.
    for (const text of texts) expect(content.textContent).toContain(text);
  });

  // Both agreement types lead to the same component. Its request never settles here, so the
  // countdown does not start and the label stays at "3".
  it.each([PopupContentType.USER_AGREEMENT, PopupContentType.USER_DIALECTICAL])(
    '%s shows the consultation agreement, waiting for its text',
    (type) => {
      renderPopup(type);
      expect(screen.getByTestId('agreement-yes').textContent).toBe('3');
    },
  );

  // Expected values are the style colours converted to decimal: "#ff9933" becomes rgb(255, 153,
  // 51) and "#b8b8b8" becomes rgb(184, 184, 184).
  it.each([
    ['wx-bind-confirm', 'backgroundColor', 'rgb(255, 153, 51)', PopupContentType.WX_BIND],
    ['wx-bind-cancel', 'backgroundColor', 'rgb(143, 195, 31)', PopupContentType.WX_BIND],
    ['change-name-submit', 'backgroundColor', 'rgb(255, 166, 49)', PopupContentType.CHANGE_NAME],
    ['change-name-cancel', 'backgroundColor', 'rgb(184, 184, 184)', PopupContentType.CHANGE_NAME],
    ['password-verify', 'backgroundColor', 'rgb(255, 166, 49)', PopupContentType.PASSWORD_AUTHORIZATION_TYPE],
    ['assistant-weixin', 'color', 'rgb(255, 153, 51)', PopupContentType.SERVICE_TYPE],
    ['purchase-tip', 'backgroundColor', 'rgba(0, 0, 0, 0.6)', PopupContentType.PURCHASE_DIALOG],
    ['coating-tip-tile-1', 'backgroundColor', 'rgb(243, 243, 243)', PopupContentType.COATING_TIP],
  ])('%s has %s %s', (testID, property, value, popupType) => {
    renderPopup(popupType);
    // The cast serves the type checker alone; property may just as well be backgroundColor at run
    // time.
    expect(style(testID)[property as 'color']).toBe(value);
  });
});

describe('AssistantContactPanel', () => {
  it('copies the WeChat id and says so 1500 ms later', () => {
    // Stubbed so that the test records the copied text without touching a real clipboard.
    const setString = vi.spyOn(Clipboard, 'setString').mockReturnValue(true as never);
    renderPopup(PopupContentType.SERVICE_TYPE);
    press('assistant-copy');
    expect(setString).toHaveBeenCalledWith(deployment.assistantWeixin);
    // The wait is checked as an option handed to Toast; no time is advanced in this test.
    expect(toast).toHaveBeenCalledWith('复制成功', { delay: 1500 });
  });
});

describe('FeedbackPopupContent', () => {
  it('refuses an empty suggestion before any request', async () => {
    const popup = renderPopup(PopupContentType.SUGGEST_TYPE);
    press('feedback-submit');
    await flush();
    // Comparing the whole list proves that this toast came once and that no thanks followed it.
    expect(toast.mock.calls).toEqual([['请输入您的建议！']]);
    expect(postWithAuth).not.toHaveBeenCalled();
    expect(popup.isShown()).toBe(true);
  });

  it('sends the suggestion signed, then closes and thanks', async () => {
    const popup = renderPopup(PopupContentType.SUGGEST_TYPE);
    type('feedback-input', '希望增加夜间模式');
    press('feedback-submit');
    await flush();
    // Feedback goes through the signed method with the text exactly as entered.
    expect(postWithAuth).toHaveBeenCalledWith('setting/addFeedback', { content: '希望增加夜间模式' });
    expect(popup.isShown()).toBe(false);
    expect(toast).toHaveBeenCalledWith('提交成功，感谢您的反馈。');
  });

  it('a failed request keeps the form open with its text and no thanks', async () => {
    // Must be set before the press, because the request is made during it.
    postWithAuth.mockImplementation(never);
    const popup = renderPopup(PopupContentType.SUGGEST_TYPE);
    type('feedback-input', '建议');
    press('feedback-submit');
    await flush();
    expect(popup.isShown()).toBe(true);
    expect((screen.getByTestId('feedback-input') as HTMLTextAreaElement).value).toBe('建议');
    // The client that would show an error toast is mocked, so an empty list here means the popup
    // added no message of its own.
    expect(toast).not.toHaveBeenCalled();
  });

  it('"取消" closes', () => {
    const popup = renderPopup(PopupContentType.SUGGEST_TYPE);
    press('feedback-cancel');
    expect(popup.isShown()).toBe(false);
  });
});

describe('PasswordVerifyPanel', () => {
  // own is the popup's type in passwordRequest and other the opposite one, so both directions are
  // tested with the same steps.
  it.each([
    [PopupContentType.PASSWORD_AUTHORIZATION_TYPE, 1, 2],
    [PopupContentType.PASSWORD_CHANGENUMBER_TYPE, 2, 1],
  ] as const)(
    '%s hands the typed password to its opener alone, at every press, and stays open',
    (popupType, own, other) => {
      // Registered first and replaced later by another opener of the same type; it must hear
      // nothing.
      const earlier = vi.fn();
      awaitPassword(own, earlier);
      const elsewhere = vi.fn();
      const opener = vi.fn();
      const popup = renderPopup(popupType);
      // Registered directly rather than through askPassword, because renderPopup has already shown
      // the popup.
      awaitPassword(own, opener);
      // Takes the single opener slot for the other type. If this were the last registration, a
      // press would find the wrong type and deliver to nobody.
      awaitPassword(other, elsewhere);
      // Takes the slot back, since the latest registration wins. From here on opener is the one
      // receiver.
      awaitPassword(own, opener);
      expect(screen.getByTestId('password-input').getAttribute('type')).toBe('password');
      // Pressed before anything is typed: the empty string is delivered too, as the panel checks
      // nothing.
      press('password-verify');
      type('password-input', 'secret1');
      press('password-verify');
      press('password-verify');
      // Three presses, three deliveries. The repeated "secret1" shows that delivering neither
      // clears the text nor releases the opener.
      expect(opener.mock.calls).toEqual([[''], ['secret1'], ['secret1']]);
      expect(earlier).not.toHaveBeenCalled();
      expect(elsewhere).not.toHaveBeenCalled();
      expect(postWithAuth).not.toHaveBeenCalled();
      expect(popup.isShown()).toBe(true);
    },
  );

  it('once closed, its opener hears nothing from a later popup that nobody opened', () => {
    const opener = vi.fn();
    const first = renderPopup(PopupContentType.PASSWORD_AUTHORIZATION_TYPE);
    awaitPassword(1, opener);
    // Closing unmounts the panel, which releases the opener of type 1.
    press('password-close');
    expect(first.isShown()).toBe(false);
    cleanup();
    // Same type as the first popup, so an opener left behind would match and receive the press
    // below.
    renderPopup(PopupContentType.PASSWORD_AUTHORIZATION_TYPE);
    press('password-verify');
    expect(opener).not.toHaveBeenCalled();
  });

  it('"忘记密码" closes the popup before the password screen opens', () => {
    const popup = renderPopup(PopupContentType.PASSWORD_AUTHORIZATION_TYPE);
    press('password-forget');
    // Takes the last two recorded actions, leaving out those that came before the press.
    expect(popup.types().slice(-2)).toEqual(['HIDE_MODAL_POPUP', 'GO_FORGET_PASSWORD']);
    expect(popup.isShown()).toBe(false);
  });

  it('the close mark closes', () => {
    const popup = renderPopup(PopupContentType.PASSWORD_CHANGENUMBER_TYPE);
    press('password-close');
    expect(popup.isShown()).toBe(false);
  });
});

describe('WxBindPopup', () => {
  // A full authorisation record, used both as the scripted answer and as the expected request
  // body, so a dropped or renamed field would fail the test.
  const AUTH = { openid: 'o-1', unionid: 'u-1', access_token: 't-1', nickname: '小明', headimgurl: '' };

  it('closes first, binds with the authorisation as the kit gave it, then tells the app', async () => {
    // Scripted before the press, since confirming asks for the authorisation at once.
    socialStandIn.script({ code: 0, result: AUTH });
    // Replaced by an empty function, so the refresh is counted but does not run.
    const update = vi.spyOn(UserSession, 'updateUserInfo').mockImplementation(() => undefined);
    const bound = listen(deviceEventTypes.WX_BIND_SUCCESS);
    const popup = renderPopup(PopupContentType.WX_BIND);
    press('wx-bind-confirm');
    // Checked before flush, which proves that closing does not wait for the authorisation or the
    // request.
    expect(popup.isShown()).toBe(false);
    expect(socialStandIn.requests().map((e) => e.request)).toMatchObject([{ kind: 'authorize', platform: 2 }]);
    await flush();
    expect(postWithAuth).toHaveBeenCalledWith('user/bindWX', AUTH);
    expect(toast).toHaveBeenCalledWith('绑定成功');
    // One emit with null as its payload: the event announces the binding and carries no data.
    expect(bound).toEqual([[null]]);
    expect(update).toHaveBeenCalledTimes(1);
  });

  // Both codes other than success must end in the alert. The script gives just the code, so the
  // expected message has to come from the kit and not from the popup.
  it.each([
    [2, '授权已取消'],
    [1, '授权失败'],
  ])('kit code %i: alert "提示" with the kit\'s message, nothing sent', async (code, message) => {
    socialStandIn.script({ code });
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderPopup(PopupContentType.WX_BIND);
    press('wx-bind-confirm');
    await flush();
    expect(alert).toHaveBeenCalledWith('提示', message, [{ text: '确定' }]);
    expect(postWithAuth).not.toHaveBeenCalled();
  });

  it('a failed bind request gives no success toast and no event', async () => {
    // The authorisation succeeds here, so the failure under test is that of the bind request
    // alone.
    socialStandIn.script({ code: 0 });
    postWithAuth.mockImplementation(never);
    const bound = listen(deviceEventTypes.WX_BIND_SUCCESS);
    renderPopup(PopupContentType.WX_BIND);
    press('wx-bind-confirm');
    await flush();
    // Shows that the flow did reach the request; without this the two empty checks below would
    // also pass if nothing had been sent.
    expect(postWithAuth).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
    expect(bound).toEqual([]);
  });

  it('"取消" closes without asking the kit', () => {
    const popup = renderPopup(PopupContentType.WX_BIND);
    press('wx-bind-cancel');
    expect(popup.isShown()).toBe(false);
    // No authorisation was asked for, so cancelling ends with the closing.
    expect(socialStandIn.requests()).toEqual([]);
  });
});

describe('PurchaseTipPopup', () => {
  it('a tap on the tip does nothing', () => {
    const popup = renderPopup(PopupContentType.PURCHASE_DIALOG);
    // The press lands on the tip itself, which has no handler, so the popup must stay.
    press('purchase-tip');
    expect(popup.isShown()).toBe(true);
  });
});

describe('ChangeNamePopup', () => {
  // Looks the input up again at each call, so it reads the value after the latest render.
  const input = () => screen.getByTestId('change-name-input') as HTMLInputElement;

  it('starts from the announced name and sends it unchanged, then tells the app and closes', async () => {
    const changed = listen(deviceEventTypes.USER_NAME_DID_CHANGE);
    // The second argument becomes the start value of the editor.
    const popup = renderPopup(PopupContentType.CHANGE_NAME, '小明妈妈');
    expect(input().value).toBe('小明妈妈');
    press('change-name-submit');
    await flush();
    expect(postNoLoading).toHaveBeenCalledWith('user/changeName', { name: '小明妈妈' });
    // The name change uses the variant without the loading indicator, so the other signed method
    // must stay unused.
    expect(postWithAuth).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('修改成功');
    // One emit whose single argument is the name that was sent.
    expect(changed).toEqual([['小明妈妈']]);
    expect(popup.isShown()).toBe(false);
  });

  // Both values trim to "", so they share one refusal. The start name "旧名" makes sure that the
  // input really changes.
  it.each([
    ['empty', ''],
    ['blanks only', '   '],
  ])('refuses a name that is %s before any request', async (_label, value) => {
    const popup = renderPopup(PopupContentType.CHANGE_NAME, '旧名');
    type('change-name-input', value);
    press('change-name-submit');
    await flush();
    expect(toast.mock.calls).toEqual([['请输入用户名']]);
    expect(postNoLoading).not.toHaveBeenCalled();
    expect(popup.isShown()).toBe(true);
  });

  it('takes at most 20 characters; one character is sent', async () => {
    renderPopup(PopupContentType.CHANGE_NAME);
    expect(input().getAttribute('maxlength')).toBe('20');
    // This text has 21 characters: twice the ten numerals plus one more. The change event bypasses
    // maxlength, so it is the slice in onChangeText that cuts it to 20.
    type('change-name-input', '一二三四五六七八九十一二三四五六七八九十多');
    expect(input().value).toHaveLength(20);
    // The shortest name that is accepted; there is no lower limit above one character.
    type('change-name-input', '甲');
    press('change-name-submit');
    await flush();
    expect(postNoLoading).toHaveBeenCalledWith('user/changeName', { name: '甲' });
  });

  it('a failed request keeps the editor open with its text and no event', async () => {
    // Neither resolves nor rejects, so the toast, the event and the closing that follow a success
    // must all stay out.
    postNoLoading.mockImplementation(never);
    const changed = listen(deviceEventTypes.USER_NAME_DID_CHANGE);
    const popup = renderPopup(PopupContentType.CHANGE_NAME, '新名字');
    press('change-name-submit');
    await flush();
    expect(popup.isShown()).toBe(true);
    expect(input().value).toBe('新名字');
    expect(changed).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('CoatingTipPopup', () => {
  it('always shows the same four tiles in the same order, and "知道了" closes', () => {
    const popup = renderPopup(PopupContentType.COATING_TIP);
    const tiles = [1, 2, 3, 4].map((n) => screen.getByTestId(`coating-tip-tile-${n}`).textContent);
    // The text of a tile is its glyph followed by both lines without separators. The third tile
    // has an image instead of a glyph, so its text begins with the first line.
    expect(tiles).toEqual([
      '\ue74a充足的自然光白色日光灯',
      '\ue683起床60分钟后饭后或喝水30分钟后',
      '舌面平展，自然不用力显示舌根不要刮舌苔',
      '\ue650注意对焦拒绝美颜相机',
    ]);
    press('coating-tip-ok');
    expect(popup.isShown()).toBe(false);
  });
});
