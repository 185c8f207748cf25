// The ten-question road from the chief complaints to a submitted sheet, with photos kept in the
// browser's file store, uploads one by one with cancel, a failed submission retried, and the
// branches for existing records (modify, switch to practice, practice to consultation).
import assert from 'node:assert/strict';
import { encodePng, paint } from '../app/images/tools/png.mjs';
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

const env = useStandIn({ reset: true, harness: true });
const requests = (path) => requestLog(env.server, path);
/**
 * Events outside this list are not recorded, so the exact comparisons below cover the order and
 * arguments of these names alone.
 */
const EVENTS = [
  'RELOAD_INQUIRY_RECORD_TAB_COUNT',
  'RELOAD_USER_MY_INQUIRY_LIST',
  'RELOAD_USER_DRAFTS_LIST',
  'RELOAD_USER_DIALECTICAL_LIST',
  'BALANCE_SHOULD_UPDATE',
  'GOBACK_INQUIRY',
  'UPDATE_PAGE',
];

/**
 * A plain 40 by 30 PNG. The shade goes into both the file name and the pixels, so photos picked
 * with different shades differ in content as well.
 */
const picture = (shade) => ({
  name: `tongue-${shade}.png`,
  mimeType: 'image/png',
  buffer: encodePng(
    40,
    30,
    paint(40, 30, () => [shade, 120, 90, 255]),
  ),
});

/** The harness, watching the intake's events. */
async function harnessWatching(page) {
  // The watching lives in the page, so this has to run again after each reload.
  await harnessReady(page);
  await page.evaluate((names) => names.forEach((n) => window.__fennick.harness.watch(n)), EVENTS);
}
/**
 * The harness keeps dialog results and events in one list. Events carry the prefix "event:", six
 * characters long, which is cut off: "event:UPDATE_PAGE" with the argument "咨询" becomes
 * ["UPDATE_PAGE", "咨询"].
 */
const emitted = async (page) =>
  (await harness(page, 'results'))
    .filter((r) => r.dialog.startsWith('event:'))
    .map((r) => [r.dialog.slice(6), ...r.args]);
/**
 * Gives the attribute's text, so compare it with 'true' or 'false' as strings; either string would
 * count as truthy.
 */
const selected = (page, id) => visible(page, id).getAttribute('aria-selected');
const next = (page, n) => visible(page, `p${n}-next`).click();
/**
 * Pages count from 1, questions and options from 0: `opt(page, 4, 3, 1)` is the second option of
 * the fourth question on page 4.
 */
const opt = (page, n, q, o) => visible(page, `p${n}-q${q}-option-${o}`);

async function pickPhoto(page, shade) {
  await visible(page, 'p4-q0-photos-add').click();
  await visible(page, 'alert').waitFor();
  // The wait is set up before the click and awaited after it; a chooser that opened before anyone
  // listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'alert-button-1').click();
  await (await chooser).setFiles(picture(shade));
}

/** Enters the road as the confirmation screen leaves it: marker set, record chosen, complaints next. */
async function enterComplaints(page) {
  // The login comes first because the road needs a user with health records. The marker is a
  // global of the page, so it has to be set after the page has loaded and is lost on a reload.
  await logInAsParent(page);
  await harnessWatching(page);
  await harness(page, 'setGlobal', 'INQUIRY_FROM_OPEN_TYEP', 'INQUIRY');
  // a grab order at the range's default fee, as the fee check leaves it
  await page.evaluate(() => localStorage.setItem('userInquirySheet', JSON.stringify({ consult_mode: 0, fee: 50 })));
  await harness(page, 'dispatch', { type: 'GO_CHOOSE_HEALTH_RECORD', params: { counselling_kind: 0 } });
  await visible(page, 'choose-next').click();
  await visible(page, 'confirm-next').waitFor();
  // The confirmation screen is waited for but its button is not pressed; the dispatch goes
  // straight to the complaints, with the fee and mode written above standing in the sheet.
  await harness(page, 'dispatch', { type: 'GO_CHIEF_COMPLAINT' });
  await visible(page, 'complaint-7').waitFor();
}

