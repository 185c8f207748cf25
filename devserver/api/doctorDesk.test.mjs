/*
 * Drives the doctor's side of consultations through a test server that is started afresh for each
 * test: the lists, the decisions on an order, and who may read a sheet or a status. The setup adds
 * a second doctor and wraps the server's notice sender, so that `sent` shows who was told what.
 * Tests file orders with `submit`, act through logged-in clients, then read the result back with
 * `pages` and compare it with `sent`. Time is the server's own clock, `t.clock.t`, which a test
 * may move forward.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer } from '../testing/harness.mjs';
import { chinaDayText, chinaParts, twoDigits } from '../lib/chinaTime.mjs';

let t;
/**
 * Notices as [user id, EventType, ServiceId], in sending order. Tests empty it after their setup,
 * so a later comparison covers just the step under test.
 */
let sent;
beforeEach(async () => {
  t = await startTestServer();
  const { db } = t.dev.ctx;
  // A second doctor, with the first one's password.
  const first = db.prepare('SELECT * FROM users WHERE id = 20001').get();
  // Copying the hash lets doctor2 log in with 'doctor123'. The copied profile and member JSON give
  // the new row the same shape as the first doctor's.
  db.prepare(
    'INSERT INTO users (id, loginname, tel, password_hash, is_doctor, profile_json, member_json) VALUES (?, ?, ?, ?, 1, ?, ?)',
  ).run(20002, 'doctor2', '13900000003', first.password_hash, first.profile_json, first.member_json);
  sent = [];
  const im = t.dev.ctx.im;
  const original = im.sendNotice;
  // Records the notice, then passes it on, so the real sending still happens. The original is
  // called as a bare function, which works only while it does not rely on `this`. User ids become
  // text here because the expectations compare text.
  im.sendNotice = (userId, payload) => {
    sent.push([String(userId), payload.EventType, payload.ServiceId]);
    return original(userId, payload);
  };
});
afterEach(async () => {
  await t.close();
});

/**
 * Files an order with working defaults; `fields` is spread last, so a test's own values win. The
 * code is checked here, so a failed setup stops at once, and the id comes back as text because
 * lists and notices carry it that way.
 */
const submit = async (parent, fields) => {
  const body = { patient_id: 30001, counselling_kind: 0, consult_mode: 0, fee: 30, symptom_json: '[{}]', ...fields };
  const answer = await parent.post('consult/add', parent.submitted(body));
  expect(answer.code).toBe('0');
  return String(answer.data.service_id);
};
/**
 * Reads a list to its end and returns the rows of its pages together. The end is the text 'true'
 * in last_page; the loop has no other exit than that or a failed expectation.
 */
const pages = async (client, path, extra = {}) => {
  const rows = [];
  for (let p = 1; ; p++) {
    const answer = await client.post(path, client.signed({ pageIndex: p, pageSize: 10, ...extra }));
    expect(answer.code).toBe('0');
    rows.push(...answer.data.list);
    if (answer.data.last_page === 'true') return rows;
  }
};
const ids = (rows) => rows.map((r) => r.service_id);

