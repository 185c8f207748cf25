// Orders, their payment notices and the wallet: the server prices every order itself, marks it
// paid only on its payment provider's notice, and keeps the balance the sum of the wallet's records.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer } from '../testing/harness.mjs';

let t;
let parent;
// Orders, coupons and wallet records start anew for each test; the tests count on 128.00 in the
// balance and no unpaid order.
beforeEach(async () => {
  t = await startTestServer();
  parent = await t.loggedIn();
});
afterEach(async () => {
  await t.close();
});

const call = (path, params = {}) => parent.post(path, parent.signed(params));
/**
 * The caller's params are spread last and so override the defaults. With payFrom 0 the answer
 * carries a signed order_info text, with payFrom 1 a set of prepay fields; tests hand either to
 * the provider.
 */
const order = (params) =>
  parent.post(
    'member/placeOrder',
    parent.submitted({ couponIds: '', payFrom: 0, orderPlatform: 'MorvalaAPP', buyWay: 0, ...params }),
  );
/**
 * Sent by a client that has not logged in, since a notice comes from the provider and not from a
 * user's session.
 */
const notify = (body) => t.client().post('pay/notify', body);
/** The payment sheet's confirmation, which the stand-in's payment provider takes. */
const pay = (body) => t.client().post('payProvider/confirm', body);
const balance = async () => (await call('user/get')).data.balance;
const wallet = async () => (await call('user/userWallet')).data;
// the parent's: the other seeded accounts open their wallets with their own balances
const records = async () => (await t.hook('walletRecords')).body.records.filter((r) => r.user_id === 10001);
const unpaid = async () => (await call('user/unpaidOrder', { pageIndex: 1, pageSize: 10 })).data.list;
/**
 * Works in whole fen, so adding up the records brings no rounding error.
 */
const sum = (rows) => rows.reduce((s, r) => s + r.fee_fen, 0);

describe('orders', () => {
  // The expected fees give the unit prices: 301 costs 99.00, and 198.80 - 99.00 leaves 99.80 for
  // two of 302, or 49.90 each. Coupon 60004 takes off 30 and 60006 another 5, so 99.00 becomes
  // 69.00 and then 64.00.
  it.each([
    ['one column', { commodityIds: '301^1' }, '99.00'],
    ['two lines with counts', { commodityIds: '301^1,302^2' }, '198.80'],
    ['a column with a full-reduction coupon', { commodityIds: '301^1', couponIds: '60004' }, '69.00'],
    ['two coupons of a column', { commodityIds: '301^1', couponIds: '60004,60006' }, '64.00'],
  ])('prices %s from its own table, whatever the client shows', async (_name, params, fee) => {
    // Both price fields claim 0.01; the fee expected below shows that neither has any effect.
    const answer = await order({ ...params, price: '0.01', totalPrice: '0.01' });
    expect(answer.code).toBe('0');
    // order_info is written like a query string, so the amount the provider will charge can be
    // read from it.
    expect(new URLSearchParams(answer.data.order_info).get('total_amount')).toBe(fee);
    expect((await unpaid())[0]).toMatchObject({ fee });
  });

  // Coupon 60004 works on an order of 99.00 in the table above but not on a single 302 at 49.90,
  // which is below its threshold.
  it.each([
    ['no commodity', { commodityIds: '' }, '无商品信息'],
    ['an unknown commodity', { commodityIds: '999^1' }, '商品不存在'],
    ['a count of 0', { commodityIds: '301^0' }, '商品不存在'],
    [
      'two full-reduction coupons',
      { commodityIds: '301^1,302^1', couponIds: '60004,60005' },
      '一个订单只能使用一张满减券',
    ],
    ['a coupon of another user', { commodityIds: '301^1', couponIds: '60003' }, '代金券不可用'],
    ['a coupon of another commodity type', { commodityIds: '301^1', couponIds: '60007' }, '代金券不可用'],
    ['a threshold the order does not reach', { commodityIds: '302^1', couponIds: '60004' }, '代金券不可用'],
    ['a way to pay of its own', { commodityIds: '301^1', payFrom: 3 }, '支付方式错误'],
  ])('refuses %s and makes no order', async (_name, params, message) => {
    expect(await order(params)).toMatchObject({ code: '4000', message });
    // A refusal must come before anything is stored, or a half-made order would show up here and
    // hold its coupons.
    expect(await unpaid()).toEqual([]);
  });

  it('holds an order’s coupons until it is cancelled, then gives them back', async () => {
    // The count is kept as a baseline rather than a literal, so only the change by one matters.
    const before = (await call('user/couponsCount', { totalPrice: 99, commodityTypeId: '2' })).data.count;
    await order({ commodityIds: '301^1', couponIds: '60004' });
    // The first order is still unpaid, yet it already blocks its coupon for a second one.
    expect((await order({ commodityIds: '301^1', couponIds: '60004' })).message).toBe('代金券不可用');
    expect((await call('user/couponsCount', { totalPrice: 99, commodityTypeId: '2' })).data.count).toBe(before - 1);
    const [row] = await unpaid();
    expect(await call('user/cancelOrder', { orderId: row.id })).toMatchObject({ code: '0' });
    expect(await unpaid()).toEqual([]);
    expect((await call('user/couponsCount', { totalPrice: 99, commodityTypeId: '2' })).data.count).toBe(before);
  });

  it('answers whether an unpaid order’s coupons still hold, and continues it in the way it was made', async () => {
    await order({ commodityIds: '301^1', couponIds: '60006', payFrom: 1 });
    const [row] = await unpaid();
    // The answer is the text 'true' or 'false', not a boolean; a plain truth test on it would
    // accept both.
    expect((await call('member/checkOrderCoupons', { orderId: row.id })).data).toBe('true');
    // No payFrom is sent here: the prepay fields come back because the order was made with payFrom
    // 1.
    const go = (await call('member/continuePayment', { orderId: row.id })).data;
    expect(Object.keys(go).sort()).toEqual([
      'noncestr',
      'package',
      'partnerid',
      'pay_from',
      'prepayid',
      'sign',
      'timestamp',
    ]);
    // Expires the coupon while the order stays unpaid, so the same question about the same order
    // now gets the other answer.
    await t.hook('expireCoupon', { id: 60006 });
    expect((await call('member/checkOrderCoupons', { orderId: row.id })).data).toBe('false');
    const other = await t.loggedIn('applicant', 'parent234');
    expect((await other.post('member/continuePayment', other.signed({ orderId: row.id }))).code).toBe('4000');
  });
});

