/*
 * Checks that consultations change their status by time alone. A test files a consultation, moves
 * the test clock past or just short of a limit, and then makes an ordinary call, because the
 * server moves its consultations on while it serves a request. The last test uses the clock hook
 * instead, which needs no request. Statuses are read from the database, refunds from the parent's
 * balance, and notices from those sent to each user.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signedCall as call } from '../testing/client.mjs';
import { noticesTo } from '../testing/consultCalls.mjs';
import { startTestServer } from '../testing/harness.mjs';

const MINUTE = 60000;
const DAY = 24 * 60 * MINUTE;

let t;
beforeEach(async () => {
  // the clock moves by hours here: tokens outlive it
  t = await startTestServer({ tokenTtlMs: 30 * DAY });
});
afterEach(async () => {
  await t.close();
});

const balance = async (client) => (await call(client, 'user/get', {})).data.balance;
/**
 * Reads the row directly and so moves nothing by itself: after a clock change a call to the server
 * must come first, or the old status is still there.
 */
const statusOf = (id) => t.dev.ctx.db.prepare('SELECT status FROM consultations WHERE id = ?').get(Number(id)).status;
/**
 * Narrowed to one consultation, since the seed's own ones end during these tests too and send
 * notices of their own.
 */
const events = (userId, id) =>
  noticesTo(t.dev, userId)
    .filter((n) => n.ServiceId === String(id))
    .map((n) => [n.EventType, String(n.Status)]);

/** A consultation of the parent's, named to the seeded doctor and accepted by them. */
async function accepted(parent, doctor) {
  // The form's pages are sent back as they came, as the filled-in symptoms of the new
  // consultation.
  const pages = await call(parent, 'consult/getSymptomItem', { kind: '0', version: 1, complaint_kind_id: '0,1' });
  const sheet = { patient_id: 30001, counselling_kind: 0, symptom_json: JSON.stringify(pages.data), version: 3 };
  const added = await parent.post(
    'consult/add',
    parent.submitted({ ...sheet, consult_mode: 1, doctor_id: 20001, fee: 30 }),
  );
  const id = added.data.service_id;
  // The live time runs from this acceptance, so the clock steps in the tests count from here.
  expect((await call(doctor, 'consult/acceptService', { service_id: id })).code).toBe('0');
  return String(id);
}

/**
 * Keyed by `suggestion_type`. Type 1 is the diagnosis, which keeps the fee; types 2 and 3 end with
 * a refund.
 */
const ADVICE = {
  1: {
    suggestion_type: 1,
    chief_complaint: '咳嗽三天',
    symptom: '风寒束肺',
    treatment: '疏风散寒',
    advised_content: '杏苏散',
    boiling_method: '',
    doctor_enjoin: '忌生冷',
  },
  2: { suggestion_type: 2, advised_content: '请来诊所面诊，诊费已退还' },
  3: { suggestion_type: 3, advised_content: '请到医院儿科就医，诊费已退还' },
};

