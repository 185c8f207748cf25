/*
 * Checks the seeded consultations through the server's routes, as a client would see them. The
 * fixture itself supplies the expected values: rows with a suggestion_status above 0 must each
 * answer with matching advice. A row's id is derived from its position in the fixture, so the
 * tests depend on seeding into an empty table in fixture order. Each test starts its own server
 * and closes it afterwards, so no seeded state carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signedCall as call } from '../testing/client.mjs';
import { startTestServer } from '../testing/harness.mjs';
import { DESK_SEED } from './deskSeed.mjs';

let t;
beforeEach(async () => {
  t = await startTestServer();
});
afterEach(async () => {
  await t.close();
});

// the seed is filed into an empty table: its rows take the ids 1, 2, … in fixture order
const promising = DESK_SEED.consultations
  .map((row, i) => ({ ...row, serviceId: String(i + 1) }))
  .filter((row) => Number(row.suggestion_status ?? 0) > 0);

/**
 * The message given to expect names the id and the server's answer, since a bare code mismatch
 * inside the loop would not tell which row failed.
 */
async function expectEveryAdvice(client) {
  for (const row of promising) {
    const answer = await call(client, 'consult/getSuggestion', { service_id: row.serviceId });
    expect(answer.code, `${row.serviceId} ${answer.message}`).toBe('0');
    const advice = answer.data;
    expect(advice).toMatchObject({ suggestion_type: row.suggestion_status, need_solved: row.need_solved });
    expect(advice.advised_content).not.toBe('');
    if (row.suggestion_status === '1') {
      expect(advice.chief_complaint).toBe(row.need_solved);
      for (const field of ['symptom', 'treatment', 'doctor_enjoin']) expect(advice[field]).not.toBe('');
      expect(advice.boiling_method).toMatch(/^加凉水\d+毫升,浸泡\d+分钟。\r\n\r\n每副药熬制\d次。/);
    } else {
      // seedDesk stores null in these columns unless the fixture supplies a value; the route must
      // answer with empty text instead.
      expect([advice.chief_complaint, advice.symptom, advice.boiling_method]).toEqual(['', '', '']);
    }
  }
}

describe('the desk seed', () => {
  it('stores the advice of every row that promises one, seen right after a login and after a reset', async () => {
    // Pins the fixture's mix of six, three and two rows. Without it, a fixture that lost its
    // advice would leave the loops nothing to check and the test would still pass.
    expect(promising.map((r) => r.suggestion_status).sort()).toEqual([
      '1',
      '1',
      '1',
      '1',
      '1',
      '1',
      '2',
      '2',
      '2',
      '3',
      '3',
    ]);
    const parent = await t.loggedIn();
    await expectEveryAdvice(parent);
    await expectEveryAdvice(await t.loggedIn('doctor'));
    // a running one without advice still answers 11, as the chat expects
    const running = DESK_SEED.consultations.findIndex((r) => r.status === '1' && !r.suggestion_status) + 1;
    expect((await call(parent, 'consult/getSuggestion', { service_id: String(running) })).code).toBe('11');

    // A reset must lead to a fresh seed with the same ids, so the same expectations are run again
    // after a new login.
    expect((await t.hook('reset', {})).status).toBe(200);
    await expectEveryAdvice(await t.loggedIn());
  });

  it('is there for the chat’s routes before any list was read', async () => {
    const parent = await t.loggedIn();
    // No list route is called beforehand, so these routes have to find the seed in place by
    // themselves.
    const [first] = promising;
    const consult = await call(parent, 'consult/getConsult', { service_id: first.serviceId });
    expect(consult).toMatchObject({ code: '0', data: { suggestion_status: first.suggestion_status } });
    expect((await call(parent, 'message/historyList', { service_id: first.serviceId, pageSize: 10 })).code).toBe('0');
  });
});