describe('payment notices', () => {
  it("the provider takes a payment only of the server's own order, and its notice marks it paid once", async () => {
    const info = (await order({ commodityIds: '301^1' })).data.order_info;
    // Only the amount changes and the signature stays, so the text no longer matches what was
    // signed.
    const forged = info.replace('total_amount=99.00', 'total_amount=0.01');
    expect((await pay({ order_info: forged })).code).toBe('4000');
    expect((await pay({ order_info: info.replace(/sign=.*/, 'sign=00') })).code).toBe('4000');
    // Neither refused confirmation may touch the order.
    expect(await unpaid()).toHaveLength(1);
    expect((await pay({ order_info: info })).code).toBe('0');
    // Confirming again answers 0 like the first time, so a repeated notice must be harmless to an
    // order already paid.
    expect((await pay({ order_info: info })).code).toBe('0');
    expect(await unpaid()).toEqual([]);
    const wx = (await order({ commodityIds: '302^1', payFrom: 1 })).data;
    expect((await pay({ ...wx, prepayId: 'wx1' })).code).toBe('4000');
    expect((await pay(wx)).code).toBe('0');
    expect(await unpaid()).toEqual([]);
    // the provider told the server itself
    const notices = (await t.hook('requests?path=pay/notify')).body.requests;
    // Three confirmations were accepted, two for the first order and one for the second, and each
    // led to one notice. The refused ones led to none.
    expect(notices.map((r) => r.code)).toEqual(['0', '0', '0']);
  });

  it('pay/notify takes no request carrying what the app was given, only the provider’s signed notice', async () => {
    const info = (await order({ commodityIds: '301^1' })).data.order_info;
    const wx = (await order({ commodityIds: '302^1', payFrom: 1 })).data;
    // Three bodies that lack the provider's signature: the signed order text, the prepay fields,
    // and an invented notice with a made-up sign.
    for (const body of [{ order_info: info }, wx, { out_trade_no: '1', trade_status: 'TRADE_SUCCESS', sign: 'x' }]) {
      expect(await notify(body)).toMatchObject({ code: '4000', message: '通知签名无效' });
    }
    // Both orders must still be waiting, so the error code did not hide a change of state.
    expect(await unpaid()).toHaveLength(2);
  });

  it('a cancelled order cannot be paid', async () => {
    // The text is taken before the cancellation and keeps its valid signature, so the refusal
    // comes from the order's state.
    const info = (await order({ commodityIds: '301^1' })).data.order_info;
    await call('user/cancelOrder', { orderId: (await unpaid())[0].id });
    expect(await pay({ order_info: info })).toMatchObject({ code: '4000', message: '订单已取消' });
  });

  it('a paid VIP opening extends the membership and is listed first', async () => {
    const vip = await parent.post(
      'member/openVip',
      parent.submitted({ couponIds: '60007', payFrom: 0, orderPlatform: 'MorvalaAPP', buyWay: 0 }),
    );
    // Coupon 60007, refused for a column in the table above, is accepted for a VIP opening.
    expect(new URLSearchParams(vip.data.order_info).get('total_amount')).toBe('189.20');
    await pay(vip.data);
    const history = (await call('member/memberHistory', { pageIndex: 1, pageSize: 10 })).data.list;
    // Ten on the first page and four on the second make fourteen openings, with the one just paid
    // at the top.
    expect(history).toHaveLength(10);
    expect(history[0]).toMatchObject({ vip_days: 365, loginname: '' });
    expect((await call('member/memberHistory', { pageIndex: 2, pageSize: 10 })).data.list).toHaveLength(4);
    expect((await call('user/get')).data).toMatchObject({ is_member: 'true' });
  });
});

