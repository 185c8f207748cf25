/*
 * Mounts the share calendar with its network layer replaced and checks which requests go out on
 * opening, and in what order. The fake post records each call in posted and answers the patient
 * lookup with a child, any other path with an empty month. One request depends on the other: the
 * month can only be asked for once the lookup has given an id.
 */
import React from 'react';
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';

/**
 * vi.mock factories are hoisted above ordinary declarations, so the array is created through
 * vi.hoisted to exist whenever the mock code runs.
 */
const posted = vi.hoisted(() => [] as Array<[string, unknown]>);
vi.mock('@/network/RequestConfig', () => ({
  RequestConfig: {
    post: async (path: string, body: unknown) => {
      posted.push([path, body]);
      if (path === 'feedingRecord/getLastPatient') return { code: '0', data: { id: 30001, name: '周小沐' } };
      return { code: '0', data: { monthRecord: [] } };
    },
  },
}));
vi.mock('@/utils/Toast', () => ({ Toast: vi.fn() }));
// the calendar library is the browser build's; here only the requests matter
vi.mock('react-native-calendars/src/calendar', () => ({ default: () => null }));
vi.mock('./calendarLocale', () => ({ loadCalendarLocale: () => undefined, MONTH_FORMAT: 'yyyy年 MMM月' }));

const { FeedCalendarToShareScreen } = await import('./FeedCalendarToShareScreen');
const { todayText, monthOf } = await import('./dates');

afterEach(cleanup);

describe('choosing days to share', () => {
  test('the month shown on opening is loaded for the child the server names', async () => {
    const navigation = { state: { params: undefined }, dispatch: vi.fn(), setParams: vi.fn() };
    render(
      <FeedCalendarToShareScreen
        navigation={navigation as never}
        screenProps={{} as never}
        dispatch={vi.fn() as never}
      />,
    );
    await vi.waitFor(() => expect(posted).toHaveLength(2));
    expect(posted[1]).toEqual(['feedingRecord/getRecordByMonth', { patientId: 30001, recordAt: monthOf(todayText()) }]);
  });
});
