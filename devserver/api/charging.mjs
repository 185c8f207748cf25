// Charging a consultation: the server reprices what the client sent (lib/pricing.mjs) and takes
// the rest from the balance in the same transaction that stores the order, so a refused
// submission charges and stores nothing.
import { ApiError, CODES, ok } from '../lib/codes.mjs';
import { wholeNumber } from '../lib/params.mjs';
import { charge, checkCoupons, checkFee, couponIds, PriceRefusal, toFen, yuanText } from '../lib/pricing.mjs';
import { balanceFen } from '../lib/wallet.mjs';
import { chinaTimeText } from '../lib/chinaTime.mjs';
import { addBalance, findDoctor, findStudio, grabRange, ownCoupons, usedCouponIds } from './market.mjs';

const balanceOf = (db, userId) => yuanText(balanceFen(db, userId));

function refused(run) {
  try {
    return run();
  } catch (error) {
    if (error instanceof PriceRefusal) throw new ApiError(CODES.BAD_PARAMS, error.message);
    throw error;
  }
}

/**
 * The repriced money fields of a consultation (`mode` 0 grab, 1 doctor, 2 studio) and what the
 * balance pays, in fen. `order` is the consultation being converted: its own coupons and what it
 * paid count in the caller's favour.
 */
export function priceOrder(ctx, userId, { mode, fee, doctorId, studioId, couponText, couponPay }, order = null) {
  return refused(() => {
    const feeFen = checkFee({
      mode,
      fee,
      doctor: mode === 1 ? findDoctor(ctx, doctorId) : null,
      studio: mode === 2 ? findStudio(ctx, studioId) : null,
      range: grabRange(ctx),
    });
    const ids = couponIds(couponText);
    const couponFen = checkCoupons({
      ids,
      couponPay,
      feeFen,
      owned: ownCoupons(ctx, userId),
      usedElsewhere: usedCouponIds(ctx.db, userId, order?.id ?? null),
    });
    const credit = order ? (toFen(order.fee) ?? 0) - (toFen(order.coupon_pay ?? 0) ?? 0) : 0;
    const pays = charge({ feeFen, couponFen, balance: balanceOf(ctx.db, userId), credit });
    return {
      fields: {
        fee: yuanText(feeFen),
        coupon_ids: ids.length ? ids.join(',') : null,
        coupon_pay: ids.length ? yuanText(couponFen) : null,
      },
      debit: pays - credit,
    };
  });
}

export const chargeBalance = (db, userId, fen) => {
  if (fen !== 0) addBalance(db, userId, -fen);
};

export const chargingRoutes = {
  // A waiting consultation addressed to a doctor becomes a grab order; only its own parent may.
  'consult/convertGrab': {
    auth: 'signed',
    submission: true,
    handler({ ctx, params, session }) {
      const id = wholeNumber(params.serviceId);
      const order = id === null ? null : ctx.db.prepare('SELECT * FROM consultations WHERE id = ?').get(id);
      if (!order) throw new ApiError(CODES.BAD_PARAMS, '咨询不存在');
      if (order.user_id !== session.userId) throw new ApiError(CODES.FORBIDDEN, '无权访问该咨询');
      if (order.counselling_kind !== 0 || order.consult_mode !== 1 || order.status !== '0') {
        throw new ApiError(CODES.BAD_PARAMS, '该咨询不能转为抢单');
      }
      // Without coupons named, the order keeps none: the conversion screen sends the fee alone.
      const priced = priceOrder(
        ctx,
        session.userId,
        { mode: 0, fee: params.fee, couponText: params.coupon_ids, couponPay: params.coupon_pay },
        order,
      );
      ctx.db.transaction(() => {
        ctx.db
          .prepare(
            'UPDATE consultations SET consult_mode = 0, doctor_id = NULL, studio_id = NULL, fee = @fee, coupon_ids = @coupon_ids, coupon_pay = @coupon_pay, updated_at = @now WHERE id = @id',
          )
          .run({ ...priced.fields, now: chinaTimeText(ctx.now()), id: order.id });
        chargeBalance(ctx.db, session.userId, priced.debit);
      })();
      return ok({ service_id: order.id });
    },
  },
};
