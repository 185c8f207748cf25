// The chat's footer in two windows, by role and the consultation's state: the doctor's gift of a
// feedback chance, the advice entry of each side, the consultation feedback, and the opening
// notice each side sees.
import assert from 'node:assert/strict';
import { GROUP, chat, openChat, rowsWith, signedIn } from './chatSupport.mjs';
import { describe, test } from './fixtures.mjs';
import { requestLog, shot, toast, useStandIn, visible, waitFor } from './support.mjs';

const env = await useStandIn({ reset: true, harness: true });

/** The titles of the footer buttons on screen, in order. */
const footer = async (page) =>
  (await page.locator('[data-testid^="chat-footer-1"]:visible').allInnerTexts()).map((t) => t.trim());

const systemLines = async (page) =>
  (await chat(page).locator('[data-testid="chat-system-line"]').allInnerTexts()).map((t) => t.trim());

const chatState = async (fields = {}) => (await env.server.hook('chatConsult', { serviceId: GROUP, ...fields })).state;

async function groupStatus(status) {
  await env.server.hook('im/consultation', {
    serviceId: GROUP,
    userId: 10001,
    doctorUserId: 20001,
    status,
    createdAt: '2026-12-20 10:00:00',
  });
}

/** A notice of the app server to the parent about this consultation. */
const noticeToParent = (eventType, msgDesc) =>
  env.server.hook('im/notice', {
    to: 10001,
    payload: {
      SessionType: 'C2C',
      MsgKind: 2,
      EventType: eventType,
      ServiceId: GROUP,
      Action: '咨询消息',
      MsgDesc: msgDesc,
      IsSave: 1,
    },
  });

