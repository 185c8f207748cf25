// Orders of commodities (course columns), of a VIP membership and of a recharge. The server
// prices each order from its own commodity table and the caller's coupons; an order is created
// unpaid and is paid only by the provider's notification (pay/notify).
import { ApiError, CODES, ok } from '../lib/codes.mjs';
import { wholeNumber } from '../lib/params.mjs';
import { amountParam, yuanText } from '../lib/pricing.mjs';
import { COST, postRecord } from '../lib/wallet.mjs';
import { COMMERCE_SEED, ensureCommerceSeed } from './commerceSeed.mjs';
import { current, heldCouponIds, orderCoupons } from './coupons.mjs';
import { chinaTimeText } from '../lib/chinaTime.mjs';
import { findOrder, insertOrder } from './orderRecords.mjs';
import { lowerCaseRequest, noticeOrderId, paymentAnswer } from './payments.mjs';
import { grantMembership } from './member.mjs';
import { courseCommodity, grantColumnByCommodity } from './courseModel.mjs';
import { noteSubscription, settleBorrowing } from './courseLending.mjs';

const MAX_COUNT = 99;
/**
 * In fen: 5,000,000 fen are the 50,000 yuan named in the refusal.
 */
const MAX_RECHARGE_FEN = 5000000;

const commodities = () => COMMERCE_SEED.commodities ?? [];
const vip = () => COMMERCE_SEED.vip;

function payFromParam(value) {
  const n = wholeNumber(value);
  if (n !== 0 && n !== 1) throw new ApiError(CODES.BAD_PARAMS, '支付方式错误');
  return n;
}

/** "301^1,302^2": each commodity of the table (or a course column's) and its count. */
function commodityLines(ctx, text, userId) {
  if (typeof text !== 'string' || text.trim() === '') throw new ApiError(CODES.BAD_PARAMS, '无商品信息');
  // One bad part refuses the whole order. The same id given twice stays two lines, each priced and
  // counted.
  return text.split(',').map((part) => {
    // "301^2" gives id 301 and count 2, while "301" or "301^100" does not match and ends in the
    // same refusal as an unknown commodity. At most 15 digits keep the id exact as a number.
    const m = /^\s*(\d{1,15})\^(\d{1,2})\s*$/.exec(part);
    // The server's own table comes first; a course column is looked up only when the table has no
    // such id.
    const commodity = m
      ? (commodities().find((c) => c.id === Number(m[1])) ?? courseCommodity(ctx, m[1], userId))
      : null;
    const count = m ? Number(m[2]) : 0;
    if (!commodity || count < 1 || count > MAX_COUNT) throw new ApiError(CODES.BAD_PARAMS, '商品不存在');
    return { commodity, count };
  });
}

/** The caller's own unpaid order named by `orderId`. */
function ownUnpaidOrder(ctx, session, value) {
  // Another user's order, a recharge and a borrowing all get the answer of an order that does not
  // exist; only the caller's own order learns that it is already paid or cancelled.
  const id = wholeNumber(value);
  const order = id === null ? null : findOrder(ctx.db, id);
  // a borrowing is paid from its loan's screen, not among the unpaid orders
  if (!order || order.user_id !== session.userId || order.kind === 'recharge' || order.kind === 'borrow') {
    throw new ApiError(CODES.BAD_PARAMS, '订单不存在');
  }
  if (order.status !== 'unpaid') throw new ApiError(CODES.BAD_PARAMS, '订单已支付或已取消');
  return order;
}

function placeOrder(ctx, session, params, { kind, subject, img, lines, priceFen, typeId }) {
  // Checked before the insert, so a bad value leaves no order behind.
  const payFrom = payFromParam(params.payFrom);
  const coupons = orderCoupons(ctx, session.userId, { text: params.couponIds, totalFen: priceFen, typeId });
  const order = insertOrder(ctx, {
    user_id: session.userId,
    kind,
    subject,
    img_url: img ?? '',
    buy_count: lines.reduce((n, line) => n + line.count, 0),
    commodity_ids: lines.map((line) => `${line.commodity.id}^${line.count}`).join(','),
    price_fen: priceFen,
    coupon_fen: coupons.fen,
    coupon_ids: coupons.ids.length ? coupons.ids.join(',') : null,
    pay_from: payFrom,
  });
  return ok(paymentAnswer(ctx, order));
}

