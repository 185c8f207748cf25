/*
 * Exercises the pricing rules on small fixed records, without a server or database. Accepted
 * inputs are compared by their result in fen; refused ones mostly go through a shared helper that
 * turns a PriceRefusal into its message, so a row shows which rule answered and not merely that
 * one did. The fee and coupon tables lay each row over default arguments, so a row names little
 * more than what its case depends on.
 */
import { describe, expect, it } from 'vitest';
import { amountParam, charge, checkCoupons, checkFee, couponIds, PriceRefusal, toFen } from './pricing.mjs';

const range = { min_price: '30', max_price: '200' };
const doctor = { discount_price: '30.00', allow_consult: '1', contract_mode: '0' };
const studio = { discount_price: '60.00', contract_mode: '0' };
/**
 * Gives null when `run` finishes without throwing, so an input accepted by mistake fails the
 * comparison with the expected message.
 */
const refusal = (run) => {
  try {
    run();
  } catch (error) {
    // Anything else is rethrown, so that a TypeError from a broken fixture cannot pass for a
    // refusal.
    if (error instanceof PriceRefusal) return error.message;
    throw error;
  }
  return null;
};

describe('the fee', () => {
  it.each([
    [{ mode: 0, fee: 30 }, 3000],
    [{ mode: 0, fee: '200' }, 20000],
    [{ mode: 0, fee: 120 }, 12000],
    [{ mode: 1, fee: '30.00', doctor }, 3000],
    [{ mode: 2, fee: 60, studio }, 6000],
    [{ mode: 1, fee: 0, doctor: { ...doctor, discount_price: '0.00' } }, 0],
  ])('accepts %j', (input, fen) => {
    expect(checkFee({ range, ...input })).toBe(fen);
  });

  // The first failing check answers, so a row must pass the checks before its own: 35 is within
  // the range, but (3500 - 3000) % 1000 leaves 500.
  it.each([
    [{ mode: 0, fee: 20 }, '抢单诊金须在30至200元之间'],
    [{ mode: 0, fee: 210 }, '抢单诊金须在30至200元之间'],
    [{ mode: 0, fee: 35 }, '抢单诊金须以10元为单位'],
    [{ mode: 0, fee: 'x' }, '诊金格式错误：须为数字，最多两位小数'],
    [{ mode: 0, fee: -10 }, '诊金格式错误'],
    [{ mode: 1, fee: 25, doctor }, '诊金与医生的价格不符，请重新选择'],
    [{ mode: 1, fee: 30, doctor: { ...doctor, allow_consult: '0' } }, '该医生暂不接受咨询，请咨询其他医生'],
    [{ mode: 1, fee: 30, doctor: { ...doctor, contract_mode: '1' } }, '该医生暂不接受咨询，请咨询其他医生'],
    [{ mode: 1, fee: 30, doctor: null }, '医生不存在'],
    [{ mode: 2, fee: 60, studio: { ...studio, contract_mode: '2' } }, '该工作室只允许指定具体医师'],
    [{ mode: 2, fee: 50, studio }, '诊金与工作室的价格不符，请重新选择'],
  ])('refuses %j', (input, message) => {
    expect(refusal(() => checkFee({ range, ...input }))).toBe(message);
  });
});

describe('coupons and balance', () => {
  // The keys are numbers, as couponIds returns them; a Map does not find '1' under 1.
  const owned = new Map([
    [1, { amount: '10.00' }],
    [2, { amount: '20.00' }],
  ]);
  const none = new Set();

  it('sums the caller’s unused coupons up to the fee', () => {
    expect(checkCoupons({ ids: [1, 2], couponPay: '30.00', feeFen: 5000, owned, usedElsewhere: none })).toBe(3000);
    expect(checkCoupons({ ids: [], couponPay: null, feeFen: 5000, owned, usedElsewhere: none })).toBe(0);
  });

  it.each([
    [{ ids: [3], couponPay: 10 }, '优惠券不存在'],
    [{ ids: [1], couponPay: 10, usedElsewhere: new Set([1]) }, '优惠券已使用'],
    [{ ids: [1, 2], couponPay: 30, feeFen: 2000 }, '优惠券金额不能超过诊金'],
    [{ ids: [1], couponPay: 20 }, '优惠金额与所选优惠券不符'],
  ])('refuses %j', (input, message) => {
    // `input` is spread last so that a row's own feeFen or usedElsewhere replaces the default.
    expect(refusal(() => checkCoupons({ feeFen: 5000, owned, usedElsewhere: none, ...input }))).toBe(message);
  });

  it('reads coupon id lists strictly', () => {
    expect(couponIds('1, 2')).toEqual([1, 2]);
    expect(couponIds('')).toEqual([]);
    expect(refusal(() => couponIds('1,1'))).toBe('优惠券重复');
    expect(refusal(() => couponIds('1;DROP'))).toBe('优惠券格式错误');
  });

  it('takes the rest from the balance, a conversion’s refund counting', () => {
    expect(charge({ feeFen: 5000, couponFen: 1000, balance: '40.00' })).toBe(4000);
    expect(refusal(() => charge({ feeFen: 5000, couponFen: 1000, balance: '39.99' }))).toBe('余额不足，请充值后再试');
    // `balance` is in yuan but `credit` in fen: 500 + 5000 covers the 5000 left after the coupon,
    // though not the full 6000 below.
    expect(charge({ feeFen: 6000, couponFen: 1000, balance: '5.00', credit: 5000 })).toBe(5000);
    expect(refusal(() => charge({ feeFen: 6000, couponFen: 0, balance: '5.00', credit: 5000 }))).not.toBe(null);
    expect(toFen('0.1')).toBe(10);
    expect(toFen('1.005')).toBe(null);
  });
});

describe('amounts', () => {
  it.each([
    [30, 3000],
    [30.5, 3050],
    [0.1 + 0.2, 30],
    ['30', 3000],
    ['30.5', 3050],
    ['30.05', 3005],
    ['0', 0],
    ['-3.00', -300],
  ])('reads %j as %i fen', (value, fen) => {
    // The sum 0.1 + 0.2 gives a hair over 30 fen, within toFen's 1e-6 tolerance; 30.001 gives
    // 3000.1 and is refused.
    expect(toFen(value)).toBe(fen);
  });

  // Each row is an argument list, so `[[30]]` passes the array [30] itself.
  it.each([
    [[30]],
    [' 30'],
    ['30 '],
    ['0x1e'],
    ['30e0'],
    ['1e3'],
    ['+30'],
    ['.5'],
    ['30.'],
    ['30.001'],
    ['３０'],
    [30.001],
    [Infinity],
    [NaN],
    [true],
    [{}],
    [''],
  ])('refuses %j', (value) => {
    expect(toFen(value)).toBe(null);
  });

  // amountParam throws an ApiError, which `refusal` would rethrow, hence toThrow here.
  it('names the field of a request that is no amount, and leaves an absent one out', () => {
    expect(amountParam(undefined, '充值金额')).toBe(null);
    expect(amountParam('', '充值金额')).toBe(null);
    expect(amountParam('12.30', '充值金额')).toBe(1230);
    expect(() => amountParam([100], '充值金额')).toThrow('充值金额格式错误：须为数字，最多两位小数');
  });
});
