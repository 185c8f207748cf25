/*
 * Exercises patient records, the consultation questionnaires and submitted sheets over HTTP, with
 * a test server started and closed around each test and shared through `t`. Builders make one
 * sound request body, and the tests override single fields of it to provoke one refusal at a time.
 * What was stored is checked twice over: through the endpoints and straight from the database with
 * `patientCount` and `readConsultations`. The two older forms, the symptom wizard's sheet without
 * a version and the history made of situation numbers and four texts, have their own tests at the
 * end.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer } from '../testing/harness.mjs';
import { readConsultations } from './consult.mjs';

let t;
beforeEach(async () => {
  t = await startTestServer();
});
afterEach(async () => {
  await t.close();
});

/**
 * JSON inside JSON: `emr` and `allergy` are strings within the outer string, so reading an entry
 * back takes two parses.
 */
const history = (emr, allergy) =>
  JSON.stringify({ version: 2, emr: JSON.stringify(emr), allergy: JSON.stringify(allergy) });
/**
 * The exclusive "none" entry of checklist kind 1; it may not stand beside another entry.
 */
const NONE_EMR = [{ id: 1, order_by: 1, title: '', value: '无', field_name: '', kind: 1 }];
const NONE_ALLERGY = [{ id: 101, order_by: 1, title: '', value: '无', field_name: '', kind: 2 }];
/**
 * A body that `patient/add` accepts as it stands. The birth date is deliberately without leading
 * zeros, and `extra` comes last so that it replaces defaults.
 */
const newChild = (extra = {}) => ({
  name: '李小树',
  gender: 1,
  birth_date: '2020-6-1',
  height: '105.0',
  weight: '18',
  area: '广东省 深圳市',
  medical_history_json: history(NONE_EMR, NONE_ALLERGY),
  ...extra,
});
/**
 * Counts the rows of all users, so a row stored under a wrong owner would show as well.
 */
const patientCount = () => t.dev.ctx.db.prepare('SELECT COUNT(*) AS n FROM patients').get().n;

