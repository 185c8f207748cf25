/*
 * Tests that leaving the chat deletes recorded voice files without touching one that is still
 * being sent. An in-memory set of paths stands for the recorder's cache, and promises the tests
 * control stand for the sends.
 */
import { describe, expect, test, vi } from 'vitest';

/**
 * vi.mock is lifted above ordinary declarations, so the set its factory uses must be created in
 * vi.hoisted.
 */
const files = vi.hoisted(() => new Set<string>());
vi.mock('@/platform/audio/AudioRecorder', () => ({
  AudioRecorder: {
    listCaches: async () => [...files],
    unlink: async (path: string) => void files.delete(path),
  },
}));

const { holdWhileSending, removeVoiceFiles } = await import('./voiceFiles');

describe('voice files when the chat is left', () => {
  test('a file still uploading stays until its send ends; the others go at once', async () => {
    files.add('c/voice_a.aac');
    files.add('c/voice_b.aac');
    files.add('c/other.bin');
    let finish: () => void = () => undefined;
    holdWhileSending('c/voice_a.aac', new Promise<void>((resolve) => (finish = resolve)));
    // Not awaited yet: it cannot finish before the held send does.
    const removed = removeVoiceFiles();
    await vi.waitFor(() => expect(files.has('c/voice_b.aac')).toBe(false));
    expect(files.has('c/voice_a.aac')).toBe(true);
    expect(files.has('c/other.bin')).toBe(true);
    finish();
    await removed;
    expect(files.has('c/voice_a.aac')).toBe(false);
  });

  test('a failed send also frees its file', async () => {
    files.add('c/voice_c.aac');
    // The rejection is absorbed inside holdWhileSending, so the removal waits for it and then
    // deletes as usual.
    holdWhileSending('c/voice_c.aac', Promise.reject(new Error('网络异常')));
    await removeVoiceFiles();
    expect(files.has('c/voice_c.aac')).toBe(false);
  });
});
