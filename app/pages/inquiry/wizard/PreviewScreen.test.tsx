/*
 * Drives the preview's submit method directly against a fake network whose requests stay pending
 * until the test settles them. That lets it tap repeatedly while a request is in flight, then fail
 * it, retry and succeed. The sent requests and the toast texts are collected in module-level
 * arrays that the mocks fill and each test starts with empty.
 */
import React from 'react';
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InquirySheetStore } from '@/storage/InquirySheetStore';
import { PreviewScreen } from './PreviewScreen';

type Pending = { path: string; body: Record<string, unknown>; settle: (ok: boolean) => void };
/**
 * The mocked post only touches this array when it is called, so it doesn't matter that vitest
 * hoists vi.mock above the declaration.
 */
const sent: Pending[] = [];
vi.mock('@/network/fetchUtils', () => ({
  fetchUtils: {
    postWithAuth: (path: string, body: Record<string, unknown>) =>
      new Promise((resolve, reject) =>
        sent.push({ path, body, settle: (ok) => (ok ? resolve({ id: 1 }) : reject({ message: '服务器维护中' })) }),
      ),
  },
}));
const toasts: string[] = [];
vi.mock('@/utils/Toast', () => ({ Toast: { show: (text: string) => toasts.push(text) } }));

/**
 * Already marked as uploaded, so the test expects no request before consult/add.
 */
const uploaded = { isUpload: true, uri: 'http://h/1.jpg', qiNiuUri: 'http://h/1.jpg' };
const sheet = {
  patient: { id: 30004, counselling_type: '1', name: '周小沐', gender: '1' },
  consult_mode: 0,
  fee: 50,
  need_solved: '发烧',
  done: '无',
  symptom_json: [
    { item_text: '脉搏', children: [{ item_kind: '1', question_type: '5', answer: '88' }] },
    { item_text: '照片', children: [{ item_kind: '1', question_type: '4', answer: [uploaded] }] },
  ],
};

// The sheet must be in storage before the render, because the screen loads it on mount.
beforeEach(async () => {
  sent.length = 0;
  toasts.length = 0;
  await InquirySheetStore.setUserInquirySheet(sheet);
});
afterEach(cleanup);

describe('the wizard preview', () => {
  it('sends a sheet once however often it is tapped, and again after a failed request', async () => {
    const ref = React.createRef<PreviewScreen>();
    // Stands in for the thunk middleware: functions are run with this same dispatch, and plain
    // actions are returned.
    const dispatch = vi.fn((a: unknown): unknown => (typeof a === 'function' ? a(dispatch) : a));
    const navigation = { dispatch, state: { key: 'k', routeName: 'PreviewScreen' } };
    render(
      <PreviewScreen
        ref={ref}
        navigation={navigation as never}
        screenProps={{} as never}
        dispatch={dispatch as never}
      />,
    );
    // Lets the load started on mount finish; until the sheet is in state, a tap returns early.
    await act(async () => undefined);
    const tap = () => (ref.current as unknown as { addUserInquirySheet: () => Promise<void> }).addUserInquirySheet();

    await act(async () => {
      void tap();
      void tap();
      await tap();
    });
    // Three taps, one request.
    expect(sent.map((s) => s.path)).toEqual(['consult/add']);
    expect(sent[0].body).not.toHaveProperty('version');
    // The answer goes out as the photo's plain URL instead of the array of entries held in the
    // sheet.
    expect(JSON.parse(sent[0].body.symptom_json as string)[1].children[0].answer).toBe('http://h/1.jpg');

    await act(async () => sent[0].settle(false));
    expect(toasts).toContain('错误:服务器维护中');
    await act(async () => {
      void tap();
      await tap();
    });
    expect(sent).toHaveLength(2);
    await act(async () => sent[1].settle(true));
    expect(toasts).toContain('提交十问单成功!');
  });
});
