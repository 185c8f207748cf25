/*
 * Checks the care drafts through an in-memory localStorage and the global user, both set before
 * each test and cleared after it. The user id is part of the storage key, so switching the user
 * switches which drafts are reachable. Results are read through the store's callback or straight
 * from the raw entries.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appGlobals } from '@/config/AppGlobals';
import { CareDraftStore } from './CareDraftStore';
import { CARE_DATA_KEY } from './Storage';
import { installMemoryLocalStorage, type MemoryLocalStorage } from './testing/memoryLocalStorage';

let store: MemoryLocalStorage;
const KEY = `${CARE_DATA_KEY}_10001`;
const stored = (key = KEY) => JSON.parse(store.entries.get(key) ?? 'null');
const group = (text: string) => [{ item_text: text }];
/**
 * Turns the callback into a promise; a missing draft and a failed read both resolve to undefined.
 */
const read = (date: string, id: unknown) =>
  new Promise((resolve) => CareDraftStore.getCareData(date, id, (data) => resolve(data)));
/**
 * Null stands for a logout: the store then has no key, so it reads nothing and writes nothing.
 */
const asUser = (id: number | null) => {
  appGlobals.user = id === null ? null : ({ token: 't', data: { id } } as never);
};

beforeEach(() => {
  store = installMemoryLocalStorage();
  asUser(10001);
});
afterEach(() => {
  store.uninstall();
  appGlobals.user = null;
});

describe('CareDraftStore', () => {
  it('keeps four dates per child, drops the earliest for a fifth and replaces a date in place', async () => {
    for (const day of ['01', '02', '03', '04']) await CareDraftStore.setCareData(`2026-12-${day}`, 7, group(day));
    // The date is already listed, so its data changes in place and nothing is dropped; only the
    // fifth date below shifts out 2026-12-01.
    await CareDraftStore.setCareData('2026-12-02', 7, group('again'));
    await CareDraftStore.setCareData('2026-12-05', 7, group('05'));
    await CareDraftStore.setCareData('2026-12-01', 8, group('other child'));
    expect(stored()['7'].map((e: { date: string }) => e.date)).toEqual([
      '2026-12-02',
      '2026-12-03',
      '2026-12-04',
      '2026-12-05',
    ]);
    expect(await read('2026-12-02', 7)).toEqual(group('again'));
    expect(await read('2026-12-01', 8)).toEqual(group('other child'));
    expect(await read('2026-12-01', 7)).toBeUndefined();
  });

  it('keeps both of two overlapping writes and lets a read see them', async () => {
    // Neither write is awaited: the store's queue runs them one after the other, and the reads
    // queue up behind both.
    CareDraftStore.setCareData('2026-12-01', 7, group('a'));
    CareDraftStore.setCareData('2026-12-02', 7, group('b'));
    expect(await read('2026-12-01', 7)).toEqual(group('a'));
    expect(await read('2026-12-02', 7)).toEqual(group('b'));
  });

  it('deletes one date, leaving an empty list', async () => {
    await CareDraftStore.setCareData('2026-12-01', 7, group('a'));
    await CareDraftStore.deleteCareData('2026-12-01', 7);
    expect(stored()).toEqual({ '7': [] });
    // Child 9 has no list, so the delete returns before writing and adds no empty entry.
    await CareDraftStore.deleteCareData('2026-12-01', 9);
    expect(stored()).toEqual({ '7': [] });
  });

  it('keeps each user’s drafts apart: back after another account and a new login, never seen by the other', async () => {
    await CareDraftStore.setCareData('2026-12-01', 7, group('mine'));
    asUser(null);
    expect(await read('2026-12-01', 7)).toBeUndefined();
    // Without a user this write is skipped yet still resolves, so user 10001 later finds "mine"
    // and not "nobody".
    await CareDraftStore.setCareData('2026-12-01', 7, group('nobody'));
    asUser(10002);
    expect(await read('2026-12-01', 7)).toBeUndefined();
    await CareDraftStore.setCareData('2026-12-01', 7, group('theirs'));
    asUser(10001);
    expect(await read('2026-12-01', 7)).toEqual(group('mine'));
    expect(stored(`${CARE_DATA_KEY}_10002`)).toEqual({ '7': [{ date: '2026-12-01', data: group('theirs') }] });
  });

  it('moves the drafts of the one key of earlier versions to the user who reads them', async () => {
    // The key without a user id: the first read copies its drafts to 10001's key and then deletes
    // it, which leaves nothing for 10002.
    store.entries.set(CARE_DATA_KEY, JSON.stringify({ 7: [{ date: '2026-12-01', data: group('kept') }] }));
    expect(await read('2026-12-01', 7)).toEqual(group('kept'));
    expect(store.entries.has(CARE_DATA_KEY)).toBe(false);
    asUser(10002);
    expect(await read('2026-12-01', 7)).toBeUndefined();
  });

  it('gives no draft when the stored text is not an object', async () => {
    // Not JSON at all: whether the storage read rejects or yields no object, the callback gets
    // undefined.
    store.entries.set(KEY, 'garbage');
    expect(await read('2026-12-01', 7)).toBeUndefined();
  });
});
