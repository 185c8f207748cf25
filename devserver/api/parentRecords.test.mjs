/*
 * Drives the record, evaluation and practice endpoints over HTTP and compares their answers with
 * one another: lists with counts, and a change of state with the list the row moves to. Clients
 * log in by role, and a second parent account shows what is refused to outsiders. Refusals are
 * checked by answer code, 4005 for another person's record and 4000 for bad input or a wrong
 * state. Changes build up within a test, so the order of its calls matters; the server is started
 * anew for the next one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer } from '../testing/harness.mjs';
import { signedCall as call } from '../testing/client.mjs';

/**
 * Reassigned before each test, so helpers must read it when they run, not when the suites are
 * being declared.
 */
let t;
beforeEach(async () => {
  t = await startTestServer();
});
afterEach(async () => {
  await t.close();
});

/**
 * Collects a whole list page by page. The loop ends only on the text 'true' in last_page or on a
 * failed expectation. With 23 rows, pages 1 and 2 say 'false' and page 3 'true'; an empty list
 * says 'true' on page 1 and gives [].
 */
const pages = async (client, path, extra = {}) => {
  const rows = [];
  for (let p = 1; ; p++) {
    // The extra parameters are spread last, so a pageIndex among them would pin the loop to one
    // page.
    const answer = await client.post(path, client.signed({ pageIndex: p, pageSize: 10, ...extra }));
    expect(answer.code).toBe('0');
    rows.push(...answer.data.list);
    if (answer.data.last_page === 'true') return rows;
  }
};
/**
 * The count handler reads only the session, so the category sent here does not change the totals.
 */
const count = async (client) =>
  (await client.post('consult/userConsultCount', client.signed({ category: '0,1' }))).data;

describe("the parent's records", () => {
  it('lists running, waiting and finished consultations apart from the drafts, counted per tab, the parent’s own only', async () => {
    const parent = await t.loggedIn();
    const listed = await pages(parent, 'consult/userInquiry');
    const drafts = await pages(parent, 'consult/userDraft');
    // Comparing sets demands at least one seeded consultation in each of these states, and none in
    // another state.
    expect(new Set(listed.map((r) => r.status))).toEqual(new Set(['0', '1', '2', '5', '6']));
    expect(new Set(drafts.map((r) => r.status))).toEqual(new Set(['3', '4', '7', '8']));
    // The lengths come from lists walked to their end, so this holds only while counts and lists
    // filter alike.
    expect(await count(parent)).toEqual({ tab0: { totalCount: listed.length }, tab1: { totalCount: drafts.length } });
    // what the rows' texts and buttons read
    const running = listed.find((r) => r.status === '1');
    expect(running).toMatchObject({ group_status: 1, doctor_name: '王明远' });
    // An empty array would pass every(), but the set comparison above has already shown that state
    // 2 occurs.
    expect(listed.filter((r) => r.status === '2').every((r) => r.evaluate_status === '0')).toBe(true);
    expect(drafts.find((r) => r.status === '8').refuse_reason).toBe('我现在很忙，请咨询其他医生');
    const other = await t.loggedIn('applicant', 'parent234');
    expect(await pages(other, 'consult/userInquiry')).toEqual([]);
    // A real draft of the first parent is used because ownDraft checks existence before ownership;
    // an unknown id would answer 4000 instead.
    const refused = await call(other, 'consult/userDeleteDraft', { serviceId: drafts[0].service_id });
    expect(refused.code).toBe('4005');
  });

  it('a withdrawal needs its reason, keeps it and moves the consultation to the drafts; a draft deleted leaves them', async () => {
    const parent = await t.loggedIn();
    const waiting = (await pages(parent, 'consult/userInquiry')).find((r) => r.status === '0');
    // Taken before the refused withdrawals, so the comparison further down also shows that they
    // moved nothing.
    const before = await count(parent);
    expect((await call(parent, 'consult/revokeService', { service_id: waiting.service_id })).code).toBe('4000');
    const long = '很'.repeat(201);
    expect(
      (await call(parent, 'consult/revokeService', { service_id: waiting.service_id, revoke_reason: long })).code,
    ).toBe('4000');
    const reasons = await parent.get('consult/revokeReasons', {});
    expect(reasons.data).toContain('病情已好转');
    const answer = await call(parent, 'consult/revokeService', {
      service_id: waiting.service_id,
      revoke_reason: '病情已好转',
    });
    expect(answer.code).toBe('0');
    const drafts = await pages(parent, 'consult/userDraft');
    expect(drafts.find((r) => r.service_id === waiting.service_id)).toMatchObject({
      status: '4',
      revoke_reason: '病情已好转',
    });
    // One consultation changes tabs, so the sum of both counts stays the same.
    expect(await count(parent)).toEqual({
      tab0: { totalCount: before.tab0.totalCount - 1 },
      tab1: { totalCount: before.tab1.totalCount + 1 },
    });
    expect((await call(parent, 'consult/userDeleteDraft', { serviceId: waiting.service_id })).code).toBe('0');
    // Deleting only sets draft_deleted and keeps the consultation, so the second call finds it and
    // is refused for no longer being in the draft box.
    expect((await call(parent, 'consult/userDeleteDraft', { serviceId: waiting.service_id })).code).toBe('4000');
    expect((await count(parent)).tab1.totalCount).toBe(before.tab1.totalCount);
  });

  it('a child’s history for the parent and the doctor who served the child, filtered by state', async () => {
    const parent = await t.loggedIn();
    const doctor = await t.loggedIn('doctor');
    const other = await t.loggedIn('applicant', 'parent234');
    const all = await pages(parent, 'consult/getHistoryConsult', { patientId: 30001 });
    // More than 20 rows at 10 a page makes the helper walk at least three pages.
    expect(all.length).toBeGreaterThan(20);
    // The doctor gets in only because the seed has them as taker of one of this child's
    // consultations.
    const done = await pages(doctor, 'consult/getHistoryConsult', { patientId: 30001, states: '2' });
    expect(done.length).toBeGreaterThan(0);
    expect(done.every((r) => r.status === '2')).toBe(true);
    expect(
      (await call(other, 'consult/getHistoryConsult', { pageIndex: 1, pageSize: 10, patientId: 30001 })).code,
    ).toBe('4005');
  });
});

