/*
 * Drives the two resubmission routes through logged-in test clients and checks the answers
 * together with the database rows and the balance behind them. A test files a sheet with
 * consult/add, then sends it off again with submitted requests. Refused attempts come before the
 * accepted one, which shows that they left the sheet usable. The order matters: a practice
 * converts only once, and a consultation can be restarted only after it ended untaken.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer } from '../testing/harness.mjs';

let t;
beforeEach(async () => {
  t = await startTestServer();
});
afterEach(async () => {
  await t.close();
});

/**
 * Converted to a number because toBe does not coerce: a text balance would never equal `before -
 * 30`.
 */
const balance = async (client) => Number((await client.post('user/get', client.signed({}))).data.balance);
const sheet = {
  patient_id: 30001,
  consult_mode: 0,
  fee: 0,
  need_solved: '夜咳两天',
  done: '喂药',
  symptom_json: '[{}]',
};
/**
 * Spread after `sheet`, so its mode and fee replace the grab order's 0 and 0. The studio_id of 0
 * becomes null in fileAgain, which mode 1 accepts because it requires only a doctor.
 */
const toDoctor = { consult_mode: 1, doctor_id: 20001, fee: '30.00', studio_id: 0 };
/**
 * Returns the whole row, not just its status column, so that links such as converted_to can be
 * checked too.
 */
const status = (id) => t.dev.ctx.db.prepare('SELECT * FROM consultations WHERE id = ?').get(id);

describe('a sheet sent off again', () => {
  it('turns the parent’s practice into a charged consultation once, announced to its doctor', async () => {
    const parent = await t.loggedIn();
    const other = await t.loggedIn('applicant', 'parent234');
    const added = await parent.post('consult/add', parent.submitted({ ...sheet, counselling_kind: 1 }));
    const practice = added.data.id;
    const before = await balance(parent);
    // The practice exists but its user_id is another's, so ownSheet answers 4005 before any order
    // field is looked at.
    expect(
      (await other.post('consult/practiceToService', other.submitted({ counselling_id: practice, ...toDoctor }))).code,
    ).toBe('4005');
    // no mode is no grab order, and a studio order names its studio
    for (const [fields, message] of [
      [{ fee: '30.00' }, '请选择咨询方式'],
      [{ consult_mode: 2, fee: '30.00' }, '请选择工作室'],
    ]) {
      const refused = await parent.post(
        'consult/practiceToService',
        parent.submitted({ counselling_id: practice, ...fields }),
      );
      expect(refused).toMatchObject({ code: '4000', message });
    }
    // Both refusals are thrown before priceOrder and the transaction that inserts and charges, so
    // the balance must be exactly the same.
    expect(await balance(parent)).toBe(before);
    const sent = await parent.post(
      'consult/practiceToService',
      parent.submitted({ counselling_id: practice, ...toDoctor }),
    );
    expect(sent.code).toBe('0');
    expect(status(sent.data.id)).toMatchObject({
      counselling_kind: 0,
      status: '0',
      doctor_id: 20001,
      fee: '30.00',
      need_solved: '夜咳两天',
      converted_from: practice,
    });
    // This link back is what blocks a second conversion: the handler refuses with 4000 once
    // converted_to is no longer null, before fileAgain could charge again.
    expect(status(practice).converted_to).toBe(sent.data.id);
    expect(await balance(parent)).toBe(before - 30);
    const again = await parent.post(
      'consult/practiceToService',
      parent.submitted({ counselling_id: practice, ...toDoctor }),
    );
    expect(again.code).toBe('4000');
    const doctor = await t.loggedIn('doctor');
    const waiting = await doctor.post('consult/doctorConsultWaiting', doctor.signed({ pageIndex: 1, pageSize: 10 }));
    // The waiting list gives service_id as text, hence the String around the new id.
    expect(waiting.data.list.map((r) => r.service_id)).toContain(String(sent.data.id));
  });

  it('files a refused consultation anew; a waiting one, a wrong fee or a practice id is refused', async () => {
    const parent = await t.loggedIn();
    const doctor = await t.loggedIn('doctor');
    const added = await parent.post('consult/add', parent.submitted({ ...sheet, counselling_kind: 0, ...toDoctor }));
    const id = added.data.id;
    // `fields` is spread last, so a case can replace one value, such as the fee, and keep the rest
    // of a valid order.
    const restart = (fields) =>
      parent.post('consult/restartService', parent.submitted({ service_id: id, ...toDoctor, ...fields }));
    // Just filed, the consultation still has status '0', which is not in RESTARTABLE.
    expect((await restart({})).code).toBe('4000');
    await doctor.post(
      'consult/refuseService',
      doctor.signed({ service_id: id, refuse_reason: '我现在很忙，请咨询其他医生' }),
    );
    expect((await restart({ fee: '1.00' })).code).toBe('4000');
    // Read after the doctor's refusal, so that the difference of 30 measures the restart alone and
    // nothing the refusal may have done to the balance.
    const before = await balance(parent);
    const again = await restart({});
    expect(again.code).toBe('0');
    expect(status(again.data.id)).toMatchObject({ status: '0', doctor_id: 20001, need_solved: '夜咳两天' });
    expect(await balance(parent)).toBe(before - 30);
    const practice = await parent.post('consult/add', parent.submitted({ ...sheet, counselling_kind: 1 }));
    // The parent owns this sheet, yet ownSheet looks for kind 0 and finds no row of kind 1, so the
    // answer is 4000 and not 4005.
    expect(
      (await parent.post('consult/restartService', parent.submitted({ service_id: practice.data.id, ...toDoctor })))
        .code,
    ).toBe('4000');
  });
});
