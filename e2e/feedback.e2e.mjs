// Consultation feedback in two windows: the parent files a second-generation sheet from the
// timeline (checks, ratings, eight photos, a draft kept across a close), the doctor answers it
// with a phrase, and a sheet beyond the count is refused; then the first-generation form and its
// record screen, opened by route name, end in the chat.
import assert from 'node:assert/strict';
import { GROUP, openChat, signedIn } from './chatSupport.mjs';
import { describe, test } from './fixtures.mjs';
import { pngFile, requestLog, settledShot, shot, toast, useStandIn, visible, waitFor } from './support.mjs';

const env = await useStandIn({ reset: true, harness: true });
/**
 * The draft's localStorage key ends in the consultation's id, so it has to be built from the same
 * GROUP that the chat is opened with.
 */
const DRAFT_KEY = `USER_FEEDBACK_JSON_CACHE_${GROUP}`;

/**
 * Sends the given fields for this consultation and returns the state from the reply. Tests also
 * call it midway, to change the count behind an open screen.
 */
const chatState = async (fields = {}) => (await env.server.hook('chatConsult', { serviceId: GROUP, ...fields })).state;
/**
 * Ties the consultation to parent 10001 and doctor 20001, with only the status left to the caller.
 */
const groupStatus = (status) =>
  env.server.hook('im/consultation', {
    serviceId: GROUP,
    userId: 10001,
    doctorUserId: 20001,
    status,
    createdAt: '2026-12-20 10:00:00',
  });

/**
 * Adds one picture through the add tile and the second button of the alert. The shade goes into
 * both the file name and the image data, which keeps the eight pictures distinct.
 */
async function addPhoto(page, shade) {
  await visible(page, 'feedback-photos-add').click();
  // The wait starts before the click that opens the chooser and is awaited after it. Awaiting it
  // here would hang, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'alert-button-1').click();
  await (await chooser).setFiles(pngFile(`tongue-${shade}.png`, [shade, 90, 60]));
}

/**
 * Accepts the alert that follows a submit. The forms run their checks after this step, so even an
 * incomplete form needs it before its toast appears.
 */
async function confirm(page) {
  await visible(page, 'alert-button-1').click();
}

/**
 * The callback runs inside the page and cannot see this module's constants, so the key is passed
 * as an argument. It gives null when nothing has been stored under the key.
 */
const storedDraft = (page) => page.evaluate((key) => localStorage.getItem(key), DRAFT_KEY);
/** The first line of each timeline row, top down. */
const entryTitles = async (page) =>
  (await page.locator('[data-testid^="feedback-entry-"]:not([data-testid$="-link"]):visible').allInnerTexts()).map(
    (t) => t.split('\n')[0].trim(),
  );