/** The row of the unpaid orders' list; money as texts of yuan. */
const unpaidRow = (order) => ({
  id: order.id,
  created_at: chinaTimeText(order.created_at),
  img_url: order.img_url,
  subject: order.subject,
  buy_count: order.buy_count,
  price: yuanText(order.price_fen),
  cash_coupon: yuanText(order.coupon_fen),
  fee: yuanText(order.fee_fen),
});

/** Marks a notified order paid and carries out what it bought, once. */
function markPaid(ctx, order) {
  // The status and what was bought are committed together: if a grant throws, the order is unpaid
  // again and a repeated notification can still complete it.
  return ctx.db.transaction(() => {
    // The condition on the status lets only the first notification change a row; a second one
    // finds 0 changes and returns before anything is credited or granted twice.
    const changed = ctx.db
      .prepare("UPDATE orders SET status = 'paid', paid_at = ? WHERE id = ? AND status = 'unpaid'")
      .run(ctx.now(), order.id).changes;
    if (changed === 0) return;
    if (order.kind === 'recharge') {
      postRecord(ctx.db, order.user_id, {
        costType: COST.RECHARGE,
        fen: order.fee_fen,
        description: '支付宝充值',
        orderId: order.id,
        at: ctx.now(),
      });
    } else if (order.kind === 'vip') {
      // The days are those of the plan at the time of payment; the order itself does not store
      // them.
      grantMembership(ctx, order.user_id, { orderId: order.id, days: vip().vip_days });
    } else if (order.kind === 'commodity') {
      // a course column bought is the user's from now on
      for (const part of order.commodity_ids.split(',')) {
        // "301^2" is cut to "301": the count raises the price, but the column is granted once.
        const columnId = grantColumnByCommodity(ctx, order.user_id, part.split('^')[0]);
        // a borrower who subscribes earns the lender the loan's bonus
        if (columnId !== null) noteSubscription(ctx, order.user_id, columnId);
      }
    } else if (order.kind === 'borrow') {
      settleBorrowing(ctx, order);
    }
  })();
}

