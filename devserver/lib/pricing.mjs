// Prices of a consultation as the server decides them, whatever the client sent: the fee of the
// chosen doctor or studio, or a grab fee inside the range in steps of 10; coupons of the caller,
// unused and worth at most the fee; and a balance that covers the rest. Money is counted in fen.

import { ApiError, CODES } from './codes.mjs';

export const GRAB_STEP = 10;

// An amount is a number or a plain decimal text with at most two places: "30", "30.5", "-3.00".
// Anything JavaScript would also read as a number ("0x1e", " 30", "30e0", [30], true) is not.
const PLAIN_DECIMAL = /^(-?)(\d{1,12})(?:\.(\d{1,2}))?$/;
const MAX_NUMBER = 1e12;

/** Fen of an amount, exactly; null for anything that is not one. */
export function toFen(value) {
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || Math.abs(value) >= MAX_NUMBER) return null;
    const fen = Math.round(value * 100);
    return Math.abs(fen - value * 100) < 1e-6 ? fen : null;
  }
  if (typeof value !== 'string') return null;
  const m = PLAIN_DECIMAL.exec(value);
  if (!m) return null;
  const fen = Number(m[2]) * 100 + Number((m[3] ?? '').padEnd(2, '0'));
  return m[1] === '-' && fen !== 0 ? -fen : fen;
}

export const AMOUNT_RULE = '须为数字，最多两位小数';

/**
 * A money field of a request, in fen: null when it is absent (undefined, null or ""), else its
 * fen; any other shape answers 4000 naming the field.
 */
export function amountParam(value, label) {
  if (value === undefined || value === null || value === '') return null;
  const fen = toFen(value);
  if (fen === null) throw new ApiError(CODES.BAD_PARAMS, `${label}格式错误：${AMOUNT_RULE}`);
  return fen;
}

export const yuanText = (fen) => (fen / 100).toFixed(2);

export class PriceRefusal extends Error {}

const refuse = (message) => {
  throw new PriceRefusal(message);
};

/** A doctor takes consultations unless marked offline or taking grab orders only. */
export const doctorTakesConsultations = (doctor) =>
  String(doctor.allow_consult) !== '0' && String(doctor.contract_mode) !== '1';

/** A studio takes orders addressed to it unless it only allows naming one of its doctors. */
export const studioTakesConsultations = (studio) => String(studio.contract_mode) !== '2';

/**
 * The fee a consultation must carry, in fen. `mode` 0 grab, 1 a doctor, 2 a studio; `range` the
 * grab range {min_price, max_price}.
 */
export function checkFee({ mode, fee, doctor, studio, range }) {
  const fen = toFen(fee);
  if (fen === null) refuse(`诊金格式错误：${AMOUNT_RULE}`);
  if (fen < 0) refuse('诊金格式错误');
  if (mode === 1) {
    if (!doctor) refuse('医生不存在');
    if (!doctorTakesConsultations(doctor)) refuse('该医生暂不接受咨询，请咨询其他医生');
    if (fen !== toFen(doctor.discount_price)) refuse('诊金与医生的价格不符，请重新选择');
    return fen;
  }
  if (mode === 2) {
    if (!studio) refuse('工作室不存在');
    if (!studioTakesConsultations(studio)) refuse('该工作室只允许指定具体医师');
    if (fen !== toFen(studio.discount_price)) refuse('诊金与工作室的价格不符，请重新选择');
    return fen;
  }
  const min = toFen(range.min_price);
  const max = toFen(range.max_price);
  if (fen < min || fen > max) refuse(`抢单诊金须在${range.min_price}至${range.max_price}元之间`);
  if ((fen - min) % (GRAB_STEP * 100) !== 0) refuse(`抢单诊金须以${GRAB_STEP}元为单位`);
  return fen;
}

/** Coupon ids from their comma-separated text; refuses ids that are no whole numbers or repeat. */
export function couponIds(text) {
  if (text === undefined || text === null || text === '') return [];
  if (typeof text !== 'string' && typeof text !== 'number') refuse('优惠券格式错误');
  const ids = String(text)
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p !== '');
  if (ids.some((p) => !/^\d{1,15}$/.test(p))) refuse('优惠券格式错误');
  if (new Set(ids).size !== ids.length) refuse('优惠券重复');
  return ids.map(Number);
}

/**
 * The coupons of a submission, checked: each the caller's (`owned`, by id) and not used by another
 * consultation (`usedElsewhere`), their sum at most the fee and equal to the `coupon_pay` sent.
 */
export function checkCoupons({ ids, couponPay, feeFen, owned, usedElsewhere }) {
  let sum = 0;
  for (const id of ids) {
    const coupon = owned.get(id);
    if (!coupon) refuse('优惠券不存在');
    if (usedElsewhere.has(id)) refuse('优惠券已使用');
    sum += toFen(coupon.amount);
  }
  if (sum > feeFen) refuse('优惠券金额不能超过诊金');
  const sent = couponPay === undefined || couponPay === null || couponPay === '' ? 0 : toFen(couponPay);
  if (sent === null) refuse(`优惠金额格式错误：${AMOUNT_RULE}`);
  if (sent !== sum) refuse('优惠金额与所选优惠券不符');
  return sum;
}

/** What the balance must pay, in fen; refuses when the balance (with `credit`, a refund) is short. */
export function charge({ feeFen, couponFen, balance, credit = 0 }) {
  const rest = feeFen - couponFen;
  const available = (toFen(balance) ?? 0) + credit;
  if (available < rest) refuse('余额不足，请充值后再试');
  return rest;
}
