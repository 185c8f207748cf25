// The doctor's advice in two windows: the doctor opens it from the chat, writes a 诊断建议 with
// phrases, a boiling method and two photos, leaves and finds the draft again, submits; the
// parent's chat learns of it by the notice "6" and both read it.
import assert from 'node:assert/strict';
import { GROUP, openChat, signedIn } from './chatSupport.mjs';
import { describe, test } from './fixtures.mjs';
import { pngFile, requestLog, settledShot, shot, toast, useStandIn, visible, waitFor } from './support.mjs';

const env = await useStandIn({ reset: true, harness: true });

const footer = async (page) =>
  (await page.locator('[data-testid^="chat-footer-1"]:visible').allInnerTexts()).map((t) => t.trim());

const field = (page, key) => visible(page, `advice-${key}-input`);

async function addPhoto(page, trigger, shade) {
  await visible(page, trigger).click();
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'alert-button-1').click();
  await (await chooser).setFiles(pngFile(`prescription-${shade}.png`, [shade, 120, 90]));
}

/** The boiling text the form below makes, CR LF and TAB as the server keeps them. */
const BOILING_TEXT = [
  '加凉水300毫升,浸泡30分钟。',
  '',
  '每副药熬制2次。',
  '\t第1次大火熬开后转小火，熬20分钟;',
  '\t第2次加凉水,大火熬开后转小火，熬15分钟;',
  '\t每次熬制完成后，需将药水倒入碗中。最后将2次熬制的药水混合服用',
  '',
  '服药剂量:',
  '\t每副药吃1天，每天3次，每次100毫升。',
  '',
  '其他注意事项:',
  '\t忌生冷',
].join('\r\n');