describe('the chat footer by role and state', () => {
  test('the doctor gives one feedback chance; each side opens the advice when its state allows', async () => {
    await chatState({ allow_add_feedback_count: '1', feedback_status: '0', suggestion_status: '0' });
    const parent = await signedIn(env, 'parent');
    const doctor = await signedIn(env, 'doctor');
    await openChat(parent.page);
    await openChat(doctor.page);

    // a running consultation: no talk switch; history, feedback and the gift behind "展开"
    assert.deepEqual(await footer(doctor.page), ['十问单', '常用语', '医生建议', '咨询历史', '展开']);
    await visible(doctor.page, 'chat-footer-1004').click();
    assert.deepEqual(await footer(doctor.page), [
      '十问单',
      '常用语',
      '医生建议',
      '咨询历史',
      '收起',
      '发送照片',
      '咨询反馈',
      '赠送反馈',
    ]);
    // the customer-service button is the parent's only
    assert.equal(await visible(doctor.page, 'chat-service').count(), 0);
    await visible(parent.page, 'chat-service').click();
    await visible(parent.page, 'qiyu-window').waitFor();
    assert.equal(await visible(parent.page, 'qiyu-title').innerText(), '医生助手');
    assert.match(await visible(parent.page, 'qiyu-commodity').innerText(), /主诉：咳嗽三天，夜间加重/);
    await shot(parent.page, 'chat-parent-service-window');
    await visible(parent.page, 'qiyu-close').click();
    // advice "0" is the doctor's to give: the parent has no advice button yet
    assert.deepEqual(await footer(parent.page), ['短信提醒(3)', '十问单', '发送照片']);

    await visible(doctor.page, 'chat-footer-1007').click();
    assert.equal(await visible(doctor.page, 'alert-message').innerText(), '确定向用户赠送一次问诊反馈机会');
    await visible(doctor.page, 'alert-button-0').click();
    assert.equal((await requestLog(env.server, 'consult/addFeedbackCount')).length, 0);
    await visible(doctor.page, 'chat-footer-1007').click();
    await visible(doctor.page, 'alert-button-1').click();
    await waitFor(async () => (await visible(doctor.page, 'chat-footer-1007').count()) === 0, 'the gift button to go');
    const gifts = await requestLog(env.server, 'consult/addFeedbackCount');
    assert.deepEqual(
      gifts.map((g) => g.code),
      ['0'],
    );
    assert.deepEqual(await chatState().then((s) => [s.feedback_rest_count, s.allow_add_feedback_count]), [2, '0']);
    await shot(doctor.page, 'chat-doctor-gift-given');

    // the app server's system line that ends the consultation brings the doctor's talk switch
    assert.equal(await visible(doctor.page, 'chat-footer-1002').count(), 0);
    const ended = { Type: '1', Status: '2', ServiceId: GROUP, MsgDesc: '本次咨询已结束' };
    await env.server.hook('im/message', { groupId: GROUP, from: 'admin', ext: ended, data: '本次咨询已结束' });
    await rowsWith(parent.page, '本次咨询已结束').waitFor();
    await rowsWith(doctor.page, '本次咨询已结束').waitFor();
    assert.equal(
      await visible(doctor.page, 'chat-footer-1002')
        .innerText()
        .then((t) => t.trim()),
      '关闭对话',
    );
    assert.equal(await visible(parent.page, 'chat-footer-1002').count(), 0);

    // the doctor's entries that open other screens: advice (none yet: the editor), the child's
    // history, the sheet
    for (const [id, screen] of [
      ['1000', 'advice-editor'],
      ['1010', 'complete-history'],
      ['1001', 'show-inquiry-screen'],
    ]) {
      await visible(doctor.page, `chat-footer-${id}`).click();
      await visible(doctor.page, screen).waitFor();
      await visible(doctor.page, 'header-back').last().click();
      await doctor.page.getByTestId(screen).waitFor({ state: 'detached' });
    }

    // the doctor's advice reaches the parent's open chat as notice "6"
    await noticeToParent('6', '医生给出了建议');
    await visible(parent.page, 'chat-footer-102').waitFor();
    assert.deepEqual(await footer(parent.page), ['短信提醒(3)', '十问单', '医生建议', '发送照片']);
    await shot(parent.page, 'chat-parent-advice');
    // the notice came without an advice behind it: the parent is told so and taken back
    await visible(parent.page, 'chat-footer-102').click();
    await toast(parent.page, '医生还没有提建议');
    await parent.page.getByTestId('advice-info-screen').waitFor({ state: 'detached' });
    await visible(parent.page, 'chat-footer-102').waitFor();
    assert.deepEqual(parent.errors, []);
    assert.deepEqual(doctor.errors, []);
    await Promise.all([parent.context.close(), doctor.context.close()]);
  });

  test('the opening notice and the footer of each side, by the talk and the consultation status', async () => {
    await env.server.hook('settings', { AFTER_FEEDBACK_PROMPT: '如需继续咨询，请重新发起问诊' });
    const parent = await signedIn(env, 'parent');
    const doctor = await signedIn(env, 'doctor');
    const cases = [
      {
        name: 'open talk, no feedback chance left',
        status: 1,
        state: {
          dialogue_status: '1',
          feedback_rest_count: 0,
          feedback_status: '2',
          suggestion_status: '1',
          sms_rest_count: 0,
        },
        parent: {
          lines: ['您的反馈机会已用完，请等待医师回复。\n如需继续咨询，请重新发起问诊'],
          footer: ['短信提醒', '十问单', '医生建议', '发送照片'],
        },
        doctor: { lines: [], footer: ['十问单', '常用语', '医生建议', '咨询历史', '发送照片'] },
      },
      {
        name: 'closed talk of a consultation waiting for feedback',
        status: 5,
        state: { dialogue_status: '0', feedback_rest_count: 1, feedback_status: '1', suggestion_status: '1' },
        parent: { lines: ['本次咨询已完成，您可以通过诊后反馈激活对话框'], footer: ['十问单', '医生建议', '咨询反馈'] },
        doctor: {
          lines: ['开启对话后才能和患者沟通病情'],
          footer: ['十问单', '医生建议', '开启对话', '咨询历史', '咨询反馈'],
        },
      },
      {
        name: 'closed talk of a refused consultation',
        status: 3,
        state: { dialogue_status: '0', feedback_rest_count: 1, feedback_status: '2', suggestion_status: '2' },
        parent: { lines: [], footer: ['十问单'] },
        doctor: { lines: [], footer: ['十问单'] },
      },
    ];
    for (const c of cases) {
      await groupStatus(c.status);
      await chatState(c.state);
      for (const [who, app] of [
        ['parent', parent],
        ['doctor', doctor],
      ]) {
        // a notice opens the chat again over the one on top, with the record as it now stands
        await openChat(app.page);
        await waitFor(
          async () => JSON.stringify(await footer(app.page)) === JSON.stringify(c[who].footer),
          `${c.name}: the ${who}'s footer ${c[who].footer} (seen ${await footer(app.page)})`,
        );
        assert.deepEqual(await systemLines(app.page), c[who].lines, `${c.name}: the ${who}'s notice`);
        await shot(app.page, `chat-opening-${c.status}-${who}`);
      }
    }
    // no reminder left: the button stands without a count and does nothing
    const sms = visible(parent.page, 'chat-footer-103');
    await groupStatus(1);
    await chatState({ dialogue_status: '1', sms_rest_count: 0 });
    await openChat(parent.page);
    await waitFor(async () => (await sms.count()) === 1, 'the SMS button');
    assert.equal(await sms.getAttribute('aria-disabled'), 'true');
    await sms.click({ force: true });
    assert.equal(await visible(parent.page, 'alert').count(), 0);

    // the consultation waiting for feedback: the feedback entry, then the talk reopened by the
    // feedback (notice "7", no line) and closed with the advice (notice "12")
    await groupStatus(5);
    await chatState({ dialogue_status: '0', feedback_rest_count: 1, sms_rest_count: 2, suggestion_status: '0' });
    await openChat(parent.page);
    await rowsWith(parent.page, '本次咨询已完成，您可以通过诊后反馈激活对话框').waitFor();
    await visible(parent.page, 'chat-footer-104').click();
    await visible(parent.page, 'consult-feedback-screen').waitFor();
    await visible(parent.page, 'feedback-empty').waitFor();
    await visible(parent.page, 'header-back').last().click();
    // the popped page slides away before the chat is looked at again
    await parent.page.getByTestId('consult-feedback-screen').waitFor({ state: 'detached' });
    await noticeToParent('7', '用户提交了诊后反馈');
    await waitFor(async () => (await sms.count()) === 1, 'the talk to open');
    assert.deepEqual(await footer(parent.page), ['短信提醒(2)', '十问单', '发送照片', '咨询反馈']);
    assert.equal(await visible(parent.page, 'chat-input').isEditable(), true);
    assert.deepEqual(await systemLines(parent.page), ['本次咨询已完成，您可以通过诊后反馈激活对话框']);
    await noticeToParent('12', '医生给出了建议，咨询结束');
    await rowsWith(parent.page, '医生已经结束对话').waitFor();
    assert.deepEqual(await footer(parent.page), ['十问单', '医生建议', '咨询反馈']);
    await shot(parent.page, 'chat-parent-advice-and-end');
    assert.deepEqual(parent.errors, []);
    assert.deepEqual(doctor.errors, []);
    await Promise.all([parent.context.close(), doctor.context.close()]);
  });
});
