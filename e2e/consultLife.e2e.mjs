// One consultation's whole life in two windows, against a stand-in whose host runs in UTC: the
// parent files it through the intake and sees it filed now, the doctor accepts and advises, the
// server's clock passes the live time and the consultation waits for feedback by itself; the
// parent evaluates and files a feedback sheet, the doctor answers it, and the parent reads the
// answer in the feedback timeline.
import assert from 'node:assert/strict';
import { chinaMinuteText } from '../devserver/lib/chinaTime.mjs';
import { signedIn as signedInWindow } from './chatSupport.mjs';
import { describe, test } from './fixtures.mjs';
import { fillSheetAndSubmit } from './intakeSheet.mjs';
import { pullDown, settledShot, toast, useStandIn, visible, waitFor } from './support.mjs';

// the stand-in plays a server in China whatever its host's zone
test.use({ standInZone: 'UTC' });
const env = useStandIn({ reset: true, harness: true });
const signedIn = (name) => signedInWindow(env, name, { clock: true });

const MINUTE = 60000;
const SEED_DONE = '喂了小儿止咳糖浆';
const filedNow = async () => (await env.server.hook('consultations')).consultations.filter((c) => c.done !== SEED_DONE);

// "hh:mm" of an instant on China's clock
const chinaClock = { format: (at) => chinaMinuteText(Number(at)).slice(11) };
/** China's "hh:mm" of every minute from `from` to `to`. */
function minutesOf(from, to) {
  const texts = new Set([chinaClock.format(to)]);
  for (let t = from - (from % MINUTE); t <= to; t += MINUTE) texts.add(chinaClock.format(t));
  return texts;
}
/** The "hh:mm" a row shows for its filing. */
const rowTime = async (row) => /(\d{2}:\d{2})/.exec(await row.innerText())?.[1];

/** The first line of each timeline row, top down. */
const entryTitles = async (page) =>
  (await page.locator('[data-testid^="feedback-entry-"]:not([data-testid$="-link"]):visible').allInnerTexts()).map(
    (t) => t.split('\n')[0].trim(),
  );

/** Scrolls the page's list with the wheel until `row` lies whole between the header and the tabs. */
async function wheelTo(page, row) {
  await page.mouse.move(195, 400);
  await waitFor(async () => {
    const box = await row.boundingBox();
    if (box.y >= 90 && box.y + box.height <= 790) return true;
    await page.mouse.wheel(0, box.y > 400 ? 200 : -200);
    return false;
  }, 'the row in view');
}

async function confirm(page) {
  await visible(page, 'alert-button-1').click();
}

/** Moves the server's clock and both pages' with it: signatures and tokens follow the server's. */
async function moveClocks(pages, ms) {
  const { now } = await env.server.hook('clock');
  for (const page of pages) await page.clock.setSystemTime(now + ms);
  const moved = await env.server.hook('clock', { advanceMs: ms });
  assert.ok(moved.now >= now + ms);
}

