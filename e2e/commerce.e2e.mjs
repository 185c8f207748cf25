// Buying as a new user would: the shop page opens the order confirmation, coupons are chosen
// under their rules, the payment kits' stand-ins pay, a failed payment waits among the unpaid
// orders, where it is paid or, its coupon expired, cancelled.
import assert from 'node:assert/strict';
import { describe, test } from './fixtures.mjs';
import { harnessReady, logInAsParent, openApp, settledShot, toast, useStandIn, visible, waitFor } from './support.mjs';

const env = await useStandIn({ reset: true, harness: true });

const text = (page, id) => visible(page, id).innerText();
/**
 * Read from the server and not from the screen, so the tests also see what an order became after
 * its page was left.
 */
const orders = async () => (await env.server.hook('orders')).orders;
/**
 * Counts the success events noted by the harness, which notes them only after the watch call in
 * openShop().
 */
const purchases = (page) =>
  page.evaluate(() => window.__fennick.harness.results().filter((r) => r.dialog === 'event:PURCHASE_SUCCESS').length);

/** The parent, logged in, on the shop page of the in-app browser. */
async function openShop() {
  const opened = await openApp(env.browser, env.server.base, { path: '/?harness=1' });
  const { page } = opened;
  await harnessReady(page);
  await logInAsParent(page);
  // Has to come before the first payment, since purchases() can count only what was recorded.
  await page.evaluate(() => window.__fennick.harness.watch('PURCHASE_SUCCESS'));
  const params = { url: `${env.server.base}/web/page/shop`, title: '精选' };
  await page.evaluate((p) => window.__fennick.harness.dispatch({ type: 'GO_H5_WEBVIEW', params: p }), params);
  const frame = page.frameLocator('[data-testid="h5-web-frame"]:visible');
  // the page's bridge is its own script's, on the pages' origin; a click lands once the screen slid in
  await waitFor(async () => {
    // The screen is at rest once the frame's left edge is less than one pixel from the window's.
    const slid = await page
      .locator('[data-testid="h5-web-frame"]:visible')
      .evaluate((f) => Math.abs(f.getBoundingClientRect().left) < 1);
    // An evaluate during a page load can throw; that counts as no bridge yet, and waitFor asks
    // again.
    const bridge = await frame
      .locator('html')
      .evaluate(() => !!window.ReactNativeWebView)
      .catch(() => false);
    return slid && bridge;
  }, 'the page bridge');
  return { ...opened, frame };
}

