/*
 * Records through a single module-level `take`: prepare creates it, start gives it a stream and a
 * recorder, and stop joins its chunks into a blob stored under the prepared path. The file
 * operations then work on that map of blobs, so a path exists only once its recording has been
 * stopped.
 */
import { RECORDING_SCHEME, recordings } from './recordingStore';
import type { AudioRecorderModule, RecorderSettings } from './AudioRecorder.types';

// Recordings of the browser: the microphone through MediaRecorder, each file kept in the
// recording store until it is sent.

interface Take {
  path: string;
  recorder: MediaRecorder | null;
  stream: MediaStream | null;
  chunks: Blob[];
  startedAt: number;
  timer: ReturnType<typeof setInterval> | null;
  bitRate: number;
}

let take: Take | null = null;
let progress: ((seconds: number) => void) | null = null;

/**
 * Stopping the tracks is what releases the microphone; ending the MediaRecorder alone does not.
 */
function stopTracks(t: Take): void {
  t.stream?.getTracks().forEach((track) => track.stop());
  if (t.timer) clearInterval(t.timer);
  t.timer = null;
}

export const AudioRecorder: AudioRecorderModule = {
  cachesDirectory: `${RECORDING_SCHEME}//caches`,

  async prepareRecordingAtPath(path: string, settings: RecorderSettings) {
    // An earlier take that was never finished gives up its microphone and timer before being
    // replaced.
    if (take) stopTracks(take);
    take = {
      path,
      recorder: null,
      stream: null,
      chunks: [],
      startedAt: 0,
      timer: null,
      bitRate: settings.AudioEncodingBitRate,
    };
  },

  async startRecording() {
    const t = take;
    if (!t) throw new Error('录音未准备');
    if (!navigator.mediaDevices?.getUserMedia) throw new Error('无法使用麦克风');
    t.stream = await navigator.mediaDevices.getUserMedia({ audio: { channelCount: 1 } });
    // The browser's permission question can stay open long enough for another prepare to replace
    // the take; the stream that arrives late is then released and no recording begins.
    if (take !== t) {
      stopTracks(t);
      return;
    }
    const recorder = new MediaRecorder(t.stream, { audioBitsPerSecond: t.bitRate });
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) t.chunks.push(event.data);
    };
    t.recorder = recorder;
    recorder.start();
    t.startedAt = Date.now();
    // Seconds come from the clock rather than from counting ticks, so delayed ticks add no error.
    t.timer = setInterval(() => progress?.((Date.now() - t.startedAt) / 1000), 100);
  },

  stopRecording() {
    const t = take;
    if (!t?.recorder || t.recorder.state === 'inactive') {
      if (t) stopTracks(t);
      return Promise.reject(new Error('没有正在进行的录音'));
    }
    const recorder = t.recorder;
    return new Promise<string>((resolve) => {
      // The stop event follows the last `dataavailable`, so the chunks are complete here.
      recorder.onstop = () => {
        stopTracks(t);
        recordings.set(t.path, new Blob(t.chunks, { type: recorder.mimeType || 'audio/webm' }));
        // A new take may have been prepared while this one was finishing, and must not be dropped.
        if (take === t) take = null;
        resolve(t.path);
      };
      recorder.stop();
    });
  },

  setProgressListener(listener) {
    progress = listener;
  },

  exists: async (path) => recordings.has(path),
  unlink: async (path) => void recordings.delete(path),
  listCaches: async () => [...recordings.keys()],
};

/** A recording's bytes, for playback before upload and for tests. */
export function recordedFile(path: string): Blob | undefined {
  return recordings.get(path);
}
