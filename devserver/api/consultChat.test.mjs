/*
 * Runs the chat routes against a test server started anew for each test, with a parent and a
 * doctor sending signed requests as the app would. Messages and groups are put straight into the
 * IM service, then read or recalled through the routes, and the answer codes show what was
 * refused. Because each test has its own server, reminder counts and message numbers start from
 * the same point every time.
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
 * The group used throughout; its parent is user 10001 and its doctor user 20001.
 */
const SID = '50001';
/**
 * A function, because t is replaced before each test and has to be read at the time of the call.
 */
const im = () => t.dev.ctx.im.im;
const textElems = (text) => [{ type: 'TIMCustomElem', content: { data: text, desc: text, ext: '{}' } }];

describe('the consultation record and the chat state', () => {
  it('names the other side for each role and refuses strangers', async () => {
    const parent = await t.loggedIn('parent');
    const doctor = await t.loggedIn('doctor');
    await t.hook('settings', { regularExpression: '微信|qq' });
    const forParent = await parent.post('consult/getConsult', parent.signed({ service_id: SID }));
    expect(forParent.data).toMatchObject({
      from_account_id: '20001',
      from_account_name: '王明远',
      loginname: 'parent',
      patient_name: '李小满',
      dialogue_status: '1',
      regular_expression: '微信|qq',
    });
    const forDoctor = await doctor.post('consult/getConsult', doctor.signed({ service_id: SID }));
    expect(forDoctor.data.from_account_id).toBe('10001');
    // Neither member of this group is the logged-in parent, so the group exists and the refusal
    // comes from membership alone.
    im().store.upsertGroup({ service_id: '50002', user_id: 10009, doctor_user_id: 20009, created_at: 'x' });
    expect((await parent.post('consult/getConsult', parent.signed({ service_id: '50002' }))).code).toBe('4005');
  });

  it('lets only the doctor switch the talk, and notifies the parent', async () => {
    const parent = await t.loggedIn('parent');
    const doctor = await t.loggedIn('doctor');
    const close = { service_id: SID, dialogue_status: '0' };
    expect((await parent.post('consult/setDialogueStatus', parent.signed(close))).code).toBe('4005');
    expect((await doctor.post('consult/setDialogueStatus', doctor.signed(close))).code).toBe('0');
    // Parsed twice: elems_json is JSON, and the ext inside its first element is itself a JSON
    // string.
    const notices = im()
      .store.undelivered('10001')
      .map((r) => JSON.parse(JSON.parse(r.elems_json)[0].content.ext));
    expect(notices.at(-1)).toMatchObject({ EventType: '9', ServiceId: SID });
    const got = await parent.post('consult/getConsult', parent.signed({ service_id: SID }));
    expect(got.data.dialogue_status).toBe('0');
    // a closed talk takes no reminder
    expect((await parent.post('consult/sms', parent.signed({ service_id: SID }))).code).toBe('4000');
  });

  it('counts SMS reminders down to none', async () => {
    const parent = await t.loggedIn('parent');
    const answers = [];
    // Three reminders succeed, leaving 2, 1 and 0, and the fourth is refused. The count "0"
    // arrives as a string, and ?? would keep it in any case.
    for (let i = 0; i < 4; i += 1) answers.push(await parent.post('consult/sms', parent.signed({ service_id: SID })));
    expect(answers.map((a) => a.data ?? a.code)).toEqual(['2', '1', '0', '4000']);
  });
});

describe('history and recall', () => {
  it('pages below a seq, newest first, marking recalled messages', async () => {
    const parent = await t.loggedIn('parent');
    // Odd numbers come from the parent and even ones from the doctor, so message 11 is the
    // parent's.
    for (let i = 1; i <= 12; i += 1) im().sendGroupMessage(SID, i % 2 ? '10001' : '20001', textElems(`m${i}`));
    im().revoke(SID, 11);
    // Below 12 there are eleven messages; a page of ten takes 11 down to 2 and leaves 1 for the
    // next request.
    const page = await parent.post('message/historyList', parent.signed({ service_id: SID, seq: 12, pageSize: 10 }));
    expect(page.data.map((m) => m.MsgSeq)).toEqual([11, 10, 9, 8, 7, 6, 5, 4, 3, 2]);
    expect(page.data[0]).toMatchObject({ IsRevoke: 1, GroupId: SID, From_Account: '10001' });
    expect(page.data[1].MsgBody[0]).toEqual({
      MsgType: 'TIMCustomElem',
      MsgContent: { Data: 'm10', Desc: 'm10', Ext: '{}' },
    });
    const last = await parent.post('message/historyList', parent.signed({ service_id: SID, seq: 2, pageSize: 10 }));
    expect(last.data.map((m) => m.MsgSeq)).toEqual([1]);
  });

  it('recalls only the sender’s own message within two minutes', async () => {
    const parent = await t.loggedIn('parent');
    const doctor = await t.loggedIn('doctor');
    im().sendGroupMessage(SID, '10001', textElems('a'));
    im().sendGroupMessage(SID, '10001', textElems('b'));
    // The doctor has to try first: once the message is recalled, the route answers 4000 before it
    // looks at the sender.
    expect((await doctor.post('message/recall', doctor.signed({ service_id: SID, seq: 1 }))).code).toBe('4005');
    expect((await parent.post('message/recall', parent.signed({ service_id: SID, seq: 1 }))).code).toBe('0');
    expect(im().store.groupMessages(SID)[0].revoked).toBe(1);
    // 121 seconds is just past the window of 120000 ms, so the second message can no longer be
    // recalled.
    t.clock.t += 121000;
    const late = await parent.post('message/recall', parent.signed({ service_id: SID, seq: 2 }));
    expect(late).toMatchObject({ code: '4000', message: '超过两分钟的消息已经不能撤回了哦~' });
  });
});
