/*
 * Runs the advice screen against a fake server, fake uploads and recorded toasts. The first cases
 * write as the doctor: they seed a stored draft, open the screen, and check what is uploaded, what
 * is submitted and what draft remains. The later ones cover a failed load and the reading view.
 * Uploads finish only when a test releases them, which makes it possible to cancel or close the
 * screen in the middle of one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdviceInfoStorage } from '@/storage/AdviceInfoStorage';
import AdviceInfoScreen from './AdviceInfoScreen';

/**
 * Hoisted because vi.mock factories are moved above the imports and could not reach an ordinary
 * constant. While advice is null, asking for it rejects with failure.
 */
const server = vi.hoisted(() => ({
  advice: null as Record<string, unknown> | null,
  failure: { code: '11', message: '医生还没有提建议' },
  calls: [] as Array<[string, Record<string, unknown>]>,
}));
vi.mock('@/network/fetchUtils', () => ({
  fetchUtils: {
    // Each call is recorded before it is answered. Paths other than the advice request succeed
    // with code '0'.
    postWithAuth: (path: string, params: Record<string, unknown>) => {
      server.calls.push([path, params]);
      if (path === 'consult/getSuggestion') {
        return server.advice ? Promise.resolve(server.advice) : Promise.reject(server.failure);
      }
      return Promise.resolve({ code: '0' });
    },
    // Never settles, so calls made this way bring no result into a test.
    postWithAuthNoLoading: () => new Promise(() => undefined),
  },
}));
// uploads finish when the test says so
const uploads = vi.hoisted(() => ({ pending: [] as Array<() => void>, sent: [] as string[] }));
vi.mock('@/network/UploadHelper', () => ({
  UploadHelper: class {
    /**
     * Records the first file and holds back its completion. Calling the function stored in pending
     * finishes that upload, with a key made from the file's name.
     */
    UploadFiles(files: string[], done: (r: unknown) => void) {
      uploads.sent.push(files[0]);
      uploads.pending.push(() => done({ code: 0, data: [{ url: 'http://s/', key: `k-${files[0]}`, hash: 'h' }] }));
    }
  },
}));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/network/failureTips', () => ({
  showToast: (t: string) => toasts.push(t),
  showFailureToast: (t: string) => toasts.push(t),
}));
vi.mock('@/platform/analytics/Analytics', () => ({ Analytics: { onEvent: vi.fn() } }));

/**
 * Waits 20 ms of real time inside act, so that promise chains, short timers and the renders they
 * cause are done before the next check.
 */
const flush = () => act(async () => await new Promise((r) => setTimeout(r, 20)));
const sentAdvice = () => server.calls.filter(([path]) => path === 'consult/addSuggestion').map(([, p]) => p);

/**
 * Opens the screen for service 7, as the doctor unless told otherwise, and waits for its first
 * load.
 */
async function open(isDoctor = true) {
  const navigation = {
    dispatch: vi.fn(),
    setParams: vi.fn(),
    state: { key: 'k', routeName: 'x', params: { isDoctor, serviceId: 7 } },
  };
  const view = render(
    <AdviceInfoScreen {...({ navigation } as unknown as React.ComponentProps<typeof AdviceInfoScreen>)} />,
  );
  await flush();
  return { navigation, view };
}

const text = (key: string, value: string) =>
  fireEvent.change(screen.getByTestId(`advice-${key}-input`), { target: { value } });

// Drafts and recorded calls would otherwise leak into the next case. toasts is emptied in place
// because the mock pushes into that very array; the others are read through their holder object
// and can be replaced.
beforeEach(() => {
  localStorage.clear();
  server.advice = null;
  server.failure = { code: '11', message: '医生还没有提建议' };
  server.calls = [];
  uploads.pending = [];
  uploads.sent = [];
  toasts.length = 0;
});
afterEach(cleanup);

