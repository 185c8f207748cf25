// The consultation chat in two windows: the seeded parent and doctor open consultation 50001
// as a group notice would, and chat with texts, pictures and voice; recalls, the footer by
// role, the talk switch, SMS reminders, the forbidden-word pattern and the phrase picker.
import assert from 'node:assert/strict';
import { CHROMIUM_ARGS, chromiumPath } from './browserPath.mjs';
import { GROUP, chat, openChat, rowsWith, signedIn as signedInAs } from './chatSupport.mjs';
import { describe, test } from './fixtures.mjs';
import { chooseInSheet, requestLog, shot, useStandIn, visible, waitFor } from './support.mjs';

// the fake microphone and speaker of Chromium, for this file's browser only
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      '--autoplay-policy=no-user-gesture-required',
    ],
  },
});

/**
 * The tests below assert absolute counts, such as one upload or no messages in the group, so each
 * relies on starting from a server without leftovers from the test before it.
 */
const env = await useStandIn({ reset: true, harness: true });
const signedIn = (name, options) => signedInAs(env, name, options);

/**
 * Returns once the send button is clicked, not once the text is delivered. Callers therefore wait
 * for the row in the other window, or for a toast, before they assert anything. `fill` replaces
 * whatever the input held.
 */
async function say(page, text) {
  await visible(page, 'chat-input').fill(text);
  await visible(page, 'chat-send').click();
}

/**
 * Presses at the centre of the element and holds the button for 800 ms before releasing. The
 * element must be on screen, since `boundingBox` gives null for an invisible one and the next line
 * would then throw.
 */
