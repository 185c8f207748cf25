// Feeding records: the calendar from the health record list, the day's questionnaire with its
// draft and publishing, sharing chosen days, the health index report, and the older wizard.
import assert from 'node:assert/strict';
import { encodePng, paint } from '../app/images/tools/png.mjs';
import { chinaDayText, twoDigits as two } from '../devserver/lib/chinaTime.mjs';
import { describe, test } from './fixtures.mjs';
import {
  chooseInSheet,
  harnessReady,
  logInAsParent,
  openApp,
  requestLog,
  settledShot,
  shot,
  submitLogin,
  useStandIn,
  visible,
  waitFor,
} from './support.mjs';

const env = useStandIn({ reset: true, harness: true });
/**
 * Gives the logged calls for one path; the tests read their number, their params and, for the
 * wizard, the answer code. The log keeps growing until requests/clear, so an exact count holds
 * only from the last clear.
 */
const requests = (path) => requestLog(env.server, path);
const CHILD = 30001;
const dayText = (d) => chinaDayText(d.getTime());
/**
 * Taken once, so the seeded records, the test ids built from dates and the expected labels all
 * start from the same day.
 */
const today = new Date();
/**
 * The Date constructor carries a month of -1 over to December of the year before, so this also
 * works in January. The tests pass small day numbers, which exist in every month and so cannot
 * spill into the next one.
 */
const lastMonth = (day) => dayText(new Date(today.getFullYear(), today.getMonth() - 1, day));
const twoMonthsBack = (day) => dayText(new Date(today.getFullYear(), today.getMonth() - 2, day));
/**
 * Eight paths on purpose: the calendar test expects six icons under the day seeded with them, so
 * the list has to be longer than that limit.
 */
const EIGHT_ICONS = ['food', 'shit', 'body', 'tongue', 'other', 'sleep', 'emotions', 'picture']
  .map((k) => `/assets/images/feeding-record/${k}.png`)
  .join(',');

/**
 * Built in memory, so no image file is needed on disk. The shade sets the red channel of a plain
 * 40 by 30 image, so shades 60 and 200 give two photos that differ in content as well as in name.
 */
const picture = (shade) => ({
  name: `meal-${shade}.png`,
  mimeType: 'image/png',
  buffer: encodePng(
    40,
    30,
    paint(40, 30, () => [shade, 160, 90, 255]),
  ),
});

/**
 * Adds one photo to group 308 of the open questionnaire, through the second button of the alert.
 * It returns once the file is handed over, so callers wait for the image themselves.
 */
async function pickPhoto(page, shade) {
  await visible(page, 'care-group-308').click();
  await visible(page, 'alert').waitFor();
  // The wait starts before the click and is awaited after it. Started later, it could miss a
  // chooser that opened at once, and the test would hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'alert-button-1').click();
  await (await chooser).setFiles(picture(shade));
}

/**
 * Ends on the calendar of CHILD with the month on show. Pass false for login when the page already
 * has a session, as after a reload; the way then goes through the tab instead of the login form.
 */
async function openCalendar(page, login = true) {
  if (login) await logInAsParent(page);
  else await visible(page, 'tab-我的').click();
  await visible(page, 'mine-health-record').click();
  await visible(page, `record-feed-${CHILD}`).click();
  await visible(page, 'feed-month').waitFor();
}

/**
 * count() answers at once and does not wait for icons to appear. Where marks are still loading,
 * the call has to sit inside waitFor.
 */
const iconsOf = (page, day) => page.locator(`[data-testid="day-${day}"]:visible [data-testid="day-icon"]`).count();

