/*
 * Guards the event table against mistyped values and against being overridden once it is spread
 * into `deviceEventTypes`, then checks the lookup for names that arrive as data.
 */
import { describe, expect, test } from 'vitest';
import { APP_EVENTS, isAppEventName } from './appEvents';
import { deviceEventTypes } from './DeviceEventTypes';

describe('the table of event names', () => {
  test('each name equals its key, a group prefixes its own name where the table says so', () => {
    // The entries that break the key-equals-name rule are taken out first and checked on their
    // own.
    const { REFRESH_COMMENT_DETAIL, PATIENT_EVENT, COURSE_LEASE, ...plain } = APP_EVENTS;
    for (const [key, name] of Object.entries(plain)) expect(name).toBe(key);
    for (const [key, name] of Object.entries(PATIENT_EVENT)) expect(name).toBe(key);
    expect(COURSE_LEASE.INDEX_LIST_REFRESH).toBe('COURSE_LEASE_INDEX_LIST_REFRESH');
    expect(REFRESH_COMMENT_DETAIL).toBe(APP_EVENTS.REFRESH_COMMENT_LIST);
  });

  test('no key of the global values or the settings hides an event name', () => {
    for (const [key, name] of Object.entries(APP_EVENTS)) {
      expect(deviceEventTypes[key as keyof typeof deviceEventTypes]).toEqual(name);
    }
  });

  // PATIENT_EVENT is refused because it is the key of a group: only the strings inside groups
  // count as names.
  test.each([
    ['USER_DID_LOGIN', true],
    ['pushMessage', true],
    ['UPDATE_EMR', true],
    ['COURSE_LEASE_INDEX_LIST_REFRESH', true],
    ['USER_DID_LOGGIN', false],
    ['PATIENT_EVENT', false],
    ['INQUIRY_FROM_OPEN_TYEP', false],
    [42, false],
  ])('%s arriving as data is a name of the table: %s', (name, known) => {
    expect(isAppEventName(name)).toBe(known);
  });
});
