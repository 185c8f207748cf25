// The parent's dialectical practices and a child's histories: the buttons by kind and version, the
// post page opened with a one-time token and shared without it, the result page, a practice
// turned into a consultation with its answers in the sheet, the delete mark of the test account
// and the stand-in's refusal of anyone else; the recent list's sections and the doctor's complete
// history opening a sheet.
import assert from 'node:assert/strict';
import { signedIn as signedInWindow } from './chatSupport.mjs';
import { describe, test } from './fixtures.mjs';
import {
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
const signedIn = (name) => signedInWindow(env, name);

/** The seeded parent who is no test account (its password is not of the `name123` form). */
async function applicant() {
  const { page } = await openApp(env.browser, env.server.base, { path: '/?harness=1' });
  await harnessReady(page);
  await logIn(page, 'applicant', 'parent234');
  return page;
}
const dispatch = (page, action) => page.evaluate((a) => window.__fennick.harness.dispatch(a), action);

async function practices(page) {
  await visible(page, 'tab-咨询').click();
  // the consult tab's title bar entry (the home tab holds a tile of the same name)
  await visible(page, 'consult-right').click();
  await visible(page, 'dialectical-list').waitFor();
  await page.locator('[data-testid^="practice-row-"]:visible').first().waitFor();
  const ids = await page
    .locator('[data-testid^="practice-row-"]:visible')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid').replace('practice-row-', '')));
  return ids;
}

describe('dialectical practices', () => {
  test('buttons by kind and version; the post opens once with a token and is shared without it; convert and delete', async () => {
    test.setTimeout(120000);
    const parent = await signedIn('parent');
    const p = parent.page;
    const [newer, older] = await practices(p);
    const buttons = async (id) =>
      p
        .locator(`[data-testid="practice-row-${id}"] [data-testid^="practice-"]:visible`)
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid').split('-')[1]));
    assert.deepEqual(await buttons(newer), ['delete', 'convert', 'result', 'post']);
    assert.deepEqual(await buttons(older), ['delete', 'convert', 'post']);
    await settledShot(p, 'practice-list');

    // the post page: asked with a one-time token, shared without it
    await visible(p, `practice-post-${newer}`).click();
    await visible(p, 'h5-web-screen').waitFor();
    await p.frameLocator('iframe:visible').getByText('咳嗽有痰').first().waitFor();
    assert.equal((await requestLog(env.server, 'data/oneTimeToken')).length, 1);
    await visible(p, 'web-share').click();
    const sheet = await visible(p, 'social-kit-sheet').innerText();
    assert.match(sheet, new RegExp(`web/quibbo\\?counsellingId=${newer}&is_share=true`));
    assert.doesNotMatch(sheet, /__APP_TOKEN/);
    await visible(p, 'social-kit-cancel').first().click();
    await p.keyboard.press('Escape');

    // the result page is the signed sheet page of the practice
    await visible(p, `practice-result-${newer}`).click();
    await visible(p, 'inquiry-web-screen').waitFor();
    await p.frameLocator('iframe:visible').getByText('咳嗽有痰').first().waitFor();
    await p.keyboard.press('Escape');

    // "转为问诊" of the newest form: modify writes the practice's answers into a fresh sheet
    await visible(p, `practice-convert-${newer}`).click();
    await p.getByText('由于病情可能发生变化，转为辩证前请重新填写十问单，或者修改十问单。').first().waitFor();
    await p.getByText('修改十问单', { exact: true }).last().click();
    await visible(p, 'consult-grab').waitFor();
    const stored = await p.evaluate(() => JSON.parse(localStorage.getItem('userInquirySheet') ?? '{}'));
    assert.equal(stored.patient.id, 30001);
    assert.equal(stored.need_solved, '咳嗽有痰');
    assert.ok(Array.isArray(stored.symptom_json) && stored.symptom_json.length > 0);
    assert.equal(await p.evaluate(() => globalThis.INQUIRY_FROM_OPEN_TYEP), 'INQUIRY_FROM_SWITCH_TO_INQUIRY');
    await p.keyboard.press('Escape');

    // the test account deletes a practice
    await visible(p, `practice-delete-${older}`).click();
    await p.getByText('确认删除辨证练习？').first().waitFor();
    await p.getByText('确定', { exact: true }).last().click();
    await toast(p, '已删除');
    await waitFor(async () => (await visible(p, `practice-row-${older}`).count()) === 0, 'the deleted row to go');

    // another account sees no delete mark, and the stand-in refuses its delete
    const o = await applicant();
    await visible(o, 'tab-咨询').click();
    await visible(o, 'consult-right').click();
    await o.getByText('尚未发起辨证练习').first().waitFor();
    const refused = await o.evaluate(
      (id) => window.__fennick.harness.request('consult/delPractice', { counselling_id: id }, true),
      newer,
    );
    assert.equal(String(refused.code), '4005');
  });
});

describe("a child's histories", () => {
  test('the recent list shows its sections with counts; the complete history opens a sheet', async () => {
    test.setTimeout(90000);
    const parent = await signedIn('parent');
    const p = parent.page;
    await dispatch(p, { type: 'GO_RECENTLY_INQUIRY', params: { parentId: 30001, nick: '满满' } });
    await visible(p, 'recent-history').waitFor();
    await p.getByText('满满的最近问诊').first().waitFor();
    const header = await visible(p, 'recent-section-1').innerText();
    assert.match(header, /^进行中的问诊\(\d+\)$/);
    await settledShot(p, 'recent-history');

    const doctor = await signedIn('doctor');
    const d = doctor.page;
    await dispatch(d, { type: 'GO_SOME_SCREEN', params: { screen: 'CompleteHistoryScreen', patientId: '30001' } });
    await visible(d, 'complete-history').waitFor();
    const first = d.locator('[data-testid^="consult-row-open-"]:visible').first();
    await first.waitFor();
    await settledShot(d, 'complete-history');
    await first.click();
    await visible(d, 'sheet-page').first().waitFor();
  });
});
