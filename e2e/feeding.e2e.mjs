// Feeding records: the calendar from the health record list, the day's questionnaire with its
// draft and publishing, sharing chosen days, the health index report, and the older wizard.
import assert from 'node:assert/strict';
import { describe, test } from './fixtures.mjs';
import { logInAsParent, openApp, requestLog, shot, useStandIn, visible, waitFor } from './support.mjs';

const env = useStandIn({ reset: true, harness: true });
const requests = (path) => requestLog(env.server, path);
const CHILD = 30001;
const two = (n) => String(n).padStart(2, '0');
const dayText = (d) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const today = new Date();
const lastMonth = (day) => dayText(new Date(today.getFullYear(), today.getMonth() - 1, day));
const settledShot = async (page, name) => {
  await page.waitForTimeout(400);
  await shot(page, name);
};
const EIGHT_ICONS = ['food', 'shit', 'body', 'tongue', 'other', 'sleep', 'emotions', 'picture']
  .map((k) => `/assets/images/feeding-record/${k}.png`)
  .join(',');

async function openCalendar(page) {
  await logInAsParent(page);
  await visible(page, 'mine-health-record').click();
  await visible(page, `record-feed-${CHILD}`).click();
  await visible(page, 'feed-month').waitFor();
}

const iconsOf = (page, day) => page.locator(`[data-testid="day-${day}"]:visible [data-testid="day-icon"]`).count();

describe('feeding calendar', () => {
  test('shows the marks and the day, switches month and child, and writes a remark', async () => {
    await env.server.hook('feedingRecord', { patientId: CHILD, recordAt: dayText(today), choose: [[3, 0, 1]] });
    await env.server.hook('feedingRecord', { patientId: CHILD, recordAt: lastMonth(3), icons: EIGHT_ICONS });
    const { page, context, errors } = await openApp(env.browser, env.server.base);
    await openCalendar(page);
    await visible(page, 'feed-score-value').waitFor();
    assert.equal(await visible(page, 'feed-score-value').textContent(), '90');
    const colour = await visible(page, 'feed-score-value').evaluate((e) => getComputedStyle(e).color);
    assert.equal(colour, 'rgb(86, 212, 40)');
    assert.equal(await iconsOf(page, dayText(today)), 1);
    await settledShot(page, 'feeding-calendar');

    // the month before: its marks load, at most six icons under a day
    await page.locator('[data-testid$=".leftArrow"]:visible').click();
    await waitFor(async () => (await iconsOf(page, lastMonth(3))) === 6, 'six of the eight icons');
    await visible(page, `day-${lastMonth(3)}`).click();
    await visible(page, 'feed-score-value').waitFor();

    // a future day: no record can be added, a remark can
    await page.locator('[data-testid$=".rightArrow"]:visible').click();
    await page.locator('[data-testid$=".rightArrow"]:visible').click();
    const future = dayText(new Date(today.getFullYear(), today.getMonth() + 1, 2));
    await visible(page, `day-${future}`).click();
    await visible(page, 'feed-add-record').getByText('宝宝还没吃饭呢').waitFor();
    assert.equal(await visible(page, 'feed-add-record').getAttribute('aria-disabled'), 'true');
    await visible(page, 'feed-add-remark').click();
    await visible(page, 'note-input').fill('明天早上吃粥');
    await visible(page, 'note-done').click();
    await visible(page, 'feed-remark-text').getByText('明天早上吃粥').waitFor();
    const [remark] = await requests('feedingRecord/addRecordRemark');
    assert.match(remark.params.remarkAt, new RegExp(`^${future} \\d{2}:\\d{2}:\\d{2}$`));
    assert.equal(remark.params.remark, '明天早上吃粥');
    assert.equal(await iconsOf(page, future), 1);
    await settledShot(page, 'feeding-future-remark');

    // another child: the former marks are gone and today is selected
    await visible(page, 'feed-title').click();
    await visible(page, 'choose-card-30002').click();
    await visible(page, 'feed-title').getByText('禾禾的记录').waitFor();
    await waitFor(
      async () => (await visible(page, `day-${dayText(today)}`).getAttribute('aria-selected')) === 'true',
      'today selected',
    );
    assert.equal(await iconsOf(page, dayText(today)), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });
});