describe('patient records', () => {
  it('lists only the caller’s records by kind, with age and the latest consultation', async () => {
    const parent = await t.loggedIn();
    const all = await parent.post('patient/list', parent.signed({ kind: '0,1,2' }));
    expect(all.data.map((p) => p.id)).toEqual([30001, 30002, 30003]);
    const children = await parent.post('patient/list', parent.signed({ kind: '0' }));
    expect(children.data.map((p) => p.patient_type)).toEqual(['1', '2']);
    expect(children.data[0].age).toMatch(/^\d+岁/);
    const doctor = await t.loggedIn('doctor');
    // Listing is filtered, not refused: a caller without records gets an empty list, while asking
    // for another user's record by id gives 4005.
    expect((await doctor.post('patient/list', doctor.signed({ kind: '0,1,2' }))).data).toEqual([]);
    expect((await doctor.post('patient/get', doctor.signed({ id: 30001 }))).code).toBe('4005');
  });

  it('adds and edits a record in the current history form and refuses bad fields storing nothing', async () => {
    const parent = await t.loggedIn();
    const before = patientCount();
    // Each entry spoils one field of a sound record. The second name has eleven characters. The
    // history cases are, in turn: situations without the four texts, text that is not JSON, an
    // unknown id, "none" combined with another entry, and entry 5 with its text left blank.
    const bad = [
      { name: '' },
      { name: '一二三四五六七八九十一' },
      { gender: 3 },
      { birth_date: '2099-01-01' },
      { height: '29.9' },
      { weight: '1000.5' },
      { area: '' },
      { medical_history_json: '{"medical_history_situation":[8]}' },
      { medical_history_json: 'not json' },
      { medical_history_json: history([{ id: 999 }], NONE_ALLERGY) },
      { medical_history_json: history([...NONE_EMR, { id: 2 }], NONE_ALLERGY) },
      { medical_history_json: history([{ id: 5, text: '' }], NONE_ALLERGY) },
    ];
    for (const fields of bad) {
      const answer = await parent.post('patient/add', parent.signed(newChild(fields)));
      // The second argument of `expect` names the spoiled fields in a failure, since the loop
      // would otherwise not tell which case broke.
      expect(answer.code, JSON.stringify(fields)).toBe('4000');
      expect(answer.message).not.toBe('');
    }
    expect(patientCount()).toBe(before);

    const added = await parent.post('patient/add', parent.signed(newChild()));
    expect(added.code).toBe('0');
    const got = await parent.post('patient/get', parent.signed({ id: added.data.id }));
    // `medical_history` was not sent: the server writes this readable text from the two
    // checklists, one line for each.
    expect(got.data).toMatchObject({ name: '李小树', patient_type: '1', medical_history: '【病史】无\n【过敏史】无' });
    expect(JSON.parse(JSON.parse(got.data.medical_history_json).emr)).toEqual(NONE_EMR);

    // An entry with text is rendered as value, colon, text, which the row check below expects as
    // 手术史：2022年疝气手术.
    const withText = history([{ id: 5, order_by: 5, value: '手术史', text: '2022年疝气手术' }], NONE_ALLERGY);
    // The name must be sent unchanged for the edit to pass; the birth date is the same day as
    // before, now with leading zeros.
    const edited = await parent.post(
      'patient/edit',
      parent.signed(newChild({ id: added.data.id, medical_history_json: withText, birth_date: '2020-06-01' })),
    );
    expect(edited.code).toBe('0');
    // This body also carries the "none" history again, so the row check below proves that a
    // refused edit stores none of its fields: the operation text is still there.
    const renamed = await parent.post('patient/edit', parent.signed(newChild({ id: added.data.id, name: '别名' })));
    expect(renamed).toMatchObject({ code: '4000', message: '姓名保存后不可更改' });
    const row = t.dev.ctx.db.prepare('SELECT name, medical_history FROM patients WHERE id = ?').get(added.data.id);
    expect(row).toEqual({ name: '李小树', medical_history: '【病史】手术史：2022年疝气手术\n【过敏史】无' });
  });

  it('deletes only the caller’s records without consultations', async () => {
    const parent = await t.loggedIn();
    const doctor = await t.loggedIn('doctor');
    // Has to run before the owner's deletion: afterwards the record is missing, and a missing
    // record answers 4000, not 4005.
    expect((await doctor.post('patient/del', doctor.signed({ id: 30003 }))).code).toBe('4005');
    expect((await parent.post('patient/del', parent.signed({ id: 30003 }))).code).toBe('0');
    expect((await parent.post('patient/get', parent.signed({ id: 30003 }))).code).toBe('4000');
  });

  it('serves both checklists, the exclusive entries first', async () => {
    const parent = await t.loggedIn();
    for (const kind of [1, 2]) {
      const list = (await parent.post('patient/getMedicalHistoryConfig', parent.signed({ kind }))).data;
      expect(list[0]).toMatchObject({ value: '无', exclusive: 1, kind });
    }
    expect((await parent.post('patient/getMedicalHistoryConfig', parent.signed({ kind: 3 }))).code).toBe('4000');
  });
});

