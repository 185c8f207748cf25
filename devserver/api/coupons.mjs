// The coupons of a user as orders and consultations may use them: their own, not held by a
// consultation or by an order that was not cancelled, started and not expired, for the
// commodity's type (a coupon without one serves every commodity), the order reaching its threshold.
import { ApiError, CODES } from '../lib/codes.mjs';
import { couponIds, yuanText } from '../lib/pricing.mjs';
import { chinaTimeText } from '../lib/chinaTime.mjs';

/** What the app reads of a coupon; money as texts of two decimals. */
export const couponRecord = (row) => ({
  id: row.id,
  kind: row.kind,
  price: yuanText(row.price_fen),
  description: row.description,
  start_at: row.start_at,
  expired_at: row.expired_at,
  object_names: row.object_names,
  price_limit: yuanText(row.price_limit_fen),
  price_favorable: row.price_favorable,
  // the name the consultation's charging reads
  amount: yuanText(row.price_fen),
});

export function ownCouponRows(db, userId) {
  return db.prepare('SELECT * FROM coupons WHERE user_id = ? ORDER BY expired_at, id').all(userId);
}

/** Ids of coupons that consultations and live orders of the user hold, but for the ones named. */
export function heldCouponIds(db, userId, { exceptConsultation = null, exceptOrder = null } = {}) {
  const held = new Set();
  const add = (text) => {
    for (const id of String(text ?? '').split(',')) if (id.trim() !== '') held.add(Number(id));
  };
  const consultations = db
    .prepare('SELECT id, coupon_ids FROM consultations WHERE user_id = ? AND coupon_ids IS NOT NULL')
    .all(userId);
  for (const row of consultations) if (row.id !== exceptConsultation) add(row.coupon_ids);
  const orders = db
    .prepare("SELECT id, coupon_ids FROM orders WHERE user_id = ? AND coupon_ids IS NOT NULL AND status != 'cancelled'")
    .all(userId);
  for (const row of orders) if (row.id !== exceptOrder) add(row.coupon_ids);
  return held;
}

/** The coupon is within its dates at `now` (date texts of China time, compared as texts). */
export function current(row, now) {
  const text = chinaTimeText(now);
  return row.start_at <= text && text < row.expired_at;
}

const forType = (row, typeId) => row.commodity_type_id === null || String(row.commodity_type_id) === String(typeId);

/**
 * The user's coupons usable on an order of `totalFen` for commodities of `typeId`; without a
 * total or a type (the wallet's list) that rule does not narrow.
 */
export function usableCoupons(ctx, userId, { totalFen = null, typeId = null, exceptOrder = null } = {}) {
  const held = heldCouponIds(ctx.db, userId, { exceptOrder });
  const now = ctx.now();
  return ownCouponRows(ctx.db, userId).filter(
    (row) =>
      !held.has(row.id) &&
      current(row, now) &&
      (typeId === null || typeId === undefined || typeId === '' || forType(row, typeId)) &&
      (totalFen === null || row.price_limit_fen <= totalFen),
  );
}

/**
 * The coupons of an order, checked: each usable on it, at most one full-reduction coupon (kind
 * 1), their sum within the total. Answers the ids and their sum in fen.
 */
export function orderCoupons(ctx, userId, { text, totalFen, typeId }) {
  let ids;
  try {
    ids = couponIds(text);
  } catch (error) {
    throw new ApiError(CODES.BAD_PARAMS, error.message);
  }
  const usable = new Map(usableCoupons(ctx, userId, { totalFen, typeId }).map((row) => [row.id, row]));
  let sum = 0;
  let fullReductions = 0;
  for (const id of ids) {
    const row = usable.get(id);
    if (!row) throw new ApiError(CODES.BAD_PARAMS, '代金券不可用');
    if (row.kind === 1) fullReductions += 1;
    sum += row.price_fen;
  }
  if (fullReductions > 1) throw new ApiError(CODES.BAD_PARAMS, '一个订单只能使用一张满减券');
  if (sum > totalFen) throw new ApiError(CODES.BAD_PARAMS, '代金券金额不能超过订单总价');
  return { ids, fen: sum };
}
