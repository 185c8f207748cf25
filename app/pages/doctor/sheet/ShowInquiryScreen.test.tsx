/*
 * Runs the sheet screen against a fake server that returns one consultation record and logs the
 * requests made. The cases check which decision buttons appear, whose delay answer is acted on,
 * and what a draft order sends or is refused for. The event bus, the delay flag and the draft
 * store are the real ones, so their state has to be reset between cases.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appGlobals } from '@/config/AppGlobals';
import { deviceEventTypes } from '@/config/DeviceEventTypes';
import { EventBus } from '@/platform/EventBus';
import { DelayPickerFlag } from '@/pages/doctor/delay/delayPickerFlag';
import { InquirySheetStore } from '@/storage/InquirySheetStore';
import ShowInquiryScreen from './ShowInquiryScreen';

/**
 * Hoisted because `vi.mock` factories are moved above ordinary declarations. `record` is what a
 * sheet request answers, and `calls` keeps path and params in the order sent.
 */
const server = vi.hoisted(() => ({
  record: {} as Record<string, unknown>,
  calls: [] as Array<[string, unknown]>,
}));
vi.mock('@/network/fetchUtils', () => ({
  fetchUtils: {
    postWithAuth: (path: string, params: unknown) => {
      server.calls.push([path, params]);
      if (path === 'consult/consultService' || path === 'consult/consultPractice')
        return Promise.resolve(server.record);
      return Promise.resolve({ code: '0', message: '' });
    },
    // Requests made this way are not logged, so `calls` holds the `postWithAuth` ones alone.
    postNoLoading: () => Promise.resolve(['忙']),
  },
}));
vi.mock('@/platform/analytics/Analytics', () => ({ Analytics: { onEvent: vi.fn() } }));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/network/failureTips', () => ({ showToast: (t: string) => toasts.push(t), showFailureToast: vi.fn() }));

/**
 * Waits 20 ms of real time inside `act`, so that promise chains and the redraws they cause are
 * finished before anything is checked.
 */
const flush = () => act(async () => await new Promise((r) => setTimeout(r, 20)));

async function open(params: Record<string, unknown>) {
  const navigation = { dispatch: vi.fn(), setParams: vi.fn(), state: { key: 'k', routeName: 'x', params } };
  const props = { navigation } as unknown as React.ComponentProps<typeof ShowInquiryScreen>;
  const view = render(<ShowInquiryScreen {...props} />);
  await flush();
  return view;
}
/**
 * The result follows the order of this array, not the layout, so the expected lists are written in
 * the same order.
 */
const buttons = () => ['sheet-refuse', 'sheet-later', 'sheet-accept'].filter((id) => screen.queryByTestId(id));

beforeEach(() => {
  server.calls = [];
  toasts.length = 0;
  // Status '0' is a consultation still waiting; cases that need another one override it before
  // opening.
  server.record = { status: '0', created_at: '2026-12-28 09:20:00', need_solved: '夜咳', done: '喂药' };
  appGlobals.user = { data: { is_doctor: 'true' } } as never;
  // The flag lives in a module and outlasts a test. Starting it as the list's lets the delay test
  // show that the screen claims it.
  DelayPickerFlag.fromList = true;
});
afterEach(() => {
  cleanup();
  appGlobals.user = null;
});

