// The doctor's workbench in two windows: the parent files consultations (through the harness, as
// the intake's openers will), the doctor's tabs and waiting list follow the notices; the doctor
// refuses from the swiped row with a listed and a written reason, postpones one to an offered
// half-hour with the page clock fixed, and accepts one, which opens the chat and tells the
// parent, who reaches the same chat from the system messages.
import assert from 'node:assert/strict';
import { chinaMinuteText } from '../devserver/lib/chinaTime.mjs';
import { signedIn as signedInWindow } from './chatSupport.mjs';
import { describe, test } from './fixtures.mjs';
import { chooseInSheet, pullDown, requestLog, shot, toast, useStandIn, visible, waitFor } from './support.mjs';

const env = useStandIn({ reset: true, harness: true });

const signedIn = (name, options) => signedInWindow(env, name, options);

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
        submission_key: crypto.randomUUID().replaceAll('-', ''),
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

// a time (a date or its milliseconds) as China's "yyyy-MM-dd HH:mm"
const minuteText = (at) => chinaMinuteText(Number(at));
const HALF_HOUR = 1800000;

async function createdAt(id) {
  const { consultations } = await env.server.hook('consultations');
  return consultations.find((c) => String(c.id) === id).created_at;
}

/** Refuses a swiped row with the option of that text. */
async function refuseWith(page, id, option) {
  await swipeOpen(page, id);
  await visible(page, `waiting-refuse-${id}`).click();
  await page.getByText('拒绝原因').first().waitFor();
  await chooseInSheet(page, option);
}