describe('the doctor’s lists', () => {
  it('holds seeded rows in every status across pages, counted per tab', async () => {
    const doctor = await t.loggedIn('doctor');
    const waiting = await pages(doctor, 'consult/doctorConsultWaiting');
    // More than ten rows at ten per page means that `pages` had to fetch a second page.
    expect(waiting.length).toBeGreaterThan(10);
    expect(new Set(waiting.map((r) => r.consult_mode))).toEqual(new Set(['0', '1']));
    const accepted = await pages(doctor, 'consult/doctorCounsellingAccepted', { searchKey: '' });
    expect(new Set(accepted.map((r) => r.status))).toEqual(new Set(['1', '2', '5', '6']));
    // The accepted list is not in plain id or time order alone as far as the app cares: a row of
    // status '1' must lead it.
    expect(accepted[0].status).toBe('1');
    expect(accepted.find((r) => r.status === '1' && r.rest_time > 0)).toBeTruthy();
    const timedOut = await pages(doctor, 'consult/doctorCounsellingOvertime');
    expect(new Set(timedOut.map((r) => r.status))).toEqual(new Set(['3', '4', '7']));
    // Categories 0, 1 and 2 come back as tab0, tab1 and tab2. The totals must equal the rows read
    // page by page, so a count that filters differently from its list fails here.
    const count = await doctor.post('consult/doctorConsultCount', doctor.signed({ category: '0,1,2' }));
    expect(count.data).toEqual({
      tab0: { totalCount: waiting.length },
      tab1: { totalCount: accepted.length },
      tab2: { totalCount: timedOut.length },
    });
    const searched = await pages(doctor, 'consult/doctorCounsellingAccepted', { searchKey: '发热' });
    // Checked before `every`, which would pass on an empty result.
    expect(searched.length).toBeGreaterThan(0);
    expect(searched.every((r) => r.need_solved.includes('发热'))).toBe(true);
    const parent = await t.loggedIn();
    // A parent is refused with 4005 even though the request is properly signed.
    expect((await parent.post('consult/doctorConsultWaiting', parent.signed({ pageIndex: 1 }))).code).toBe('4005');
  });

  it('times a waiting consultation out after the limit', async () => {
    const parent = await t.loggedIn();
    const id = await submit(parent, { consult_mode: 1, doctor_id: 20001 });
    // One second past 24 hours. The doctor logs in after the jump, so the test does not depend on
    // a doctor's session outliving it.
    t.clock.t += 24 * 3600000 + 1000;
    const doctor = await t.loggedIn('doctor');
    expect(ids(await pages(doctor, 'consult/doctorConsultWaiting'))).not.toContain(id);
    expect(ids(await pages(doctor, 'consult/doctorCounsellingOvertime'))).toContain(id);
    // The order has moved to the overtime list, and its doctor can no longer take it.
    const late = await doctor.post('consult/acceptService', doctor.signed({ service_id: id }));
    expect(late.code).toBe('4000');
  });
});