describe('feeding calendar', () => {
  test('shows the marks and the day, switches month and child, and writes a remark', async () => {
    // Both records are seeded before the app opens, so the first load of the current month already
    // finds today's mark.
    await env.server.hook('feedingRecord', { patientId: CHILD, recordAt: dayText(today), choose: [[3, 0, 1]] });
    await env.server.hook('feedingRecord', { patientId: CHILD, recordAt: lastMonth(3), icons: EIGHT_ICONS });
    const { page, context, errors } = await openApp(env.browser, env.server.base);
    await openCalendar(page);
    await visible(page, 'feed-score-value').waitFor();
    assert.equal(await visible(page, 'feed-score-value').textContent(), '90');
    // The computed style comes back in rgb() form however the colour was written in the source, so
    // the comparison below needs that form.
    const colour = await visible(page, 'feed-score-value').evaluate((e) => getComputedStyle(e).color);
    assert.equal(colour, 'rgb(86, 212, 40)');
    assert.equal(await iconsOf(page, dayText(today)), 1);
    await settledShot(page, 'feeding-calendar');
    // the month arrows draw something a parent can see: a glyph or a picture
    for (const side of ['left', 'right']) {
      // Either visible text in the arrow or a background image with a url on one of its
      // descendants counts as drawn. The arrow's own background is not looked at.
      const drawn = await page
        .locator(`[data-testid$=".${side}Arrow"]:visible`)
        .evaluate(
          (e) =>
            e.innerText.trim() !== '' ||
            [...e.querySelectorAll('*')].some((c) => getComputedStyle(c).backgroundImage.startsWith('url(')),
        );
      assert.ok(drawn, `the ${side} arrow shows`);
    }

    // two months back while the first load is still out: both months load, in turn
    await env.server.hook('feedingRecord', { patientId: CHILD, recordAt: twoMonthsBack(9), choose: [[3, 0, 1]] });
    // Holds the next answer for a month back by 1.2 seconds, so that the two clicks below fall
    // within that load. It has to be set before the first click.
    await env.server.hook('script', { path: 'feedingRecord/getRecordByMonth', answers: [{ delayMs: 1200 }] });
    await page.locator('[data-testid$=".leftArrow"]:visible').click();
    await page.locator('[data-testid$=".leftArrow"]:visible').click();
    await waitFor(async () => (await iconsOf(page, twoMonthsBack(9))) === 1, 'the marks of two months back');
    // One step forward from two months back lands on last month, where the record with eight icons
    // was seeded.
    await page.locator('[data-testid$=".rightArrow"]:visible').click();
    // the month before: its marks load, at most six icons under a day
    await waitFor(async () => (await iconsOf(page, lastMonth(3))) === 6, 'six of the eight icons');
    await visible(page, `day-${lastMonth(3)}`).click();
    await visible(page, 'feed-score-value').waitFor();

    // a future day: no record can be added, a remark can
    await page.locator('[data-testid$=".rightArrow"]:visible').click();
    await page.locator('[data-testid$=".rightArrow"]:visible').click();
    // In December the month index becomes 12, which Date turns into January of the next year.
    const future = dayText(new Date(today.getFullYear(), today.getMonth() + 1, 2));
    await visible(page, `day-${future}`).click();
    await visible(page, 'feed-add-record').getByText('宝宝还没吃饭呢').waitFor();
    assert.equal(await visible(page, 'feed-add-record').getAttribute('aria-disabled'), 'true');
    await visible(page, 'feed-add-remark').click();
    await visible(page, 'note-input').fill('明天早上吃粥');
    await visible(page, 'note-done').click();
    await visible(page, 'feed-remark-text').getByText('明天早上吃粥').waitFor();
    const [remark] = await requests('feedingRecord/addRecordRemark');
    // The remark is sent with the chosen day, not today, followed by a time of day in hours,
    // minutes and seconds.
    assert.match(remark.params.remarkAt, new RegExp(`^${future} \\d{2}:\\d{2}:\\d{2}$`));
    assert.equal(remark.params.remark, '明天早上吃粥');
    // The future day has no feeding record, so its single icon comes from the remark alone.
    assert.equal(await iconsOf(page, future), 1);
    await settledShot(page, 'feeding-future-remark');

    // another child: the former marks are gone and today is selected
    await visible(page, 'feed-title').click();
    await visible(page, 'choose-card-30002').click();
    await visible(page, 'feed-title').getByText('禾禾的记录').waitFor();
    // The selection is polled because it may settle after the title has changed; only then does
    // the icon count below say something about the new child. No record was seeded for child
    // 30002, so a mark under today would be a leftover of the first child.
    await waitFor(
      async () => (await visible(page, `day-${dayText(today)}`).getAttribute('aria-selected')) === 'true',
      'today selected',
    );
    assert.equal(await iconsOf(page, dayText(today)), 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('opened again on a day that holds only a remark, shows that remark and edits it', async () => {
    const { page, context, errors } = await openApp(env.browser, env.server.base);
    await openCalendar(page);
    await visible(page, 'feed-add-remark').click();
    await visible(page, 'note-input').fill('今天多喝水');
    await visible(page, 'note-done').click();
    await visible(page, 'feed-remark-text').getByText('今天多喝水').waitFor();
    // Escape works as the back button here and leads to the health record list, so the calendar is
    // opened anew and has to fetch the remark again.
    await page.keyboard.press('Escape');
    await visible(page, `record-feed-${CHILD}`).click();
    await visible(page, 'feed-month').waitFor();
    await visible(page, 'feed-remark-text').getByText('今天多喝水').waitFor();
    // Tapping the remark opens the same input used for writing it, filled with the stored text.
    await visible(page, 'feed-remark-text').click();
    assert.equal(await visible(page, 'note-input').inputValue(), '今天多喝水');
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('daily questionnaire', () => {
  test('fills the groups, finds the draft after a reload and publishes with uploads and cancel', async () => {
    const { page, context, errors } = await openApp(env.browser, env.server.base);
    await openCalendar(page);
    await visible(page, 'feed-add-record').click();
    await visible(page, 'care-group-301').click();
    // multiple choice with an exclusive option, then a single choice that cannot be cleared
    await visible(page, 'care-q0-option-0').click();
    await visible(page, 'care-q0-option-4').click();
    assert.equal(await visible(page, 'care-q0-option-0').getAttribute('aria-selected'), 'false');
    await visible(page, 'care-q0-option-1').click();
    assert.equal(await visible(page, 'care-q0-option-4').getAttribute('aria-selected'), 'false');
    // The same option is clicked twice; a toggle would end unselected, while a single choice has
    // to stay selected.
    await visible(page, 'care-q1-option-1').click();
    await visible(page, 'care-q1-option-1').click();
    assert.equal(await visible(page, 'care-q1-option-1').getAttribute('aria-selected'), 'true');
    await visible(page, 'care-q2-text').fill('苹果');
    await settledShot(page, 'feeding-edit-food');
    await visible(page, 'care-save').click();
    // first() is needed because the text may stand in more than one place, and Playwright refuses
    // to wait on a locator that matches several elements.
    await page.getByText('面条').first().waitFor();

    await visible(page, 'care-group-302').click();
    await visible(page, 'care-q0-option-1').click();
    await visible(page, 'care-q1-table-0-cell-0-2').click();
    await settledShot(page, 'feeding-edit-stool');
    await visible(page, 'care-save').click();
    await page.getByText('3次+').first().waitFor();
    // editing and leaving by the back button changes nothing
    await visible(page, 'care-group-304').click();
    await visible(page, 'care-q0-option-2').click();
    // Leaves group 304 without care-save, so the option just tapped has to be missing from the
    // group list.
    await page.keyboard.press('Escape');
    await visible(page, 'care-group-302').waitFor();
    assert.equal((await visible(page, 'care-group-304').innerText()).includes('黄厚'), false);

    await pickPhoto(page, 60);
    await pickPhoto(page, 200);
    // Waiting for the second image proves that both photos are in, before the reload cuts off
    // anything still going on.
    await page.locator('[data-testid^="care-group-"][data-testid$="-photos"]:visible img').nth(1).waitFor();

    // The reload drops all state held in page memory, so whatever shows up afterwards was restored
    // from storage.
    await page.reload();
    await openCalendar(page, false);
    await visible(page, 'feed-add-record').click();
    await page.getByText('3次+').first().waitFor();
    // Read only after the restored answer above is visible; a count of zero taken before the draft
    // had loaded would prove nothing.
    await page
      .getByText('米饭')
      .count()
      .then((n) => assert.equal(n, 0));
    await page.locator('[data-testid$="-photos"]:visible img').nth(1).waitFor();
    await settledShot(page, 'feeding-draft-restored');

    // the session ends (code 3) and another account logs in: the draft stays with its parent,
    // out of the other's sight, and is there again at the parent's next login
    const endSession = async () => {
      await env.server.hook('script', {
        path: 'user/autoLogin',
        answers: [{ code: '3', message: '登录已失效，请重新登录' }],
      });
      await page.reload();
      await visible(page, 'login-name').waitFor();
    };
    const logInHere = async (name, password) => {
      await submitLogin(page, name, password);
      await visible(page, 'login-name').waitFor({ state: 'hidden' });
    };
    // Lists each stored draft key in this browser. The key ends in the account's id, which is how
    // drafts of several accounts can lie side by side.
    const draftKeys = () =>
      page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('Care_Data_Storage')));
    await endSession();
    assert.deepEqual(await draftKeys(), ['Care_Data_Storage_10001']);
    await logInHere('applicant', 'parent234');
    // Still one key: the second login neither removed the parent's draft nor created one of its
    // own.
    assert.deepEqual(await draftKeys(), ['Care_Data_Storage_10001']);
    await endSession();
    await logInHere('parent', 'parent123');
    await openCalendar(page, false);
    await visible(page, 'feed-add-record').click();
    await page.getByText('3次+').first().waitFor();
    await page.locator('[data-testid$="-photos"]:visible img').nth(1).waitFor();
    await settledShot(page, 'feeding-draft-after-login');

    // the first try is cancelled during the first upload; the second uploads both photos
    await env.server.hook('requests/clear', {});
    // Holds the first upload for 1.5 seconds, which leaves time to see the progress text and press
    // cancel while it is running.
    await env.server.hook('script', { path: 'qiniu/upload', answers: [{ delayMs: 1500 }] });
    await visible(page, 'care-publish').click();
    await page.getByText('正在上传1/2').first().waitFor();
    await visible(page, 'loading-close').click();
    await page.getByText('取消上传...').first().waitFor();
    // The counts are taken once the loading view is gone, when the cancelled run has ended. One
    // upload and no add then mean that the second photo was not sent and nothing was published.
    await visible(page, 'loading-view').waitFor({ state: 'detached' });
    assert.equal((await requests('qiniu/upload')).length, 1);
    assert.equal((await requests('feedingRecord/add')).length, 0);

    await visible(page, 'care-publish').click();
    await visible(page, 'feed-score-value').waitFor();
    // Three in all: one from the cancelled try and two from this one, so the first photo is sent
    // again rather than reused.
    assert.equal((await requests('qiniu/upload')).length, 3);
    assert.equal((await requests('feedingRecord/add')).length, 1);
    const { records } = await env.server.hook('feedingRecords');
    assert.equal(records[0].record_at, dayText(today));
    const groups = JSON.parse(records[0].symptom_json);
    // Group ids are strings in the stored JSON, and the photos of group 308 are held as one
    // comma-separated answer, hence two parts for two photos.
    assert.equal(groups.find((g) => g.id === '308').children[0].answer.split(',').length, 2);
    assert.equal(groups.find((g) => g.id === '301').children[2].answer, '苹果');
    const drafts = await page.evaluate(() => localStorage.getItem('Care_Data_Storage_10001'));
    // The draft store maps a child's id to a list of groups. Publishing empties the list but keeps
    // the child's entry, so the expected value is an empty array and not a missing key.
    assert.deepEqual(JSON.parse(drafts)[String(CHILD)], []);
    assert.ok((await iconsOf(page, dayText(today))) >= 3);
    await page.locator('[data-testid="feed-photo"]:visible').nth(1).waitFor();
    await settledShot(page, 'feeding-published');
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('sharing and the health index', () => {
  test('shares the chosen days in date order by a copied link, and reads the health index', async () => {
    // Record ids by day number, plus one under "today", kept to check the order in which they are
    // sent.
    const ids = {};
    for (const day of [3, 5]) {
      ids[day] = (await env.server.hook('feedingRecord', { patientId: CHILD, recordAt: lastMonth(day) })).record.id;
    }
    ids.today = (
      await env.server.hook('feedingRecord', { patientId: CHILD, recordAt: dayText(today), choose: [[5, 0, 1]] })
    ).record.id;
    const { page, context, errors } = await openApp(env.browser, env.server.base);
    // The app needs write access to copy the link, and the test needs read access to get it back
    // from the clipboard.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: env.server.base });
    await openCalendar(page);

    await visible(page, 'feed-more').click();
    await chooseInSheet(page, '分享');
    await visible(page, 'share-month').waitFor();
    // With no day chosen the share board still opens; the refusal comes only when a target is
    // tapped, and the board then stays open without a request being sent.
    await visible(page, 'share-confirm').click();
    await visible(page, 'share-board-target-200').click();
    await page.getByText('请至少选择一个日期').first().waitFor();
    assert.equal((await requests('feedingRecord/share')).length, 0);
    await visible(page, 'share-board-target-200').waitFor();
    // A click at fixed coordinates outside the board closes it, which is why the step below waits
    // for it to be hidden.
    await page.mouse.click(200, 100);
    await visible(page, 'share-board-target-200').waitFor({ state: 'hidden' });

    // the month shown first is loaded: today's record can be chosen
    await waitFor(
      async () => (await visible(page, `day-${dayText(today)}`).getAttribute('aria-disabled')) !== 'true',
      'the current month',
    );
    await visible(page, `day-${dayText(today)}`).click();
    await visible(page, `share-chip-${dayText(today)}`).waitFor();
    await settledShot(page, 'feeding-share-today');
    await page.locator('[data-testid$=".leftArrow"]:visible').click();
    // The taps go today, the 5th, the 3rd, so that tap order differs from date order. The chips,
    // the ids sent and the shared page all have to show the 3rd, the 5th and today.
    await visible(page, `day-${lastMonth(5)}`).click();
    await visible(page, `day-${lastMonth(3)}`).click();
    // No record was seeded for the 4th, and a day without a record cannot be chosen.
    assert.equal(await visible(page, `day-${lastMonth(4)}`).getAttribute('aria-disabled'), 'true');
    const chips = await page.locator('[data-testid^="share-chip-"]:visible').allInnerTexts();
    // Month and day carry no leading zero here, and the month is read from a Date so that it is
    // right in January too: label(3) then gives 12月3日.
    const label = (d) => `${new Date(today.getFullYear(), today.getMonth() - 1, d).getMonth() + 1}月${d}日`;
    assert.deepEqual(chips, [label(3), label(5), `${today.getMonth() + 1}月${today.getDate()}日`]);
    await settledShot(page, 'feeding-share-chosen');

    await visible(page, 'share-confirm').click();
    await visible(page, 'share-board-target-200').click();
    await page.getByText('链接已复制').first().waitFor();
    const [share] = await requests('feedingRecord/share');
    assert.equal(share.params.feedingRecordsId, `${ids[3]},${ids[5]},${ids.today}`);
    const link = await page.evaluate(() => navigator.clipboard.readText());
    const { shares } = await env.server.hook('feedingRecords');
    assert.equal(link, `${env.server.base}/web/feedingShare?id=${shares[0].id}`);
    const shared = await context.newPage();
    await shared.goto(link);
    // Reads the days in document order, so the comparison checks their sequence as well as their
    // presence.
    const days = await shared.locator('[data-day]').evaluateAll((els) => els.map((e) => e.dataset.day));
    assert.deepEqual(days, [lastMonth(3), lastMonth(5), dayText(today)]);
    await shot(shared, 'feeding-shared-page');
    await shared.close();

    // Goes back from the share screen to the calendar, where the score can be tapped.
    await page.keyboard.press('Escape');
    await visible(page, 'feed-score').click();
    await visible(page, 'health-score').waitFor();
    const labels = await page.locator('[data-testid="health-day"]:visible').allInnerTexts();
    assert.equal(labels.length, 7);
    // Seven days ending today, with two digits for month and day, so 5 March ends in 03/05. The
    // pattern is tied only to the end, as other text may stand before the date.
    assert.match(labels[6], new RegExp(`${two(today.getMonth() + 1)}/${two(today.getDate())}$`));
    await page.getByText('[睡眠] 易醒').first().waitFor();
    await settledShot(page, 'feeding-health-index');
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('older patient wizard', () => {
  test('opened by its route name, saves the older history form, which the record chooser treats as old', async () => {
    const { page, context, errors } = await openApp(env.browser, env.server.base, { path: '/?harness=1' });
    await logInAsParent(page);
    await visible(page, 'mine-health-record').click();
    await visible(page, `record-card-${CHILD}`).waitFor();
    await harnessReady(page);
    // The action is passed as an argument because the function runs inside the page, where
    // variables of the test are out of reach.
    const dispatch = (action) => page.evaluate((a) => window.__fennick.harness.dispatch(a), action);
    await dispatch({ type: 'GO_SOME_SCREEN', params: { screen: 'PatientScreen' } });

    // Pressed with an empty form: the name is the first thing asked for, and the wizard stays on
    // this step.
    await visible(page, 'wizard-next').click();
    await page.getByText('请输入姓名').first().waitFor();
    await visible(page, 'wizard-name-input').fill('王小木');
    await visible(page, 'wizard-gender').click();
    await visible(page, 'wizard-gender-dialog-item-1').click();
    await visible(page, 'wizard-birthday').click();
    await visible(page, 'wizard-birthday-picker-confirm').click();
    // Just under the lowest accepted height. 29.9 is refused further down and 30 passes, which
    // pins the limit from both sides.
    await visible(page, 'wizard-height-input').fill('29.9');
    // The field drops the letter and the second dot while keeping the digits around them, so
    // 1a8.5.2 becomes 18.52.
    await visible(page, 'wizard-weight-input').fill('1a8.5.2');
    assert.equal(await visible(page, 'wizard-weight-input').inputValue(), '18.52');
    await visible(page, 'wizard-area').click();
    await visible(page, 'wizard-area-picker-confirm').click();
    await settledShot(page, 'wizard-basic');
    await visible(page, 'wizard-next').click();
    await page.getByText('请输入正确的身高').first().waitFor();
    await visible(page, 'wizard-height-input').fill('30');
    await visible(page, 'wizard-next').click();

    await visible(page, 'wizard-situation-8').waitFor();
    for (const i of [0, 2, 4]) await visible(page, `wizard-situation-${i}`).click();
    // Situation 8 excludes the others: ticking it clears 0, 2 and 4, and ticking 4 afterwards
    // clears 8.
    await visible(page, 'wizard-situation-8').click();
    // Gives the positions of the ticked rows in the order they stand on the page, so one
    // comparison covers both what is ticked and what is not.
    const ticked = () =>
      page
        .locator('[data-testid^="wizard-situation-"]:visible')
        .evaluateAll((rows) =>
          rows.map((r) => r.getAttribute('aria-checked')).flatMap((c, i) => (c === 'true' ? [i] : [])),
        );
    assert.deepEqual(await ticked(), [8]);
    await visible(page, 'wizard-situation-4').click();
    assert.deepEqual(await ticked(), [4]);
    await settledShot(page, 'wizard-situations');
    // back to step 1 and on again: gender and birthday stay fixed
    await page.keyboard.press('Escape');
    assert.equal(await visible(page, 'wizard-gender').getAttribute('aria-disabled'), 'true');
    await visible(page, 'wizard-next').click();
    // The saved history is expected to hold only 1, so the 4 ticked before going back must not
    // come along.
    await visible(page, 'wizard-situation-1').click();
    await visible(page, 'wizard-next-situations').click();

    await visible(page, 'wizard-genetic_history').fill('无');
    // A first save with only the genetic history filled in is refused, and the message names the
    // allergy history.
    await visible(page, 'wizard-save').click();
    await page.getByText('请输入过敏史,如没有，请填写“无”').first().waitFor();
    for (const key of ['allergy_history', 'infection_history', 'medical_history_supplement']) {
      await visible(page, `wizard-${key}`).fill('无');
    }
    // The list was already loaded earlier in the test; with the log emptied, a single patient/list
    // call can only come after the save.
    await env.server.hook('requests/clear', {});
    await visible(page, 'wizard-save').click();
    await waitFor(async () => (await requests('patient/list')).length === 1, 'the list reloaded');
    const [add] = await requests('patient/add');
    assert.equal(add.code, '0');
    const history = JSON.parse(add.params.medical_history_json);
    assert.deepEqual(history.medical_history_situation, [1]);
    assert.equal(add.params.name, '王小木');
    // The wizard was given only a name here, and the nick is sent with the same value.
    assert.equal(add.params.nick, '王小木');
    await page.getByText('王小木').first().waitFor();

    await dispatch({ type: 'GO_CHOOSE_HEALTH_RECORD', params: { counselling_kind: 0 } });
    const cards = page.locator('[data-testid^="choose-card-"]:visible');
    await cards.first().waitFor();
    // The new record's id is not known to the test, so its card is found by the name on it.
    await page.locator('[data-testid^="choose-card-"]:visible', { hasText: '王小木' }).click();
    await visible(page, 'choose-next').click();
    await page.getByText('咨询十问单已经改版，请更新就诊人档案。').first().waitFor();
    await settledShot(page, 'wizard-record-chooser');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
