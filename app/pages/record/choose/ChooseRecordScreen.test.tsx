/*
 * Mounts the record chooser with a faked network and alert but the real inquiry sheet store and
 * event bus. The first group presses the next button and checks what reaches the sheet, which
 * alert appears and which navigation action is dispatched. The second group holds the list
 * requests open and answers them by hand, to check late and out-of-order replies. Since the sheet
 * and the fakes are shared by the tests, they are reset before each one.
 */
import React from 'react';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/platform/EventBus';
import { InquirySheetStore } from '@/storage/InquirySheetStore';
import type { ChooseRecordParams } from '@/pages/record/recordRouteTypes';
import { ChooseRecordScreen } from './ChooseRecordScreen';

const alerts: Array<{ title: string; message?: string }> = [];
// vi.mock is hoisted above the declarations, so alerts may only be touched inside the function,
// when an alert is raised. The buttons argument is not recorded.
vi.mock('@/platform/alert', () => ({
  Alert: { alert: (title: string, message?: string) => alerts.push({ title, message }) },
}));
/**
 * Set this before mount, because the screen requests its list as soon as it is mounted.
 */
let records: unknown[] = [];
// while held, each list request waits for the test to answer it
const held = vi.hoisted(() => ({ on: false, answers: [] as Array<(list: unknown[]) => void> }));
vi.mock('@/network/fetchUtils', () => ({
  fetchUtils: {
    // The same answer goes to every authorised post, whatever its arguments. While held, the
    // resolvers queue up in request order.
    postWithAuth: () => (held.on ? new Promise((resolve) => held.answers.push(resolve)) : Promise.resolve(records)),
  },
}));

/**
 * A history in the current form, which lets next() get past the update alert.
 */
const v2 = JSON.stringify({ version: 2, emr: '[]', allergy: '[]' });
const record = (id: number, medical_history_json?: string) => ({ id, name: `孩子${id}`, medical_history_json });

beforeEach(async () => {
  alerts.length = 0;
  held.on = false;
  held.answers = [];
  await InquirySheetStore.clearUserInquirySheet();
});
afterEach(cleanup);

/**
 * The dispatch spy runs a thunk with an inner dispatch that returns its argument, so a thunk
 * returning what it dispatched leaves the plain action in the spy's results.
 */
async function mount(params: ChooseRecordParams) {
  const ref = React.createRef<ChooseRecordScreen>();
  const dispatch = vi.fn((a: unknown) => (typeof a === 'function' ? a((x: unknown) => x) : a));
  const navigation = { dispatch, setParams: vi.fn(), state: { key: 'k', routeName: 'ChooseRecordScreen', params } };
  render(
    <ChooseRecordScreen
      ref={ref}
      navigation={navigation as never}
      screenProps={{} as never}
      dispatch={dispatch as never}
    />,
  );
  // Lets the mocked list promise settle and the state update land before a test presses anything.
  await act(async () => undefined);
  return { screen: ref.current!, dispatch };
}
/**
 * Reads the results of dispatch rather than its arguments, since an argument may be a thunk
 * without a type.
 */
const moves = (dispatch: ReturnType<typeof vi.fn>) =>
  dispatch.mock.results.map((r) => r.value?.type).filter((t: unknown) => typeof t === 'string' && t.startsWith('GO_'));

describe('下一步 of the record chooser', () => {
  it.each([
    ['no history', undefined],
    ['the old form', '{"medical_history_situation":[8]}'],
    ['text that is not JSON', '{oops'],
  ])('a record with %s raises the update alert and writes nothing', async (_name, history) => {
    records = [record(30002, history)];
    const { screen } = await mount({ counselling_kind: 0 });
    await act(() => screen.next());
    expect(alerts).toEqual([{ title: '提示', message: '咨询十问单已经改版，请更新就诊人档案。' }]);
    expect(await InquirySheetStore.getUserInquirySheet()).toEqual({});
  });

  it('a practice without a doctor writes the practice fields and goes to the complaints', async () => {
    records = [record(1, v2), record(2, v2)];
    // A fee left over from before, so the 0 expected below proves that it was overwritten.
    await InquirySheetStore.setUserInquirySheetProperty('fee', 30);
    const { screen, dispatch } = await mount({ counselling_kind: '1', selectedId: '2' });
    await act(() => screen.next());
    expect(await InquirySheetStore.getUserInquirySheet()).toMatchObject({
      patient: { id: 2 },
      counselling_kind: '1',
      consult_mode: 0,
      fee: 0,
      studio_id: 0,
      doctor_id: 0,
    });
    expect(moves(dispatch)).toContain('GO_CHIEF_COMPLAINT');
  });

  it('a chosen doctor stays; opened from the confirmation it returns there after the reload event', async () => {
    records = [record(1, v2)];
    // With a doctor already on the sheet, next() must leave doctor_id alone.
    await InquirySheetStore.setUserInquirySheetProperty('doctor_id', 20001);
    const reload = vi.fn();
    EventBus.addListener('RELOAD_CONFIRM_INQUIRY', reload);
    const { screen, dispatch } = await mount({ counselling_kind: 0, goBackConfirm: true });
    await act(() => screen.next());
    expect(await InquirySheetStore.getUserInquirySheetProperty('doctor_id')).toBe(20001);
    expect(reload).toHaveBeenCalledOnce();
    expect(dispatch.mock.results.map((r) => r.value).find((a) => a?.type === 'GO_BACK')).toMatchObject({
      params: 'ConfirmInquiryScreen',
    });
  });
});

describe('the records of the chooser', () => {
  // Answers the i-th held request. The zero timeout lets the whole promise chain run before act
  // ends.
  const answer = async (i: number, list: unknown[]) => {
    await act(async () => {
      held.answers[i](list);
      await new Promise((done) => setTimeout(done, 0));
    });
  };

  it('shows the answer of the latest load: an earlier one that arrives later is dropped', async () => {
    held.on = true;
    const { screen } = await mount({ counselling_kind: 0, selectedId: '2' });
    act(() => EventBus.emit('REFRESH_PATIENT_LIST'));
    // Request 1 comes from the refresh event and request 0 from the mount. The text '2' matches id
    // 2, which sits at index 1.
    await answer(1, [record(1, v2), record(2, v2)]);
    await answer(0, [record(1, v2)]);
    expect(screen.state).toMatchObject({ list: [{ id: 1 }, { id: 2 }], selected: 1 });
  });

  it('takes no answer once it closed', async () => {
    held.on = true;
    const view = await mount({ counselling_kind: 0 });
    // The spy goes on before the unmount, so a state update caused by the late answer would be
    // counted.
    const setState = vi.spyOn(view.screen, 'setState');
    cleanup();
    await answer(0, [record(1, v2)]);
    expect(setState).not.toHaveBeenCalled();
  });
});
