/*
 * Runs the phone recorder and sound player against fakes of the sound, file system and permission
 * libraries. Each fake sound is collected in `made`, and a test takes the newest to inspect its
 * calls. Calling a listener that the code registered on it plays the device's part, such as a
 * progress report or the end of playback. The modules under test are imported dynamically, after
 * the fakes are set up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { createSound } from 'react-native-nitro-sound';
import type { readDir } from '@dr.pogodin/react-native-fs';

// react-native-nitro-sound and @dr.pogodin/react-native-fs at their interfaces: each sound object
// the library makes is a fake that records its calls and lets the test end a playback.
type Sound = ReturnType<typeof createSound>;
/**
 * Vitest moves `vi.mock` above the other statements, so what the factories use must be hoisted too
 * or it would not be initialised yet.
 */
const made = vi.hoisted(() => [] as Array<Record<string, ReturnType<typeof vi.fn>>>);
const nitro = vi.hoisted(() => ({
  OutputFormatAndroidType: { AAC_ADTS: 6 },
  AudioEncoderAndroidType: { AAC: 3 },
  createSound: vi.fn(() => {
    const sound = {
      startRecorder: vi.fn(async (uri?: string) => `file://${uri}`),
      stopRecorder: vi.fn(async () => 'file:///caches/voice_1.aac'),
      addRecordBackListener: vi.fn(),
      removeRecordBackListener: vi.fn(),
      startPlayer: vi.fn(async () => 'ok'),
      stopPlayer: vi.fn(async () => 'ok'),
      addPlaybackEndListener: vi.fn(),
      removePlaybackEndListener: vi.fn(),
    };
    made.push(sound);
    return sound as unknown as Sound;
  }),
}));
/**
 * `readDir` has no default listing; a test that needs one queues it.
 */
const fs = vi.hoisted(() => ({
  CachesDirectoryPath: '/caches',
  exists: vi.fn(async () => true),
  unlink: vi.fn(async () => undefined),
  readDir: vi.fn<typeof readDir>(),
}));
vi.mock('react-native-nitro-sound', () => nitro);
vi.mock('react-native-permissions', () => import('@/testing/permissionsLibrary'));
/**
 * The same module that replaces the library, imported here so tests can queue answers on its
 * `request`.
 */
const permissions = await import('@/testing/permissionsLibrary');
vi.mock('@dr.pogodin/react-native-fs', () => fs);

const { AudioRecorder, audioSetOf } = await import('./AudioRecorder.native');
const { setPlatformProfile } = await import('@/platform/os');
const { SoundPlayer } = await import('./SoundPlayer.native');

const SETTINGS = {
  SampleRate: 44100,
  Channels: 2,
  AudioQuality: 'Medium',
  AudioEncoding: 'aac',
  AudioEncodingBitRate: 64000,
} as const;

// Clears recorded calls but keeps the fakes' behaviour. `made` is not emptied, since the recorder
// module holds on to its first sound across tests.
beforeEach(() => vi.clearAllMocks());

