import type { AudioRecorderModule } from './AudioRecorder.types';

// No recorder library is linked into the phone build yet: recording reports that plainly.
const unavailable = () => Promise.reject(new Error('录音不可用'));

export const AudioRecorder: AudioRecorderModule = {
  cachesDirectory: '',
  prepareRecordingAtPath: unavailable,
  startRecording: unavailable,
  stopRecording: unavailable,
  setProgressListener: () => undefined,
  exists: async () => false,
  unlink: async () => undefined,
  listCaches: async () => [],
};
