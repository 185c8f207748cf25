/*
 * Drives the course endpoints over HTTP on a test server, from browsing the catalogue to playing,
 * buying, keeping logs and fetching media. Public endpoints are called through open, which passes
 * the client's token if it has one, and signed ones through signedCall. Where a test needs a state
 * that requests alone do not give, it changes the server's database or calls a grant helper, then
 * asks the same endpoint again to see the answer change.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer } from '../testing/harness.mjs';
import { grantColumnByCommodity } from './courseModel.mjs';
import { signedCall as signed } from '../testing/client.mjs';

let t;
// The tests end loans, grant columns and write logs, so each one gets its own server.
beforeEach(async () => {
  t = await startTestServer();
});
afterEach(async () => {
  await t.close();
});

/**
 * The token is spread in last, so it wins over one in params. A client that has not logged in has
 * none to give and is answered as nobody.
 */
const open = (client, path, params = {}) => client.post(path, { ...params, token: client.token ?? undefined });

describe('the catalogue', () => {
  it('pages the course list ten a page by tag, and says where it ends', async () => {
    const anyone = t.client();
    const first = await open(anyone, 'course/columnsNew', { pageIndex: 1, pageSize: 10, searchKey: '', tagId: '' });
    expect(first.data.list).toHaveLength(10);
    expect(first.data.last_page).toBe('false');
    const second = await open(anyone, 'course/columnsNew', { pageIndex: 2, pageSize: 10, searchKey: '', tagId: '' });
    // Twelve columns at ten a page leave two for the second page.
    expect(second.data.list.map((c) => c.id)).toEqual(['111', '112']);
    const sleep = await open(anyone, 'course/columnsNew', { pageIndex: 1, pageSize: 10, searchKey: '', tagId: '3' });
    expect(sleep.data.list.map((c) => c.title)).toEqual(['四季养护', '育儿睡眠指南', '夜啼与惊悸']);
    expect((await open(anyone, 'course/tags')).data.map((tag) => tag.tag_name)).toEqual(['推拿', '饮食', '睡眠']);
  });

  it('sends the catalogue from page 0 in either order, a short page being the last', async () => {
    const anyone = t.client();
    const page = (pageIndex, orderBy = 1) =>
      open(anyone, 'course/resourcesNew', { pageIndex, pageSize: 20, columnId: '101', orderBy }).then((a) => a.data);
    const [p0, p1, p2] = [await page(0), await page(1), await page(2)];
    // Column 101 has 25 lessons: 20 on page 0, 5 on page 1 and none on page 2. The empty page is a
    // normal answer, not an error.
    expect([p0.length, p1.length, p2.length]).toEqual([20, 5, 0]);
    expect(p0[0]).toMatchObject({ title: '常见病第1讲', resource_type: '2', is_available: '1', view_count: '12345' });
    expect(p0[2].is_available).toBe('0');
    // The order is applied before the page is cut, so page 0 in reverse begins with lesson 25 of
    // the whole column, not with lesson 20.
    expect((await page(0, 0))[0].title).toBe('常见病第25讲');
  });

  it('tells a user what they own and borrowed, and nobody nothing', async () => {
    const parent = await t.loggedIn('parent');
    const column = async (client, id) => (await open(client, 'course/columnNew', { columnId: id })).data;
    expect(await column(parent, '106')).toMatchObject({ is_available: '1', is_borrow: '0' });
    // Borrowing is reported apart from owning: is_available stays '0' during a running loan,
    // though the loan lets its lessons play.
    expect(await column(parent, '104')).toMatchObject({
      is_available: '0',
      is_borrow: '1',
      is_expire: '0',
      wx_nick: '若溪的妈妈呀',
      commodity_id: '5104',
      price: '99.00',
      present_price: '69.00',
      member_price: null,
      member_kind: 0,
    });
    expect(await column(parent, '105')).toMatchObject({ is_borrow: '1', is_expire: '1' });
    // Without a user there is no loan to judge, so is_expire is empty rather than '0' or '1'.
    expect(await column(t.client(), '104')).toMatchObject({ is_available: '0', is_borrow: '0', is_expire: '' });
    const annex = (await column(parent, '102')).annex_list;
    // A stored file path is sent with the server's base in front, while an annex that names an app
    // screen goes out without it.
    expect(annex[0].annex_url).toBe(`${t.base}/media/course/diet-chart.png`);
    expect(annex[2].annex_url).toMatch(/^screen=ColumnDetailScreen&/);
  });
});