describe('consultation feedback', () => {
  test('a sheet filed by the parent and answered by the doctor; one beyond the count is refused', async () => {
    test.setTimeout(150000);
    await groupStatus(5);
    await chatState({ dialogue_status: '0', suggestion_status: '1', feedback_status: '-1', feedback_rest_count: 1 });
    const parent = await signedIn(env, 'parent');
    const doctor = await signedIn(env, 'doctor');
    // Listening starts before the parent files anything, so the notice is among the harness
    // results when the test looks for it later.
    await doctor.page.evaluate(() => window.__fennick.harness.im.listen('C2C', 'feedback-test'));
    const page = parent.page;
    await openChat(page);
    await visible(page, 'chat-footer-104').click();
    await visible(page, 'consult-feedback-screen').waitFor();
    // The 1 in the text is the feedback_rest_count set on the server above.
    assert.equal(
      await visible(page, 'feedback-empty').innerText(),
      '咨询结束后7天内，您可以向医师反馈1次。\n医师会在稍后给到您反馈建议。\n\n请点击下方按钮，填写反馈单',
    );
    await settledShot(page, 'feedback-timeline-empty');

    await visible(page, 'feedback-new').click();
    await visible(page, 'user-feedback-v2-screen').waitFor();
    // Both ratings already hold a word before anything is pressed, which is why none of the checks
    // below asks for one.
    assert.equal(await visible(page, 'feedback-symptom-rating-word').innerText(), '症状没有变化');
    assert.equal(await visible(page, 'feedback-follow-rating-word').innerText(), '遵循一般');
    // the checks, each in its turn
    const checks = [
      ['请输入症状描述', () => visible(page, 'feedback-symptom-des').fill('咳嗽明显减轻')],
      ['请输入遵照医嘱补充描述', () => visible(page, 'feedback-follow-des').fill('每日三次按时服药')],
      ['请输入其他治疗描述', () => visible(page, 'feedback-other-treatment-des').fill('贴过一次退热贴')],
      ['请输入十问单变化情况', () => visible(page, 'feedback-inquiry-vary').fill('睡眠好转，食欲一般')],
    ];
    // Choosing another treatment makes its description required. The later sheet leaves this
    // choice alone and goes to the server without that text.
    await visible(page, 'feedback-other-treatment-1').click();
    // Each submit stops at the first unmet check, so one fix per round moves on to the next
    // message. The loop ends on a fix, not a submit, so the completed sheet is still unsent.
    for (const [message, fix] of checks) {
      await visible(page, 'feedback-submit').click();
      await confirm(page);
      await toast(page, message);
      await fix();
    }
    await visible(page, 'feedback-symptom-rating-2').click();
    assert.equal(await visible(page, 'feedback-symptom-rating-word').innerText(), '症状加重');
    await visible(page, 'feedback-symptom-rating-4').click();
    await visible(page, 'feedback-follow-rating-5').click();
    assert.equal(await visible(page, 'feedback-follow-rating-word').innerText(), '遵循严格');
    await visible(page, 'feedback-other-issue').fill('还需要继续吃药吗？');
    // Shades run from 40 to 40 + 7 * 25 = 215. Each picture must show under its index before the
    // next is added.
    for (let i = 0; i < 8; i += 1) {
      await addPhoto(page, 40 + i * 25);
      await visible(page, `feedback-photos-image-${i}`).waitFor();
    }
    // eight photos: no add tile any more
    assert.equal(await visible(page, 'feedback-photos-add').count(), 0);
    await settledShot(page, 'feedback-sheet-filled');

    // closing keeps the draft; opening a new sheet again brings it back
    await visible(page, 'header-back').last().click();
    await page.getByTestId('user-feedback-v2-screen').waitFor({ state: 'detached' });
    // Polls until the key holds something, since the draft may be written after the screen has
    // gone. waitFor hands back the string it found.
    const draft = JSON.parse(await waitFor(() => storedDraft(page), 'the stored draft'));
    assert.equal(draft.symptom_des, '咳嗽明显减轻');
    // The stored list has nine entries although eight photos were added and eight are uploaded
    // later, so its length is not the number of photos.
    assert.equal(draft.pictures.length, 9);
    await visible(page, 'feedback-new').click();
    await waitFor(
      async () => (await visible(page, 'feedback-inquiry-vary').inputValue()) === '睡眠好转，食欲一般',
      'the draft back in the form',
    );
    // This is the word for rating 4, the last one pressed. Rating 2 came before it and read 症状加重.
    assert.equal(await visible(page, 'feedback-symptom-rating-word').innerText(), '症状略有好转');
    assert.equal(await visible(page, 'feedback-other-treatment-des').inputValue(), '贴过一次退热贴');
    await visible(page, 'feedback-photos-image-7').waitFor();

    // the photos go up first, then the sheet with their addresses
    await env.server.hook('requests/clear');
    await visible(page, 'feedback-submit').click();
    await confirm(page);
    await page.getByTestId('user-feedback-v2-screen').waitFor({ state: 'detached' });
    const uploads = (await env.server.hook('uploads')).uploads;
    assert.equal(uploads.length, 8);
    const [sent] = await requestLog(env.server, 'consult/addFeedback');
    assert.equal(sent.code, '0');
    // The ratings travel as the numbers pressed, 4 and 5, and the eight upload addresses as one
    // comma-joined string in upload order.
    assert.deepEqual(
      {
        version: sent.params.version,
        symptom_vary: sent.params.symptom_vary,
        follow_advice: sent.params.follow_advice,
        other_treatment: sent.params.other_treatment,
        pictures: sent.params.pictures,
      },
      {
        version: 1,
        symptom_vary: 4,
        follow_advice: 5,
        other_treatment: 1,
        pictures: uploads.map((u) => u.url).join(','),
      },
    );
    // Sending leaves an empty string under the key. A removed key would read as null and fail this
    // strict comparison.
    assert.equal(await storedDraft(page), '');
    await waitFor(async () => (await entryTitles(page)).length === 1, 'the timeline with the sheet');
    assert.deepEqual(await entryTitles(page), ['用户：parent 发起了反馈单1']);
    await visible(page, 'feedback-waiting').waitFor();
    await settledShot(page, 'feedback-timeline-waiting');

    // the doctor hears of it, opens the waiting sheet and answers with a phrase
    await waitFor(
      async () =>
        JSON.stringify(await doctor.page.evaluate(() => window.__fennick.harness.results())).includes(
          '\\"EventType\\":\\"7\\"',
        ),
      'the notice "7" at the doctor',
    );
    const d = doctor.page;
    await openChat(d);
    await visible(d, 'chat-footer-1004').click();
    await visible(d, 'chat-footer-1005').click();
    await visible(d, 'consult-feedback-screen').waitFor();
    await visible(d, 'feedback-handle').click();
    await visible(d, 'user-feedback-v2-screen').waitFor();
    // The screen shows before its data arrives. inputValue reads the field once, so the reads
    // below depend on this wait.
    await waitFor(
      async () => (await visible(d, 'feedback-symptom-des').inputValue()) === '咳嗽明显减轻',
      'the sheet loaded',
    );
    assert.equal(await visible(d, 'feedback-sheet-answer').innerText(), '处理反馈');
    // The parent filled no field of this name, and the sheet shows 无 in its place.
    assert.equal(await visible(d, 'feedback-content').inputValue(), '无');
    await visible(d, 'feedback-photos-image-7').waitFor();
    await settledShot(d, 'feedback-sheet-doctor');
    await visible(d, 'feedback-sheet-answer').click();
    await visible(d, 'doctor-feedback-screen').waitFor();
    // The question is what the parent typed into feedback-other-issue, shown behind the prefix
    // 提问：.
    assert.equal(await visible(d, 'doctor-feedback-question').innerText(), '提问：还需要继续吃药吗？');
    await visible(d, 'doctor-feedback-suggestion').fill('继续服药三天。');
    await visible(d, 'doctor-feedback-phrases').click();
    await visible(d, 'phrase-picker-sheet').waitFor();
    await visible(d, 'phrase-kind-1').click();
    await visible(d, 'phrase-row').first().click();
    // The chosen phrase is added after the typed 继续服药三天。 and does not replace it.
    assert.equal(
      await visible(d, 'doctor-feedback-suggestion').inputValue(),
      '继续服药三天。饮食清淡，多喝温水，注意休息。',
    );
    // the question needs its reply
    await visible(d, 'doctor-feedback-submit').click();
    await confirm(d);
    // The suggestion is already filled at this point, so the toast is about the empty reply to the
    // question, which the next step supplies.
    await toast(d, '请填写建议');
    await visible(d, 'doctor-feedback-solution').fill('需要，再吃三天');
    await settledShot(d, 'feedback-answer-form');
    await visible(d, 'doctor-feedback-submit').click();
    await confirm(d);
    await toast(d, '已处理');
    await d.getByTestId('doctor-feedback-screen').waitFor({ state: 'detached' });
    await visible(d, 'consult-feedback-screen').waitFor();
    // The row count is polled first because entryTitles reads the page once, and the comparison
    // after it would fail on a timeline still loading.
    await waitFor(async () => (await entryTitles(d)).length === 2, "the doctor's timeline with the answer");
    assert.deepEqual(await entryTitles(d), ['用户：parent 发起了反馈单1', '王明远 给出了反馈建议1']);
    // Once answered, the sheet no longer offers the doctor its handling button.
    assert.equal(await visible(d, 'feedback-handle').count(), 0);

    // the parent's timeline, opened again, holds the answer in its place
    await visible(page, 'header-back').last().click();
    await page.getByTestId('consult-feedback-screen').waitFor({ state: 'detached' });
    await visible(page, 'chat-footer-104').click();
    await waitFor(async () => (await entryTitles(page)).length === 2, "the parent's timeline with the answer");
    // Entries are numbered from 0 in timeline order, so entry 1 is the doctor's answer below the
    // parent's sheet.
    await visible(page, 'feedback-entry-1-link').click();
    await visible(page, 'doctor-feedback-screen').waitFor();
    await waitFor(
      async () => (await visible(page, 'doctor-feedback-solution').inputValue()) === '需要，再吃三天',
      'the answer loaded',
    );
    await settledShot(page, 'feedback-answer-parent');
    await visible(page, 'header-back').last().click();
    await page.getByTestId('doctor-feedback-screen').waitFor({ state: 'detached' });

    // a gift of one more: the form opens, but the server has none left when it is sent
    await chatState({ feedback_rest_count: 1 });
    // The timeline is closed and opened again so that it takes up the new count and offers the
    // new-sheet button.
    await visible(page, 'header-back').last().click();
    await page.getByTestId('consult-feedback-screen').waitFor({ state: 'detached' });
    await visible(page, 'chat-footer-104').click();
    await visible(page, 'feedback-new').click();
    await visible(page, 'feedback-symptom-des').fill('又开始咳嗽');
    await visible(page, 'feedback-follow-des').fill('按时服药');
    await visible(page, 'feedback-inquiry-vary').fill('无');
    // The count drops only after the form is open and filled. Dropping it sooner would test
    // whether the form is offered, not how the server's refusal is handled.
    await chatState({ feedback_rest_count: 0 });
    await visible(page, 'feedback-submit').click();
    await confirm(page);
    await toast(page, '您的反馈次数已达上限');
    // A refused sheet stays open with its text, so the parent loses nothing that was typed.
    assert.equal(await visible(page, 'feedback-symptom-des').inputValue(), '又开始咳嗽');
    await shot(page, 'feedback-sheet-refused');
    assert.deepEqual(parent.errors, []);
    assert.deepEqual(doctor.errors, []);
    await Promise.all([parent.context.close(), doctor.context.close()]);
  });

  test('the first-generation record and form: sent, then the stack returns to its root with the chat', async () => {
    await groupStatus(5);
    await chatState({ dialogue_status: '0', feedback_status: '-1', feedback_rest_count: 1 });
    const parent = await signedIn(env, 'parent');
    const page = parent.page;
    await page.evaluate(
      (serviceId) =>
        window.__fennick.harness.dispatch({
          type: 'GO_SOME_SCREEN',
          params: { screen: 'FeedbackRecordScreen', service_id: serviceId },
        }),
      GROUP,
    );
    await visible(page, 'feedback-record-screen').waitFor();
    await page.getByText('暂无数据', { exact: true }).waitFor();
    // Opened without a params entry, the record screen uses this title. Further down it is opened
    // with 我的反馈 and shows that instead.
    assert.match(await visible(page, 'stack-header').last().innerText(), /诊后反馈/);
    await visible(page, 'feedback-record-more').click();
    await visible(page, 'user-feedback-screen').waitFor();
    assert.equal(
      await visible(page, 'user-feedback-notice').innerText(),
      '7天内你可以向医生反馈1次用药情况,反馈后可直接与医生对话。 如需要调整治疗方式，医生会在应用中反馈。',
    );
    await visible(page, 'user-feedback-submit').click();
    await confirm(page);
    await toast(page, '请输入反馈内容');
    await visible(page, 'user-feedback-input').fill('孩子好多了，还有点咳');
    await shot(page, 'feedback-first-form');
    await visible(page, 'user-feedback-submit').click();
    await confirm(page);
    await visible(page, 'inquiry-chat').waitFor();
    await page.getByTestId('user-feedback-screen').waitFor({ state: 'detached' });
    // Both the form and the record beneath it must leave the stack, not just the form that was
    // sent.
    await page.getByTestId('feedback-record-screen').waitFor({ state: 'detached' });
    const [sent] = await requestLog(env.server, 'consult/addFeedback');
    assert.deepEqual(sent.params.feedback_content, '孩子好多了，还有点咳');
    // The first-generation form sends no version at all, while the second-generation sheet sends
    // 1.
    assert.equal(sent.params.version, undefined);
    // the talk opened by the feedback
    await visible(page, 'chat-input').waitFor();
    await settledShot(page, 'feedback-first-chat');
    // the chat is right above the root
    await visible(page, 'header-back').last().click();
    await visible(page, 'tab-bar').waitFor();

    // the record lists it, no more allowed; the timeline shows its text in the row
    await page.evaluate(
      (serviceId) =>
        window.__fennick.harness.dispatch({
          type: 'GO_SOME_SCREEN',
          params: { screen: 'FeedbackRecordScreen', service_id: serviceId, params: '我的反馈' },
        }),
      GROUP,
    );
    await page.getByText('孩子好多了，还有点咳', { exact: true }).waitFor();
    // The only feedback allowed has been used, so the limit note stands and the button for another
    // is gone.
    await visible(page, 'feedback-record-limit').waitFor();
    assert.equal(await visible(page, 'feedback-record-more').count(), 0);
    assert.match(await visible(page, 'stack-header').last().innerText(), /我的反馈/);
    await settledShot(page, 'feedback-record');
    await page.evaluate(
      (serviceId) =>
        window.__fennick.harness.dispatch({
          type: 'GO_SOME_SCREEN',
          params: { screen: 'ConsultFeedbackScreen', service_id: serviceId, doctor: false },
        }),
      GROUP,
    );
    await visible(page, 'consult-feedback-screen').waitFor();
    // The record screen opened just before holds the same text, so last() picks the copy in the
    // timeline on top.
    await page.getByText('孩子好多了，还有点咳', { exact: true }).last().waitFor();
    // The title carries no number here, unlike the second-generation 反馈单1, and the row has no link
    // because its text is already shown in full.
    assert.deepEqual(await entryTitles(page), ['用户：parent 发起了反馈']);
    assert.equal(await visible(page, 'feedback-entry-0-link').count(), 0);
    await settledShot(page, 'feedback-timeline-first');
    assert.deepEqual(parent.errors, []);
    await parent.context.close();
  });
});
