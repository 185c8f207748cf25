// A reply across two windows: the doctor answers the parent's comment under an article, and the
// parent's app keeps the reply notice, which opens the comment detail with the answer.
import assert from 'node:assert/strict';
import { signedIn } from './chatSupport.mjs';
import { describe, test } from './fixtures.mjs';
import { harness, onScreen, requestLog, settledShot, toast, useStandIn, visible, waitFor } from './support.mjs';

const env = await useStandIn({ reset: true, harness: true });

const REPLY = '谢谢分享，已收藏';

describe('a comment reply', () => {
  test('reaches the author in the other window as a notice that opens the comment detail', async () => {
    const parent = await signedIn(env, 'parent');
    const doctor = await signedIn(env, 'doctor');

    // the article's first top comment is the parent's (floor 2)
    await harness(doctor.page, 'dispatch', { type: 'GO_ARTICLE_DETAIL', params: { article_id: '1' } });
    const onArticle = (id) => onScreen(doctor.page, 'ArticleDetail', id);
    await onArticle('comment-2').waitFor();
    await onArticle('comment-2').getByTestId('comment-reply').click();
    await visible(doctor.page, 'post-input').fill(REPLY);
    await visible(doctor.page, 'post-submit').click();
    await toast(doctor.page, '已回复');
    const [posted] = await requestLog(env.server, 'article/comment');
    assert.equal(String(posted.params.parent_id), '2');

    const { page } = parent;
    const stored = () =>
      page.evaluate(() => window.__fennick.harness.im.query('SELECT count(*) AS n FROM SystemMessage'));
    await waitFor(async () => Number((await stored())[0]?.n) >= 1, 'the stored reply notice');
    await harness(page, 'dispatch', { type: 'GO_SYSTEM_MESSAGE' });
    await page.getByText('有人回复了你的评论').first().click();
    const detail = (id) => onScreen(page, 'ArticleCommentDetail', id);
    await detail('comment-2').waitFor();
    await page.getByText(REPLY).first().waitFor();
    await settledShot(page, 'reply-notice-detail');
    assert.deepEqual(parent.errors, []);
    assert.deepEqual(doctor.errors, []);
    for (const w of [parent, doctor]) await w.context.close();
  });
});
