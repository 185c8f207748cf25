/*
 * Checks the public-welfare lessons and the plan page against a server started before each test
 * and closed after it. The lessons are asked for by signed calls of a logged-in parent, the plan
 * page by a plain fetch.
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

const page = (client, pageIndex, pageSize = 10) =>
  client.post('course/publicResources', client.signed({ pageIndex, pageSize, orderBy: 0 }));

describe('the public-welfare lessons', () => {
  it('pages from 0, each row open to the user or not', async () => {
    const parent = await t.loggedIn('parent');
    const [first, second] = [(await page(parent, 0)).data, (await page(parent, 1)).data];
    expect(first).toHaveLength(10);
    expect(second).toHaveLength(10);
    // Twenty different ids in two pages of ten show that the second page repeats no row of the
    // first.
    expect(new Set([...first, ...second].map((r) => r.id)).size).toBe(20);
    const row = first[0];
    expect(Object.keys(row).sort()).toEqual(
      ['column_id', 'id', 'img_url', 'is_available', 'resource_type', 'title', 'view_count'].sort(),
    );
    // Fifty is the largest page the route accepts, taken here so that open and closed lessons both
    // turn up.
    const all = (await page(parent, 0, 50)).data;
    expect(new Set(all.map((r) => r.is_available))).toEqual(new Set(['0', '1']));
  });

  it('asks for a login', async () => {
    // This client has not logged in and its parameters are unsigned; the test asks only that the
    // call fails, not with which code.
    expect((await t.client().post('course/publicResources', { pageIndex: 0, pageSize: 10 })).code).not.toBe('0');
  });

  it('serves the plan page on the pages\u2019 origin, with a link on to its rules', async () => {
    const answer = await fetch(`${t.pagesBase}/site/m/topic/43`);
    expect(answer.status).toBe(200);
    expect(await answer.text()).toContain('href="/site/m/topic/44"');
  });
});
