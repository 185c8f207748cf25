/*
 * Renders the whole invitation screen over a faked request layer, first with a well-formed answer
 * and then with each damaged variant of it. `show` sets the answer, mounts the screen and waits
 * for the first page, so the checks can read the rows directly.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LINE_LIMIT } from '@/network/answerFields';
import { withListStore } from '@/testing/listStore';
import { MALFORMED } from '@/testing/malformedAnswers';
import InviteRecordScreen from './InviteRecordScreen';

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory reads has to be lifted as
 * well.
 */
const answer = vi.hoisted(() => ({ data: null as unknown }));
// The code always reports success; only `data` varies, read at the time of each call.
vi.mock('@/network/RequestConfig', () => ({
  RequestConfig: { post: () => Promise.resolve({ code: '0000', data: answer.data }) },
}));

/**
 * Flags and counts are texts here, `last_page` included, which the loader accepts as "true".
 */
const ROWS = {
  list: [
    {
      avatar_url: '/media/a.png',
      user_name: '小明妈妈',
      invited_at: '2026-12-01 10:00:00',
      user_id: '10100',
      remark: '',
      is_expired: '1',
      is_bind: '1',
      trade_type: '1',
      other_count: '0',
    },
  ],
  last_page: 'true',
};

afterEach(cleanup);

async function show(data: unknown) {
  // Must be set before rendering, since mounting starts the load.
  answer.data = data;
  const navigation = { state: { key: 'k', routeName: 'InviteRecordScreen' }, dispatch: vi.fn() };
  render(withListStore(<InviteRecordScreen navigation={navigation as never} screenProps={{} as never} />).ui);
  // A timer of 0 ms runs after the pending promises, so the page has arrived and been drawn when
  // `act` ends.
  await act(async () => await new Promise((r) => setTimeout(r, 0)));
}

describe('the invitation records', () => {
  it('show a well-formed row', async () => {
    await show(ROWS);
    expect(screen.getByText('小明妈妈')).toBeTruthy();
    expect(screen.getByText('2026-12-01')).toBeTruthy();
    expect(screen.getByTestId('invite-remark').textContent).toBe('我的成交');
  });

  // `getByTestId` also demands exactly one row, so a damaged answer may neither empty the list nor
  // add to it.
  it.each(Object.entries(MALFORMED))('keep their heading and a row: %s', async (_label, malform) => {
    await show(malform(ROWS));
    expect(screen.getByText('邀请好友')).toBeTruthy();
    const row = screen.getByTestId('invite-row');
    // A row has three texts, hence three times the limit for one line.
    expect(row.textContent!.length).toBeLessThan(3 * LINE_LIMIT);
  });
});
