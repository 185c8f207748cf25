// The doctor's waiting list in two windows: the parent files consultations (through the harness,
// as the intake's openers will), the doctor's tabs and waiting list follow the notices, and the
// doctor refuses from the swiped row with a listed and a written reason.
import assert from 'node:assert/strict';
import { signedIn as signedInWindow } from './chatSupport.mjs';
import { describe, test } from './fixtures.mjs';
import { countOf, refuseWith, submit, swipeOpen, tabTitle } from './deskSupport.mjs';
import { chooseInSheet, requestLog, shot, useStandIn, visible, waitFor } from './support.mjs';

const env = useStandIn({ reset: true, harness: true });

const signedIn = (name, options) => signedInWindow(env, name, options);

describe('doctor workbench', () => {
  test('the waiting list follows the notices; refuse from the swiped row with a listed and a written reason', async () => {
    test.setTimeout(120000);
    const doctor = await signedIn('doctor');
    const parent = await signedIn('parent');
    const d = doctor.page;
    await visible(d, 'tab-咨询').click();
    await visible(d, 'doctor-waiting-list').waitFor();
    await d.getByText('指定我的问诊').first().waitFor();
    await waitFor(async () => /^待接诊\(\d+\)/.test(await tabTitle(d, 0)), 'the counts');
    const before = countOf(await tabTitle(d, 0));
    assert.ok(before > 10);

    // a new consultation reaches the doctor as notice "2": the list reloads and the count rises
    const refused = await submit(parent.page);
    await visible(d, `consult-row-${refused}`).waitFor();
    await waitFor(async () => countOf(await tabTitle(d, 0)) === before + 1, 'the raised count');
    await shot(d, 'doctor-waiting-list');

    // another doctor took a grab order ("4"): that row goes, the others stay
    const grabIds = [];
    for (const { id, consult_mode, status } of (await env.server.hook('consultations')).consultations) {
      if (status === '0' && consult_mode === 0) grabIds.push(String(id));
    }
    const taken = grabIds[0];
    await env.server.hook('im/notice', {
      to: 20001,
      payload: { SessionType: 'C2C', MsgKind: 2, EventType: '4', ServiceId: taken, MsgDesc: '该问诊已被其他医生接诊' },
    });
    await waitFor(async () => (await visible(d, `consult-row-${taken}`).count()) === 0, 'the taken row to go');
    for (const id of grabIds.slice(1)) assert.equal(await visible(d, `consult-row-${id}`).count(), 1);

    // swipe: "稍后" and "拒绝"; a listed reason is sent as it reads
    const busy = await submit(parent.page);
    await visible(d, `consult-row-${busy}`).waitFor();
    await swipeOpen(d, busy);
    await visible(d, `waiting-later-${busy}`).waitFor();
    await shot(d, 'doctor-waiting-swiped');
    await visible(d, `waiting-refuse-${busy}`).click();
    await d.getByText('拒绝原因').first().waitFor();
    await shot(d, 'doctor-refuse-reasons');
    await chooseInSheet(d, '我现在很忙，请咨询其他医生');
    await d.getByText('已取消你选择的问诊').first().waitFor();
    const [listed] = await requestLog(env.server, 'consult/refuseService');
    assert.deepEqual(
      [String(listed.params.service_id), listed.params.refuse_reason],
      [busy, '我现在很忙，请咨询其他医生'],
    );
    await waitFor(async () => (await visible(d, `consult-row-${busy}`).count()) === 0, 'the refused row to go');

    // "自定义" asks for a text and sends it
    await refuseWith(d, refused, '自定义');
    await d.getByText('自定义拒绝原因').first().waitFor();
    await d.getByText('提交', { exact: true }).last().click();
    await d.getByText('请输入自定义拒绝原因').first().waitFor();
    await d.locator('input:visible').last().fill('病情需要面诊');
    await d.getByText('提交', { exact: true }).last().click();
    await d.getByText('已取消你选择的问诊').first().waitFor();
    const refusal = (await requestLog(env.server, 'consult/refuseService')).at(-1);
    assert.equal(refusal.params.refuse_reason, '病情需要面诊');
    assert.equal(String(refusal.params.service_id), refused);
    await waitFor(async () => (await visible(d, `consult-row-${refused}`).count()) === 0, 'the refused row to go');
    await doctor.context.close();
    await parent.context.close();
  });
});
