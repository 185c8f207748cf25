/*
 * Checks how values become stored text and how that text is read back, including entries with an
 * expiry time. Tests put raw text straight into `store.entries` to test reading, and look at that
 * same map to see what a write left behind. A fresh in-memory store is installed before each test
 * and removed afterwards, along with any fake clock, so entries and time do not leak between
 * cases.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Storage } from './Storage';
import { installMemoryLocalStorage, type MemoryLocalStorage } from './testing/memoryLocalStorage';

let store: MemoryLocalStorage;
beforeEach(() => {
  store = installMemoryLocalStorage();
});
afterEach(() => {
  store.uninstall();
  vi.useRealTimers();
});

describe('Storage.get', () => {
  // Text that fails to parse as JSON comes back unchanged, so `abc` stays `abc`, while `"x"`
  // parses and loses its quotes.
  it.each([
    ['nothing stored', undefined, null],
    ['an empty text', '', null],
    ['white space only', '  \n\t ', null],
    ['the text null', 'null', null],
    ['the text null with blanks', ' null ', null],
    ['a number text', '12', 12],
    ['a plain text', 'abc', 'abc'],
    ['a boolean text', 'true', true],
    ['a record', '{"a":1,"b":[1,2]}', { a: 1, b: [1, 2] }],
    ['a quoted JSON text', '"x"', 'x'],
  ])('%s reads as expected', async (_label, stored, expected) => {
    // An undefined row leaves the key absent, which differs from storing an empty text.
    if (stored !== undefined) store.entries.set('k', stored);
    expect(await Storage.get('k')).toEqual(expected);
  });

  it('passes a failing read to the caller', async () => {
    store.failNext('getItem');
    await expect(Storage.get('k')).rejects.toThrow('getItem failed');
  });
});

describe('Storage.set', () => {
  it.each([
    ['a record', { a: 1 }, '{"a":1}'],
    ['a list', [1, 'x'], '[1,"x"]'],
    ['null', null, 'null'],
    ['undefined', undefined, 'null'],
    ['a text, unchanged', 'abc', 'abc'],
    ['a number', 5, '5'],
    ['a boolean', false, 'false'],
  ])('stores %s as its text', async (_label, value, text) => {
    await Storage.set('k', value);
    expect(store.entries.get('k')).toBe(text);
    expect(await Storage.getDirectly('k')).toBe(text);
  });

  it('deletes a key', async () => {
    await Storage.set('k', 1);
    await Storage.delete('k');
    expect(store.entries.has('k')).toBe(false);
    expect(await Storage.getDirectly('k')).toBeNull();
  });
});

describe('Storage with expiry', () => {
  it('gives the data until it expires, then removes the key', async () => {
    // A fixed clock lets the expiry be compared exactly: now plus 60 * 1000 ms.
    vi.useFakeTimers({ now: new Date('2024-05-01T10:00:00+08:00') });
    await Storage.setWithExpires('k', { n: 1 }, 60);
    expect(JSON.parse(store.entries.get('k')!)).toEqual({ data: { n: 1 }, expires: Date.now() + 60_000 });

    // Expiry is a strict comparison, so the value is still readable at exactly 60,000 ms and gone
    // one millisecond later.
    vi.setSystemTime(Date.now() + 60_000);
    expect(await Storage.getWithExpires('k')).toEqual({ n: 1 });

    vi.setSystemTime(Date.now() + 1);
    expect(await Storage.getWithExpires('k')).toBeNull();
    expect(store.entries.has('k')).toBe(false);
  });

  it('keeps a value without seconds for good', async () => {
    vi.useFakeTimers({ now: 0 });
    await Storage.setWithExpires('k', 'v');
    expect(JSON.parse(store.entries.get('k')!)).toEqual({ data: 'v', expires: '' });
    vi.setSystemTime(10 ** 12);
    expect(await Storage.getWithExpires('k')).toBe('v');
  });

  it.each([
    ['empty data', '{"data":"","expires":""}'],
    ['null data', '{"data":null,"expires":""}'],
    ['a text that is no such record', 'plain'],
    ['nothing stored', undefined],
  ])('reads %s as null', async (_label, stored) => {
    // `plain` is not JSON, so it stays a string and fails the object check.
    if (stored !== undefined) store.entries.set('k', stored);
    expect(await Storage.getWithExpires('k')).toBeNull();
  });
});