describe('the phone recorder', () => {
  it('records AAC at the asked settings on both systems', () => {
    expect(audioSetOf({ ...SETTINGS, AudioQuality: 'Low' }).AudioQuality).toBe('low');
    expect(audioSetOf({ ...SETTINGS, AudioQuality: 'High' }).AudioQuality).toBe('high');
    expect(audioSetOf(SETTINGS)).toEqual({
      AudioSamplingRate: 44100,
      AudioChannels: 2,
      AudioQuality: 'medium',
      AudioEncodingBitRate: 64000,
      AVFormatIDKeyIOS: 'aac',
      OutputFormatAndroid: 6,
      AudioEncoderAndroid: 3,
    });
  });

  it('records at the prepared path, reports seconds, and answers the file once stopped', async () => {
    // Nothing is prepared yet, so the start is refused.
    await expect(AudioRecorder.startRecording()).rejects.toThrow();
    const seconds: number[] = [];
    AudioRecorder.setProgressListener((s) => seconds.push(s));
    await AudioRecorder.prepareRecordingAtPath('/caches/voice_1.aac', SETTINGS);
    await AudioRecorder.startRecording();
    // The recorder makes its sound only on the first start, so it is the newest one now.
    const recorder = made.at(-1)!;
    expect(recorder.startRecorder).toHaveBeenCalledWith('/caches/voice_1.aac', audioSetOf(SETTINGS));
    // Plays the library's progress report: 1500 milliseconds must arrive as 1.5 seconds.
    recorder.addRecordBackListener.mock.calls[0][0]({ currentPosition: 1500 });
    expect(seconds).toEqual([1.5]);
    await expect(AudioRecorder.stopRecording()).resolves.toBe('/caches/voice_1.aac');
    expect(recorder.removeRecordBackListener).toHaveBeenCalled();
    // a release without a recording (a press too short to start one) is refused, not sent
    await expect(AudioRecorder.stopRecording()).rejects.toThrow();
  });

  it.each([
    ['ios', 'ios.permission.MICROPHONE'],
    ['android', 'android.permission.RECORD_AUDIO'],
  ] as const)('on %s asks for %s first, and records nothing when it is refused', async (system, permission) => {
    setPlatformProfile(system);
    for (const answer of ['blocked', 'denied', 'unavailable']) {
      permissions.request.mockResolvedValueOnce(answer);
      // Prepared anew in each round because a refused start has already used up the previous
      // preparation.
      await AudioRecorder.prepareRecordingAtPath('/caches/voice_2.aac', SETTINGS);
      await expect(AudioRecorder.startRecording()).rejects.toThrow('无法录音，请检查麦克风权限');
    }
    // a platform that cannot answer refuses too
    permissions.request.mockRejectedValueOnce(new Error('no activity'));
    await AudioRecorder.prepareRecordingAtPath('/caches/voice_2.aac', SETTINGS);
    await expect(AudioRecorder.startRecording()).rejects.toThrow('无法录音，请检查麦克风权限');
    expect(permissions.request).toHaveBeenCalledWith(permission);
    // Looks at every sound made so far; calls from earlier tests were cleared, so any start found
    // here would belong to a refused attempt.
    expect(made.every((sound) => sound.startRecorder.mock.calls.length === 0)).toBe(true);
  });

  it('lists the files of its caches folder', async () => {
    const entry = (path: string, file: boolean) => ({
      path,
      name: path,
      size: 1,
      mtime: null,
      ctime: null,
      isFile: () => file,
      isDirectory: () => !file,
    });
    // One file and one folder, of which only the file may be listed.
    fs.readDir.mockResolvedValueOnce([entry('/caches/voice_1.aac', true), entry('/caches/http', false)]);
    await expect(AudioRecorder.listCaches()).resolves.toEqual(['/caches/voice_1.aac']);
  });
});

describe('the phone sound player', () => {
  it('plays to the end, reports a failed start, and a released sound plays no more', async () => {
    const sound = await SoundPlayer.load('https://oss.test/voice.aac');
    // Loading creates the player at once, before anything is played.
    const player = made.at(-1)!;
    const done = vi.fn();
    sound.play(done);
    expect(sound.isPlaying()).toBe(true);
    expect(player.startPlayer).toHaveBeenCalledWith('https://oss.test/voice.aac');
    // Fires the end listener that `play` registered, as the library does when a sound runs out.
    player.addPlaybackEndListener.mock.calls[0][0]({ duration: 3000, currentPosition: 3000 });
    expect(done).toHaveBeenCalledWith(true);
    expect(sound.isPlaying()).toBe(false);

    player.startPlayer.mockRejectedValueOnce(new Error('no such file'));
    // The promise's `resolve` serves as the callback, so it settles with the value the player
    // reports.
    const failed = new Promise((resolve) => sound.play(resolve));
    await expect(failed).resolves.toBe(false);

    sound.release();
    const after = vi.fn();
    // After the release there is no player left, so the callback gets `false` at once.
    sound.play(after);
    expect(after).toHaveBeenCalledWith(false);
    await expect(SoundPlayer.load('')).rejects.toThrow('音频加载失败');
  });
});