describe('a consultation from the intake to the feedback answer', () => {
  test('filed now on a UTC host, accepted, advised, ended by the clock, evaluated, fed back and answered', async () => {
    test.setTimeout(180000);
    const doctor = await signedIn('doctor');
    const parent = await signedIn('parent');
    const [p, d] = [parent.page, doctor.page];
    await visible(d, 'tab-咨询').click();
    await visible(d, 'doctor-waiting-list').waitFor();

    // the parent's intake, from the home tab to the submitted sheet
    await visible(p, 'tab-首页').click();
    await visible(p, 'home-inquiry').click();
    await visible(p, 'warning-none').click();
    await visible(p, 'doctor-20001-consult').click();
    await visible(p, 'fee-next').click();
    await visible(p, 'choose-card-30001').waitFor();
    await visible(p, 'choose-next').click();
    await visible(p, 'confirm-tick').click({ position: { x: 8, y: 8 } });
    await visible(p, 'confirm-next').click();
    const before = Date.now();
    await fillSheetAndSubmit(p, async () => (await filedNow()).length === 1);
    const after = Date.now();
    const [filed] = await filedNow();
    const id = String(filed.id);
    const now = minutesOf(before, after);
    await settledShot(p, 'life-submitted');

    // both sides see it filed now: the parent's row waits for its doctor, the doctor's row is new
    const doctorRow = visible(d, `consult-row-${id}`);
    await doctorRow.waitFor();
    assert.ok(now.has(await rowTime(doctorRow)), `the doctor's row at ${await rowTime(doctorRow)}`);
    await settledShot(d, 'life-doctor-waiting');
    await visible(p, 'tab-咨询').click();
    await visible(p, 'user-inquiry-list').waitFor();
    await waitFor(async () => (await visible(p, `record-line-${id}`).count()) === 1, 'the parent’s row');
    assert.equal(await visible(p, `record-line-${id}`).innerText(), '等待王明远医生接单');
    const parentRow = visible(p, `consult-row-${id}`);
    assert.ok(now.has(await rowTime(parentRow)), `the parent's row at ${await rowTime(parentRow)}`);
    await settledShot(p, 'life-parent-waiting');

    // the doctor accepts from the list and writes a diagnosis advice in the chat
    await visible(d, `waiting-accept-${id}`).click();
    await d.getByText('确认接受问诊吗？').first().waitFor();
    await d.getByText('确定', { exact: true }).last().click();
    await visible(d, 'inquiry-chat').waitFor();
    await waitFor(
      async () => (await visible(p, `record-line-${id}`).innerText()).includes('咨询中'),
      'the running row',
    );
    await visible(d, 'chat-footer-1000').click();
    await visible(d, 'advice-editor').waitFor();
    for (const [key, value] of [
      ['chief_complaint', '咳嗽三天，夜间加重'],
      ['symptom', '风寒束肺'],
      ['treatment', '疏风散寒，宣肺止咳'],
      ['advised_content', '杏苏散加减，共3副'],
      ['doctor_enjoin', '忌生冷，多喝温水'],
    ]) {
      await visible(d, `advice-${key}-input`).fill(value);
    }
    await visible(d, 'advice-submit').click();
    await visible(d, 'advice-view').waitFor();
    await toast(d, '建议已提交');
    await settledShot(d, 'life-advice');
    await visible(p, `record-advice-${id}`).waitFor();

    // the doctor goes to the accepted list; the live time passes on the server's clock
    await visible(d, 'header-back').last().click();
    await visible(d, 'inquiry-chat').waitFor();
    await visible(d, 'header-back').last().click();
    await visible(d, 'doctor-tab-1').click();
    await visible(d, `accepted-line-${id}`).waitFor();
    await moveClocks([p, d], 121 * MINUTE);
    await waitFor(
      async () => (await visible(p, `record-line-${id}`).innerText()) === '王明远医师已经给出诊断建议，等待反馈',
      'the row waiting for feedback',
    );
    await visible(p, `record-evaluate-${id}`).waitFor();
    assert.equal((await visible(p, `record-evaluate-${id}`).innerText()).trim(), '评价医生');
    assert.equal((await visible(p, `record-feedback-${id}`).innerText()).trim(), '咨询反馈');
    await waitFor(
      async () => (await visible(d, `accepted-line-${id}`).innerText()) === '王明远医师已经给出诊断建议，等待反馈',
      'the doctor’s row waiting for feedback',
    );
    await wheelTo(p, parentRow);
    await settledShot(p, 'life-parent-feedback-due');

    // the parent evaluates
    await visible(p, `record-evaluate-${id}`).click();
    await visible(p, 'evaluate-edit').waitFor();
    await visible(p, 'evaluate-adopt').click();
    await visible(p, 'evaluate-attitude-5').click();
    await visible(p, 'evaluate-respond-5').click();
    await visible(p, 'evaluate-supplement').fill('解释得很清楚');
    await settledShot(p, 'life-evaluate');
    await visible(p, 'evaluate-submit').click();
    await visible(p, `record-viewEvaluate-${id}`).waitFor();

    // and files a feedback sheet with a question from the timeline
    await visible(p, `record-feedback-${id}`).click();
    await visible(p, 'consult-feedback-screen').waitFor();
    await visible(p, 'feedback-new').click();
    await visible(p, 'user-feedback-v2-screen').waitFor();
    await visible(p, 'feedback-symptom-des').fill('咳嗽明显减轻');
    await visible(p, 'feedback-follow-des').fill('按时服药');
    await visible(p, 'feedback-inquiry-vary').fill('夜里不咳了');
    await visible(p, 'feedback-other-issue').fill('还需要继续吃药吗？');
    await visible(p, 'feedback-submit').click();
    await confirm(p);
    await p.getByTestId('user-feedback-v2-screen').waitFor({ state: 'detached' });
    await waitFor(async () => (await entryTitles(p)).length === 1, 'the timeline with the sheet');
    assert.deepEqual(await entryTitles(p), ['用户：parent 发起了反馈单1']);
    await settledShot(p, 'life-feedback-filed');

    // the doctor's row has it to handle; the doctor answers the question
    const handle = visible(d, `accepted-handleFeedback-${id}`);
    await handle.waitFor();
    assert.equal(await visible(d, `accepted-line-${id}`).innerText(), '王明远医师已经给出诊断建议，已反馈');
    await settledShot(d, 'life-doctor-feedback-due');
    await handle.click();
    await visible(d, 'consult-feedback-screen').waitFor();
    await visible(d, 'feedback-handle').click();
    await visible(d, 'user-feedback-v2-screen').waitFor();
    await waitFor(async () => (await visible(d, 'feedback-symptom-des').inputValue()) === '咳嗽明显减轻', 'the sheet');
    await visible(d, 'feedback-sheet-answer').click();
    await visible(d, 'doctor-feedback-screen').waitFor();
    await visible(d, 'doctor-feedback-suggestion').fill('再服三天，饮食清淡。');
    await visible(d, 'doctor-feedback-solution').fill('需要，再吃三天');
    await visible(d, 'doctor-feedback-submit').click();
    await confirm(d);
    await toast(d, '已处理');

    // the parent pulls the timeline down: the answer is there, and opens
    await pullDown(p, 'consult-feedback-screen');
    await waitFor(async () => (await entryTitles(p)).length === 2, 'the parent’s timeline with the answer');
    assert.deepEqual(await entryTitles(p), ['用户：parent 发起了反馈单1', '王明远 给出了反馈建议1']);
    await settledShot(p, 'life-feedback-answered');
    await visible(p, 'feedback-entry-1-link').click();
    await visible(p, 'doctor-feedback-screen').waitFor();
    await waitFor(
      async () => (await visible(p, 'doctor-feedback-solution').inputValue()) === '需要，再吃三天',
      'the answer',
    );
    assert.equal(await visible(p, 'doctor-feedback-suggestion').inputValue(), '再服三天，饮食清淡。');
    await settledShot(p, 'life-feedback-answer');
    assert.deepEqual(parent.errors, []);
    assert.deepEqual(doctor.errors, []);
    await Promise.all([parent.context.close(), doctor.context.close()]);
  });
});
