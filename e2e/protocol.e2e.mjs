// The signed protocol under the app's own load: equal calls made at once each carry a nonce of
// their own (the doctor's tab asks for its three lists together; ten pictures upload together
// across a token refresh), and a paying call whose answer was lost is asked again with its
// submission key, filed and charged once.
import assert from 'node:assert/strict';
import { signedIn } from './chatSupport.mjs';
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
const LISTS = [
  'consult/doctorConsultWaiting',
  'consult/doctorCounsellingAccepted',
  'consult/doctorCounsellingOvertime',
];
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/** Every signed request the stand-in refused as a repeat or as stale. */
const refusedAsRepeats = async () => (await requestLog(env.server)).filter((r) => r.code === '4006');

describe('equal signed calls at once', () => {
  test('the doctor’s tab, opened ten times, has each of its three lists answered every time', async () => {
    test.setTimeout(120000);
    const doctor = await signedIn(env, 'doctor');
    const page = doctor.page;
    for (let load = 1; load <= 10; load += 1) {
      await env.server.hook('requests/clear', {});
      await page.reload();
      await visible(page, 'tab-咨询').click();
      await visible(page, 'doctor-waiting-list').waitFor();
      await waitFor(async () => {
        const answered = await Promise.all(LISTS.map((path) => requestLog(env.server, path)));
        return answered.every((list) => list.length > 0 && list.every((r) => r.code !== undefined && r.code !== null));
      }, `the three lists of load ${load}`);
      for (const path of LISTS) {
        const codes = (await requestLog(env.server, path)).map((r) => r.code);
        assert.deepEqual([load, path, [...new Set(codes)]], [load, path, ['0']]);
      }
      assert.deepEqual(await refusedAsRepeats(), []);
    }
    await page.getByText('指定我的问诊').first().waitFor();
    await settledShot(page, 'protocol-doctor-tab');
    assert.deepEqual(doctor.errors, []);
    await doctor.context.close();
  });

  test('ten pictures uploaded at once across a forced token refresh are all stored', async () => {
    const { page, context, errors } = await openApp(env.browser, env.server.base, { path: '/?harness=1' });
    await logInAsParent(page);
    await harnessReady(page);
    await env.server.hook('requests/clear', {});
    await env.server.hook('expireTokens', {});
    const results = await page.evaluate(
      (png) => Promise.all(Array.from({ length: 10 }, () => window.__fennick.harness.upload('picture', [png]))),
      PNG,
    );
    assert.deepEqual(
      results.map((r) => r.code),
      Array(10).fill(0),
    );
    const keys = new Set(results.map((r) => r.data[0].key));
    assert.equal(keys.size, 10);
    const tokens = await requestLog(env.server, 'setting/qiniuToken');
    assert.ok(
      tokens.some((r) => r.code === '2'),
      'the expired token was met',
    );
    assert.equal(tokens.filter((r) => r.code === '0').length, 10);
    // the tokens were refreshed once for all of them, and every resend was a record of its own
    assert.equal((await requestLog(env.server, 'user/refreshToken')).length, 1);
    assert.deepEqual(await refusedAsRepeats(), []);
    assert.equal((await env.server.hook('uploads')).uploads.length, 10);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('a paying call whose answer is lost', () => {
  test('the preview asks again with its key: one consultation, one charge, and the road ends as a success does', async () => {
    test.setTimeout(90000);
    const { page, context, errors } = await openApp(env.browser, env.server.base, { path: '/?harness=1', clock: true });
    await logInAsParent(page);
    await harnessReady(page);
    await env.server.hook('balance', { userId: 10001, balance: '100.00' });
    // a grab order at 50.00 for 李小满, its pages as the questionnaire served them
    const pages = await harness(
      page,
      'request',
      'consult/getSymptomItem',
      { kind: '0', version: 1, complaint_kind_id: '0,1' },
      true,
    );
    const patients = await harness(page, 'request', 'patient/list', { kind: '0' }, true);
    const patient = patients.data.find((p) => String(p.id) === '30001');
    await page.evaluate((sheet) => localStorage.setItem('userInquirySheet', JSON.stringify(sheet)), {
      patient,
      counselling_kind: 0,
      consult_mode: 0,
      fee: 50,
      ids: '1',
      need_solved: '咳嗽',
      symptom_json: pages.data,
    });
    await harness(page, 'setGlobal', 'INQUIRY_FROM_OPEN_TYEP', 'INQUIRY');
    await harness(page, 'dispatch', { type: 'GO_SOME_SCREEN', params: { screen: 'InquiryPreviewScreen' } });
    await visible(page, 'preview-submit').waitFor();
    // the key is made as the preview opens, and kept with the sheet
    const key = await waitFor(
      () => page.evaluate(() => JSON.parse(localStorage.getItem('userInquirySheet')).submission_key),
      'the submission key',
    );

    // the stand-in files the sheet, but its answer never comes back
    await env.server.hook('requests/clear', {});
    await env.server.hook('script', { path: 'consult/add', answer: { lost: true } });
    await visible(page, 'preview-submit').click();
    await waitFor(async () => (await requestLog(env.server, 'consult/add')).length === 1, 'the first submission');
    await waitFor(async () => (await env.server.hook('consultations')).consultations.length === 1, 'the filed sheet');
    await page.clock.runFor(15000);
    await toast(page, '提交十问单成功!');
    await waitFor(
      async () => (await visible(page, 'tab-咨询').getAttribute('aria-selected')) === 'true',
      'the 咨询 tab',
    );

    const sent = await requestLog(env.server, 'consult/add');
    assert.deepEqual(
      sent.map((r) => [r.submissionKey, r.code]),
      [
        [key, '0'],
        [key, '0'],
      ],
    );
    assert.equal((await env.server.hook('consultations')).consultations.length, 1);
    const user = await harness(page, 'request', 'user/get', {}, true);
    assert.equal(user.data.balance, '50.00');
    assert.equal(await page.evaluate(() => localStorage.getItem('userInquirySheet')), null);
    await settledShot(page, 'protocol-lost-answer-submitted');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