export const orderRoutes = {
  'member/placeOrder': {
    auth: 'signed',
    submission: true,
    handler({ ctx, params, session }) {
      ensureCommerceSeed(ctx);
      const lines = commodityLines(ctx, params.commodityIds, session.userId);
      // Priced from the server's table, never from a figure of the request. Two at "19.90" and one
      // at "5.00" make 2 × 1990 + 500 = 4480 fen.
      const priceFen = lines.reduce((sum, line) => sum + amountParam(line.commodity.price, '价格') * line.count, 0);
      // Picture and coupon type are those of the first line, which exists because `commodityLines`
      // throws instead of returning an empty list.
      return placeOrder(ctx, session, params, {
        kind: 'commodity',
        subject: lines.map((line) => line.commodity.title).join('、'),
        img: lines[0].commodity.img,
        lines,
        priceFen,
        typeId: lines[0].commodity.commodity_type_id,
      });
    },
  },

  'member/openVip': {
    auth: 'signed',
    submission: true,
    handler({ ctx, params, session }) {
      ensureCommerceSeed(ctx);
      const plan = vip();
      // A membership goes through `placeOrder` as a single line; the id is all that function reads
      // of a line's commodity.
      const line = { commodity: { id: plan.commodity_id }, count: 1 };
      return placeOrder(ctx, session, params, {
        kind: 'vip',
        subject: plan.title,
        img: '',
        lines: [line],
        priceFen: amountParam(plan.price, '价格'),
        typeId: plan.commodity_type_id,
      });
    },
  },

  // A recharge is an order like any other: the balance grows when the payment is notified.
  'pay/recharge': {
    auth: 'signed',
    submission: true,
    handler({ ctx, params, session }) {
      ensureCommerceSeed(ctx);
      const fen = amountParam(params.fee, '充值金额');
      if (fen === null || fen <= 0) throw new ApiError(CODES.BAD_PARAMS, '充值金额须大于0');
      if (fen > MAX_RECHARGE_FEN) throw new ApiError(CODES.BAD_PARAMS, '单次充值不能超过50000元');
      // Stricter than `payFromParam`: a recharge takes 0 only, not 1.
      if (wholeNumber(params.payFrom) !== 0) throw new ApiError(CODES.BAD_PARAMS, '支付方式错误');
      const order = insertOrder(ctx, {
        user_id: session.userId,
        kind: 'recharge',
        subject: '余额充值',
        price_fen: fen,
        pay_from: 0,
      });
      return ok(paymentAnswer(ctx, order));
    },
  },

  'user/unpaidOrder': {
    auth: 'signed',
    handler({ ctx, params, session }) {
      ensureCommerceSeed(ctx);
      const index = Math.max(1, wholeNumber(params.pageIndex) ?? 1);
      const size = Math.min(50, Math.max(1, wholeNumber(params.pageSize) ?? 10));
      // Leaves out the same two kinds that `ownUnpaidOrder` refuses; if the two differed, the list
      // would show orders that cannot be paid or cancelled.
      const where = "user_id = ? AND status = 'unpaid' AND kind NOT IN ('recharge', 'borrow')";
      const total = ctx.db.prepare(`SELECT COUNT(*) AS n FROM orders WHERE ${where}`).get(session.userId).n;
      const rows = ctx.db
        .prepare(`SELECT * FROM orders WHERE ${where} ORDER BY id DESC LIMIT ? OFFSET ?`)
        .all(session.userId, size, (index - 1) * size);
      // 25 orders at 10 a page make 3 pages. An empty list still counts as one, so page 1 answers
      // `last_page` "true".
      const totalPage = Math.max(1, Math.ceil(total / size));
      return ok({ list: rows.map(unpaidRow), total_page: totalPage, last_page: index >= totalPage ? 'true' : 'false' });
    },
  },

  'user/cancelOrder': {
    auth: 'signed',
    handler({ ctx, params, session }) {
      const order = ownUnpaidOrder(ctx, session, params.orderId);
      // The status is tested again in the statement itself, so a paid order can never be
      // overwritten as cancelled.
      ctx.db.prepare("UPDATE orders SET status = 'cancelled' WHERE id = ? AND status = 'unpaid'").run(order.id);
      return ok(null, '已取消');
    },
  },

  // Whether every coupon the order holds is still within its dates.
  'member/checkOrderCoupons': {
    auth: 'signed',
    handler({ ctx, params, session }) {
      const order = ownUnpaidOrder(ctx, session, params.orderId);
      // Without coupons the text is empty and splits into one empty part, which the filter
      // removes; otherwise it would become id 0. The empty list then passes `every`, and the
      // answer is "true".
      const ids = String(order.coupon_ids ?? '')
        .split(',')
        .filter((id) => id !== '')
        .map(Number);
      const rows = ids.map((id) => ctx.db.prepare('SELECT * FROM coupons WHERE id = ?').get(id));
      // The order itself is left out, or its own coupons would count as held and the check would
      // fail.
      const held = heldCouponIds(ctx.db, session.userId, { exceptOrder: order.id });
      // A coupon whose row is gone makes the answer "false" as well.
      const valid = rows.every((row) => row && current(row, ctx.now()) && !held.has(row.id));
      return ok(valid ? 'true' : 'false');
    },
  },

  'member/continuePayment': {
    auth: 'signed',
    handler({ ctx, params, session }) {
      const order = ownUnpaidOrder(ctx, session, params.orderId);
      // Builds the payment request anew for the stored order: no second row is inserted, and price
      // and coupons stay as they were when it was placed.
      const answer = paymentAnswer(ctx, order);
      return ok(
        order.pay_from === 0 ? { pay_from: 0, ...answer } : { pay_from: order.pay_from, ...lowerCaseRequest(answer) },
      );
    },
  },

  // The payment provider's notification (payProvider.mjs sends it once a payment is confirmed).
  'pay/notify': {
    auth: 'public',
    handler({ ctx, params }) {
      // There is no session here: the order is known only through the notification, and a null id
      // gets the same refusal as an unknown order.
      const id = noticeOrderId(ctx, params);
      const order = id === null ? null : findOrder(ctx.db, id);
      if (!order) throw new ApiError(CODES.BAD_PARAMS, '通知签名无效');
      if (order.status === 'cancelled') throw new ApiError(CODES.BAD_PARAMS, '订单已取消');
      // An order already paid also gets this far; nothing changes, and the repeated notification
      // is still answered with success.
      markPaid(ctx, order);
      return ok('success');
    },
  },
};
