// The paged list in the browser: a pull gesture from its top asks for the first page again, the end
// loads the next until the last, under which the end text stands.
import assert from 'node:assert/strict';
import { describe, test } from './fixtures.mjs';
import { harnessReady, openApp, shot, useStandIn, visible, waitFor } from './support.mjs';

const env = await useStandIn({ harness: true });

/**
 * Gives the argument lists ListScene reported, in order: the kind of action first and, for `more`,
 * a row count second.
 */
const actions = (page) =>
  page.evaluate(() =>
    window.__fennick.harness
      .results()
      .filter((r) => r.dialog === 'ListScene')
      .map((r) => r.args),
  );

describe('PagedList', () => {
  test('pulling down refreshes; scrolling to the end loads more until the last page', async () => {
    const { page, context, errors } = await openApp(env.browser, env.server.base, { path: '/?harness=1' });
    await harnessReady(page);
    await page.evaluate(() => window.__fennick.harness.open('ListScene'));
    await visible(page, 'list-scene').waitFor();

    const box = await visible(page, 'list-scene').boundingBox();
    await page.mouse.move(box.x + 150, box.y + 60);
    await page.mouse.down();
    // Fourteen moves of 10 pixels drag the list down like a finger would, instead of in one jump.
    for (let y = 70; y <= 200; y += 10) await page.mouse.move(box.x + 150, box.y + y);
    // Awaited while the button is still held, as the release ends the pull.
    await visible(page, 'pull-refresh-indicator').waitFor();
    await page.mouse.up();
    await waitFor(async () => (await actions(page)).some(([what]) => what === 'pull'), 'the refresh');

    for (let i = 0; i < 6; i += 1) {
      await page.mouse.move(box.x + 150, box.y + 300);
      await page.mouse.wheel(0, 4000);
      // The pause gives the next rows time to arrive, so that the following wheel turn has a new
      // end to reach.
      await page.waitForTimeout(200);
    }
    await waitFor(async () => (await actions(page)).filter(([what]) => what === 'more').length >= 2, 'two more pages');
    const more = (await actions(page)).filter(([what]) => what === 'more').map(([, rows]) => rows);
    // The wait above guarantees at least two entries, so `every` can't pass on an empty list.
    assert.ok(more.every((rows) => rows > 20));
    await page.getByText('第40行').waitFor();
    await visible(page, 'list-end').filter({ hasText: '已加载全部' }).waitFor();
    // Once the end text stands, nothing may still offer to load more.
    assert.equal(await visible(page, 'list-load-more').count(), 0);
    await shot(page, 'list-scene');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