describe('a consultation moving on by itself', () => {
  it('runs for the live time, waits for feedback after a diagnosis, has it, and is completed after the feedback days', async () => {
    const parent = await t.loggedIn();
    const doctor = await t.loggedIn('doctor');
    const id = await accepted(parent, doctor);
    // Fetched anew on each use: the request both moves the consultation on and shows the result.
    const row = async () =>
      (await call(parent, 'consult/userInquiry', { pageIndex: 1, pageSize: 50 })).data.list.find(
        (r) => r.service_id === id,
      );
    expect((await row()).rest_time).toBe(120 * 60);
    expect((await call(doctor, 'consult/addSuggestion', { service_id: id, ...ADVICE[1] })).code).toBe('0');

    // After 119 of 120 minutes 60 seconds are left. The next minute lands exactly on the end,
    // which already counts as over.
    t.clock.t += 119 * MINUTE;
    expect(await row()).toMatchObject({ status: '1', rest_time: 60 });
    t.clock.t += MINUTE;
    expect(await row()).toMatchObject({ status: '5', rest_time: 0, dialogue_status: '0', evaluate_status: '0' });
    expect(events('10001', id)).toContainEqual(['12', '5']);
    expect(events('20001', id)).toContainEqual(['12', '5']);
    expect((await call(parent, 'consult/getConsult', { service_id: id })).data).toMatchObject({ status: '5' });

    expect((await call(parent, 'consult/addFeedback', { service_id: id, feedback_content: '咳嗽好多了' })).code).toBe(
      '0',
    );
    expect(statusOf(id)).toBe('6');
    // The feedback days count from the end of the live time. One minute short of seven days it is
    // still "6"; at exactly seven days it becomes "2".
    t.clock.t += 7 * DAY - MINUTE;
    expect((await row()).status).toBe('6');
    t.clock.t += MINUTE;
    expect((await row()).status).toBe('2');
    expect(events('10001', id).at(-1)).toEqual(['13', '2']);
  });

  it.each([
    ['no advice', null, '7', '13'],
    // these advices say the fee is refunded; the parent may still give feedback
    ['an advice to come in person', 2, '5', '12'],
    ['an advice to see a hospital', 3, '5', '12'],
  ])('ends after %s with the fee refunded', async (_, type, status, event) => {
    const parent = await t.loggedIn();
    const doctor = await t.loggedIn('doctor');
    // the seed's running ones end first, with their own refunds
    await call(parent, 'consult/userInquiry', {});
    t.clock.t += 120 * MINUTE;
    // Taken before the fee of 30 is charged and after the seed's refunds, so the final balance
    // must equal it exactly.
    const before = Number(await balance(parent));
    const id = await accepted(parent, doctor);
    if (type) expect((await call(doctor, 'consult/addSuggestion', { service_id: id, ...ADVICE[type] })).code).toBe('0');
    expect(Number(await balance(parent))).toBe(before - 30);
    t.clock.t += 120 * MINUTE;
    // A request of the doctor's is enough to end the consultation and refund the parent.
    expect((await call(doctor, 'consult/doctorCounsellingOvertime', { pageIndex: 1 })).code).toBe('0');
    expect(statusOf(id)).toBe(status);
    expect(Number(await balance(parent))).toBe(before);
    expect(events('10001', id).at(-1)).toEqual([event, status]);
    // a second look moves and refunds nothing more
    expect(Number(await balance(parent))).toBe(before);
  });

  it('times out a waiting one no doctor took within the limit, its fee refunded once', async () => {
    const parent = await t.loggedIn();
    // the seed's waiting ones time out first, with their own refunds
    await call(parent, 'consult/userInquiry', {});
    t.clock.t += 24 * 60 * MINUTE;
    const before = Number(await balance(parent));
    const pages = await call(parent, 'consult/getSymptomItem', { kind: '0', version: 1, complaint_kind_id: '0,1' });
    const sheet = { patient_id: 30001, counselling_kind: 0, symptom_json: JSON.stringify(pages.data), version: 3 };
    const added = await parent.post(
      'consult/add',
      parent.submitted({ ...sheet, consult_mode: 1, doctor_id: 20001, fee: 30 }),
    );
    const id = String(added.data.service_id);
    expect(Number(await balance(parent))).toBe(before - 30);
    t.clock.t += 24 * 60 * MINUTE - MINUTE;
    // The balance call gives the server its chance to expire the consultation; only then does the
    // status below prove that 23 hours 59 minutes are too short.
    expect(Number(await balance(parent))).toBe(before - 30);
    expect(statusOf(id)).toBe('0');
    t.clock.t += MINUTE;
    expect(Number(await balance(parent))).toBe(before);
    expect(statusOf(id)).toBe('3');
    expect(Number(await balance(parent))).toBe(before);
  });

  it('moves on when the clock hook moves the server’s clock, without a request', async () => {
    const parent = await t.loggedIn();
    const doctor = await t.loggedIn('doctor');
    const id = await accepted(parent, doctor);
    const moved = await t.hook('clock', { advanceMs: 120 * MINUTE });
    expect(moved.status).toBe(200);
    // The hook's advance is kept on top of the test clock: `t.clock.t` itself has not changed.
    expect(moved.body.now).toBe(t.clock.t + 120 * MINUTE);
    expect(statusOf(id)).toBe('7');
    expect(events('20001', id).at(-1)).toEqual(['13', '7']);
    for (const body of [{ advanceMs: -1 }, { advanceMs: 'soon' }, {}]) {
      expect((await t.hook('clock', body)).status).toBe(400);
    }
    // Without a body the hook only reads the time, which shows that the refused advances moved
    // nothing.
    expect((await t.hook('clock')).body.now).toBe(t.clock.t + 120 * MINUTE);
    // a reset sets the clock back
    await t.hook('reset', {});
    expect((await t.hook('clock')).body.now).toBe(t.clock.t);
  });
});