describe('doctor workbench', () => {
  test('tabs and the waiting list follow the notices; refuse, postpone and accept from the list; the parent’s notice leads to the chat', async () => {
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

    // postpone: with the page clock fixed the picker offers the half-hours after now, up to
    // created_at + 24 h; 23:30 - 24:00 is sent with "24:00" as its end. The submission is moved to
    // 20:10 tomorrow, so both days and the day's last half-hour are offered whenever this runs.
    const later = await submit(parent.page);
    await visible(d, `consult-row-${later}`).waitFor();
    const tomorrow = new Date(Date.now() + 86400000);
    tomorrow.setHours(20, 10, 0, 0);
    await env.server.hook('consultation/createdAt', { id: Number(later), created_at: `${minuteText(tomorrow)}:00` });
    await env.server.hook('im/notice', {
      to: 20001,
      payload: { SessionType: 'C2C', MsgKind: 2, EventType: '1', ServiceId: later, MsgDesc: '您有新的问诊' },
    });
    await visible(d, `consult-row-${later}`).getByText(/20:10/).waitFor();
    const created = new Date((await createdAt(later)).replace(' ', 'T')).getTime();
    const now = created + 2 * 60000;
    const limit = created + 24 * 3600000;
    await d.clock.setFixedTime(now);
    await swipeOpen(d, later);
    await visible(d, `waiting-later-${later}`).click();
    await visible(d, 'delay-picker').waitFor();
    await visible(d, 'delay-day-0').waitFor();
    // the picker has read the clock; time runs on from there
    await d.clock.setSystemTime(now);
    const slotsOf = async (day) => {
      await visible(d, `delay-day-${day}`).click();
      return d.locator('[data-testid^="delay-slot-"]:visible').allInnerTexts();
    };
    const dayCount = await d.locator('[data-testid^="delay-day-"]:visible').count();
    const offered = [];
    for (let day = 0; day < dayCount; day++) {
      const date = minuteText(created + day * 86400000).slice(0, 10);
      for (const text of await slotsOf(day)) offered.push(`${date} ${text.split(' - ')[0]}`);
    }
    // every half-hour from the first one after now to the last one that ends before the limit
    const first = Math.floor(now / HALF_HOUR) * HALF_HOUR + HALF_HOUR;
    const expected = [];
    for (let t = first; minuteText(t + HALF_HOUR) < minuteText(limit); t += HALF_HOUR) expected.push(minuteText(t));
    assert.deepEqual(offered, expected);
    await shot(d, 'doctor-delay-picker');

    assert.equal(dayCount, 2);

    // a half-hour chosen on the next day is not sent with a day that does not offer it
    {
      await visible(d, 'delay-day-1').click();
      await visible(d, 'delay-slot-00:00').click();
      await visible(d, 'delay-day-0').click();
      await visible(d, 'delay-picker-ok').click();
      await d.getByText('请先选择时间').first().waitFor();
    }
    assert.ok((await slotsOf(0)).includes('23:30 - 24:00'));
    const lastOfDay = '23:30';
    await visible(d, `delay-slot-${lastOfDay}`).click();
    await visible(d, 'delay-picker-ok').click();
    await d
      .getByText(/确定推迟到.*接诊吗？/)
      .first()
      .waitFor();
    // the request is signed with the page's time, which the server takes only near its own
    await d.clock.setSystemTime(Date.now());
    await d.getByText('确定', { exact: true }).last().click();
    await d.getByText('已推迟该问诊').first().waitFor();
    const [delay] = await requestLog(env.server, 'consult/orderTakingTime');
    const date0 = minuteText(created).slice(0, 10);
    assert.equal(delay.params.free_time_start, `${date0} ${lastOfDay}`);
    assert.equal(delay.params.free_time_end, `${date0} 24:00`);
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
    await visible(d, 'chat-input').fill('您好，我是王医生');
    await visible(d, 'chat-send').click();

    // the parent's system messages show notice "3", which opens the same chat
    const p = parent.page;
    await p.evaluate(() =>
      window.__fennick.harness.dispatch({ type: 'GO_SOME_SCREEN', params: { screen: 'SystemMessageScreen' } }),
    );
    const accepted = p.locator('[data-testid$="-open"]:visible').filter({ hasText: '医生已接受您的咨询' });
    await accepted.first().waitFor();
    assert.equal(await accepted.count(), 1);
    await shot(p, 'parent-system-messages');
    await accepted.click();
    await visible(p, 'inquiry-im-screen').getByText('您好，我是王医生', { exact: true }).waitFor();
    const opened = (await requestLog(env.server, 'consult/getConsult')).filter((r) => String(r.userId) === '10001');
    assert.equal(String(opened.at(-1).params.service_id), later);
    await shot(p, 'parent-chat-from-notice');
    await d.keyboard.press('Escape');
    await visible(d, 'doctor-tab-1').click();
    await visible(d, `consult-row-${later}`).waitFor();
    await visible(d, `accepted-line-${later}`).waitFor();
    assert.match(await visible(d, `accepted-line-${later}`).innerText(), /医师咨询中，剩余/);
    await shot(d, 'doctor-accepted-list');
    await visible(d, 'doctor-tab-2').click();
    await visible(d, 'doctor-timeout-list').waitFor();
    await d.getByText('已经超时的问诊').first().waitFor();
    // each timed-out row has its chat button, "继续咨询" while the talk is open
    const chats = await d.locator('[data-testid^="timeout-chat-"]:visible').allInnerTexts();
    assert.equal(chats.length, 3);
    assert.deepEqual([...new Set(chats)].sort(), ['咨询记录', '继续咨询'].sort());
    await shot(d, 'doctor-timeout-list');
    await doctor.context.close();
    await parent.context.close();
  });

  test('accepted rows: countdown on the page clock, notices once per row, the unread badge, the search key kept', async () => {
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

    // a row whose talk is closed: notice "8", delivered twice, opens it; another row's changes nothing
    const closed = d.getByText('咨询记录', { exact: true }).first();
    const closedId = (await closed.locator('xpath=..').getAttribute('data-testid')).replace('accepted-chat-', '');
    const notice = (serviceId, code) => ({
      to: 20001,
      payload: { SessionType: 'C2C', MsgKind: 2, EventType: code, ServiceId: serviceId, MsgDesc: '问诊状态已更新' },
    });
    const twice = async (serviceId, code) => {
      const { seq } = await env.server.hook('im/notice', notice(serviceId, code));
      assert.equal((await env.server.hook('im/notice/again', { to: 20001, seq })).delivered, true);
    };
    const openTalks = () => d.getByText('继续咨询', { exact: true }).count();
    const talksBefore = await openTalks();
    await env.server.hook('im/notice', notice('999999', '8'));
    await twice(closedId, '8');
    await waitFor(
      async () => (await visible(d, `accepted-chat-${closedId}`).innerText()) === '继续咨询',
      'the open talk',
    );
    assert.equal(await openTalks(), talksBefore + 1);
    await shot(d, 'doctor-accepted-open-talk');

    // the parent's feedback ("7") delivered twice reloads the list once
    const pageOnes = async () =>
      (await requestLog(env.server, 'consult/doctorCounsellingAccepted')).filter((r) => r.params.pageIndex === 1)
        .length;
    const loads = await pageOnes();
    await twice(closedId, '7');
    await waitFor(async () => (await pageOnes()) === loads + 1, 'the reload');
    await d.clock.runFor(2000);
    assert.equal(await pageOnes(), loads + 1);

    // a group message from the parent raises the badge of that row; reading the chat clears it,
    // and what comes while it is open does not count
    const message = (text) => ({
      groupId: id,
      from: '10001',
      ext: JSON.stringify({ FromAccount: '10001', ServiceId: id, MsgDesc: text, Kind: '0', Type: '0' }),
      data: text,
    });
    await env.server.hook('im/message', message('孩子还在咳'));
    await visible(d, `accepted-chat-${id}-badge`).waitFor();
    await shot(d, 'doctor-accepted-badge');
    await visible(d, `accepted-chat-${id}`).click();
    await visible(d, 'inquiry-im-screen').getByText('孩子还在咳', { exact: true }).waitFor();
    await env.server.hook('im/message', message('晚上咳得厉害'));
    await visible(d, 'inquiry-im-screen').getByText('晚上咳得厉害', { exact: true }).waitFor();
    await d.keyboard.press('Escape');
    await visible(d, 'doctor-accepted-list').waitFor();
    await d.clock.runFor(1000);
    await waitFor(async () => (await visible(d, `accepted-chat-${id}-badge`).count()) === 0, 'the cleared badge');

    // the search key travels with a submit, the next page and a pull
    const searches = async () =>
      (await requestLog(env.server, 'consult/doctorCounsellingAccepted')).map((r) => [
        r.params.pageIndex,
        r.params.searchKey,
      ]);
    await env.server.hook('requests/clear', {});
    await visible(d, 'accepted-search').fill('李');
    await visible(d, 'accepted-search').press('Enter');
    await waitFor(async () => (await searches()).length === 1, 'the searched page');
    const rows = d.locator('[data-testid^="consult-row-"]:visible');
    await rows.first().waitFor();
    await rows.last().scrollIntoViewIfNeeded();
    await d.mouse.wheel(0, 4000);
    await waitFor(async () => (await searches()).length === 2, 'the second page');
    await visible(d, 'accepted-search').scrollIntoViewIfNeeded();
    for (let i = 0; i < 5; i++) await d.mouse.wheel(0, -4000);
    await pullDown(d, 'doctor-accepted-list');
    await waitFor(async () => (await searches()).length === 3, 'the pull');
    assert.deepEqual(await searches(), [
      [1, '李'],
      [2, '李'],
      [1, '李'],
    ]);
    await shot(d, 'doctor-accepted-searched');
    await doctor.context.close();
  });

  test('the sheet screen and the sheet page: the answers, and the decisions when opened from the waiting list', async () => {
    test.setTimeout(120000);
    const doctor = await signedIn('doctor');
    const d = doctor.page;
    await visible(d, 'tab-咨询').click();
    await visible(d, 'doctor-waiting-list').waitFor();
    await d.getByText('指定我的问诊').first().waitFor();
    const { consultations } = await env.server.hook('consultations');
    const waiting = consultations.filter((c) => c.status === '0' && c.consult_mode === 1);
    const newest = waiting.filter((c) => c.version === null).sort((a, b) => b.created_at.localeCompare(a.created_at));
    const paper = String(newest[0].id);
    const web = waiting.find((c) => c.version === 3);
    const webId = String(web.id);

    // the sheet laid out from its record, with the three decisions; refusing goes back to the list
    await visible(d, `consult-row-open-${paper}`).click();
    const sheet = visible(d, 'show-inquiry-screen');
    await sheet.getByText('寒热：怕冷；手足心热；', { exact: true }).waitFor();
    assert.match(await visible(d, 'sheet-time').innerText(), /^问诊时间: \d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
    await sheet.getByText('出汗：夜间出汗较多；', { exact: true }).waitFor();
    await sheet.getByText('96', { exact: true }).waitFor();
    assert.equal(await sheet.locator('[data-testid="sheet-photo"]').count(), 2);
    for (const id of ['sheet-refuse', 'sheet-later', 'sheet-accept']) await visible(d, id).waitFor();
    await shot(d, 'doctor-sheet-screen');
    // a tile opens the sheet's photos at its own place
    await sheet.locator('[data-testid="sheet-photo"]').nth(1).click();
    await visible(d, 'photo-browser').waitFor();
    await waitFor(
      async () => /consult\/icon\/2\.svg/.test(await visible(d, 'photo-browser').innerHTML()),
      'the second photo',
    );
    await d.keyboard.press('Escape');
    await waitFor(async () => (await visible(d, 'photo-browser').count()) === 0, 'the photos to close');
    await visible(d, 'sheet-refuse').click();
    await d.getByText('拒绝原因').first().waitFor();
    await chooseInSheet(d, '情况较严重，建议就医');
    await d.getByText('已拒绝', { exact: true }).first().waitFor();
    await visible(d, 'doctor-waiting-list').waitFor();
    await waitFor(async () => (await visible(d, `consult-row-${paper}`).count()) === 0, 'the refused row to go');
    const [refusal] = await requestLog(env.server, 'consult/refuseService');
    assert.deepEqual(
      [String(refusal.params.service_id), refusal.params.refuse_reason],
      [paper, '情况较严重，建议就医'],
    );

    // the server decides: a sheet whose parent cancelled it meanwhile cannot be accepted, and the
    // doctor reads why; nothing opens
    const cancelled = String(newest[1].id);
    await visible(d, `consult-row-open-${cancelled}`).click();
    await visible(d, 'sheet-accept').waitFor();
    const parent = await signedIn('parent');
    const revoked = await parent.page.evaluate(
      (id) =>
        window.__fennick.harness.request(
          'consult/revokeService',
          { service_id: id, revoke_reason: '病情已好转' },
          true,
        ),
      cancelled,
    );
    assert.equal(String(revoked.code), '0');
    await visible(d, 'sheet-accept').click();
    await d.getByText('确认接受问诊吗？').first().waitFor();
    await d.getByText('确定', { exact: true }).last().click();
    await d
      .getByText(/该问诊已不能处理/)
      .first()
      .waitFor();
    assert.equal(await visible(d, 'inquiry-im-screen').count(), 0);
    await visible(d, 'show-inquiry-screen').waitFor();
    await parent.context.close();
    await d.keyboard.press('Escape');
    await visible(d, 'doctor-waiting-list').waitFor();

    // the ten-question page, signed for the app server; postponing from it asks nothing of the list
    await visible(d, `consult-row-open-${webId}`).click();
    await visible(d, 'inquiry-web-screen').waitFor();
    const frame = d.frameLocator('[data-testid="inquiry-web-screen"]:visible iframe');
    assert.equal(await frame.locator('#sheet-id').innerText(), webId);
    const src = new URL(await d.locator('[data-testid="inquiry-web-screen"]:visible iframe').getAttribute('src'));
    assert.equal(`${src.origin}${src.pathname}`, `${new URL(env.server.base).origin}/web/showInquiry`);
    assert.deepEqual([src.searchParams.get('counsellingId'), src.searchParams.get('is_share')], [webId, 'false']);
    assert.ok(src.searchParams.get('token') && src.searchParams.get('sign'));
    // the page lays out the stored sheet: the child, the complaint, the answers, the photos
    await frame.getByText('李小满', { exact: true }).waitFor();
    assert.equal(await frame.locator('#sheet-complaint .answer').first().innerText(), web.need_solved);
    const answers = await frame.locator('.page .answer').allInnerTexts();
    assert.ok(answers.includes('怕冷') && answers.includes('夜间出汗较多'), `the chosen answers: ${answers}`);
    assert.equal(await frame.locator('.photos img').count(), 2);
    await shot(d, 'doctor-sheet-page');
    await frame.locator('.photos a').nth(1).click();
    await frame.locator('#photo-view.open img[src$="/consult/icon/2.svg"]').waitFor();
    await shot(d, 'doctor-sheet-page-photo');
    await frame.locator('#photo-view').click();
    await frame.locator('#photo-view.open').waitFor({ state: 'detached' });
    await visible(d, 'sheet-later').click();
    await visible(d, 'delay-day-0').click();
    const slot = d.locator('[data-testid^="delay-slot-"]:visible').first();
    const [start] = (await slot.innerText()).split(' - ');
    await slot.click();
    await visible(d, 'delay-picker-ok').click();
    await d.getByText('确定', { exact: true }).last().click();
    await d.getByText('已推迟该问诊').first().waitFor();
    const delays = await requestLog(env.server, 'consult/orderTakingTime');
    assert.equal(delays.length, 1);
    assert.equal(String(delays[0].params.service_id), webId);
    assert.ok(delays[0].params.free_time_start.endsWith(` ${start}`));

    // accepting opens the chat above the page, whose first message goes out at once; from the
    // accepted list the page shows no decisions
    await visible(d, 'sheet-accept').click();
    await d.getByText('确认接受问诊吗？').first().waitFor();
    await d.getByText('确定', { exact: true }).last().click();
    await visible(d, 'inquiry-im-screen').waitFor();
    await visible(d, 'chat-input').fill('已看过十问单');
    await visible(d, 'chat-send').click();
    await visible(d, 'inquiry-im-screen').getByText('已看过十问单', { exact: true }).waitFor();
    assert.equal(await d.getByText('历史信息未拉取完成，请稍后').count(), 0);
    const groupAsks = (await requestLog(env.server, 'consult/getGroupInfo')).filter(
      (r) => r.params.groupIdList === JSON.stringify([webId]),
    );
    assert.ok(groupAsks.length > 0 && groupAsks.every((r) => String(r.code) === '0'), 'no refused group request');
    await d.keyboard.press('Escape');
    const pageBack = d.getByTestId('stack-card-InquiryWebViewScreen').getByTestId('header-back');
    await waitFor(async () => (await visible(d, 'inquiry-im-screen').count()) === 0, 'the chat to close');
    await pageBack.click();
    await visible(d, 'doctor-tab-1').click();
    await visible(d, `consult-row-open-${webId}`).click();
    await visible(d, 'inquiry-web-screen').waitFor();
    assert.equal(await frame.locator('#sheet-id').innerText(), webId);
    assert.equal(await visible(d, 'sheet-decisions').count(), 0);
    await pageBack.click();
    await visible(d, 'doctor-accepted-list').waitFor();
    assert.deepEqual(doctor.errors, []);
    await doctor.context.close();
  });

  test('a parent sends a practice off as a consultation from the sheet screen', async () => {
    const parent = await signedIn('parent');
    const p = parent.page;
    const practice = await p.evaluate(() =>
      window.__fennick.harness.request(
        'consult/add',
        {
          patient_id: 30001,
          counselling_kind: 1,
          consult_mode: 0,
          fee: 0,
          need_solved: '积食',
          done: '喂了山楂水',
          symptom_json: '[{}]',
          submission_key: crypto.randomUUID().replaceAll('-', ''),
        },
        true,
      ),
    );
    assert.equal(String(practice.code), '0', practice.message);
    const id = String(practice.data.id);
    const draft = (sheet) => p.evaluate((s) => localStorage.setItem('userInquirySheet', JSON.stringify(s)), sheet);
    // a draft without its mode is refused before anything is sent
    await draft({ fee: '30.00', doctor_id: 20001 });
    await p.evaluate(
      (counsellingId) =>
        window.__fennick.harness.dispatch({
          type: 'GO_SOME_SCREEN',
          params: {
            screen: 'ShowInquiryScreen',
            counselling_id: counsellingId,
            reinquiry_service_id: null,
            submit: true,
          },
        }),
      id,
    );
    await visible(p, 'show-inquiry-screen').getByText('积食', { exact: true }).waitFor();
    assert.equal((await visible(p, 'sheet-time').innerText()).trim(), '问诊时间:');
    assert.equal(await visible(p, 'sheet-decisions').count(), 0);
    await shot(p, 'parent-sheet-submit');
    await visible(p, 'sheet-submit').click();
    await toast(p, '请先选择咨询方式');
    assert.deepEqual(await requestLog(env.server, 'consult/practiceToService'), []);
    // the server prices the fee again and its refusal shows; the screen stays
    await draft({ consult_mode: 1, fee: '1.00', doctor_id: 20001 });
    await visible(p, 'sheet-submit').click();
    await toast(p, '错误:诊金与医生的价格不符，请重新选择');
    assert.equal(await visible(p, 'show-inquiry-screen').count(), 1);
    // the draft holds the doctor and the fee the intake chose
    await draft({ consult_mode: 1, fee: '30.00', doctor_id: 20001 });
    await visible(p, 'sheet-submit').click();
    await waitFor(async () => (await visible(p, 'show-inquiry-screen').count()) === 0, 'the way back to the root');
    const [refused, sent] = await requestLog(env.server, 'consult/practiceToService');
    assert.equal(refused.code, '4000');
    assert.deepEqual(
      [sent.code, String(sent.params.counselling_id), sent.params.consult_mode, sent.params.fee, sent.params.doctor_id],
      ['0', id, 1, '30.00', 20001],
    );
    assert.equal(sent.params.studio_id, undefined);
    assert.deepEqual(parent.errors, []);
    await parent.context.close();
  });
});
