// The family's health records: the list, adding a child with both checklists, editing and
// deleting, and the record chooser of the intake in its two modes.
import assert from 'node:assert/strict';
import { describe, test } from './fixtures.mjs';
import {
  harnessReady,
  logInAsParent,
  openApp,
  requestLog,
  settledShot,
  useStandIn,
  visible,
  waitFor,
} from './support.mjs';

const env = useStandIn({ reset: true, harness: true });
/**
 * The tests empty this log through `requests/clear` right before an action, so that the counts and
 * first entries read afterwards belong to that action.
 */
const requests = (path) => requestLog(env.server, path);
// pictures once the screen's slide has ended

async function openRecords(page) {
  await logInAsParent(page);
  await visible(page, 'mine-health-record').click();
  // The list counts as open once this card shows; callers may tap cards straight after.
  await visible(page, 'record-card-30001').waitFor();
}

/**
 * Clicks follow the order of `indexes`, one after another. The order matters where an exclusive
 * entry clears what was ticked before it.
 */
async function tick(page, indexes) {
  for (const i of indexes) await visible(page, `checklist-item-${i}`).click();
}

describe('health records', () => {
  test('adds a child through the form with both checklists, then edits and deletes it', async () => {
    const { page, context, errors } = await openApp(env.browser, env.server.base);
    await openRecords(page);
    // These two and 30001 are the known cards. The search for the new card further down excludes
    // exactly these three ids.
    for (const id of [30002, 30003]) await visible(page, `record-card-${id}`).waitFor();
    await settledShot(page, 'records-list');

    await visible(page, 'record-add').click();
    await page.getByText('添加就诊人').first().waitFor();
    await visible(page, 'patient-name-input').fill('李小树');
    await visible(page, 'patient-gender').click();
    await visible(page, 'gender-dialog-item-0').click();
    await visible(page, 'patient-birthday').click();
    await visible(page, 'birthday-picker-confirm').click();
    // The picker is confirmed without choosing a day, so the test can't name the date. It accepts
    // whatever appears in the shape 2020-01-31 and goes on once the field has taken it.
    await waitFor(
      async () => /\d{4}-\d{2}-\d{2}/.test(await visible(page, 'patient-birthday').innerText()),
      'the birthday',
    );
    await visible(page, 'patient-height-input').fill('105');
    await visible(page, 'patient-weight-input').fill('18');
    await visible(page, 'patient-area').click();
    await visible(page, 'area-picker-confirm').click();
    // the choice reaches the form once the sheet has left: a save before it would be refused for the area
    await waitFor(async () => !(await visible(page, 'patient-area').innerText()).includes('居住地气候'), 'the area');

    // Every other field is filled by now and neither checklist has been opened, so this save is
    // stopped by the missing history and the form stays open.
    await visible(page, 'patient-save').click();
    await page.getByText('请填写病史').first().waitFor();

    await visible(page, 'patient-emr').click();
    await visible(page, 'checklist-item-4').waitFor();
    // ordinary entries, then the exclusive "无" clears them
    await tick(page, [1, 4]);
    // Ticking entry 4 opens a text field beneath it. Saving with that field empty is refused with
    // a request for the operation's name and time, and the checklist stays open for the next tick.
    await visible(page, 'checklist-text-4').waitFor();
    await visible(page, 'checklist-save').click();
    await page.getByText('请输入手术名称及时间').first().waitFor();
    // Entry 0 is the exclusive one: it unticks 1 and 4, and the text field of 4 goes with its
    // tick. The save that was refused a moment ago therefore passes.
    await tick(page, [0]);
    assert.equal(await visible(page, 'checklist-text-4').count(), 0);
    const checked = await page
      .locator('[data-testid^="checklist-item-"]:visible')
      .evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-checked')));
    // One value for each visible row, in page order: six rows, with the first alone ticked.
    assert.deepEqual(checked, ['true', 'false', 'false', 'false', 'false', 'false']);
    await settledShot(page, 'records-checklist-none');
    await visible(page, 'checklist-save').click();
    await visible(page, 'patient-allergy').click();
    await tick(page, [1, 3]);
    await visible(page, 'checklist-save').click();
    // Back on the form, the ticks 1 and 3 show as their labels joined by "、".
    await page.getByText('青霉素、海鲜').first().waitFor();
    await settledShot(page, 'records-form-filled');

    // Opening the screen has already loaded the list, so without this clearing the reload count
    // below would include that earlier request.
    await env.server.hook('requests/clear', {});
    await visible(page, 'patient-save').click();
    await visible(page, 'record-card-30003').waitFor();
    await waitFor(async () => (await requests('patient/list')).length === 1, 'one reload after the save');
    const [add] = await requests('patient/add');
    // The history is JSON within JSON: the parameter is a string, and its `emr` and `allergy`
    // members are strings again, which is why they are parsed a second time below.
    const history = JSON.parse(add.params.medical_history_json);
    assert.equal(history.version, 2);
    assert.deepEqual(
      JSON.parse(history.emr).map((e) => e.value),
      ['无'],
    );
    assert.deepEqual(
      JSON.parse(history.allergy).map((e) => e.value),
      ['青霉素', '海鲜'],
    );
    const list = (await requests('patient/list'))[0];
    assert.equal(list.params.kind, '0,1,2');
    // The new id isn't known beforehand. `find` gives undefined until a fourth card is drawn,
    // which keeps `waitFor` polling; then its test id is returned. An id such as
    // `record-card-30004` would leave `30004` as `newId`.
    const added = await waitFor(async () => {
      const cards = await page
        .locator('[data-testid^="record-card-"]:visible')
        .evaluateAll((c) => c.map((e) => e.dataset.testid));
      return cards.find((id) => !['record-card-30001', 'record-card-30002', 'record-card-30003'].includes(id));
    }, 'the new card');
    const newId = added.replace('record-card-', '');
    await page.waitForTimeout(300);
    await settledShot(page, 'records-list-added');

    await visible(page, added).click();
    await page.getByText('修改就诊人').first().waitFor();
    await visible(page, 'patient-height-input').fill('108');
    await env.server.hook('requests/clear', {});
    await visible(page, 'patient-save').click();
    await visible(page, added).waitFor();
    const [edit] = await requests('patient/edit');
    // The edit has to carry the id of the card that was tapped. `String` makes the comparison hold
    // whether the log keeps the id as a number or as text.
    assert.equal(String(edit.params.id), newId);
    assert.equal(edit.params.height, '108');
    assert.equal(edit.code, '0');

    // Cleared again so that the single `patient/list` expected below is the reload that follows
    // the deletion.
    await env.server.hook('requests/clear', {});
    await visible(page, `record-delete-${newId}`).click();
    await visible(page, 'alert').waitFor();
    assert.equal(await visible(page, 'alert-message').textContent(), '删除后无法找回！确认删除该条档案？');
    // Button 1 confirms the deletion. The card's disappearance is awaited before the log is read,
    // so both the deletion and the reload have been made by then.
    await visible(page, 'alert-button-1').click();
    await waitFor(async () => (await visible(page, added).count()) === 0, 'the card gone');
    assert.equal((await requests('patient/del'))[0].code, '0');
    assert.equal((await requests('patient/list')).length, 1);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('choosing the record of a consultation', () => {
  async function openChooser(page, params) {
    await logInAsParent(page);
    // The dispatch below goes through `window.__fennick.harness`, so the harness has to be there
    // first. `params` crosses into the browser as serialised data and can't hold a callback.
    await harnessReady(page);
    await page.evaluate(
      (p) => window.__fennick.harness.dispatch({ type: 'GO_CHOOSE_HEALTH_RECORD', params: p }),
      params,
    );
    await visible(page, 'choose-card-30001').waitFor();
  }

  test('an old history raises the update alert and leads to the form; a current one leads on', async () => {
    const { page, context } = await openApp(env.browser, env.server.base, { path: '/?harness=1' });
    await openChooser(page, { counselling_kind: 0 });
    // Record 30002 is the one with the old history, 30001 the one with a current history. The same
    // tap on the next button leads to different screens for the two.
    await visible(page, 'choose-card-30002').click();
    await visible(page, 'choose-next').click();
    await visible(page, 'alert').waitFor();
    assert.equal(await visible(page, 'alert-message').textContent(), '咨询十问单已经改版，请更新就诊人档案。');
    await settledShot(page, 'choose-update-alert');
    await visible(page, 'alert-button-0').click();
    await page.getByText('修改就诊人').first().waitFor();
    // The history field opens with its prompt to fill it in truthfully, so the user answers the
    // renewed questions afresh.
    assert.match(await visible(page, 'patient-emr').textContent(), /^病史为您保密，请据实填写/);
    // Escape acts as the back button and returns from the form to the chooser, where the other
    // record can be picked.
    await page.keyboard.press('Escape');
    await visible(page, 'choose-card-30001').click();
    await visible(page, 'choose-next').click();
    await visible(page, 'confirm-next').waitFor();
    // The intake keeps its draft in localStorage under this key. `counselling_kind` is the 0 given
    // to `openChooser`; no doctor was given, and the draft holds 0 for it.
    const sheet = await page.evaluate(() => JSON.parse(localStorage.getItem('userInquirySheet')));
    assert.equal(sheet.patient.id, 30001);
    assert.equal(sheet.doctor_id, 0);
    assert.equal(sheet.counselling_kind, 0);
    await context.close();
  });

  test('in return mode a tap answers chooseComplete and goes back, with no 下一步', async () => {
    const { page, context } = await openApp(env.browser, env.server.base, { path: '/?harness=1' });
    await logInAsParent(page);
    await harnessReady(page);
    // The callback has to be created inside the page, because a function can't be passed to
    // `evaluate` as an argument. It leaves the id on `window.__chosen`, where the test can read
    // it; the null set first shows that no answer has come yet.
    await page.evaluate(() => {
      window.__chosen = null;
      window.__fennick.harness.dispatch({
        type: 'GO_CHOOSE_HEALTH_RECORD',
        params: { chooseComplete: (record) => (window.__chosen = record.id) },
      });
    });
    await visible(page, 'choose-card-30002').waitFor();
    assert.equal(await visible(page, 'choose-next').count(), 0);
    await visible(page, 'choose-card-30002').click();
    // Two separate effects of one tap: the callback receives the record, and the chooser leaves
    // the screen.
    await waitFor(async () => (await page.evaluate(() => window.__chosen)) === 30002, 'the chosen record');
    await waitFor(async () => (await visible(page, 'choose-card-30002').count()) === 0, 'back from the chooser');
    await context.close();
  });
});
