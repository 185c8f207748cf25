/*
 * Exercises the feedback sheet in both its modes: filling in a new one, with its draft and photo
 * uploads, and viewing a filed one. The fakes record requests with their parameters, uploaded
 * files and toasts, and can be told to fail, refuse or hold back. Storage is not mocked, so drafts
 * really pass through it, and localStorage is cleared before each test. Drafts and filed records
 * are seeded before the sheet is opened, because it reads them on mount.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '@/platform/EventBus';
import { Storage } from '@/storage/Storage';
import UserFeedbackV2Screen from './UserFeedbackV2Screen';

/**
 * `replies` is a queue consumed by the posts, while `sheet` is the standing answer to the read of
 * a filed sheet.
 */
const server = vi.hoisted(() => ({
  calls: [] as Array<[string, Record<string, unknown>]>,
  replies: [] as unknown[],
  sheet: null as Record<string, unknown> | null,
}));
vi.mock('@/network/fetchUtils', () => ({
  fetchUtils: {
    postWithAuth: (path: string, params: Record<string, unknown>) => {
      server.calls.push([path, params]);
      // Answered before the queue is touched, so reading a sheet cannot use up a reply meant for a
      // send.
      if (path === 'consult/getDiagnosisFeedback') return Promise.resolve(server.sheet);
      // An empty queue means acceptance with code 0, so a test queues only the replies that should
      // differ.
      const reply = server.replies.shift() ?? { code: '0', message: '', data: null };
      return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
    },
  },
}));
// with `hold` an upload finishes when the test says so
const uploads = vi.hoisted(() => ({ sent: [] as string[], failOn: '', hold: false, pending: [] as Array<() => void> }));
vi.mock('@/network/UploadHelper', () => ({
  UploadHelper: class {
    UploadFiles(files: string[], done: (r: unknown) => void) {
      // Logged when the upload starts, so held and failing uploads appear in `sent` as well.
      uploads.sent.push(files[0]);
      const end = () =>
        files[0] === uploads.failOn
          ? done({ code: -1, data: [{ message: '上传失败,network' }] })
          : done({ code: 0, data: [{ url: 'http://s/', key: `k-${files[0]}` }] });
      // A held upload leaves its finish in `pending`; the test shifts it off and calls it to let
      // that photo complete.
      if (uploads.hold) uploads.pending.push(end);
      else end();
    }
  },
}));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/network/failureTips', () => ({
  showToast: (t: string) => toasts.push(t),
  showFailureToast: (t: string) => toasts.push(t),
}));
// every confirmation is answered "确定"
vi.mock('@/platform/alert', () => ({
  Alert: {
    alert: (_t: string, _m: unknown, buttons: Array<{ onPress?: () => void }>) => buttons.at(-1)?.onPress?.(),
  },
}));

const flush = () => act(async () => await new Promise((r) => setTimeout(r, 20)));
/**
 * Keeps just the parameters of the feedback posts, so an empty list proves that nothing was sent.
 */
const sentSheets = () => server.calls.filter(([p]) => p === 'consult/addFeedback').map(([, q]) => q);
const fill = (id: string, value: string) => fireEvent.change(screen.getByTestId(id), { target: { value } });
const tap = (id: string) => act(() => void fireEvent.click(screen.getByTestId(id)));
/**
 * Has to equal the key the screen builds for service id 50001, otherwise a seeded draft would not
 * be found.
 */
const KEY = 'USER_FEEDBACK_JSON_CACHE_50001';

async function open(params: Record<string, unknown>) {
  const dispatch = vi.fn();
  const navigation = { dispatch, state: { key: 'k', routeName: 'UserFeedbackV2Screen', params } };
  const view = render(
    <UserFeedbackV2Screen {...({ navigation } as unknown as React.ComponentProps<typeof UserFeedbackV2Screen>)} />,
  );
  await flush();
  return { dispatch, view };
}
const newSheet = () => open({ serviceId: '50001', editable: true, isDoctor: false, inquiryVersion: '2' });
const photo = (uri: string, qiNiuUri = '') => ({ uri, isUpload: qiNiuUri !== '', qiNiuUri });

