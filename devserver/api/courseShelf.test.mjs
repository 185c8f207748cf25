/*
 * Runs the shelf endpoint through signed requests against a test server and compares the rows with
 * the columns a user owns, borrows or gets as a member. Every test starts and closes its own
 * server, and some change its state through the grant helpers before asking again. The last test
 * turns to the public column search instead.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer } from '../testing/harness.mjs';
import { grantColumnByCommodity } from './courseModel.mjs';
import { grantMembership } from './member.mjs';

let t;
beforeEach(async () => {
  t = await startTestServer();
});
afterEach(async () => {
  await t.close();
});

const shelf = (client, kind, pageIndex = 1, pageSize = 10) =>
  client.post('course/courseLeaseListNew', client.signed({ kind, pageIndex, pageSize }));

describe('the user\u2019s own courses', () => {
  it('lists subscribed, borrowed and member-free columns by the kinds asked for', async () => {
    const parent = await t.loggedIn('parent');
    const ids = async (kind) => (await shelf(parent, kind)).data.list.map((r) => `${r.kind}:${r.id}`);
    expect(await ids('0')).toEqual(['0:106']);
    expect(await ids('1')).toEqual(['1:104', '1:105']);
    expect(await ids('0,1,2')).toEqual(['0:106', '1:104', '1:105']);
    // Membership brings in column 105 although its ended loan is listed too: the member-free query
    // leaves out only owned columns, not borrowed ones.
    grantMembership(t.dev.ctx, 10001, { orderId: 'T1', days: 30 });
    expect(await ids('2')).toEqual(['2:105']);
    const [running, ended] = (await shelf(parent, '1')).data.list;
    expect(running).toMatchObject({ lend_id: '88', status: '1', is_expire: '0', wx_nick: '若溪的妈妈呀' });
    expect(running.expire_at).toMatch(/^\d{4}-\d{2}-\d{2} /);
    expect(ended).toMatchObject({ lend_id: '89', is_expire: '1' });
  });

  it('pages the rows and shows another user none of them', async () => {
    const parent = await t.loggedIn('parent');
    for (const commodity of ['5101', '5102', '5103']) grantColumnByCommodity(t.dev.ctx, 10001, commodity);
    const page = async (n) => (await shelf(parent, '0,1,2', n, 3)).data.list.length;
    // Three granted columns and 106 make 4 subscribed rows, and 2 loans bring the total to 6: two
    // full pages of 3, then an empty one.
    expect([await page(1), await page(2), await page(3)]).toEqual([3, 3, 0]);
    const doctor = await t.loggedIn('doctor');
    expect((await shelf(doctor, '0,1')).data.list.every((r) => r.kind === '0' && r.lend_id === '')).toBe(true);
  });

  // An empty kind is refused like an unknown one, and '0;1' counts as a single unknown kind
  // because only commas separate.
  it.each([['3'], [''], ['0;1']])('refuses the kind %j', async (kind) => {
    const parent = await t.loggedIn('parent');
    expect((await shelf(parent, kind)).code).not.toBe('0');
  });

  it('finds columns by the key as typed, spaces too', async () => {
    const anyone = t.client();
    const search = async (searchKey) =>
      (await anyone.post('course/columnsNew', { pageIndex: 1, pageSize: 10, searchKey, tagId: '' })).data.list;
    expect((await search('小儿')).map((c) => c.title)).toEqual(['小儿饮食宜忌', '小儿推拿入门', '小儿咳嗽专题']);
    // Only an empty key turns the filter off; two spaces are matched literally, and no title
    // contains them.
    expect(await search('  ')).toEqual([]);
  });
});
