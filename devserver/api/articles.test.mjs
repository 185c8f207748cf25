/*
 * Tests reading and commenting end to end, through HTTP calls to a server started for each test.
 * Public endpoints are called with or without a token to compare what different viewers see, and
 * changes go through signed calls as the seeded parent. After a change the tests read the article
 * or comment page again, so they check stored state as well as the answer. Most numbers follow
 * from the seed: article 1 has 13 main comments, the first with 25 replies.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer } from '../testing/harness.mjs';
import { signedCall as signed } from '../testing/client.mjs';

let t;
beforeEach(async () => {
  t = await startTestServer();
});
afterEach(async () => {
  await t.close();
});

/**
 * Public routes find the viewer by a token among the parameters, so it is added when the client
 * has one. Without it the same call is anonymous.
 */
const open = (client, path, params = {}) =>
  client.get(path, { ...params, ...(client.token ? { token: client.token } : {}) });
/**
 * Fixed to article 1 and ten per page; orderBy 0 is newest first, 1 oldest first.
 */
const comments = (client, pageIndex, orderBy = 0) =>
  open(client, 'article/comments', { articleId: 1, pageIndex, pageSize: 10, orderBy }).then((a) => a.data);

describe('an article', () => {
  it('sends a members-only body to a non-member as its preview only, and whole to a member', async () => {
    const anyone = t.client();
    const gated = (await open(anyone, 'article/get', { id: 2 })).data;
    // non_vip_show is the text '0', which is neither empty nor '1', so the article is gated.
    expect(gated).toMatchObject({ non_vip_show: '0', is_vip_comment: '1', is_favorites: 'false' });
    expect(gated.content).toBe('<p>夜啼有脾寒、心热、惊恐之分。</p>');
    const parent = await t.loggedIn('parent');
    // Being logged in is not enough: the parent is no member yet and gets the same preview.
    expect((await open(parent, 'article/get', { id: 2 })).data.content).toBe(gated.content);
    const db = t.dev.ctx.db;
    // Copies the stored record so that its other fields survive the update. Should it be null, the
    // spread gives an empty object.
    const member = { ...JSON.parse(db.prepare('SELECT member_json FROM users WHERE id = 10001').get().member_json) };
    db.prepare('UPDATE users SET member_json = ? WHERE id = 10001').run(
      JSON.stringify({ ...member, is_member: 'true' }),
    );
    // The same login now gets the whole body, because membership is looked up on each request and
    // not kept with the session.
    expect((await open(parent, 'article/get', { id: 2 })).data.content).toContain('分证调护');
    const video = (await open(anyone, 'article/get', { id: 3 })).data;
    expect(video.kind).toBe('2');
    expect(video.videos[0].url).toMatch(/^http.*\/media\/course\/lesson\.webm$/);
  });

  it('counts reads and keeps favourites per user', async () => {
    const parent = await t.loggedIn('parent');
    await open(parent, 'article/read', { id: 1 });
    await open(parent, 'article/read', { id: 1 });
    // Two reads by one user count as two; the article starts at 0.
    expect((await open(parent, 'article/get', { id: 1 })).data.read_count).toBe('2');
    expect((await signed(parent, 'article/addFavorites', { article_id: '1', kind: 1 })).code).toBe('0');
    expect((await open(parent, 'article/get', { id: 1 })).data.is_favorites).toBe('true');
    // The favourite belongs to the parent, so an anonymous viewer of the same article still gets
    // 'false'.
    expect((await open(t.client(), 'article/get', { id: 1 })).data.is_favorites).toBe('false');
    expect((await signed(parent, 'article/deleteFavorites', { articleIds: '1', kind: 1 })).code).toBe('0');
    expect((await open(parent, 'article/get', { id: 1 })).data.is_favorites).toBe('false');
    expect((await signed(parent, 'article/deleteFavorites', { articleIds: '', kind: 1 })).code).toBe('4000');
  });
});