describe('the questionnaire and submitted sheets', () => {
  // Returns the parsed pages; a test that submits them turns them into text first. The ids are
  // sent after a leading `0`.
  async function sheetText(client, ids = '1,2') {
    const pages = (
      await client.post(
        'consult/getSymptomItem',
        client.signed({ kind: '0', version: 1, complaint_kind_id: `0,${ids}` }),
      )
    ).data;
    return pages;
  }

  it('builds the pages of the chosen complaints and refuses more than three', async () => {
    const parent = await t.loggedIn();
    const pages = await sheetText(parent);
    // Complaints 1 and 2 add one 二问 page each between the opening and the closing page.
    expect(pages.map((p) => p.item_text)).toEqual(['一问寒热', '二问咳嗽', '二问发热', '十问舌象与诉求']);
    const types = new Set();
    // `JSON.stringify` serves as a tree walk here: the replacer sees each key at any depth, notes
    // the question types and returns the value unchanged so that the walk goes on. The text it
    // produces is dropped.
    JSON.stringify(pages, (k, v) => (k === 'question_type' && types.add(v), v));
    expect([...types].sort()).toEqual(['0', '1', '2', '3', '4', '6', '7', '8']);
    // Four complaints follow the leading `0`, one more than is allowed.
    const four = await parent.post(
      'consult/getSymptomItem',
      parent.signed({ kind: '0', version: 1, complaint_kind_id: '0,1,2,3,4' }),
    );
    expect(four.code).toBe('4000');
    expect((await parent.post('consult/complaintKind', parent.signed({}))).data).toHaveLength(7);
  });

  it('stores a sheet of the caller’s patient and refuses others, storing nothing', async () => {
    const parent = await t.loggedIn();
    const doctor = await t.loggedIn('doctor');
    const symptom_json = JSON.stringify(await sheetText(parent));
    // Sound as it stands, so each refusal below comes from the one change made to it. `ids` is
    // what the row later holds as `main_suit_id`.
    const body = {
      patient_id: 30001,
      counselling_kind: 0,
      consult_mode: 0,
      fee: 50,
      symptom_json,
      version: 3,
      ids: '1,2',
    };
    // Only the wrong owner gives 4005; a missing patient and bad values give 4000. `replace` with
    // a string changes just the first empty answer, so a single outside address is enough to
    // refuse the sheet. The pattern has no spaces because `JSON.stringify` writes none.
    const refusals = [
      [doctor, body, '4005'],
      [parent, { ...body, patient_id: 99999 }, '4000'],
      [parent, { ...body, symptom_json: '{broken' }, '4000'],
      [parent, { ...body, symptom_json: [] }, '4000'],
      [parent, { ...body, consult_mode: 1, doctor_id: 10001 }, '4000'],
      [parent, { ...body, fee: 0 }, '4000'],
      [parent, { ...body, fee: -1 }, '4000'],
      [
        parent,
        { ...body, symptom_json: symptom_json.replace('"answer":""', '"answer":"http://evil.example/x.jpg"') },
        '4000',
      ],
    ];
    for (const [client, fields, code] of refusals) {
      const answer = await client.post('consult/add', client.submitted(fields));
      expect(answer.code).toBe(code);
      expect(answer.message).not.toBe('');
    }
    // Checked before the first accepted sheet, so an empty list means that no refusal left a row
    // behind.
    expect(readConsultations(t.dev.ctx.db)).toEqual([]);

    const added = await parent.post('consult/add', parent.submitted(body));
    expect(added.code).toBe('0');
    const [row] = readConsultations(t.dev.ctx.db);
    expect(row).toMatchObject({ patient_id: 30001, user_id: 10001, version: 3, status: '0', main_suit_id: '1,2' });
    // The patient's latest consultation time is the `created_at` of the row just stored.
    expect((await parent.post('patient/get', parent.signed({ id: 30001 }))).data.counselling_at).toBe(row.created_at);

    // Sends the existing consultation's id; the final list shows that no extra row comes of it.
    const repost = await parent.post(
      'consult/reInquiry',
      parent.submitted({ ...body, id: row.id, counselling_kind: 0, from: 1, need_solved: '咳嗽' }),
    );
    expect(repost.code).toBe('0');
    expect((await doctor.post('consult/reInquiry', doctor.submitted({ ...body, id: row.id, from: 1 }))).code).toBe(
      '4005',
    );

    // Kind 1 is the practice form that the next call turns into a consultation of kind 0.
    const practice = await parent.post('consult/add', parent.submitted({ ...body, counselling_kind: 1 }));
    const converted = await parent.post(
      'consult/practiceToCounselling',
      parent.submitted({ ...body, counselling_id: practice.data.id, counselling_kind: 0, from: 3 }),
    );
    expect(converted.code).toBe('0');
    // The same body a second time: a practice can be converted once.
    const again = await parent.post(
      'consult/practiceToCounselling',
      parent.submitted({ ...body, counselling_id: practice.data.id, counselling_kind: 0, from: 3 }),
    );
    expect(again.code).toBe('4000');
    // Four accepted submissions leave three rows. The repost shares the first one, which now has
    // origin 1; the practice keeps its row with origin 0; and its conversion adds a third with
    // origin 3.
    expect(readConsultations(t.dev.ctx.db).map((r) => [r.counselling_kind, r.origin_from])).toEqual([
      [0, 1],
      [1, 0],
      [0, 3],
    ]);
  });
});