describe('evaluations', () => {
  // A complete, acceptable evaluation; overriding one field gives each bad case a single fault.
  const entry = (service_id, changes = {}) => ({
    service_id,
    adopt_advice: 1,
    no_adopt_reason: '',
    doctor_attitude: 4,
    doctor_respond: 5,
    supplement: '很耐心',
    version: 2,
    tags: '耐心细致,回复及时',
    ...changes,
  });

  it('are taken once, from the parent, in a finished state, with the choices made; the doctor reads them with the overall rating', async () => {
    const parent = await t.loggedIn();
    const doctor = await t.loggedIn('doctor');
    const listed = await pages(parent, 'consult/userInquiry');
    const finished = listed.find((r) => r.status === '2');
    const running = listed.find((r) => r.status === '1');
    await t.hook('evaluationDue', { serviceId: finished.service_id });
    // The order matters: the faulty entries come before the accepted one, so they cannot be
    // refused merely as repeats. The last case sends the accepted entry again to show that a
    // second evaluation is refused.
    const cases = [
      [doctor, entry(finished.service_id), '4005'],
      [parent, entry(running.service_id), '4000'],
      [parent, entry(finished.service_id, { adopt_advice: -1 }), '4000'],
      [parent, entry(finished.service_id, { doctor_attitude: 0 }), '4000'],
      [parent, entry(finished.service_id, { tags: '随便写的' }), '4000'],
      [parent, entry(finished.service_id), '0'],
      [parent, entry(finished.service_id), '4000'],
    ];
    for (const [client, params, code] of cases)
      expect((await call(client, 'consult/addEvaluate', params)).code).toBe(code);

    const due = await call(parent, 'consult/getNoEvaluationList', {});
    expect(due.data.map((r) => r.service_id)).not.toContain(finished.service_id);
    const row = (await pages(parent, 'consult/userInquiry')).find((r) => r.service_id === finished.service_id);
    expect(row.evaluate_status).toBe('1');
    // The ratings were sent as numbers and are expected back as text.
    for (const reader of [parent, doctor]) {
      const stored = await call(reader, 'consult/getEvaluate', { service_id: finished.service_id });
      expect(stored.data).toMatchObject({
        adopt_advice: '1',
        version: '2',
        tags: '耐心细致,回复及时',
        doctor_attitude: '4',
      });
    }
    const list = await call(doctor, 'doctor/doctorEvaluate', { pageIndex: 1, pageSize: 10 });
    // Attitude 4 and response 5 average to (4 + 5) / 2 = 4.5.
    expect(list.data.overall_merit).toBe('4.5');
    expect(list.data.list[0]).toMatchObject({
      service_id: finished.service_id,
      overall_merit: '4.5',
      adopt_advice: '1',
    });
  });

  it('offers the tags of the attitude rating', async () => {
    const parent = await t.loggedIn();
    const tags = async (doctor_attitude) =>
      (await call(parent, 'consult/getEvaluateTags', { doctor_attitude, doctor_respond: 0 })).data.map(
        (x) => x.tag_name,
      );
    expect(await tags(2)).toContain('回复太慢');
    expect(await tags(4)).toContain('耐心细致');
  });
});

describe('practices', () => {
  it('are listed with their post page, deleted only by a test account, and the post opens once with a one-time token', async () => {
    const parent = await t.loggedIn();
    const other = await t.loggedIn('applicant', 'parent234');
    const rows = await pages(parent, 'consult/userPractice');
    // The later steps rely on this order: rows[0] is the version 3 practice, which is opened and
    // then deleted.
    expect(rows.map((r) => r.version)).toEqual(['3', '2']);
    expect(rows[0].answer_content).toContain('寒热：怕冷');
    expect((await call(other, 'consult/delPractice', { counselling_id: rows[0].id })).code).toBe('4005');

    const token = (await call(parent, 'data/oneTimeToken', {})).data;
    // Both calls of open carry the same token, so the 401 on the second shows it was used up by
    // the first.
    const open = () => fetch(`${rows[0].practice_url}&__APP_TOKEN=${token}`);
    const first = await open();
    expect(first.status).toBe(200);
    expect(await first.text()).toContain('咳嗽有痰');
    expect((await open()).status).toBe(401);

    expect((await call(parent, 'consult/delPractice', { counselling_id: rows[0].id })).code).toBe('0');
    // Only the other practice remains, which also shows that the refused deletion did not stop the
    // owner's.
    expect((await pages(parent, 'consult/userPractice')).map((r) => r.id)).toEqual([rows[1].id]);
  });
});