async function longPress(page, locator) {
  const box = await locator.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

/**
 * Odd numbers come from 10001 and even ones from 20001, so both sides own part of the history.
 * Each post is awaited before the next, which keeps the server's order equal to the numbering that
 * the paging checks rely on.
 */
async function seedMessages(count) {
  for (let i = 1; i <= count; i += 1) {
    const from = i % 2 ? '10001' : '20001';
    const ext = JSON.stringify({ FromAccount: from, ServiceId: GROUP, MsgDesc: `历史消息${i}`, Kind: '0', Type: '0' });
    await env.server.hook('im/message', { groupId: GROUP, from, ext, data: `历史消息${i}` });
  }
}

describe('the consultation chat', () => {
  test('history in pages of 10, texts both ways, a picture into the photo browser, a voice message that plays', async () => {
    await seedMessages(13);
    const parent = await signedIn('parent');
    const doctor = await signedIn('doctor');
    await openChat(parent.page);
    await openChat(doctor.page);

    // the first page: seqs 13 to 4; the control brings the rest
    await rowsWith(parent.page, '历史消息13').waitFor();
    // 历史消息3 is the newest message outside the first page. Its text is not part of 历史消息13, so the
    // row already shown cannot be counted by mistake.
    assert.equal(await rowsWith(parent.page, '历史消息3').count(), 0);
    await visible(parent.page, 'chat-load-earlier').click();
    await rowsWith(parent.page, '历史消息1').waitFor();
    // Of 13 messages, 10 came first and the remaining 3 arrive with one click, so the control has
    // nothing left to load and must disappear.
    await waitFor(
      async () => (await visible(parent.page, 'chat-load-earlier').count()) === 0,
      'the end of the history',
    );
    assert.ok((await chat(parent.page).locator('[data-testid="chat-day"]').count()) >= 1);

    await say(parent.page, '医生您好，孩子咳嗽三天了');
    await rowsWith(doctor.page, '医生您好，孩子咳嗽三天了').waitFor();
    await say(doctor.page, '请上传舌苔照片');
    await rowsWith(parent.page, '请上传舌苔照片').waitFor();

    // a picture of 1600×1200 arrives scaled to fit 800×800
    await visible(parent.page, 'chat-footer-100').click();
    await visible(parent.page, 'alert').waitFor();
    // The wait is started before the click that opens the chooser and is awaited only later.
    // Started after the click, it could miss the event.
    const chooser = parent.page.waitForEvent('filechooser');
    await visible(parent.page, 'alert-button-1').click();
    // The picture is drawn in the page, so no image file is needed on disk. The part after the
    // comma of the data URL is the base64 text that `Buffer.from` decodes below.
    const png = await parent.page.evaluate(() => {
      const c = document.createElement('canvas');
      c.width = 1600;
      c.height = 1200;
      const g = c.getContext('2d');
      g.fillStyle = '#c0504d';
      g.fillRect(0, 0, 1600, 1200);
      return c.toDataURL('image/png').split(',')[1];
    });
    await (await chooser).setFiles({ name: 'tongue.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
    await waitFor(async () => (await env.server.hook('uploads')).uploads.length === 1, 'the picture upload');
    const [upload] = (await env.server.hook('uploads')).uploads;
    // The chosen file was a PNG, so a JPEG here shows that the picture was encoded again before
    // the upload.
    assert.equal(upload.contentType, 'image/jpeg');
    // The stored file is decoded by the browser itself, so the size checked is that of the
    // uploaded picture and not of a preview.
    const size = await parent.page.evaluate(async (url) => {
      const img = new Image();
      img.src = url;
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    }, upload.url);
    // The longer side sets the scale: 800 / 1600 = 0.5, which turns 1600×1200 into 800×600 and
    // keeps the 4:3 ratio.
    assert.deepEqual(size, [800, 600]);
    await visible(doctor.page, 'chat-image').first().waitFor();
    await shot(doctor.page, 'chat-doctor-picture');
    await visible(doctor.page, 'chat-image').first().click();
    await visible(doctor.page, 'photo-browser-image').first().waitFor();
    await visible(doctor.page, 'photo-browser-download').waitFor();
    await shot(doctor.page, 'chat-photo-browser');
    await visible(doctor.page, 'photo-browser-back').click();
    await visible(doctor.page, 'inquiry-chat').waitFor();

    // a voice message held for about 1.5 s
    await visible(parent.page, 'chat-toggle-voice').click();
    const hold = visible(parent.page, 'chat-hold-to-talk');
    const box = await hold.boundingBox();
    await parent.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await parent.page.mouse.down();
    await visible(parent.page, 'recording-voice-prompt').waitFor();
    // The wait starts only after the recording prompt is visible, so the time taken to start
    // recording does not shorten the hold.
    await parent.page.waitForTimeout(1500);
    await parent.page.mouse.up();
    await waitFor(async () => (await env.server.hook('uploads')).uploads.length === 2, 'the voice upload');
    // Index 1 is the voice file because the picture uploaded earlier in this test holds index 0.
    const voice = (await env.server.hook('uploads')).uploads[1];
    assert.match(voice.key, /^voice\//);
    assert.match(voice.contentType, /audio/);
    await visible(doctor.page, 'voice-bubble').first().waitFor();
    assert.match(await visible(doctor.page, 'voice-bubble').first().innerText(), /^1"$|1"/);
    await visible(doctor.page, 'voice-bubble').first().click();
    await visible(doctor.page, 'voice-bubble-playing').waitFor();
    await shot(doctor.page, 'chat-doctor-voice');
    await shot(parent.page, 'chat-parent');
    assert.deepEqual(parent.errors, []);
    assert.deepEqual(doctor.errors, []);
  });

  test('a message recalled within two minutes changes on both sides; an older one offers no recall', async () => {
    // Only the parent's page gets a controllable clock, which `fastForward` below needs; the
    // doctor's runs normally.
    const parent = await signedIn('parent', { clock: true });
    const doctor = await signedIn('doctor');
    await openChat(parent.page);
    await openChat(doctor.page);
    await say(parent.page, '这条发错了');
    await rowsWith(doctor.page, '这条发错了').waitFor();
    await longPress(parent.page, rowsWith(parent.page, '这条发错了'));
    await chooseInSheet(parent.page, '撤回');
    await rowsWith(parent.page, '你撤回了一条消息').waitFor();
    await rowsWith(doctor.page, '对方已撤回').waitFor();

    await say(parent.page, '这条留着');
    await rowsWith(doctor.page, '这条留着').waitFor();
    // 121,000 ms is one second past the two-minute limit of 120,000 ms, reached without really
    // waiting.
    await parent.page.clock.fastForward(121000);
    await longPress(parent.page, rowsWith(parent.page, '这条留着'));
    // Waiting for the copy entry proves that the sheet is open. Without it, the count of zero
    // below would also pass before the sheet had appeared.
    await parent.page.getByText('复制文本', { exact: true }).waitFor();
    assert.equal(await parent.page.getByText('撤回', { exact: true }).count(), 0);
    await shot(parent.page, 'chat-recall-too-late');
  });

  test('footer by role: the doctor switches the talk, the parent reminds by SMS; a forbidden word is refused', async () => {
    await env.server.hook('settings', { regularExpression: '微信|QQ' });
    // an ended consultation: the doctor's talk switch shows
    await env.server.hook('im/consultation', {
      serviceId: GROUP,
      userId: 10001,
      doctorUserId: 20001,
      status: 2,
      createdAt: '2026-12-20 10:00:00',
    });
    const parent = await signedIn('parent');
    const doctor = await signedIn('doctor');
    await openChat(parent.page);
    await openChat(doctor.page);
    // The prefix matches every button id that starts with 1, and `:visible` drops those not on
    // screen. The comparison below also fixes the order of the titles.
    const doctorFooter = await doctor.page.locator('[data-testid^="chat-footer-1"]:visible').allInnerTexts();
    assert.deepEqual(
      doctorFooter.map((t) => t.trim()),
      ['十问单', '常用语', '医生建议', '关闭对话', '展开'],
    );
    await visible(doctor.page, 'chat-footer-1004').click();
    await visible(doctor.page, 'chat-footer-1010').waitFor();
    await shot(doctor.page, 'chat-doctor-footer-unfolded');
    await visible(parent.page, 'chat-footer-103').waitFor();
    assert.match(await visible(parent.page, 'chat-footer-103').innerText(), /短信提醒\(3\)/);

    // a forbidden word does not leave the device
    await env.server.hook('requests/clear', {});
    // The pattern has QQ in capitals while the text has qq, so the refusal also shows that
    // matching ignores case.
    await say(parent.page, '加我qq吧');
    await parent.page.getByText('发送信息中存在违规内容，请修改后在发送').waitFor();
    // Read after the toast, when the app has already handled the click; nothing else was sent in
    // this test, so the group must be empty.
    assert.equal((await env.server.hook('im/messages?groupId=50001')).messages.length, 0);

    // the SMS reminder with its count
    await visible(parent.page, 'chat-footer-103').click();
    await parent.page.getByText('确定', { exact: true }).click();
    await parent.page.getByText('已经发送，请耐心等待').waitFor();
    await waitFor(
      async () => /短信提醒\(2\)/.test(await visible(parent.page, 'chat-footer-103').innerText()),
      'the count',
    );

    // the doctor closes the talk: the parent's composer closes and the SMS button goes
    await visible(doctor.page, 'chat-footer-1002').click();
    await rowsWith(doctor.page, '对话已结束').waitFor();
    await rowsWith(parent.page, '医生已经结束对话').waitFor();
    await waitFor(async () => (await visible(parent.page, 'chat-footer-103').count()) === 0, 'the SMS button to go');
    assert.equal(await visible(parent.page, 'chat-input').isEditable(), false);
    // The first logged call is the closing one, as the click that reopens the talk comes later.
    assert.equal((await requestLog(env.server, 'consult/setDialogueStatus'))[0].code, '0');
    await shot(parent.page, 'chat-parent-closed');
    // The same button works as a toggle: the first click closed the talk and this one opens it
    // again.
    await visible(doctor.page, 'chat-footer-1002').click();
    await rowsWith(parent.page, '医生已经确认对话，可以进行咨询').waitFor();
  });

  test('an invalid pattern from the server does not stop sending; the doctor inserts a phrase', async () => {
    // `([` has an unclosed group and class, so building a RegExp from it throws a SyntaxError.
    await env.server.hook('settings', { regularExpression: '([' });
    const doctor = await signedIn('doctor');
    await openChat(doctor.page);
    // Text is typed before the phrase is picked, so the check below can tell appending from
    // replacing: 孩子 must still stand in front of the phrase.
    await visible(doctor.page, 'chat-input').fill('孩子');
    await visible(doctor.page, 'chat-footer-1003').click();
    await visible(doctor.page, 'phrase-kind-1').waitFor();
    await visible(doctor.page, 'phrase-kind-1').click();
    await doctor.page.getByText('饮食清淡，多喝温水，注意休息。').click();
    assert.equal(await visible(doctor.page, 'chat-input').inputValue(), '孩子饮食清淡，多喝温水，注意休息。');
    await visible(doctor.page, 'chat-send').click();
    // One stored message shows that the send went through although the pattern could not be
    // compiled.
    await waitFor(async () => (await env.server.hook('im/messages?groupId=50001')).messages.length === 1, 'the send');
    await shot(doctor.page, 'chat-doctor-phrase');
  });
});
