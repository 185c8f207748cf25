// The parent's consultation records in two windows: the tab's counts and sections, a waiting
// row that follows the doctor's acceptance and advice without a refresh, a group message that
// raises only its own row's count, a withdrawal with a chosen reason, the moves into the intake,
// the draft box's re-filing and delete; then the evaluation, sent and read back, and the doctor's
// evaluation list.
import assert from 'node:assert/strict';
import { signedIn as signedInWindow } from './chatSupport.mjs';
import { describe, test } from './fixtures.mjs';
import { chooseInSheet, requestLog, settledShot, shot, toast, useStandIn, visible, waitFor } from './support.mjs';

const env = useStandIn({ reset: true, harness: true });
const signedIn = (name) => signedInWindow(env, name);

/**
 * Sends a request from inside the page through the app's harness, so it goes out from that window,
 * the parent's or the doctor's. Path and body travel as one array because page.evaluate passes a
 * single argument.
 */
const request = (page, path, body) =>
  page.evaluate(([p, b]) => window.__fennick.harness.request(p, b, true), [path, body]);

/**
 * Files a consultation for child 30001 with doctor 20001 without walking through the intake, and
 * returns its id as text, ready for the row's test ids. The open list does not learn of it by
 * itself: callers emit RELOAD_USER_MY_INQUIRY_LIST afterwards.
 */
async function submit(page, need) {
  // The submission key is new on each call, a UUID without its dashes, so several filings in one
  // test never share a key.
  const answer = await request(page, 'consult/add', {
    patient_id: 30001,
    counselling_kind: 0,
    consult_mode: 1,
    doctor_id: 20001,
    fee: 30,
    need_solved: need,
    symptom_json: '[{}]',
    submission_key: crypto.randomUUID().replaceAll('-', ''),
  });
  // A refused filing fails here with its code and not later as a row that never appears.
  assert.equal(String(answer.code), '0');
  return String(answer.data.service_id);
}

/**
 * The event's arguments are packed into one array for the page and spread again there, so an event
 * without arguments works too.
 */
const emit = (page, event, ...args) => page.evaluate(([e, a]) => window.__fennick.harness.emit(e, ...a), [event, args]);
const tabTitle = (page, i) => visible(page, `user-record-tab-${i}`).innerText();
/**
 * Takes the number in parentheses: 草稿箱(4) gives 4. A title without one gives NaN, which equals
 * nothing, so a waitFor that compares it keeps waiting and does not pass by chance.
 */
const countOf = (text) => Number(/\((\d+)\)/.exec(text)?.[1] ?? NaN);
const lineOf = (page, id) => visible(page, `record-line-${id}`).innerText();

/** Scrolls the list down until the locator shows (later pages load on the way). */
async function scrollTo(page, listId, locator) {
  // The wheel turns whatever lies under the mouse, so the mouse is first put in the middle of the
  // list.
  const box = await visible(page, listId).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await waitFor(
    async () => {
      // Looks before each turn of the wheel, so a row that is already there causes no scrolling.
      // One turn moves 600 pixels, and the search ends after 30 seconds.
      if ((await locator.count()) > 0) return true;
      await page.mouse.wheel(0, 600);
      return false;
    },
    'the row to scroll into view',
    30000,
  );
  // A row can exist in the page and still lie outside the view; this brings it in before the
  // caller clicks it.
  await locator.first().scrollIntoViewIfNeeded();
}

/** A horizontal mouse drag across the middle of the records screen. */
async function swipe(page, dx) {
  // A negative dx drags to the left and brings the page on the right. The way is split into eight
  // moves, about 19 pixels each for 150, so the app sees a drag and not one jump.
  const box = await visible(page, 'user-inquiry-record-screen').boundingBox();
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 8 });
  await page.mouse.up();
}

