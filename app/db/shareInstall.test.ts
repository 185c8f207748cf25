/*
 * Runs share-install messages through the LocalDatabase facade and checks both the callbacks and
 * the rows left in ShareInstallMessage and SystemMessage. A builder makes the message text, a save
 * helper turns the callback into a return value, and two readers fetch the tables. The signed-in
 * user is set before each test because the lending notice depends on who is reading. The expected
 * row counts hold only if the tables start empty.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { appGlobals } from '@/config/AppGlobals';
import { LocalDatabase as LDB } from './LocalDatabase';

/**
 * `data` overrides single nested fields, while `fields` is spread last and overrides the top
 * level, so a `data` key inside `fields` would replace the whole nested record.
 */
const lending = (fields: Record<string, unknown> = {}, data: Record<string, unknown> = {}) =>
  JSON.stringify({
    kind: 1,
    show_mode: 0,
    show_count: 1,
    url: 'https://x/lend',
    need_login: true,
    timestamp: 1767000000000,
    data: { lend_id: 5, lend_user_id: 20001, wx_nick: '小王', title: '小儿推拿', ...data },
    ...fields,
  });

/**
 * Null means the callback was never called, which is how the tests tell silence from rows.
 */
async function save(text: string): Promise<unknown[] | null> {
  let rows: unknown[] | null = null;
  await LDB.saveShareInstallMessage(text, (r) => (rows = r));
  return rows;
}

const all = async () => (await LDB.execute('SELECT * FROM ShareInstallMessage ORDER BY id')).rows;
const notices = async () => (await LDB.execute('SELECT * FROM SystemMessage')).rows;

beforeEach(async () => {
  await LDB.createTables();
  appGlobals.user = { token: 't', data: { id: 10001 } };
});
afterEach(() => {
  appGlobals.user = null;
});

describe('share-install messages', () => {
  test('stored without its timestamp; a repeat with the same time writes nothing; a new time revives it', async () => {
    expect(await save(lending())).toHaveLength(1);
    const [row] = await all();
    expect(row).toMatchObject({ type: 1, show_mode: 0, show_count: 1, is_invalid: 0, created_at: 1767000000000 });
    expect(JSON.parse(String(row.message))).not.toHaveProperty('timestamp');
    await LDB.updateShareInstallRegister(String(row.message));
    // The row is registered (is_invalid 2) and its time is unchanged, so nothing revives it and
    // the pending query finds no row.
    expect(await save(lending())).toBeNull();
    expect(await save(lending({ timestamp: 1767000999000 }))).toHaveLength(1);
    expect(await all()).toMatchObject([{ is_invalid: 0, created_at: 1767000999000 }]);
  });

  test('the lending notice goes to the borrower once, never to the lender', async () => {
    await save(lending());
    await save(lending({ timestamp: 1767003600000 }));
    const rows = await notices();
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({
      content: '小王发布的课程借阅《小儿推拿》,点击前往',
      createTime: '2025-12-29 18:20:00',
      type: 3,
    });
    // The user now has the id in lend_user_id. The new lend_id makes a different stored text, so
    // the save is a fresh row and not a repeat.
    appGlobals.user = { token: 't', data: { id: 20001 } };
    await save(lending({}, { lend_id: 6 }));
    expect(await notices()).toHaveLength(1);
  });

  test('show mode 1 is stored but never called back; mode 2 hands back only its own row', async () => {
    expect(await save(lending({ show_mode: 1 }))).toBeNull();
    await save(lending({ show_mode: 0, kind: 0 }));
    expect(await save(lending({ show_mode: 2, kind: 2 }))).toHaveLength(1);
    expect(await all()).toHaveLength(3);
  });

  test('by kind: the lending id compares with its JSON type; invalid rows are not found', async () => {
    // This row is the newer one and is looked at first, but '5' is not strictly equal to 5, so the
    // search goes on to the row with timestamp 1.
    await save(lending({}, { lend_id: '5' }));
    await save(lending({ timestamp: 1 }, { lend_id: 5, title: 'b' }));
    const found: unknown[] = [];
    await LDB.getShareInstallMessageByKind(1, 5, (row) => found.push(JSON.parse(String(row.message)).data.title));
    expect(found).toEqual(['b']);
    const rows = await all();
    await LDB.updateShareInstallInvalid(String(rows[1].message));
    await LDB.getShareInstallMessageByKind(1, 5, (row) => found.push(row));
    expect(found).toHaveLength(1);
  });

  test('kind-0 invalidation marks every kind-0 row; cleaning keeps the newest invalid text', async () => {
    await save(lending({ kind: 0, url: 'a', timestamp: 1 }));
    await save(lending({ kind: 0, url: 'b', timestamp: 2 }));
    // This text equals no stored message; kind 0 alone selects the rows by type.
    await LDB.updateShareInstallInvalid(JSON.stringify({ kind: 0 }));
    expect((await all()).map((r) => r.is_invalid)).toEqual([1, 1]);
    await LDB.deleteShareInstallValid();
    expect((await all()).map((r) => JSON.parse(String(r.message)).url)).toEqual(['b']);
  });
});
