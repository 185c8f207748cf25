// The symptom wizard of a child whose counselling type is "1": the description, the question
// pages, the pulse count paced by the page clock, the tongue and face photos, the preview with
// uploads and cancel, the submission without version; then the same sheet modified.
import assert from 'node:assert/strict';
import { encodePng, paint } from '../app/images/tools/png.mjs';
import { describe, test } from './fixtures.mjs';
import {
  harness,
  harnessReady,
  logIn,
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
const text = (page, id) => visible(page, id).innerText();
const selected = (page, id) => visible(page, id).getAttribute('aria-selected');
const opt = (page, w, q, o) => visible(page, `w${w}-q${q}-option-${o}`);
const stored = async () => (await env.server.hook('consultations')).consultations;
// the header of the page on top, once the page below has slid away
const pageCount = (page, shown) =>
  waitFor(
    async () => (await page.locator('[data-testid="wizard-page-count"]:visible').allInnerTexts()).join() === shown,
    `the page count ${shown}`,
  );

const picture = (n) => ({
  name: `face-${n}.png`,
  mimeType: 'image/png',
  buffer: encodePng(
    40,
    30,
    paint(40, 30, () => [30 * n, 120, 90, 255]),
  ),
});

async function pickPhoto(page, n) {
  await visible(page, 'coated-photos-add').click();
  await visible(page, 'alert').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'alert-button-1').click();
  await (await chooser).setFiles(picture(n));
  await visible(page, `coated-photos-image-${n}`).waitFor();
}

