// An article whose answer is of the wrong shape keeps its header and back button; its links and
// pictures follow the app's rule (https or the app's own origins, relative addresses on the app
// server): a foreign link does nothing, a foreign picture is never asked for; a direction
// override in a comment shows neutralised.
import assert from 'node:assert/strict';
import { describe, test } from './fixtures.mjs';
import { harness, harnessReady, onScreen, openApp, settledShot, useStandIn, visible, waitFor } from './support.mjs';

const env = await useStandIn({ reset: true, harness: true });

const isArticleGet = (url) => new URL(url).pathname.endsWith('/article/get');

/** The app with `article/get` answered by the stand-in's answer passed through `change`. */
async function appWithArticle(change) {
  const app = await openApp(env.browser, env.server.base, { path: '/?harness=1' });
  await app.page.route(isArticleGet, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    await route.fulfill({ response, json: { ...body, data: change(body.data) } });
  });
  await harnessReady(app.page);
  await harness(app.page, 'dispatch', { type: 'GO_ARTICLE_DETAIL', params: { article_id: '1' } });
  return app;
}

const everyFieldARecord = (record) =>
  Object.fromEntries(Object.entries(record).map(([key, value]) => [key, { value }]));

describe('an article of the wrong shape, and its links', () => {
  test('fields as records: the page keeps its header and its back button', async () => {
    const { page, context, errors } = await appWithArticle(everyFieldARecord);
    await onScreen(page, 'ArticleDetail', 'article-star').waitFor();
    await onScreen(page, 'ArticleDetail', 'article-share').waitFor();
    await settledShot(page, 'article-malformed');
    await onScreen(page, 'ArticleDetail', 'header-back').click();
    await page.getByTestId('stack-card-ArticleDetail').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a foreign link and a script source link do nothing, an own relative link opens', async () => {
    const foreign = [];
    const { page, context, errors } = await appWithArticle((article) => ({
      ...article,
      source_url: 'javascript:alert(1)',
      content:
        '<p><a href="http://t.example/x">外站</a></p><p><a href="data:text/html,x">数据</a></p>' +
        '<p><img src="http://t.example/pixel.gif" width="10"></p>' +
        '<p><a href="/web/page/community">社区</a></p>',
      brilliantList: (article.brilliantList ?? []).map((c, i) => (i === 0 ? { ...c, content: '好文\u202E章文好' } : c)),
    }));
    await page.context().route('http://t.example/**', (route) => {
      foreign.push(route.request().url());
      return route.abort();
    });
    const body = page.frameLocator('[data-testid="stack-card-ArticleDetail"] [data-testid="html-view-web-frame"]');
    await body.getByText('社区').waitFor();
    assert.equal(await body.locator('img').getAttribute('src'), null);
    assert.equal(await body.getByText('数据').getAttribute('href'), null);

    await onScreen(page, 'ArticleDetail', 'article-source').click();
    await body.getByText('外站').click();
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('h5-web-screen').count(), 0);
    // the body stays where it was
    await body.getByText('社区').waitFor();
    assert.deepEqual(foreign, []);

    // the comment's override is left out of what shows
    await page.getByText('好文章文好').first().waitFor();

    await body.getByText('社区').click();
    await visible(page, 'h5-web-screen').waitFor();
    await page.frameLocator('[data-testid="h5-web-frame"]:visible').getByText('家长们的育儿交流。').waitFor();
    await settledShot(page, 'article-own-link');
    await waitFor(async () => foreign.length === 0, 'no foreign request');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
