/*
 * Checks over HTTP, with a new server for each test, that what one endpoint changes is what the
 * others report. `user` and `member` read the same account through two endpoints, so a membership
 * change can be compared in both records. Hooks set what the server offers, such as an app update
 * or a switch, before the client asks again.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer } from '../testing/harness.mjs';
import { grantMembership } from './member.mjs';
import { signedCall as call } from '../testing/client.mjs';

let t;
beforeEach(async () => {
  t = await startTestServer();
});
afterEach(async () => {
  await t.close();
});

const user = async (client) => (await call(client, 'user/get')).data;
const member = async (client) => (await call(client, 'user/memberInfo')).data;

describe("a doctor's settings", () => {
  it('takes the consult switch and the order-taking rule, and keeps them in the user record', async () => {
    const doctor = await t.loggedIn('doctor', 'doctor123');
    // Sent as a number but read back below as the text "0".
    expect((await call(doctor, 'setting/allowConsult', { allowConsult: 0 })).code).toBe('0');
    expect((await call(doctor, 'setting/contractMode', { contractMode: '0' })).code).toBe('0');
    expect(await user(doctor)).toMatchObject({ allow_consult: '0', contract_mode: '0' });
    expect((await call(doctor, 'setting/allowConsult', { allowConsult: 2 })).code).toBe('4000');
    const parent = await t.loggedIn();
    // The value 1 is valid, so the refusal is about the parent's account and has its own code,
    // 4005 instead of 4000.
    expect((await call(parent, 'setting/allowConsult', { allowConsult: 1 })).code).toBe('4005');
  });

  it('keeps the greeting, an empty one included', async () => {
    const doctor = await t.loggedIn('doctor', 'doctor123');
    expect((await call(doctor, 'setting/getWelcome')).data).toEqual({ content: '' });
    await call(doctor, 'setting/addWelcome', { content: '您好，我是王医生' });
    expect((await call(doctor, 'setting/getWelcome')).data).toEqual({ content: '您好，我是王医生' });
    // An empty text must overwrite the saved greeting, not count as a missing field.
    await call(doctor, 'setting/addWelcome', { content: '' });
    expect((await call(doctor, 'setting/getWelcome')).data).toEqual({ content: '' });
  });
});

describe('membership in one place', () => {
  it('a trial once per account, answered without data, then the member states', async () => {
    const parent = await t.loggedIn();
    expect(await member(parent)).toMatchObject({ is_member: 'false', tried: 'false' });
    const claim = await call(parent, 'member/openTrial');
    expect(claim).toMatchObject({ code: '0', data: null });
    expect(await member(parent)).toMatchObject({ is_member: 'true', member_kind: '1', tried: 'true' });
    expect(await user(parent)).toMatchObject({ is_member: 'true', member_kind: '1' });
    // `openTrial` tests `tried` before the running membership, so the trial stays used up even
    // after it ends.
    expect((await call(parent, 'member/openTrial')).code).toBe('4000');
  });

  it('a VIP bought in the app shows in the member record and the user record alike', async () => {
    const parent = await t.loggedIn();
    // Called straight on the server's context, with no order or payment; 10001 has to be the id of
    // the parent logged in above, or the reads below would show no VIP.
    grantMembership(t.dev.ctx, 10001, { orderId: 'T9', days: 30 });
    expect(await member(parent)).toMatchObject({ is_member: 'true', member_kind: '10' });
    expect(await user(parent)).toMatchObject({ is_member: 'true', member_kind: '10' });
  });
});

describe('the update and the package', () => {
  it('offers nothing newer by default; an offered update names a package whose digest matches', async () => {
    const client = t.client();
    const first = (await client.post('app/update', { app_name: 'fennick' })).data;
    expect(first).toMatchObject({ version_code: '3.1.0.104' });
    await t.hook('appUpdate', { version_code: '3.1.1.1', description: '修复问题' });
    const offer = (await client.post('app/update', { app_name: 'fennick' })).data;
    expect(offer).toMatchObject({ version_code: '3.1.1.1', description: '修复问题' });
    // The package is downloaded from the offered address and hashed here, so the digest is
    // compared with the bytes a device would receive.
    const bytes = Buffer.from(await (await fetch(offer.update_apk_url)).arrayBuffer());
    expect(createHash('sha256').update(bytes).digest('hex')).toBe(offer.apk_sha256);
    await t.hook('appUpdate', { wrong_digest: true });
    const wrong = (await client.post('app/update', { app_name: 'fennick' })).data;
    expect(wrong.apk_sha256).not.toBe(offer.apk_sha256);
    expect((await client.post('app/update', { app_name: 'other' })).code).toBe('4000');
  });
});

describe('the home answers', () => {
  it('banners by id, with absolute pictures; the iOS switch follows its server setting', async () => {
    const client = t.client();
    const banners = (await client.post('setting/banner')).data;
    // Object.keys gives integer-like keys in ascending order however they were inserted, so this
    // proves which ids are there, not the order the server wrote them in.
    expect(Object.keys(banners)).toEqual(['3', '7', '12']);
    expect(banners['12'].banner_pic).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/course\/cover-12\.png$/);
    expect((await client.post('setting/appleControlCheck', { app_version: '3.1.0', control_object: 0 })).data).toBe(
      'true',
    );
    await t.hook('settings', { APPLE_CONTROL_CHECK: 'false' });
    expect((await client.post('setting/appleControlCheck', { app_version: '3.1.0', control_object: 0 })).data).toBe(
      'false',
    );
  });

  it("the last consultation is the user's own, and a user without one gets no data", async () => {
    const parent = await t.loggedIn();
    const answer = await call(parent, 'consult/lastConsult');
    // The outer `data` belongs to every answer, the inner one to the handler's own `{ data: { id }
    // }`.
    expect(answer.data?.data?.id).toBeTruthy();
    const other = await t.loggedIn('applicant', 'parent234');
    // Here the handler passes null to `ok`, so even the outer `data` is null.
    expect((await call(other, 'consult/lastConsult')).data).toBeNull();
  });
});
