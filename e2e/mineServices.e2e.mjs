// The profile's service pages: the doctor's consult settings, customer service by topic, the
// assistant's page, about, the suggestion form and recommending the app.
import assert from 'node:assert/strict';
import { describe, test } from './fixtures.mjs';
import {
  chooseInSheet,
  logIn,
  logInAsParent,
  openApp,
  requestLog,
  settledShot,
  toast,
  useStandIn,
  visible,
  waitFor,
} from './support.mjs';

/**
 * Shared by the tests of this file, which read its browser and server inside their bodies and not
 * while the module loads. There is no harness here, so pages are reached by tapping through the
 * menus.
 */
const env = useStandIn({ reset: true });
/**
 * Reads the value shown beside a settings row, so 'consult-mode' looks up 'consult-mode-detail'.
 * The text is read once without polling for a change, which is why callers wait for the toast
 * first.
 */
const detail = (page, id) => visible(page, `${id}-detail`).textContent();
/**
 * Stacked screens can each have a header-back, so the search stays inside the card of the named
 * route. A click on a locator that matches several elements is an error in Playwright.
 */
const back = (page, routeName) => page.getByTestId(`stack-card-${routeName}`).getByTestId('header-back').click();

describe('doctor consult settings', () => {
  test('the mode sheet changes the rule on success only; the greeting is read and kept, an empty one too', async () => {
    const { page, context, errors } = await openApp(env.browser, env.server.base);
    await logIn(page, 'doctor', 'doctor123');
    await visible(page, 'mine-settings').click();
    await visible(page, 'settings-consult-mode').click();
    // The starting rule matters: the next choice must differ from it, or the label could not show
    // that anything changed.
    assert.equal(await detail(page, 'consult-mode'), '仅抢单');
    await visible(page, 'consult-mode').click();
    await chooseInSheet(page, '指定 + 抢单');
    await toast(page, '已设置');
    assert.equal(await detail(page, 'consult-mode'), '指定 + 抢单');
    // Choosing '指定 + 抢单' is sent as contractMode 0. String() lets the check hold whether the log
    // keeps a number or text.
    const [sent] = await requestLog(env.server, 'setting/contractMode');
    assert.equal(String(sent.params.contractMode), '0');
    await settledShot(page, 'consult-settings');
    // a refused change keeps the rule shown
    await env.server.hook('script', { path: 'setting/contractMode', answer: { code: '4000', message: '设置失败' } });
    // The scripted answer makes this attempt fail with code 4000, and its message reaches the user
    // behind the prefix '错误:'.
    await visible(page, 'consult-mode').click();
    await chooseInSheet(page, '仅抢单');
    await toast(page, '错误:设置失败');
    // Had the label been changed before the answer came, it would read '仅抢单' here.
    assert.equal(await detail(page, 'consult-mode'), '指定 + 抢单');

    await visible(page, 'consult-welcome').click();
    await visible(page, 'welcome-input').fill('您好，我是王医生，请描述孩子的情况。');
    await visible(page, 'welcome-submit').click();
    await toast(page, '成功设置欢迎语');
    // The form is opened anew so that the text comes from what was kept and not from what was
    // typed. The value is polled because the field may be filled after it appears.
    await visible(page, 'consult-welcome').click();
    await waitFor(
      async () => (await visible(page, 'welcome-input').inputValue()) === '您好，我是王医生，请描述孩子的情况。',
      'the kept greeting',
    );
    await settledShot(page, 'consult-welcome');
    await visible(page, 'welcome-input').fill('');
    await visible(page, 'welcome-submit').click();
    await toast(page, '成功设置欢迎语');
    // The log holds the first greeting too, so at(-1) picks the latest request. An empty greeting
    // is a valid value: it is sent and confirmed like any other.
    const adds = await requestLog(env.server, 'setting/addWelcome');
    assert.equal(adds.at(-1).params.content, '');
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('customer service', () => {
  test('topics need a bound WeChat; bound, each opens its group with the agents rows', async () => {
    const { page, context, errors } = await openApp(env.browser, env.server.base);
    await logInAsParent(page);
    await visible(page, 'mine-more').click();
    await visible(page, 'more-service').click();
    await visible(page, 'service-doctor').click();
    await page.getByText('课程服务需要绑定微信，请前往绑定!').waitFor();
    // Without a bound WeChat the tap ends in the dialog, before the extras for a service window
    // are requested.
    assert.equal((await requestLog(env.server, 'qiyu/customExtras')).length, 0);
    await page.getByText('取消', { exact: true }).last().click();
    await back(page, 'OnlineServiceScreen');
    // The binding is set on the server, behind the app's back. The reload makes the app fetch the
    // profile again, and since it also drops the open screens, the way through the menus is walked
    // a second time.
    await env.server.hook('userProfile', { userId: 10001, fields: { wx_bind: '1' } });
    await page.reload();
    await visible(page, 'tab-我的').click();
    await visible(page, 'mine-more').click();
    await visible(page, 'more-service').click();
    // The last consultation is asked for before a topic is tapped; the extras checked below must
    // carry a service_id above 0.
    await waitFor(
      async () => (await requestLog(env.server, 'consult/lastConsult')).length >= 1,
      'the last consultation',
    );
    await settledShot(page, 'online-service');
    await visible(page, 'service-course').click();
    await visible(page, 'qiyu-window').waitFor();
    // Title and group depend on the topic: the course topic opens group 398734741, the doctor
    // topic 398734752.
    assert.equal(await visible(page, 'qiyu-title').textContent(), 'VIP辅导老师');
    assert.equal(await visible(page, 'qiyu-group').textContent(), '客服组 398734741');
    await visible(page, 'qiyu-row-member').waitFor();
    const [extras] = await requestLog(env.server, 'qiyu/customExtras');
    assert.equal(String(extras.params.kind), '2');
    assert.ok(Number(extras.params.service_id) > 0);
    // The window is closed before the next topic is tapped. Left open, it would satisfy the next
    // waitFor at once and the old group could be read.
    await visible(page, 'qiyu-close').click();
    await visible(page, 'service-doctor').click();
    await visible(page, 'qiyu-window').waitFor();
    assert.equal(await visible(page, 'qiyu-group').textContent(), '客服组 398734752');
    await visible(page, 'qiyu-close').click();

    await visible(page, 'service-other').click();
    await visible(page, 'other-copy-account').waitFor();
    await page.getByText('其他问题', { exact: true }).first().waitFor();
    await settledShot(page, 'other-services');
    await visible(page, 'other-service-window').click();
    await visible(page, 'qiyu-window').waitFor();
    // Same window component, third way in: opened from the page of other services, it bears the
    // assistant's title.
    assert.equal(await visible(page, 'qiyu-title').textContent(), '小助理');
    assert.deepEqual(errors, []);
    await context.close();
  });
});

describe('about, feedback and sharing', () => {
  test('the version with its build, the suggestion sent once it is not empty, the share board of five', async () => {
    const { page, context, errors } = await openApp(env.browser, env.server.base);
    await logInAsParent(page);
    await visible(page, 'mine-more').click();
    await visible(page, 'more-about').click();
    // Polled until the label holds the whole number, since the version and its build are shown as
    // one text.
    await waitFor(
      async () => (await visible(page, 'about-version').textContent()) === '当前版本:3.1.0.104',
      'the build',
    );
    await settledShot(page, 'about');
    await visible(page, 'about-agreement').click();
    await visible(page, 'h5-web-screen').waitFor();
    assert.match(await visible(page, 'h5-web-frame').getAttribute('src'), /web\/word\?file_name=user-agreement\.doc/);
    // Two cards lie on top of the menu, so they are closed from the top down: first the web view,
    // then the about page.
    await back(page, 'H5WebViewScreen');
    await back(page, 'VersionScreen');

    await visible(page, 'more-feedback').click();
    await visible(page, 'feedback-submit').click();
    await toast(page, '请输入您的建议！');
    // spaces only are sent; the server refuses them with its message and the text stays
    await page.getByText('请输入您的建议！', { exact: true }).waitFor({ state: 'hidden' });
    // The form itself refuses an empty text, so nothing has been sent so far.
    assert.equal((await requestLog(env.server, 'setting/addFeedback')).length, 0);
    await visible(page, 'feedback-input').fill('   ');
    await visible(page, 'feedback-submit').click();
    // The words match the form's own refusal; the prefix '错误:' is what shows that this one came
    // from the server.
    await toast(page, '错误:请输入您的建议！');
    assert.equal((await requestLog(env.server, 'setting/addFeedback')).length, 1);
    assert.equal(await visible(page, 'feedback-input').inputValue(), '   ');
    await settledShot(page, 'feedback-spaces');
    await visible(page, 'feedback-input').fill('希望增加夜间问诊');
    await visible(page, 'feedback-submit').click();
    await page.getByText('你的反馈已收到，感谢您的反馈。').waitFor();
    // The first logged request is the one with spaces, so the destructuring skips it and takes the
    // second.
    const [, sent] = await requestLog(env.server, 'setting/addFeedback');
    assert.equal(sent.params.content, '希望增加夜间问诊');
    await page.getByText('确定', { exact: true }).last().click();
    await visible(page, 'more-share').click();
    await settledShot(page, 'share-app');
    await visible(page, 'share-app').click();
    await visible(page, 'social-kit-sheet').waitFor();
    // Checks that the codes 0 to 4 are each there once. The count by prefix below then rules out a
    // sixth platform, which this loop would not notice.
    for (const code of [0, 1, 2, 3, 4]) assert.equal(await visible(page, `social-kit-platform-${code}`).count(), 1);
    assert.equal(await page.locator('[data-testid^="social-kit-platform-"]:visible').count(), 5);
    await settledShot(page, 'share-app-board');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
