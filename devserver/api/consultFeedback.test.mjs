/*
 * Drives the feedback routes through signed calls to a test server, with the parent and the doctor
 * logged in as separate clients. Sheets go in through `consult/addFeedback` and answers through
 * `consult/addFeedbackSuggestion`; the tests then read the outcome back from the timeline, the
 * consultation's state and the notices. Where a case needs an old end date or a larger count, the
 * test writes the `desk` row itself, and it moves `t.clock.t` to let time pass. The tests all work
 * on the one consultation `SID`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signedCall as call } from '../testing/client.mjs';
import { noticesTo, uploadedPicture } from '../testing/consultCalls.mjs';
import { startTestServer } from '../testing/harness.mjs';
import { chinaTimeText } from '../lib/chinaTime.mjs';

/**
 * The server of the running test. It is started before and closed after each one; the empty lists
 * and unused counts the tests begin with rest on that.
 */
let t;
beforeEach(async () => {
  t = await startTestServer();
});
afterEach(async () => {
  await t.close();
});

/**
 * Kept as text because the notices carry `ServiceId` as text; the direct `desk` statements convert
 * it with `Number`.
 */
const SID = '50001';
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('tongue')]);
const state = async (client) => (await call(client, 'consult/getConsult', { service_id: SID })).data;
const timeline = async (client) => (await call(client, 'consult/getFeedbackUnionSuggestion', { service_id: SID })).data;

/**
 * The picture belongs to the client that uploads it, which matters below: a sheet of the parent's
 * with the doctor's picture is refused.
 */
const uploaded = (client) => uploadedPicture(client, JPEG);

/**
 * A complete sheet that passes as it stands. Its `other_issue` is a question, so the doctor's
 * answer needs a `solution`; `other_treatment` 0 is what lets `other_treatment_des` stay empty.
 */
const sheet = {
  service_id: SID,
  symptom_vary: 4,
  symptom_des: '咳嗽减轻',
  follow_advice: 5,
  follow_des: '按时服药',
  other_treatment: 0,
  other_treatment_des: '',
  inquiry_form_vary: '睡眠好转',
  feedback_content: '',
  other_issue: '还需要继续吃药吗？',
  pictures: '',
  version: 1,
};