describe('the symptom wizard', () => {
  test('from the home tab to a sheet sent without version, the pulse count in its first answer; then modified', async () => {
    test.setTimeout(240000);
    await env.server.hook('balance', { userId: 10002, balance: '100.00' });
    const { page, context, errors } = await openApp(env.browser, env.server.base, { path: '/?harness=1', clock: true });
    await logIn(page, 'applicant', 'parent234');
    await visible(page, 'tab-首页').click();
    await visible(page, 'home-inquiry').click();
    await visible(page, 'warning-none').click();
    await visible(page, 'doctor-20001-consult').click();
    await visible(page, 'fee-next').click();
    await visible(page, 'choose-card-30004').click();
    await visible(page, 'choose-next').click();
    await visible(page, 'confirm-tick').click({ position: { x: 8, y: 8 } });
    await visible(page, 'confirm-next').click();

    // the description: counted texts, both needed
    await visible(page, 'desc-need_solved').waitFor();
    await waitFor(async () => (await text(page, 'desc-page-count')) === '1/5', 'the page count');
    await visible(page, 'desc-next').click();
    await toast(page, '请完整填写症状描述相关信息！');
    await visible(page, 'desc-need_solved').fill('发烧两天');
    await visible(page, 'desc-done').fill('前天开始发烧，吃过退烧药');
    assert.equal(await text(page, 'desc-need_solved-count'), '4/60');
    assert.equal(await text(page, 'desc-done-count'), '12/500');
    await settledShot(page, 'wizard-description');
    await page.waitForTimeout(1100);
    // two taps within a second act once: one pulse page opens
    await visible(page, 'desc-next').dblclick();

    // the pulse page: digits only, three at most; the clock paces a minute
    await visible(page, 'pulse-count').waitFor();
    await pageCount(page, '2/5');
    assert.equal(await page.locator('[data-testid="pulse-count"]').count(), 1);
    await visible(page, 'pulse-next').click();
    await toast(page, '请测量您一分钟的脉搏次数！');
    await visible(page, 'pulse-count').pressSequentially('7a2');
    assert.equal(await visible(page, 'pulse-count').inputValue(), '72');
    await visible(page, 'pulse-count').pressSequentially('89');
    assert.equal(await visible(page, 'pulse-count').inputValue(), '728');
    await visible(page, 'pulse-count').fill('88');
    assert.equal(await text(page, 'pulse-caption'), '开始计时');
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await visible(page, 'pulse-clock').click();
    await waitFor(async () => (await text(page, 'pulse-caption')) === '计时中', 'the run');
    assert.equal(await text(page, 'pulse-face'), '01:00');
    await page.clock.runFor(1000);
    await waitFor(async () => (await text(page, 'pulse-face')) === '00:59', 'one tick');
    await settledShot(page, 'wizard-pulse-running');
    await page.clock.runFor(58000);
    await waitFor(async () => (await text(page, 'pulse-face')) === '00:01', '59 ticks');
    assert.equal(await text(page, 'pulse-caption'), '计时中');
    await page.clock.runFor(1000);
    await waitFor(async () => (await text(page, 'pulse-caption')) === '再测一次', 'the end of the run');
    assert.equal(await text(page, 'pulse-face'), '00:00');
    await settledShot(page, 'wizard-pulse-ended');
    await visible(page, 'pulse-clock').click();
    await waitFor(async () => (await text(page, 'pulse-face')) === '01:00', 'a new run');
    await page.clock.runFor(2000);
    await waitFor(async () => (await text(page, 'pulse-face')) === '00:58', 'counting again');
    await page.clock.resume();
    // the countdown need not end first; the count is never changed by it
    assert.equal(await visible(page, 'pulse-count').inputValue(), '88');
    await visible(page, 'pulse-next').click();

    // the first question page: single and multiple choice with an exclusive option
    await visible(page, 'w3-next').waitFor();
    await pageCount(page, '3/5');
    await visible(page, 'w3-next').click();
    await toast(page, '请选择平时怕冷还是怕热');
    await opt(page, 3, 0, 1).click();
    await opt(page, 3, 0, 1).click();
    assert.equal(await selected(page, 'w3-q0-option-1'), 'true');
    await visible(page, 'w3-next').click();
    await toast(page, '请选择出汗情况');
    await opt(page, 3, 1, 0).click();
    await opt(page, 3, 1, 1).click();
    await opt(page, 3, 1, 2).click();
    const marks = async () =>
      Promise.all([0, 1, 2].map((o) => selected(page, `w3-q1-option-${o}`))).then((v) => v.join());
    assert.equal(await marks(), 'false,false,true');
    await opt(page, 3, 1, 1).click();
    assert.equal(await marks(), 'false,true,false');
    // the required child that is no question is not shown and does not block the page
    assert.equal(await visible(page, 'w3-question-2').count(), 0);
    await visible(page, 'w3-q3-text').fill('偶尔咳嗽');
    assert.equal(await text(page, 'w3-q3-text-count'), '4/100');
    await settledShot(page, 'wizard-question-page');
    await visible(page, 'w3-next').click();

    await visible(page, 'w4-next').waitFor();
    await pageCount(page, '4/5');
    await opt(page, 4, 0, 1).click();
    await visible(page, 'w4-next').click();
    await toast(page, '请填写睡眠时间及是否易醒');
    await visible(page, 'w4-q1-text').fill('夜里易醒');
    await opt(page, 4, 2, 1).click();
    await opt(page, 4, 3, 0).click();
    await visible(page, 'w4-next').click();

    // the photo page: at least one photo, at most eight, the tips
    await visible(page, 'coated-next').waitFor();
    await pageCount(page, '5/5');
    for (const n of [1, 2, 3, 4]) await visible(page, `coated-tip-${n}`).waitFor();
    await visible(page, 'coated-next').click();
    await toast(page, '请上传患者舌苔照或正面无遮挡照片!');
    for (let n = 0; n < 8; n++) await pickPhoto(page, n);
    assert.equal(await visible(page, 'coated-photos-add').count(), 0);
    for (let n = 0; n < 5; n++) await visible(page, 'coated-photos-delete-3').click();
    await visible(page, 'coated-photos-add').waitFor();
    assert.equal(await visible(page, 'coated-photos-image-3').count(), 0);
    await settledShot(page, 'wizard-photos');
    await visible(page, 'coated-next').click();

    // the preview: time, basics, the case with the pulse first, each page's answers, the photos
    await visible(page, 'wizard-preview-submit').waitFor();
    assert.match(await text(page, 'wizard-preview-time'), /^问诊时间: \d{4}-\d\d-\d\d \d\d:\d\d$/);
    assert.match(await text(page, 'wizard-preview-basic'), /周小沐[\s\S]*身高\s*105 公分[\s\S]*体重\s*17.5 公斤/);
    const caseText = await text(page, 'wizard-preview-case');
    assert.match(caseText, /^患者情况\s*脉搏次数\s*88\s*主要问题\s*发烧两天\s*已做处理\s*前天开始发烧，吃过退烧药/);
    assert.match(caseText, /寒热：怕热；[\s\S]*出汗：夜间盗汗；[\s\S]*其他：偶尔咳嗽；/);
    assert.match(caseText, /饮食：一般；[\s\S]*睡眠：夜里易醒；[\s\S]*二便：偏干；正常；/);
    assert.doesNotMatch(caseText, /体质评估/);
    await visible(page, 'wizard-preview-photos-3-image-2').waitFor();
    await settledShot(page, 'wizard-preview');
    const draft = await page.evaluate(() => JSON.parse(localStorage.getItem('userInquirySheet')));

    // back to the photo page and forward again: the same photos
    await visible(page, 'wizard-preview-back').click();
    await visible(page, 'coated-photos-image-2').waitFor();
    await visible(page, 'coated-next').click();

    // uploads one at a time; a cancel stops after the file in progress and sends nothing
    await env.server.hook('requests/clear', {});
    await env.server.hook('script', { path: 'qiniu/upload', answers: [{ delayMs: 1500 }, { delayMs: 1500 }] });
    await visible(page, 'wizard-preview-submit').click();
    await page.getByText('正在上传1/3').first().waitFor();
    await page.getByText('正在上传2/3').first().waitFor();
    await visible(page, 'loading-close').click();
    await page.getByText('取消上传...').first().waitFor();
    await settledShot(page, 'wizard-preview-cancelling');
    await waitFor(async () => (await visible(page, 'loading-view').count()) === 0, 'the overlay down');
    assert.equal((await requests('qiniu/upload')).length, 2);
    assert.equal((await requests('consult/add')).length, 0);

    // the next tap uploads the two left and sends the sheet once
    await visible(page, 'wizard-preview-submit').click();
    await toast(page, '提交十问单成功!');
    assert.equal((await requests('qiniu/upload')).length, 4);
    const [sent] = await requests('consult/add');
    assert.equal((await requests('consult/add')).length, 1);
    assert.equal('version' in sent.params, false);
    const [row] = await stored();
    assert.deepEqual(
      [row.patient_id, row.user_id, row.counselling_type, row.version, row.need_solved, row.done],
      [30004, 10002, '1', null, '发烧两天', '前天开始发烧，吃过退烧药'],
    );
    const pages = JSON.parse(row.symptom_json);
    assert.equal(pages[0].children[0].answer, '88');
    const photos = pages[3].children[0].answer.split(',');
    assert.equal(photos.length, 3);
    assert.ok(photos.every((url) => url.startsWith(`${env.server.base}/qiniu/file/image/`)));
    assert.equal(await page.evaluate(() => localStorage.getItem('userInquirySheet')), null);
    await visible(page, 'tab-首页').waitFor();

    // the modify entry fills the sheet from the filed record: the first submission's key stays spent
    const { submission_key: spent, ...record } = draft;
    assert.equal(spent, sent.submissionKey);
    await modifyTheSheet(page, { ...record, symptom_json: pages }, row);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

/** The sheet opened again as a record list's modify entry fills it; sent once, however often tapped. */
async function modifyTheSheet(page, sheet, row) {
  await harnessReady(page);
  await page.evaluate((s) => localStorage.setItem('userInquirySheet', JSON.stringify(s)), sheet);
  await harness(page, 'setGlobal', 'INQUIRY_FROM_OPEN_TYEP', 'INQUIRY_FROM_OPEN_TYEP_MODIFY');
  await harness(page, 'setGlobal', 'service_id', row.id);
  await env.server.hook('requests/clear', {});
  const busy = { code: '5000', message: '服务器繁忙' };
  await env.server.hook('script', {
    path: 'consult/getSymptomItem',
    answers: [busy, { ...busy, delayMs: 800 }, { delayMs: 800 }],
  });
  await harness(page, 'dispatch', { type: 'GO_SOME_SCREEN', params: { screen: 'SymptomDescriptionScreen' } });

  // the texts come back with their counts; a failed load ends the page-turning wait
  await visible(page, 'desc-retry').waitFor();
  assert.equal(await text(page, 'desc-need_solved-count'), '4/60');
  assert.equal(await visible(page, 'desc-done').inputValue(), '前天开始发烧，吃过退烧药');
  await visible(page, 'desc-next').click();
  await page.getByText('正在翻页...').first().waitFor();
  await toast(page, '错误:服务器繁忙');
  await waitFor(async () => (await visible(page, 'loading-view').count()) === 0, 'the wait ended');
  await visible(page, 'desc-retry').waitFor();
  await settledShot(page, 'wizard-description-failed');
  await page.waitForTimeout(1100);
  await visible(page, 'desc-next').click();
  await page.getByText('正在翻页...').first().waitFor();

  // the pulse page starts empty; the question pages and the photos come back
  await visible(page, 'pulse-count').waitFor();
  assert.equal(await visible(page, 'pulse-count').inputValue(), '');
  await visible(page, 'pulse-count').fill('90');
  await visible(page, 'pulse-next').click();
  await visible(page, 'w3-next').waitFor();
  await waitFor(async () => (await selected(page, 'w3-q0-option-1')) === 'true', 'the restored choice');
  assert.equal(await visible(page, 'w3-q3-text').inputValue(), '偶尔咳嗽');
  await visible(page, 'w3-next').click();
  await visible(page, 'w4-next').click();
  await visible(page, 'coated-photos-image-2').waitFor();
  await settledShot(page, 'wizard-photos-restored');
  await visible(page, 'coated-photos-delete-0').click();
  await visible(page, 'coated-next').click();

  await env.server.hook('script', { path: 'consult/reInquiry', answers: [{ delayMs: 1500 }] });
  // taps by position land only once the preview has slid in
  await visible(page, 'wizard-preview-time').waitFor();
  await page.waitForTimeout(600);
  const box = await visible(page, 'wizard-preview-submit').boundingBox();
  for (let i = 0; i < 3; i++) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.getByText('提交十问单成功!', { exact: true }).first().waitFor({ timeout: 20000 });
  await page.waitForTimeout(500);
  const sent = await requests('consult/reInquiry');
  assert.equal(sent.length, 1);
  assert.equal((await requests('qiniu/upload')).length, 0);
  assert.deepEqual([sent[0].params.from, 'version' in sent[0].params], [1, false]);
  const [modified] = await stored();
  const pages = JSON.parse(modified.symptom_json);
  assert.equal(pages[0].children[0].answer, '90');
  assert.deepEqual(
    pages[3].children[0].answer.split(','),
    JSON.parse(row.symptom_json)[3].children[0].answer.split(',').slice(1),
  );
}
