/*
 * Drives the feeding-record endpoints over HTTP against a test server that is started before each
 * test and closed after it, shared through `t`. A test logs in, fetches the questionnaire, marks
 * answers in it and posts it back as JSON text, then reads the result through the day, month,
 * share or health-index endpoints. Requests go through `signed` bodies, and a refusal shows as a
 * `code` or `message` in the answer, while the plain pages and images answer with an HTTP status.
 * The last test also reads the server's database directly through `t.dev.ctx.db`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer } from '../testing/harness.mjs';

// The injected clock stands on 2023-11-15 06:13 in China.
let t;
beforeEach(async () => {
  t = await startTestServer();
});
afterEach(async () => {
  await t.close();
});

/**
 * Belongs to the account that `loggedIn()` gives without arguments; the `doctor` login does not
 * own it, which the 4005 checks rely on.
 */
const CHILD = 30001;

/**
 * Fetches a new questionnaire and lets `choose` change the parsed sheet in place; what `choose`
 * returns is ignored. The result is JSON text because `feedingRecord/add` takes the sheet as a
 * string in `symptomJson`.
 */
async function sheetWith(parent, choose) {
  const sheet = (
    await parent.post('consult/getSymptomItem', parent.signed({ kind: '3', version: '1', complaintKindId: '0' }))
  ).data;
  choose(sheet);
  return JSON.stringify(sheet);
}

