// The doctor accepts a waiting consultation, which opens the chat and tells the parent, who
// reaches the same chat from the system messages; the row moves to the accepted list.
import assert from 'node:assert/strict';
import { signedIn as signedInWindow } from './chatSupport.mjs';
import { describe, test } from './fixtures.mjs';
import { submit } from './deskSupport.mjs';
import { requestLog, shot, useStandIn, visible, waitFor } from './support.mjs';

const env = useStandIn({ reset: true, harness: true });

const signedIn = (name, options) => signedInWindow(env, name, options);

describe('doctor workbench', () => {
  test('accepts a waiting consultation: the chat opens, the parent’s notice leads to the same chat', async () => {
    test.setTimeout(120000);
    const doctor = await signedIn('doctor');
    const parent = await signedIn('parent');
    const d = doctor.page;
    await visible(d, 'tab-咨询').click();
    await visible(d, 'doctor-waiting-list').waitFor();
    await d.getByText('指定我的问诊').first().waitFor();
    const chosen = await submit(parent.page);
    await visible(d, `consult-row-${chosen}`).waitFor();

    // accept: the chat opens for the doctor, the row moves to the accepted list, the parent is told
    await visible(d, `waiting-accept-${chosen}`).click();
    await d.getByText('确认接受问诊吗？').first().waitFor();
    await d.getByText('确定', { exact: true }).last().click();
    await visible(d, 'inquiry-im-screen').waitFor();
    await shot(d, 'doctor-accepted-chat');
    await waitFor(
      async () => (await parent.page.locator('[data-testid="tab-dot-我的"]:visible').count()) > 0,
      'the parent’s notice dot',
    );
    await visible(d, 'chat-input').fill('您好，我是王医生');
    await visible(d, 'chat-send').click();

    // the parent's system messages show notice "3", which opens the same chat
    const p = parent.page;
    await p.evaluate(() =>
      window.__fennick.harness.dispatch({ type: 'GO_SOME_SCREEN', params: { screen: 'SystemMessageScreen' } }),
    );
    const accepted = p.locator('[data-testid$="-open"]:visible').filter({ hasText: '医生已接受您的咨询' });
    await accepted.first().waitFor();
    assert.equal(await accepted.count(), 1);
    await shot(p, 'parent-system-messages');
    await accepted.click();
    await visible(p, 'inquiry-im-screen').getByText('您好，我是王医生', { exact: true }).waitFor();
    const opened = (await requestLog(env.server, 'consult/getConsult')).filter((r) => String(r.userId) === '10001');
    assert.equal(String(opened.at(-1).params.service_id), chosen);
    await shot(p, 'parent-chat-from-notice');
    await d.keyboard.press('Escape');
    await visible(d, 'doctor-tab-1').click();
    await visible(d, `consult-row-${chosen}`).waitFor();
    await visible(d, `accepted-line-${chosen}`).waitFor();
    assert.match(await visible(d, `accepted-line-${chosen}`).innerText(), /医师咨询中，剩余/);
    await shot(d, 'doctor-accepted-list');
    await visible(d, 'doctor-tab-2').click();
    await visible(d, 'doctor-timeout-list').waitFor();
    await d.getByText('已经超时的问诊').first().waitFor();
    // each timed-out row has its chat button, "继续咨询" while the talk is open
    const chats = await d.locator('[data-testid^="timeout-chat-"]:visible').allInnerTexts();
    assert.equal(chats.length, 3);
    assert.deepEqual([...new Set(chats)].sort(), ['咨询记录', '继续咨询'].sort());
    await shot(d, 'doctor-timeout-list');
    await doctor.context.close();
    await parent.context.close();
  });
});
