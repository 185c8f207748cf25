// The consultation sheet from the doctor's workbench: the answers, the decisions when opened
// from the waiting list, and a parent sending a practice off as a consultation.
import assert from 'node:assert/strict';
import { signedIn as signedInWindow } from './chatSupport.mjs';
import { describe, test } from './fixtures.mjs';
import { chooseInSheet, requestLog, shot, toast, useStandIn, visible, waitFor } from './support.mjs';

const env = useStandIn({ reset: true, harness: true });

const signedIn = (name, options) => signedInWindow(env, name, options);

describe('doctor workbench', () => {
  test('the sheet screen and the sheet page: the answers, and the decisions when opened from the waiting list', async () => {
    test.setTimeout(120000);
    const doctor = await signedIn('doctor');
    const d = doctor.page;
    await visible(d, 'tab-咨询').click();
    await visible(d, 'doctor-waiting-list').waitFor();
    await d.getByText('指定我的问诊').first().waitFor();
    const { consultations } = await env.server.hook('consultations');
    // Keeps the consultations still waiting (status "0") with consult_mode 1. The two kinds of
    // sheet are then told apart by version: null opens the sheet screen, 3 opens the web page.
    const waiting = consultations.filter((c) => c.status === '0' && c.consult_mode === 1);
    // Newest first, comparing created_at as text, which follows time order because the year comes
    // first and the parts have fixed widths. The filter returns a new array, so sorting leaves
    // waiting as it was. Two entries are needed: the first is refused, the second is cancelled by
    // the parent.
    const newest = waiting.filter((c) => c.version === null).sort((a, b) => b.created_at.localeCompare(a.created_at));
    const paper = String(newest[0].id);
    const web = waiting.find((c) => c.version === 3);
    const webId = String(web.id);

    // the sheet laid out from its record, with the three decisions; refusing goes back to the list
    await visible(d, `consult-row-open-${paper}`).click();
    // Later lookups go through this locator, so equal texts in the list behind the sheet cannot
    // match.
    const sheet = visible(d, 'show-inquiry-screen');
    await sheet.getByText('寒热：怕冷；手足心热；', { exact: true }).waitFor();
    // The pattern has no end anchor, so seconds or other text after the minutes are accepted.
    assert.match(await visible(d, 'sheet-time').innerText(), /^问诊时间: \d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
    await sheet.getByText('出汗：夜间出汗较多；', { exact: true }).waitFor();
    await sheet.getByText('96', { exact: true }).waitFor();
    assert.equal(await sheet.locator('[data-testid="sheet-photo"]').count(), 2);
    for (const id of ['sheet-refuse', 'sheet-later', 'sheet-accept']) await visible(d, id).waitFor();
    await shot(d, 'doctor-sheet-screen');
    // a tile opens the sheet's photos at its own place
    await sheet.locator('[data-testid="sheet-photo"]').nth(1).click();
    await visible(d, 'photo-browser').waitFor();
    // nth counts from zero, so nth(1) was the second tile and the browser must show 2.svg. Opening
    // at the first photo whichever tile was clicked would fail here.
    await waitFor(
      async () => /consult\/icon\/2\.svg/.test(await visible(d, 'photo-browser').innerHTML()),
      'the second photo',
    );
    // The photos are closed and seen to be gone before the decisions are used, since the browser
    // would otherwise still lie over the sheet.
    await d.keyboard.press('Escape');
    await waitFor(async () => (await visible(d, 'photo-browser').count()) === 0, 'the photos to close');
    await visible(d, 'sheet-refuse').click();
    await d.getByText('拒绝原因').first().waitFor();
    await chooseInSheet(d, '情况较严重，建议就医');
    await d.getByText('已拒绝', { exact: true }).first().waitFor();
    await visible(d, 'doctor-waiting-list').waitFor();
    await waitFor(async () => (await visible(d, `consult-row-${paper}`).count()) === 0, 'the refused row to go');
    const [refusal] = await requestLog(env.server, 'consult/refuseService');
    assert.deepEqual(
      [String(refusal.params.service_id), refusal.params.refuse_reason],
      [paper, '情况较严重，建议就医'],
    );

    // the server decides: a sheet whose parent cancelled it meanwhile cannot be accepted, and the
    // doctor reads why; nothing opens
    const cancelled = String(newest[1].id);
    // The order matters: the doctor opens the sheet and sees the accept button first, and the
    // parent cancels afterwards. The doctor thus decides on a sheet that is already out of date.
    await visible(d, `consult-row-open-${cancelled}`).click();
    await visible(d, 'sheet-accept').waitFor();
    const parent = await signedIn('parent');
    // The request runs inside the parent's page, so it goes out under the parent's session. The id
    // is passed as an argument because the function cannot see this file's variables.
    const revoked = await parent.page.evaluate(
      (id) =>
        window.__fennick.harness.request(
          'consult/revokeService',
          { service_id: id, revoke_reason: '病情已好转' },
          true,
        ),
      cancelled,
    );
    // Makes sure the cancellation went through; otherwise the accept below would be tried on a
    // consultation that is still waiting.
    assert.equal(String(revoked.code), '0');
    await visible(d, 'sheet-accept').click();
    await d.getByText('确认接受问诊吗？').first().waitFor();
    await d.getByText('确定', { exact: true }).last().click();
    await d
      .getByText(/该问诊已不能处理/)
      .first()
      .waitFor();
    // Checked after the refusal text is on screen, so a count of zero does not just mean the chat
    // had no time to open.
    assert.equal(await visible(d, 'inquiry-im-screen').count(), 0);
    await visible(d, 'show-inquiry-screen').waitFor();
    await parent.context.close();
    await d.keyboard.press('Escape');
    await visible(d, 'doctor-waiting-list').waitFor();

    // the ten-question page, signed for the app server; postponing from it asks nothing of the list
    await visible(d, `consult-row-open-${webId}`).click();
    await visible(d, 'inquiry-web-screen').waitFor();
    // A frame locator is resolved again at each use, so this one still works further down, after
    // the page has been closed and opened anew from the accepted list.
    const frame = d.frameLocator('[data-testid="inquiry-web-screen"]:visible iframe');
    assert.equal(await frame.locator('#sheet-id').innerText(), webId);
    const src = new URL(await d.locator('[data-testid="inquiry-web-screen"]:visible iframe').getAttribute('src'));
    // Only the origin of the server's base is compared, so a path in the base plays no part; the
    // page lives at /web/showInquiry on the same host.
    assert.equal(`${src.origin}${src.pathname}`, `${new URL(env.server.base).origin}/web/showInquiry`);
    assert.deepEqual([src.searchParams.get('counsellingId'), src.searchParams.get('is_share')], [webId, 'false']);
    // Both values are only checked for being there, as they differ from run to run.
    assert.ok(src.searchParams.get('token') && src.searchParams.get('sign'));
    // the page lays out the stored sheet: the child, the complaint, the answers, the photos
    await frame.getByText('李小满', { exact: true }).waitFor();
    assert.equal(await frame.locator('#sheet-complaint .answer').first().innerText(), web.need_solved);
    const answers = await frame.locator('.page .answer').allInnerTexts();
    // includes on an array needs an answer equal to the whole text, so "怕冷" inside a longer answer
    // would not do. The message prints what was found.
    assert.ok(answers.includes('怕冷') && answers.includes('夜间出汗较多'), `the chosen answers: ${answers}`);
    assert.equal(await frame.locator('.photos img').count(), 2);
    await shot(d, 'doctor-sheet-page');
    await frame.locator('.photos a').nth(1).click();
    // The selector compares only the end of src, so the address may be relative or absolute. It
    // also requires the open class, so a photo set in a view that is still hidden does not pass.
    await frame.locator('#photo-view.open img[src$="/consult/icon/2.svg"]').waitFor();
    await shot(d, 'doctor-sheet-page-photo');
    await frame.locator('#photo-view').click();
    // "detached" holds as soon as nothing matches the selector. Losing the open class is therefore
    // enough, and the element itself may stay in the page.
    await frame.locator('#photo-view.open').waitFor({ state: 'detached' });
    await visible(d, 'sheet-later').click();
    await visible(d, 'delay-day-0').click();
    // The clock is not fixed here, so the test takes whichever half-hour comes first and reads its
    // start from the label: "20:30 - 21:00" gives "20:30".
    const slot = d.locator('[data-testid^="delay-slot-"]:visible').first();
    const [start] = (await slot.innerText()).split(' - ');
    await slot.click();
    await visible(d, 'delay-picker-ok').click();
    await d.getByText('确定', { exact: true }).last().click();
    await d.getByText('已推迟该问诊').first().waitFor();
    const delays = await requestLog(env.server, 'consult/orderTakingTime');
    // Exactly one request, so the confirmed choice was not sent twice.
    assert.equal(delays.length, 1);
    assert.equal(String(delays[0].params.service_id), webId);
    // The space before the time ties the match to a full "date time" value. The date is left
    // unchecked, since it depends on when the test runs.
    assert.ok(delays[0].params.free_time_start.endsWith(` ${start}`));

    // accepting opens the chat above the page, whose first message goes out at once; from the
    // accepted list the page shows no decisions
    await visible(d, 'sheet-accept').click();
    // The postponed consultation can still be accepted from the same page, which stayed open after
    // the delay was sent.
    await d.getByText('确认接受问诊吗？').first().waitFor();
    await d.getByText('确定', { exact: true }).last().click();
    await visible(d, 'inquiry-im-screen').waitFor();
    await visible(d, 'chat-input').fill('已看过十问单');
    await visible(d, 'chat-send').click();
    await visible(d, 'inquiry-im-screen').getByText('已看过十问单', { exact: true }).waitFor();
    // This notice would mean the chat held the message back while its history was loading. It is
    // looked for once the message is already shown.
    assert.equal(await d.getByText('历史信息未拉取完成，请稍后').count(), 0);
    // groupIdList is JSON text and not an array, so for id 512 the value compared is ["512"], with
    // the id as a string.
    const groupAsks = (await requestLog(env.server, 'consult/getGroupInfo')).filter(
      (r) => r.params.groupIdList === JSON.stringify([webId]),
    );
    // every is true for an empty array, so the length check is needed to prove that the group was
    // asked for at all.
    assert.ok(groupAsks.length > 0 && groupAsks.every((r) => String(r.code) === '0'), 'no refused group request');
    await d.keyboard.press('Escape');
    // Taken from the web page's own stack card, so that the back button of another card in the
    // stack cannot match.
    const pageBack = d.getByTestId('stack-card-InquiryWebViewScreen').getByTestId('header-back');
    // The chat lies above the page, so the page's back button is used only after the chat is gone.
    await waitFor(async () => (await visible(d, 'inquiry-im-screen').count()) === 0, 'the chat to close');
    await pageBack.click();
    await visible(d, 'doctor-tab-1').click();
    await visible(d, `consult-row-open-${webId}`).click();
    await visible(d, 'inquiry-web-screen').waitFor();
    assert.equal(await frame.locator('#sheet-id').innerText(), webId);
    // The frame's id was read just before, so the page has loaded and the missing decisions are
    // not simply late.
    assert.equal(await visible(d, 'sheet-decisions').count(), 0);
    await pageBack.click();
    await visible(d, 'doctor-accepted-list').waitFor();
    // Covers the whole run, so the refused accept must not have left an error in the doctor's
    // window either.
    assert.deepEqual(doctor.errors, []);
    await doctor.context.close();
  });

  test('a parent sends a practice off as a consultation from the sheet screen', async () => {
    const parent = await signedIn('parent');
    const p = parent.page;
    // Files the practice straight through the harness, without the intake screens. It has
    // consult_mode 0 and no fee, so the values checked at the end can only come from the draft.
    // The submission key is a UUID without its hyphens: 36 characters become 32.
    const practice = await p.evaluate(() =>
      window.__fennick.harness.request(
        'consult/add',
        {
          patient_id: 30001,
          counselling_kind: 1,
          consult_mode: 0,
          fee: 0,
          need_solved: '积食',
          done: '喂了山楂水',
          symptom_json: '[{}]',
          submission_key: crypto.randomUUID().replaceAll('-', ''),
        },
        true,
      ),
    );
    assert.equal(String(practice.code), '0', practice.message);
    const id = String(practice.data.id);
    // Each call replaces the whole stored draft, so nothing carries over from the one before.
    // localStorage holds only strings, hence the JSON.
    const draft = (sheet) => p.evaluate((s) => localStorage.setItem('userInquirySheet', JSON.stringify(s)), sheet);
    // a draft without its mode is refused before anything is sent
    await draft({ fee: '30.00', doctor_id: 20001 });
    // Opens the sheet by a dispatched action. The id goes in as an argument, and submit is set to
    // true; the sheet then offers the submit button and no decisions.
    await p.evaluate(
      (counsellingId) =>
        window.__fennick.harness.dispatch({
          type: 'GO_SOME_SCREEN',
          params: {
            screen: 'ShowInquiryScreen',
            counselling_id: counsellingId,
            reinquiry_service_id: null,
            submit: true,
          },
        }),
      id,
    );
    await visible(p, 'show-inquiry-screen').getByText('积食', { exact: true }).waitFor();
    // The label stands alone with no time after it, unlike the doctor's sheet; trim removes the
    // space that may follow the colon.
    assert.equal((await visible(p, 'sheet-time').innerText()).trim(), '问诊时间:');
    assert.equal(await visible(p, 'sheet-decisions').count(), 0);
    await shot(p, 'parent-sheet-submit');
    await visible(p, 'sheet-submit').click();
    await toast(p, '请先选择咨询方式');
    // The toast is awaited first, so the empty log shows that the press was stopped in the page.
    assert.deepEqual(await requestLog(env.server, 'consult/practiceToService'), []);
    // the server prices the fee again and its refusal shows; the screen stays
    await draft({ consult_mode: 1, fee: '1.00', doctor_id: 20001 });
    // The screen has been open since before this draft was stored, so the fee is read at the press
    // and not when the sheet opens.
    await visible(p, 'sheet-submit').click();
    await toast(p, '错误:诊金与医生的价格不符，请重新选择');
    assert.equal(await visible(p, 'show-inquiry-screen').count(), 1);
    // the draft holds the doctor and the fee the intake chose
    await draft({ consult_mode: 1, fee: '30.00', doctor_id: 20001 });
    await visible(p, 'sheet-submit').click();
    // Only the accepted submission leaves the screen; after both refusals it stayed.
    await waitFor(async () => (await visible(p, 'show-inquiry-screen').count()) === 0, 'the way back to the root');
    // Three presses but two requests: the first draft never left the page, so the log starts with
    // the wrong fee and ends with the right one.
    const [refused, sent] = await requestLog(env.server, 'consult/practiceToService');
    assert.equal(refused.code, '4000');
    assert.deepEqual(
      [sent.code, String(sent.params.counselling_id), sent.params.consult_mode, sent.params.fee, sent.params.doctor_id],
      ['0', id, 1, '30.00', 20001],
    );
    // The draft names no studio, so the request must leave the field out.
    assert.equal(sent.params.studio_id, undefined);
    assert.deepEqual(parent.errors, []);
    await parent.context.close();
  });
});