describe('ShowInquiryScreen', () => {
  // The buttons need three things together: a doctor, a record with status '0' and a consult mode
  // in the route. Here the status comes from the server's record, not from the route.
  it.each([
    ['an order addressed to the doctor', true, '0', '1', ['sheet-refuse', 'sheet-later', 'sheet-accept']],
    ['a grab order', true, '0', '0', ['sheet-accept']],
    ['a studio order', true, '0', '2', ['sheet-accept']],
    ['a sheet opened elsewhere', true, '0', undefined, []],
    ['a consultation no longer waiting', true, '1', '1', []],
    ['a parent', false, '0', '1', []],
  ])('%s: decisions %j', async (_case, doctor, status, consultMode, expected) => {
    if (!doctor) appGlobals.user = { data: { is_doctor: 'false' } } as never;
    server.record = { ...server.record, status };
    await open({ service_id: 7, consult_mode: consultMode });
    expect(screen.getByTestId('sheet-time').textContent).toBe('问诊时间: 2026-12-28 09:20:00');
    expect(buttons()).toEqual(expected);
  });

  it('acts on the picker only after raising it itself, and stops listening when it goes', async () => {
    const view = await open({ service_id: 7, consult_mode: '1' });
    const shown: unknown[] = [];
    EventBus.addListener(deviceEventTypes.SHOW_DELAY_PICKER, (at: unknown) => shown.push(at));
    const delays = () => server.calls.filter(([path]) => path === 'consult/orderTakingTime');
    // the waiting list raised the picker
    EventBus.emit(deviceEventTypes.DELAY_PICKER_OK, ['2026-12-28 21:30', '2026-12-28 22:00']);
    // Gives an unwanted request time to show up; checking at once could pass too early.
    await flush();
    expect(delays()).toEqual([]);
    fireEvent.click(screen.getByTestId('sheet-later'));
    // Pressing the button both claims the answer and raises the picker with the record's
    // submission time.
    expect([DelayPickerFlag.fromList, shown]).toEqual([false, ['2026-12-28 09:20:00']]);
    EventBus.emit(deviceEventTypes.DELAY_PICKER_OK, ['2026-12-28 23:30', '2026-12-28 24:00']);
    await flush();
    expect(delays()).toEqual([
      [
        'consult/orderTakingTime',
        { service_id: 7, free_time_start: '2026-12-28 23:30', free_time_end: '2026-12-28 24:00' },
      ],
    ]);
    // The flag is still false at this point, so it would let the next answer through. The count
    // staying at 1 therefore proves that unmounting removed the listener.
    view.unmount();
    EventBus.emit(deviceEventTypes.DELAY_PICKER_OK, ['2026-12-29 00:00', '2026-12-29 00:30']);
    await flush();
    expect(delays()).toHaveLength(1);
  });

  // A mode is accepted as a number or as text: 1 asks for a doctor, '2' for a studio, and 0 needs
  // neither. The doctor order also shows that a leftover `studio_id` is not sent. The submission
  // key is checked only for being a string.
  it.each([
    ['a draft without a mode', {}, '请先选择咨询方式', null],
    ['a doctor order without its doctor', { consult_mode: 1, doctor_id: 0, fee: '30.00' }, '请先选择医生', null],
    ['a studio order without its studio', { consult_mode: '2', fee: '30.00' }, '请先选择工作室', null],
    [
      'a doctor order',
      { consult_mode: 1, doctor_id: 20001, studio_id: 5, fee: '30.00' },
      null,
      { counselling_id: 9, consult_mode: 1, fee: '30.00', doctor_id: 20001, submission_key: expect.any(String) },
    ],
    [
      'a grab order',
      { consult_mode: 0, doctor_id: 0, fee: 40 },
      null,
      { counselling_id: 9, consult_mode: 0, fee: 40, submission_key: expect.any(String) },
    ],
  ])('submits %s: refusal %j, request %j', async (_case, draft, refusal, request) => {
    // The store keeps its values between cases, so a doctor left from one draft could hide the
    // refusal expected in the next.
    await InquirySheetStore.clearUserInquirySheet();
    for (const [key, value] of Object.entries(draft)) {
      // The casts only satisfy the setter's types; each key is stored under its own name with its
      // value unchanged.
      await InquirySheetStore.setUserInquirySheetProperty(key as 'fee', value as string);
    }
    // A status other than '0', set together with the `submit` param, for the submitting form of
    // the sheet.
    server.record = { ...server.record, status: '2' };
    await open({ counselling_id: 9, submit: true });
    fireEvent.click(screen.getByTestId('sheet-submit'));
    await flush();
    const sent = server.calls.filter(([path]) => path === 'consult/practiceToService').map(([, p]) => p);
    // The two checks exclude each other: a refused draft gives one toast and no request, an
    // accepted one gives one request and no toast.
    expect(toasts).toEqual(refusal === null ? [] : [refusal]);
    expect(sent).toEqual(request === null ? [] : [request]);
  });
});
