/*
 * Runs the payment steps over the release kits, which refuse each call, and checks that callers
 * get ordinary results instead of exceptions. Both kit modules are redirected to their release
 * siblings, so the code in payment.ts is the same as with the development kits. Other tests
 * compare the export names of each pair and call the release `SocialKit` directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { alipayPayment, NO_WECHAT, wechatPayment } from '@/pages/mine/order/payment';
import { SOCIAL_KIT_UNAVAILABLE, SOCIAL_RESULT } from '@/platform/social/SocialKit.types';
import { setPlatformProfile } from '@/platform/os';
import { Toast } from '@/utils/Toast';

// What a release bundle holds in place of each development kit (its `.release` sibling).
vi.mock('@/platform/alipay/Alipay', () => import('@/platform/alipay/Alipay.release'));
vi.mock('@/platform/wechat/WeChat', () => import('@/platform/wechat/WeChat.release'));
vi.mock('@/utils/Toast', () => ({ Toast: vi.fn() }));

const REQUEST = { partnerId: 'p', prepayId: 'wx12', nonceStr: 'n', timeStamp: '1', package: 'Sign=WXPay', sign: 's' };

afterEach(() => {
  // The toast spy is shared by all cases, so its calls are dropped after each one.
  vi.mocked(Toast).mockClear();
  setPlatformProfile('android');
});

describe("a release bundle's kits", () => {
  it.each([
    ['wechat/WeChat', 'wechat/WeChat.release'],
    ['alipay/Alipay', 'alipay/Alipay.release'],
    ['social/SocialKit', 'social/SocialKit.release'],
    ['payment/LazyPaymentSheetHost', 'payment/LazyPaymentSheetHost.release'],
    ['social/LazySocialKitHost', 'social/LazySocialKitHost.release'],
  ])('%s and its release sibling export the same names', async (kit, sibling) => {
    // `importActual` goes round the redirections above. A plain import of a redirected kit would
    // load its release sibling and compare that module with itself.
    const names = async (name: string) => Object.keys(await vi.importActual<object>(`@/platform/${name}`)).sort();
    expect(await names(sibling)).toEqual(await names(kit));
  });

  it.each(['android', 'ios'] as const)(
    'on %s refuse a payment as the kits refuse a call they cannot make',
    async (platform) => {
      setPlatformProfile(platform);
      // The release kit's refusal carries a `domain`, which `alipayPayment` turns into a
      // `rejected` result, so the promise still resolves.
      await expect(alipayPayment('out_trade_no=12&total_amount=9.90')).resolves.toEqual({
        kind: 'rejected',
        error: 'AlipaySDKErrorDomain',
      });
      // Without `checked`, the installation check answers no and `WeChat.pay` is not reached.
      await expect(wechatPayment(REQUEST)).resolves.toEqual({ kind: 'notInstalled' });
      expect(Toast).toHaveBeenCalledWith(NO_WECHAT);
      // `checked: true` skips that check, so the refusal now comes from `WeChat.pay` itself. Its
      // code -1 is neither 0 nor -2, which gives the general failure toast.
      await expect(wechatPayment(REQUEST, { checked: true })).resolves.toEqual({ kind: 'rejected', error: '-1' });
      expect(Toast).toHaveBeenLastCalledWith('支付失败');
    },
  );

  it('answer every share and authorisation with the failure code, after the call', async () => {
    const { SocialKit } = await import('@/platform/social/SocialKit.release');
    const share = vi.fn();
    const board = vi.fn();
    const authorize = vi.fn();
    SocialKit.share('t', '', 'https://x.example/', 'T', 2, share);
    SocialKit.shareboard('t', '', 'https://x.example/', 'T', [2, 3], board);
    SocialKit.authorize(2, authorize);
    // No callback may run inside the call itself, so a caller can finish its own set-up before the
    // answer comes.
    expect([share, board, authorize].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    // One turn of the microtask queue has to be enough; an answer sent from a timer would come too
    // late for the expectations below.
    await Promise.resolve();
    expect(share).toHaveBeenCalledWith(SOCIAL_RESULT.FAILED, SOCIAL_KIT_UNAVAILABLE);
    expect(board).toHaveBeenCalledWith(SOCIAL_RESULT.FAILED, SOCIAL_KIT_UNAVAILABLE);
    // The authorisation callback takes an extra argument between code and message, and it is null
    // on failure.
    expect(authorize).toHaveBeenCalledWith(SOCIAL_RESULT.FAILED, null, SOCIAL_KIT_UNAVAILABLE);
  });
});