describe('who may play', () => {
  const lesson = (client, resourceId) => signed(client, 'course/resource', { resourceType: '2', resourceId });
  const playlist = (client, columnId) =>
    signed(client, 'course/allResources', { columnId, resourceType: '2' }).then((a) => a.data.map((i) => i.title));

  it('plays free lessons, owned columns and running loans, and refuses the rest', async () => {
    const parent = await t.loggedIn('parent');
    // The ids below are read straight from the database, so a course endpoint has to be called
    // first for ensureCourses to have run.
    await open(parent, 'course/tags');
    const ids = (columnId) =>
      t.dev.ctx.db
        .prepare('SELECT id FROM course_resources WHERE column_id = ? ORDER BY position')
        .all(columnId)
        .map((r) => r.id);
    // Takes the first and third lessons and skips the second, which is free as well.
    const [free, , paid] = ids(101);
    expect((await lesson(parent, free)).code).toBe('0');
    expect(await lesson(parent, paid)).toMatchObject({ code: '4005', message: '订阅专栏后才能观看' });
    // The playlist drops what the user may not play, where asking for such a lesson by itself is
    // an error.
    expect(await playlist(parent, '101')).toEqual(['常见病第1讲', '常见病第2讲']);
    expect((await lesson(parent, ids(106)[0])).code).toBe('0');
    expect((await lesson(parent, ids(104)[0])).code).toBe('0');
    expect((await lesson(parent, ids(105)[0])).code).toBe('4005');
    expect(await playlist(parent, '105')).toEqual([]);

    // the loan runs out
    t.dev.ctx.db.prepare('UPDATE course_loans SET expire_at = ? WHERE lend_id = 88').run(t.clock.t - 1);
    // This lesson played a moment ago; with the expiry set just before the server's clock, the
    // same request is refused.
    expect((await lesson(parent, ids(104)[0])).code).toBe('4005');

    // an order paid for the column's commodity makes it bought
    grantColumnByCommodity(t.dev.ctx, 10001, '5101');
    // The lesson refused at the start now plays, and the playlist grows from the 2 free lessons to
    // all 25.
    expect((await lesson(parent, paid)).code).toBe('0');
    expect(await playlist(parent, '101')).toHaveLength(25);
  });
});

describe('buying a column', () => {
  it('prices the order from the column itself, and the paid order makes the column bought', async () => {
    const parent = await t.loggedIn('parent');
    const column = async () => (await open(parent, 'course/columnNew', { columnId: '102' })).data;
    const placed = await parent.post(
      'member/placeOrder',
      parent.submitted({
        commodityIds: '5102^1',
        couponIds: '',
        payFrom: 0,
        orderPlatform: 'MorvalaAPP',
        buyWay: 0,
        totalPrice: '0.01',
      }),
    );
    expect(placed.code).toBe('0');
    // The client claims a total of 0.01, yet the order is made out for 59.00, so the submitted
    // price has no say in it.
    expect(placed.data.order_info).toContain('total_amount=59.00');
    // Placing the order gives nothing yet; the column opens only once the payment is confirmed.
    expect((await column()).is_available).toBe('0');
    // The confirmation comes from a client that never logged in, so the buyer has to be found
    // through order_info.
    expect((await t.client().post('payProvider/confirm', { order_info: placed.data.order_info })).code).toBe('0');
    expect((await column()).is_available).toBe('1');
    const playlist = await signed(parent, 'course/allResources', { columnId: '102', resourceType: '3' });
    expect(playlist.data).toHaveLength(3);
  });
});

describe('play logs', () => {
  it('keeps the position of a lesson, a favourite apart from it, and deletes the favourite', async () => {
    const parent = await t.loggedIn('parent');
    // params is spread last, so a case can override the default type and title.
    const add = (params) =>
      signed(parent, 'course/addPlayLog', { resource_type: '2', title: '常见病第1讲', ...params });
    expect(
      (await add({ resource_id: '1', kind: 0, column_id: '101', total_duration: '5', played_duration: '2.75' })).code,
    ).toBe('0');
    // The favourite is saved without durations. It must not touch the position record, which the
    // next check still finds at 2.75.
    expect((await add({ resource_id: '1', kind: 1 })).code).toBe('0');
    expect((await signed(parent, 'course/getPlayLog', { resourceId: '1' })).data).toEqual({
      resource_id: '1',
      played_duration: '2.75',
    });
    expect((await signed(parent, 'course/resource', { resourceType: '2', resourceId: '1' })).data.is_favorites).toBe(
      'true',
    );
    expect((await signed(parent, 'course/delPlayLog', { resourceIds: '1', kind: 1 })).code).toBe('0');
    expect((await signed(parent, 'course/resource', { resourceType: '2', resourceId: '1' })).data.is_favorites).toBe(
      'false',
    );
    // Lesson 2 was never logged, so the reply is successful with null data.
    expect((await signed(parent, 'course/getPlayLog', { resourceId: '2' })).data).toBeNull();
  });

  // All three share code 4000, so the message shows which check refused. The lesson is looked up
  // before the kind is checked, so the bad kind is paired with an existing lesson.
  it.each([
    ['a kind outside 0 and 1', { resource_id: '1', kind: 3 }, '参数错误: kind'],
    ['an unknown lesson', { resource_id: '9999', kind: 0 }, '课程不存在'],
    [
      'a position that is no decimal',
      { resource_id: '1', kind: 0, played_duration: '1e3' },
      '参数错误: played_duration',
    ],
  ])('refuses %s', async (_name, params, message) => {
    const parent = await t.loggedIn('parent');
    expect(await signed(parent, 'course/addPlayLog', params)).toMatchObject({ code: '4000', message });
  });
});

describe('media', () => {
  it('serves a lesson tone whole and by range', async () => {
    const whole = await fetch(`${t.base}/media/course/tone-2-4.wav`);
    expect(whole.headers.get('content-type')).toBe('audio/wav');
    const size = (await whole.arrayBuffer()).byteLength;
    // 64,000 bytes follow the first 44, 64,044 in all.
    expect(size).toBe(44 + 8000 * 4 * 2);
    // Both ends of a byte range are included, so 0-43 asks for 44 bytes; the reply still names the
    // full size after the slash.
    const part = await fetch(`${t.base}/media/course/tone-2-4.wav`, { headers: { Range: 'bytes=0-43' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 0-43/${size}`);
    expect((await fetch(`${t.base}/media/course/tone-2-99.wav`)).status).toBe(404);
  });
});
