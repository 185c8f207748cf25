/*
 * Runs one recording at a time through prepare, start and stop. Preparing only stores the path and
 * settings; starting uses them up, asks for the microphone and starts the library; stopping
 * answers the file's path. `prepared` and `recording` mark how far a take has come, and a start or
 * stop out of turn throws.
 */
import { CachesDirectoryPath, exists, readDir, unlink } from '@dr.pogodin/react-native-fs';
import { AudioEncoderAndroidType, createSound, OutputFormatAndroidType, type AudioSet } from 'react-native-nitro-sound';
import { ensurePermission } from '@/platform/permissions/devicePermissions.native';
import type { AudioRecorderModule, RecorderSettings } from './AudioRecorder.types';

// The microphone through react-native-nitro-sound (AAC in the caches folder), once the system
// granted it (react-native-permissions); the files through @dr.pogodin/react-native-fs.

/** The recorder's settings as the library takes them, the same AAC file on both systems. */
export function audioSetOf(settings: RecorderSettings): AudioSet {
  return {
    AudioSamplingRate: settings.SampleRate,
    AudioChannels: settings.Channels,
    AudioQuality: settings.AudioQuality === 'Low' ? 'low' : settings.AudioQuality === 'Medium' ? 'medium' : 'high',
    AudioEncodingBitRate: settings.AudioEncodingBitRate,
    AVFormatIDKeyIOS: settings.AudioEncoding,
    OutputFormatAndroid: OutputFormatAndroidType.AAC_ADTS,
    AudioEncoderAndroid: AudioEncoderAndroidType.AAC,
  };
}

const withoutScheme = (uri: string) => uri.replace(/^file:\/\//, '');

type Sound = ReturnType<typeof createSound>;

let recorder: Sound | null = null;
/**
 * Created on first use, then kept for later recordings.
 */
const device = () => (recorder ??= createSound());

let prepared: { path: string; audioSet: AudioSet } | null = null;
let recording: string | null = null;
let progress: ((seconds: number) => void) | null = null;

export const AudioRecorder: AudioRecorderModule = {
  cachesDirectory: CachesDirectoryPath,
  async prepareRecordingAtPath(path, settings) {
    prepared = { path, audioSet: audioSetOf(settings) };
  },
  async startRecording() {
    if (!prepared) throw new Error('录音未准备');
    const { path, audioSet } = prepared;
    // Cleared before the permission question, so a refused or failed start also needs a new
    // prepare.
    prepared = null;
    if (!(await ensurePermission('microphone'))) throw new Error('无法录音，请检查麦克风权限');
    // The library counts milliseconds: 1500 is reported as 1.5. `progress` is read at each report,
    // so a listener set or removed mid-recording takes effect.
    device().addRecordBackListener((meta) => progress?.(meta.currentPosition / 1000));
    try {
      await device().startRecorder(path, audioSet);
    } catch (error) {
      // Without this, a failed start would leave its listener attached to the shared recorder.
      device().removeRecordBackListener();
      throw error;
    }
    recording = path;
  },
  async stopRecording() {
    const path = recording;
    // Cleared before waiting, so a second stop during the first is refused.
    recording = null;
    if (!path) throw new Error('没有在录音');
    try {
      const uri = await device().stopRecorder();
      // Falls back to the path asked for when the library names no file.
      return uri ? withoutScheme(uri) : path;
    } finally {
      device().removeRecordBackListener();
    }
  },
  setProgressListener(listener) {
    progress = listener;
  },
  exists: (path) => exists(path),
  unlink: (path) => unlink(path),
  async listCaches() {
    const items = await readDir(CachesDirectoryPath);
    return items.filter((item) => item.isFile()).map((item) => item.path);
  },
};
