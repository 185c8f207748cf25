/*
 * Drives the article list, tag and kind endpoints over a test server started anew for each test,
 * and compares the answers with the seeded content. The helpers unwrap successful answers to their
 * data or titles, while refused requests are checked on the raw answer's code. Anonymous calls
 * cover the public lookups; the two lookups that need a user go through a signed call after a
 * login.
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
 * The spread comes last, so a test can override the paging defaults, as with pageSize 50 below.
 */
const articles = (client, params) =>
  client.get('article/articles', { pageIndex: 1, pageSize: 10, ...params }).then((a) => a.data);
const titles = (page) => page.list.map((a) => a.title);

describe('article lists', () => {
  it('pages all articles, one tag, or a kind with its children', async () => {
    const anyone = t.client();
    const all = await articles(anyone, { tagId: '0' });
    expect(all.list).toHaveLength(10);
    expect(all.list[0]).toEqual(
      expect.objectContaining({
        id: '1',
        title: '孩子积食了怎么办',
        kind: '0',
        read_count: '0',
        updated_at: expect.any(String),
      }),
    );
    expect(all.list.find((a) => a.id === '3').kind).toBe('2');
    // Ten articles on page one and 7 here make 17, so page 2 of 2 is the last.
    const second = await articles(anyone, { tagId: '0', pageIndex: 2 });
    expect(second.list).toHaveLength(7);
    expect(second.last_page).toBe('true');
    expect(titles(await articles(anyone, { tagId: '2' }))).toEqual(['小儿推拿手法演示', '冬季进补不宜过早']);
    // kind 1 holds no article itself, its children 11 and 12 do
    const food = await articles(anyone, { tagId: '1', from: 1, pageSize: 50 });
    // arrayContaining accepts further ids and any order, so adding articles under this kind
    // doesn't break the test.
    expect(food.list.map((a) => a.id)).toEqual(expect.arrayContaining(['1', '5', '101']));
    expect(food.list.map((a) => a.id)).not.toContain('2');
  });

  it('searches titles by a key, its wildcards taken as typed', async () => {
    const anyone = t.client();
    expect(titles(await articles(anyone, { tagId: '0', searchKey: '推拿' }))).toEqual(['小儿推拿手法演示']);
    // As a live SQL wildcard, % would match every title; the empty list shows it is compared
    // literally.
    expect((await articles(anyone, { tagId: '0', searchKey: '%' })).list).toEqual([]);
    expect((await articles(anyone, { tagId: '0', searchKey: ' ' })).list).toEqual([]);
    expect((await anyone.get('article/articles', { pageIndex: 1, pageSize: 10, tagId: 'x' })).code).not.toBe('0');
  });

  it('gives the tags, the kinds, a kind’s tags and children; those two only to a user', async () => {
    const anyone = t.client();
    expect((await anyone.get('article/tags', {})).data).toEqual([
      { id: '1', tag_name: '育儿' },
      { id: '2', tag_name: '调理' },
    ]);
    const kinds = (await anyone.get('article/tagsKind', {})).data;
    // child_count is text and agrees with the four children listed below.
    expect(kinds[0]).toMatchObject({ id: '1', kind_name: '饮食', layout_mode: '0', child_count: '4' });
    expect((await anyone.post('article/childTagsKind', { id: '1' })).code).not.toBe('0');
    const parent = await t.loggedIn('parent');
    const children = (await signed(parent, 'article/childTagsKind', { id: '1' })).data;
    expect(children.map((k) => k.kind_name)).toEqual(['辅食', '零食', '饮水', '水果']);
    expect(children[0].icon_url).toMatch(/^http/);
    expect((await signed(parent, 'article/kindTags', { id: '2' })).data).toEqual([{ id: '21', tag_name: '夜啼' }]);
    // A kind without tags is a success with an empty list, while the unknown kind 99 is refused.
    expect((await signed(parent, 'article/kindTags', { id: '3' })).data).toEqual([]);
    expect((await signed(parent, 'article/kindTags', { id: '99' })).code).not.toBe('0');
  });
});