describe('order confirmation and payment', () => {
  test('a column bought with coupons through Alipay', async () => {
    const { page, frame, context } = await openShop();
    // The tap is made inside the frame, but the confirmation it opens belongs to the app, so the
    // steps after it look in the page.
    await frame.locator('#buy-column').click();
    await visible(page, 'order-item-0').getByText('小儿推拿精品专栏').waitFor();
    await waitFor(async () => /有\d+张可用/.test(await text(page, 'order-coupons')), 'the usable coupons');
    assert.equal(await text(page, 'order-subtotal'), '￥99.00');

    await visible(page, 'order-coupons').click();
    await visible(page, 'coupon-60004').click();
    // 60004 is already chosen, so this second 满减券 is refused and the choice stays as it was. 60006
    // may join it, which makes two coupons: 30 and 5 yuan, 35 together.
    await visible(page, 'coupon-60005').click();
    await toast(page, '亲，一个订单只能使用一张满减券哦~');
    await visible(page, 'coupon-60006').click();
    assert.equal(await text(page, 'coupon-sum'), '已选择2张，可抵扣￥35.00');
    await settledShot(page, 'commerce-coupons');
    await visible(page, 'coupon-confirm').click();
    // ￥99.00 less ￥35.00. The same ￥64.00 has to appear on the payment sheet and, as 6400 fen, in
    // the stored order.
    await waitFor(async () => (await text(page, 'order-subtotal')) === '￥64.00', 'the subtotal after coupons');
    assert.match(await text(page, 'order-coupons'), /-￥35\.00/);
    await settledShot(page, 'commerce-confirm');

    await visible(page, 'order-pay-alipay').click();
    assert.equal(await text(page, 'payment-amount'), '￥64.00');
    await settledShot(page, 'commerce-alipay-sheet');
    await visible(page, 'payment-confirm').click();
    await toast(page, '支付成功');
    await frame.locator('#buy-column').waitFor();
    assert.equal(await purchases(page), 1);
    const [order] = await orders();
    // The coupon ids are one text, so their order counts: 60006 stands before 60004 although it
    // was chosen later.
    assert.deepEqual([order.status, order.fee_fen, order.coupon_ids], ['paid', 6400, '60006,60004']);
    await context.close();
  });

  test('a VIP opening through WeChat: without WeChat no order is made; a cancelled payment is paid among the unpaid', async () => {
    const { page, frame, context } = await openShop();
    await frame.locator('#buy-vip').click();
    await visible(page, 'order-item-0').getByText('MorvalaVIP年卡').waitFor();
    await page.evaluate(() => window.__fennick.payment.setWeChatInstalled(false));
    await visible(page, 'order-pay-wechat').click();
    await toast(page, '没有安装微信软件，请您安装微信之后再试');
    // Read after the toast, when the app has finished with the tap: the missing WeChat is noticed
    // before an order is made.
    assert.deepEqual(await orders(), []);

    await page.evaluate(() => window.__fennick.payment.setWeChatInstalled(true));
    await visible(page, 'order-pay-wechat').click();
    // The order is made before the payment, so cancelling the sheet leaves it on the server as
    // unpaid, and the app moves on to the unpaid list.
    await visible(page, 'payment-cancel').click();
    await toast(page, '您已经取消支付');
    await visible(page, 'unpaid-list').waitFor();
    const [order] = await orders();
    assert.deepEqual([order.kind, order.status, order.pay_from], ['vip', 'unpaid', 1]);
    await visible(page, `unpaid-${order.id}`).getByText('待支付\u2003\u2003￥198').waitFor();
    await settledShot(page, 'commerce-unpaid');

    await visible(page, `unpaid-pay-${order.id}`).click();
    await visible(page, 'payment-confirm').click();
    await toast(page, '支付成功');
    await page.getByText('还没有待付款订单哦~').waitFor();
    assert.equal((await orders())[0].status, 'paid');
    // Paying from the unpaid list raises no PURCHASE_SUCCESS, unlike the payment straight from the
    // confirmation in the test above, which raises one.
    assert.equal(await purchases(page), 0);
    await context.close();
  });

  test('an unpaid order whose coupon expired can only be cancelled, and its other coupons return', async () => {
    const { page, frame, context } = await openShop();
    await frame.locator('#buy-column').click();
    await waitFor(async () => /有\d+张可用/.test(await text(page, 'order-coupons')), 'the usable coupons');
    // Kept as text before a coupon is chosen, because the row shows the deduction afterwards; the
    // number in it is compared at the end.
    const usable = await text(page, 'order-coupons');
    await visible(page, 'order-coupons').click();
    await visible(page, 'coupon-60006').click();
    await visible(page, 'coupon-confirm').click();
    // 60006 alone takes off 5 yuan: 99 becomes 94.
    await waitFor(async () => (await text(page, 'order-subtotal')) === '￥94.00', 'the subtotal after the coupon');
    await visible(page, 'order-pay-alipay').click();
    await visible(page, 'payment-cancel').click();
    await toast(page, '支付失败');
    await visible(page, 'unpaid-list').waitFor();
    const [order] = await orders();

    // Expires only after the order was made with it, so the confirmation still accepts the coupon
    // and the unpaid list is the first to meet the expiry.
    await env.server.hook('expireCoupon', { id: 60006 });
    await visible(page, `unpaid-pay-${order.id}`).click();
    await page.getByText('代金券已过期，请返回商品页重新发起订单').waitFor();
    await settledShot(page, 'commerce-expired-coupon');
    await visible(page, 'alert-button-0').click();
    await toast(page, '已取消~');
    await page.getByText('还没有待付款订单哦~').waitFor();
    assert.equal((await orders())[0].status, 'cancelled');

    // back on the confirmation: the coupons were cleared and counted again, the expired one gone
    await page.evaluate(() => window.__fennick.hardwareBack());
    // While a coupon is chosen this row shows an amount, so a number of usable coupons means that
    // the choice was cleared.
    await waitFor(async () => /有\d+张可用/.test(await text(page, 'order-coupons')), 'the coupons counted again');
    const before = Number(/有(\d+)张可用/.exec(usable)[1]);
    // One fewer than at the start, for the expired coupon: 有3张可用 would become 有2张可用.
    assert.match(await text(page, 'order-coupons'), new RegExp(`有${before - 1}张可用`));
    await context.close();
  });
});
