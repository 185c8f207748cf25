/*
 * Exercises both modes of the doctor's answer screen: writing an answer, and viewing one opened
 * from the timeline. Network, toasts, alert, analytics and phrase picker are replaced, while
 * EventBus stays real so that the emitted events can be observed. The replacements write into
 * shared hoisted arrays, which the tests compare with the expected requests and messages. These
 * arrays are reset before each test, and the read answer stays pending unless a test supplies one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/platform/EventBus';
import DoctorFeedbackScreen from './DoctorFeedbackScreen';

const server = vi.hoisted(() => ({
  calls: [] as Array<[string, Record<string, unknown>]>,
  answer: new Promise(() => undefined) as Promise<unknown>,
}));
vi.mock('@/network/fetchUtils', () => ({
  fetchUtils: {
    // Calls are recorded before the path is looked at, so an unexpected request shows up in
    // server.calls too. Only the read request waits for server.answer; anything else succeeds at
    // once with code '0'.
    postWithAuth: (path: string, params: Record<string, unknown>) => {
      server.calls.push([path, params]);
      if (path === 'consult/getFeedbackSuggestion') return server.answer;
      return Promise.resolve({ code: '0', message: '', data: null });
    },
  },
}));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/network/failureTips', () => ({ showToast: (t: string) => toasts.push(t) }));
vi.mock('@/platform/alert', () => ({
  Alert: {
    // Presses the last button straight away. In the screen's confirmation that is 确定, so a tap on
    // the submit button leads directly into submit; swapping the two buttons there would make
    // these tests cancel.
    alert: (_t: string, _m: unknown, buttons: Array<{ onPress?: () => void }>) => buttons.at(-1)?.onPress?.(),
  },
}));
vi.mock('@/platform/analytics/Analytics', () => ({ Analytics: { onEvent: vi.fn() } }));
// the picker hands over one phrase when its stand-in button is pressed
vi.mock('@/components/phrase/PhrasePickerDialog', async () => {
  // Imported inside the factory, because the mock is lifted above the file's own imports.
  const { Text } = await import('@/components/text/AppText');
  class PhrasePickerDialog extends React.Component<{ onPickerConfirm: (p: string) => void }> {
    /**
     * The screen holds a ref to the picker and calls show() on it, hence a class with that method.
     */
    show() {}
    render() {
      return (
        <Text testID="pick-phrase" onPress={() => this.props.onPickerConfirm('多喝温水。')}>
          pick
        </Text>
      );
    }
  }
  return { PhrasePickerDialog };
});

const flush = () => act(async () => await new Promise((r) => setTimeout(r, 20)));
const fill = (id: string, value: string) => fireEvent.change(screen.getByTestId(id), { target: { value } });
const tap = (id: string) => act(() => void fireEvent.click(screen.getByTestId(id)));

async function open(params: Record<string, unknown>) {
  const dispatch = vi.fn();
  const navigation = { dispatch, state: { key: 'k', routeName: 'DoctorFeedbackScreen', params } };
  render(
    <DoctorFeedbackScreen {...({ navigation } as unknown as React.ComponentProps<typeof DoctorFeedbackScreen>)} />,
  );
  await flush();
  return dispatch;
}

beforeEach(() => {
  server.calls = [];
  server.answer = new Promise(() => undefined);
  // Emptied in place, since the toast mock keeps pushing into this very array.
  toasts.length = 0;
});
afterEach(() => {
  cleanup();
  EventBus.removeAllListeners();
});

describe("the doctor's feedback answer", () => {
  it('appends a phrase to the answer only; a sheet without a question sends an empty reply, then the events in order', async () => {
    const emitted: string[] = [];
    // Each event is noted as its name and arguments joined by colons, so the sheet's id appears as
    // DOCTOR_FEEDBACK_DID_SUBMIT:9. The screen also emits RELOAD_INQUIRY_RECORD_TAB_COUNT, which
    // is not listened for and so is absent from the expected list.
    for (const name of [
      'DOCTOR_FEEDBACK_DID_SUBMIT',
      'UPDATE_CONSULT_FEEDBACK',
      'RELOAD_DOCTOR_LIST_ACCEPTED',
    ] as const) {
      EventBus.addListener(name, (...args: unknown[]) => emitted.push([name, ...args].join(':')));
    }
    const dispatch = await open({ editable: true, isDoctor: true, feedback: { id: '9', other_issue: '' } });
    expect(screen.queryByTestId('doctor-feedback-question')).toBeNull();
    // The first tap is made with an empty answer: it yields the toast and no request, as the later
    // check on server.calls confirms.
    await tap('doctor-feedback-submit');
    expect(toasts).toEqual(['请填写建议']);
    fill('doctor-feedback-suggestion', '继续服药');
    await tap('pick-phrase');
    expect(screen.getByTestId('doctor-feedback-suggestion')).toHaveProperty('value', '继续服药多喝温水。');
    await tap('doctor-feedback-submit');
    await flush();
    // This is the whole list of calls, so it also proves that the editable mode does not load an
    // existing answer.
    expect(server.calls).toEqual([
      ['consult/addFeedbackSuggestion', { feedback_id: '9', suggestion: '继续服药多喝温水。', solution: '' }],
    ]);
    expect(toasts.at(-1)).toBe('已处理');
    expect(emitted).toEqual(['DOCTOR_FEEDBACK_DID_SUBMIT:9', 'UPDATE_CONSULT_FEEDBACK', 'RELOAD_DOCTOR_LIST_ACCEPTED']);
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  it('wants the reply to a question, though the answer is filled in', async () => {
    // A non-empty other_issue makes the second input compulsory, and it is left blank here.
    await open({ editable: true, feedback: { id: '9', other_issue: '还要吃药吗' } });
    fill('doctor-feedback-suggestion', '继续服药');
    await tap('doctor-feedback-submit');
    expect(toasts).toEqual(['请填写建议']);
    expect(server.calls).toEqual([]);
  });

  it('from the timeline shows nothing until the answer has loaded', async () => {
    let settle: (v: unknown) => void = () => undefined;
    // The resolver is kept so that the test can look at the screen before and after the answer
    // arrives.
    server.answer = new Promise((r) => (settle = r));
    await open({ editable: false, feedbackId: '9' });
    expect(server.calls).toEqual([['consult/getFeedbackSuggestion', { feedback_id: '9' }]]);
    // No sheet was passed in, only its id, so there is no record to draw yet.
    expect(screen.queryByTestId('doctor-feedback-suggestion')).toBeNull();
    await act(async () =>
      settle({
        suggestion: '多休息',
        solution: '要',
        other_issue: '还要吃药吗',
        doctor_name: '王明远',
        created_at: 't',
      }),
    );
    expect(screen.getByTestId('doctor-feedback-suggestion')).toHaveProperty('value', '多休息');
    expect(screen.getByTestId('doctor-feedback-solution')).toHaveProperty('value', '要');
    expect(screen.getByTestId('doctor-feedback-doctor').textContent).toContain('王明远 医师');
    expect(screen.queryByTestId('doctor-feedback-submit')).toBeNull();
  });
});
