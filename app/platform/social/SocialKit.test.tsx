import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SocialKit, SOCIAL_RESULT } from './SocialKit';
import { SocialKitHost } from './SocialKitHost';
import { NO_HOST_MESSAGE, socialStandIn, STAND_IN_AUTH_RESULT } from './socialStandIn';

/**
 * An empty async `act` lets pending promise callbacks run and React apply the updates they cause.
 */
const flush = () => act(async () => {});
afterEach(() => socialStandIn.reset());

describe('social kit stand-in', () => {
  it("shows what would be shared and reports the person's choice", async () => {
    render(<SocialKitHost />);
    const callback = vi.fn();
    act(() => SocialKit.share('记录孩子每天吃喝拉撒', 'http://x/logo.png', 'http://x/s?id=1', '喂养记录', 2, callback));
    expect(screen.getByText('分享到微信好友')).toBeTruthy();
    expect(screen.getByText('链接：http://x/s?id=1')).toBeTruthy();
    fireEvent.click(screen.getByTestId('social-kit-confirm'));
    await flush();
    expect(callback).toHaveBeenCalledWith(SOCIAL_RESULT.SUCCESS, '分享成功');
    expect(screen.queryByTestId('social-kit-sheet')).toBeNull();
  });

  it('its board offers the given platforms; cancelling reports code 2', async () => {
    render(<SocialKitHost />);
    const callback = vi.fn();
    act(() => SocialKit.shareboard('t', 'i', 'u', '标题', [0, 1, 2, 3, 4], callback));
    // `getByText` throws when a name is missing, so a failure here names the platform that was not
    // found.
    expect(['QQ', '新浪微博', '微信好友', '朋友圈', 'QQ空间'].every((name) => screen.getByText(name))).toBe(true);
    fireEvent.click(screen.getByTestId('social-kit-cancel'));
    await flush();
    expect(callback).toHaveBeenCalledWith(SOCIAL_RESULT.CANCELLED, '分享已取消');
  });

  it('answers scripted outcomes without the sheet and logs the requests', async () => {
    const onShare = vi.fn();
    const onAuth = vi.fn();
    // The outcomes are used up in order: the first answers the shareboard, the second the
    // authorisation. No sheet is rendered in this test, and the scripted answers do not need one.
    socialStandIn.script({ code: 1, message: '网络错误' }, { code: 0, result: { unionid: 'u-42' } });
    SocialKit.shareboard('t', 'i', 'u', '标题', [0, 4], onShare);
    SocialKit.authorize(2, onAuth);
    // Guards the promise that a callback never runs inside the caller's own call.
    expect(onShare).not.toHaveBeenCalled();
    await flush();
    expect(onShare).toHaveBeenCalledWith(1, '网络错误');
    // The scripted result is laid over the default one: `unionid` is replaced, the other fields
    // stay.
    expect(onAuth).toHaveBeenCalledWith(0, { ...STAND_IN_AUTH_RESULT, unionid: 'u-42' }, '授权成功');
    expect(socialStandIn.requests().map((entry) => entry.request.kind)).toEqual(['shareboard', 'authorize']);
    expect((globalThis as { __fennick?: { social?: unknown } }).__fennick?.social).toBeTruthy();
  });

  it('a refused authorisation gives no result', async () => {
    render(<SocialKitHost />);
    const onAuth = vi.fn();
    act(() => SocialKit.authorize(2, onAuth));
    // 拒绝 is the label the cancel button carries for an authorisation.
    fireEvent.click(screen.getByText('拒绝'));
    await flush();
    expect(onAuth).toHaveBeenCalledWith(SOCIAL_RESULT.CANCELLED, null, '授权已取消');
  });

  it('fails at once when no sheet is mounted, and ends a waiting request when the sheet goes', async () => {
    const early = vi.fn();
    // Nothing has been rendered yet, so this request has no sheet that could answer it.
    SocialKit.share('t', 'i', 'u', 'x', 3, early);
    await flush();
    expect(early).toHaveBeenCalledWith(SOCIAL_RESULT.FAILED, NO_HOST_MESSAGE);

    const view = render(<SocialKitHost />);
    const waiting = vi.fn();
    act(() => SocialKit.share('t', 'i', 'u', 'x', 3, waiting));
    // Unmounting detaches the host, which must fail the waiting request; otherwise its callback
    // would never be called.
    view.unmount();
    await flush();
    expect(waiting).toHaveBeenCalledWith(SOCIAL_RESULT.FAILED, NO_HOST_MESSAGE);
  });
});
