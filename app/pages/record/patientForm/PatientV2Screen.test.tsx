/*
 * Checks that the save guard lets one request out at a time. The network is replaced by promises
 * the tests settle by hand and the clock by fake timers, so the two conditions for reopening, the
 * answer and the elapsed time, can be met in either order.
 */
import React from 'react';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initialPatientState } from '@/store/slices/patient';
import { PatientV2Screen } from './PatientV2Screen';

const toasts: string[] = [];
// vi.mock is hoisted above the imports; the factory may name `toasts` because it is read later,
// when show is called.
vi.mock('@/utils/Toast', () => ({ Toast: { show: (t: string) => toasts.push(t) } }));
const sent: Array<{ path: string; resolve: (v: unknown) => void; reject: (e: unknown) => void }> = [];
vi.mock('@/network/fetchUtils', () => ({
  fetchUtils: {
    postWithAuth: (path: string) => new Promise((resolve, reject) => sent.push({ path, resolve, reject })),
  },
}));

beforeEach(() => {
  vi.useFakeTimers();
  toasts.length = 0;
  sent.length = 0;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * The ref gives the class instance, so tests call submitData directly and skip the form checks in
 * doNext.
 */
function mount() {
  const ref = React.createRef<PatientV2Screen>();
  const navigation = { dispatch: vi.fn(), state: { key: 'k', routeName: 'PatientV2Screen', params: {} } } as never;
  render(
    <PatientV2Screen
      ref={ref}
      navigation={navigation}
      screenProps={{} as never}
      patient={initialPatientState()}
      dispatch={vi.fn() as never}
    />,
  );
  return ref.current!;
}
const body = { name: '李小树', medical_history_json: '{}' };
/**
 * Lets pending promise callbacks run; the fake clock does not hold those back.
 */
const flush = () => act(async () => undefined);

describe('saving a patient record', () => {
  it('sends a record once while its request is out, even after the double-tap time', async () => {
    const form = mount();
    form.submitData(body);
    form.submitData(body);
    expect(toasts).toEqual(['请不要重复的点击哦~']);
    // Twice the double-tap time has passed, yet the unanswered request still holds the guard shut.
    await act(async () => vi.advanceTimersByTime(3000));
    form.submitData(body);
    expect(sent).toHaveLength(1);
    expect(toasts).toHaveLength(2);

    sent[0].reject({ code: '4000', message: '请选择正确的生日' });
    await flush();
    expect(toasts.at(-1)).toBe('错误:请选择正确的生日');
    // The rejection was the last condition missing, so this call goes out as the second request.
    form.submitData(body);
    expect(sent.map((s) => s.path)).toEqual(['patient/add', 'patient/add']);
  });

  it('keeps the guard closed for the double-tap time when the answer comes first', async () => {
    const form = mount();
    form.submitData(body);
    sent[0].resolve(null);
    await flush();
    expect(toasts).toEqual(['保存成功']);
    form.submitData(body);
    expect(toasts.at(-1)).toBe('请不要重复的点击哦~');
    await act(async () => vi.advanceTimersByTime(1500));
    form.submitData(body);
    expect(sent).toHaveLength(2);
  });
});
