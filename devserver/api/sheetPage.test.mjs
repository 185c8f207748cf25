/*
 * Checks the sheet page as a browser gets it, over real HTTP against a server started before each
 * test and closed after it. A test usually files a consultation through `consult/add`, then
 * fetches the page with the signed parameters in the address and looks at the status and the HTML.
 * The photo test files nothing and takes a consultation the server already holds. The refusal test
 * tells apart a reader without rights (403), an unknown id (404) and a request whose signature or
 * login does not hold (401).
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer } from '../testing/harness.mjs';

/**
 * The server of the running test. `openPage` reads its `base`, so it works only once `beforeEach`
 * has finished.
 */
let t;
beforeEach(async () => {
  t = await startTestServer();
});
afterEach(async () => {
  await t.close();
});

/** The page at the signed address the app opens, as the user of `client`. */
async function openPage(client, path, params) {
  // The parameters are signed as given and become text only on the next line, so `is_share: false`
  // travels as `is_share=false`.
  const signed = client.signed(params);
  const query = new URLSearchParams(Object.entries(signed).map(([k, v]) => [k, String(v)]));
  const r = await fetch(`${t.base}/${path}?${query}`);
  return { status: r.status, html: await r.text() };
}

const sheetPage = (client, id) => openPage(client, 'web/showInquiry', { counsellingId: id, is_share: false });
/**
 * Options are unticked unless stated. The hidden question passes the text 'true' instead of the
 * boolean, so the sheet holds both forms.
 */
const option = (item_text, is_active = false) => ({ item_text, item_kind: '0', is_active });

// a ten-question sheet as the intake files it: single and multiple choice, a table, a text, a
// hidden question, and a photo question left empty
const SHEET = [
  {
    item_text: '一问寒热',
    children: [
      {
        item_text: '平时怕冷还是怕热',
        item_kind: '1',
        question_type: '0',
        is_show: 1,
        children: [option('怕冷'), option('怕热', true)],
      },
      {
        item_text: '体质评估（系统）',
        item_kind: '1',
        question_type: '0',
        is_show: 0,
        children: [option('偏寒', 'true')],
      },
      {
        item_text: '二便情况',
        item_kind: '1',
        question_type: '2',
        is_show: 1,
        children: [
          {
            item_text: '二便',
            question_type: '6',
            children: [
              { item_text: '大便', children: [option('正常'), option('偏干', true)] },
              { item_text: '小便', children: [option('正常', true)] },
            ],
          },
        ],
      },
    ],
  },
  {
    item_text: '十问舌象与诉求',
    children: [
      { item_text: '舌苔照片', item_kind: '1', question_type: '4', is_show: 1, answer: '' },
      { item_text: '其他症状补充', item_kind: '1', question_type: '3', is_show: 1, answer: '晚上<b>咳</b>得厉害' },
    ],
  },
];

/**
 * Files SHEET as the parent and returns the consultation's id as text, the form in which the page
 * shows it.
 */
async function filedSheet(parent) {
  const answer = await parent.post(
    'consult/add',
    parent.submitted({
      patient_id: 30001,
      counselling_kind: 0,
      consult_mode: 1,
      doctor_id: 20001,
      fee: 30,
      need_solved: '咳嗽',
      done: '喝了梨水',
      symptom_json: JSON.stringify(SHEET),
      version: 3,
    }),
  );
  // A failed filing stops the test here, not later on a page for an id that does not exist.
  expect(answer.code).toBe('0');
  return String(answer.data.service_id);
}

