// The parent's road from the home tab: the warning, the doctor or studio, the fee check with
// coupons, recharge and balance, the record, the confirmation and the ten-question sheet to a
// submission the stand-in reprices; the practice road; the agreement popup; the grab fee setter
// and the conversion of an order to a grab order.
import assert from 'node:assert/strict';
import { describe, test } from './fixtures.mjs';
import { fillSheetAndSubmit } from './intakeSheet.mjs';
import {
  harness,
  harnessReady,
  logInAsParent,
  openApp,
  requestLog,
  settledShot,
  submitLogin,
  toast,
  useStandIn,
  visible,
  waitFor,
} from './support.mjs';

const env = useStandIn({ reset: true, harness: true });
const requests = (path) => requestLog(env.server, path);
const text = (page, id) => visible(page, id).innerText();
// the consultations filed here; the lists seed theirs (with the fixture's "done") on first use
const stored = async () =>
  (await env.server.hook('consultations')).consultations.filter((c) => c.done !== '喂了小儿止咳糖浆');
/**
 * Handed to fillSheetAndSubmit as its check. It asks for exactly one row, not at least one, so a
 * sheet stored twice doesn't satisfy it either.
 */
const filedOne = async () => (await stored()).length === 1;

describe('the consultation road', () => {
  test('from the home tab: warning, doctor, recharge, coupons, record, confirmation, sheet, conversion', async () => {
    test.setTimeout(150000);
    // Notice and balance go to the server before the app opens. 19.50 is chosen to fall short of
    // the 30 yuan doctor, which puts the recharge on this road.
    await env.server.hook('settings', { INQUIRY_NOTICE_ID: 'n1', INQUIRY_NOTICE: '春节期间医生接诊时间调整。' });
    await env.server.hook('balance', { userId: 10001, balance: '19.50' });
    const { page, context, errors } = await openApp(env.browser, env.server.base, { path: '/?harness=1' });
    await logInAsParent(page);
    await visible(page, 'tab-首页').click();
    await visible(page, 'home-inquiry').click();

    await visible(page, 'warning-none').waitFor();
    await settledShot(page, 'road-warning');
    // An entry of the warning list ends the road with the advice to go to a hospital. Its
    // confirmation leads away from the list, so the road starts again from the home tab.
    await visible(page, 'warning-entry-0').click();
    await page.getByText('请尽快前往就近医院就医!', { exact: false }).first().waitFor();
    await visible(page, 'warning-stop-confirm').click();
    await visible(page, 'home-inquiry').click();
    await visible(page, 'warning-none').click();

    // the notice once per id, then the lists
    await visible(page, 'consult-notice-confirm').click();
    await visible(page, 'doctor-21001').waitFor();
    assert.match(await text(page, 'doctor-21001'), /离线/);
    assert.match(await text(page, 'studio-40001'), /￥60\/次/);
    await settledShot(page, 'road-doctors');
    // Both refusals leave the lists on screen: the next clicks go to other rows without any
    // navigation in between.
    await visible(page, 'doctor-21001-consult').click();
    await toast(page, '该医生暂不接受咨询，请咨询其他医生');
    await visible(page, 'studio-40002-consult').click();
    await toast(page, '该工作室只允许指定具体医师,请咨询其他工作室或者其他医师');
    // the second page arrives at the end of the list
    await visible(page, 'doctor-21009').scrollIntoViewIfNeeded();
    await visible(page, 'doctor-21012').waitFor();

    await visible(page, 'doctor-20001-consult').click();
    await visible(page, 'fee-next').waitFor();
    assert.equal(await text(page, 'fee-balance'), '19.50');
    assert.equal(await text(page, 'fee-next'), '余额不足，点击充值');
    await settledShot(page, 'road-fee-short');
    // short by 10.50: the recharge screen opens with 20
    await visible(page, 'fee-next').click();
    assert.equal(await visible(page, 'recharge-amount').inputValue(), '20');
    await visible(page, 'recharge-pay').click();
    // the Alipay stand-in asks; the balance grows once the server has the payment's notice
    assert.equal(await visible(page, 'payment-amount').innerText(), '￥20.00');
    await visible(page, 'payment-confirm').click();
    // 19.50 + 20.00 = 39.50. Polled, because the payment is confirmed before the new balance is
    // known to the app.
    await waitFor(async () => (await text(page, 'fee-balance')) === '39.50', 'the new balance');
    assert.match(await text(page, 'fee-coupons'), /有2张可用/);

    await visible(page, 'fee-coupons').click();
    await visible(page, 'coupon-60001').click();
    await visible(page, 'coupon-confirm').click();
    // The coupon takes 10 off the fee of 30, and the subtotal follows only after the choice is
    // confirmed.
    await waitFor(async () => (await text(page, 'fee-subtotal')) === '￥20.00', 'the lowered subtotal');
    assert.match(await text(page, 'fee-coupons'), /-￥10/);
    await settledShot(page, 'road-fee-coupon');
    // The button that led to the recharge now leads on to the choice of the record, since 39.50
    // covers the 20.00 to pay.
    await visible(page, 'fee-next').click();

    await visible(page, 'choose-card-30001').waitFor();
    await visible(page, 'choose-next').click();
    // Pressed without the tick on purpose: the screen has to refuse and stay.
    await visible(page, 'confirm-next').click();
    await toast(page, '请勾选确认并同意相关用户协议');
    // the tick at the row's start; the link texts open their pages
    await visible(page, 'confirm-tick').click({ position: { x: 8, y: 8 } });
    assert.match(await text(page, 'confirm-mode'), /王明远，30元/);
    await settledShot(page, 'road-confirm');

    // mode and child changed from the confirmation come back to this same screen, tick kept
    await visible(page, 'confirm-mode').click();
    await visible(page, 'doctor-20001').waitFor();
    // Notice n1 was confirmed above and must not come back. The doctor row is awaited first,
    // because a count of zero would also pass on a screen that is not drawn yet.
    assert.equal(await visible(page, 'consult-notice-confirm').count(), 0);
    await visible(page, 'doctor-20001-consult').click();
    // No coupon is chosen this time. The stored row further down still names 60001, so the first
    // choice has to survive the change of mode.
    await visible(page, 'fee-next').click();
    await visible(page, 'confirm-patient').click();
    // A different child from the first pass, so that the confirmation can be seen to change.
    await visible(page, 'choose-card-30003').click();
    await visible(page, 'choose-next').click();
    await waitFor(async () => /李建国/.test(await text(page, 'confirm-patient')), 'the confirmation again');
    assert.equal(await visible(page, 'confirm-tick').getAttribute('aria-checked'), 'true');
    // lower screens stay mounted: one tick row means one confirmation screen on the stack
    assert.equal(await page.locator('[data-testid="confirm-tick"]').count(), 1);
    await visible(page, 'confirm-next').click();

    await fillSheetAndSubmit(page, filedOne);
    const [row] = await stored();
    // The fee is stored in full with the coupon's share beside it: 30.00 less 10.00 is the 20.00
    // the parent pays, which leaves 19.50 of the balance.
    assert.deepEqual(
      [row.consult_mode, row.doctor_id, row.studio_id, row.fee, row.coupon_ids, row.coupon_pay],
      [1, 20001, 40001, '30.00', '60001', '10.00'],
    );

    // the conversion, opened by its route name with a text parameter: the stand-in decides
    await harnessReady(page);
    await harness(page, 'dispatch', {
      type: 'GO_SOME_SCREEN',
      params: { screen: 'ConvertGrabScreen', serviceId: String(row.id) },
    });
    // Waits for the starting price before the first press. A fee of 50 would cost 30 more than the
    // 20 already paid, and with 19.50 left the server refuses it.
    await waitFor(async () => (await text(page, 'fee-price')) === '50', 'the range');
    await visible(page, 'fee-done').click();
    await toast(page, '错误:余额不足，请充值后再试');
    // Steps of 10: 50 to 40, 40 to 30, and the third press meets the floor, so the price stays at
    // 30.
    await visible(page, 'fee-minus').click();
    await visible(page, 'fee-minus').click();
    await visible(page, 'fee-minus').click();
    await toast(page, '诊金最低不能低于30元!');
    await settledShot(page, 'road-convert');
    // At 30 only 10 more is due, which the 19.50 covers.
    await visible(page, 'fee-done').click();
    await toast(page, '转单成功！');
    const [converted] = await stored();
    // The same consultation is changed in place: still the first stored row, now in mode 0 and
    // without its doctor.
    assert.deepEqual([converted.consult_mode, converted.doctor_id, converted.fee], [0, null, '30.00']);
    // The refused attempt and the accepted one. The presses on the minus button ask the server
    // nothing here.
    assert.equal((await requests('consult/convertGrab')).length, 2);

    // the next consultation's fee check reads what the two charges left: 39.50 - 20.00 for the
    // first order, then 10.00 more for the grab fee of 30 over the 20 it had paid
    await visible(page, 'tab-首页').click();
    await visible(page, 'home-inquiry').click();
    await visible(page, 'warning-none').click();
    await visible(page, 'doctor-20001-consult').click();
    await waitFor(async () => (await text(page, 'fee-balance')) === '9.50', 'the balance after the charges');
    assert.equal(await text(page, 'fee-next'), '余额不足，点击充值');
    await settledShot(page, 'road-fee-after-charges');
    // Checked at the end so that it covers the whole road, the conversion included.
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the practice road: agreement, then the record of a practice, without doctor, fee or coupons', async () => {
    test.setTimeout(120000);
    // Set before the app opens; the agreement further down has to show exactly this text.
    await env.server.hook('settings', { DIALECTIC_SERVICE_NOTICE: '辨证练习仅供学习，不是诊疗。' });
    const { page, context, errors } = await openApp(env.browser, env.server.base, { path: '/?harness=1' });
    await logInAsParent(page);
    await harnessReady(page);
    // The global is in place before the warning screen opens. The kind 1 passed to that screen is
    // what the stored consultation must carry at the end.
    await harness(page, 'setGlobal', 'INQUIRY_FROM_OPEN_TYEP', 'PRACTICE');
    await harness(page, 'dispatch', { type: 'GO_INQUIRY_WARNING', params: { counselling_kind: 1 } });
    await visible(page, 'warning-entry-1').click();
    await visible(page, 'warning-practice-confirm').click();
    await page.getByText('辨证练习仅供学习，不是诊疗。').first().waitFor();
    await settledShot(page, 'road-practice-agreement');
    await visible(page, 'warning-agreement-confirm').click();
    // The record choice follows the agreement directly, with no doctor list or fee check between
    // them.
    await visible(page, 'choose-card-30001').waitFor();
    await visible(page, 'choose-next').click();
    await fillSheetAndSubmit(page, filedOne);
    const [row] = await stored();
    // A practice costs nothing and belongs to nobody: the fee is stored as 0.00, while doctor,
    // studio and coupons are null and not zero.
    assert.deepEqual(
      [row.counselling_kind, row.doctor_id, row.studio_id, row.fee, row.coupon_ids, row.coupon_pay],
      [1, null, null, '0.00', null, null],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the agreement popup counts down to "是" and leads into its branch', async () => {
    // The page gets a controlled clock, so the countdown is moved by runFor and the test need not
    // sit through it.
    const { page, context } = await openApp(env.browser, env.server.base, { path: '/?harness=1', clock: true });
    await logInAsParent(page);
    await harnessReady(page);
    // Each popup type is paired with an element of the screen its "是" must lead to: the grab
    // choice for one, the record choice for the other.
    for (const [type, screen] of [
      ['USER_AGREEMENT', 'consult-grab'],
      ['USER_DIALECTICAL', 'choose-next'],
    ]) {
      await harness(page, 'popup', type);
      await page.getByText('一、网络咨询仅适用于常见病、慢性病的咨询与复诊。').first().waitFor();
      assert.equal(await text(page, 'agreement-yes'), '3');
      // A press during the countdown must do nothing. The force option skips Playwright's own
      // checks, so the click is sent even if the button counts as disabled; the 2 read afterwards
      // shows the popup is still open and counting.
      await visible(page, 'agreement-yes').click({ force: true });
      await page.clock.runFor(1000);
      assert.equal(await text(page, 'agreement-yes'), '2');
      // Two more seconds take the button from 2 past 1 to its final label, three seconds in all.
      await page.clock.runFor(2000);
      assert.equal(await text(page, 'agreement-yes'), '是');
      if (type === 'USER_AGREEMENT') await settledShot(page, 'road-agreement-popup');
      await visible(page, 'agreement-yes').click();
      // Timers that fall due while the popup leaves and the next screen arrives belong to the same
      // clock, so it is moved on once more.
      await page.clock.runFor(500);
      await visible(page, screen).waitFor();
      // Back to the bottom of the stack, so the second type doesn't start on top of the first
      // one's screen.
      await harness(page, 'dispatch', { type: 'GO_POP_TO_TOP' });
    }
    await context.close();
  });

  test('logged out, the grab choice asks for the login; the grab fee steps inside the range', async () => {
    test.setTimeout(90000);
    const { page, context, errors } = await openApp(env.browser, env.server.base, { path: '/?harness=1' });
    await harnessReady(page);
    await harness(page, 'dispatch', {
      type: 'GO_CONSULT_DOCTOR',
      params: { screen: 'ConsultDoctorScreen', can_choose_record: 1, counselling_kind: 0 },
    });
    // without a session the lists ask for the login at once; back, the grab choice asks again
    await visible(page, 'login-name').waitFor();
    await page.keyboard.press('Escape');
    await visible(page, 'consult-grab').click();
    await submitLogin(page, 'parent');
    // The login doesn't carry on to the grab fee by itself; the choice is made again.
    await visible(page, 'consult-grab').click();

    await visible(page, 'fee-set').waitFor();
    assert.equal(await text(page, 'fee-set'), '￥50');
    await visible(page, 'fee-set').click();
    await waitFor(async () => (await text(page, 'fee-price')) === '50', 'the range');
    // From 50 to 200 takes 15 steps of 10, so the sixteenth press is the one that is refused.
    for (let i = 0; i < 16; i++) await visible(page, 'fee-plus').click();
    await toast(page, '诊金最高不能超过200元!');
    assert.equal(await text(page, 'fee-price'), '200');
    await settledShot(page, 'road-grab-fee');
    // From 200 to 30 takes 17 steps, and the eighteenth is refused. One step up then gives 40, a
    // fee that is neither the default nor a limit.
    for (let i = 0; i < 18; i++) await visible(page, 'fee-minus').click();
    await toast(page, '诊金最低不能低于30元!');
    await visible(page, 'fee-plus').click();
    await visible(page, 'fee-done').click();
    await waitFor(async () => (await text(page, 'fee-set')) === '￥40', 'the chosen fee');
    assert.equal(await text(page, 'fee-subtotal'), '￥40.00');
    const [sheetAfter] = await page.evaluate(() => [JSON.parse(localStorage.getItem('userInquirySheet'))]);
    // The sheet kept in the browser marks "no doctor" and "no studio" with 0, unlike the null in
    // the consultations the server stores.
    assert.deepEqual([sheetAfter.consult_mode, sheetAfter.doctor_id, sheetAfter.studio_id], [0, 0, 0]);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