describe('comments', () => {
  it('pages the main comments in either order, each with its reply preview', async () => {
    const anyone = t.client();
    const first = await comments(anyone, 1);
    expect(first).toMatchObject({ page_index: 1, total_page: 2, last_page: 'false' });
    // 13 comments at 10 per page: floors 13 to 4 here, 3 to 1 on page two.
    expect(first.list.map((c) => c.floor)).toEqual(['13', '12', '11', '10', '9', '8', '7', '6', '5', '4']);
    expect((await comments(anyone, 2)).list.map((c) => c.floor)).toEqual(['3', '2', '1']);
    expect((await comments(anyone, 2)).last_page).toBe('true');
    const oldest = (await comments(anyone, 1, 1)).list[0];
    expect(oldest.floor).toBe('1');
    // The preview shows 3 of the 25 replies, so it is not its own last page, while total_row gives
    // the full number.
    expect(oldest.secondaryComments).toMatchObject({ last_page: 'false', total_row: '25' });
    expect(oldest.secondaryComments.list).toHaveLength(3);
    // A shielded comment keeps its place in the page and is only marked.
    expect((await comments(anyone, 1)).list.find((c) => c.floor === '4').is_shield).toBe('1');
    const hot = (await open(anyone, 'article/hotComments', { article_id: 1 })).data;
    // Hot comments come oldest first, unlike the default order of the comment page.
    expect(hot.map((c) => c.floor)).toEqual(['1', '2']);
  });

  it('sends a main comment with its article and pages its replies', async () => {
    const anyone = t.client();
    const main = (await comments(anyone, 1, 1)).list[0];
    // Sent without a login, since this endpoint is public.
    const got = (await anyone.post('article/getComment', { commentId: main.id })).data;
    expect(got).toMatchObject({ id: main.id, article_id: '1', title: '孩子积食了怎么办', is_allow_comment: '1' });
    const page = (n) =>
      anyone.post('article/secondaryComments', { commentId: main.id, articleId: '1', pageIndex: n, pageSize: 10 });
    // The 25 replies split into 10, 10 and 5, and only the third page may call itself the last.
    const pages = [await page(1), await page(2), await page(3)].map((a) => a.data);
    expect(pages.map((p) => [p.list.length, p.last_page])).toEqual([
      [10, 'false'],
      [10, 'false'],
      [5, 'true'],
    ]);
    // Index 3 is the fourth reply, and the seed gives level 3 to each reply whose number is
    // divisible by 4.
    expect(pages[0].list[3]).toMatchObject({ comment_level: '3' });
    expect(pages[0].list[0].to_username).not.toBe('');
  });

  it('toggles a like per user', async () => {
    const parent = await t.loggedIn('parent');
    const [c] = (await comments(parent, 1)).list;
    // The starting count is read, not assumed, so likes in the seed wouldn't disturb the
    // comparison.
    const count = Number(c.likes_count);
    expect((await signed(parent, 'article/likes', { comment_id: c.id })).code).toBe('0');
    const liked = (await comments(parent, 1)).list[0];
    expect([liked.is_likes, liked.likes_count]).toEqual(['true', String(count + 1)]);
    // The same call a second time takes the like back and restores the count.
    await signed(parent, 'article/likes', { comment_id: c.id });
    expect((await comments(parent, 1)).list[0].likes_count).toBe(String(count));
  });

  it("deletes only the author's own comment, with its replies, answering without data", async () => {
    const parent = await t.loggedIn('parent');
    const list = (await comments(parent, 1)).list;
    // The seeded comments have several authors, so one by somebody other than 10001, the parent,
    // can be picked from the page.
    const others = list.find((c) => c.user_id !== '10001');
    const refused = await signed(parent, 'article/delComment', { comment_id: others.id });
    // The code for a forbidden action, which sets this apart from a 4000 for bad parameters.
    expect(refused.code).toBe('4005');
    const own = (await comments(parent, 1, 1)).list.find((c) => c.user_id === '10001');
    const done = await signed(parent, 'article/delComment', { comment_id: own.id });
    // data must be null, not an empty object.
    expect(done).toMatchObject({ code: '0', data: null });
    expect((await comments(parent, 1)).list.some((c) => c.id === own.id)).toBe(false);
  });

  it('records a report of a known reason only', async () => {
    const parent = await t.loggedIn('parent');
    const [c] = (await comments(parent, 1)).list;
    expect(await signed(parent, 'article/report', { report_kind_id: '2', object_id: c.id, kind: 0 })).toMatchObject({
      code: '0',
      data: null,
    });
    // 77 is not among the listed reasons, so the report is refused with the parameter error.
    expect((await signed(parent, 'article/report', { report_kind_id: '77', object_id: c.id, kind: 0 })).code).toBe(
      '4000',
    );
    expect((await parent.post('article/reportKind', {})).data.map((k) => k.id)).toEqual(['1', '2', '3', '4', '9999']);
  });

  it("sends the server's sticker packs with absolute thumbnails", async () => {
    const parent = await t.loggedIn('parent');
    const packs = (await signed(parent, 'article/getEmojis')).data;
    expect(packs.map((p) => p.id)).toEqual(['S001', 'S002']);
    expect(packs[0].thumbnail).toMatch(/^http/);
    // Only the pack's thumbnail gets the origin; the src of a sticker stays relative.
    expect(packs[0].emojis[0]).toMatchObject({ id: '9001', img_kind: 3, src: '/media/course/cover-101.png' });
  });
});