describe('the sheet page', () => {
  it('lays the sheet out from its record: the child, the complaint, each page with the chosen answers', async () => {
    const parent = await t.loggedIn('parent');
    const id = await filedSheet(parent);
    const doctor = await t.loggedIn('doctor');
    const { status, html } = await sheetPage(doctor, id);
    expect(status).toBe(200);
    expect(html).toContain(`<span id="sheet-id">${id}</span>`);
    for (const part of ['患者信息', '李小满', '咳嗽', '喝了梨水', '一问寒热', '平时怕冷还是怕热', '十问舌象与诉求']) {
      expect(html).toContain(part);
    }
    // Only the ticked option may fill the answer: 怕热 alone matches, while an answer that also held
    // 怕冷 would not.
    expect(html).toMatch(/<dd class="answer"[^>]*>怕热<\/dd>/);
    // A table answer joins each row's name with its ticked option: 偏干 under 大便 and 正常 under 小便
    // give "大便：偏干；小便：正常".
    expect(html).toMatch(/<dd class="answer"[^>]*>大便：偏干；小便：正常<\/dd>/);
    // texts of the record are escaped; a hidden question and an empty photo answer are not answers
    expect(html).toContain('晚上&lt;b&gt;咳&lt;/b&gt;得厉害');
    // This question has a ticked option, so `is_show: 0` alone must keep it off the page.
    expect(html).not.toContain('体质评估');
    expect(html).toMatch(/<dt>舌苔照片<\/dt><dd class="none">无<\/dd>/);
    // the parent reads it too
    expect((await sheetPage(parent, id)).status).toBe(200);
  });

  it('shows the stored photos, each a link to itself', async () => {
    const doctor = await t.loggedIn('doctor');
    await doctor.post('consult/doctorConsultCount', doctor.signed({}));
    const { consultations } = (await t.hook('consultations')).body;
    // Without a version 3 consultation this is undefined, and the test fails at `web.id`.
    const web = consultations.find((c) => c.version === 3);
    const { html } = await sheetPage(doctor, web.id);
    // The `\1` demands that the image source equal the link around it, so a photo that links
    // elsewhere is not collected and the comparison below fails.
    const photos = [...html.matchAll(/<a href="([^"]+)"><img src="\1"/g)].map((m) => m[1]);
    expect(photos).toEqual([`${t.base}/consult/icon/1.svg`, `${t.base}/consult/icon/2.svg`]);
    expect(html).toContain('96 次/分钟');
  });

  it('refuses everyone but its readers, a changed address and an ended login', async () => {
    const parent = await t.loggedIn('parent');
    const id = await filedSheet(parent);
    const other = await t.loggedIn('applicant', 'parent234');
    const refused = await sheetPage(other, id);
    expect(refused.status).toBe(403);
    // The status alone is not enough: the refusal must not carry the complaint in its body either.
    expect(refused.html).not.toContain('咳嗽');
    expect((await sheetPage(parent, '999999')).status).toBe(404);

    const signed = parent.signed({ counsellingId: id, is_share: false });
    // The id changes after signing: a sheet 12 would be asked for as 120 under the signature made
    // for 12. The 401 shows that the signature is judged before the record is looked up.
    const forged = new URLSearchParams(
      Object.entries({ ...signed, counsellingId: `${id}0` }).map(([k, v]) => [k, String(v)]),
    );
    expect((await fetch(`${t.base}/web/showInquiry?${forged}`)).status).toBe(401);
    expect((await fetch(`${t.base}/web/showInquiry?counsellingId=${id}`)).status).toBe(401);
    // Comes last because it ends the parent's login, which the requests above rely on.
    await t.hook('endSessions', {});
    expect((await sheetPage(parent, id)).status).toBe(401);
  });

  it('is loaded again by the same address (a reload), and the older form names the consultation', async () => {
    const parent = await t.loggedIn('parent');
    const id = await filedSheet(parent);
    const signed = parent.signed({ counsellingId: id, is_share: false });
    // Built once and fetched twice, since `openPage` would sign anew on each call and so not
    // repeat the same address.
    const query = new URLSearchParams(Object.entries(signed).map(([k, v]) => [k, String(v)]));
    for (let i = 0; i < 2; i++) expect((await fetch(`${t.base}/web/showInquiry?${query}`)).status).toBe(200);
    // The older path takes the same id as `issue_id` and needs no `is_share`.
    const older = await openPage(parent, 'web/issue', { issue_id: id });
    expect(older.status).toBe(200);
    expect(older.html).toContain('平时怕冷还是怕热');
  });
});
