/*
 * Checks the lists a signed-in user has of their own records: article history and favourites,
 * written comments, and the course play log. Each test starts a server, logs in, reads a list, and
 * in most cases changes it through another endpoint and reads it again. The expected rows come
 * from the seed data, so a change there shifts the expectations here. Successful answers pass
 * through one helper; refusals are checked on the raw code.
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
 * Asserting the code first makes an unexpected refusal fail here, with its code shown, instead of
 * later on missing data.
 */
const data = (answer) => {
  expect(answer.code).toBe('0');
  return answer.data;
};

describe('article records', () => {
  it('pages the reading history newest first and keeps the favourites apart', async () => {
    const parent = await t.loggedIn('parent');
    const first = data(await signed(parent, 'article/favorites', { pageIndex: 1, pageSize: 10, kind: 0 }));
    // 12 history records at 10 per page: ceil(12 / 10) = 2 pages, with 2 records on the second.
    expect(first).toMatchObject({ total_page: 2, last_page: 'false' });
    expect(first.list).toHaveLength(10);
    expect(first.list[0]).toMatchObject({ article_id: '2', title: '夜里总哭闹，中医怎么看', article_kind: '0' });
    // The stored clock value must arrive as formatted text.
    expect(first.list[0].created_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(first.list[0].img_url).toMatch(/^http.*\.png$/);
    const second = data(await signed(parent, 'article/favorites', { pageIndex: 2, pageSize: 10, kind: 0 }));
    expect(second).toMatchObject({ last_page: 'true' });
    expect(second.list.map((r) => r.article_id)).toEqual(['108', '109']);
    const favourites = data(await signed(parent, 'article/favorites', { pageIndex: 1, pageSize: 10, kind: 1 }));
    // article_kind is the article's own kind, so '2' appears in a list that was requested with
    // record kind 1.
    expect(favourites.list.map((r) => [r.article_id, r.article_kind])).toEqual([
      ['3', '2'],
      ['4', '0'],
      ['5', '0'],
    ]);
    // Deletes two of the three favourites in one call; the remaining id shows that the others are
    // untouched.
    data(await signed(parent, 'article/deleteFavorites', { articleIds: '3,5', kind: 1 }));
    const left = data(await signed(parent, 'article/favorites', { pageIndex: 1, pageSize: 10, kind: 1 }));
    expect(left.list.map((r) => r.article_id)).toEqual(['4']);
    // another user's records are their own
    const doctor = await t.loggedIn('doctor');
    expect(data(await signed(doctor, 'article/favorites', { pageIndex: 1, pageSize: 10, kind: 0 })).list).toEqual([]);
    // Kinds 0 and 1 are the accepted values; 2 is refused before any query runs.
    expect((await signed(parent, 'article/favorites', { pageIndex: 1, pageSize: 10, kind: 2 })).code).toBe('4000');
  });

  it("lists the user's own comments and replies with their articles, newest first", async () => {
    const parent = await t.loggedIn('parent');
    // Posted on article 3 so that it stands apart from the seeded comments, which the second page
    // below expects on article 1.
    const posted = data(
      await signed(parent, 'article/comment', {
        article_id: '3',
        parent_id: 0,
        content: '写得好',
        img_url: 'A0011',
        img_kind: 2,
      }),
    );
    const first = data(await signed(parent, 'article/userComments', { pageIndex: 1, pageSize: 10, orderBy: '1' }));
    // The list sorts by id, so the comment just posted heads it. img_kind comes back as a number,
    // unlike most fields of the row.
    expect(first.list[0]).toMatchObject({ id: posted.id, article_id: '3', content: '写得好', img_kind: 2 });
    // 10001 is the id of the seeded parent account.
    expect(first.list.every((c) => c.user_id === '10001')).toBe(true);
    expect(first.last_page).toBe('false');
    const second = data(await signed(parent, 'article/userComments', { pageIndex: 2, pageSize: 10, orderBy: '1' }));
    expect(second.last_page).toBe('true');
    // The new comment is on page one, so page two holds seeded comments alone.
    expect(second.list.every((c) => c.article_id === '1')).toBe(true);
  });
});

// The course log follows the same pattern as the article records: kind 0 is the history, kind 1
// the favourites.
describe('course records', () => {
  it('pages the play history and the favourite lessons, and deletes the chosen entries', async () => {
    const parent = await t.loggedIn('parent');
    const history = data(await signed(parent, 'course/playLog', { pageIndex: 1, pageSize: 10, kind: 0 }));
    expect(history).toMatchObject({ total_page: 1, last_page: 'true' });
    // Durations are sent as text, and the rows of resource types 1 and 3 leave both empty.
    expect(history.list.map((r) => [r.title, r.resource_type, r.played_duration, r.total_duration])).toEqual([
      ['推拿入门第1讲', '2', '59', '300'],
      ['推拿入门第2讲', '2', '3725', '4000'],
      ['四季养护第1篇', '1', '', ''],
      ['饮食视频第2讲', '3', '', ''],
    ]);
    expect(history.list[0].updated_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    const favourites = data(await signed(parent, 'course/playLog', { pageIndex: 1, pageSize: 10, kind: 1 }));
    expect(favourites.list.map((r) => r.title)).toEqual(['睡眠指南第1讲', '体质辨识第2讲']);
    // The ids are taken from the answer, so the test doesn't depend on how the seed numbers its
    // lessons.
    const ids = history.list.slice(0, 2).map((r) => r.resource_id);
    const removed = data(await signed(parent, 'course/delPlayLog', { resourceIds: ids.join(','), kind: 0 }));
    // The answer repeats the deleted ids as the same comma-separated text.
    expect(removed).toEqual({ resourceIds: ids.join(',') });
    const left = data(await signed(parent, 'course/playLog', { pageIndex: 1, pageSize: 10, kind: 0 }));
    expect(left.list.map((r) => r.title)).toEqual(['四季养护第1篇', '饮食视频第2讲']);
    // An empty id list is a parameter error, not a delete that quietly does nothing.
    expect((await signed(parent, 'course/delPlayLog', { resourceIds: '', kind: 0 })).code).toBe('4000');
  });
});
