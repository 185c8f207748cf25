// The doctor's phrase library, reached from the chat's phrase picker: kinds added, renamed and
// deleted, phrases added and edited; the library's tabs and the chat's picker follow.
import assert from 'node:assert/strict';
import { openChat, signedIn } from './chatSupport.mjs';
import { describe, test } from './fixtures.mjs';
import { chooseInSheet, requestLog, settledShot, toast, useStandIn, visible, waitFor } from './support.mjs';

const env = await useStandIn({ reset: true, harness: true });

/**
 * Reads the elements once, in document order, without waiting for the list to settle, so callers
 * poll it with waitFor while a list may still change. The match is by prefix and catches longer
 * ids too: 'phrase-kind-' would also take 'phrase-kind-row-0' if one were on view.
 */
const texts = async (page, prefix) =>
  (await page.locator(`[data-testid^="${prefix}"]:visible`).allInnerTexts()).map((t) => t.trim());
const tabs = (page) => texts(page, 'phrase-tab-');
/**
 * The longer prefix keeps out the add button and the delete marks, whose ids also begin with
 * 'phrase-kind-'.
 */
const kindRows = (page) => texts(page, 'phrase-kind-row-');

async function back(page, screen) {
  // Stacked screens can each show a back button; the last in document order is pressed. Waiting
  // for the screen to detach keeps the next reads off a page that is still leaving.
  await visible(page, 'header-back').last().click();
  await page.getByTestId(screen).waitFor({ state: 'detached' });
}

/**
 * Returns right after the submit, without waiting for an outcome, so each caller must wait for its
 * own sign of success, a toast or a row count. fill replaces whatever the input held.
 */
async function kindDialog(page, row, name) {
  await visible(page, row).click();
  await visible(page, 'phrase-kind-dialog-input').waitFor();
  await visible(page, 'phrase-kind-dialog-input').fill(name);
  await visible(page, 'phrase-kind-dialog-submit').click();
}