async function openTab(page) {
  await visible(page, 'tab-咨询').click();
  await visible(page, 'user-inquiry-list').waitFor();
  // The list can show before its counts do, and the tests compare the titles next, so this waits
  // until the first title holds a number.
  await waitFor(async () => /^我的咨询\(\d+\)$/.test(await tabTitle(page, 0)), 'the counts');
}

describe("the parent's consultation records", () => {
  test('the list follows the doctor’s notices and the chat, withdraws with a reason, leads into the intake; drafts re-file and delete', async () => {
    test.setTimeout(150000);
    const parent = await signedIn('parent');
    const doctor = await signedIn('doctor');
    const p = parent.page;
    await openTab(p);
    // The server's own numbers are what the titles are checked against, and the drafts' number is
    // the starting point for the withdrawal further down.
    const counts = (await request(p, 'consult/userConsultCount', { category: '0,1' })).data;
    assert.equal(await tabTitle(p, 0), `我的咨询(${counts.tab0.totalCount})`);
    // Only the start of the drafts' title is fixed, so more text may follow the number; the first
    // title has to match as a whole.
    assert.match(await tabTitle(p, 1), new RegExp(`^草稿箱\\(${counts.tab1.totalCount}\\)`));
    for (const title of ['正在问诊中', '等待接单的问诊']) await p.getByText(title, { exact: true }).first().waitFor();
    await shot(p, 'records-list');

    // a horizontal swipe over the pages changes the page, either way
    await swipe(p, -150);
    await visible(p, 'user-draft-list').waitFor();
    await swipe(p, 150);
    await visible(p, 'user-inquiry-list').waitFor();

    // a new consultation waits for its doctor; the doctor accepts (notice "3") and the row follows
    const id = await submit(p, '夜咳两天');
    // Needed because submit() goes past the app. From here to the end of the acceptance nothing
    // else reloads the list, so the change of the row has to come from the notice.
    await emit(p, 'RELOAD_USER_MY_INQUIRY_LIST');
    await waitFor(async () => (await lineOf(p, id)) === '等待王明远医生接单', 'the waiting row');
    assert.equal(String((await request(doctor.page, 'consult/acceptService', { service_id: id })).code), '0');
    // Only the beginning is compared, since the remaining time that follows keeps changing.
    await waitFor(async () => (await lineOf(p, id)).startsWith('王明远医师咨询中，剩余'), 'the accepted row');
    // Shows that the acceptance alone brings no advice button, so its appearance below is due to
    // notice "6". That notice is sent by itself: no advice is filed in this test.
    assert.equal(await visible(p, `record-advice-${id}`).count(), 0);

    // the doctor's advice (notice "6") shows "医生建议" on that row at once
    await env.server.hook('im/notice', {
      to: 10001,
      payload: { SessionType: 'C2C', MsgKind: 2, EventType: '6', ServiceId: id, MsgDesc: '医生给出了建议' },
    });
    await visible(p, `record-advice-${id}`).waitFor();

    // a group message raises that row's count only
    const chats = await p
      .locator('[data-testid^="record-chat-"]:visible:not([data-testid$="-badge"])')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid').replace('record-chat-', '')));
    const others = chats.filter((other) => other !== id);
    // With no other rows the two badge lists would both be empty and their comparison would prove
    // nothing.
    assert.ok(others.length > 0);
    const badges = () =>
      Promise.all(
        others.map(async (other) => {
          // A row without a badge is noted as an empty text, so a badge that appears on another
          // row changes the list just as a higher number does.
          const badge = visible(p, `record-chat-${other}-badge`);
          return (await badge.count()) === 0 ? '' : badge.innerText();
        }),
      );
    const before = await badges();
    const ext = JSON.stringify({ FromAccount: '20001', ServiceId: id, MsgDesc: '您好', Kind: '0', Type: '0' });
    await env.server.hook('im/message', { groupId: id, from: '20001', ext, data: '您好' });
    await waitFor(
      async () =>
        (await visible(p, `record-chat-${id}-badge`).count()) === 1 &&
        (await visible(p, `record-chat-${id}-badge`).innerText()) === '1',
      'the row’s count',
    );
    // Read only after the row's own badge shows 1, when the message has surely reached the list;
    // read earlier, the others would be unchanged in any case.
    assert.deepEqual(await badges(), before);
    await shot(p, 'records-accepted-row');

    // a withdrawal sends the chosen reason; the counts reload, the row moves to the drafts
    const waiting = await submit(p, '发热一天');
    await emit(p, 'RELOAD_USER_MY_INQUIRY_LIST');
    await visible(p, `record-revoke-${waiting}`).click();
    await p.getByText('请选择取消咨询的原因').first().waitFor();
    await shot(p, 'records-revoke-reasons');
    await chooseInSheet(p, '病情已好转');
    await toast(p, '取消成功，该咨询已移入草稿箱');
    // Takes the first withdrawal in the log, the only one this test makes. The id is turned into
    // text because submit() returned it as text.
    const [revoked] = await requestLog(env.server, 'consult/revokeService');
    assert.deepEqual([String(revoked.params.service_id), revoked.params.revoke_reason], [waiting, '病情已好转']);
    // Of the two consultations filed so far only the withdrawn one is a draft, so the number grows
    // by exactly one: 4 would become 5.
    await waitFor(async () => countOf(await tabTitle(p, 1)) === counts.tab1.totalCount + 1, 'the drafts’ count');

    // "转为抢单" and "发起咨询" lead into the intake
    const designated = await submit(p, '积食腹胀');
    await emit(p, 'RELOAD_USER_MY_INQUIRY_LIST');
    await visible(p, `record-grab-${designated}`).click();
    await p.getByText('确定转抢单').first().waitFor();
    // Escape leaves the question unanswered, so the consultation is not transferred and the test
    // can go on from the list.
    await p.keyboard.press('Escape');
    await visible(p, 'user-inquiry-add').click();
    await visible(p, 'warning-none').waitFor();
    await p.keyboard.press('Escape');

    // GOBACK_INQUIRY switches the page; the draft of the withdrawal is there
    await emit(p, 'GOBACK_INQUIRY', 1);
    await visible(p, 'user-draft-list').waitFor();
    await visible(p, `draft-line-${waiting}`).waitFor();
    assert.equal(await visible(p, `draft-line-${waiting}`).innerText(), '用户取消');
    await shot(p, 'records-drafts');

    // "重新问诊" of a ten-question draft: the revised sheet is refilled with the child in a fresh sheet
    await visible(p, `draft-again-${waiting}`).click();
    await p.getByText('咨询十问单已经改版，请重新填写。').first().waitFor();
    await p.getByText('重新填写', { exact: true }).last().click();
    await visible(p, 'consult-grab').waitFor();
    // A missing sheet is read as an empty object, so it fails at the comparison of the keys and
    // not while parsing.
    const sheet = await p.evaluate(() => JSON.parse(localStorage.getItem('userInquirySheet') ?? '{}'));
    // The child is the only thing taken over: any answer carried along from the old draft would
    // add a key. 30001 is the child that submit() filed for.
    assert.deepEqual(Object.keys(sheet), ['patient']);
    assert.equal(sheet.patient.id, 30001);
    // Goes back from the intake to the drafts, where the same draft is deleted next.
    await p.keyboard.press('Escape');

    // deleting a draft reaches the server with its id
    await visible(p, `draft-delete-${waiting}`).click();
    await p.getByText('确认删除十问单？').first().waitFor();
    await p.getByText('确定', { exact: true }).last().click();
    await toast(p, '删除成功');
    const [deleted] = await requestLog(env.server, 'consult/userDeleteDraft');
    assert.equal(String(deleted.params.serviceId), waiting);
    await waitFor(async () => (await visible(p, `draft-line-${waiting}`).count()) === 0, 'the deleted draft to go');
  });

  test('an evaluation: stars and words, tags of the attitude, sent, read back; the doctor’s list with the overall rating', async () => {
    test.setTimeout(120000);
    const parent = await signedIn('parent');
    const p = parent.page;
    await openTab(p);
    // Takes whichever consultation offers an evaluation first. Its id is read from the button, and
    // the later steps use it to find the same consultation again, on the parent's side and on the
    // doctor's.
    const button = p.locator('[data-testid^="record-evaluate-"]:visible').first();
    await scrollTo(p, 'user-inquiry-list', button);
    const id = (await button.getAttribute('data-testid')).replace('record-evaluate-', '');
    await button.click();
    await visible(p, 'evaluate-edit').waitFor();
    await p.getByText('王明远 医师').first().waitFor();
    // Sent with nothing chosen, to see it refused. The check of the log below takes the first
    // addEvaluate request, so a refused one that still reached the server would be found there
    // with the wrong values.
    await visible(p, 'evaluate-submit').click();
    await toast(p, '请选择是否采纳了医生的建议');
    await visible(p, 'evaluate-adopt').click();
    // The tags follow the stars: two offer 回复太慢, five offer 耐心细致. The second choice replaces the
    // first, and the tag chosen below belongs to the five.
    await visible(p, 'evaluate-attitude-2').click();
    await p.getByText('回复太慢', { exact: true }).first().waitFor();
    await visible(p, 'evaluate-attitude-5').click();
    await p.getByText('很满意', { exact: true }).first().waitFor();
    await p.getByText('耐心细致', { exact: true }).first().waitFor();
    await visible(p, 'evaluate-respond-4').click();
    await visible(p, 'evaluate-tags-0').click();
    await visible(p, 'evaluate-supplement').fill('讲解很清楚');
    await shot(p, 'evaluate-edit');
    await visible(p, 'evaluate-submit').click();
    await visible(p, 'user-inquiry-list').waitFor();
    // Read after the list is back, when the evaluation has been sent. The values are those chosen
    // last: attitude 5 and not 2, respond 4, and the tag as its text.
    const [sent] = await requestLog(env.server, 'consult/addEvaluate');
    assert.deepEqual(
      [sent.params.adopt_advice, sent.params.doctor_attitude, sent.params.doctor_respond, sent.params.tags],
      [1, 5, 4, '耐心细致'],
    );

    // The same row now offers to view the evaluation, and the page that opens shows what was sent,
    // not a form.
    await visible(p, `record-viewEvaluate-${id}`).click();
    await visible(p, 'evaluate-read').waitFor();
    await visible(p, 'evaluate-adopted').waitFor();
    assert.equal(await visible(p, 'evaluate-tags-0').innerText(), '耐心细致');
    await p.getByText('其他补充：讲解很清楚').first().waitFor();
    await shot(p, 'evaluate-read');

    const doctor = await signedIn('doctor');
    const d = doctor.page;
    await d.evaluate(() => window.__fennick.harness.dispatch({ type: 'GO_EVALUATE_LIST' }));
    await visible(d, 'evaluate-overall').waitFor();
    assert.match(await visible(d, 'evaluate-overall').innerText(), /4\.5$/);
    // A rating of 4.5 is drawn as four full stars and one half; the two kinds have their own test
    // ids and are counted apart.
    assert.equal(await d.locator('[data-testid^="evaluate-overall-stars-star-"]:visible').count(), 4);
    assert.equal(await d.locator('[data-testid^="evaluate-overall-stars-half-"]:visible').count(), 1);
    await settledShot(d, 'evaluate-list');
    // The parent's id leads to the same evaluation in the doctor's list, so the words read here
    // are the ones written above.
    await visible(d, `evaluation-row-${id}`).click();
    await visible(d, 'evaluate-read').waitFor();
    await d.getByText('其他补充：讲解很清楚').first().waitFor();
  });
});
