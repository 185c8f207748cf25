/*
 * Checks the advice drafts against an in-memory localStorage, installed before each test and
 * removed after it. The tests also look at raw entries or plant them, so the key and the JSON text
 * are fixed along with the results.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AdviceInfoStorage } from './AdviceInfoStorage';
import { installMemoryLocalStorage, type MemoryLocalStorage } from './testing/memoryLocalStorage';

let store: MemoryLocalStorage;
beforeEach(() => {
  store = installMemoryLocalStorage();
});
afterEach(() => store.uninstall());

describe('AdviceInfoStorage', () => {
  it('keeps one draft per consultation under its id and "Doctor", until cleared', async () => {
    expect(await AdviceInfoStorage.getAdviceInfo(1234)).toBeNull();
    await AdviceInfoStorage.setAdviceInfo(1234, { symptom: '风寒', photo: '' });
    expect(JSON.parse(store.entries.get('1234Doctor') ?? '')).toEqual({ symptom: '风寒', photo: '' });
    expect(await AdviceInfoStorage.getAdviceInfo('1234')).toEqual({ symptom: '风寒', photo: '' });
    expect(await AdviceInfoStorage.getAdviceInfo(1235)).toBeNull();
    await AdviceInfoStorage.clearAdviceInfo(1234);
    expect(await AdviceInfoStorage.getAdviceInfo(1234)).toBeNull();
  });

  it('reads what is no record as no draft', async () => {
    // This is valid JSON that parses to a string, so the object check in `getAdviceInfo` gives
    // null.
    store.entries.set('7Doctor', '"text"');
    expect(await AdviceInfoStorage.getAdviceInfo(7)).toBeNull();
  });
});
