// The reminder popup over the running app: a course loan that came through a shared link (the
// share-install kit's attribution, answered by the stand-in), then, after a login, the
// evaluations the parent owes and a partner invitation, one after another.
import assert from 'node:assert/strict';
import { describe, test } from './fixtures.mjs';
import {
  harnessReady,
  logInAsParent,
  openApp,
  requestLog,
  shot,
  submitLogin,
  useStandIn,
  visible,
  waitFor,
} from './support.mjs';

const env = await useStandIn({ reset: true, harness: true });

const LOAN = {
  kind: 1,
  show_mode: 0,
  show_count: 1,
  url: 'screen=CourseLeaseDetailScreen&lend_id=88',
  need_login: true,
  timestamp: 1766800000000,
  data: {
    title: '小儿推拿入门',
    img_url: '',
    lend_user_name: '周若溪',
    wx_nick: '爱学习的妈妈',
    lend_avatar_file: '',
    lease_term: 7,
    lend_id: 88,
    lend_user_id: 10002,
  },
};

const OTHER_LOAN = {
  ...LOAN,
  url: 'screen=CourseLeaseDetailScreen&lend_id=89',
  timestamp: LOAN.timestamp + 1000,
  data: { ...LOAN.data, lend_id: 89 },
};

async function start() {
  const app = await openApp(env.browser, env.server.base, { path: '/?harness=1' });
  await harnessReady(app.page);
  return app;
}

const label = (page) => visible(page, 'global-tips-label');
const query = (page, sql) => page.evaluate((s) => window.__fennick.harness.im.query(s), sql);
/** The mark of the stored share-install message of a loan (a used-up one goes at the next start). */
const mark = async (page, lendId) =>
  (await query(page, 'SELECT url, is_invalid FROM ShareInstallMessage')).find((r) => r.url.endsWith(`=${lendId}`))
    ?.is_invalid;

