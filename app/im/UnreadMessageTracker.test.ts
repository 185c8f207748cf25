import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { LocalDatabase as LDB } from '@/db/LocalDatabase';
import { useSqlEngine } from '@/db/dbConnection';
import { memoryEngine } from '@/db/testing/memoryEngine';
import { EventBus } from '@/platform/EventBus';
import { UserSession } from '@/storage/UserSession';
import { UnreadMessageTracker } from './UnreadMessageTracker';

const post = vi.hoisted(() => ({ fn: vi.fn() }));
vi.mock('@/network/fetchUtils', () => ({ fetchUtils: { postWithAuthLoadingTime: post.fn } }));

let tracker: UnreadMessageTracker;
let badges: Array<[string, unknown]>;

function login(isDoctor: boolean) {
  UserSession.setData({ token: 't', data: { id: isDoctor ? 20001 : 10001, is_doctor: String(isDoctor) } });
}

async function seed(userId: number) {
  const rows: Array<[string, number, number]> = [
    ['a', 1, 3],
    ['b', 4, 2],
    ['c', 0, 0],
  ];
  for (const [sid, status, unread] of rows) {
    await LDB.setCounsellingUnreadStatus(userId, sid, status);
    await LDB.setCounsellingMsgUnreadCount(userId, sid, unread);
  }
}

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  useSqlEngine(memoryEngine());
  await LDB.createTables();
  badges = [];
  for (const name of ['msgChange', 'c2cMsgChange', 'imMsgChange'] as const) {
    EventBus.addListener(name, (value) => badges.push([name, value]));
  }
  tracker = new UnreadMessageTracker();
  tracker.addUnreadMsgListener();
  post.fn.mockReset();
});

afterEach(() => {
  tracker.removeUnreadMsgListener();
  UserSession.setData(null);
  vi.useRealTimers();
});

describe('badge numbers', () => {
  test.each([
    [
      'a parent',
      false,
      10001,
      [
        ['msgChange', 5],
        ['c2cMsgChange', 0],
        ['imMsgChange', [3, 2]],
      ],
    ],
    [
      'a doctor',
      true,
      20001,
      [
        ['msgChange', 6],
        ['c2cMsgChange', 1],
        ['imMsgChange', [3, 2]],
      ],
    ],
  ])('%s', async (_name, isDoctor, id, expected) => {
    login(isDoctor);
    await seed(id);
    EventBus.emit('UPDATE_UNREAD_COUNT');
    await vi.advanceTimersByTimeAsync(500);
    expect(badges).toEqual(expected);
  });

  test('no rows give zeros; a burst within 500 ms gives one set of events', async () => {
    login(false);
    for (let i = 0; i < 10; i += 1) EventBus.emit('UPDATE_UNREAD_COUNT');
    await vi.advanceTimersByTimeAsync(499);
    expect(badges).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(badges).toEqual([
      ['msgChange', 0],
      ['c2cMsgChange', 0],
      ['imMsgChange', [0, 0]],
    ]);
  });

  test('SET_INQUIRY_UNREAD_COUNT kind 1 clears only the one-to-one count; nobody logged in changes nothing', async () => {
    login(false);
    await LDB.setCounsellingUnreadStatus(10001, '123', 1);
    await LDB.setCounsellingMsgUnreadCount(10001, '123', 4);
    await LDB.setCounsellingC2CUnreadCount(10001, '123', 2);
    EventBus.emit('SET_INQUIRY_UNREAD_COUNT', '123', 1, 0);
    await vi.advanceTimersByTimeAsync(500);
    expect((await LDB.getCounsellingUnread(10001, '123')).rows[0]).toMatchObject({
      unread_count: 4,
      c2c_unread_count: 0,
    });
    UserSession.setData(null);
    badges = [];
    EventBus.emit('SET_INQUIRY_UNREAD_COUNT', '123', 0, 0);
    await vi.advanceTimersByTimeAsync(600);
    expect(badges).toEqual([]);
    expect((await LDB.getCounsellingUnread(10001, '123')).rows[0].unread_count).toBe(4);
  });
});

describe('server resync', () => {
  test('a consultation that went to another doctor is dropped; others keep the server status', async () => {
    login(false);
    await LDB.setCounsellingUnreadStatus(10001, 'x', 0);
    await LDB.setCounsellingUnreadStatus(10001, 'y', 1);
    post.fn.mockResolvedValue([
      { service_id: 'x', status: 1, doctor_user_id: 20002, user_id: 10002, created_at: '2026-12-20 10:00:00' },
      { service_id: 'y', status: '2', doctor_user_id: 20001, user_id: '10001', created_at: '2026-12-20 10:00:00' },
    ]);
    const updates: unknown[] = [];
    EventBus.addListener('UPDATE_UNREAD_COUNT', () => updates.push(1));
    EventBus.emit('UPDATE_LOCAL_COUNSELLING_STATUS');
    await vi.advanceTimersByTimeAsync(10);
    expect(post.fn).toHaveBeenCalledWith('consult/getCounsellingServiceStatus', { serviceIds: 'x,y' });
    expect((await LDB.getCounsellingUnread(10001, 'x')).rows).toHaveLength(0);
    expect((await LDB.getCounsellingUnread(10001, 'y')).rows[0]).toMatchObject({ status: 2 });
    expect(updates).toHaveLength(1);
  });

  test('without rows in status 0 or 1 no request is sent', async () => {
    login(false);
    const updates: unknown[] = [];
    EventBus.addListener('UPDATE_UNREAD_COUNT', () => updates.push(1));
    EventBus.emit('UPDATE_LOCAL_COUNSELLING_STATUS');
    await vi.advanceTimersByTimeAsync(10);
    expect(post.fn).not.toHaveBeenCalled();
    expect(updates).toHaveLength(1);
  });
});
