// The orders table: an order is made unpaid, priced by the caller in fen; what pays it is
// the provider's notification (orders.mjs).

export function insertOrder(ctx, order) {
  const row = {
    img_url: '',
    buy_count: 1,
    commodity_ids: '',
    coupon_fen: 0,
    coupon_ids: null,
    ...order,
    fee_fen: order.price_fen - (order.coupon_fen ?? 0),
    created_at: ctx.now(),
  };
  const id = ctx.db
    .prepare(
      `INSERT INTO orders (user_id, kind, subject, img_url, buy_count, commodity_ids, price_fen, coupon_fen, fee_fen,
        coupon_ids, pay_from, created_at)
       VALUES (@user_id, @kind, @subject, @img_url, @buy_count, @commodity_ids, @price_fen, @coupon_fen, @fee_fen,
        @coupon_ids, @pay_from, @created_at)`,
    )
    .run(row).lastInsertRowid;
  return findOrder(ctx.db, Number(id));
}

export const findOrder = (db, id) => db.prepare('SELECT * FROM orders WHERE id = ?').get(id);
