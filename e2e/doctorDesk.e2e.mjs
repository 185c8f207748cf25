// The doctor's workbench in two windows: the parent files consultations (through the harness, as
// the intake's openers will), the doctor's tabs and waiting list follow the notices; the doctor
// refuses one with a written reason from the swiped row, postpones one to an offered half-hour,
// and accepts one, which opens the chat and tells the parent.
import assert from 'node:assert/strict';
import { describe, test } from './fixtures.mjs';
import { openApp, requestLog, shot, useStandIn, visible, waitFor } from './support.mjs';

const env = useStandIn({ reset: true, harness: true });

async function signedIn(name, options = {}) {
  const app = await openApp(env.browser, env.server.base, { path: '/?harness=1', ...options });
  await app.page.waitForFunction(() => window.__fennick?.harness?.ready === true);
  await visible(app.page, 'tab-我的').click();
  await visible(app.page, 'mine-login').click();
  await visible(app.page, 'login-name').fill(name);
  await visible(app.page, 'login-password').fill(`${name}123`);
  await visible(app.page, 'login-submit').click();
  await visible(app.page, 'mine-user-name').waitFor();
  await app.page.waitForFunction(() => window.__fennick.harness.im.loggedIn() === true);
  return app;
}

/** The parent's submission, as the intake's last screen sends it. */
async function submit(page) {
  const answer = await page.evaluate(() =>
    window.__fennick.harness.request(
      'consult/add',
      {
        patient_id: 30001,
        counselling_kind: 0,
        consult_mode: 1,
        doctor_id: 20001,
        fee: 30,
        need_solved: '夜咳两天',
        symptom_json: '[{}]',
      },
      true,
    ),
  );
  assert.equal(String(answer.code), '0');
  return String(answer.data.service_id);
}

const tabTitle = (page, i) => visible(page, `doctor-tab-${i}`).innerText();
const countOf = (text) => Number(/\((\d+)\)/.exec(text)?.[1] ?? NaN);

async function swipeOpen(page, id) {
  const row = visible(page, `consult-row-${id}`);
  await row.scrollIntoViewIfNeeded();
  const box = await row.boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + box.width - 20 - i * 20, y);
  await page.mouse.up();
  await visible(page, `waiting-refuse-${id}`).waitFor();
}

