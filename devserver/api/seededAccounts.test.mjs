// What the seed's accounts carry from the start: the balance as the wallet's first record, the
// invitation profits the rules pay, the commodity pictures the order rows show, and the settings
// that show them membership and lending.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createAccount } from '../lib/accounts.mjs';
import { memberInfo } from '../lib/users.mjs';
import { signedCall as call } from '../testing/client.mjs';
import { startTestServer } from '../testing/harness.mjs';

let t;
beforeEach(async () => {
  t = await startTestServer();
});
afterEach(async () => {
  await t.close();
});

describe('the seeded accounts', () => {
  it('show the seeded balance in the statement before any money moved', async () => {
    const parent = await t.loggedIn();
    const page = await call(parent, 'setting/assetDetail', {
      pageIndex: 1,
      pageSize: 10,
      assetKind: '0',
      costKind: '0',
    });
    // toEqual on the whole list allows exactly one row, so any further record in the seed would
    // fail here.
    expect(page.data.list).toEqual([expect.objectContaining({ description: '账户余额', fee: '128.00' })]);
    // The statement and the wallet must agree on the amount, compared as text with two decimals.
    expect((await call(parent, 'user/userWallet')).data.balance).toBe('128.00');
    // the doctor's zero opens nothing
    const doctor = await t.loggedIn('doctor', 'doctor123');
    // The same query as the parent's, so the empty list comes from the account and not from a
    // different filter.
    const none = await call(doctor, 'setting/assetDetail', {
      pageIndex: 1,
      pageSize: 10,
      assetKind: '0',
      costKind: '0',
    });
    expect(none.data.list).toEqual([]);
  });

  it('carry the invitation profits the rules announce, as new accounts do', async () => {
    const parent = await t.loggedIn();
    const member = (await call(parent, 'user/memberInfo')).data;
    // The two profits differ in form: the coupon is an amount with two decimals, the promoter's
    // share a bare percentage.
    expect([member.coupon_profit, member.promoter_profit]).toEqual(['40.00', '10']);
    const rules = (await call(parent, 'member/vipNotice', { type: 2 })).data;
    // The notice states the same figures in words, '40.00' as 40元 and '10' as 10%, so changing a
    // profit means changing the rules text with it.
    expect(rules).toContain('40元代金券');
    expect(rules).toContain('10%的现金');
    // Created directly, without the registration route; nobody logs in with this account, so the
    // hash can be any text.
    const fresh = createAccount(t.dev.ctx, { tel: '13712345600', passwordHash: 'x' });
    expect(memberInfo(fresh)).toMatchObject({ coupon_profit: '40.00', promoter_profit: '10' });
  });

  it('find the pictures of their orders served', async () => {
    const answer = await fetch(`${t.base}/web/static/column-301.png`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    // Checks the PNG signature in the body itself, since the content-type header alone would not
    // prove that an image was sent.
    expect([...new Uint8Array(await answer.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    // The neighbouring number gets 404, so the first answer is not a picture handed out for any
    // column name.
    expect((await fetch(`${t.base}/web/static/column-302.png`)).status).toBe(404);
  });

  it('meet the features that hide behind a setting: the settings switch membership and lending on', async () => {
    // Asked without a login, as the route is public. toEqual also proves that only the two
    // requested keys come back, with the text 'true' and not a boolean.
    const answer = await t.client().post('setting/config', { keys: 'MEMBER_SWITCH,ALLOW_COURSE_LEASE' });
    expect(answer.data).toEqual({ MEMBER_SWITCH: 'true', ALLOW_COURSE_LEASE: 'true' });
  });
});