describe('the doctor advice', () => {
  test('written from the chat with phrases, a boiling method and photos, kept as a draft, read by both sides', async () => {
    test.setTimeout(120000);
    await env.server.hook('chatConsult', { serviceId: GROUP, suggestion_status: '0', dialogue_status: '1' });
    const parent = await signedIn(env, 'parent');
    const doctor = await signedIn(env, 'doctor');
    await openChat(parent.page);
    await openChat(doctor.page);
    const page = doctor.page;
    assert.deepEqual(await footer(parent.page), ['短信提醒(3)', '十问单', '发送照片']);

    // no advice yet ("11"): the doctor gets the editor, on 诊断建议
    await visible(page, 'chat-footer-1000').click();
    await visible(page, 'advice-editor').waitFor();
    assert.equal(await visible(page, 'advice-tab-0').getAttribute('aria-selected'), 'true');

    // a phrase at the caret of 辨证: the focused field stands for the keyboard
    await field(page, 'symptom').fill('风寒咳嗽');
    await field(page, 'symptom').press('ArrowLeft');
    await field(page, 'symptom').press('ArrowLeft');
    await visible(page, 'advice-insert-phrase').click();
    await visible(page, 'phrase-picker-sheet').waitFor();
    await settledShot(page, 'advice-phrase-picker');
    await visible(page, 'phrase-kind-1').click();
    await visible(page, 'phrase-row').first().waitFor();
    await visible(page, 'phrase-row').first().click();
    assert.equal(await field(page, 'symptom').inputValue(), '风寒饮食清淡，多喝温水，注意休息。咳嗽');
    // with the caret at its end the phrase goes after the text
    await field(page, 'doctor_enjoin').fill('多休息');
    await visible(page, 'advice-insert-phrase').click();
    await visible(page, 'phrase-kind-0').click();
    await visible(page, 'phrase-row').nth(1).click();
    assert.match(await field(page, 'doctor_enjoin').inputValue(), /^多休息请上传孩子的舌苔照片。$/);

    await field(page, 'chief_complaint').fill('咳嗽三天，夜间加重');
    await field(page, 'treatment').fill('疏风散寒，宣肺止咳');
    // the other type keeps its own text
    await visible(page, 'advice-tab-1').click();
    await field(page, 'advised_zwmz').fill('需要面诊看舌象');
    await settledShot(page, 'advice-editor-visit');
    await visible(page, 'advice-tab-0').click();
    assert.equal(await field(page, 'treatment').inputValue(), '疏风散寒，宣肺止咳');
    // the first empty field stops the submission
    await settledShot(page, 'advice-editor-diagnosis');
    await visible(page, 'advice-submit').click();
    await toast(page, '请填写【建议】信息');
    await field(page, 'advised_content').fill('多喝温水，清淡饮食');

    // the boiling form: an incomplete record stays on the form
    await visible(page, 'advice-add-boiling').click();
    await visible(page, 'boiling-method-screen').waitFor();
    for (const [key, value] of [
      ['methodone', '300'],
      ['methodtwo', '3a0'],
      ['time', '7'],
    ]) {
      await visible(page, `boiling-${key}`).fill(value);
    }
    assert.equal(await visible(page, 'boiling-methodtwo').inputValue(), '30');
    assert.equal(await visible(page, 'boiling-time').inputValue(), '');
    await visible(page, 'boiling-time').fill('2');
    await visible(page, 'boiling-minutes-1').fill('20');
    await visible(page, 'boiling-minutes-2').fill('15');
    await visible(page, 'boiling-submit').click();
    await toast(page, '请完整填写服药剂量！');
    for (const [key, value] of [
      ['doseone', '1'],
      ['dosetwo', '3'],
      ['dosethree', '100'],
    ]) {
      await visible(page, `boiling-${key}`).fill(value);
    }
    await visible(page, 'boiling-notes-input').fill('忌生冷');
    await shot(page, 'advice-boiling-form');
    await visible(page, 'boiling-submit').click();
    await visible(page, 'boiling-summary').waitFor();
    assert.match(await visible(page, 'boiling-summary').innerText(), /第1次大火熬开后转小火，熬20分钟/);

    // two photos of the prescription
    await addPhoto(page, 'advice-add-photo', 200);
    await visible(page, 'advice-photos-image-0').waitFor();
    await addPhoto(page, 'advice-photos-add', 60);
    await visible(page, 'advice-photos-image-1').waitFor();
    await shot(page, 'advice-editor-filled');

    // leaving keeps the draft under the consultation's id; coming back restores it
    await visible(page, 'header-back').last().click();
    await page.getByTestId('advice-info-screen').waitFor({ state: 'detached' });
    const draft = await waitFor(
      () => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), `${GROUP}Doctor`),
      'the stored draft',
    );
    assert.equal(draft.symptom, '风寒饮食清淡，多喝温水，注意休息。咳嗽');
    assert.equal(draft.advised_zwmz, '需要面诊看舌象');
    assert.equal(draft.boiling_method, BOILING_TEXT);
    assert.equal(draft.photo.split(',').length, 2);
    await visible(page, 'chat-footer-1000').click();
    await visible(page, 'advice-editor').waitFor();
    await waitFor(
      async () => (await field(page, 'advised_content').inputValue()) === '多喝温水，清淡饮食',
      'the draft',
    );
    await visible(page, 'advice-photos-image-1').waitFor();
    await visible(page, 'boiling-summary').waitFor();

    // submitting: the photos one at a time, then the advice with their addresses
    await env.server.hook('requests/clear');
    await visible(page, 'advice-submit').click();
    await visible(page, 'advice-view').waitFor();
    await toast(page, '建议已提交');
    const uploads = (await env.server.hook('uploads')).uploads;
    assert.equal(uploads.length, 2);
    const [sent] = await requestLog(env.server, 'consult/addSuggestion');
    assert.equal(sent.code, '0');
    assert.deepEqual(
      {
        suggestion_type: sent.params.suggestion_type,
        pictures: sent.params.pictures,
        boiling_method: sent.params.boiling_method,
        symptom: sent.params.symptom,
      },
      {
        suggestion_type: 1,
        pictures: uploads.map((u) => u.url).join(','),
        boiling_method: BOILING_TEXT,
        symptom: '风寒饮食清淡，多喝温水，注意休息。咳嗽',
      },
    );
    assert.equal(await page.evaluate((key) => localStorage.getItem(key), `${GROUP}Doctor`), null);
    assert.match(await visible(page, 'advice-view-type').innerText(), /诊断建议/);
    assert.match(await visible(page, 'boiling-display').innerText(), /2\.服药剂量/);
    await settledShot(page, 'advice-view-doctor');

    // the parent's chat shows the entry on the notice "6" and reads the advice
    await visible(parent.page, 'chat-footer-102').waitFor();
    assert.deepEqual(await footer(parent.page), ['短信提醒(3)', '十问单', '医生建议', '发送照片']);
    await visible(parent.page, 'chat-footer-102').click();
    await visible(parent.page, 'advice-view').waitFor();
    assert.equal(
      await visible(parent.page, 'advice-view-symptom-text').innerText(),
      '风寒饮食清淡，多喝温水，注意休息。咳嗽',
    );
    await visible(parent.page, 'photo-grid-image-1').waitFor();
    await settledShot(parent.page, 'advice-view-parent');

    // the doctor's chat keeps the entry for a 诊断建议, and it now opens the view
    await visible(page, 'header-back').last().click();
    await page.getByTestId('advice-info-screen').waitFor({ state: 'detached' });
    assert.ok((await footer(page)).includes('医生建议'));
    assert.equal((await env.server.hook('chatConsult', { serviceId: GROUP })).state.suggestion_status, '1');
    assert.deepEqual(parent.errors, []);
    assert.deepEqual(doctor.errors, []);
    await Promise.all([parent.context.close(), doctor.context.close()]);
  });
});