describe('the ten-question sheet', () => {
  test('complaints, every page, the preview, uploads with cancel and a retried submission', async () => {
    // The default time would not cover the whole road with its screenshots and the two uploads
    // held back for 1.5 s each.
    test.setTimeout(120000);
    const { page, context, errors } = await openApp(env.browser, env.server.base, { path: '/?harness=1' });
    await enterComplaints(page);

    await visible(page, 'complaint-next').click();
    await toast(page, '请选择主诉病症');
    // Three is the limit, so the fourth is refused and stays unselected. The second click on 3
    // takes it out again, which leaves 1 and 2 for the submission checked at the end.
    for (const id of [1, 2, 3]) await visible(page, `complaint-${id}`).click();
    await visible(page, 'complaint-4').click();
    await toast(page, '请选择最多3个病症');
    assert.equal(await selected(page, 'complaint-4'), 'false');
    await visible(page, 'complaint-3').click();
    await settledShot(page, 'intake-complaints');
    await visible(page, 'complaint-next').click();

    // page 1: required questions stop with their message, one at a time; hidden ones never do
    await page.getByText('一问寒热').first().waitFor();
    await next(page, 1);
    await toast(page, '请选择平时怕冷还是怕热');
    await opt(page, 1, 0, 1).click();
    await next(page, 1);
    await toast(page, '请选择出汗情况');
    // Options 0 and 1 can stand together, but 2 excludes them: choosing it last clears both.
    await opt(page, 1, 1, 0).click();
    await opt(page, 1, 1, 1).click();
    await opt(page, 1, 1, 2).click();
    assert.deepEqual(
      [
        await selected(page, 'p1-q1-option-0'),
        await selected(page, 'p1-q1-option-1'),
        await selected(page, 'p1-q1-option-2'),
      ],
      ['false', 'false', 'true'],
    );
    // The message jumps from question 1 to question 4. Questions 2 and 3 are hidden by the answers
    // so far, are not drawn at all, and must not block the page.
    await next(page, 1);
    await toast(page, '请选择二便情况 : 大便');
    await visible(page, 'p1-q4-table-0-cell-0-0').click();
    await visible(page, 'p1-q4-table-0-cell-1-2').click();
    assert.equal(await visible(page, 'p1-question-2').count(), 0);
    assert.equal(await visible(page, 'p1-question-3').count(), 0);
    await settledShot(page, 'intake-page-1');
    await next(page, 1);

    await page.getByText('二问咳嗽').first().waitFor();
    assert.equal(await page.getByText('2/4', { exact: true }).first().isVisible(), true);
    await opt(page, 2, 0, 2).click();
    await opt(page, 2, 1, 1).click();
    await opt(page, 2, 2, 0).click();
    await opt(page, 2, 2, 2).click();
    await settledShot(page, 'intake-page-2');
    await next(page, 2);
    await page.getByText('二问发热').first().waitFor();
    await opt(page, 3, 0, 2).click();
    await opt(page, 3, 1, 1).click();
    await next(page, 3);
    await page.getByText('十问舌象与诉求').first().waitFor();

    // back two pages and forward again: the stored answers come back on a new page
    await page.keyboard.press('Escape');
    // Two presses lead from page 4 over page 3 to page 2. The short pause afterwards lets the
    // closing screens settle before the next click.
    await page.keyboard.press('Escape');
    await page.getByText('二问咳嗽').first().waitFor();
    await page.waitForTimeout(400);
    await next(page, 2);
    await page.getByText('二问发热').first().waitFor();
    // Page 3 is built anew after it was closed, so option 2 can be selected just because the
    // stored sheet gave it back. It is polled, as the answer may arrive after the first drawing.
    await waitFor(async () => (await selected(page, 'p3-q0-option-2')) === 'true', 'restored answer');
    await next(page, 3);

    await page.getByText('十问舌象与诉求').first().waitFor();
    await next(page, 4);
    await toast(page, '请上传舌苔照片');
    // The photos are picked one after another because each pick goes through its own alert and
    // file chooser. Image ids count from 0, so `image-2` is the third.
    for (const shade of [60, 140, 220]) await pickPhoto(page, shade);
    await visible(page, 'p4-q0-photos-image-2').waitFor();
    await visible(page, 'p4-q1-text').fill('夜里咳得厉害');
    await visible(page, 'p4-q2-text').fill('吃过止咳糖浆');
    await next(page, 4);
    await toast(page, '请选择希望的建议类型');
    await opt(page, 4, 3, 1).click();
    await settledShot(page, 'intake-last-page');
    await next(page, 4);

    await visible(page, 'preview-attention').waitFor();
    for (const level of ['1', '2', '3']) await page.getByText(`严重程度${level}:`).first().waitFor();
    await visible(page, 'preview-photos-image-2').waitFor();
    await settledShot(page, 'intake-preview');

    // a reload keeps the draft and its photos; a photo whose file is gone shows as missing
    const draft = await page.evaluate(() => JSON.parse(localStorage.getItem('userInquirySheet')));
    // Index 3 is page 4, and its first question holds the photos. Before submission the answer is
    // a list of objects that point into the browser's file store, none of them uploaded yet.
    const kept = draft.symptom_json[3].children[0].answer;
    assert.equal(kept.length, 3);
    assert.ok(kept.every((p) => p.uri.startsWith('fnfile://') && p.isUpload === false));
    await page.reload();
    await visible(page, 'tab-首页').waitFor();
    await harnessWatching(page);
    await page.evaluate(
      (id) =>
        new Promise((resolve, reject) => {
          const open = indexedDB.open('fennick-files');
          open.onsuccess = () => {
            const tx = open.result.transaction('files', 'readwrite');
            tx.objectStore('files').delete(id);
            tx.oncomplete = resolve;
            tx.onerror = reject;
          };
        }),
      kept[2].uri.slice('fnfile://'.length),
    );
    // The reload has dropped the page's globals, so the marker is set again before the preview
    // opens.
    await harness(page, 'setGlobal', 'INQUIRY_FROM_OPEN_TYEP', 'INQUIRY');
    await harness(page, 'dispatch', { type: 'GO_SOME_SCREEN', params: { screen: 'InquiryPreviewScreen' } });
    await visible(page, 'preview-photos-image-1').waitFor();
    await visible(page, 'preview-photos-image-2-missing').waitFor();
    await settledShot(page, 'intake-preview-missing-photo');

    // uploads one at a time; a cancel stops after the file in progress
    await env.server.hook('requests/clear', {});
    // Each of the first two uploads is held for 1.5 s, long enough to see both progress texts and
    // to press cancel during the second. The log was cleared just before, so the counts below
    // start from zero.
    await env.server.hook('script', { path: 'qiniu/upload', answers: [{ delayMs: 1500 }, { delayMs: 1500 }] });
    await visible(page, 'preview-submit').click();
    await page.getByText('正在上传1/3').first().waitFor();
    await page.getByText('正在上传2/3').first().waitFor();
    await visible(page, 'loading-close').click();
    await page.getByText('取消上传...').first().waitFor();
    // The cancel lets the upload in progress finish, so the counts are read after the overlay has
    // gone: two uploads, no third, and no submission.
    await waitFor(async () => (await visible(page, 'loading-view').count()) === 0, 'the overlay down');
    assert.equal((await requests('qiniu/upload')).length, 2);
    assert.equal((await requests('consult/add')).length, 0);

    // a failed submission unlocks the button; the retry uploads nothing twice
    await env.server.hook('script', { path: 'consult/add', answer: { code: '4000', message: '服务器维护中' } });
    await visible(page, 'preview-submit').click();
    await toast(page, '错误:服务器维护中');
    await waitFor(async () => (await visible(page, 'loading-view').count()) === 0, 'the overlay down');
    // Two uploads before the cancel and one more now make three. The number is still three after
    // the retry, so finished uploads are remembered across both the cancel and the failed
    // submission.
    assert.equal((await requests('qiniu/upload')).length, 3);
    await visible(page, 'preview-submit').click();
    await waitFor(async () => (await requests('consult/add')).length === 2, 'the second submission');
    await toast(page, '提交十问单成功!');
    assert.equal((await requests('qiniu/upload')).length, 3);

    // Skips the first entry, which is the submission that was answered with code 4000.
    const [, sent] = await requests('consult/add');
    assert.equal(sent.code, '0');
    // the stand-in keeps what it received
    const [row] = (await env.server.hook('consultations')).consultations;
    assert.equal(row.version, 3);
    assert.equal(row.patient_id, 30001);
    assert.equal(row.user_id, 10001);
    // The ids left after complaint 3 was taken out. `need_solved` joins the names of these two
    // with the text typed on the last page.
    assert.equal(row.main_suit_id, '1,2');
    assert.equal(row.need_solved, '咳嗽,发热,夜里咳得厉害');
    assert.equal(row.done, '吃过止咳糖浆');
    // The answers travel as a JSON string inside the request, so they are parsed once more here.
    assert.equal(typeof row.symptom_json, 'string');
    const stored = JSON.parse(row.symptom_json);
    assert.equal(stored.length, 4);
    // In the submitted sheet the photo list has become one string of addresses joined by commas.
    // Three photos were chosen, but the one whose file was deleted is left out, which gives two.
    const photos = stored[3].children[0].answer.split(',');
    assert.equal(photos.length, 2);
    assert.ok(photos.every((url) => url.startsWith(`${env.server.base}/qiniu/file/image/`)));

    await waitFor(
      async () => (await visible(page, 'tab-咨询').getAttribute('aria-selected')) === 'true',
      'the 咨询 tab',
    );
    // A new sheet touches no drafts, so the drafts event must be absent; the last event carries
    // the tab that was just seen selected.
    assert.deepEqual(await emitted(page), [
      ['RELOAD_INQUIRY_RECORD_TAB_COUNT'],
      ['RELOAD_USER_MY_INQUIRY_LIST'],
      ['BALANCE_SHOULD_UPDATE', true],
      ['GOBACK_INQUIRY', 0],
      ['UPDATE_PAGE', '咨询'],
    ]);
    // The draft survived the failed attempt, as the retry was sent from it, and is removed once
    // the submission succeeds.
    assert.equal(await page.evaluate(() => localStorage.getItem('userInquirySheet')), null);
    await settledShot(page, 'intake-submitted');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('re-filed sheets take the branch of their marker', async () => {
    test.setTimeout(90000);
    const { page, context } = await openApp(env.browser, env.server.base, { path: '/?harness=1' });
    await logInAsParent(page);
    await harnessWatching(page);
    await harness(page, 'dispatch', { type: 'GO_CHOOSE_HEALTH_RECORD', params: { counselling_kind: 0 } });
    await visible(page, 'choose-next').click();
    await visible(page, 'confirm-next').waitFor();
    // Taken after a health record was chosen in the app, so the sheets built from it carry a real
    // record of this user.
    const chosen = await page.evaluate(() => JSON.parse(localStorage.getItem('userInquirySheet')));

    // the sheet as a record list's opener would fill it from a stored consultation
    const sheetOf = (kind) => ({
      ...chosen,
      counselling_kind: kind,
      consult_mode: 0,
      fee: 50,
      ids: '1',
      need_solved: '咳嗽',
      symptom_json: [
        {
          item_text: '一问寒热',
          children: [
            {
              item_kind: '1',
              question_type: '0',
              request_type: '2',
              item_text: '寒热',
              children: [{ item_kind: '0', item_text: '怕冷', is_active: true }],
            },
          ],
        },
      ],
    });
    // Puts a sheet and its marker in place, submits it from the preview, and returns the events
    // this submission caused. `globals` carries the id that the markers of re-filed records need.
    async function submit(marker, kind, globals = {}) {
      await page.evaluate((s) => localStorage.setItem('userInquirySheet', JSON.stringify(s)), sheetOf(kind));
      await harness(page, 'setGlobal', 'INQUIRY_FROM_OPEN_TYEP', marker);
      for (const [key, value] of Object.entries(globals)) await harness(page, 'setGlobal', key, value);
      // The harness adds to its results for as long as the page lives, so the events of earlier
      // submissions are cut off by this count.
      const before = (await emitted(page)).length;
      await harness(page, 'dispatch', { type: 'GO_SOME_SCREEN', params: { screen: 'InquiryPreviewScreen' } });
      await visible(page, 'preview-submit').click();
      await toast(page, '提交十问单成功!');
      // Waiting for the sheet to be removed keeps a late removal from wiping the one the next call
      // writes.
      await waitFor(
        async () => (await page.evaluate(() => localStorage.getItem('userInquirySheet'))) === null,
        'cleared',
      );
      return (await emitted(page)).slice(before);
    }

    // The calls build on each other: this one files the consultation that the next two re-file,
    // and the practice filed later is the one converted at the end. Their order cannot be changed
    // freely.
    assert.deepEqual(await submit('INQUIRY', 0), [
      ['RELOAD_INQUIRY_RECORD_TAB_COUNT'],
      ['RELOAD_USER_MY_INQUIRY_LIST'],
      ['BALANCE_SHOULD_UPDATE', true],
      ['GOBACK_INQUIRY', 0],
      ['UPDATE_PAGE', '咨询'],
    ]);
    // the records this test filed: the consultation and, later, the practice (the tab's lists seed others)
    const filed = async (kind) =>
      (await env.server.hook('consultations')).consultations
        .filter((c) => c.counselling_kind === kind && c.need_solved === '咳嗽')
        .at(-1).id;
    const consultation = await filed(0);
    // Changing an existing record also reloads the drafts, and unlike a new sheet it does not
    // switch the tab.
    assert.deepEqual(await submit('INQUIRY_FROM_OPEN_TYEP_MODIFY', 0, { service_id: consultation }), [
      ['RELOAD_INQUIRY_RECORD_TAB_COUNT'],
      ['RELOAD_USER_MY_INQUIRY_LIST'],
      ['RELOAD_USER_DRAFTS_LIST'],
      ['BALANCE_SHOULD_UPDATE', true],
      ['GOBACK_INQUIRY', 0],
    ]);
    // The sheet goes in with kind 0, yet the request checked below carries kind 1: the marker
    // decides the kind that is sent. This branch ends on the practice list, so there is no event
    // for going back.
    assert.deepEqual(await submit('INQUIRY_FROM_SWITCH_TO_PRACTICE_REPOST', 0, { service_id: consultation }), [
      ['RELOAD_INQUIRY_RECORD_TAB_COUNT'],
      ['RELOAD_USER_MY_INQUIRY_LIST'],
      ['RELOAD_USER_DRAFTS_LIST'],
      ['BALANCE_SHOULD_UPDATE', true],
    ]);
    // The list has to be open before the next call dispatches its own screen, or the two changes
    // of screen could overlap.
    await visible(page, 'dialectical-list').waitFor();
    assert.deepEqual(await submit('PRACTICE', 1), [['RELOAD_USER_DIALECTICAL_LIST']]);
    await visible(page, 'dialectical-list').waitFor();
    // Looked up after the practice was submitted, since its id does not exist before.
    const practice = await filed(1);
    assert.deepEqual(await submit('INQUIRY_FROM_SWITCH_TO_INQUIRY', 0, { counselling_id: practice }), [
      ['RELOAD_INQUIRY_RECORD_TAB_COUNT'],
      ['RELOAD_USER_MY_INQUIRY_LIST'],
      ['BALANCE_SHOULD_UPDATE', true],
      ['GOBACK_INQUIRY', 0],
    ]);

    const reInquiry = (await requests('consult/reInquiry')).map((r) => [
      r.params.id,
      r.params.from,
      r.params.counselling_kind,
      r.code,
    ]);
    // Both went to the same record: `from` 1 with kind 0 is the modification, `from` 2 with kind 1
    // the switch to practice. The third branch, with `from` 3, uses a path of its own and names
    // the record `counselling_id` instead of `id`.
    assert.deepEqual(reInquiry, [
      [consultation, 1, 0, '0'],
      [consultation, 2, 1, '0'],
    ]);
    const [converted] = await requests('consult/practiceToCounselling');
    assert.deepEqual(
      [converted.params.counselling_id, converted.params.from, converted.params.counselling_kind, converted.code],
      [practice, 3, 0, '0'],
    );
    // the marker of a re-filed record is spent once it was sent; an add leaves its own
    assert.equal(await page.evaluate(() => globalThis.INQUIRY_FROM_OPEN_TYEP), undefined);
    await context.close();
  });
});
