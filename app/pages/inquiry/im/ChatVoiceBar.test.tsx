/*
 * Drives the hold-to-talk bar with a fake recorder and fake timers, and checks what is sent, which
 * files are deleted and when the recording prompt shows. The helpers press, report a recorded
 * length through the captured progress listener and release on or off the button. The mock's state
 * is shared by all tests, so it is reset before each one.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';

/**
 * vi.hoisted is needed because vi.mock factories are lifted above the ordinary declarations and
 * could not reach a normal constant yet.
 */
const recorder = vi.hoisted(() => ({
  progress: null as ((seconds: number) => void) | null,
  unlinked: [] as string[],
  stopped: 0,
  /** While set, the recorder's start waits for it (a slow microphone, a permission prompt). */
  startGate: null as Promise<void> | null,
  recording: false,
}));
vi.mock('@/platform/audio/AudioRecorder', () => ({
  AudioRecorder: {
    cachesDirectory: '/caches',
    prepareRecordingAtPath: async () => undefined,
    startRecording: async () => {
      // Awaiting null goes on at once; a pending promise here keeps the recorder from being on
      // while the press already ends.
      await recorder.startGate;
      recorder.recording = true;
    },
    stopRecording: async () => {
      recorder.stopped += 1;
      // Rejects like a recorder that never started, so the tests also cover the bar swallowing
      // this error and still deleting the file.
      if (!recorder.recording) throw new Error('not recording');
      recorder.recording = false;
      return '/caches/voice_x.aac';
    },
    // Captures the bar's listener, so a test can report any length without real time passing.
    setProgressListener: (listener: ((seconds: number) => void) | null) => (recorder.progress = listener),
    unlink: async (path: string) => void recorder.unlinked.push(path),
  },
}));
const toast = vi.hoisted(() => vi.fn());
vi.mock('@/utils/Toast', () => ({ Toast: toast }));

const { ChatVoiceBar } = await import('./ChatVoiceBar');

/**
 * `shown` collects the values of `onRecordingChange` in order, so [true, false] means the prompt
 * came once and went once.
 */
function bar() {
  const send = vi.fn(() => Promise.resolve());
  const shown: boolean[] = [];
  const view = render(<ChatVoiceBar openTalk send={send} onRecordingChange={(v) => shown.push(v)} />);
  const hold = screen.getByTestId('chat-hold-to-talk');
  return { send, shown, view, hold };
}

// the keyboard drives the same press as a finger: the key down presses in; the key up on the
// button is a completed press, anywhere else the finger left the button
async function pressIn(hold: HTMLElement) {
  // Advancing by 0 ms lets the prepare promise settle and the bar's 0 ms start timer fire, so the
  // recorder is on afterwards unless the gate holds it.
  await act(async () => {
    fireEvent.keyDown(hold, { key: 'Enter' });
    await vi.advanceTimersByTimeAsync(0);
  });
}

/** Press, record for `seconds`, then lift the finger on the button or off it. */
async function holdFor(hold: HTMLElement, seconds: number, { lifted = true } = {}) {
  await pressIn(hold);
  recorder.progress?.(seconds);
  await act(async () => {
    fireEvent.keyUp(lifted ? hold : document.body, { key: 'Enter' });
    // 20 ms run past both the 0 ms timer that stops a sent take and the 10 ms timer that handles
    // the release.
    await vi.advanceTimersByTimeAsync(20);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  recorder.unlinked.length = 0;
  recorder.stopped = 0;
  recorder.startGate = null;
  recorder.recording = false;
  toast.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('the hold-to-talk bar', () => {
  test('a hold of 1.2 s sends one second; the prompt shows while recording and goes after', async () => {
    const { send, shown, hold } = bar();
    await holdFor(hold, 1.2);
    expect(send).toHaveBeenCalledWith({ voice: { timeSecond: 1, src: '/caches/voice_x.aac' } });
    expect(shown).toEqual([true, false]);
    expect(recorder.unlinked).toEqual([]);
  });

  test('too short, or the finger slid off: nothing is sent and the file goes', async () => {
    const { send, shown, hold } = bar();
    // 0.9 is rounded down to 0, which is under one second, so the completed press shows the toast
    // and the release then discards the take.
    await holdFor(hold, 0.9);
    expect(toast).toHaveBeenCalledWith('语音内容不足1s，发送失败');
    await holdFor(hold, 3, { lifted: false });
    expect(send).not.toHaveBeenCalled();
    expect(recorder.unlinked).toHaveLength(2);
    expect(shown).toEqual([true, false, true, false]);
  });

  test('the bar going mid-recording (back to text mode) takes the prompt and the take with it', async () => {
    const { shown, hold, view } = bar();
    await pressIn(hold);
    expect(shown).toEqual([true]);
    // No release comes in this test, so the unmount alone has to withdraw the prompt and end the
    // take.
    view.unmount();
    expect(shown).toEqual([true, false]);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(recorder.recording).toBe(false);
    expect(recorder.unlinked).toHaveLength(1);
  });

  test('a recorder that starts only after the finger was lifted is stopped at once and its file goes', async () => {
    let open = () => undefined as void;
    recorder.startGate = new Promise<void>((resolve) => (open = resolve));
    const { send, shown, hold } = bar();
    await holdFor(hold, 0);
    // The first deletion comes from the release: stopping fails because nothing is recording yet,
    // and the file goes all the same.
    expect(recorder.unlinked).toHaveLength(1);
    await act(async () => {
      open();
      await vi.advanceTimersByTimeAsync(20);
    });
    expect(recorder.recording).toBe(false);
    // The second deletion belongs to the late start, which finds that its path is no longer the
    // current one and discards the take again.
    expect(recorder.unlinked).toHaveLength(2);
    expect(send).not.toHaveBeenCalled();
    // The release still reports false, so the list is not empty; what counts is that true never
    // appears.
    expect(shown).not.toContain(true);
  });

  test('the talk closing mid-recording: the release still ends the take and takes the prompt away', async () => {
    const { send, shown, hold, view } = bar();
    await pressIn(hold);
    recorder.progress?.(3);
    // The new callback pushes into the same array, so the order of reports is kept across the
    // change of props.
    view.rerender(<ChatVoiceBar openTalk={false} send={send} onRecordingChange={(v) => shown.push(v)} />);
    await act(async () => {
      fireEvent.keyUp(document.body, { key: 'Enter' });
      await vi.advanceTimersByTimeAsync(20);
    });
    expect(send).not.toHaveBeenCalled();
    expect(shown).toEqual([true, false]);
    expect(recorder.recording).toBe(false);
    expect(recorder.unlinked).toHaveLength(1);
  });
});
