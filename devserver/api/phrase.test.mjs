/*
 * Drives the doctor's phrase routes with signed calls against a server started before each test
 * and closed after it. Changes are read back through the two list routes, and in one place
 * straight from the database. Many cases rest on the fixture's fixed ids: kinds 1 to 3, and
 * phrases 11, 12 and 21. A change to the fixture therefore means a change here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer } from '../testing/harness.mjs';
import { signedCall as call } from '../testing/client.mjs';

let t;
beforeEach(async () => {
  t = await startTestServer();
});
afterEach(async () => {
  await t.close();
});

/**
 * Both list helpers hand back only the data, so a refused call shows up as a mismatch in the list
 * and not as a code.
 */
const kinds = async (client) => (await call(client, 'doctor/phraseKind')).data;
const phrases = async (client, kind_id) => (await call(client, 'doctor/phrase', { kind_id })).data;

describe('the phrase library', () => {
  it('starts from the fixture, with each kind counting its phrases', async () => {
    const doctor = await t.loggedIn('doctor');
    expect(await kinds(doctor)).toEqual([
      { id: '1', kind_name: '问候', phrase_count: 2 },
      { id: '2', kind_name: '医嘱', phrase_count: 1 },
      { id: '3', kind_name: '其他', phrase_count: 0 },
    ]);
    expect(await phrases(doctor, '2')).toEqual([{ id: '21', phrase: '饮食清淡，多喝温水，注意休息。' }]);
    // An empty kind_id is no number, and the list route answers it with no phrases instead of an
    // error.
    expect(await phrases(doctor, '')).toEqual([]);
  });

  it('adds, renames and deletes kinds, and a deleted kind takes its phrases along', async () => {
    const doctor = await t.loggedIn('doctor');
    // The blanks around the name are there to be trimmed; the list below shows it without them.
    const added = await call(doctor, 'doctor/addPhraseKind', { kind_name: ' 复诊 ' });
    expect(added.code).toBe('0');
    const id = added.data.id;
    // Kinds are listed by id, so the new one, with the highest id, comes last.
    expect((await kinds(doctor)).at(-1)).toEqual({ id, kind_name: '复诊', phrase_count: 0 });
    expect((await call(doctor, 'doctor/updatePhraseKind', { id, kind_name: '复诊提醒' })).code).toBe('0');
    // Unlike the kind's name, the phrase must come back with its blanks and line break untouched.
    expect((await call(doctor, 'doctor/addPhrase', { kind_id: id, phrase: '  三天后复诊\n记得带药  ' })).code).toBe(
      '0',
    );
    expect(await phrases(doctor, id)).toEqual([{ id: expect.any(String), phrase: '  三天后复诊\n记得带药  ' }]);
    expect((await kinds(doctor)).at(-1)).toMatchObject({ kind_name: '复诊提醒', phrase_count: 1 });
    expect((await call(doctor, 'doctor/deletePhraseKind', { id })).code).toBe('0');
    expect((await kinds(doctor)).map((k) => k.id)).toEqual(['1', '2', '3']);
    // Asked of the table itself, because doctor/phrase joins the kinds and would answer an empty
    // list even if phrases were left behind.
    expect(t.dev.ctx.db.prepare('SELECT count(*) AS n FROM phrases WHERE kind_id = ?').get(Number(id)).n).toBe(0);
  });

  it('edits and deletes a phrase', async () => {
    const doctor = await t.loggedIn('doctor');
    // Phrases 11 and 12 are the two of kind 1, so one edit and one deletion leave a single row to
    // compare.
    expect((await call(doctor, 'doctor/updatePhrase', { id: '11', phrase: '您好' })).code).toBe('0');
    expect((await call(doctor, 'doctor/deletePhrase', { id: '12' })).code).toBe('0');
    expect(await phrases(doctor, '1')).toEqual([{ id: '11', phrase: '您好' }]);
  });

  // Each row holds the case's name, the route, its parameters and the expected message. The code
  // is 4000 throughout, so the message is what tells one refusal from another.
  it.each([
    ['an empty kind name', 'doctor/addPhraseKind', { kind_name: '  ' }, '请输入分类名'],
    ['a kind name too long', 'doctor/addPhraseKind', { kind_name: '长'.repeat(21) }, '分类名最多20个字'],
    ['a rename to nothing', 'doctor/updatePhraseKind', { id: '1', kind_name: '' }, '请输入分类名'],
    ['an empty phrase', 'doctor/addPhrase', { kind_id: '1', phrase: '' }, '请输入要保存的常用语'],
    ['a phrase of 501 characters', 'doctor/addPhrase', { kind_id: '1', phrase: '字'.repeat(501) }, '常用语最多500个字'],
    ['a phrase into no kind', 'doctor/addPhrase', { kind_id: '', phrase: '好' }, '参数错误: id'],
    ['an unknown phrase', 'doctor/updatePhrase', { id: '999', phrase: '好' }, '常用语不存在'],
  ])('refuses %s', async (_name, path, params, message) => {
    const doctor = await t.loggedIn('doctor');
    expect(await call(doctor, path, params)).toMatchObject({ code: '4000', message });
  });

  it('takes a phrase of 500 characters', async () => {
    const doctor = await t.loggedIn('doctor');
    // Exactly at the limit: the check refuses only more than 500, and the table above covers 501.
    expect((await call(doctor, 'doctor/addPhrase', { kind_id: '3', phrase: '字'.repeat(500) })).code).toBe('0');
  });

  it('keeps each doctor to their own, and every parent out', async () => {
    const doctor = await t.loggedIn('doctor');
    // A kind that is not from the fixture, so the refusals below cover added kinds as well as
    // seeded ones.
    const other = (await call(doctor, 'doctor/addPhraseKind', { kind_name: '他人' })).data.id;
    // a second doctor's account, made for this test
    t.dev.ctx.db.prepare("UPDATE users SET is_doctor = 1 WHERE loginname = 'applicant'").run();
    const second = await t.loggedIn('applicant', 'parent234');
    expect(await kinds(second)).toEqual([]);
    // Reading another doctor's kind gives an empty list, since the query filters by owner; the
    // writes below are refused with 4005 instead.
    expect(await phrases(second, '1')).toEqual([]);
    for (const [path, params] of [
      ['doctor/updatePhraseKind', { id: other, kind_name: 'x' }],
      ['doctor/deletePhraseKind', { id: '1' }],
      ['doctor/addPhrase', { kind_id: '1', phrase: 'x' }],
      ['doctor/updatePhrase', { id: '11', phrase: 'x' }],
      ['doctor/deletePhrase', { id: '11' }],
    ]) {
      // These parameters are all valid in themselves, so ownership is the one ground for refusal.
      expect((await call(second, path, params)).code).toBe('4005');
    }
    const parent = await t.loggedIn('parent');
    for (const path of ['doctor/phraseKind', 'doctor/phrase', 'doctor/addPhraseKind', 'doctor/deletePhrase']) {
      // One set of parameters serves all four routes, as the role is checked before they are read.
      expect((await call(parent, path, { id: '1', kind_id: '1', kind_name: 'x' })).code).toBe('4005');
    }
    // The refused renames and deletions must have left the first doctor's kinds as they were.
    expect((await kinds(doctor)).map((k) => k.kind_name)).toEqual(['问候', '医嘱', '其他', '他人']);
  });
});
