/*
 * Checks that a paying call sent several times under one submission key takes effect once. Each
 * test starts its own server, because the first one needs timers it can fire by hand, and the
 * shared `afterEach` closes it. Effects are measured from outside by the user's balance and from
 * inside by the number of consultations in the server's database. Equal answers alone would not
 * show that nothing was charged twice.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nonce } from '../testing/client.mjs';
import { startTestServer } from '../testing/harness.mjs';
import { readConsultations } from './consult.mjs';

let t;
afterEach(async () => {
  await t.close();
});

/**
 * Resolves to a text with two decimals, such as '70.00', so the tests compare strings.
 */
const balance = async (client) => (await client.post('user/get', client.signed({}))).data.balance;
/**
 * Carries no submission key, so each test decides which calls share one.
 */
const grab = { patient_id: 30001, counselling_kind: 0, consult_mode: 0, fee: 30, symptom_json: '[{}]' };
const count = () => readConsultations(t.dev.ctx.db).length;

describe('paying calls, once per submission key', () => {
  it('files one consultation and charges once however often a submission is sent, a slow first one too', async () => {
    const timers = [];
    // Timers are only collected, so a scripted delay lasts until the test calls its `fn`.
    t = await startTestServer({ setTimer: (fn, ms) => timers.push({ fn, ms }), clearTimer: () => undefined });
    const parent = await t.loggedIn();
    await t.hook('balance', { userId: 10001, balance: '100.00' });
    const key = nonce();
    // the first request is slower than the client's limit; the client asks again with the same key
    await t.hook('script', { path: 'consult/add', answers: [{ delayMs: 16_000 }] });
    // Not awaited: the answer comes only after the timer is fired below, so waiting here would
    // hang.
    const slow = parent.post('consult/add', parent.signed({ ...grab, submission_key: key }));
    // Gives the slow request time to reach the server before the repeat is sent.
    await new Promise((r) => setTimeout(r, 50));
    const again = await parent.post('consult/add', parent.signed({ ...grab, submission_key: key }));
    expect(again.code).toBe('0');
    // Picks the scripted delay by its length, as the server may have set other timers too.
    timers.find((x) => x.ms === 16_000).fn();
    expect(await slow).toEqual(again);
    // The fee differs, yet the first answer comes back: the key decides, not the body. One charge
    // of 30 leaves 70.00 of 100.00.
    const third = await parent.post('consult/add', parent.signed({ ...grab, fee: 40, submission_key: key }));
    expect(third).toEqual(again);
    expect(count()).toBe(1);
    expect(await balance(parent)).toBe('70.00');
  });

  it('refuses a paying call without a key, and keeps nothing of a refused one, so it may be tried again', async () => {
    t = await startTestServer();
    const parent = await t.loggedIn();
    // Missing, empty, 5 characters, 65 characters, 17 with spaces, and a number in place of a
    // text.
    for (const key of [undefined, '', 'short', 'x'.repeat(65), 'has space in it!!', 1234567890123456]) {
      const answer = await parent.post('consult/add', parent.signed({ ...grab, submission_key: key }));
      expect(answer).toMatchObject({ code: '4000', message: '提交编号缺失或无效，请返回后重新提交' });
    }
    await t.hook('balance', { userId: 10001, balance: '10.00' });
    const key = nonce();
    const short = await parent.post('consult/add', parent.signed({ ...grab, submission_key: key }));
    expect(short).toMatchObject({ code: '4000', message: '余额不足，请充值后再试' });
    await t.hook('balance', { userId: 10001, balance: '40.00' });
    // The key refused above for lack of money now works, and 40.00 less the fee of 30 leaves
    // 10.00.
    expect((await parent.post('consult/add', parent.signed({ ...grab, submission_key: key }))).code).toBe('0');
    expect(await balance(parent)).toBe('10.00');
    // a key names a submission of one user on one path: another user's, or another path's, is another
    const other = await t.loggedIn('applicant', 'parent234');
    const answer = await other.post('consult/add', other.signed({ ...grab, patient_id: 30004, submission_key: key }));
    expect(answer.code).toBe('0');
    const recharged = await parent.post('pay/recharge', parent.signed({ fee: 10, payFrom: 0, submission_key: key }));
    expect(recharged).toMatchObject({ code: '0', data: { order_info: expect.stringContaining('total_amount=10.00') } });
    // One consultation for each of the two users; the refused tries and the recharge add none.
    expect(count()).toBe(2);
  });

  // The two filings before each call leave 98.00. The conversion from a fee of 30 to 50 takes the
  // difference of 20 (78.00), and the practice sent on takes its full 30 (68.00).
  it.each([
    // a recharge is an order that waits for its payment: the balance is the payment's to change
    ['a recharge', 'pay/recharge', () => ({ fee: 20, payFrom: 0 }), '98.00'],
    ['a conversion to a grab order', 'consult/convertGrab', (id) => ({ serviceId: id, fee: 50 }), '78.00'],
    [
      'a practice sent as a consultation',
      'consult/practiceToService',
      (_, p) => ({ counselling_id: p, consult_mode: 0, fee: 30 }),
      '68.00',
    ],
  ])('%s is carried out once per key', async (_name, path, params, after) => {
    t = await startTestServer();
    const parent = await t.loggedIn();
    const named = await parent.post(
      'consult/add',
      parent.submitted({ ...grab, consult_mode: 1, doctor_id: 20001, fee: '30.00' }),
    );
    const practice = await parent.post('consult/add', parent.submitted({ ...grab, counselling_kind: 1 }));
    // Built once, so both posts below carry the same key and the same parameters.
    const body = { ...params(named.data.service_id, practice.data.id), submission_key: nonce() };
    const first = await parent.post(path, parent.signed(body));
    expect(first.code).toBe('0');
    expect(await parent.post(path, parent.signed(body))).toEqual(first);
    expect(await balance(parent)).toBe(after);
  });
});