describe('the wallet', () => {
  it('a recharge is an order: the balance grows with its notice alone', async () => {
    const before = await balance();
    const answer = await parent.post('pay/recharge', parent.submitted({ fee: '12.34', payFrom: 0 }));
    // Making the order moves no money; the balance changes only once the payment is confirmed.
    expect(await balance()).toBe(before);
    // A recharge waiting for payment is not listed among the unpaid orders.
    expect(await unpaid()).toEqual([]);
    await pay(answer.data);
    // 128.00 + 12.34 = 140.34, and the wallet must report the same sum as the user's profile.
    expect(await balance()).toBe('140.34');
    expect((await wallet()).balance).toBe('140.34');
  });

  // -5 is a well-formed number and gets the message about the amount, while 1.005 fails on its
  // third decimal. 50000.01 is one fen over the limit.
  it.each([
    ['0', '充值金额须大于0'],
    ['-5', '充值金额须大于0'],
    ['1.005', '充值金额格式错误：须为数字，最多两位小数'],
    ['50000.01', '单次充值不能超过50000元'],
  ])('refuses a recharge of %s', async (fee, message) => {
    expect(await parent.post('pay/recharge', parent.submitted({ fee, payFrom: 0 }))).toMatchObject({
      code: '4000',
      message,
    });
  });

  // Verifies the password anew on each call, so every withdrawal carries its own token. The fields
  // in extra come last and can replace any of the others.
  const withdraw = async (amount, extra = {}) => {
    const token = (await parent.post('account/verify', parent.signedEncrypted({ password: 'parent123' }, ['password'])))
      .data;
    return call('account/refund', { alipayEmail: 'a@b.cn', alipayName: '张三', amount, randomToken: token, ...extra });
  };

  // 128.01 is one fen more than the balance, the smallest amount that must fail.
  it.each([
    [-1, '提现金额须大于0'],
    ['0.00', '提现金额须大于0'],
    ['1.001', '提现金额格式错误：须为数字，最多两位小数'],
    ['128.01', '超出余额或余额不足'],
  ])('refuses a withdrawal of %s and keeps the balance', async (amount, message) => {
    expect(await withdraw(amount)).toMatchObject({ code: '4000', message });
    expect(await balance()).toBe('128.00');
  });

  it('a withdrawal spends its password token, and every movement is one record of the balance', async () => {
    expect(await withdraw('28.50')).toMatchObject({ code: '0', message: '提现申请已提交' });
    // A token that was not issued answers 4005, unlike a bad amount, which answers 4000.
    expect(
      await call('account/refund', { alipayEmail: 'a', alipayName: 'b', amount: 1, randomToken: 'x' }),
    ).toMatchObject({
      code: '4005',
    });
    // the whole balance may go
    expect(await withdraw('99.50')).toMatchObject({ code: '0' });
    // 128.00 - 28.50 - 99.50 = 0.00: the limit includes the balance itself.
    expect(await balance()).toBe('0.00');
    const rows = await records();
    // The opening balance is a record too, so the rows alone explain the balance: 12800 - 2850 -
    // 9950 = 0. The refused call left no row.
    expect(rows.map((r) => [r.cost_type, r.fee_fen])).toEqual([
      [0, 12800],
      [5, -2850],
      [5, -9950],
    ]);
    expect((await wallet()).balance).toBe((sum(rows) / 100).toFixed(2));
    // The account details of the accepted withdrawals are kept; those of the refused call are not.
    expect((await call('setting/asset')).data).toEqual({ alipay_email: 'a@b.cn', alipay_name: '张三' });
  });

  it('the statement filters by both kinds; the old records total their list', async () => {
    await withdraw(10);
    await pay((await parent.post('pay/recharge', parent.submitted({ fee: '20', payFrom: 0 }))).data);
    // assetKind takes a list separated by commas, and '0' in either filter means no restriction.
    const detail = (assetKind, costKind = '0') =>
      call('setting/assetDetail', { pageIndex: 1, pageSize: 10, assetKind, costKind }).then((a) => a.data);
    expect((await detail('5,12')).list.map((r) => r.fee)).toEqual(['-10.00']);
    expect((await detail('1')).list.map((r) => r.fee)).toEqual(['20.00']);
    // All three movements: the opening balance, the withdrawal and the recharge.
    expect((await detail('0')).list).toHaveLength(3);
    // Both filters must match, so a costKind that the withdrawal lacks empties the list.
    expect((await detail('5,12', '22')).list).toEqual([]);
    // The kinds must be plain numbers; other text is refused and does not reach a query.
    expect(await call('setting/assetDetail', { pageIndex: 1, assetKind: '5 OR 1=1' })).toMatchObject({ code: '4000' });
    expect((await call('setting/rechargeCost', { pageIndex: 1, pageSize: 10 })).data).toMatchObject({
      total_fee: '20.00',
    });
    // Totals keep their sign, so money spent is negative. The opening balance counts in neither
    // total.
    expect((await call('setting/payCost', { pageIndex: 1, pageSize: 10 })).data).toMatchObject({ total_fee: '-10.00' });
  });
});