describe('doctor workbench', () => {
  test('tabs and the waiting list follow the notices; refuse, postpone and accept from the list', async () => {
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

    // swipe: "稍后" and "拒绝"; "自定义" asks for a text and sends it
    await swipeOpen(d, refused);
    await visible(d, `waiting-later-${refused}`).waitFor();
    await shot(d, 'doctor-waiting-swiped');
    await visible(d, `waiting-refuse-${refused}`).click();
    await d.getByText('拒绝原因').first().waitFor();
    await d.getByText('自定义', { exact: true }).last().click();
    await d.getByText('自定义拒绝原因').first().waitFor();
    await d.getByText('提交', { exact: true }).last().click();
    await d.getByText('请输入自定义拒绝原因').first().waitFor();
    await d.locator('input:visible').last().fill('病情需要面诊');
    await d.getByText('提交', { exact: true }).last().click();
    await d.getByText('已取消你选择的问诊').first().waitFor();
    const [refusal] = await requestLog(env.server, 'consult/refuseService');
    assert.equal(refusal.params.refuse_reason, '病情需要面诊');
    assert.equal(String(refusal.params.service_id), refused);
    await waitFor(async () => (await visible(d, `consult-row-${refused}`).count()) === 0, 'the refused row to go');

    // postpone: with the clock fixed the picker offers the half-hours up to the limit
    const later = await submit(parent.page);
    await visible(d, `consult-row-${later}`).waitFor();
    await swipeOpen(d, later);
    await visible(d, `waiting-later-${later}`).click();
    await visible(d, 'delay-picker').waitFor();
    await visible(d, 'delay-day-0').waitFor();
    await shot(d, 'doctor-delay-picker');
    const days = await d.locator('[data-testid^="delay-day-"]:visible').count();
    assert.ok(days >= 1 && days <= 2);
    // a half-hour of the next day, then back to the first day: it cannot be sent with that day
    if (days === 2) {
      await visible(d, 'delay-day-1').click();
      const lastOfNext = d.locator('[data-testid^="delay-slot-"]:visible').last();
      await lastOfNext.click();
      await visible(d, 'delay-day-0').click();
      const firstDaySlots = await d.locator('[data-testid^="delay-slot-"]:visible').allInnerTexts();
      const chosen = await lastOfNext.getAttribute('data-testid').catch(() => null);
      if (chosen && !firstDaySlots.some((t) => t.startsWith(chosen.slice('delay-slot-'.length)))) {
        await visible(d, 'delay-picker-ok').click();
        await d.getByText('请先选择时间').first().waitFor();
      }
    }
    await visible(d, 'delay-day-0').click();
    const slot = d.locator('[data-testid^="delay-slot-"]:visible').first();
    const slotText = await slot.innerText();
    await slot.click();
    await visible(d, 'delay-picker-ok').click();
    await d
      .getByText(/确定推迟到.*接诊吗？/)
      .first()
      .waitFor();
    await d.getByText('确定', { exact: true }).last().click();
    await d.getByText('已推迟该问诊').first().waitFor();
    const [delay] = await requestLog(env.server, 'consult/orderTakingTime');
    const [start] = slotText.split(' - ');
    assert.match(delay.params.free_time_start, new RegExp(`^\\d{4}-\\d{2}-\\d{2} ${start}$`));
    assert.match(delay.params.free_time_end, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    await visible(d, `waiting-expected-${later}`).waitFor();

    // accept: the chat opens for the doctor, the row moves to the accepted list, the parent is told
    await visible(d, `waiting-accept-${later}`).click();
    await d.getByText('确认接受问诊吗？').first().waitFor();
    await d.getByText('确定', { exact: true }).last().click();
    await visible(d, 'inquiry-im-screen').waitFor();
    await shot(d, 'doctor-accepted-chat');
    await waitFor(
      async () => (await parent.page.locator('[data-testid="tab-dot-我的"]:visible').count()) > 0,
      'the parent’s notice dot',
    );
    await d.keyboard.press('Escape');
    await visible(d, 'doctor-tab-1').click();
    await visible(d, `consult-row-${later}`).waitFor();
    await visible(d, `accepted-line-${later}`).waitFor();
    assert.match(await visible(d, `accepted-line-${later}`).innerText(), /医师咨询中，剩余/);
    await shot(d, 'doctor-accepted-list');
    await visible(d, 'doctor-tab-2').click();
    await visible(d, 'doctor-timeout-list').waitFor();
    await d.getByText('已经超时的问诊').first().waitFor();
    await shot(d, 'doctor-timeout-list');
  });

  test('accepted rows: countdown on the page clock, notice "8", the unread badge, the search key kept', async () => {
    const doctor = await signedIn('doctor', { clock: true });
    const d = doctor.page;
    await visible(d, 'tab-咨询').click();
    await visible(d, 'doctor-tab-1').click();
    await visible(d, 'doctor-accepted-list').waitFor();
    const lines = d.locator('[data-testid^="accepted-line-"]:visible');
    await lines.first().waitFor();
    // the seeded running consultation with a little over an hour left
    let id = null;
    await waitFor(async () => {
      for (const line of await lines.all()) {
        if ((await line.innerText()).endsWith('剩余1小时1分钟'))
          id = (await line.getAttribute('data-testid')).slice(14);
      }
      return id !== null;
    }, 'the running row');
    await d.clock.runFor(60000);
    await waitFor(
      async () => (await visible(d, `accepted-line-${id}`).innerText()).endsWith('剩余1小时'),
      'a minute less',
    );
    await shot(d, 'doctor-accepted-countdown');

    // a row whose talk is closed: notice "8" (twice) opens it; another row's notice changes nothing
    const closed = d.getByText('咨询记录', { exact: true }).first();
    const closedId = (await closed.locator('xpath=..').getAttribute('data-testid')).replace('accepted-chat-', '');
    const notice = (serviceId) => ({
      to: 20001,
      payload: { SessionType: 'C2C', MsgKind: 2, EventType: '8', ServiceId: serviceId, MsgDesc: '医生已发起对话' },
    });
    await env.server.hook('im/notice', notice('999999'));
    await env.server.hook('im/notice', notice(closedId));
    await env.server.hook('im/notice', notice(closedId));
    await waitFor(
      async () => (await visible(d, `accepted-chat-${closedId}`).innerText()) === '继续咨询',
      'the open talk',
    );

    // a group message from the parent raises the badge of that row
    const ext = JSON.stringify({ FromAccount: '10001', ServiceId: id, MsgDesc: '孩子还在咳', Kind: '0', Type: '0' });
    await env.server.hook('im/message', { groupId: id, from: '10001', ext, data: '孩子还在咳' });
    await visible(d, `accepted-chat-${id}-badge`).waitFor();
    await shot(d, 'doctor-accepted-badge');

    // the search key travels with a submit and a pull
    await visible(d, 'accepted-search').fill('发热');
    await visible(d, 'accepted-search').press('Enter');
    await waitFor(
      async () =>
        (await requestLog(env.server, 'consult/doctorCounsellingAccepted')).some((r) => r.params.searchKey === '发热'),
      'the searched page',
    );
    const searched = await requestLog(env.server, 'consult/doctorCounsellingAccepted');
    assert.equal(searched.at(-1).params.searchKey, '发热');
  });
});
