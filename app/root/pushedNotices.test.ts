/*
 * Runs the real notice store against the local database and an in-memory localStorage, reading the
 * rows back with SQL. One test covers notices that arrive before the tables are declared ready,
 * the other what happens without a stored login. Saving is not awaitable from outside, so each
 * test settles briefly before it looks at the table.
 */
import { afterAll, beforeEach, describe, expect, test } from 'vitest';
import { LocalDatabase as LDB } from '@/db/LocalDatabase';
import { EventBus } from '@/platform/EventBus';
import { Storage, TOKEN_KEY } from '@/storage/Storage';
import { installMemoryLocalStorage } from '@/storage/testing/memoryLocalStorage';
import { PushedNoticeStore, routePushedNotice } from './pushedNotices';

const storage = installMemoryLocalStorage();
afterAll(() => storage.uninstall());

const notice = (fields: Record<string, unknown>) =>
  JSON.stringify({
    SessionType: 'C2C',
    MsgKind: 2,
    EventType: '3',
    ServiceId: '1',
    TimeStamp: '2026-12-21 09:00:00',
    IsSave: 1,
    ...fields,
  });
const settle = () => new Promise((r) => setTimeout(r, 20));
const stored = async () => (await LDB.execute('SELECT content, user_id FROM SystemMessage ORDER BY message_id')).rows;

beforeEach(async () => {
  storage.entries.clear();
  await LDB.createTables();
});

describe('pushed one-to-one notices', () => {
  test('notices before the tables exist all wait, none replacing another, and are stored once', async () => {
    await Storage.set(TOKEN_KEY, { token: 't', data: { id: 10001 } });
    const store = new PushedNoticeStore();
    routePushedNotice(notice({ MsgDesc: '一' }), store);
    routePushedNotice(notice({ MsgDesc: '二' }), store);
    // This text is identical to the one before it. All three wait in the store, and the database's
    // dedupe leaves two rows.
    routePushedNotice(notice({ MsgDesc: '二' }), store);
    await settle();
    expect(await stored()).toEqual([]);
    store.markTablesReady();
    // The 20 ms wait is far shorter than the store's 500 ms retry, so these rows come from the
    // flush in markTablesReady and not from the timer.
    await settle();
    expect(await stored()).toEqual([
      { content: '一', user_id: '10001' },
      { content: '二', user_id: '10001' },
    ]);
  });

  test('without a stored login a notice is routed, not stored; group and malformed ones are neither', async () => {
    const store = new PushedNoticeStore();
    store.markTablesReady();
    const balance: unknown[] = [];
    EventBus.addListener('BALANCE_SHOULD_UPDATE', (v) => balance.push(v));
    routePushedNotice(notice({ EventType: '11' }), store);
    // A numeric 11 raises no balance event, because the router accepts only string codes there;
    // hence a single true below.
    routePushedNotice(notice({ EventType: 11 }), store);
    routePushedNotice(notice({ SessionType: 'GROUP' }), store);
    routePushedNotice('{oops', store);
    await settle();
    expect(balance).toEqual([true]);
    expect(await stored()).toEqual([]);
  });
});
