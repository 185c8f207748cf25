// The two payment steps with the platform's kits and their result rules, shared by the order
// confirmation, the recharge and the unpaid orders. What a kit reports is only the client's word:
// callers reload the balance and the order's state from the server afterwards.
import { Alipay } from '@/platform/alipay/Alipay';
import type { AlipayError, AlipayResult } from '@/platform/alipay/Alipay.types';
import { isIOS } from '@/platform/os';
import { WeChat } from '@/platform/wechat/WeChat';
import type { WeChatError, WeChatPayRequest } from '@/platform/wechat/WeChat.types';
import { Toast } from '@/utils/Toast';
import { Utils } from '@/utils/Utils';
import type { ServerPayment } from '@/models/mine/order/serverPayment';
export type { ServerPayment };

/** How a payment step ended. */
export type PaymentResult =
  | { kind: 'paid' }
  /** The kit answered without a payment (an Alipay status, a WeChat `errCode`). */
  | { kind: 'unpaid'; status: string }
  /** The kit's call failed: Alipay's `domain`, WeChat's `code`. */
  | { kind: 'rejected'; error: string }
  | { kind: 'notInstalled' };

export const NO_WECHAT = '没有安装微信软件，请您安装微信之后再试';
export const WECHAT_CHECK_FAILED = '无法确认是否安装了微信，请稍后再试';

/** The status of an Alipay result, by the platform's format. */
export function alipayStatus(result: AlipayResult[] | string | unknown): string {
  if (isIOS()) return Array.isArray(result) ? String((result[0] as AlipayResult | undefined)?.resultStatus ?? '') : '';
  return Utils.getResultStatus(JSON.stringify(result ?? ''));
}

/** The amount an Alipay order text charges (its `total_amount`); null when it names none. */
export function orderAmount(orderInfo: unknown): string | null {
  if (typeof orderInfo !== 'string') return null;
  const amount = new URLSearchParams(orderInfo).get('total_amount');
  return amount === null || amount.trim() === '' ? null : amount;
}

/** The Alipay payment: paid exactly when the status is "9000". */
export async function alipayPayment(orderInfo: unknown): Promise<PaymentResult> {
  let result: AlipayResult[] | string;
  try {
    result = await Alipay.pay(String(orderInfo ?? ''));
  } catch (error) {
    return { kind: 'rejected', error: String((error as AlipayError | null)?.domain ?? '') };
  }
  const status = alipayStatus(result);
  return status === '9000' ? { kind: 'paid' } : { kind: 'unpaid', status };
}

/**
 * Whether WeChat is installed; the toast of a missing WeChat is shown here. A check that itself
 * fails says so and counts as not installed, so that no attempt waits on it.
 */
export async function wechatReady(): Promise<boolean> {
  try {
    if (await WeChat.isWXAppInstalled()) return true;
    Toast(NO_WECHAT);
  } catch {
    Toast(WECHAT_CHECK_FAILED);
  }
  return false;
}

/** The toast of a rejected WeChat payment: -2 the user cancelled, any other code but 0 a failure. */
export function wechatRejectionToast(code: number): void {
  if (code === -2) Toast('您已经取消支付');
  else if (code !== 0) Toast('支付失败');
}

/** The WeChat payment, WeChat being checked first unless the caller has done so. */
export async function wechatPayment(request: WeChatPayRequest, { checked = false } = {}): Promise<PaymentResult> {
  if (!checked && !(await wechatReady())) return { kind: 'notInstalled' };
  try {
    const result = await WeChat.pay(request);
    const code = Number(result?.errCode);
    return code === 0 ? { kind: 'paid' } : { kind: 'unpaid', status: String(result?.errCode) };
  } catch (error) {
    const code = Number((error as WeChatError | null)?.code);
    wechatRejectionToast(code);
    return { kind: 'rejected', error: String((error as WeChatError | null)?.code ?? '') };
  }
}

/** The WeChat request from `member/continuePayment`'s lower-case fields. */
export function wechatRequestOf(answer: Record<string, unknown>): WeChatPayRequest {
  const text = (key: string) => String(answer[key] ?? '');
  return {
    partnerId: text('partnerid'),
    prepayId: text('prepayid'),
    nonceStr: text('noncestr'),
    timeStamp: text('timestamp'),
    package: text('package'),
    sign: text('sign'),
  };
}
