/*
 * Runs the advice of a consultation end to end on a fresh server per test, with separate logged-in
 * clients for the parent, the doctor and an outsider. The doctor writes through
 * consult/addSuggestion; the tests then read the advice back, along with the places that repeat
 * its state: the consultation, the doctor's list and the notices. Refused attempts are followed by
 * a read where it matters that nothing was stored. Code 11 is the answer of a consultation still
 * without advice.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signedCall as call } from '../testing/client.mjs';
import { noticesTo, uploadedPicture } from '../testing/consultCalls.mjs';
import { startTestServer } from '../testing/harness.mjs';

let t;
beforeEach(async () => {
  t = await startTestServer();
});
afterEach(async () => {
  await t.close();
});

const SID = '50001';
/**
 * Not a whole picture, just a few leading bytes and some text; the tests need it to be accepted as
 * an upload, not to be shown.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('prescription')]);

/**
 * The address belongs to the client that uploads, which is what the ownership checks below depend
 * on.
 */
const uploaded = (client) => uploadedPicture(client, JPEG);

/**
 * A complete advice of type 1, from which tests override single fields. The boiling method holds
 * line breaks and a tab on purpose: they must pass the control character check and come back
 * unchanged.
 */
const diagnosis = {
  service_id: SID,
  suggestion_type: 1,
  chief_complaint: '咳嗽三天',
  symptom: '风寒束肺',
  treatment: '疏风散寒',
  advised_content: '多喝温水',
  boiling_method: '加凉水300毫升,浸泡30分钟。\r\n\r\n每副药熬制1次。\r\n\t第1次大火熬开后转小火，熬20分钟;',
  doctor_enjoin: '忌生冷',
};

describe('the advice', () => {
  it('answers 11 until the doctor writes it once; then both sides read it and the lists and the chat agree', async () => {
    const parent = await t.loggedIn('parent');
    const doctor = await t.loggedIn('doctor');
    expect(await call(parent, 'consult/getSuggestion', { service_id: SID })).toMatchObject({
      code: '11',
      message: '医生还没有提建议',
    });
    // Several pictures travel as one text, their addresses joined by commas.
    const pictures = [await uploaded(doctor), await uploaded(doctor)].join(',');
    expect((await call(doctor, 'consult/addSuggestion', { ...diagnosis, pictures })).code).toBe('0');
    for (const reader of [parent, doctor]) {
      const { data } = await call(reader, 'consult/getSuggestion', { service_id: SID });
      // The later keys override the spread ones: the type was sent as the number 1 but is read
      // back as '1'.
      expect(data).toMatchObject({
        ...diagnosis,
        suggestion_type: '1',
        pictures,
        need_solved: '咳嗽三天，夜间加重',
        created_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      });
    }
    expect(noticesTo(t.dev, '10001').at(-1)).toMatchObject({ EventType: '6', ServiceId: SID });
    expect((await call(parent, 'consult/getConsult', { service_id: SID })).data.suggestion_status).toBe('1');
    // Even a different type is refused, so the first advice cannot be replaced by another kind.
    const again = await call(doctor, 'consult/addSuggestion', { ...diagnosis, suggestion_type: 3 });
    expect(again).toMatchObject({ code: '4000', message: '该问诊已提交过建议' });
  });

  it('sets the state the doctor list reads for a consultation it took', async () => {
    const doctor = await t.loggedIn('doctor');
    const waiting = await call(doctor, 'consult/doctorConsultWaiting', { pageIndex: 1, pageSize: 10 });
    // The consultation is picked from the waiting list and must be accepted first, since advice is
    // taken only while the status is '1'.
    const id = waiting.data.list.find((r) => r.consult_mode === '1').service_id;
    expect((await call(doctor, 'consult/acceptService', { service_id: id })).code).toBe('0');
    // Sends the type as text and leaves out the fields that type 2 does not use; they are expected
    // back as empty texts below.
    const advice = { service_id: id, suggestion_type: '2', advised_content: '请来诊所面诊' };
    expect((await call(doctor, 'consult/addSuggestion', advice)).code).toBe('0');
    const accepted = await call(doctor, 'consult/doctorCounsellingAccepted', {
      pageIndex: 1,
      pageSize: 50,
      searchKey: '',
    });
    expect(accepted.data.list.find((r) => r.service_id === id).suggestion_status).toBe('2');
    expect((await call(doctor, 'consult/getConsult', { service_id: id })).data.suggestion_status).toBe('2');
    const read = await call(doctor, 'consult/getSuggestion', { service_id: id });
    expect(read.data).toMatchObject({
      suggestion_type: '2',
      advised_content: '请来诊所面诊',
      symptom: '',
      pictures: '',
    });
  });

  // Each row departs from a valid doctor's request in one respect. The parent's row changes no
  // field, so its 4005 comes from the role alone.
  it.each([
    ['the parent', 'parent', {}, '4005'],
    ['a blank 医嘱', 'doctor', { doctor_enjoin: ' \n' }, '4000'],
    ['an unknown type', 'doctor', { suggestion_type: 4 }, '4000'],
    ["a stranger's picture", 'doctor', { pictures: 'http://elsewhere.example/a.jpg' }, '4000'],
  ])('refuses an advice from %s', async (_name, who, fields, code) => {
    const client = await t.loggedIn(who);
    expect((await call(client, 'consult/addSuggestion', { ...diagnosis, ...fields })).code).toBe(code);
    // Still 11, which shows that the refused request left no row behind.
    expect((await call(client, 'consult/getSuggestion', { service_id: SID })).code).toBe('11');
  });

  it('refuses pictures of another account, more than six, and a consultation that does not run', async () => {
    const parent = await t.loggedIn('parent');
    const doctor = await t.loggedIn('doctor');
    const parents = await uploaded(parent);
    // The file is the same one the doctor uploads next; only its owner differs.
    expect((await call(doctor, 'consult/addSuggestion', { ...diagnosis, pictures: parents })).code).toBe('4000');
    const mine = await uploaded(doctor);
    // Repeats one valid address seven times, so nothing but the limit of six can be the reason for
    // the refusal.
    const seven = Array(7).fill(mine).join(',');
    expect(await call(doctor, 'consult/addSuggestion', { ...diagnosis, pictures: seven })).toMatchObject({
      message: '照片最多6张',
    });
    // Changes the status directly in the chat's store; the same diagnosis is accepted while the
    // consultation runs.
    t.dev.ctx.im.im.store.setStatus(SID, 2, '20001');
    expect(await call(doctor, 'consult/addSuggestion', diagnosis)).toMatchObject({
      code: '4000',
      message: '该问诊当前不能提交建议',
    });
  });

  it('keeps strangers out of the reading', async () => {
    const other = await t.loggedIn('applicant', 'parent234');
    // The outsider gets 4005 and not 11, because membership is checked before the advice is looked
    // up.
    expect((await call(other, 'consult/getSuggestion', { service_id: SID })).code).toBe('4005');
  });
});
