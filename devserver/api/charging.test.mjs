/*
 * Drives consultation submission and conversion over HTTP against a started test server, then
 * checks the results twice: in the balance the client reads back and in the consultations read
 * straight from the database. Each test logs in a parent, builds a consultation body from the
 * symptom pages the server itself hands out, and adds its own mode, fee and coupons. The expected
 * amounts build on the seeded balance of 128.00 and on the steps before them, so the order of
 * calls within a test matters. The last suite sends badly formed amounts to each endpoint that
 * takes money and expects a message naming the field.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer } from '../testing/harness.mjs';
import { readConsultations } from './consult.mjs';

let t;
// A fresh server for each test brings back the 128.00 balance and an empty consultation table,
// which the literal sums below rely on.
beforeEach(async () => {
  t = await startTestServer();
});
afterEach(async () => {
  await t.close();
});

const balance = async (client) => (await client.post('user/get', client.signed({}))).data.balance;

/**
 * The symptom pages go back just as the server gave them, so a refusal in these tests comes from
 * the money fields and not from the sheet. Mode and fee are left out on purpose: each caller must
 * add them.
 */
async function sheet(client) {
  const pages = await client.post(
    'consult/getSymptomItem',
    client.signed({ kind: '0', version: 1, complaint_kind_id: '0,1' }),
  );
  return { patient_id: 30001, counselling_kind: 0, symptom_json: JSON.stringify(pages.data), version: 3, ids: '1' };
}

describe('repriced submissions', () => {
  it('stores the server’s fee and coupons and charges the rest; refusals charge and store nothing', async () => {
    const parent = await t.loggedIn();
    const body = await sheet(parent);
    // Each row breaks one pricing rule, so the rows can run in sequence on one account. The coupon
    // row with 60001 claims 20 although that coupon is worth 10, and the last row asks 200 against
    // a balance of 128.00.
    const refusals = [
      { ...body, consult_mode: 0, fee: 35 },
      { ...body, consult_mode: 0, fee: 300 },
      { ...body, consult_mode: 1, doctor_id: 20001, fee: 10 },
      { ...body, consult_mode: 1, doctor_id: 21001, fee: 45 },
      { ...body, consult_mode: 2, studio_id: 40002, fee: 100 },
      { ...body, consult_mode: 0, fee: 50, coupon_ids: '60003', coupon_pay: 10 },
      { ...body, consult_mode: 0, fee: 50, coupon_ids: '60001', coupon_pay: 20 },
      { ...body, consult_mode: 0, fee: 200 },
    ];
    for (const fields of refusals) {
      const answer = await parent.post('consult/add', parent.submitted(fields));
      expect([answer.code, answer.message]).not.toEqual(['0', '']);
      expect(answer.code).toBe('4000');
    }
    // Read after all refusals together: a single stored row or a single fen taken by one of them
    // would show here.
    expect(readConsultations(t.dev.ctx.db)).toEqual([]);
    expect(await balance(parent)).toBe('128.00');

    const doctor = await parent.post(
      'consult/add',
      parent.submitted({
        ...body,
        consult_mode: 1,
        doctor_id: 20001,
        studio_id: 40001,
        fee: '30',
        coupon_ids: '60001',
        coupon_pay: '10.00',
      }),
    );
    expect(doctor.code).toBe('0');
    // The fee is 30 and the coupon pays 10, so 20 leaves the balance: 128.00 - 20.00 = 108.00.
    expect(await balance(parent)).toBe('108.00');
    const again = await parent.post(
      'consult/add',
      parent.submitted({ ...body, consult_mode: 0, fee: 50, coupon_ids: '60001', coupon_pay: 10 }),
    );
    expect(again.message).toBe('优惠券已使用');
    // A consultation of kind 1 ignores the fee sent: 999 is far above the balance, yet the row is
    // stored with 0.00 and nothing is charged.
    const practice = await parent.post('consult/add', parent.submitted({ ...body, counselling_kind: 1, fee: 999 }));
    expect(practice.code).toBe('0');
    expect(
      readConsultations(t.dev.ctx.db).map((r) => [r.consult_mode, r.doctor_id, r.fee, r.coupon_ids, r.coupon_pay]),
    ).toEqual([
      [1, 20001, '30.00', '60001', '10.00'],
      [0, null, '0.00', null, null],
    ]);
    expect(await balance(parent)).toBe('108.00');
  });

  it('converts only the parent’s own waiting order addressed to a doctor, at a fee in the range', async () => {
    const parent = await t.loggedIn();
    const other = await t.loggedIn('doctor');
    const body = await sheet(parent);
    const added = await parent.post(
      'consult/add',
      parent.submitted({ ...body, consult_mode: 1, doctor_id: 20001, fee: 30 }),
    );
    const serviceId = added.data.service_id;
    // The fee of 50 is acceptable, so ownership is the one ground for this refusal. The handler
    // checks the owner before the order's state and price, hence 4005 and not 4000.
    expect((await other.post('consult/convertGrab', other.submitted({ serviceId, fee: 50 }))).code).toBe('4005');
    expect((await parent.post('consult/convertGrab', parent.submitted({ serviceId, fee: 45 }))).code).toBe('4000');
    expect((await parent.post('consult/convertGrab', parent.submitted({ serviceId: 999, fee: 50 }))).code).toBe('4000');
    // Only the 30 of the first submission is gone; the three refused conversions took nothing.
    expect(await balance(parent)).toBe('98.00');

    const converted = await parent.post(
      'consult/convertGrab',
      parent.submitted({ serviceId, fee: 60, coupon_ids: '60002', coupon_pay: 20 }),
    );
    expect(converted.code).toBe('0');
    // paid 30 before; now 60 less a coupon of 20
    expect(await balance(parent)).toBe('88.00');
    expect(readConsultations(t.dev.ctx.db)[0]).toMatchObject({
      consult_mode: 0,
      doctor_id: null,
      fee: '60.00',
      coupon_ids: '60002',
    });
    // The order now has consult_mode 0, and the handler converts only mode 1, so a second
    // conversion fails even at a valid fee.
    expect((await parent.post('consult/convertGrab', parent.submitted({ serviceId, fee: 50 }))).code).toBe('4000');
  });
});