describe('AdviceInfoScreen', () => {
  it('a cancel during the second of three uploads ends after it; the next submission sends the rest and all three', async () => {
    await AdviceInfoStorage.setAdviceInfo(7, {
      chief_complaint: '咳嗽',
      symptom: '风寒',
      treatment: '疏风',
      advised_content: '多喝水',
      doctor_enjoin: '忌口',
      photo: 'a,b,c',
    });
    await open();
    expect(screen.getByTestId('advice-symptom-input')).toHaveProperty('value', '风寒');
    fireEvent.click(screen.getByTestId('advice-submit'));
    await flush();
    // Finishes photo a, after which b starts: photos go up one at a time.
    await act(async () => uploads.pending.shift()!());
    await flush();
    expect(uploads.sent).toEqual(['a', 'b']);
    // After both presses b is still on its way, so the loading view stays and reads 取消上传... until
    // it ends.
    fireEvent.click(screen.getByTestId('loading-close'));
    fireEvent.click(screen.getByTestId('loading-close'));
    expect(screen.getByText('取消上传...')).toBeTruthy();
    // Once b finishes, the view goes away, c is not started and no advice is sent.
    await act(async () => uploads.pending.shift()!());
    await flush();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(sentAdvice()).toEqual([]);

    fireEvent.click(screen.getByTestId('advice-submit'));
    await flush();
    // Two uploads are left, not three. The result for a is kept from the first attempt, while b,
    // which ended after the cancel, is sent again, followed by c.
    for (let i = 0; i < 2; i += 1) {
      await act(async () => uploads.pending.shift()!());
      await flush();
    }
    expect(uploads.sent).toEqual(['a', 'b', 'b', 'c']);
    // The pictures keep the draft's order, although they were uploaded over two attempts.
    expect(sentAdvice()).toEqual([
      expect.objectContaining({ suggestion_type: 1, pictures: 'http://s/k-a,http://s/k-b,http://s/k-c' }),
    ]);
    expect(toasts).toContain('建议已提交');
    // A successful submission also removes the stored draft.
    expect(await AdviceInfoStorage.getAdviceInfo(7)).toBeNull();
  });

  it('sends nothing when the screen closed while a photo was uploading', async () => {
    await AdviceInfoStorage.setAdviceInfo(7, { advised_zwmz: '来面诊', photo: 'a' });
    const { view } = await open();
    fireEvent.click(screen.getByTestId('advice-tab-1'));
    fireEvent.click(screen.getByTestId('advice-submit'));
    await flush();
    expect(uploads.sent).toEqual(['a']);
    // The upload ends after the screen is gone; its completion must neither submit the advice nor
    // announce success.
    view.unmount();
    await act(async () => uploads.pending.shift()!());
    await flush();
    expect(sentAdvice()).toEqual([]);
    expect(toasts).not.toContain('建议已提交');
  });

  it('keeps an emptied text and no photos in the draft it leaves', async () => {
    await AdviceInfoStorage.setAdviceInfo(7, { doctor_enjoin: '忌口', photo: 'a', advised_jyjy: '去医院' });
    const { view } = await open();
    text('doctor_enjoin', '');
    fireEvent.click(screen.getByTestId('advice-photos-delete-0'));
    // Leaving the screen writes the draft. The emptied text and photo list have to replace the
    // stored values, not be skipped as empty, while the untouched advised_jyjy survives.
    view.unmount();
    await flush();
    expect(await AdviceInfoStorage.getAdviceInfo(7)).toMatchObject({
      doctor_enjoin: '',
      photo: '',
      advised_jyjy: '去医院',
    });
  });

  it('sends a 找我面诊 with the photos chosen under 诊断建议', async () => {
    await AdviceInfoStorage.setAdviceInfo(7, { photo: 'a' });
    await open();
    fireEvent.click(screen.getByTestId('advice-tab-1'));
    // The first submit stops at the empty explanation with a toast.
    fireEvent.click(screen.getByTestId('advice-submit'));
    expect(toasts).toEqual(['请填写【说明】信息']);
    text('advised_zwmz', '请来面诊');
    fireEvent.click(screen.getByTestId('advice-submit'));
    await flush();
    await act(async () => uploads.pending.shift()!());
    await flush();
    // An exact match: the service id goes out as text, tab 1 becomes suggestion_type 2, and the
    // photos go along although this tab does not show them.
    expect(sentAdvice()).toEqual([
      { service_id: '7', suggestion_type: 2, advised_content: '请来面诊', pictures: 'http://s/k-a' },
    ]);
  });

  // Code '11' tells the reader that there is no advice yet and leads to one navigation action.
  // With '4005' the message is shown but the screen stays, with neither editor nor reading view,
  // so a doctor is not offered an empty form after a failed load.
  it('tells a reader without an advice so and goes back; any other failure stays with its message', async () => {
    const reader = await open(false);
    expect(toasts).toEqual(['医生还没有提建议']);
    expect(reader.navigation.dispatch).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('advice-editor')).toBeNull();
    reader.view.unmount();
    toasts.length = 0;
    server.failure = { code: '4005', message: '无权访问' };
    const doctor = await open(true);
    expect(toasts).toEqual(['无权访问']);
    expect(doctor.navigation.dispatch).not.toHaveBeenCalled();
    expect(screen.queryByTestId('advice-editor')).toBeNull();
    expect(screen.queryByTestId('advice-view')).toBeNull();
  });

  // Each row names the case, the advice fields, the texts that must appear and those that must
  // not.
  it.each([
    [
      'a 建议就医: its 说明 and the refund notice',
      { suggestion_type: '3', advised_content: '请去医院检查', pictures: '' },
      ['建议就医', '请去医院检查', '诊费会在10个工作日内全额退还至APP账户'],
      ['主诉'],
    ],
    [
      'a 诊断建议 without a boiling text or photos: neither panel',
      { suggestion_type: '1', symptom: '风寒', boiling_method: '', pictures: '' },
      ['诊断建议', '风寒'],
      ['1.熬煮建议', '说明'],
    ],
  ])('reads %s', async (_name, advice, shown, absent) => {
    // The fields shared by both cases come first, so a row's own fields would win over them.
    server.advice = { service_id: '7', need_solved: '咳嗽', created_at: '2026-12-28 10:00:00', ...advice };
    await open(false);
    const view = screen.getByTestId('advice-view');
    for (const text of shown) expect(view.textContent).toContain(text);
    for (const text of absent) expect(view.textContent).not.toContain(text);
    expect(screen.queryByTestId('photo-grid')).toBeNull();
    expect(screen.queryByTestId('advice-editor')).toBeNull();
  });
});