describe('feedback on a consultation', () => {
  it('the parent files a sheet with photos, the doctor answers it once, and the timeline and the state follow', async () => {
    const parent = await t.loggedIn('parent');
    const doctor = await t.loggedIn('doctor');
    expect(await timeline(parent)).toEqual({
      list: [],
      feedback_day: '7',
      allow_feedback_count: '1',
      feedback_status: '2',
      can_feedback: 'true',
    });
    const pictures = [await uploaded(parent), await uploaded(parent)].join(',');
    const sent = await call(parent, 'consult/addFeedback', { ...sheet, pictures });
    expect(sent).toMatchObject({ code: '0', data: null });
    expect(noticesTo(t.dev, '20001').at(-1)).toMatchObject({ EventType: '7', ServiceId: SID });
    // The one allowed sheet is used up, so the rest count is 0; `feedback_status` "0" means a
    // sheet still waits for its answer.
    expect(await state(doctor)).toMatchObject({ feedback_status: '0', feedback_rest_count: 0, dialogue_status: '1' });

    const [entry] = (await timeline(doctor)).list;
    expect(entry).toMatchObject({ kind: '0', username: 'parent', version: '1', rownum: '1' });
    const read = (await call(doctor, 'consult/getDiagnosisFeedback', { feedback_id: entry.id })).data;
    // The numbers of the sheet come back as texts, so the keys after the spread replace 4, 5, 0
    // and 1 with '4', '5', '0' and '1'.
    expect(read).toMatchObject({
      ...sheet,
      pictures,
      symptom_vary: '4',
      follow_advice: '5',
      other_treatment: '0',
      version: '1',
    });
    expect(read).toMatchObject({ suggestion_status: '0', id: entry.id });

    // the parent cannot answer; the question needs its reply
    const answer = { feedback_id: entry.id, suggestion: '继续服药三天', solution: '' };
    expect((await call(parent, 'consult/addFeedbackSuggestion', answer)).code).toBe('4005');
    expect(await call(doctor, 'consult/addFeedbackSuggestion', answer)).toMatchObject({
      code: '4000',
      message: '请填写回答',
    });
    // This passes only because the two refused attempts above stored nothing; otherwise the sheet
    // would already count as handled.
    expect((await call(doctor, 'consult/addFeedbackSuggestion', { ...answer, solution: '需要' })).code).toBe('0');
    expect(noticesTo(t.dev, '10001').at(-1)).toMatchObject({ EventType: '22', ServiceId: SID });
    expect((await call(doctor, 'consult/addFeedbackSuggestion', { ...answer, solution: '再次' })).message).toBe(
      '该反馈已处理',
    );
    const after = await timeline(parent);
    // `allow_feedback_count` is the total allowed, not what is left: it stays "1" although the
    // rest count is 0.
    expect(after).toMatchObject({ feedback_status: '1', can_feedback: 'false', allow_feedback_count: '1' });
    // An answer shares the id and the `rownum` of its sheet; `kind` tells them apart, "1" for the
    // answer and "0" for the sheet.
    expect(after.list.map((e) => [e.kind, e.id, e.username, e.rownum])).toEqual([
      ['1', entry.id, '王明远', '1'],
      ['0', entry.id, 'parent', '1'],
    ]);
    expect((await call(parent, 'consult/getFeedbackSuggestion', { feedback_id: entry.id })).data).toMatchObject({
      suggestion: '继续服药三天',
      solution: '需要',
      other_issue: '还需要继续吃药吗？',
      doctor_name: '王明远',
    });
    expect((await call(parent, 'consult/getDiagnosisFeedback', { feedback_id: entry.id })).data.suggestion_status).toBe(
      '1',
    );
  });

  it('refuses a sheet beyond the count, after the days, from the doctor, with missing answers or foreign photos', async () => {
    const parent = await t.loggedIn('parent');
    const doctor = await t.loggedIn('doctor');
    const refused = async (client, params) => {
      const answer = await call(client, 'consult/addFeedback', params);
      expect(answer.code).not.toBe('0');
      return answer.message;
    };
    expect(await refused(doctor, sheet)).toBe('只有问诊的家长可以反馈');
    expect(await refused(parent, { ...sheet, symptom_des: '  ' })).toBe('请填写症状描述');
    expect(await refused(parent, { ...sheet, other_treatment: 1 })).toBe('请填写其他治疗描述');
    expect(await refused(parent, { ...sheet, symptom_vary: 6 })).toBe('参数错误: symptom_vary');
    expect(await refused(parent, { ...sheet, pictures: await uploaded(doctor) })).toBe('照片地址无效，请重新上传');
    expect(await refused(parent, { ...sheet, follow_des: 'x'.repeat(501) })).toBe('遵照医嘱补充描述最多500个字');

    // the consultation ended eight days ago: the seven days are over
    const ended = chinaTimeText(t.clock.t - 8 * 24 * 3600000);
    // The row may not exist yet, and an UPDATE without a row would change nothing and raise no
    // error.
    t.dev.ctx.db.prepare('INSERT OR IGNORE INTO desk (service_id) VALUES (?)').run(Number(SID));
    t.dev.ctx.db.prepare('UPDATE desk SET end_at = ? WHERE service_id = ?').run(ended, Number(SID));
    expect(await refused(parent, sheet)).toBe('已超过反馈时间');
    expect((await timeline(parent)).can_feedback).toBe('false');
    // With the end set to now the feedback days are open again, so the last refusal can only come
    // from the count.
    t.dev.ctx.db.prepare('UPDATE desk SET end_at = ? WHERE service_id = ?').run(chinaTimeText(t.clock.t), Number(SID));

    // The accepted sheet also shows that none of the refusals above used up the single count.
    expect((await call(parent, 'consult/addFeedback', sheet)).code).toBe('0');
    expect(await refused(parent, sheet)).toBe('您的反馈次数已达上限');
    expect((await timeline(parent)).list).toHaveLength(1);
  });

  it('keeps the status waiting while a second sheet has no answer, and lists sheets and answers newest first', async () => {
    const parent = await t.loggedIn('parent');
    const doctor = await t.loggedIn('doctor');
    t.dev.ctx.db.prepare('INSERT OR IGNORE INTO desk (service_id) VALUES (?)').run(Number(SID));
    t.dev.ctx.db.prepare('UPDATE desk SET feedback_rest_count = 2 WHERE service_id = ?').run(Number(SID));
    for (const symptom_des of ['第一次', '第二次']) {
      expect((await call(parent, 'consult/addFeedback', { ...sheet, symptom_des, other_issue: '' })).code).toBe('0');
      // A second between the sheets gives them different times, so newest first has one possible
      // order.
      t.clock.t += 1000;
    }
    // The timeline is newest first, so the second sheet is the first element.
    const [second, first] = (await timeline(doctor)).list;
    const answer = (id) => call(doctor, 'consult/addFeedbackSuggestion', { feedback_id: id, suggestion: '好' });
    expect((await answer(first.id)).code).toBe('0');
    expect((await timeline(parent)).feedback_status).toBe('0');
    t.clock.t += 1000;
    expect((await answer(second.id)).code).toBe('0');
    const after = await timeline(parent);
    expect(after.feedback_status).toBe('1');
    expect(after.allow_feedback_count).toBe('2');
    // `rownum` counts within a kind: "1:2" is the answer to the second sheet, "0:2" the second
    // sheet itself.
    expect(after.list.map((e) => `${e.kind}:${e.rownum}`)).toEqual(['1:2', '1:1', '0:2', '0:1']);
  });

  it('keeps first-generation texts apart, listed for the record screen and shown in the timeline', async () => {
    const parent = await t.loggedIn('parent');
    const doctor = await t.loggedIn('doctor');
    expect((await call(parent, 'consult/getFeedback', { service_id: SID })).data).toEqual({
      can_feedback: 'true',
      feedback: [],
    });
    // Without a `version` the call is taken as a first-generation text, which must have
    // `feedback_content`; the full sheet above may leave it empty.
    expect((await call(parent, 'consult/addFeedback', { service_id: SID, feedback_content: '' })).message).toBe(
      '请填写反馈内容',
    );
    expect((await call(parent, 'consult/addFeedback', { service_id: SID, feedback_content: '好多了' })).code).toBe('0');
    const record = (await call(parent, 'consult/getFeedback', { service_id: SID })).data;
    expect(record).toMatchObject({ can_feedback: 'false', feedback: [{ feedback_content: '好多了' }] });
    expect((await timeline(doctor)).list).toEqual([
      expect.objectContaining({ kind: '0', version: '0', feedback_content: '好多了' }),
    ]);
    const stranger = await t.loggedIn('applicant', 'parent234');
    expect((await call(stranger, 'consult/getFeedback', { service_id: SID })).code).toBe('4005');
    const id = record.feedback[0].id;
    expect((await call(stranger, 'consult/getDiagnosisFeedback', { feedback_id: id })).code).toBe('4005');
  });
});
