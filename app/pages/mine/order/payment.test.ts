/*
 * Runs the Alipay and WeChat steps with `paymentStandIn` scripted to one outcome per case, and
 * compares the result, the toasts and the notices sent. A replaced `fetch` collects each posted
 * body in `notices`. Script, notices, toasts and platform are set back between tests because they
 * are shared by the whole module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { paymentStandIn, type PaymentOutcome } from '@/platform/payment/paymentStandIn';
import { setPlatformProfile } from '@/platform/os';
import { Toast } from '@/utils/Toast';
import { NO_WECHAT, WECHAT_CHECK_FAILED, alipayPayment, alipayStatus, wechatPayment, wechatRequestOf } from './payment';

vi.mock('@/utils/Toast', () => ({ Toast: vi.fn() }));

const notices: unknown[] = [];
const ORDER_INFO = 'app_id=standin&out_trade_no=12&subject=x&total_amount=9.90&sign=abc';
const REQUEST = { partnerId: 'p', prepayId: 'wx12', nonceStr: 'n', timeStamp: '1', package: 'Sign=WXPay', sign: 's' };

beforeEach(() => {
  paymentStandIn.reset();
  notices.length = 0;
  // Later tests compare the complete list of toast calls, so one left from an earlier case would
  // fail them.
  vi.mocked(Toast).mockClear();
  vi.stubGlobal(
    'fetch',
    vi.fn(async (_url: string, init: { body: string }) => {
      notices.push(JSON.parse(init.body));
      return new Response('{}');
    }),
  );
});
afterEach(() => {
  vi.unstubAllGlobals();
  // The platform is global state; an iOS case would otherwise carry over into the tests after it.
  setPlatformProfile('android');
});

describe('the Alipay payment', () => {
  // A cancelled or failed Alipay payment still resolves, with a status other than "9000", and so
  // ends `unpaid`. Only the `error` outcome makes the call reject, and its `domain` becomes the
  // error.
  it.each([
    ['android', 'paid', 'paid'],
    ['ios', 'paid', 'paid'],
    ['android', 'cancelled', 'unpaid'],
    ['ios', 'failed', 'unpaid'],
    ['ios', 'error', 'rejected'],
  ] as const)('on %s a payment %s ends %s, and only a paid one is notified', async (platform, outcome, kind) => {
    setPlatformProfile(platform);
    paymentStandIn.script(outcome as PaymentOutcome);
    const result = await alipayPayment(ORDER_INFO);
    expect(result.kind).toBe(kind);
    if (kind === 'rejected') expect(result).toEqual({ kind, error: 'AlipaySDKErrorDomain' });
    // `alipayPayment` posts nothing itself, so the one notice must come from beneath `Alipay.pay`.
    expect(notices).toEqual(outcome === 'paid' ? [{ order_info: ORDER_INFO }] : []);
  });

  // Android hands over one text with the status in braces, iOS an array whose first entry holds
  // it. Where there is no status the result is an empty string, which is not "9000" and so never
  // counts as paid.
  it.each([
    ['android', 'resultStatus={9000};memo={};result={{"a":1}}', '9000'],
    ['android', 'resultStatus={6001};memo={用户中途取消};result={}', '6001'],
    ['android', 'memo={}', ''],
    ['ios', [{ resultStatus: '9000', memo: '', result: '' }], '9000'],
    ['ios', [], ''],
  ] as const)('on %s reads the status of %j as %j', (platform, result, status) => {
    setPlatformProfile(platform);
    expect(alipayStatus(result)).toBe(status);
  });
});

describe('the WeChat payment', () => {
  // WeChat differs from Alipay on cancelling: here it rejects with -2 and gets its own toast. A
  // `failed` payment resolves with `errCode` -1 and shows none.
  it.each([
    ['paid', { kind: 'paid' }, undefined],
    ['failed', { kind: 'unpaid', status: '-1' }, undefined],
    ['cancelled', { kind: 'rejected', error: '-2' }, '您已经取消支付'],
    ['error', { kind: 'rejected', error: '-1' }, '支付失败'],
  ] as const)('a payment %s ends as %j with the toast %j', async (outcome, result, toast) => {
    paymentStandIn.script(outcome);
    expect(await wechatPayment(REQUEST)).toEqual(result);
    expect(vi.mocked(Toast).mock.calls).toEqual(toast ? [[toast]] : []);
  });

  // A check that answers false and one that throws end alike and differ only in their toast.
  it.each([
    [false, NO_WECHAT],
    ['error', WECHAT_CHECK_FAILED],
  ] as const)('with WeChat %s it says so and asks the kit nothing', async (installed, toast) => {
    paymentStandIn.setWeChatInstalled(installed);
    expect(await wechatPayment(REQUEST)).toEqual({ kind: 'notInstalled' });
    expect(vi.mocked(Toast).mock.calls).toEqual([[toast]]);
    expect(paymentStandIn.requests()).toEqual([]);
  });

  it('builds the kit request from the lower-case fields of a continued payment', () => {
    const answer = {
      pay_from: 1,
      partnerid: 'p',
      prepayid: 'wx12',
      noncestr: 'n',
      timestamp: '1',
      package: 'Sign=WXPay',
      sign: 's',
    };
    // Full equality also shows that `pay_from` is not passed on to the kit.
    expect(wechatRequestOf(answer)).toEqual(REQUEST);
  });
});
