// The local database in the browser: a file the former engine kept whole in IndexedDB is taken
// over at the first open, and notices kept just before a reload are there after it.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import initSqlJs from 'sql.js';
import { describe, test } from './fixtures.mjs';
import { harnessReady, logInAsParent, openApp, useStandIn, waitFor } from './support.mjs';

const env = await useStandIn({ reset: true, harness: true });
const require = createRequire(import.meta.url);

const query = (page, sql) => page.evaluate((s) => window.__fennick.harness.im.query(s), sql);
const count = async (page) => (await query(page, 'SELECT count(*) AS n FROM SystemMessage'))[0].n;

async function signedIn(page) {
  await harnessReady(page);
  await logInAsParent(page);
  await page.waitForFunction(() => window.__fennick.harness.im.loggedIn() === true);
}

/** A file as the former engine stored it: the system-message table with two notices of the parent. */
async function formerFile() {
  const SQL = await initSqlJs({ locateFile: (file) => require.resolve(`sql.js/dist/${file}`) });
  const db = new SQL.Database();
  db.run(
    'CREATE TABLE SystemMessage (message_id INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ext TEXT, sid TEXT, ' +
      'user_id TEXT, content TEXT, message_md5 TEXT, type INTEGER, subType TEXT, createTime TEXT, is_read INTEGER default 0 not null)',
  );
  for (const [i, text] of ['旧通知一', '旧通知二'].entries()) {
    db.run('INSERT INTO SystemMessage (user_id, content, message_md5, type, createTime) VALUES (?, ?, ?, ?, ?)', [
      '10001',
      JSON.stringify({ MsgDesc: text }),
      `md5-${i}`,
      3,
      '2026-12-01 08:00:00',
    ]);
  }
  return [...db.export()];
}

function storeFormerFile(page, bytes) {
  return page.evaluate(
    (data) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('fennick-sqlite', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onsuccess = () => {
          const tx = open.result.transaction('files', 'readwrite');
          tx.objectStore('files').put(new Uint8Array(data), 'Fennick.db');
          tx.oncomplete = () => resolve(undefined);
          tx.onerror = () => reject(tx.error);
        };
      }),
    bytes,
  );
}

const formerRecords = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        const open = indexedDB.open('fennick-sqlite', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('files');
        open.onsuccess = () => {
          const request = open.result.transaction('files').objectStore('files').count();
          request.onsuccess = () => resolve(request.result);
        };
      }),
  );

describe('the local database', () => {
  test('a file the former engine kept in IndexedDB is taken over once, its notices kept', async () => {
    // the file is there before the app first runs, as it is after an update
    const context = await env.browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
    });
    const page = await context.newPage();
    await page.goto(`${env.server.base}/app-settings.js`);
    await storeFormerFile(page, await formerFile());
    await context.addInitScript(() => localStorage.setItem('privacyPolicy', 'true'));
    await page.goto(`${env.server.base}/?harness=1&platform=android`);
    await signedIn(page);
    await waitFor(async () => (await count(page)) === 2, 'the former notices');
    const texts = (await query(page, 'SELECT content FROM SystemMessage ORDER BY message_id')).map((r) => r.content);
    assert.deepEqual(texts, [JSON.stringify({ MsgDesc: '旧通知一' }), JSON.stringify({ MsgDesc: '旧通知二' })]);
    await waitFor(async () => (await formerRecords(page)) === 0, 'the former file to be removed');
    // the table has its read flag and the columns of this build
    const columns = (await query(page, "SELECT name FROM pragma_table_info('SystemMessage')")).map((c) => c.name);
    assert.ok(columns.includes('is_read'));
    await context.close();
  });

  test('notices kept the moment before a reload are all there after it', async () => {
    const { page, context } = await openApp(env.browser, env.server.base, { path: '/?harness=1' });
    await signedIn(page);
    for (let i = 1; i <= 5; i += 1) {
      await env.server.hook('im/notice', {
        to: 10001,
        payload: {
          SessionType: 'C2C',
          MsgKind: 3,
          EventType: '20',
          Action: '课程动态',
          MsgDesc: `第${i}条通知`,
          ServiceId: String(700 + i),
          TimeStamp: '2026-12-20 08:00:00',
          IsSave: 1,
        },
      });
    }
    await waitFor(async () => (await count(page)) === 5, 'the five notices', 10000);
    await page.reload();
    await harnessReady(page);
    assert.equal(await count(page), 5);
    await context.close();
  });

  // The IM service keeps each notice until the app says it stored it, and hands the rest again
  // at the next login: a reload that cuts a burst off on its way to the table loses none of it.
  test('a reload in the middle of a burst of notices loses none of them', async () => {
    const { page, context } = await openApp(env.browser, env.server.base, { path: '/?harness=1' });
    await signedIn(page);
    const rounds = 12;
    const burst = 5;
    for (let round = 0; round < rounds; round += 1) {
      const sent = [];
      for (let i = 0; i < burst; i += 1) {
        sent.push(
          env.server.hook('im/notice', {
            to: 10001,
            payload: {
              SessionType: 'C2C',
              MsgKind: 3,
              EventType: '20',
              Action: '课程动态',
              MsgDesc: `第${round}轮第${i}条`,
              ServiceId: String(800 + i),
              TimeStamp: '2026-12-20 09:00:00',
              IsSave: 1,
            },
          }),
        );
      }
      // the reload starts while the burst is still on its way: 0 to 10 ms after it
      await new Promise((resolve) => setTimeout(resolve, round % 11));
      await Promise.all([page.reload(), ...sent]);
      await harnessReady(page);
      await page.waitForFunction(() => window.__fennick.harness.im.loggedIn() === true);
    }
    const expected = rounds * burst;
    await waitFor(async () => (await count(page)) >= expected, `all ${expected} notices`, 15000);
    const texts = (await query(page, "SELECT content FROM SystemMessage WHERE content LIKE '第%轮%'")).map(
      (r) => r.content,
    );
    // every notice once: a notice handed again is not stored twice
    assert.equal(texts.length, expected);
    assert.equal(new Set(texts).size, expected);
    await context.close();
  });
});
