/*
 * Mounts real rows over a mocked chat service and drives them with handmade notices. The mock
 * keeps the C2C listener of each row in a map and records the sessions marked as read, so a test
 * can hand one notice to all rows and see which of them reacted. The second test sends no notice
 * and swaps the item of a mounted row instead.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/platform/EventBus';
import { UserInquiryListItem } from './UserInquiryListItem';

// Every row hears every one-to-one message, as the IM service hands them out.
const im = vi.hoisted(() => ({ c2c: new Map<string, (m: unknown) => void>(), marked: [] as unknown[] }));
vi.mock('@/im/InquiryChatService', () => ({
  default: {
    addListener: (type: string, id: string, cb: (m: unknown) => void) => type === 'C2C' && im.c2c.set(id, cb),
    removeListener: (_t: string, id: string) => im.c2c.delete(id),
    getGroupUnreadMessageCount: () => Promise.resolve(0),
    getInquiryUnreadCount: () => Promise.resolve(0),
    setAutoRead: (session: unknown) => {
      im.marked.push(session);
      return Promise.resolve();
    },
    parseIMC2CMessageToCustomC2CMessage: (m: { serviceId: string; code: string }) => ({
      getServiceId: () => m.serviceId,
      getEventType: () => m.code,
    }),
  },
}));

const notice = (serviceId: string, code: string, seq: number) => ({
  serviceId,
  code,
  uniqueId: null,
  random: 1,
  getSeq: () => seq,
  getSession: () => `session-${serviceId}`,
});
const row = (id: string) => ({
  service_id: id,
  status: '1',
  group_status: 1,
  suggestion_status: '0',
  doctor_name: '王明远',
  rest_time: 0,
});

afterEach(() => {
  cleanup();
  im.c2c.clear();
  im.marked.length = 0;
  // The bus outlives a test, so a reload listener left on it would go on counting in the next one.
  EventBus.removeAllListeners();
});

describe('a parent’s row and the one-to-one notices', () => {
  it('acts on and marks read only its own consultation’s notice, once; the advice button shows at once', () => {
    const navigation = { dispatch: vi.fn() };
    for (const id of ['11', '12'])
      render(<UserInquiryListItem item={row(id)} navigation={navigation} onRevoke={vi.fn()} />);
    const reloads = vi.fn();
    EventBus.addListener('RELOAD_USER_MY_INQUIRY_LIST', reloads);
    // Runs inside act, so the state changes of all rows are drawn before the next expectation.
    const deliver = (m: ReturnType<typeof notice>) => act(() => im.c2c.forEach((listener) => listener(m)));
    deliver(notice('11', '6', 5));
    // Same seq and same random as the delivery before: the list of marked sessions must still hold
    // one entry.
    deliver(notice('11', '6', 5));
    expect(im.marked).toEqual(['session-11']);
    expect(screen.getByTestId('record-advice-11')).toBeTruthy();
    expect(screen.queryByTestId('record-advice-12')).toBeNull();
    // Of the three deliveries only this one emits the list reload. Code 6 changes the row in
    // place, hence the count of 1 below.
    deliver(notice('12', '3', 6));
    expect(im.marked).toEqual(['session-11', 'session-12']);
    expect(reloads).toHaveBeenCalledTimes(1);
  });

  it('shows the record a reload hands it, also when its time left is unchanged', async () => {
    const navigation = { dispatch: vi.fn() };
    const { rerender } = render(<UserInquiryListItem item={row('13')} navigation={navigation} onRevoke={vi.fn()} />);
    // Lets the already resolved promises of the mocked service settle before the row is looked at.
    await act(async () => undefined);
    expect(screen.queryByTestId('record-advice-13')).toBeNull();
    // The new item keeps rest_time at 0 and differs only in suggestion_status, so the button can
    // appear only if the row takes over the whole record.
    rerender(
      <UserInquiryListItem
        item={{ ...row('13'), suggestion_status: '1' }}
        navigation={navigation}
        onRevoke={vi.fn()}
      />,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('record-advice-13')).toBeTruthy();
  });
});
