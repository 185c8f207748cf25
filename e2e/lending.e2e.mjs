// Course lending between two parents: one publishes a loan from the dashboard and shares it; the
// other opens the shared page, comes into the app through the reminder, binds WeChat, joins and
// pays through the Alipay stand-in. Success shows only once the server has the payment; the
// wait after the borrowing runs on the page clock.
import assert from 'node:assert/strict';
import { describe, test } from './fixtures.mjs';
import {
  harnessReady,
  logInAsParent,
  openApp,
  requestLog,
  settledShot,
  shot,
  submitLogin,
  toast,
  useStandIn,
  visible,
  waitFor,
} from './support.mjs';

const env = await useStandIn({ reset: true, harness: true });

const text = (page, id) => visible(page, id).innerText();
const RETRY = '由于您之前的订单还未支付成功，为避免重复借阅付款，请稍后重试。';

describe('course lending', () => {
  test('a loan published, shared, borrowed and paid; success only on the server’s word', async () => {
    test.setTimeout(120000);
    const lender = await openApp(env.browser, env.server.base, { path: '/?harness=1' });
    const a = lender.page;
    await harnessReady(a);
    await logInAsParent(a);

    // the dashboard of a parent who has lent nothing, then the rules page
    await a.evaluate(() => window.__fennick.harness.dispatch({ type: 'GO_COURSE_LEASE_INDEX' }));
    await visible(a, 'lend-empty').waitFor();
    assert.equal(await text(a, 'lend-total'), '￥0');
    assert.match(await text(a, 'lend-empty'), /震惊！学完的课还能收回成本？[\s\S]*赶快布新的借阅吧/);
    await visible(a, 'lend-rules').click();
    await a.getByText('Morvala课程借阅须知').waitFor();
    await a.frameLocator('iframe:visible').getByText('已购买的专栏可以发布借阅', { exact: false }).waitFor();
    await a.keyboard.press('Escape');

    // publishing: nothing chosen is refused; the chosen column's loan opens and the dashboard reloads
    await visible(a, 'lend-post').click();
    await visible(a, 'lease-column-0').waitFor();
    await visible(a, 'lease-post-confirm').click();
    await toast(a, '请先选择课程');
    await visible(a, 'lease-column-0').click();
    await settledShot(a, 'lending-post');
    await visible(a, 'lease-post-confirm').click();
    await toast(a, '发布借阅成功');
    await visible(a, 'lease-headline').waitFor();
    assert.equal(await text(a, 'lease-headline'), '每单可赚6元');
    assert.equal(await text(a, 'lease-bar'), '立即分享，赚回学费');
    await waitFor(async () => (await requestLog(env.server, 'course/courseLendStatistics')).length === 2, 'the reload');
    await settledShot(a, 'lending-lender-view');

    // the share: the plain amounts, and the loan's page on the app server's address
    await visible(a, 'lease-bar').click();
    const sheet = await visible(a, 'social-kit-sheet').innerText();
    assert.match(sheet, /我花129钱购买的《中医体质辨识》现仅10元借给你听/);
    const link = /(http:\/\/\S+\/web\/page\/lend\?lend_id=(\d+))/.exec(sheet);
    assert.ok(link, sheet);
    const lendId = link[2];
    await visible(a, 'social-kit-cancel').first().click();
    // back past the publishing screen, to the dashboard with the new loan
    await visible(a, 'header-back').click();
    await visible(a, 'lend-row-0').waitFor();
    assert.match(await text(a, 'lend-row-0'), /中医体质辨识[\s\S]*￥0[\s\S]*暂无好友参与，得加把劲哟[\s\S]*0\/3/);

    // the second parent opens the shared page on a phone of their own
    const borrower = await openApp(env.browser, env.server.base, {
      path: `/web/page/lend?lend_id=${lendId}`,
      clock: true,
    });
    const b = borrower.page;
    await b.getByText('parent 借给你看 7 天').waitFor();
    await b.locator('#open-app').click();
    await visible(b, 'global-tips-kind-1').waitFor();
    await visible(b, 'global-tips-go').click();
    await submitLogin(b, 'applicant', 'parent234');
    await visible(b, 'lease-join').waitFor();
    assert.equal(await text(b, 'lease-places'), '剩余名额 3');
    assert.equal(await text(b, 'lease-join'), '立即参与￥10（原价￥129）');
    await settledShot(b, 'lending-borrower-view');

    // WeChat is bound first
    await visible(b, 'lease-join').click();
    await visible(b, 'wx-bind-confirm').click();
    await visible(b, 'social-kit-confirm').click();
    await toast(b, '绑定成功');

    // the confirmation reaches the payment provider late: the kit says paid, the server does not yet
    let notice = null;
    await b.route('**/payProvider/confirm', async (route) => {
      notice = route.request().postData();
      await route.abort();
    });
    await b.clock.pauseAt(Date.now() + 1000);
    await visible(b, 'lease-join').click();
    await b.clock.runFor(500);
    await visible(b, 'pay-dialog-item-0').click();
    await b.clock.runFor(200);
    await visible(b, 'payment-sheet').waitFor();
    assert.equal(await text(b, 'payment-amount'), '￥10.00');
    assert.equal(await text(b, 'lease-join'), '等待付款 5S');
    await b.clock.runFor(1000);
    assert.equal(await text(b, 'lease-join'), '等待付款 4S');
    const asked = (await requestLog(env.server, 'course/lendDetail')).length;
    await visible(b, 'payment-confirm').click();
    await waitFor(() => notice !== null, 'the held notification');
    await waitFor(async () => (await requestLog(env.server, 'course/lendDetail')).length > asked, 'the check');
    await b.clock.runFor(100);
    assert.equal(await b.getByText('支付成功', { exact: true }).count(), 0);
    await visible(b, 'lease-join').click();
    await toast(b, RETRY);
    await shot(b, 'lending-wait');

    // the provider's word reaches the server late; the reload 3 seconds after the payment sees it
    const answer = await fetch(`${env.server.base}/payProvider/confirm`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: notice,
    });
    assert.equal((await answer.json()).code, '0');
    await b.clock.runFor(3000);
    await visible(b, 'alert').waitFor();
    assert.equal(await text(b, 'alert-title'), '支付成功');
    assert.equal(await text(b, 'alert-message'), '在【我】>>【我的课程】里查看订阅课程');
    await shot(b, 'lending-paid');
    await visible(b, 'alert-button-0').click();
    await b.clock.runFor(500);
    await visible(b, 'column-header').waitFor();
    await b.keyboard.press('Escape');
    await b.clock.runFor(500);
    await visible(b, 'lease-study').waitFor();
    assert.match(await text(b, 'lease-user-0-borrow'), /已借阅/);
    // the lender's attribution went with the paid borrowing
    await waitFor(async () => (await requestLog(env.server, 'app/shareInstall')).length === 1, 'the report');
    const [report] = await requestLog(env.server, 'app/shareInstall');
    assert.equal(JSON.parse(report.decrypted.shareInstallMessage).lend_id, Number(lendId));

    // the lender sees what the borrowing brought in
    await visible(a, 'lend-row-0').click();
    await visible(a, 'lease-user-0-borrow').waitFor();
    assert.match(await text(a, 'lease-user-0-borrow'), /\+6元/);
    assert.equal(await text(a, 'lease-headline'), '已获得奖励6 元');
    await settledShot(a, 'lending-lender-paid');
    assert.deepEqual(lender.errors, []);
    assert.deepEqual(borrower.errors, []);
    await lender.context.close();
    await borrower.context.close();
  });
});