describe('decisions', () => {
  it('a grab order: announced to every doctor, taken once, the parent told "3", the others "4"', async () => {
    const parent = await t.loggedIn();
    const doctor = await t.loggedIn('doctor');
    const other = await t.loggedIn('doctor2', 'doctor123');
    const id = await submit(parent, { consult_mode: 0 });
    // Both doctors hear of a grab order, in id order, since toEqual also compares positions.
    expect(sent).toEqual([
      ['20001', '1', id],
      ['20002', '1', id],
    ]);
    sent.length = 0;
    // A grab order cannot be refused. The acceptance that follows succeeds, so the failed refusal
    // has left the order open.
    const refused = await doctor.post('consult/refuseService', doctor.signed({ service_id: id, refuse_reason: '忙' }));
    expect(refused.code).toBe('4000');
    const accepted = await doctor.post('consult/acceptService', doctor.signed({ service_id: id }));
    expect(accepted.code).toBe('0');
    expect(accepted.data).toMatchObject({ service_id: id, status: '1', loginname: 'parent' });
    // The taker, 20001, gets no notice of their own. The refused refusal sent none either, because
    // `sent` was emptied before it.
    expect(sent).toEqual([
      ['10001', '3', id],
      ['20002', '4', id],
    ]);
    const second = await other.post('consult/acceptService', other.signed({ service_id: id }));
    expect(second).toMatchObject({ code: '4000', message: '该问诊已被接诊' });
    // Accepting also opens the chat group, stored under the order's id with both members' ids as
    // text.
    const group = t.dev.ctx.im.im.store.group(id);
    expect(group).toMatchObject({ parent_id: '10001', doctor_id: '20001' });
    expect(ids(await pages(doctor, 'consult/doctorCounsellingAccepted', { searchKey: '' }))).toContain(id);
    expect(ids(await pages(other, 'consult/doctorConsultWaiting'))).not.toContain(id);
  });

  it('an appointed order: only its doctor decides; refusal tells the parent "20", a postponement nothing', async () => {
    const parent = await t.loggedIn();
    const doctor = await t.loggedIn('doctor');
    const other = await t.loggedIn('doctor2', 'doctor123');
    const id = await submit(parent, { consult_mode: 1, doctor_id: 20001 });
    expect(sent).toEqual([['20001', '2', id]]);
    sent.length = 0;
    // The postponement here carries no times and still answers 4005, not 4000, so the caller is
    // checked before the slot.
    for (const path of ['consult/acceptService', 'consult/refuseService', 'consult/orderTakingTime']) {
      const answer = await other.post(path, other.signed({ service_id: id, refuse_reason: 'x' }));
      expect(answer.code).toBe('4005');
    }
    const day = chinaDayText;
    const now = t.clock.t;
    const slot = (from, to) => ({ service_id: id, free_time_start: from, free_time_end: to });
    // Builds a slot that starts after now on a full hour: at 14:20 the next hour is 15:20, which
    // gives 15:00 to 15:30. At 23:20 it gives 00:00, and taking the day from nextHour as well
    // moves the date along.
    const nextHour = now + 3600000;
    const h = twoDigits(chinaParts(nextHour).hour);
    const good = slot(`${day(nextHour)} ${h}:00`, `${day(nextHour)} ${h}:30`);
    // In turn: yesterday, two days ahead, a half hour that starts at ten past, a slot with no
    // length, and text that is no time. The third is 30 minutes long like the good one, so its
    // start and end minutes alone make it wrong.
    const bad = [
      slot(`${day(now - 86400000)} 10:00`, `${day(now - 86400000)} 10:30`),
      slot(`${day(now + 2 * 86400000)} 10:00`, `${day(now + 2 * 86400000)} 10:30`),
      slot(`${day(nextHour)} ${h}:10`, `${day(nextHour)} ${h}:40`),
      slot(`${day(nextHour)} ${h}:00`, `${day(nextHour)} ${h}:00`),
      slot('soon', 'later'),
    ];
    for (const body of bad) {
      expect((await doctor.post('consult/orderTakingTime', doctor.signed(body))).code).toBe('4000');
    }
    expect((await doctor.post('consult/orderTakingTime', doctor.signed(good))).code).toBe('0');
    // A postponed order stays in the waiting list and now shows the chosen time.
    const row = (await pages(doctor, 'consult/doctorConsultWaiting')).find((r) => r.service_id === id);
    expect(row.free_time_start).toBe(good.free_time_start);
    // Covers the other doctor's three attempts, the bad slots and the good one: none of them told
    // anyone.
    expect(sent).toEqual([]);
    // A reason made of blanks counts as missing.
    const empty = await doctor.post('consult/refuseService', doctor.signed({ service_id: id, refuse_reason: ' ' }));
    expect(empty.code).toBe('4000');
    const refused = await doctor.post(
      'consult/refuseService',
      doctor.signed({ service_id: id, refuse_reason: '我现在很忙，请咨询其他医生' }),
    );
    expect(refused.code).toBe('0');
    expect(sent).toEqual([['10001', '20', id]]);
    // A refusal is final, even for the doctor who gave it.
    const again = await doctor.post('consult/acceptService', doctor.signed({ service_id: id }));
    expect(again.code).toBe('4000');
  });

  it('a cancel by the parent tells the doctors "5"; the refusal reasons are a list', async () => {
    const parent = await t.loggedIn();
    const doctor = await t.loggedIn('doctor');
    const id = await submit(parent, { consult_mode: 1, doctor_id: 20001 });
    sent.length = 0;
    const withdraw = { service_id: id, revoke_reason: '病情已好转' };
    // The same body fails for the doctor and works for the parent, so the caller makes the
    // difference. The doctor's failed attempt adds nothing to `sent`.
    expect((await doctor.post('consult/revokeService', doctor.signed(withdraw))).code).toBe('4005');
    expect((await parent.post('consult/revokeService', parent.signed(withdraw))).code).toBe('0');
    expect(sent).toEqual([['20001', '5', id]]);
    expect((await doctor.post('consult/acceptService', doctor.signed({ service_id: id }))).code).toBe('4000');
    // Sent without `signed`, so the list is answered without the fields that a signed request
    // carries.
    const reasons = await parent.post('consult/refuseReasons', {});
    expect(reasons.data.length).toBeGreaterThan(0);
  });

  it('shows a submitted sheet to its parent and to the doctors who may see it, no one else', async () => {
    const parent = await t.loggedIn();
    const doctor = await t.loggedIn('doctor');
    const other = await t.loggedIn('doctor2', 'doctor123');
    const stranger = await t.loggedIn('applicant', 'parent234');
    const id = await submit(parent, { consult_mode: 1, doctor_id: 20001, need_solved: '夜咳两天' });
    // Passing undefined as the path keeps the default route while still replacing the parameters,
    // as the grab order calls below do.
    const sheet = async (client, path = 'consult/consultService', params = { service_id: id }) =>
      client.post(path, client.signed(params));
    const seen = await sheet(doctor);
    expect(seen.code).toBe('0');
    expect(seen.data).toMatchObject({ service_id: id, status: '0', name: '李小满', need_solved: '夜咳两天' });
    expect((await sheet(parent)).code).toBe('0');
    expect((await sheet(other)).code).toBe('4005');
    expect((await sheet(stranger)).code).toBe('4005');
    // a grab order is open to every doctor while it waits, then to its taker only
    const grab = await submit(parent, {});
    expect((await sheet(other, undefined, { service_id: grab })).code).toBe('0');
    expect((await doctor.post('consult/acceptService', doctor.signed({ service_id: grab }))).code).toBe('0');
    expect((await sheet(other, undefined, { service_id: grab })).code).toBe('4005');
    expect((await sheet(doctor, undefined, { service_id: grab })).code).toBe('0');
    // a practice is its parent's only, and not a consultation
    const practice = await parent.post(
      'consult/add',
      parent.submitted({ patient_id: 30001, counselling_kind: 1, consult_mode: 0, fee: 0, symptom_json: '[{}]' }),
    );
    // The id is taken from whichever of the two fields the answer carries.
    const pid = String(practice.data.id ?? practice.data.service_id);
    expect((await sheet(parent, 'consult/consultPractice', { counselling_id: pid })).code).toBe('0');
    expect((await sheet(stranger, 'consult/consultPractice', { counselling_id: pid })).code).toBe('4005');
    // Its own parent gets 4000 rather than 4005 here: the consultation route treats a practice as
    // a bad id, not as a forbidden one.
    expect((await sheet(parent, undefined, { service_id: pid })).code).toBe('4000');
  });

  it('answers the statuses to their readers only: the order’s parent and doctor whole, a doctor it went past its status', async () => {
    const parent = await t.loggedIn();
    const doctor = await t.loggedIn('doctor');
    const other = await t.loggedIn('doctor2', 'doctor123');
    const stranger = await t.loggedIn('applicant', 'parent234');
    const grab = await submit(parent, {});
    const named = await submit(parent, { consult_mode: 1, doctor_id: 20001 });
    for (const id of [grab, named]) {
      expect((await doctor.post('consult/acceptService', doctor.signed({ service_id: id }))).code).toBe('0');
    }
    // The ids travel as one comma-separated text. The parameter hides the outer `ids` helper
    // inside this function.
    const statuses = (client, ids) =>
      client.post('consult/getCounsellingServiceStatus', client.signed({ serviceIds: ids.join(',') }));
    const whole = { service_id: grab, status: '1', doctor_user_id: '20001', user_id: '10001' };
    // For arrays toMatchObject also compares length and order, so the answer must follow the order
    // of the ids asked for.
    expect((await statuses(parent, [grab, '50001'])).data).toMatchObject([whole, { service_id: '50001' }]);
    expect((await statuses(doctor, [grab, named])).data).toMatchObject([whole, { service_id: named }]);
    // the other doctor was offered the grab order: it learns only that the order is gone
    expect((await statuses(other, [grab])).data).toEqual([
      { service_id: grab, status: '1', created_at: '', doctor_user_id: '', user_id: '' },
    ]);
    // One unreadable id refuses the whole request: doctor2 may ask about the grab order alone, but
    // not together with 50001. The named order was never offered to doctor2, so not even its
    // status is given.
    for (const [client, ids] of [
      [other, [named]],
      [other, [grab, '50001']],
      [stranger, [grab]],
      [stranger, ['50001']],
    ]) {
      expect(await statuses(client, ids)).toMatchObject({ code: '4005', data: null });
    }
  });
});
