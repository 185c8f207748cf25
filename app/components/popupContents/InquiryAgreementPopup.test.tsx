/*
 * Tests the agreement popup with fake timers and a mocked network call whose answer each test can
 * choose. The variable agreement holds that answer, and mount renders the popup and returns the
 * list of recorded actions.
 */
import React from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingDispatch } from '@/testing/recordingDispatch';
import { agreementParagraphs, InquiryAgreementPopup } from './InquiryAgreementPopup';

let agreement: Promise<unknown>;
// The arrow reads agreement when the request is made, not when the mock is set up, so a test can
// swap the promise before it mounts.
vi.mock('@/network/fetchUtils', () => ({ fetchUtils: { postNoLoading: () => agreement } }));

beforeEach(() => {
  vi.useFakeTimers();
  // Has an empty line, a "\r\n" and a trailing break, so the loaded text also exercises the
  // paragraph split.
  agreement = Promise.resolve('第一条\n\n第二条\r\n');
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function mount(kind: 0 | 1) {
  const { actions, dispatch } = recordingDispatch();
  render(<InquiryAgreementPopup navigation={{ dispatch }} counselling_kind={kind} />);
  return actions;
}
const yes = () => screen.getByTestId('agreement-yes');

describe('the agreement popup', () => {
  it('shows no empty paragraphs', () => {
    expect(agreementParagraphs('a\n\nb\r\n')).toEqual(['a', 'b']);
  });

  it('counts 3, 2, 1 after the text has loaded; "是" does nothing before, then leads into its branch', async () => {
    const actions = mount(0);
    // Lets the load settle first. The interval starts only after that, so time advanced earlier
    // would not count.
    await act(async () => undefined);
    expect(screen.getByText('第二条')).toBeTruthy();
    fireEvent.click(yes());
    // One tick of three: the label goes from 3 to 2 and the press below must still do nothing.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(yes().textContent).toBe('2');
    fireEvent.click(yes());
    expect(actions.some((a) => a?.type === 'GO_SOME_SCREEN')).toBe(false);
    // Two more ticks make 3000 ms in all, which is when the label turns into "是".
    await act(async () => vi.advanceTimersByTime(2000));
    expect(yes().textContent).toBe('是');
    fireEvent.click(yes());
    expect(actions.map((a) => a.type)).toEqual(['HIDE_MODAL_POPUP', 'GO_SOME_SCREEN']);
    expect(actions[1].params).toEqual({ screen: 'ConsultDoctorScreen', can_choose_record: 1, counselling_kind: 0 });
  });

  it('the practice branch opens the record chooser; a failed load never starts the countdown', async () => {
    const actions = mount(1);
    await act(async () => undefined);
    await act(async () => vi.advanceTimersByTime(3000));
    fireEvent.click(yes());
    expect(actions.find((a) => a.type === 'GO_CHOOSE_HEALTH_RECORD')?.params).toEqual({ counselling_kind: 1 });
    cleanup();
    // A load that never settles, as a failed request behaves here. It has to be in place before
    // mount, since mounting sends the request.
    agreement = new Promise(() => {});
    mount(1);
    await act(async () => vi.advanceTimersByTime(5000));
    expect(yes().textContent).toBe('3');
  });
});
