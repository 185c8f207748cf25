import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CareDraftStore } from './CareDraftStore';
import { CARE_DATA_KEY } from './Storage';
import { installMemoryLocalStorage, type MemoryLocalStorage } from './testing/memoryLocalStorage';

let store: MemoryLocalStorage;
const stored = () => JSON.parse(store.entries.get(CARE_DATA_KEY) ?? 'null');
const group = (text: string) => [{ item_text: text }];
const read = (date: string, id: unknown) =>
  new Promise((resolve) => CareDraftStore.getCareData(date, id, (data) => resolve(data)));

beforeEach(() => {
  store = installMemoryLocalStorage();
});
afterEach(() => store.uninstall());

describe('CareDraftStore', () => {
  it('keeps four dates per child, drops the earliest for a fifth and replaces a date in place', async () => {
    for (const day of ['01', '02', '03', '04']) await CareDraftStore.setCareData(`2026-12-${day}`, 7, group(day));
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
    CareDraftStore.setCareData('2026-12-01', 7, group('a'));
    CareDraftStore.setCareData('2026-12-02', 7, group('b'));
    expect(await read('2026-12-01', 7)).toEqual(group('a'));
    expect(await read('2026-12-02', 7)).toEqual(group('b'));
  });

  it('deletes one date, leaving an empty list, and clears every draft at logout', async () => {
    await CareDraftStore.setCareData('2026-12-01', 7, group('a'));
    await CareDraftStore.deleteCareData('2026-12-01', 7);
    expect(stored()).toEqual({ '7': [] });
    await CareDraftStore.deleteCareData('2026-12-01', 9);
    expect(stored()).toEqual({ '7': [] });
    await CareDraftStore.clearAll();
    expect(store.entries.has(CARE_DATA_KEY)).toBe(false);
  });

  it('gives no draft when the stored text is not an object', async () => {
    store.entries.set(CARE_DATA_KEY, 'garbage');
    expect(await read('2026-12-01', 7)).toBeUndefined();
  });
});
