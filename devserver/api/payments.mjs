// The payment's server side as the stand-in plays it: the signed order text that the Alipay kit
// takes, the WeChat payment request, and the notification by which the payment provider tells
// the server that an order was paid. The kits' word on the phone proves nothing, nor does the
// order text the app was given: only a notification signed with the provider's own key (which
// the app never sees) marks an order paid.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { yuanText } from '../lib/pricing.mjs';

const PARTNER_ID = 'standin-partner';
const WECHAT_PACKAGE = 'Sign=WXPay';

const mac = (ctx, text) => createHmac('sha256', ctx.imSecret).update(`pay:${text}`).digest('hex');

function same(a, b) {
  const x = Buffer.from(String(a));
  const y = Buffer.from(String(b));
  return x.length === y.length && timingSafeEqual(x, y);
}

/** The Alipay order text of an order: its fields as a query, then their signature. */
export function alipayOrderInfo(ctx, order) {
  const fields = new URLSearchParams({
    app_id: 'standin',
    out_trade_no: String(order.id),
    subject: order.subject,
    total_amount: yuanText(order.fee_fen),
  }).toString();
  return `${fields}&sign=${mac(ctx, fields)}`;
}

/** The WeChat payment request of an order, with the field names the kit takes. */
export function wechatRequest(ctx, order) {
  const request = {
    partnerId: PARTNER_ID,
    prepayId: `wx${order.id}`,
    nonceStr: randomBytes(12).toString('hex'),
    timeStamp: String(Math.floor(ctx.now() / 1000)),
    package: WECHAT_PACKAGE,
  };
  return { ...request, sign: mac(ctx, wechatText(request)) };
}

const wechatText = (r) => [r.partnerId, r.prepayId, r.nonceStr, r.timeStamp, r.package].join('&');

/** The same request as `member/continuePayment` answers it: the field names in lower case. */
export const lowerCaseRequest = (r) => ({
  partnerid: r.partnerId,
  prepayid: r.prepayId,
  noncestr: r.nonceStr,
  timestamp: r.timeStamp,
  package: r.package,
  sign: r.sign,
});

/** The order id a payment request names (what the kit was handed) when the server signed it; null otherwise. */
export function paymentOrderId(ctx, body) {
  if (typeof body?.order_info === 'string') {
    const at = body.order_info.lastIndexOf('&sign=');
    if (at < 0) return null;
    const fields = body.order_info.slice(0, at);
    if (!same(body.order_info.slice(at + 6), mac(ctx, fields))) return null;
    const id = new URLSearchParams(fields).get('out_trade_no');
    return /^\d{1,15}$/.test(id ?? '') ? Number(id) : null;
  }
  const r = {
    partnerId: body?.partnerId,
    prepayId: body?.prepayId,
    nonceStr: body?.nonceStr,
    timeStamp: body?.timeStamp,
    package: body?.package,
  };
  if (Object.values(r).some((v) => typeof v !== 'string') || typeof body.sign !== 'string') return null;
  if (!same(body.sign, mac(ctx, wechatText(r)))) return null;
  const m = /^wx(\d{1,15})$/.exec(r.prepayId);
  return m ? Number(m[1]) : null;
}

/** What the order request answers for the chosen way to pay. */
export const paymentAnswer = (ctx, order) =>
  order.pay_from === 0 ? { order_info: alipayOrderInfo(ctx, order) } : wechatRequest(ctx, order);

// The provider's notification: the order, its state and a notice id, signed with the key that
// the provider and the server share.
const TRADE_SUCCESS = 'TRADE_SUCCESS';
const noticeText = (n) => `out_trade_no=${n.out_trade_no}&trade_status=${n.trade_status}&notify_id=${n.notify_id}`;
const providerMac = (ctx, text) => createHmac('sha256', ctx.payProviderKey).update(text).digest('hex');

/** What the provider sends the server once an order is paid. */
export function providerNotice(ctx, orderId) {
  const notice = {
    out_trade_no: String(orderId),
    trade_status: TRADE_SUCCESS,
    notify_id: randomBytes(12).toString('hex'),
  };
  return { ...notice, sign: providerMac(ctx, noticeText(notice)) };
}

/** The order id of a paid trade when the notification is the provider's own; null otherwise. */
export function noticeOrderId(ctx, body) {
  const fields = ['out_trade_no', 'trade_status', 'notify_id', 'sign'];
  if (fields.some((f) => typeof body?.[f] !== 'string')) return null;
  if (!same(body.sign, providerMac(ctx, noticeText(body))) || body.trade_status !== TRADE_SUCCESS) return null;
  return /^\d{1,15}$/.test(body.out_trade_no) ? Number(body.out_trade_no) : null;
}
