/*
 * Checks the reminder popup's routes against a new server for each test. Test hooks set up what
 * the seeded accounts lack, such as an evaluation due or an invitation, and the tests then read it
 * back through the app's own requests. The shared-loan test instead follows the real path from the
 * loan page through the click to the attribution.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createClient } from '../testing/client.mjs';
import { startTestServer } from '../testing/harness.mjs';

let t;
beforeEach(async () => {
  t = await startTestServer();
});
afterEach(async () => {
  await t.close();
});

describe('reminders', () => {
  it('hands a shared-link attribution out once', async () => {
    const client = await t.loggedIn();
    await t.hook('shareInstall', { message: { kind: 1, show_mode: 0 } });
    const ask = () => client.post('shareinstall/attribution', {});
    // The hook was given a record, but the message arrives as its JSON text. Reading deletes the
    // row, so the second request gets null.
    expect((await ask()).data).toEqual({ message: '{"kind":1,"show_mode":0}' });
    expect((await ask()).data).toEqual({ message: null });
  });

  it('a click on a shared loan page queues its attribution for the app; an unknown loan is refused', async () => {
    const client = await t.loggedIn();
    const page = await fetch(`${t.base}/web/page/lend?lend_id=88`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('小儿推拿入门');
    expect((await fetch(`${t.base}/web/page/lend?lend_id=1`)).status).toBe(404);
    // the page calls the kit on its own origin
    const fromPage = createClient(t.pagesBase, () => t.clock.t);
    expect((await fromPage.post('shareinstall/click', { lend_id: '1' })).code).toBe('4000');
    expect((await fromPage.post('shareinstall/click', { lend_id: '88' })).code).toBe('0');
    // The oldest waiting attribution is handed out first, so the refused click on loan 1 has
    // queued nothing ahead of this one.
    const { message } = (await client.post('shareinstall/attribution', {})).data;
    expect(JSON.parse(message)).toMatchObject({
      kind: 1,
      show_mode: 0,
      url: 'screen=CourseLeaseDetailScreen&lend_id=88',
    });
  });

  it('lists the evaluations due of the caller only, with what the popup shows', async () => {
    await t.hook('evaluationDue', { serviceId: '50001' });
    const parent = await t.loggedIn('parent');
    const [record, ...rest] = (await parent.post('consult/getNoEvaluationList', parent.signed({}))).data;
    expect(rest).toEqual([]);
    expect(record).toMatchObject({
      service_id: '50001',
      doctor_id: '20001',
      doctor_name: '王明远',
      patient_name: '李小满',
      gender_text: '男',
      need_solved: '咳嗽三天，夜间加重',
    });
    // The doctor takes part in the same consultation but gets an empty list, because entries are
    // matched on the group's parent.
    const doctor = await t.loggedIn('doctor');
    expect((await doctor.post('consult/getNoEvaluationList', doctor.signed({}))).data).toEqual([]);
  });

  it('answers an invitation once, only its own user, and makes the accepting user a partner', async () => {
    const { body } = await t.hook('promoterInvite', {
      userId: 10001,
      promoterMemberId: '9001',
      enterpriseName: '杏林堂',
      regionName: '杭州市',
    });
    const parent = await t.loggedIn('parent');
    const { list } = (await parent.post('member/invitePromoters', parent.signed({}))).data;
    expect(list).toEqual([
      { id: body.id, promoter_member_id: '9001', enterprise_name: '杏林堂', region_name: '杭州市' },
    ]);
    const doctor = await t.loggedIn('doctor');
    const answer = (c, fields) =>
      c.post('member/updatePromoterInvite', c.signed({ id: body.id, promoterMemberId: '9001', ...fields }));
    // The kind is checked before the owner, so a valid kind is needed here to get the refusal for
    // a foreign invitation.
    expect((await answer(doctor, { kind: 2 })).code).toBe('4005');
    // An unknown kind is refused before anything is written, so the invitation stays open for the
    // acceptance that follows.
    expect((await answer(parent, { kind: 5 })).code).toBe('4000');
    expect((await answer(parent, { kind: 2 })).code).toBe('0');
    // Kind 3 is valid in itself; it is refused because the invitation no longer has the open
    // status 1, which also removes it from the list below.
    expect((await answer(parent, { kind: 3 })).code).toBe('4000');
    expect((await parent.post('user/memberInfo', parent.signed({}))).data.is_promoter).toBe('true');
    expect((await parent.post('member/invitePromoters', parent.signed({}))).data.list).toEqual([]);
  });
});
