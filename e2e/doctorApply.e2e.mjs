// The doctor's admission from the profile tab's "医生招募": the four steps with the draft kept
// per user across a reload, the certificates with the agreement and a drawn signature, the
// uploads with their progress, the review state; and the root's re-sign flow for a doctor.
import assert from 'node:assert/strict';
import { encodePng, paint } from '../app/images/tools/png.mjs';
import { describe, test } from './fixtures.mjs';
import {
  chooseInSheet,
  logIn,
  openApp,
  requestLog,
  settledShot,
  shot,
  toast,
  useStandIn,
  visible,
  waitFor,
} from './support.mjs';

const env = useStandIn({ reset: true });
/** The applications the stand-in keeps of one user (the seeded doctor has its own). */
const applicationsOf = async (userId) =>
  (await env.server.hook('doctorApplications')).applications.filter((a) => a.userId === userId);
const card = (page, routeName) => page.getByTestId(`stack-card-${routeName}`);
/** "医生招募" of the profile's more menu, from the profile tab or from the menu itself. */
async function openRecruit(page) {
  await page
    .locator('[data-testid="mine-doctor-recruit"]:visible, [data-testid="mine-more"]:visible')
    .first()
    .waitFor();
  if (!(await visible(page, 'mine-doctor-recruit').isVisible())) await visible(page, 'mine-more').click();
  await visible(page, 'mine-doctor-recruit').click();
}
const picture = (n) => ({
  name: `cert${n}.png`,
  mimeType: 'image/png',
  buffer: encodePng(
    40,
    30,
    paint(40, 30, () => [60 * n, 120, 90, 255]),
  ),
});

async function draw(page) {
  const box = await visible(page, 'signature-pad-canvas').boundingBox();
  await page.mouse.move(box.x + 30, box.y + 40);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 30 + i * 20, box.y + 40 + (i % 2) * 50);
  await page.mouse.up();
}

async function pickPictures(page) {
  for (const i of [0, 2, 3, 4, 5]) {
    await visible(page, `cert-tile-${i}`).click();
    const chooser = page.waitForEvent('filechooser');
    await visible(page, 'alert-button-1').click();
    await (await chooser).setFiles(picture(i));
  }
}

const DRAFT = {
  realname: '周若溪',
  area: '四川成都',
  title: '主治医师',
  skill: '小儿咳嗽',
  description: '儿科十年',
  tcmWmView: '各有所长',
};

/** The applicant on step 4 with a stored draft of the first three steps. */
async function onCertificates(page) {
  await logIn(page, 'applicant', 'parent234');
  await page.evaluate((draft) => {
    localStorage.setItem('doctorInfo_10002', JSON.stringify(draft));
    localStorage.setItem('contractMode_10002', '0');
    localStorage.setItem('price_10002', '40');
  }, DRAFT);
  await openRecruit(page);
  await page.getByText('主治医师').first().waitFor();
  await visible(page, 'apply-next').click();
  await page.getByText('只接受抢单问诊').first().waitFor();
  await page.getByText('下一步', { exact: true }).last().click();
  await page.getByText('诊金范围: 30-200').first().waitFor();
  await visible(page, 'fee-done').click();
  await page.getByText('点击即可上传或修改图片').first().waitFor();
}