beforeEach(() => {
  localStorage.clear();
  server.calls = [];
  server.replies = [];
  server.sheet = null;
  uploads.sent = [];
  uploads.failOn = '';
  uploads.hold = false;
  uploads.pending = [];
  toasts.length = 0;
});
afterEach(() => {
  cleanup();
  EventBus.removeAllListeners();
});

describe('the second-generation feedback sheet', () => {
  it('checks in order, uploads only what is missing, sends each address once and clears the draft', async () => {
    // The ratings are stored once as a number and once as the text '4'; the post further down
    // expects the number 4, so the conversion is covered too.
    await Storage.set(KEY, {
      symptom_vary: 1,
      follow_advice: '4',
      other_treatment: 1,
      symptom_des: '',
      follow_des: '',
      other_treatment_des: '',
      inquiry_form_vary: '',
      pictures: [photo('a', 'http://s/k-a'), photo('b'), photo('c'), photo('')],
    });
    const { dispatch } = await newSheet();
    expect(screen.getByTestId('feedback-symptom-rating-word').textContent).toBe('症状加重');
    expect(screen.getByTestId('feedback-follow-rating-word').textContent).toBe('遵循较好');
    // Each round submits first, expects the message for the first missing answer and then fills
    // that one in, so the next round gets as far as the next check. Feedback content and other
    // issue stay empty throughout, which shows they are optional.
    for (const [message, id, value] of [
      ['请输入症状描述', 'feedback-symptom-des', '咳嗽减轻'],
      ['请输入遵照医嘱补充描述', 'feedback-follow-des', '按时服药'],
      ['请输入其他治疗描述', 'feedback-other-treatment-des', '推拿'],
      ['请输入十问单变化情况', 'feedback-inquiry-vary', '无'],
    ]) {
      await tap('feedback-submit');
      expect(toasts.at(-1)).toBe(message);
      fill(id, value);
    }
    expect(sentSheets()).toEqual([]);

    // the third photo fails: the second keeps its address, the form stays
    uploads.failOn = 'c';
    await tap('feedback-submit');
    await flush();
    expect(toasts.at(-1)).toBe('上传失败,network');
    expect(sentSheets()).toEqual([]);
    // a refused send keeps everything; the next try uploads only the third
    uploads.failOn = '';
    server.replies = [{ code: '4000', message: '您的反馈次数已达上限' }];
    await tap('feedback-submit');
    await flush();
    expect(toasts.at(-1)).toBe('您的反馈次数已达上限');
    await tap('feedback-submit');
    await flush();
    // Over three tries b goes up once and c twice: the first try uploads b and fails on c, the
    // second uploads only c and is then refused, and the third has nothing left to upload.
    expect(uploads.sent).toEqual(['b', 'c', 'c']);
    const pictures = 'http://s/k-a,http://s/k-b,http://s/k-c';
    // The refused and the accepted post carry the same list, so a retry neither repeats nor loses
    // an address.
    expect(sentSheets().map((s) => s.pictures)).toEqual([pictures, pictures]);
    expect(sentSheets()[1]).toEqual({
      service_id: '50001',
      symptom_vary: 1,
      symptom_des: '咳嗽减轻',
      follow_advice: 4,
      follow_des: '按时服药',
      other_treatment: 1,
      other_treatment_des: '推拿',
      inquiry_form_vary: '无',
      feedback_content: '',
      other_issue: '',
      pictures,
      version: 1,
    });
    expect(await Storage.getDirectly(KEY)).toBe('');
    expect(dispatch).toHaveBeenCalledTimes(1);
  });

  it('counts the uploads among the grid\u2019s photos; a cancel ends the run after the photo on its way', async () => {
    await Storage.set(KEY, {
      symptom_des: '好转',
      follow_des: '按时',
      inquiry_form_vary: '无',
      pictures: [photo('a', 'http://s/k-a'), photo('b'), photo('c')],
    });
    await newSheet();
    uploads.hold = true;
    await tap('feedback-submit');
    // Photo a already has its address but still counts, so the first text is 2 of 3 and not 1 of
    // 2.
    expect(screen.getByText('正在上传2/3')).toBeTruthy();
    await tap('loading-close');
    // Closing a second time must leave the cancelling text and the run as they are.
    await tap('loading-close');
    expect(screen.getByText('取消上传...')).toBeTruthy();
    // Cancelling does not break off the upload under way; the overlay goes only after this finish
    // has arrived.
    await act(async () => uploads.pending.shift()!());
    await flush();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(uploads.sent).toEqual(['b']);
    expect(sentSheets()).toEqual([]);
    // the photo that was on its way when cancelled counts as not uploaded: the next run sends it again
    await tap('feedback-submit');
    for (const count of ['正在上传2/3', '正在上传3/3']) {
      expect(screen.getByText(count)).toBeTruthy();
      await act(async () => uploads.pending.shift()!());
      await flush();
    }
    expect(uploads.sent).toEqual(['b', 'b', 'c']);
    expect(sentSheets().map((q) => q.pictures)).toEqual(['http://s/k-a,http://s/k-b,http://s/k-c']);
  });

  it('keeps what was typed as the draft when closed unsent, and a new sheet starts at 3 and 否', async () => {
    const { view } = await newSheet();
    expect(screen.getByTestId('feedback-symptom-rating-word').textContent).toBe('症状没有变化');
    expect(screen.getByTestId('feedback-follow-rating-word').textContent).toBe('遵循一般');
    expect(screen.queryByTestId('feedback-other-treatment-des')).toBeNull();
    await tap('feedback-symptom-rating-5');
    fill('feedback-other-issue', '要复诊吗');
    await tap('feedback-other-treatment-1');
    // Unmounting triggers the save. It works here because opening the sheet waited long enough for
    // the stored draft to be looked up, and before that nothing would be written.
    view.unmount();
    await flush();
    expect(await Storage.get(KEY)).toMatchObject({
      symptom_vary: 5,
      other_issue: '要复诊吗',
      other_treatment: 1,
      pictures: [photo('')],
      version: 1,
    });
  });

  it('shows a filed sheet read-only; only the answer of this sheet turns the doctor to its view', async () => {
    server.sheet = {
      id: '9',
      version: '1',
      symptom_vary: '2',
      follow_advice: '5',
      other_treatment: '0',
      symptom_des: '好转',
      follow_des: '按时',
      inquiry_form_vary: '无',
      feedback_content: '',
      other_issue: '',
      pictures: 'http://s/1.png,,http://s/2.png',
      suggestion_status: '0',
      created_at: '2026-12-28 10:00:00',
    };
    await open({ serviceId: '50001', editable: false, isDoctor: true, feedbackId: '9' });
    expect(screen.getByTestId('feedback-created-at').textContent).toBe('2026-12-28 10:00:00');
    // A read-only row renders as many marks as the rating, so '2' gives two.
    expect(screen.queryAllByTestId(/^feedback-symptom-rating-\d$/)).toHaveLength(2);
    // The filed text is empty, and the read-only field shows 无 in its place.
    expect(screen.getByTestId('feedback-content')).toHaveProperty('value', '无');
    // The empty part between the two commas of `pictures` is dropped, which leaves two images.
    expect(screen.queryAllByTestId(/^feedback-photos-image-\d$/)).toHaveLength(2);
    expect(screen.queryByTestId('feedback-photos-add')).toBeNull();
    expect(screen.getByTestId('feedback-sheet-answer').textContent).toBe('处理反馈');
    act(() => EventBus.emit('DOCTOR_FEEDBACK_DID_SUBMIT', '10'));
    expect(screen.getByTestId('feedback-sheet-answer').textContent).toBe('处理反馈');
    act(() => EventBus.emit('DOCTOR_FEEDBACK_DID_SUBMIT', '9'));
    expect(screen.getByTestId('feedback-sheet-answer').textContent).toBe('查看我的处理反馈');
  });

  it('shows a first-generation record as its one text', async () => {
    // This record holds a single text and none of the answers, so the question fields must not
    // appear at all.
    server.sheet = { id: '3', version: '0', feedback_content: '好多了', created_at: '2026-12-28 10:00:00' };
    await open({ serviceId: '50001', editable: false, isDoctor: false, feedbackId: '3' });
    expect(screen.getByText('反馈内容')).toBeTruthy();
    expect(screen.getByTestId('feedback-first-content')).toHaveProperty('value', '好多了');
    expect(screen.queryByTestId('feedback-symptom-des')).toBeNull();
    // Neither editable nor opened by a doctor, the sheet has no button at the bottom.
    expect(screen.queryByTestId('feedback-submit')).toBeNull();
  });
});