describe('the phrase library', () => {
  test('kinds and phrases changed from the picker\'s "管理"; the tabs and the picker follow', async () => {
    test.setTimeout(90000);
    const doctor = await signedIn(env, 'doctor');
    const page = doctor.page;
    await openChat(page);
    await visible(page, 'chat-footer-1003').click();
    await visible(page, 'phrase-picker-manage').click();
    await visible(page, 'common-list-screen').waitFor();
    await waitFor(async () => (await tabs(page)).length === 3, 'the kinds as tabs');
    assert.deepEqual(await tabs(page), ['问候', '医嘱', '其他']);
    await visible(page, 'phrase-item-1').waitFor();

    // the kinds: one added (a second "医嘱"), one renamed, the empty one deleted
    await visible(page, 'phrase-classify').click();
    await visible(page, 'classify-manage-screen').waitFor();
    await waitFor(async () => (await kindRows(page)).length === 3, 'the kind rows');
    await kindDialog(page, 'phrase-kind-add', '复诊');
    await toast(page, '添加成功');
    await kindDialog(page, 'phrase-kind-add', '医嘱');
    // Three kinds plus two make five. The row count is awaited because the first addition's toast
    // carries the same words and could still be showing.
    await waitFor(async () => (await kindRows(page)).length === 5, 'the added kinds');
    // a rename starts from the old name, and an empty name is refused
    await visible(page, 'phrase-kind-row-0').click();
    assert.equal(await visible(page, 'phrase-kind-dialog-input').inputValue(), '问候');
    await visible(page, 'phrase-kind-dialog-input').fill('');
    await visible(page, 'phrase-kind-dialog-submit').click();
    await toast(page, '请输入分类名');
    await visible(page, 'phrase-kind-dialog-input').fill('问候语');
    await visible(page, 'phrase-kind-dialog-submit').click();
    await toast(page, '修改成功');
    // The marks go by place: the rows now read 问候语, 医嘱, 其他, 复诊, 医嘱, so 2 is 其他, the kind with no
    // phrases, as the 0 in the question confirms.
    await visible(page, 'phrase-kind-delete-2').click();
    assert.equal(await visible(page, 'alert-message').innerText(), '该类常用语下还有0条常用语，确定要删除该类？');
    await visible(page, 'alert-button-1').click();
    await toast(page, '成功删除');
    // Both lists are compared as text because waitFor needs a plain yes or no, and this way the
    // order counts as well as the names.
    await waitFor(
      async () => JSON.stringify(await kindRows(page)) === JSON.stringify(['问候语', '医嘱', '复诊', '医嘱']),
      'the kinds after the changes',
    );
    await settledShot(page, 'phrase-kinds');

    // the library below rebuilt its tabs, the first one current
    await back(page, 'classify-manage-screen');
    assert.deepEqual(await tabs(page), ['问候语', '医嘱', '复诊', '医嘱']);
    assert.equal(await visible(page, 'phrase-tab-0').getAttribute('aria-selected'), 'true');

    // a phrase added to a kind chosen by its place: the first of the two "医嘱"
    await visible(page, 'phrase-add').click();
    await visible(page, 'edit-useful-screen').waitFor();
    // Only the first three characters are compared, the length of 问候语, so whatever else the
    // picker's text holds after the name does not matter.
    assert.equal(
      await visible(page, 'phrase-kind-picker')
        .innerText()
        .then((t) => t.trim().slice(0, 3)),
      '问候语',
    );
    await visible(page, 'phrase-kind-picker').click();
    await page.getByText('请选择分类').first().waitFor();
    await chooseInSheet(page, '医嘱', 0);
    await visible(page, 'phrase-text').fill('按时服药，多喝温水');
    await settledShot(page, 'phrase-add-form');
    await visible(page, 'phrase-save').click();
    await toast(page, '添加成功');
    await page.getByTestId('edit-useful-screen').waitFor({ state: 'detached' });
    const [added] = await requestLog(env.server, 'doctor/addPhrase');
    // Two kinds share the name 医嘱, so the screen cannot tell which one was taken; the id in the
    // request can.
    assert.deepEqual(added.params.kind_id, '2');

    // a phrase edited: its kind stays, only its id and text are sent
    await visible(page, 'phrase-tab-1').click();
    // One phrase was there before and the other was just added to this kind, which also shows that
    // the library refreshed after the save.
    await waitFor(async () => (await texts(page, 'phrase-item-')).length === 2, 'the two phrases of 医嘱');
    await visible(page, 'phrase-item-0').click();
    await visible(page, 'phrase-kind-label').waitFor();
    assert.equal(await visible(page, 'phrase-kind-label').innerText(), '医嘱');
    assert.equal(await visible(page, 'phrase-text').inputValue(), '饮食清淡，多喝温水，注意休息。');
    await visible(page, 'phrase-text').fill('饮食清淡，注意休息。');
    await visible(page, 'phrase-save').click();
    await toast(page, '修改成功');
    await page.getByTestId('edit-useful-screen').waitFor({ state: 'detached' });
    const [edited] = await requestLog(env.server, 'doctor/updatePhrase');
    // Naming kind_id as undefined makes the comparison fail if the edit ever sends a kind, while
    // parameters not picked here are ignored.
    assert.deepEqual(
      { id: edited.params.id, phrase: edited.params.phrase, kind_id: edited.params.kind_id },
      { id: '21', phrase: '饮食清淡，注意休息。', kind_id: undefined },
    );
    await waitFor(
      async () => (await texts(page, 'phrase-item-')).includes('饮食清淡，注意休息。'),
      'the edited phrase',
    );
    await settledShot(page, 'phrase-library');

    // the chat's picker shows the changes when opened again
    await back(page, 'common-list-screen');
    await visible(page, 'chat-footer-1003').click();
    await visible(page, 'phrase-picker-sheet').waitFor();
    // 复诊 exists only in the changed list, so waiting for it keeps the exact comparison below from
    // reading an older one.
    await waitFor(async () => (await texts(page, 'phrase-kind-')).includes('复诊'), 'the new kind in the picker');
    assert.deepEqual(await texts(page, 'phrase-kind-'), ['问候语', '医嘱', '复诊', '医嘱']);
    await visible(page, 'phrase-kind-1').click();
    await page.getByText('按时服药，多喝温水', { exact: true }).waitFor();
    await settledShot(page, 'phrase-picker-after');
    // every request of the library was answered
    const refused = (await requestLog(env.server)).filter((r) => r.path.startsWith('doctor/') && r.code !== '0');
    // Comparing path and code pairs with an empty list makes a failure name the requests that went
    // wrong; one left without a code counts as well.
    assert.deepEqual(
      refused.map((r) => [r.path, r.code]),
      [],
    );
    assert.deepEqual(doctor.errors, []);
    await doctor.context.close();
  });
});