describe('money fields', () => {
  // A loose conversion would accept most of these: Number('0x1e'), Number(' 30') and
  // Number('30e0') are all 30, and the array [30] turns into the text 30. The last one has a third
  // decimal.
  const shapes = [[30], '0x1e', ' 30', '30e0', '30.001'];
  // Wrapping each shape in a row of one keeps [30] an array when it reaches the test.
  it.each(shapes.map((s) => [s]))(
    'refuse %j in every field, with a message naming it, changing nothing',
    async (bad) => {
      const parent = await t.loggedIn();
      const body = await sheet(parent);
      // convertGrab looks at the order's existence, owner and state before its price, so it needs
      // a real waiting order to get as far as the bad fee.
      const named = await parent.post(
        'consult/add',
        parent.submitted({ ...body, consult_mode: 1, doctor_id: 20001, fee: '30' }),
      );
      const serviceId = named.data.service_id;
      // Taken after the valid submission was charged, so the comparison at the end covers the
      // refused calls alone.
      const before = await balance(parent);
      const calls = [
        ['consult/add', { ...body, consult_mode: 0, fee: bad }, /^咨询费格式错误：须为数字，最多两位小数$/],
        [
          'consult/add',
          { ...body, consult_mode: 0, fee: 50, coupon_ids: '60001', coupon_pay: bad },
          /^优惠金额格式错误：须为数字，最多两位小数$/,
        ],
        ['consult/convertGrab', { serviceId, fee: bad }, /^诊金格式错误/],
        ['pay/recharge', { fee: bad, payFrom: 0 }, /^充值金额格式错误：须为数字，最多两位小数$/],
      ];
      for (const [path, params, message] of calls) {
        const answer = await parent.post(path, parent.submitted(params));
        // The path is part of the compared pair so that a failure shows which call it was.
        expect([path, answer.code]).toEqual([path, '4000']);
        expect(answer.message).toMatch(message);
      }
      for (const path of ['user/coupons', 'user/couponsCount']) {
        const answer = await parent.post(path, parent.signed({ totalPrice: bad }));
        expect(answer).toMatchObject({ code: '4000', message: '订单金额格式错误：须为数字，最多两位小数' });
      }
      expect(await balance(parent)).toBe(before);
      expect(readConsultations(t.dev.ctx.db)).toHaveLength(1);
    },
  );
});