describe('reminder popup', () => {
  test('a shared loan shows on start; its button leads through the login to the loan; "不再提醒" ends it; the loan reports it', async () => {
    await env.server.hook('shareInstall', { message: LOAN });
    const { page, context } = await start();
    await visible(page, 'global-tips-kind-1').waitFor();
    assert.equal(await label(page).innerText(), '买课？不存在的，先借你看看');
    assert.match(
      await visible(page, 'global-tips-kind-1').innerText(),
      /小儿推拿入门[\s\S]*爱学习的妈\.\.\.发布，借阅期限7天/,
    );
    await shot(page, 'reminder-loan');

    await visible(page, 'global-tips-go').click();
    await submitLogin(page, 'parent');
    // after the login the loan opens, and the loan is kept among the system notices
    await visible(page, 'lease-detail').waitFor();
    await waitFor(async () => (await query(page, 'SELECT * FROM SystemMessage')).length === 1, 'the loan notice');
    const [notice] = await query(page, 'SELECT * FROM SystemMessage');
    assert.equal(notice.subType, '课程借阅');
    assert.equal(notice.content, '爱学习的妈妈发布的课程借阅《小儿推拿入门》,点击前往');
    assert.equal(notice.sid, '88');
    // the parent has this loan already: it offers the column, and its message is used up
    await visible(page, 'lease-study').waitFor();
    await waitFor(async () => (await mark(page, 88)) === 1, 'the used-up message');

    // another loan's attribution; the kit hands one out once, and it then waits in the local table
    await env.server.hook('shareInstall', { message: OTHER_LOAN });
    await page.reload();
    await harnessReady(page);
    await visible(page, 'global-tips-kind-1').waitFor();
    await page.reload();
    // the popup may come before the harness's module, whose database the next steps read
    await harnessReady(page);
    await visible(page, 'global-tips-kind-1').waitFor();
    await visible(page, 'global-tips-no-remind').click();
    await waitFor(async () => (await visible(page, 'global-tips-kind-1').count()) === 0, 'the popup to close');
    // the local database reaches the browser's storage shortly after a write, as a person's next step would
    await waitFor(async () => (await mark(page, 89)) === 2, 'the mark');
    await page.waitForTimeout(1000);
    await page.reload();
    await harnessReady(page);
    await waitFor(
      async () => (await requestLog(env.server, 'shareinstall/attribution')).length === 4,
      'the fourth ask',
    );
    await page.waitForTimeout(500);
    assert.equal(await visible(page, 'global-tips-kind-1').count(), 0);
    assert.equal(await mark(page, 89), 2);

    // the loan's screen reports the attribution, field-encrypted, and the message is used up
    await page.evaluate(() => window.__fennick.harness.open('NetScene', { lendId: 89 }));
    await visible(page, 'net-scene-report').click();
    const reported = () => page.evaluate(() => window.__fennick.harness.results());
    await waitFor(
      async () => (await reported()).some((r) => r.dialog === 'NetScene' && r.args[0] === 'reported'),
      'the report',
    );
    const [sent] = await requestLog(env.server, 'app/shareInstall');
    assert.equal(typeof sent.params.aes_key, 'string');
    assert.doesNotMatch(String(sent.params.shareInstallMessage), /lend_id/);
    assert.deepEqual(JSON.parse(sent.decrypted.shareInstallMessage), { ...OTHER_LOAN.data, borrowed: true });
    assert.equal(await mark(page, 89), 1);
    await context.close();
  });

  test("a shared loan's page opens the app, which offers the loan", async () => {
    const { page, context } = await openApp(env.browser, env.server.base, { path: '/web/page/lend?lend_id=88' });
    await page.getByText('若溪妈妈 借给你看 7 天').waitFor();
    await page.locator('#open-app').click();
    await visible(page, 'global-tips-kind-1').waitFor();
    assert.match(await visible(page, 'global-tips-kind-1').innerText(), /小儿推拿入门[\s\S]*若溪妈妈发布，借阅期限7天/);
    await context.close();
  });

  test('after a login the evaluations due come one by one, then the invitation; accepting it is sent', async () => {
    await env.server.hook('im/consultation', {
      serviceId: '50002',
      userId: 10001,
      doctorUserId: 20001,
      status: 2,
      createdAt: '2026-12-20 09:05:00',
    });
    await env.server.hook('evaluationDue', { serviceId: '50001' });
    await env.server.hook('evaluationDue', { serviceId: '50002' });
    const { id } = await env.server.hook('promoterInvite', {
      userId: 10001,
      promoterMemberId: '9001',
      enterpriseName: '杏林堂',
      regionName: '杭州市',
    });
    const { page, context } = await start();
    await logInAsParent(page);

    await visible(page, 'global-tips-kind-10').waitFor();
    const first = await visible(page, 'global-tips-kind-10').innerText();
    assert.match(first, /您有咨询服务还未评价[\s\S]*李小满[\s\S]*主诉：咳嗽三天，夜间加重[\s\S]*王明远为你服务/);
    assert.match(first, /\*评价完成后才能发起新的咨询/);
    await shot(page, 'reminder-evaluation');
    await visible(page, 'global-tips-close').click();
    await waitFor(
      async () => /12\/20 09:05/.test(await visible(page, 'global-tips-kind-10').innerText()),
      'the second',
    );
    assert.equal(await visible(page, 'global-tips-kind-41').count(), 0);
    await visible(page, 'global-tips-close').click();

    await visible(page, 'global-tips-kind-41').waitFor();
    assert.match(
      await visible(page, 'global-tips-kind-41').innerText(),
      /杏林堂 邀请您成为 杭州市 代理区域的MorvalaVIP合伙人/,
    );
    await shot(page, 'reminder-invitation');
    await env.server.hook('requests/clear', {});
    await visible(page, 'global-tips-accept').click();
    await page.getByText('已接受该邀请').waitFor();
    await waitFor(async () => (await visible(page, 'global-tips-kind-41').count()) === 0, 'the popup to close');
    const { invites } = await env.server.hook('promoterInvites');
    assert.equal(invites.find((i) => i.id === id).status, 2);
    await waitFor(async () => (await requestLog(env.server, 'user/memberInfo')).length === 1, 'the member reload');

    // an invitation pushed as a notice shows at once; "忽略" puts it away
    await env.server.hook('im/notice', {
      to: 10001,
      payload: {
        SessionType: 'C2C',
        MsgKind: 5,
        EventType: '41',
        Action: '合伙人邀请',
        MsgDesc: '您收到一份合伙人邀请',
        TimeStamp: '2026-12-27 10:00:00',
        MemberId: 31,
        EnterpriseName: '百草园',
        RegionName: '宁波市',
        PromoterMemberId: '9002',
        IsSave: 1,
      },
    });
    await waitFor(async () => /百草园/.test(await visible(page, 'global-tips-kind-41').innerText()), 'the pushed one');
    await visible(page, 'global-tips-ignore').click();
    await waitFor(async () => (await visible(page, 'global-tips-kind-41').count()) === 0, 'ignored');
    await context.close();
  });
});