describe('doctor admission', () => {
  test('a parent applies in four steps; the draft survives a reload and stays with its user', async () => {
    const { page, errors } = await openApp(env.browser, env.server.base);
    await logIn(page, 'applicant', 'parent234');
    await openRecruit(page);
    await page.getByText('个人信息').first().waitFor();
    await visible(page, 'apply-realname').fill('周若溪一二三四五六七八');
    assert.equal(await visible(page, 'apply-realname').inputValue(), '周若溪一二三四五六七');
    await visible(page, 'apply-realname').fill('周若溪');
    await visible(page, 'apply-next').click();
    await toast(page, '请选择您的所在地！');
    await visible(page, 'apply-area').click();
    await page.getByText('确定', { exact: true }).last().click();
    await visible(page, 'apply-title').click();
    await chooseInSheet(page, '主治医师');
    await visible(page, 'apply-skill').fill('小儿咳嗽');
    await visible(page, 'apply-description').fill('儿科十年');
    await visible(page, 'apply-view').fill('各有所长');
    await settledShot(page, 'doctor-apply-step1');
    await visible(page, 'apply-next').click();
    await page.getByText('接受指定医生及抢单问诊').first().click();
    await page.reload();
    // the reload lands on the tabs; the steps open again with the stored answers
    await visible(page, 'tab-我的').click();
    await openRecruit(page);
    await page.getByText('主治医师').first().waitFor();
    assert.equal(await visible(page, 'apply-realname').inputValue(), '周若溪');
    await settledShot(page, 'doctor-apply-step1-restored');
    await visible(page, 'apply-next').click();
    await page.getByText('接受指定医生及抢单问诊').first().click();
    await page.getByText('下一步', { exact: true }).last().click();
    await page.getByText('诊金范围: 30-200').first().waitFor();
    await visible(page, 'fee-plus').click();
    await settledShot(page, 'doctor-apply-fee');
    await visible(page, 'fee-done').click();
    await page.getByText('点击即可上传或修改图片').first().waitFor();

    // a reload right after the fee step keeps the mode and the fee too
    await page.reload();
    await visible(page, 'tab-我的').click();
    await openRecruit(page);
    await page.getByText('主治医师').first().waitFor();
    await visible(page, 'apply-next').click();
    await waitFor(
      async () => (await visible(page, 'mode-card-1').getAttribute('aria-selected')) === 'true',
      'the stored mode chosen',
    );
    await visible(page, 'mode-next').click();
    await page.getByText('诊金范围: 30-200').first().waitFor();
    assert.equal(await visible(page, 'fee-price').textContent(), '60');
    await visible(page, 'fee-done').click();

    await page.getByText('点击即可上传或修改图片').first().waitFor();
    await visible(page, 'cert-submit').click();
    await toast(page, '请上传医师资格证');
    await pickPictures(page);
    await visible(page, 'cert-tile-1').click();
    await visible(page, 'doctor-agreement-modal').waitFor();
    await settledShot(page, 'doctor-apply-agreement');
    await visible(page, 'agreement-agree').click();
    await visible(page, 'signature-confirm').click();
    await page.getByText('请在指定区域手写签名').first().waitFor();
    await visible(page, 'alert-button-0').click();
    await draw(page);
    await settledShot(page, 'doctor-apply-signature');
    await visible(page, 'signature-confirm').click();
    await visible(page, 'autograph-modal').waitFor({ state: 'detached' });
    await settledShot(page, 'doctor-apply-certificates');

    await env.server.hook('script', { path: 'qiniu/upload', answers: [{ delayMs: 600 }] });
    await visible(page, 'cert-submit').click();
    await page.getByText('正在上传1/6').first().waitFor();
    await page.getByText('审核中...').first().waitFor({ timeout: 20000 });
    await page.getByText('我们已经收到您的申请资料，后台会在一周内审核。').first().waitFor();
    assert.equal(await card(page, 'SubmissionProcessScreen').getByTestId('header-back').count(), 0);
    await settledShot(page, 'doctor-apply-review');

    const applications = await applicationsOf(10002);
    assert.equal(applications.length, 1);
    assert.equal(applications[0].contractMode, 1);
    assert.equal(applications[0].price, 60);
    assert.deepEqual(
      applications[0].certs.map((c) => c.kind),
      [8, 99, 9, 10, 1, 2],
    );
    const signature = await env.server.hook(`certificate?key=${encodeURIComponent(applications[0].certs[1].key)}`);
    assert.equal(signature.contentType, 'image/png');
    assert.ok(signature.size > 1500, `a drawn signature, not a blank one (${signature.size} bytes)`);
    const log = JSON.stringify(await requestLog(env.server));
    for (const c of applications[0].certs) assert.ok(!log.includes(c.key), 'certificate keys stay out of the log');
    // the public file route serves none of them, not even to the owner's page
    const statuses = await page.evaluate(
      (keys) => Promise.all(keys.map((k) => fetch(`/qiniu/file/${k}`).then((r) => r.status))),
      applications[0].certs.map((c) => c.key),
    );
    assert.deepEqual(statuses, [404, 404, 404, 404, 404, 404]);

    await visible(page, 'review-close').click();
    await openRecruit(page);
    await page.getByText('审核中...').first().waitFor();
    await env.server.hook('doctorReview', { userId: 10002, status: 2, result: '证件照片模糊，请重新上传' });
    await visible(page, 'review-close').click();
    await openRecruit(page);
    await page.getByText('证件照片模糊，请重新上传').first().waitFor();
    await settledShot(page, 'doctor-apply-refused');
    await visible(page, 'review-again').click();
    await page.getByText('主治医师').first().waitFor();
    assert.equal(await visible(page, 'apply-realname').inputValue(), '周若溪');

    // approved: the welcome with the share board, a back button, and "关闭" goes back one screen
    await card(page, 'DoctorInfoScreen').getByTestId('header-back').click();
    await visible(page, 'review-reason').waitFor();
    await card(page, 'SubmissionProcessScreen').getByTestId('header-back').click();
    await env.server.hook('doctorReview', { userId: 10002, status: 1, result: '' });
    await openRecruit(page);
    await page.getByText('欢迎加入Morvala医生联盟!您还可以将MorvalaAPP推荐给您的好友哦。').first().waitFor();
    assert.equal(await visible(page, 'review-state').textContent(), '审核通过');
    assert.equal(await visible(page, 'review-again').count(), 0);
    await card(page, 'SubmissionProcessScreen').getByTestId('header-back').waitFor();
    await settledShot(page, 'doctor-apply-approved');
    await visible(page, 'review-share').click();
    await visible(page, 'social-kit-platform-2').click();
    await toast(page, '分享成功');
    await visible(page, 'review-close').click();
    await card(page, 'SubmissionProcessScreen').waitFor({ state: 'detached' });
    await visible(page, 'mine-doctor-recruit').waitFor();

    // another account on this browser sees none of the draft
    const other = await openApp(env.browser, env.server.base);
    await logIn(other.page, 'parent', 'parent123');
    await openRecruit(other.page);
    await other.page.getByText('个人信息').first().waitFor();
    assert.equal(await visible(other.page, 'apply-realname').inputValue(), '');
    assert.deepEqual(errors, []);
  });

  test('certificate uploads: a cancel keeps what was stored, a failure names itself, the next run goes on', async () => {
    const { page, errors } = await openApp(env.browser, env.server.base);
    await onCertificates(page);
    await pickPictures(page);
    await visible(page, 'cert-tile-1').click();
    await visible(page, 'agreement-agree').click();
    await draw(page);
    await visible(page, 'signature-confirm').click();
    await visible(page, 'autograph-modal').waitFor({ state: 'detached' });

    // the second upload is slow: a cancel during it ends the run with the first tile stored
    await env.server.hook('script', { path: 'qiniu/upload', answers: [{}, { delayMs: 4000 }] });
    await visible(page, 'cert-submit').click();
    await page.getByText('正在上传2/6').first().waitFor();
    await visible(page, 'loading-close').click();
    await visible(page, 'loading-view').waitFor({ state: 'detached' });
    await visible(page, 'cert-uploaded-0').waitFor();
    assert.equal(await visible(page, 'cert-uploaded-1').count(), 0);
    await settledShot(page, 'doctor-apply-cancelled');

    // the next run starts at the second tile; the store fails the third
    await env.server.hook('script', {
      path: 'qiniu/upload',
      answers: [{ delayMs: 600 }, { status: 503, body: '维护中' }],
    });
    await visible(page, 'cert-submit').click();
    await page.getByText('正在上传2/6').first().waitFor();
    await toast(page, '上传失败,存储服务应答状态503');
    await visible(page, 'loading-view').waitFor({ state: 'detached' });
    await visible(page, 'cert-uploaded-1').waitFor();
    assert.equal(await visible(page, 'cert-uploaded-2').count(), 0);

    // a refused token request brings the overlay down with its message, nothing uploaded
    await env.server.hook('script', {
      path: 'setting/qiniuToken',
      answer: { code: '4000', message: '凭证服务维护中' },
    });
    await visible(page, 'cert-submit').click();
    await toast(page, '上传失败,凭证服务维护中');
    await visible(page, 'loading-view').waitFor({ state: 'detached' });
    assert.equal(await visible(page, 'cert-uploaded-2').count(), 0);

    // every tile uploads, then the application is refused once: the next press posts it again
    await env.server.hook('script', { path: 'qiniu/upload', answers: [{ delayMs: 600 }] });
    await env.server.hook('script', { path: 'doctor/apply', answer: { code: '4000', message: '审核服务繁忙' } });
    await visible(page, 'cert-submit').click();
    await page.getByText('正在上传3/6').first().waitFor();
    await toast(page, '错误:审核服务繁忙');
    await visible(page, 'cert-uploaded-5').waitFor();
    await settledShot(page, 'doctor-apply-refused-once');
    await visible(page, 'cert-submit').click();
    await page.getByText('审核中...').first().waitFor({ timeout: 20000 });
    assert.equal((await requestLog(env.server, 'doctor/apply')).length, 2);
    const applications = await applicationsOf(10002);
    assert.equal(applications[0].contractMode, 0);
    assert.equal(applications[0].price, 40);
    // one token request per upload tried: two in the cancelled run, two in the failed one, one
    // refused, four at the end
    assert.equal((await requestLog(env.server, 'setting/qiniuToken')).length, 9);
    const { uploads } = await env.server.hook('uploads');
    assert.equal(applications[0].certs[0].key, uploads[0].key, 'the first tile was not uploaded again');
    assert.deepEqual(errors, []);
  });

  test('the approved doctor sees its review state; asked to re-sign: alert, agreement, signature, doctor/sign, the lists again', async () => {
    const { page } = await openApp(env.browser, env.server.base);
    await logIn(page, 'doctor', 'doctor123');
    // the login's own requests (the reminders ask last) are answered before the next one is refused
    await waitFor(async () => (await requestLog(env.server, 'member/invitePromoters')).length === 1, 'the reminders');
    // the seeded doctor is an admitted one: "医生招募" shows the approved state, not step 1
    await openRecruit(page);
    assert.equal(await visible(page, 'review-state').textContent(), '审核通过');
    await page.getByText('欢迎加入Morvala医生联盟!您还可以将MorvalaAPP推荐给您的好友哦。').first().waitFor();
    assert.equal(await visible(page, 'apply-realname').count(), 0);
    await settledShot(page, 'doctor-recruit-approved');
    await visible(page, 'review-close').click();
    await card(page, 'MineMoreScreen').getByTestId('header-back').click();
    // the workbench's lists are open when the renewed agreement is asked for
    await visible(page, 'tab-咨询').click();
    await visible(page, 'doctor-waiting-list').waitFor();
    await visible(page, 'tab-我的').click();
    await env.server.hook('resignOnce', {});
    await visible(page, 'mine-health-record').click();
    await page.getByText('确定', { exact: true }).first().click();
    await visible(page, 'doctor-agreement-modal').waitFor();
    await visible(page, 'agreement-agree').click();
    await visible(page, 'signature-confirm').click();
    await page.getByText('请在指定区域手写签名').first().waitFor();
    await visible(page, 'alert-button-0').click();
    await draw(page);
    // a failed upload, then a failed doctor/sign: each keeps the signature with its message
    await env.server.hook('script', { path: 'qiniu/upload', answer: { status: 503, body: '维护中' } });
    await visible(page, 'signature-confirm').click();
    await toast(page, '上传失败,存储服务应答状态503');
    await visible(page, 'autograph-modal').waitFor();
    assert.equal((await requestLog(env.server, 'doctor/sign')).length, 0);
    await env.server.hook('script', { path: 'doctor/sign', answer: { code: '4000', message: '签名图片无效' } });
    await visible(page, 'signature-confirm').click();
    await toast(page, '错误:签名图片无效');
    await visible(page, 'autograph-modal').waitFor();
    await settledShot(page, 'doctor-resign-failed');
    await visible(page, 'signature-confirm').click();
    await toast(page, '已提交新的签名信息');
    await shot(page, 'doctor-resign-done');
    await visible(page, 'autograph-modal').waitFor({ state: 'detached' });
    // the tab counts and the two lists load again (the order of the events is a unit test's)
    const signed = (await requestLog(env.server, 'doctor/sign')).at(-1).seq;
    await waitFor(async () => {
      const after = new Set((await requestLog(env.server)).filter((r) => r.seq > signed).map((r) => r.path));
      return ['consult/doctorConsultCount', 'consult/doctorConsultWaiting', 'consult/doctorCounsellingAccepted'].every(
        (p) => after.has(p),
      );
    }, 'the reloaded lists');
    const { signs } = await waitFor(async () => {
      const r = await env.server.hook('doctorApplications');
      return r.signs.length === 1 && r;
    }, 'the stored signature');
    assert.equal(signs[0].userId, 20001);
    const log = await requestLog(env.server, 'doctor/sign');
    assert.equal(log.at(-1).params.sign_src, '(hidden)');
  });
});