describe('the symptom wizard', () => {
  it('serves its pages to a child of counselling type 1 and stores a sheet sent without version', async () => {
    const parent = await t.loggedIn('applicant', 'parent234');
    const [child] = (await parent.post('patient/list', parent.signed({ kind: '0' }))).data;
    expect([child.id, child.counselling_type]).toEqual([30004, '1']);
    // The child's `counselling_type` is passed on as the questionnaire's `kind`, which selects the
    // wizard's pages in place of the complaint pages.
    const pages = (await parent.post('consult/getSymptomItem', parent.signed({ kind: child.counselling_type }))).data;
    expect(pages.map((p) => p.children[0].question_type)).toEqual(['5', '0', '0', '4']);
    const types = new Set();
    JSON.stringify(pages, (k, v) => (k === 'question_type' && types.add(v), v));
    expect([...types].sort()).toEqual(['0', '1', '3', '4', '5']);

    pages[0].children[0].answer = '88';
    // Set before submitting, so that the balance of 100.00 covers the fee of 50.
    await t.hook('balance', { userId: 10002, balance: '100.00' });
    // Leaves out `version`, which the row must then hold as null, not as a default number.
    const body = { patient_id: 30004, counselling_kind: 0, consult_mode: 0, fee: 50, need_solved: '发烧', done: '无' };
    const added = await parent.post('consult/add', parent.submitted({ ...body, symptom_json: JSON.stringify(pages) }));
    expect(added.code).toBe('0');
    const [row] = readConsultations(t.dev.ctx.db);
    expect(row).toMatchObject({ patient_id: 30004, counselling_type: '1', version: null, need_solved: '发烧' });
    expect(JSON.parse(row.symptom_json)[0].children[0].answer).toBe('88');
  });
});

describe('the older wizard’s history', () => {
  it('is saved by patient/add when its situations and four texts are sound', async () => {
    const parent = await t.loggedIn();
    // The older form is flat: a list of situation numbers and four texts in one JSON object,
    // without the nested strings that `history` builds.
    const legacy = (extra) =>
      JSON.stringify({
        medical_history_situation: [0, 4],
        genetic_history: '无',
        allergy_history: '青霉素',
        infection_history: '无',
        medical_history_supplement: '无',
        ...extra,
      });
    const saved = await parent.post('patient/add', parent.signed(newChild({ medical_history_json: legacy({}) })));
    expect(saved.code).toBe('0');
    const record = (await parent.post('patient/get', parent.signed({ id: saved.data.id }))).data;
    expect(JSON.parse(record.medical_history_json).medical_history_situation).toEqual([0, 4]);
    // None of the four texts contains this name, so it must have been derived from the situation
    // numbers 0 and 4.
    expect(record.medical_history).toContain('过敏性鼻炎');
    // In turn: 8 beside another situation, a number outside the list, and a text of one space,
    // which counts as empty.
    for (const extra of [
      { medical_history_situation: [8, 1] },
      { medical_history_situation: [9] },
      { allergy_history: ' ' },
    ]) {
      expect(
        (await parent.post('patient/add', parent.signed(newChild({ medical_history_json: legacy(extra) })))).code,
      ).toBe('4000');
    }
  });
});
