// The wallet as a new user would use it: the server's balance and the unpaid banner, a recharge
// through the Alipay stand-in, a withdrawal through the password popup, the statement by kind,
// the VIP records and the trial dialog over any screen.
import assert from 'node:assert/strict';
import { describe, test } from './fixtures.mjs';
import {
  harness,
  harnessReady,
  logInAsParent,
  openApp,
  requestLog,
  settledShot,
  toast,
  useStandIn,
  visible,
  waitFor,
} from './support.mjs';

const env = await useStandIn({ reset: true, harness: true });

const text = (page, id) => visible(page, id).innerText();
/**
 * The action is serialised on its way into the page, so it must be plain data. The harness object
 * has to exist by then, so callers wait for harnessReady first.
 */
const dispatch = (page, action) => page.evaluate((a) => window.__fennick.harness.dispatch(a), action);

/**
 * Opens a fresh page with the harness on and the parent logged in. It hands over the browser
 * context too, and the caller must close it at the end of its test.
 */
async function signedIn() {
  const opened = await openApp(env.browser, env.server.base, { path: '/?harness=1' });
  await harnessReady(opened.page);
  await logInAsParent(opened.page);
  return opened;
}

describe('the wallet', () => {
  test('the server’s figures and the unpaid banner; a recharge counts once the server has the payment', async () => {
    const { page, context } = await signedIn();
    // This order is placed and left unpaid, which is what the banner reports. It goes in before
    // the wallet opens, so the wallet's first load already finds it.
    await page.evaluate(() =>
      window.__fennick.harness.request(
        'member/placeOrder',
        {
          commodityIds: '302^1',
          couponIds: '',
          payFrom: 0,
          orderPlatform: 'MorvalaAPP',
          buyWay: 0,
          submission_key: 'wallet-test-order-1',
        },
        true,
      ),
    );
    await dispatch(page, { type: 'GO_WALLET', params: { title: '钱包' } });
    await visible(page, 'wallet-unpaid').waitFor();
    assert.equal(await text(page, 'wallet-balance'), '￥128.00');
    assert.equal(await text(page, 'wallet-coupon-count'), '6 张');
    assert.equal(await text(page, 'wallet-expiring'), '有1张即将过期');
    await settledShot(page, 'wallet-home');

    await visible(page, 'wallet-recharge').click();
    assert.equal(await visible(page, 'recharge-amount').inputValue(), '');
    await visible(page, 'recharge-pay').click();
    await toast(page, '请填写充值金额');
    // An empty amount is stopped inside the app, so the log is still empty here. The two amounts
    // that follow do reach the server.
    assert.deepEqual(await requestLog(env.server, 'pay/recharge'), []);
    // zero and three decimals go as typed: the server refuses them with its own messages
    for (const [typed, message] of [
      ['0', '错误:充值金额须大于0'],
      ['1.234', '错误:充值金额格式错误：须为数字，最多两位小数'],
    ]) {
      await visible(page, 'recharge-amount').fill(typed);
      await visible(page, 'recharge-pay').click();
      await toast(page, message);
    }
    // The log holds exactly the two refused amounts, as the strings that were typed. Strict
    // comparison would fail on a number 0 or on a value rounded to 1.23.
    assert.deepEqual(
      (await requestLog(env.server, 'pay/recharge')).map((r) => r.params.fee),
      ['0', '1.234'],
    );
    await visible(page, 'recharge-amount').fill('12.5');
    await visible(page, 'recharge-pay').click();
    // The payment page pads the amount to two decimals, while the request keeps the typed form:
    // 12.5 is shown as ￥12.50 and sent as '12.5'.
    assert.equal(await text(page, 'payment-amount'), '￥12.50');
    await visible(page, 'payment-cancel').click();
    // not paid: the screen stays with its amount, and the balance with the server
    assert.equal(await visible(page, 'recharge-amount').inputValue(), '12.5');
    await visible(page, 'recharge-pay').click();
    await visible(page, 'payment-confirm').click();
    await toast(page, '充值成功，已充值12.50元');
    // 128.00 + 12.50 = 140.50. Pay was tapped twice for this amount, once cancelled and once
    // confirmed, so counting both would give 153.00. The figure is polled because it changes only
    // after the wallet has asked the server again.
    await waitFor(async () => (await text(page, 'wallet-balance')) === '￥140.50', 'the recharged balance');
    // The log also holds the refused amounts and the cancelled attempt, so only its last entry
    // belongs to the confirmed payment.
    const [sent] = (await requestLog(env.server, 'pay/recharge')).slice(-1);
    assert.deepEqual([sent.params.fee, sent.params.payFrom], ['12.5', 0]);
    // an order of the column whose picture the server serves
    const column = await page.evaluate(() =>
      window.__fennick.harness.request(
        'member/placeOrder',
        {
          commodityIds: '301^1',
          couponIds: '',
          payFrom: 0,
          orderPlatform: 'MorvalaAPP',
          buyWay: 0,
          submission_key: 'wallet-test-order-2',
        },
        true,
      ),
    );
    assert.equal(column.code, '0');
    await visible(page, 'wallet-unpaid').click();
    await visible(page, 'unpaid-list').getByText('儿童脾胃调理专栏').waitFor();
    // The list's own test id begins with "unpaid-" too, but a locator chained on the list looks
    // only at its descendants. The column's name then picks the one row.
    const row = visible(page, 'unpaid-list').locator('[data-testid^="unpaid-"]', { hasText: '小儿推拿精品专栏' });
    // A browser also reports complete for a picture that failed to load, so a natural width above
    // zero is needed to show that it was really drawn.
    await waitFor(
      () =>
        row
          .locator('img')
          .first()
          .evaluate((img) => img.complete && img.naturalWidth > 0),
      'the column picture drawn',
    );
    await context.close();
  });

  test('a withdrawal: its checks, the password for this form alone, the confirmation; the statement by kind', async () => {
    const { page, context } = await signedIn();
    await dispatch(page, { type: 'GO_WALLET', params: { title: '钱包' } });
    await visible(page, 'wallet-withdraw').click();
    await visible(page, 'refund-stored-account').getByText('parent@example.com').waitFor();
    assert.equal(await text(page, 'refund-stored-name'), '**明');
    await visible(page, 'refund-all').click();
    assert.equal(await visible(page, 'refund-amount').inputValue(), '128.00');
    // One cent above the balance of 128.00. The warning appears while the amount is being typed,
    // before submit is tapped; the tap is then refused with its own toast.
    await visible(page, 'refund-amount').fill('128.01');
    await visible(page, 'refund-over').waitFor();
    await visible(page, 'refund-submit').click();
    await toast(page, '超出余额或余额不足');
    // A negative amount fails the check on the number's form, so the message differs from the one
    // for an amount above the balance.
    await visible(page, 'refund-amount').fill('-3');
    await visible(page, 'refund-submit').click();
    await toast(page, '请输入正确的提现金额，最多两位小数');

    // a new account is typed from nothing, both fields
    await visible(page, 'refund-change-account').click();
    assert.equal(await visible(page, 'refund-account').inputValue(), '');
    assert.equal(await visible(page, 'refund-name').inputValue(), '');
    await visible(page, 'refund-account').fill('new@example.com');
    await visible(page, 'refund-amount').fill('28.5');
    // Account and amount are filled by now, so the empty name is the only thing left to stop the
    // form. The password popup opens only once all the fields pass.
    await visible(page, 'refund-submit').click();
    await toast(page, '支付宝姓名不能为空');
    await visible(page, 'refund-name').fill('李四');
    await visible(page, 'refund-submit').click();
    await visible(page, 'password-panel').waitFor();
    await visible(page, 'password-input').fill('wrong-one');
    await visible(page, 'password-verify').click();
    await toast(page, '错误:密码不正确');
    // A wrong password leaves the popup open, so the right one can be typed straight away without
    // submitting the form again.
    await visible(page, 'password-panel').waitFor();
    await visible(page, 'password-input').fill('parent123');
    await visible(page, 'password-verify').click();
    await visible(page, 'refund-schedule-title').waitFor();
    // The box spreads over several lines and a plain dot does not match a line break, hence
    // [\s\S]* between the amount, the account and the name.
    assert.match(await text(page, 'refund-schedule-box'), /提现金额：28\.5元[\s\S]*new@example\.com[\s\S]*李四/);
    await settledShot(page, 'wallet-refund-schedule');
    // The log covers the wrong and the right password alike. The typed password must not appear in
    // it as plain text, and each request must carry an aes_key string.
    const verify = await requestLog(env.server, 'account/verify');
    assert.ok(verify.every((r) => r.params.password !== 'parent123' && typeof r.params.aes_key === 'string'));
    // This form sends the amount as the number 28.5, and strict comparison would refuse the string
    // '28.5'. The older assets page, tested further down, sends a string.
    const [refund] = await requestLog(env.server, 'account/refund');
    assert.deepEqual(
      [refund.params.alipayEmail, refund.params.alipayName, refund.params.amount],
      ['new@example.com', '李四', 28.5],
    );

    await visible(page, 'refund-schedule-ok').click();
    await visible(page, 'tab-我的').waitFor();
    await dispatch(page, { type: 'GO_WALLET', params: { title: '钱包' } });
    // 128.00 - 28.50 = 99.50. The wallet was opened anew after the confirmation, so this is the
    // server's figure and not one kept by the form.
    await waitFor(async () => (await text(page, 'wallet-balance')) === '￥99.50', 'the balance after the withdrawal');
    await visible(page, 'wallet-statement').click();
    assert.match(await text(page, 'asset-filter'), /^筛选-全部\s*▼$/);
    assert.match(await text(page, 'cost-filter'), /^分类-全部\s*▼$/);
    await visible(page, 'asset-filter').click();
    await visible(page, 'asset-filter-option-2').click();
    await waitFor(async () => /^筛选-提现\s*▼$/.test(await text(page, 'asset-filter')), 'the chosen kind');
    await visible(page, 'asset-list').getByText('-28.50').waitFor();
    // Opening the statement and choosing a kind each cause one request, and the choice starts
    // again from page 1. The withdrawal option sends its two kinds in a single string, '5,12'.
    const details = await requestLog(env.server, 'setting/assetDetail');
    assert.deepEqual(
      details.map((r) => [r.params.assetKind, r.params.pageIndex]),
      [
        ['0', 1],
        ['5,12', 1],
      ],
    );
    await settledShot(page, 'wallet-statement');
    await context.close();
  });

  test('after a timed-out recharge, an edited amount is a new submission, and the toast names the amount paid', async () => {
    test.setTimeout(90000);
    const { page, context } = await openApp(env.browser, env.server.base, { path: '/?harness=1', clock: true });
    await logInAsParent(page);
    await harnessReady(page);
    // The balance is read before and after, so the last check is a difference of 80. It would be
    // 130 if the lost order of 50 were counted as well.
    const before = (await harness(page, 'request', 'user/userWallet', {}, true)).data.balance;
    await dispatch(page, { type: 'GO_ASSETS_RECHARGE', params: {} });
    await visible(page, 'recharge-amount').fill('50');
    // the stand-in makes the order of 50, but neither answer comes back
    await env.server.hook('requests/clear', {});
    // Both the first try and the app's own retry lose their answer. The rule is used up after two,
    // so the later request for 80 is answered normally.
    await env.server.hook('script', { path: 'pay/recharge', answer: { lost: true }, times: 2 });
    await visible(page, 'recharge-pay').click();
    await waitFor(async () => (await requestLog(env.server, 'pay/recharge')).length === 1, 'the first try');
    // Each try gives up after 15 seconds of page time. The request must be in the log before the
    // clock moves on, or the time could pass before its timer is set.
    await page.clock.runFor(15000);
    await waitFor(async () => (await requestLog(env.server, 'pay/recharge')).length === 2, 'the second try');
    await page.clock.runFor(15000);
    await toast(page, '网络超时');
    await visible(page, 'recharge-amount').fill('80');
    await visible(page, 'recharge-pay').click();
    assert.equal(await text(page, 'payment-amount'), '￥80.00');
    await visible(page, 'payment-confirm').click();
    await toast(page, '充值成功，已充值80.00元');
    const sent = await requestLog(env.server, 'pay/recharge');
    assert.deepEqual(
      sent.map((r) => r.params.fee),
      ['50', '50', '80'],
    );
    // The retry repeats the key of the first try, which lets the server see one submission instead
    // of two. The edited amount must not reuse it, or it could be taken for the order of 50.
    assert.equal(sent[1].submissionKey, sent[0].submissionKey);
    assert.notEqual(sent[2].submissionKey, sent[0].submissionKey);
    const after = (await harness(page, 'request', 'user/userWallet', {}, true)).data.balance;
    assert.equal(Number(after) - Number(before), 80);
    await context.close();
  });

  test('the older assets page sends an amount above the balance, as typed, through the password popup', async () => {
    const { page, context } = await signedIn();
    await dispatch(page, { type: 'GO_SOME_SCREEN', params: { screen: 'AssetsHomeScreen', balance: '99.50' } });
    await visible(page, 'assets-account').fill('parent@example.com');
    await visible(page, 'assets-name').fill('张小明');
    // A zero amount gets the same message as a missing one, and the password popup does not open.
    await visible(page, 'assets-amount').fill('0.00');
    await visible(page, 'assets-withdraw').click();
    await toast(page, '提现金额不能为空');
    await visible(page, 'assets-amount').fill('500');
    await visible(page, 'assets-withdraw').click();
    await visible(page, 'password-panel').waitFor();
    await visible(page, 'password-input').fill('parent123');
    await visible(page, 'password-verify').click();
    // The app lets 500 through although the screen was given 99.50, so the refusal comes only
    // after the password and the popup stays open behind it.
    await toast(page, '错误:超出余额或余额不足');
    await visible(page, 'password-panel').waitFor();
    const [refund] = (await requestLog(env.server, 'account/refund')).slice(-1);
    assert.equal(refund.params.amount, '500');
    await context.close();
  });

  test('the trial dialog shows over any screen for a granted trial only; the VIP records page to their end', async () => {
    const { page, context } = await signedIn();
    await dispatch(page, { type: 'GO_SOME_SCREEN', params: { screen: 'TransactionListScreen' } });
    await visible(page, 'vip-record-0').waitFor();
    // Neither an event without a value nor one carrying an object grants a trial. The dialog is
    // counted only after the records have paged to their end, which leaves a wrongly opened one
    // time to appear.
    await page.evaluate(() => window.__fennick.harness.emit('VIP_STATUS_CHANGED'));
    await page.evaluate(() => window.__fennick.harness.emit('VIP_STATUS_CHANGED', { from: 'page' }));
    // Bringing record 9 into view makes the list ask for its next page. Record 12 arrives with
    // that page, and the history is requested twice in all.
    await visible(page, 'vip-record-9').scrollIntoViewIfNeeded();
    await visible(page, 'vip-records').getByText('已加载完').waitFor();
    await visible(page, 'vip-record-12').waitFor();
    assert.equal(await page.locator('[data-testid="vip-trial-panel"]:visible').count(), 0);
    assert.equal((await requestLog(env.server, 'member/memberHistory')).length, 2);
    assert.match(await text(page, 'vip-record-0'), /开通渠道：推广员ID P10086/);
    // The string '0' opens the dialog here and the number 0 does so below; both forms count as a
    // granted trial.
    await page.evaluate(() => window.__fennick.harness.emit('VIP_STATUS_CHANGED', '0'));
    await visible(page, 'vip-trial-panel').getByText('恭喜你！已获得VIP试用资格').waitFor();
    await settledShot(page, 'vip-trial');
    await visible(page, 'vip-trial-go').click();
    await visible(page, 'vip-trial-panel').waitFor({ state: 'detached' });
    await page.evaluate(() => window.__fennick.harness.emit('VIP_STATUS_CHANGED', 0));
    await visible(page, 'vip-trial-close').click();
    await visible(page, 'vip-trial-panel').waitFor({ state: 'detached' });
    // a tap outside the panel closes it as well
    await page.evaluate(() => window.__fennick.harness.emit('VIP_STATUS_CHANGED', 0));
    // A click without a position goes to the middle of the cover, so the corner is named to land
    // outside the panel.
    await visible(page, 'vip-trial-cover').click({ position: { x: 10, y: 10 } });
    await visible(page, 'vip-trial-panel').waitFor({ state: 'detached' });
    await context.close();
  });
});