describe('feeding records', () => {
  it('serves the questionnaire with every category and its icons', async () => {
    const parent = await t.loggedIn();
    const sheet = (await parent.post('consult/getSymptomItem', parent.signed({ kind: '3' }))).data;
    expect(sheet.map((g) => g.id)).toEqual(['301', '302', '303', '304', '305', '306', '307', '308']);
    const icon = await fetch(`${t.base}${sheet[0].icon_url}`);
    expect(icon.headers.get('content-type')).toBe('image/png');
    // The slash is encoded on purpose: `fetch` would resolve a literal `../` before sending, and
    // the server would not see the odd file name.
    expect((await fetch(`${t.base}/assets/images/feeding-record/..%2Fx.png`)).status).toBe(404);
  });

  it('stores a day, scores it, lists it by month and keeps the remark with the note icon', async () => {
    const parent = await t.loggedIn();
    // The indexes follow the order of the served groups: `sheet[3]` is 304 (舌象), whose second
    // option deducts 10, and `sheet[0].children[2]` is the free-text question of 301.
    const symptomJson = await sheetWith(parent, (sheet) => {
      sheet[3].children[0].children[1].is_active = true; // 厚腻 takes 10 off
      sheet[0].children[2].answer = '苹果';
    });
    const added = await parent.post(
      'feedingRecord/add',
      parent.signed({ patientId: CHILD, symptomJson, recordAt: '2023-11-03' }),
    );
    expect(added.code).toBe('0');
    const day = (await parent.post('feedingRecord/get', parent.signed({ patientId: CHILD, recordAt: '2023-11-03' })))
      .data;
    // 100 - 10 = 90: the written food text costs nothing, only the chosen tongue option does.
    expect(day.record.score).toBe(90);
    expect(day.record.results).toContain('厚腻');
    // Only the two categories that were answered give an icon, food before tongue as in the
    // questionnaire, although the test marked tongue first.
    expect(day.icons.split(',')).toEqual([
      '/assets/images/feeding-record/food.png',
      '/assets/images/feeding-record/tongue.png',
    ]);

    // The remark's day, 2023-11-20, lies after the clock's day and is still accepted; the future
    // check further down concerns records only.
    const remark = await parent.post(
      'feedingRecord/addRecordRemark',
      parent.signed({ patientId: CHILD, remarkAt: '2023-11-20 06:13:00', remark: '明天再看' }),
    );
    expect(remark.code).toBe('0');
    const month = (
      await parent.post('feedingRecord/getRecordByMonth', parent.signed({ patientId: CHILD, recordAt: '2023-11' }))
    ).data;
    // A day with only a remark is listed too, with one icon and no `feeding_records_id`, so code
    // that collects ids from a month must expect entries without one.
    expect(month.monthRecord.map((e) => [e.record_at, e.icons.split(',').length, !!e.feeding_records_id])).toEqual([
      ['2023-11-03', 2, true],
      ['2023-11-20', 1, false],
    ]);
    // The clock's day, the 15th, has no record here, and that gives an empty object, not null.
    expect(month.todayRecord).toEqual({});
    // The 16th is one day past the clock's day, the nearest date that must be refused.
    expect(
      (await parent.post('feedingRecord/add', parent.signed({ patientId: CHILD, symptomJson, recordAt: '2023-11-16' })))
        .message,
    ).toBe('未来不可添加喂养记录');
  });

  it('lets only the parent read or write, and refuses photos the caller did not store', async () => {
    const parent = await t.loggedIn();
    const doctor = await t.loggedIn('doctor');
    const symptomJson = await sheetWith(parent, () => undefined);
    // All four calls name a valid child and day, so ownership is what decides the answer.
    for (const [path, body] of [
      ['feedingRecord/get', { patientId: CHILD, recordAt: '2023-11-03' }],
      ['feedingRecord/getRecordByMonth', { patientId: CHILD, recordAt: '2023-11' }],
      ['feedingRecord/add', { patientId: CHILD, symptomJson, recordAt: '2023-11-03' }],
      ['feedingRecord/addRecordRemark', { patientId: CHILD, remarkAt: '2023-11-03 08:00:00', remark: 'x' }],
    ]) {
      expect((await doctor.post(path, doctor.signed(body))).code).toBe('4005');
    }
    // `sheet[7]` is the picture category. The address has this server's own origin and today's
    // folder, but no upload came before it, so a check of the origin alone would let it through.
    const foreign = await sheetWith(parent, (sheet) => {
      sheet[7].children[0].answer = `${t.base}/qiniu/file/image/20231115/x.jpg`;
    });
    const refused = await parent.post(
      'feedingRecord/add',
      parent.signed({ patientId: CHILD, symptomJson: foreign, recordAt: '2023-11-03' }),
    );
    expect(refused.message).toBe('照片地址无效，请重新上传');
  });

  it('shares records in the given order, shows them on the public page and reports the health index', async () => {
    const parent = await t.loggedIn();
    const symptomJson = await sheetWith(parent, () => undefined);
    // Stored later day first, so that the order of insertion differs from the order by date that
    // the month list gives.
    for (const day of ['2023-11-05', '2023-11-03']) {
      await parent.post('feedingRecord/add', parent.signed({ patientId: CHILD, symptomJson, recordAt: day }));
    }
    const month = (
      await parent.post('feedingRecord/getRecordByMonth', parent.signed({ patientId: CHILD, recordAt: '2023-11' }))
    ).data.monthRecord;
    // Rising by date: `ids[0]` is the 3rd and `ids[1]` the 5th, which the checks below depend on.
    const ids = month.map((e) => e.feeding_records_id);
    const share = await parent.post(
      'feedingRecord/share',
      parent.signed({ patientId: CHILD, feedingRecordsId: ids.join(',') }),
    );
    expect(share.code).toBe('0');
    expect(share.id).toMatch(/^[0-9a-f]{24}$/);
    const page = await (await fetch(`${t.base}/web/feedingShare?id=${share.id}`)).text();
    // The page follows the order of the posted ids; by order of insertion the 5th would come
    // first.
    expect(page.indexOf('2023-11-03')).toBeLessThan(page.indexOf('2023-11-05'));
    expect((await fetch(`${t.base}/web/feedingShare?id=nope`)).status).toBe(404);

    // The owner needs no share, so `shareId` may be null.
    const report = (await parent.post('feedingRecord/getHealthIndex', parent.signed({ id: ids[1], shareId: null })))
      .data;
    // An untouched sheet has no active option, so nothing is taken off the 100.
    expect(report.record.score).toBe(100);
    // published ten days after the day it tells of: the report stands on the record's own day
    expect(report.record.record_at.slice(0, 10)).toBe('2023-11-05');
    expect(report.recentScores.map((r) => r.record_at.slice(0, 10))).toEqual(['2023-11-03', '2023-11-05']);
    const doctor = await t.loggedIn('doctor');
    expect((await doctor.post('feedingRecord/getHealthIndex', doctor.signed({ id: ids[1] }))).code).toBe('4005');
    // The same record that was just refused opens once the id of a share that contains it is sent
    // along.
    expect(
      (await doctor.post('feedingRecord/getHealthIndex', doctor.signed({ id: ids[1], shareId: share.id }))).code,
    ).toBe('0');
    // Being able to read through a share gives no right to create one.
    expect(
      (await doctor.post('feedingRecord/share', doctor.signed({ patientId: CHILD, feedingRecordsId: ids[0] }))).code,
    ).toBe('4005');
  });

  it('lets a child with feeding records be deleted, its records, remarks and shares with it', async () => {
    const parent = await t.loggedIn();
    const symptomJson = await sheetWith(parent, () => undefined);
    await parent.post('feedingRecord/add', parent.signed({ patientId: CHILD, symptomJson, recordAt: '2023-11-03' }));
    await parent.post(
      'feedingRecord/addRecordRemark',
      parent.signed({ patientId: CHILD, remarkAt: '2023-11-04 08:00:00', remark: '好' }),
    );
    const [entry] = (
      await parent.post('feedingRecord/getRecordByMonth', parent.signed({ patientId: CHILD, recordAt: '2023-11' }))
    ).data.monthRecord;
    const share = await parent.post(
      'feedingRecord/share',
      parent.signed({ patientId: CHILD, feedingRecordsId: String(entry.feeding_records_id) }),
    );
    expect((await parent.post('patient/del', parent.signed({ id: CHILD }))).code).toBe('0');
    expect((await parent.post('patient/get', parent.signed({ id: CHILD }))).code).toBe('4000');
    // SQL parameters cannot stand for table names, so the name is put into the text from the fixed
    // list below and only the child's id is bound.
    const left = (table) =>
      t.dev.ctx.db.prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE patient_id = ?`).get(CHILD).n;
    expect(['feeding_records', 'feeding_remarks', 'feeding_shares'].map(left)).toEqual([0, 0, 0]);
    // The public page needs no login, so it has to stop answering once its share row is gone.
    expect((await fetch(`${t.base}/web/feedingShare?id=${share.id}`)).status).toBe(404);
  });
});
